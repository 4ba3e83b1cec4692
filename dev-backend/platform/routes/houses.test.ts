/*
 * Follows houses from the public lists to a publication with an uploaded picture, all through
 * injected requests. A signed-in user fetches an upload token, posts a hand-built multipart form,
 * reads the file back and then publishes a house that points at it. A reset before each case
 * clears data and sessions, so tests that need a user log in again. The last group checks that
 * addresses in replies come from the settings, not from the request.
 */
import type { FastifyInstance } from 'fastify';
import { urlSafeBase64Decode } from 'qiniu-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../core/server';
import { readSettings } from '../../core/settings';

type Row = Record<string, unknown>;
/**
 * List replies fill rows and total, single records fill data; a refusal may carry neither, hence
 * the optional keys.
 */
interface Envelope {
  code: number;
  msg: string;
  rows?: Row[];
  total?: number;
  data?: unknown;
}

/**
 * The fixed SMS code is what login sends below; the two must stay equal.
 */
const settings = { ...readSettings({}), smsCode: '1357' };
const HOST = '127.0.0.1:8088';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn('platform', { settings });
});
afterAll(() => app.close());
beforeEach(() => app.standIn.reset());

/**
 * Leaves out the payload and the authorization header when they are not given, so a GET has no
 * body and a visitor sends no token. Returns the raw reply, which the two shorthands below parse.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, token?: string) {
  const headers = { host: HOST, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) };
  return app.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}
const get = async (url: string, token?: string) =>
  (await call('GET', url, undefined, token)).json<Envelope>();
const post = async (url: string, body: unknown, token?: string) =>
  (await call('POST', url, body, token)).json<Envelope>();

/**
 * The token sits at the top level of the login reply, not under data, so the envelope type does
 * not fit and is cast away. It has to be called within each test, since the reset ends earlier
 * sessions.
 */
async function login(): Promise<string> {
  const reply = (await post('/smsLogin', { mobile: settings.demoUser.phone, smsCode: '1357' })) as unknown;
  return (reply as { token: string }).token;
}

/**
 * Builds a multipart body by hand: one part per field, then the file, then the closing boundary.
 * Joining buffers instead of strings keeps the file's bytes unchanged, and the content type must
 * name the same boundary as the body.
 */
function formBody(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const boundary = '----standin' + 'x'.repeat(8);
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields))
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  // Without a file the part is missing altogether, rather than present and empty.
  if (file)
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="${file.name}"\r\ncontent-type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  // The two dashes after the boundary mark the end of the form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('house lists', () => {
  it.each([
    // type, pages of 20 until the rows reach total
    ['0', 20],
    ['1', 20],
  ])(
    'pages the published houses of type %s, newest first, with full picture addresses',
    async (type, size) => {
      const first = await get(`/app/house/list_page?pageNum=1&pageSize=${size}&status=1&houseTypeId=${type}`);
      const total = first.total ?? 0;
      expect(total).toBeGreaterThan(0);
      const all: Row[] = [...(first.rows ?? [])];
      // Reads on until total is reached: 45 houses at 20 a page take three requests, with 20, 40
      // and 45 rows gathered.
      for (let pageNum = 2; all.length < total; pageNum++) {
        const next = await get(
          `/app/house/list_page?pageNum=${pageNum}&pageSize=${size}&status=1&houseTypeId=${type}`,
        );
        // An empty page before total is reached fails here; otherwise the loop would never end.
        expect(next.rows?.length).toBeGreaterThan(0);
        all.push(...(next.rows ?? []));
      }
      expect(all).toHaveLength(total);
      // A matching count alone could hide one house listed twice and another left out, so the ids
      // must also be distinct.
      expect(new Set(all.map((row) => row.houseId)).size).toBe(total);
      expect(all.every((row) => row.status === 1 && String(row.houseTypeId) === type)).toBe(true);
      expect(all.every((row) => String(row.cover).startsWith(`http://${HOST}/static/`))).toBe(true);
      const times = all.map((row) => String(row.createTime));
      expect(times).toEqual([...times].sort().reverse());
    },
  );

  it('holds more than fifty houses with pictures', async () => {
    const reply = await get('/app/house/list_page?pageNum=1&pageSize=100&status=1');
    expect(reply.total).toBeGreaterThanOrEqual(50);
  });

  it('answers a house by its id and refuses unknown ones', async () => {
    const house = await get('/app/house/3');
    expect(house.code).toBe(200);
    expect((house.data as Row).houseId).toBe(3);
    for (const media of (house.data as { medias: Row[] }).medias)
      expect(String(media.url)).toMatch(/^http:\/\/127\.0\.0\.1:8088\/static\//);
    // Both a number without a house and a text that is no number must be refused in the envelope's
    // code.
    expect((await get('/app/house/99999')).code).not.toBe(200);
    expect((await get('/app/house/abc')).code).not.toBe(200);
  });

  it('office home carries title, banner, menu, filter groups and types with houses', async () => {
    const reply = await get('/app/house/home');
    const data = reply.data as Record<string, Row[]>;
    expect(typeof data.title).toBe('string');
    // The ids are compared as an ordered list, so reordering the menu fails as surely as losing an
    // entry.
    expect(data.menu?.map((entry) => entry.id)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(data.filter?.length).toBeGreaterThan(1);
    for (const type of data.type ?? []) expect((type.houseList as Row[]).length).toBeGreaterThan(0);
  });
});

describe('publishing', () => {
  it('needs a signed-in user for the upload token and the listing', async () => {
    expect((await get('/tool/getUpToken')).code).toBe(401);
    expect((await post('/app/house', { title: 'x' })).code).toBe(401);
  });

  it('takes a form upload with an issued token, serves it under the domain, and lists the publication', async () => {
    const token = await login();
    const up = (await get('/tool/getUpToken', token)).data as { token: string; domain: string };
    expect(up.domain).toBe(`http://${HOST}/qiniu/files`);
    // the upload kit reads its policy out of the token's last part
    const policy: unknown = JSON.parse(urlSafeBase64Decode(up.token.split(':').at(-1)!));
    expect(policy).toMatchObject({ scope: expect.any(String), deadline: expect.any(Number) });
    // Starts with a byte that is not valid UTF-8 on its own, so passing the file through a string
    // on the way would change it and fail the comparison below.
    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const body = formBody(
      { token: up.token, key: '17000000000000001234', fname: 'a.png' },
      {
        name: 'a.png',
        type: 'image/png',
        data: picture,
      },
    );
    const sent = await app.inject({
      method: 'POST',
      url: '/qiniu',
      headers: { host: HOST, 'content-type': body.contentType },
      payload: body.payload,
    });
    expect(sent.statusCode).toBe(200);
    // The key that was sent wins; the route falls back to the content hash only when the form has
    // no key.
    expect(sent.json()).toMatchObject({ key: '17000000000000001234' });
    // Stored files are read without a token, as a picture element would fetch them.
    const served = await app.inject({ url: '/qiniu/files/17000000000000001234', headers: { host: HOST } });
    expect(served.rawPayload.equals(picture)).toBe(true);
    expect(served.headers['content-type']).toBe('image/png');

    const url = `${up.domain}/17000000000000001234`;
    const published = await post(
      '/app/house',
      {
        title: '新发布的写字楼',
        cover: url,
        districtId: '130638',
        districtName: '雄安-雄县',
        houseTypeId: 0,
        medias: [{ url, key: 'k' }],
      },
      token,
    );
    expect(published.code).toBe(200);
    // With the token and no status, the list holds just the house published above, although the
    // seed has at least fifty; the reset before the test keeps the count at one.
    const history = await get(
      '/app/house/list_page?pageNum=1&pageSize=20&orderByColumn=createTime&isAsc=desc',
      token,
    );
    expect(history.total).toBe(1);
    expect(history.rows?.[0]).toMatchObject({ title: '新发布的写字楼', cover: url, medias: [{ url }] });
  });

  it.each([
    ['an unknown token', 'not-issued', true],
    ['no file', undefined, false],
  ])('refuses an upload with %s', async (_case, tokenText, withFile) => {
    const body = formBody(
      { token: tokenText ?? '' },
      withFile ? { name: 'a.png', type: 'image/png', data: Buffer.from([1]) } : undefined,
    );
    const sent = await app.inject({
      method: 'POST',
      url: '/qiniu',
      headers: { host: HOST, 'content-type': body.contentType },
      payload: body.payload,
    });
    expect(sent.statusCode).toBeGreaterThanOrEqual(400);
  });

  it('refuses a key it holds already as the storage does: HTTP 614 with its JSON error, for the app too', async () => {
    const token = await login();
    const up = (await get('/tool/getUpToken', token)).data as { token: string };
    // Builds and sends the same form on each call. The token stays valid after use, so the second
    // refusal is due to the key alone.
    const send = () => {
      // Uploaded files are kept outside the data that a reset restores, so this key must differ
      // from the one in the earlier upload test, or the first send would already be refused.
      const body = formBody(
        { token: up.token, key: '17000000000000005678' },
        { name: 'a.png', type: 'image/png', data: Buffer.from([1, 2]) },
      );
      // The origin header makes this a cross-origin request, without which the last expectation
      // would have nothing to check.
      return app.inject({
        method: 'POST',
        url: '/qiniu',
        headers: { host: HOST, origin: 'http://127.0.0.1:4173', 'content-type': body.contentType },
        payload: body.payload,
      });
    };
    expect((await send()).statusCode).toBe(200);
    const again = await send();
    // Fastify cannot send this status, so the route writes to the raw response and copies the
    // headers set so far; the checks below show that type, body and CORS header survive that path.
    expect(again.statusCode).toBe(614);
    expect(again.headers['content-type']).toMatch(/^application\/json/);
    expect(again.json()).toMatchObject({ error: 'file exists' });
    // the browser must read the refusal, not a CORS failure
    expect(again.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
  });
});

describe('addresses in replies', () => {
  const hostile = 'evil.example:8088';
  // Unlike call, this lets a test choose the Host header.
  const asHost = (url: string, host: string, token?: string) =>
    app.inject({
      url,
      headers: { host, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    });

  it('start with the configured address whatever Host the request names', async () => {
    const token = await login();
    const up = (await asHost('/tool/getUpToken', hostile, token)).json<Envelope>().data as { domain: string };
    expect(up.domain).toBe('http://127.0.0.1:8088/qiniu/files');
    const home = (await asHost('/app/house/list_page?pageNum=1&pageSize=5', hostile)).json<Envelope>();
    expect(home.rows?.length).toBeGreaterThan(0);
    // Searches the whole serialized reply, so an address in a field other than the cover is caught
    // as well.
    expect(JSON.stringify(home)).not.toContain('evil.example');
  });

  it('follow the platform server the build is pointed at', async () => {
    const pointed = await buildStandIn('platform', {
      settings: { ...readSettings({ VITE_PLATFORM_SERVER: 'https://lan.example:9443/' }), smsCode: '1357' },
    });
    try {
      const rows =
        (
          await pointed.inject({ url: '/app/house/list_page?pageNum=1&pageSize=5', headers: { host: HOST } })
        ).json<Envelope>().rows ?? [];
      // The request still names the usual host, so this prefix can only come from the settings.
      // The configured address ends in a slash, which must not appear twice before static.
      expect(rows.every((row) => String(row.cover).startsWith('https://lan.example:9443/static/'))).toBe(
        true,
      );
    } finally {
      await pointed.close();
    }
  });
});
