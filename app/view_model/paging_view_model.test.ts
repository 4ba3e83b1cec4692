import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpOutcome } from '@platform/http_result';
import { PageState } from '@mall/view_model/page_state';
import { ToastUtils } from '@app/core/utils/toast_utils';
import { InviteRecordModel } from '@app/model/agent_models';
import { BaseResponseModel } from '@app/model/base_response_model';
import { HouseModel } from '@app/model/house_model';
import { ServiceApp } from '@app/service/service_app';
import { NewsPagingViewModel } from '@app/ui/page/home/news_paging_view_model';
import { SubsidyListViewModel } from '@app/ui/page/home/subsidy/subsidy_view_models';
import { HousePagingViewModel } from '@app/ui/page/house/house_paging_view_model';
import { PagingViewModel } from './paging_view_model';

type Json = Record<string, unknown>;
/** What the stand-in back end does with one page: answers with an envelope, or the request is lost. */
type Answer = Json | 'lost';

const row = (n: number) => ({ title: `第${n}条` });
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `第${from + i}条`);
const pageOf = (list: unknown[], total: number): Json => ({ code: 200, msg: '查询成功', rows: list, total });

interface Built {
  readonly model: PagingViewModel<{ readonly title?: string }>;
  /** The page numbers asked for, in order. */
  readonly asked: () => number[];
}

interface Screen {
  readonly name: 'news' | 'subsidy' | 'platform' | 'house';
  readonly pageSize: number;
  build(answer: (pageNum: number) => Answer | Promise<Answer>): Built;
}

// The services of the news and subsidy lists read the envelope themselves and stand a lost request
// for an envelope without a code; the other lists get the request's raw outcome.
const asEnvelope = (answer: Answer) =>
  answer === 'lost' ? new BaseResponseModel() : BaseResponseModel.fromJson(answer);
const asOutcome = (answer: Answer): HttpOutcome =>
  answer === 'lost' ? { ok: false, message: '网络未连接', code: -1 } : { ok: true, value: answer };

const SCREENS: readonly Screen[] = [
  {
    name: 'news',
    pageSize: 10,
    build(answer) {
      const getNews = vi.fn(async (query: Json) => asEnvelope(await answer(Number(query.pageNum))));
      const model = new NewsPagingViewModel({ isHot: 1 }, { getNews } as unknown as ServiceApp);
      return { model, asked: () => getNews.mock.calls.map(([query]) => Number(query.pageNum)) };
    },
  },
  {
    name: 'subsidy',
    pageSize: 10,
    build(answer) {
      const getPolicyList = vi.fn(async (query: Json) => asEnvelope(await answer(Number(query.pageNum))));
      const model = new SubsidyListViewModel('1', { getPolicyList } as unknown as ServiceApp);
      return { model, asked: () => getPolicyList.mock.calls.map(([query]) => Number(query.pageNum)) };
    },
  },
  {
    name: 'platform',
    pageSize: 20,
    build(answer) {
      const request = vi.fn(async (pageNum: number) => asOutcome(await answer(pageNum)));
      const model = new PagingViewModel({ request, decode: InviteRecordModel.fromJson });
      return { model, asked: () => request.mock.calls.map(([pageNum]) => pageNum) };
    },
  },
  {
    name: 'house',
    pageSize: 20,
    build(answer) {
      const request = vi.fn(async (pageNum: number) => asOutcome(await answer(pageNum)));
      const model = new HousePagingViewModel(request, HouseModel.fromJson);
      return { model, asked: () => request.mock.calls.map(([pageNum]) => pageNum) };
    },
  },
];

/** A back end of `total` rows paged by `size`. */
const backEnd = (size: number, total: number) => (pageNum: number) => {
  const start = (pageNum - 1) * size;
  return pageOf(rows(start + 1, Math.max(0, Math.min(size, total - start))), total);
};

/** Answers held until the test gives them. */
function heldAnswers() {
  const held: ((answer: Answer) => void)[] = [];
  const answer = () => new Promise<Answer>((resolve) => held.push(resolve));
  return { answer, held };
}

const titles = (built: Built) => built.model.items.map((item) => item.title);

beforeEach(() => {
  vi.spyOn(ToastUtils, 'error').mockImplementation(() => undefined);
  vi.spyOn(ToastUtils, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const LOST = 'lost' as const;
const REFUSED = { code: 500, msg: '服务器开小差了' };
const REFUSED_WITH_ROWS = { code: 401, rows: [row(99)], total: 1 };

// What each list tells the user of a failed page: nothing, the back end's refusal on the red toast
// (the service has told of a lost request), or every failure on the grey toast.
const TOLD: Record<Screen['name'], (failure: Answer) => ['error' | 'toast', string] | undefined> = {
  news: (failure) => (failure === REFUSED ? ['error', REFUSED.msg] : undefined),
  subsidy: (failure) => (failure === REFUSED ? ['error', REFUSED.msg] : undefined),
  platform: () => undefined,
  house: (failure) => {
    if (failure === LOST) return ['toast', '网络未连接'];
    if (failure === REFUSED) return ['toast', REFUSED.msg];
    return ['toast', '请求网络数据异常'];
  },
};

describe.each(SCREENS)('paging of the $name list', (screen) => {
  const s = screen.pageSize;

  it.each([
    // total, pull-ups after page 1, rows held after each step, can load more at the end, pages asked
    [3, 1, [3], false, [1]],
    [s, 1, [s], false, [1]],
    [s + 1, 0, [s], true, [1]],
    [s + 1, 1, [s, s + 1], false, [1, 2]],
    [2 * s + 5, 1, [s, 2 * s], true, [1, 2]],
    [2 * s + 5, 3, [s, 2 * s, 2 * s + 5], false, [1, 2, 3]],
    [0, 1, [0], false, [1]],
  ])('%i rows, %i pull-ups: rows go %j', async (total, pulls, counts, more, asked) => {
    const built = screen.build(backEnd(s, total));
    const seen = [];
    await built.model.refresh();
    seen.push(built.model.items.length);
    for (let i = 0; i < pulls; i += 1)
      if ((await built.model.loadMore()) !== undefined) seen.push(built.model.items.length);
    expect(seen).toEqual(counts);
    expect(titles(built)).toEqual(range(1, counts.at(-1)!));
    expect(built.model.canLoadMore).toBe(more);
    expect(built.asked()).toEqual(asked);
    expect(built.model.pageState).toBe(total > 0 ? PageState.hasData : PageState.empty);
  });

  it('a pull-down after several pages holds page 1 alone again', async () => {
    const built = screen.build(backEnd(s, 3 * s));
    await built.model.refresh();
    await built.model.loadMore();
    await built.model.loadMore();
    await built.model.refresh();
    expect(titles(built)).toEqual(range(1, s));
    expect(built.model.nextPage).toBe(2);
    expect(built.asked()).toEqual([1, 2, 3, 1]);
  });

  it('a pull-down takes the end mark from the new total', async () => {
    let total = s;
    const built = screen.build((pageNum) => backEnd(s, total)(pageNum));
    await built.model.refresh();
    expect(built.model.canLoadMore).toBe(false);
    total = s + 5;
    await built.model.refresh();
    expect(built.model.canLoadMore).toBe(true);
  });

  it('an empty later page ends the list whatever "total" claims', async () => {
    const built = screen.build((pageNum) => (pageNum === 1 ? pageOf(rows(1, s), 100) : pageOf([], 100)));
    await built.model.refresh();
    await built.model.loadMore();
    expect([built.model.items.length, built.model.canLoadMore]).toEqual([s, false]);
    expect(await built.model.loadMore()).toBeUndefined();
    expect(built.asked()).toEqual([1, 2]);
  });

  it('an empty first page shows the empty view and can be pulled down again', async () => {
    let total = 0;
    const built = screen.build((pageNum) => backEnd(s, total)(pageNum));
    await built.model.refresh();
    expect([built.model.pageState, built.model.canLoadMore]).toEqual([PageState.empty, false]);
    total = 3;
    await built.model.refresh();
    expect(titles(built)).toEqual(range(1, 3));
  });

  it('a failed first page shows the error; asking again brings the list', async () => {
    let down = true;
    const built = screen.build((pageNum) => (down ? 'lost' : backEnd(s, 3)(pageNum)));
    await built.model.refresh();
    expect([built.model.pageState, built.model.items.length, built.model.canLoadMore]).toEqual([
      PageState.error,
      0,
      false,
    ]);
    // a lost request is told of once: by the service, or by the house lists themselves
    expect(
      vi.mocked(ToastUtils.toast).mock.calls.length + vi.mocked(ToastUtils.error).mock.calls.length,
    ).toBe(TOLD[screen.name](LOST) === undefined ? 0 : 1);
    down = false;
    await built.model.refresh();
    expect([built.model.pageState, titles(built)]).toEqual([PageState.hasData, range(1, 3)]);
  });

  it('a pull-up started while page 1 is being shown asks for page 2', async () => {
    const built = screen.build(backEnd(s, 2 * s + 5));
    let pulled: Promise<unknown> | undefined;
    // the list's end comes into sight as soon as the first page is drawn
    built.model.addListener(() => {
      if (built.model.canLoadMore && pulled === undefined) pulled = built.model.loadMore();
    });
    await built.model.refresh();
    await pulled;
    expect(built.asked()).toEqual([1, 2]);
    expect(titles(built)).toEqual(range(1, 2 * s));
  });

  it('drops a later page that arrives after a newer pull-down', async () => {
    const { answer, held } = heldAnswers();
    const built = screen.build(answer);
    const first = built.model.refresh();
    held[0]!(pageOf(rows(1, s), 3 * s));
    await first;
    const late = built.model.loadMore();
    const fresh = built.model.refresh();
    held[2]!(pageOf(rows(1, s), 3 * s));
    await fresh;
    held[1]!(pageOf(rows(s + 1, s), 3 * s));
    await expect(late).resolves.toBe('stale');
    expect(titles(built)).toEqual(range(1, s));
    expect(built.model.nextPage).toBe(2);
  });

  it('drops a page 1 that arrives after a newer one', async () => {
    const { answer, held } = heldAnswers();
    const built = screen.build(answer);
    const older = built.model.refresh();
    const newer = built.model.refresh();
    held[1]!(pageOf([row(50)], 1));
    await newer;
    held[0]!(pageOf(rows(1, 3), 3));
    expect(await older).toBe('stale');
    expect(titles(built)).toEqual(['第50条']);
  });
});

const LATER_FAILURES: [string, Answer, readonly Screen['name'][]][] = [
  ['a lost request', LOST, ['news', 'subsidy', 'platform', 'house']],
  ['a refusal', REFUSED, ['news', 'subsidy', 'platform', 'house']],
  ['code 401 with rows', REFUSED_WITH_ROWS, ['news', 'subsidy', 'platform', 'house']],
  ['a reply without rows', { code: 200, msg: '' }, ['house']],
  ['a reply without rows whose message reads as success', { code: 200, msg: '操作成功' }, ['house']],
];

describe.each(
  LATER_FAILURES.flatMap(([label, failure, names]) => names.map((name) => ({ label, failure, name }))),
)('$label on a later page of the $name list', ({ failure, name }) => {
  const screen = SCREENS.find((candidate) => candidate.name === name)!;
  const s = screen.pageSize;

  it('keeps the rows and the page, tells as the list does, and asks for the same page next', async () => {
    let failing = true;
    const built = screen.build((pageNum) =>
      pageNum > 1 && failing ? failure : backEnd(s, 2 * s + 5)(pageNum),
    );
    await built.model.refresh();
    expect(await built.model.loadMore()).toBe('failed');
    expect([built.model.items.length, built.model.loadedPage, built.model.canLoadMore]).toEqual([s, 1, true]);
    const told = TOLD[name](failure);
    const other = told?.[0] === 'error' ? ToastUtils.toast : ToastUtils.error;
    if (told === undefined) {
      expect(ToastUtils.error).not.toHaveBeenCalled();
      expect(ToastUtils.toast).not.toHaveBeenCalled();
    } else {
      expect(ToastUtils[told[0]]).toHaveBeenCalledExactlyOnceWith(told[1]);
      expect(other).not.toHaveBeenCalled();
    }
    failing = false;
    await built.model.loadMore();
    expect(built.asked()).toEqual([1, 2, 2]);
    expect(titles(built)).toEqual(range(1, 2 * s));
  });
});

describe('per-list reading of a reply', () => {
  const platform = SCREENS.find((screen) => screen.name === 'platform')!;
  const house = SCREENS.find((screen) => screen.name === 'house')!;

  it.each([platform, house])('a body that is not an envelope fails the $name page', async (screen) => {
    const built = screen.build(() => 'oops' as unknown as Json);
    expect(await built.model.refresh()).toBe('failed');
    expect(built.model.pageState).toBe(PageState.error);
  });

  it.each(SCREENS.map((screen) => screen.name))(
    'the %s list leaves out a row that cannot be read and keeps the rest',
    async (name) => {
      const screen = SCREENS.find((candidate) => candidate.name === name)!;
      const built = screen.build(() => pageOf([row(1), { title: { text: '第2条' } }, row(3)], 3));
      expect(await built.model.refresh()).toBe('applied');
      expect(titles(built)).toEqual(['第1条', '第3条']);
    },
  );

  it.each(['news', 'subsidy', 'platform'] as const)(
    'a reply without rows is an empty page of the %s list',
    async (name) => {
      const built = SCREENS.find((screen) => screen.name === name)!.build(() => ({ code: 200, msg: '' }));
      expect(await built.model.refresh()).toBe('applied');
      expect(built.model.pageState).toBe(PageState.empty);
    },
  );

  it('a failure that comes after the screen has closed is not told', async () => {
    const { answer, held } = heldAnswers();
    const built = house.build(answer);
    const load = built.model.refresh();
    built.model.dispose();
    held[0]!(LOST);
    await load;
    expect(ToastUtils.toast).not.toHaveBeenCalled();
  });
});

describe('the requests of the screens', () => {
  it('news: the query in its order with the filter, leaving out an absent function type', async () => {
    const server = vi
      .spyOn(ServiceApp.prototype, 'getNews')
      .mockResolvedValue(BaseResponseModel.fromJson(pageOf(rows(1, 3), 3)));
    await new NewsPagingViewModel({ isHot: 1 }).refresh();
    await new NewsPagingViewModel({ functionType: undefined }).refresh();
    await new NewsPagingViewModel({ functionType: 'policy' }).refresh();
    expect(server.mock.calls.map(([query]) => query)).toEqual([
      { pageSize: 10, pageNum: 1, isHot: 1, status: 1 },
      { pageSize: 10, pageNum: 1, status: 1 },
      { pageSize: 10, pageNum: 1, functionType: 'policy', status: 1 },
    ]);
    expect(Object.keys(server.mock.calls[0]![0])).toEqual(['pageSize', 'pageNum', 'isHot', 'status']);
  });

  it('subsidy: every page asks for the category, ten a page', async () => {
    const getPolicyList = vi.fn(async (query: Json) =>
      BaseResponseModel.fromJson(backEnd(10, 12)(Number(query.pageNum))),
    );
    const model = new SubsidyListViewModel('1', { getPolicyList } as unknown as ServiceApp);
    await model.refresh();
    await model.loadMore();
    expect(getPolicyList.mock.calls.map(([query]) => query)).toEqual([
      { pageSize: 10, pageNum: 1, status: 1, type: '1' },
      { pageSize: 10, pageNum: 2, status: 1, type: '1' },
    ]);
  });
});
