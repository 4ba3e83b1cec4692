/*
 * Tests the loading of the home tab from one route, with replies built from a stored JSON text.
 * The cases cover how each kind of reply ends, which parts of a very large one are kept, and how
 * refreshes, overlapping loads and disposal behave. loadTabHomeData is started without waiting for
 * it; settle, or a held reply, then decides when the outcome is looked at. Preferences are cleared
 * before each case because one of them stores a token.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import homeText from '../testing/fixtures/home_data.json?raw';
import { spoiled } from '@mall/testing/fixture_text';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { HOME_SECTION_ROWS } from '../model/home_entity';
import { PageState } from './page_state';
import { TabHomeViewModel } from './tab_home_view_model';

const ROUTE = 'GET /home/index';
/**
 * The data is spliced in as text, so a case can send a home with one altered value or hand-written
 * rows exactly as typed.
 */
const homeReply = (data = homeText): FakeReply => ({ body: `{"errno":0,"errmsg":"成功","data":${data}}` });

let fake: FakeMall | undefined;
beforeAll(() => {
  Application.logEnabled = false;
});
beforeEach(async () => {
  await (await PreferencesStore.getInstance()).clear();
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Returns the counter inside an object, so that it keeps counting after the caller has
 * destructured it.
 */
function watched() {
  const viewModel = new TabHomeViewModel();
  const seen = { notified: 0 };
  viewModel.addListener(() => (seen.notified += 1));
  return { viewModel, seen };
}

describe('TabHomeViewModel', () => {
  it('starts loading without data', () => {
    const viewModel = new TabHomeViewModel();
    expect([viewModel.pageState, viewModel.dataHome]).toEqual([PageState.loading, null]);
  });

  // The columns are the reply, the state it ends in and whether data is held afterwards. Missing
  // coupons and floors still make a home, while a single value of the wrong type fails the whole
  // load and leaves dataHome null. Success or failure, the screen is told exactly once.
  it.each<[string, FakeReply, PageState, boolean]>([
    ['a full home', homeReply(), PageState.hasData, true],
    [
      'a home without coupons and floors',
      homeReply('{"hotGoodsList":[],"newGoodsList":[]}'),
      PageState.hasData,
      true,
    ],
    ['errno 0 without data', { body: envelope(0) }, PageState.error, false],
    [
      'a price given as text',
      homeReply(spoiled(homeText, '"retailPrice": 45.5', '"retailPrice": "45.5"')),
      PageState.error,
      false,
    ],
    [
      'a read count given as a number',
      homeReply(spoiled(homeText, '"readCount": "1.2k"', '"readCount": 100')),
      PageState.error,
      false,
    ],
    ['another errno', { body: envelope(502, undefined, '系统内部错误') }, PageState.error, false],
    ['HTTP 500', { status: 500 }, PageState.error, false],
    ['no connection', { networkError: true }, PageState.error, false],
  ])('a load with %s notifies once', async (_, reply, state, hasData) => {
    fake = serveMall({ [ROUTE]: reply });
    const { viewModel, seen } = watched();
    viewModel.loadTabHomeData();
    await settle();
    expect([viewModel.pageState, viewModel.dataHome !== null, seen.notified]).toEqual([state, hasData, 1]);
  });

  it('gives the host its hot and new goods in reply order', async () => {
    fake = serveMall({ [ROUTE]: homeReply() });
    const { viewModel } = watched();
    viewModel.loadTabHomeData();
    await settle();
    expect(viewModel.dataHome?.hotGoodsList?.map((g) => g.name)).toEqual(['双层玻璃杯 350ml']);
    // The ids are compared as an ordered list, so a reply whose goods were sorted or regrouped on
    // the way would fail.
    expect(viewModel.dataHome?.newGoodsList?.map((g) => g.id)).toEqual([1006002, 1006010]);
    expect(viewModel.dataHome?.couponList).toHaveLength(1);
  });

  it('keeps of a reply of thousands of goods what the home screens show, and reads no further', async () => {
    const rows = (from: number) =>
      Array.from({ length: 5000 }, (_, i) =>
        // rows past the shown ones are not even looked at: a wrong one there fails nothing
        i < HOME_SECTION_ROWS ? `{"id":${from + i},"retailPrice":39.90}` : '{"id":"x","retailPrice":"y"}',
      ).join(',');
    // Each floor numbers its goods from its own start, floor 2 from 20,000, and carries 5000 rows
    // like the other lists.
    const floor = (n: number) => `{"name":"楼层${n}","id":${n},"goodsList":[${rows(n * 10_000)}]}`;
    const data = `{"newGoodsList":[${rows(1)}],"hotGoodsList":[${rows(50_000)}],"floorGoodsList":[${[1, 2, 3, 4, 5].map(floor).join(',')}]}`;
    fake = serveMall({ [ROUTE]: homeReply(data) });
    const { viewModel } = watched();
    viewModel.loadTabHomeData();
    await settle();
    const home = viewModel.dataHome;
    expect(viewModel.pageState).toBe(PageState.hasData);
    expect([home?.newGoodsList?.length, home?.hotGoodsList?.length]).toEqual([
      HOME_SECTION_ROWS,
      HOME_SECTION_ROWS,
    ]);
    // The hot goods count up from 50,000, so the last id shows that the kept rows are the first
    // HOME_SECTION_ROWS ones, in order.
    expect(home?.hotGoodsList?.at(-1)?.id).toBe(50_000 + HOME_SECTION_ROWS - 1);
    // Five floors are sent and four are kept, each cut to the same number of rows.
    expect(home?.floorGoodsList?.map((f) => [f.id, f.goodsList?.length])).toEqual(
      [1, 2, 3, 4].map((n) => [n, HOME_SECTION_ROWS]),
    );
  });

  it('keeps the old data through a failed refresh and returns to it on the next success', async () => {
    const replies = [homeReply(), { body: envelope(501, undefined, '请登录') }, homeReply()];
    // A token is stored first so that its removal by the second reply can be seen at the end.
    await SharedPreferencesUtil.getInstance().setString(PreferenceKeys.token, 'tok');
    // Each load takes the next reply from the queue. A request beyond the three would get status
    // 500 and so show up as an error state.
    fake = serveMall({ [ROUTE]: () => replies.shift() ?? { status: 500 } });
    const { viewModel } = watched();
    const states: [PageState, boolean][] = [];
    for (let i = 0; i < 3; i += 1) {
      viewModel.loadTabHomeData();
      // a refresh does not go back to loading while it runs
      if (i > 0) expect(viewModel.pageState).toBe(states[i - 1]?.[0]);
      await settle();
      states.push([viewModel.pageState, viewModel.dataHome !== null]);
    }
    // The middle entry is the point: the state is error, yet dataHome still holds what the first
    // load brought.
    expect(states).toEqual([
      [PageState.hasData, true],
      [PageState.error, true],
      [PageState.hasData, true],
    ]);
    // errno 501 ended the mall session
    expect(await SharedPreferencesUtil.getInstance().getString(PreferenceKeys.token)).toBe('');
  });

  // Three loads by two view models lead to one request, so the running request is shared between
  // instances and not kept by one of them.
  it('shares one request between loads that overlap, and each shows its reply', async () => {
    const held = heldReply();
    fake = serveMall({ [ROUTE]: held.answer });
    const { viewModel } = watched();
    const other = new TabHomeViewModel();
    viewModel.loadTabHomeData();
    // The first request must be open before the other loads start; only then do they overlap.
    await held.sent;
    other.loadTabHomeData();
    viewModel.loadTabHomeData();
    // Released after all three loads have been made, so a single reply has to serve both view
    // models.
    held.release(homeReply());
    await settle();
    expect([viewModel.pageState, other.pageState, fake.requests.length]).toEqual([
      PageState.hasData,
      PageState.hasData,
      1,
    ]);
  });

  // A failed request is not held on to: the second load sends a new one, which makes 2 requests,
  // and its success replaces the error state.
  it('asks again once the shared request has settled', async () => {
    const replies: FakeReply[] = [{ networkError: true }, homeReply()];
    fake = serveMall({ [ROUTE]: () => replies.shift() ?? homeReply() });
    const { viewModel } = watched();
    viewModel.loadTabHomeData();
    await settle();
    expect(viewModel.pageState).toBe(PageState.error);
    viewModel.loadTabHomeData();
    await settle();
    expect([viewModel.pageState, fake.requests.length]).toEqual([PageState.hasData, 2]);
  });

  it('takes a reply that arrives after disposal without telling anybody', async () => {
    const held = heldReply();
    fake = serveMall({ [ROUTE]: held.answer });
    const { viewModel, seen } = watched();
    viewModel.loadTabHomeData();
    await held.sent;
    // Disposed while the request is still open, so the reply meets a view model that nobody
    // listens to any more.
    viewModel.dispose();
    held.release(homeReply());
    await settle();
    // The state is still taken over, but the count stays at 0 where an ordinary load would give 1.
    expect([viewModel.pageState, seen.notified]).toEqual([PageState.hasData, 0]);
  });
});
