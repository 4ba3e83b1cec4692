/*
 * Drives the category tab through its two dependent requests: the first level, then the second
 * level of the selected row. The fake server answers the second level by the id in the query, and
 * a listener counts how often the screen is told. The cases follow a refresh, a selection, a
 * failed selection and replies that come in the wrong order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { envelope } from '../testing/fake_mall_adapter';
import type { FakeMall } from '../testing/fake_mall_adapter';
import { heldReply, serveMall, settle } from '../testing/fake_mall_routes';
import type { RouteAnswer } from '../testing/fake_mall_routes';
import { PageState } from './page_state';
import { TabCategoryViewModel } from './tab_category_view_model';

const first = [
  { id: 1005000, name: '茶饮', picUrl: 'http://127.0.0.1:8080/a.svg', level: 'L1' },
  { id: 1005001, name: '杯壶', picUrl: 'http://127.0.0.1:8080/b.svg', level: 'L1' },
  { id: 1005002, name: '文具', picUrl: null, level: 'L1' },
];
/**
 * Second level by first-level id. The last entry is empty on purpose: selecting it must replace
 * the shown children with none.
 */
const children: Record<string, { id: number; name: string }[]> = {
  '1005000': [
    { id: 1008001, name: '绿茶' },
    { id: 1008002, name: '红茶' },
  ],
  '1005001': [{ id: 1008003, name: '茶杯' }],
  '1005002': [],
};
/**
 * An id without an entry gets a successful empty list, not a failure.
 */
const second: RouteAnswer = (request) => ({
  body: envelope(0, children[new URLSearchParams(request.search).get('id') ?? ''] ?? []),
});

let fake: FakeMall | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * The count sits in an object because the caller destructures the result; a plain number would be
 * copied at 0 and never move.
 */
function watched() {
  const viewModel = new TabCategoryViewModel();
  const seen = { notified: 0 };
  viewModel.addListener(() => (seen.notified += 1));
  return { viewModel, seen };
}

const childNames = (viewModel: TabCategoryViewModel) => viewModel.childCategories.map((c) => c.name);

describe('TabCategoryViewModel', () => {
  it('loads both levels and tells the screen once, after the second level', async () => {
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': second,
    });
    const { viewModel, seen } = watched();
    viewModel.onRefresh();
    await settle();
    // The pattern cuts everything up to and including "/wx", so the check covers the route and
    // query but not the base address. The second request must carry the first row's id.
    expect(fake.requests.map((request) => `${request.path.replace(/^.*\/wx/, '')}${request.search}`)).toEqual(
      ['/catalog/getfirstcategory', '/catalog/getsecondcategory?id=1005000'],
    );
    // One notification, since a successful first level with an id fills the fields silently and
    // leaves the telling to getSecondCategory.
    expect([
      childNames(viewModel),
      viewModel.parentCategoryName,
      viewModel.shouldParentRebuild,
      seen.notified,
    ]).toEqual([['绿茶', '红茶'], '茶饮', true, 1]);
  });

  it.each([
    ['an empty first level', { body: envelope(0, []) }, PageState.empty],
    ['an object where the list belongs', { body: envelope(0, { id: 1 }) }, PageState.error],
    ['a failed first level', { body: envelope(502, undefined, '系统内部错误') }, PageState.error],
  ])('ends with %s told, so the tab leaves its loading', async (_, reply, state) => {
    fake = serveMall({ 'GET /catalog/getfirstcategory': reply, 'GET /catalog/getsecondcategory': second });
    const { viewModel, seen } = watched();
    viewModel.onRefresh();
    await settle();
    // The first level ends the load by itself here, without asking for a second level, and each of
    // the three outcomes is told exactly once.
    expect([viewModel.pageState, viewModel.childCategories.length, seen.notified]).toEqual([state, 0, 1]);
  });

  it('selects a row: name and picture follow, the first id stays', async () => {
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': second,
    });
    const { viewModel } = watched();
    viewModel.onRefresh();
    await settle();
    viewModel.setParentCategorySelect(2);
    await settle();
    // parentCategoryId is written only by a first-level load, so it stays 1005000, the first row,
    // while the name, picture and index belong to row 2.
    expect([
      viewModel.parentCategoryId,
      viewModel.parentCategoryName,
      viewModel.parentCategoryPicUrl,
      viewModel.selectIndex,
      childNames(viewModel),
    ]).toEqual([1005000, '文具', null, 2, []]);
  });

  it('keeps the last children when a selection fails to load', async () => {
    let calls = 0;
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': (request) =>
        ++calls === 1 ? second(request) : { body: envelope(502, undefined, '系统内部错误') },
    });
    const { viewModel, seen } = watched();
    viewModel.onRefresh();
    await settle();
    viewModel.setParentCategorySelect(1);
    await settle();
    // The index moves before the request goes out, so it is 1 despite the failure. Of the 3
    // notifications, one comes from the refresh and two from the failed selection: errorNotify and
    // the notifyListeners that follows it.
    expect([viewModel.selectIndex, childNames(viewModel), viewModel.pageState, seen.notified]).toEqual([
      1,
      ['绿茶', '红茶'],
      PageState.error,
      3,
    ]);
  });

  it('shows the children of the last tapped row, whatever the order the replies come in', async () => {
    const slow = heldReply();
    fake = serveMall({
      'GET /catalog/getfirstcategory': { body: envelope(0, first) },
      'GET /catalog/getsecondcategory': (request) =>
        new URLSearchParams(request.search).get('id') === '1005001' ? slow.answer(request) : second(request),
    });
    const { viewModel } = watched();
    viewModel.onRefresh();
    await settle();
    viewModel.setParentCategorySelect(1);
    // The request for row 1 has to be under way before row 0 is tapped, otherwise the replies
    // would not cross.
    await slow.sent;
    viewModel.setParentCategorySelect(0);
    await settle();
    // By now the wanted id is 1005000 again, so this reply for 1005001 no longer matches and is
    // dropped.
    slow.release({ body: envelope(0, children['1005001']) });
    await settle();
    expect([viewModel.selectIndex, childNames(viewModel)]).toEqual([0, ['绿茶', '红茶']]);
  });
});
