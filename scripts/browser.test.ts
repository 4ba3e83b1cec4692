import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findChromium } from './browser.mjs';

const root = mkdtempSync(join(tmpdir(), 'find-chromium-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function file(path: string, executable = true): string {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  chmodSync(full, executable ? 0o755 : 0o644);
  return full;
}

const a = join(root, 'a');
const b = join(root, 'b');
const c = join(root, 'c');
const browserInA = file('a/chromium-browser');
const chromiumInB = file('b/chromium');
file('c/chromium', false);
mkdirSync(join(root, 'd', 'chromium'), { recursive: true });
const custom = file('custom/my-chrome');

describe('findChromium', () => {
  it.each([
    {
      label: 'prefers chromium over chromium-browser on PATH',
      env: { PATH: [a, b].join(delimiter) },
      found: chromiumInB,
    },
    { label: 'falls back to chromium-browser', env: { PATH: a }, found: browserInA },
    { label: 'skips a file that cannot be run', env: { PATH: [c, a].join(delimiter) }, found: browserInA },
    { label: 'skips a folder with the name', env: { PATH: join(root, 'd') }, found: undefined },
    { label: 'ignores relative PATH entries', env: { PATH: ['a', 'b'].join(delimiter) }, found: undefined },
    { label: 'finds none on an empty PATH', env: { PATH: '' }, found: undefined },
    { label: 'takes CHROMIUM_PATH first', env: { CHROMIUM_PATH: custom, PATH: b }, found: custom },
    {
      label: 'does not fall back when CHROMIUM_PATH is wrong',
      env: { CHROMIUM_PATH: join(root, 'nope'), PATH: b },
      found: undefined,
    },
    {
      label: 'treats a blank CHROMIUM_PATH as unset',
      env: { CHROMIUM_PATH: ' ', PATH: b },
      found: chromiumInB,
    },
  ])('$label', ({ env, found }) => {
    expect(findChromium(env)).toBe(found);
  });
});
