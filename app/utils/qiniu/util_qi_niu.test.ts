import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { KitFailure, type PutFile } from './qiniu_kit';
import { mediaTypeOf, UPLOAD_LIMIT_MS, UtilQiNiu, type UploadResult } from './util_qi_niu';

const DOMAIN = 'http://files.example/space';
const tokenReply: HttpOutcome = {
  ok: true,
  value: { code: 200, msg: '', data: { token: 'tok', domain: DOMAIN } },
};

interface Call {
  ok: boolean;
  results: UploadResult[];
}

/** Each file's upload settles when its test says so. */
function controlledPut() {
  const waiting = new Map<
    string,
    { resolve: (v: Record<string, unknown>) => void; reject: (e: unknown) => void }
  >();
  const put: PutFile = (_blob, name, key) =>
    new Promise((resolve, reject) =>
      waiting.set(name, { resolve: () => resolve({ key, hash: `h-${name}` }), reject }),
    );
  return { put, waiting };
}

function util(put: PutFile, getToken: () => Promise<HttpOutcome> = () => Promise.resolve(tokenReply)) {
  let t = 1_700_000_000_000_000;
  return new UtilQiNiu({
    getToken,
    put,
    readFile: () => Promise.resolve(new Blob(['x'])),
    clock: () => t++,
    random: () => 7,
  });
}

const files = (...names: string[]) => names.map((name) => ({ path: `/data/pic/${name}` }));

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startUpload', () => {
  // settle: per file name, 'ok' or 'fail', in the order they settle
  it.each<{ name: string; settle: [string, 'ok' | 'fail'][]; ok: boolean; count: number }>([
    {
      name: 'all succeed, settled out of order',
      settle: [
        ['c.png', 'ok'],
        ['a.jpg', 'ok'],
        ['b.gif', 'ok'],
      ],
      ok: true,
      count: 3,
    },
    {
      name: 'one fails first',
      settle: [
        ['b.gif', 'fail'],
        ['a.jpg', 'ok'],
        ['c.png', 'ok'],
      ],
      ok: false,
      count: 0,
    },
    {
      name: 'one fails last',
      settle: [
        ['a.jpg', 'ok'],
        ['c.png', 'ok'],
        ['b.gif', 'fail'],
      ],
      ok: false,
      count: 0,
    },
  ])('$name', async ({ settle, ok, count }) => {
    const { put, waiting } = controlledPut();
    const calls: Call[] = [];
    await util(put).startUpload(files('a.jpg', 'b.gif', 'c.png'), (o, r) =>
      calls.push({ ok: o, results: r }),
    );
    await flush();
    for (const [name, how] of settle.slice(0, -1)) {
      if (how === 'ok') waiting.get(name)?.resolve({});
      else waiting.get(name)?.reject(new KitFailure('response', 'bad'));
      await flush();
    }
    // nothing is reported before every upload has settled
    expect(calls).toEqual([]);
    const [lastName, lastHow] = settle.at(-1)!;
    if (lastHow === 'ok') waiting.get(lastName)?.resolve({});
    else waiting.get(lastName)?.reject(new KitFailure('response', 'bad'));
    await flush();
    expect(calls).toHaveLength(1);
    expect(calls[0]!.ok).toBe(ok);
    expect(calls[0]!.results).toHaveLength(count);
    if (ok) {
      expect(calls[0]!.results.map((r) => r.name)).toEqual(['a.jpg', 'b.gif', 'c.png']);
      for (const result of calls[0]!.results) {
        expect(result).toMatchObject({ path: `/data/pic/${String(result.name)}`, domain: DOMAIN });
        expect(result.url).toBe(`${DOMAIN}/${String(result.key)}`);
      }
    }
  });

  it.each<[string, () => Promise<HttpOutcome>]>([
    ['a token reply', () => Promise.resolve(tokenReply)],
    ['a failed token request', () => Promise.resolve({ ok: false, message: '网络未连接', code: -1 })],
  ])('an empty list gives true and no results after %s', async (_case, getToken) => {
    const calls: Call[] = [];
    await util(controlledPut().put, getToken).startUpload([], (o, r) => calls.push({ ok: o, results: r }));
    await flush();
    expect(calls).toEqual([{ ok: true, results: [] }]);
  });

  it.each<[string, HttpOutcome]>([
    ['a failed request', { ok: false, message: 'x', code: 500 }],
    ['a success without data', { ok: true, value: { code: 200, msg: '' } }],
    [
      'a success with an empty token',
      { ok: true, value: { code: 200, data: { token: '', domain: DOMAIN } } },
    ],
    [
      'a success with a token that is no text',
      { ok: true, value: { code: 200, data: { token: 5, domain: DOMAIN } } },
    ],
  ])('without a token (%s) every upload fails at once and nothing is sent', async (_case, reply) => {
    const put = vi.fn<PutFile>();
    const calls: Call[] = [];
    await util(put, () => Promise.resolve(reply)).startUpload(files('a.jpg'), (o, r) =>
      calls.push({ ok: o, results: r }),
    );
    await flush();
    expect(calls).toEqual([{ ok: false, results: [] }]);
    expect(put).not.toHaveBeenCalled();
  });

  it('reports false at the time limit and ignores the late outcome', async () => {
    const { put, waiting } = controlledPut();
    const calls: Call[] = [];
    await util(put).startUpload(files('a.jpg', 'b.jpg'), (o, r) => calls.push({ ok: o, results: r }));
    await flush();
    waiting.get('a.jpg')?.resolve({});
    await vi.advanceTimersByTimeAsync(UPLOAD_LIMIT_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ ok: false, results: [] }]);
    waiting.get('b.jpg')?.resolve({});
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('uploadFile', () => {
  it('extends the reply with path, domain, type, name and the address of the key', async () => {
    const put: PutFile = (_b, _n, key) => Promise.resolve({ key, hash: 'h' });
    const result = await util(put).uploadFile({ path: '/data/pic/a.b.jpg' }, 'tok', `${DOMAIN}/`);
    expect(result).toMatchObject({ path: '/data/pic/a.b.jpg', type: 'jpg', name: 'a.b.jpg', hash: 'h' });
    expect(result.url).toBe(`${DOMAIN}/${String(result.key)}`);
  });

  it.each([
    ['a name with an extension', '会议室.jpeg', 'image/jpeg', 'jpeg'],
    ['a name without one takes the MIME subtype', 'scan', 'image/webp', 'webp'],
    ['a name ending in a dot takes the MIME subtype', 'scan.', 'image/png', 'png'],
    ['neither: the address', '', '', 'blob:http://localhost/6f1c2a'],
  ])('the type of a picked file: %s', (_case, name, mime, type) => {
    expect(mediaTypeOf(name, mime, 'blob:http://localhost/6f1c2a')).toBe(type);
  });

  it('a picked file names its own name and type, also when its address says neither', async () => {
    const put = vi.fn<PutFile>((_b, _n, key) => Promise.resolve({ key }));
    const picked = { path: 'blob:http://localhost/6f1c2a', name: '会议室.png', type: 'image/png' };
    const result = await util(put).uploadFile(picked, 'tok', `${DOMAIN}/`);
    expect(result).toMatchObject({ path: picked.path, name: '会议室.png', type: 'png' });
    expect(put.mock.calls[0]?.[1]).toBe('会议室.png');
  });

  it('fails with the empty-token message without sending', async () => {
    const put = vi.fn<PutFile>();
    await expect(util(put).uploadFile({ path: '/a.jpg' }, '', DOMAIN)).rejects.toThrow('Token不能为空');
    expect(put).not.toHaveBeenCalled();
  });
});
