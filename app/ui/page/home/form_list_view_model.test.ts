/*
 * Runs the form list view model through the real HTTP client, with only the transport underneath
 * replaced. The fake server cuts pages from 45 forms, and the tests look at the rows held, the
 * requests recorded and the lines printed. Client and stores are set up once for the file, while
 * the answer, the request record and the printed lines start afresh before each test.
 */
import { AppConfig } from '@app/config/app_config';
import { interceptorsWrapper } from '@app/core/http/interceptors_wrapper';
import { AxiosError } from 'axios';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvBox } from '@platform/kv_box';
import { PreferencesStore } from '@platform/preferences';
import { fakeTransport, type FakeReply, type SentRequest } from '@app/testing/fake_adapter';
import { SecondHttpClient } from '@app/core/http/second_http_client';
import { SPKeys } from '@app/core/utils/sp_utils';
import { FormListViewModel } from './form_list_view_model';

// Vitest hoists this call above the imports, so modules that import the connectivity check already
// get the stub, which reports being online.
vi.mock('@platform/connectivity', () => ({ isOnline: vi.fn(async () => true) }));

const FORMS = Array.from({ length: 45 }, (_, i) => ({ id: i + 1, title: `表单${i + 1}`, subtitle: '说明' }));

/** The server's page of FORMS for the request's "pageNum" and "pageSize". */
function serverPage(request: SentRequest): FakeReply {
  // Query values arrive as text and must become numbers before the slice is computed.
  const pageNum = Number(request.url.searchParams.get('pageNum'));
  const pageSize = Number(request.url.searchParams.get('pageSize'));
  const rows = FORMS.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // "total" counts all 45 forms, not the rows of this page; the last page holds 5 rows and still
  // reports 45.
  return { body: { code: 200, msg: '查询成功', rows, total: FORMS.length } };
}

let answer: (request: SentRequest) => FakeReply | Error;
let sent: SentRequest[];
let printed: string[];

beforeAll(async () => {
  await PreferencesStore.getInstance();
  await KvBox.init({ secretKeys: [SPKeys.token] });
  // The wrapper looks up "answer" at each request. Passing the variable itself would hand over
  // undefined, as it is first assigned in beforeEach, and later changes would go unnoticed.
  const transport = fakeTransport((request) => answer(request));
  SecondHttpClient.configure(AppConfig.platformServer, interceptorsWrapper).axios.defaults.adapter =
    transport.adapter;
  sent = transport.sent;
});

beforeEach(() => {
  // Emptied in place because this is the transport's own array. Assigning a new one would cut the
  // tests off from later requests.
  sent.length = 0;
  printed = [];
  answer = serverPage;
  // Arguments are joined into one text, so a test can search a printed line by its beginning.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const ids = (model: FormListViewModel) => model.forms.map((form) => form.id);
/**
 * Both ends are included: range(1, 20) has 20 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('FormListViewModel', () => {
  it('asks for the published forms, newest first, 20 a page', async () => {
    await new FormListViewModel().refresh();
    // Spreading the search parameters gives them all in order, so an extra or moved parameter
    // fails the test too.
    expect([...(sent[0]?.url.searchParams ?? [])]).toEqual([
      ['pageNum', '1'],
      ['pageSize', '20'],
      ['status', '1'],
      ['orderByColumn', 'createTime'],
      ['isAsc', 'desc'],
    ]);
    expect(sent[0]?.url.pathname).toBe('/app/form/list');
  });

  it('shows 20, 40, then 45 forms, and a further pull-up adds nothing', async () => {
    const model = new FormListViewModel();
    const counts: number[] = [];
    await model.refresh();
    counts.push(model.forms.length);
    // After the first 20, the three pulls give 40, 45 and 45. The last one runs past the end and
    // must neither add nor repeat rows.
    for (let i = 0; i < 3; i++) {
      await model.loadMore();
      counts.push(model.forms.length);
    }
    expect(counts).toEqual([20, 40, 45, 45]);
    expect(ids(model)).toEqual(range(1, 45));
    expect(model.canLoadMore).toBe(false);
  });

  it('a pull-down after several pages shows the first 20 again', async () => {
    const model = new FormListViewModel();
    await model.refresh();
    await model.loadMore();
    await model.refresh();
    // Page 1 replaces the 40 rows held before. More can be loaded again, since 20 of 45 are shown.
    expect(ids(model)).toEqual(range(1, 20));
    expect(model.canLoadMore).toBe(true);
  });

  it('keeps the rows after a failed pull-up and asks for the same page again', async () => {
    const model = new FormListViewModel();
    await model.refresh();
    // An Error as the answer stands for a request that got no reply, unlike a body with a failure
    // code.
    answer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    await model.loadMore();
    expect(ids(model)).toEqual(range(1, 20));
    expect(printed.some((line) => line.startsWith('失败了：msg='))).toBe(true);
    answer = serverPage;
    await model.loadMore();
    // A failed pull-up must not advance the page. If it did, the next request would ask for page 3
    // and forms 21 to 40 would be missing.
    expect(sent.at(-1)?.url.searchParams.get('pageNum')).toBe('2');
    expect(ids(model)).toEqual(range(1, 40));
  });

  // A reply without "rows" and one with an empty list must both end in an empty array, so the page
  // can map over it without a check.
  it.each([
    ['no rows', { code: 200, total: 0 }],
    ['an empty list', { code: 200, rows: [], total: 0 }],
  ])('holds no forms for a reply with %s', async (_case, body) => {
    answer = () => ({ body });
    const model = new FormListViewModel();
    await model.refresh();
    expect(model.forms).toEqual([]);
  });

  it('shows the rows of a reply whatever its code', async () => {
    // Only the delivery of the reply counts here: code 500 with two rows still shows both, unlike
    // the demand form, which requires 200.
    answer = () => ({ body: { code: 500, rows: FORMS.slice(0, 2), total: 2 } });
    const model = new FormListViewModel();
    await model.refresh();
    expect(ids(model)).toEqual([1, 2]);
  });
});
