/*
 * Tables the verdicts on a finished download, from its content type, lengths and first bytes. A
 * valid package reply serves as the base, and each row overrides only the fields that matter to
 * it, so a verdict can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import { packageReplyProblem, type PackageReply } from './package_reply';

/**
 * Starts with the zip signature, "PK" followed by bytes 3 and 4, so the head never looks like
 * markup or JSON.
 */
const ZIP_HEAD = 'PK\u0003\u0004\u0014\u0000\u0008\u0000';
const apk: PackageReply = {
  contentType: 'application/vnd.android.package-archive',
  announcedBytes: 4096,
  receivedBytes: 4096,
  head: ZIP_HEAD,
};

describe('what a completed package download brought', () => {
  // The order of the checks shows in some rows. 'Text/HTML' keeps the zip head and equal sizes, so
  // only the type can refuse it. 'nothing' announces 0 and receives 0, which would pass the size
  // comparison, so emptiness is tested first.
  it.each<[string, Partial<PackageReply>, ReturnType<typeof packageReplyProblem>]>([
    ['a package', {}, undefined],
    ['a package sent as plain bytes', { contentType: 'application/octet-stream' }, undefined],
    [
      'a package without a content type or length (a phone download)',
      { contentType: undefined, announcedBytes: undefined },
      undefined,
    ],
    ['a length not announced (-1)', { announcedBytes: -1 }, undefined],
    [
      'a captive portal page',
      { contentType: 'text/html; charset=utf-8', head: '<!DOCTYPE html><html>' },
      'page',
    ],
    ['an error page in capitals', { contentType: 'Text/HTML' }, 'page'],
    ['a JSON error body', { contentType: 'application/json', head: '{"code":500}' }, 'page'],
    ['a problem document', { contentType: 'application/problem+json' }, 'page'],
    ['an XML error', { contentType: 'application/xml' }, 'page'],
    [
      'a page sent as plain bytes',
      { contentType: 'application/octet-stream', head: '\r\n  <html><body>登录' },
      'page',
    ],
    [
      'a page with a byte order mark and no content type',
      { contentType: undefined, head: '\uFEFF<html>' },
      'page',
    ],
    ['less than announced', { receivedBytes: 1024 }, 'size'],
    ['more than announced', { receivedBytes: 8192 }, 'size'],
    ['nothing', { receivedBytes: 0, announcedBytes: 0, head: '' }, 'empty'],
  ])('%s', (_, change, problem) => {
    // An explicit undefined in a row overrides the base value, which is how the rows without a
    // type or length are made.
    expect(packageReplyProblem({ ...apk, ...change })).toBe(problem);
  });
});
