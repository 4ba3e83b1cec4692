/*
 * Exercises UserViewModel against a served fake of the mall routes and the preferences store, from
 * which it reads the token and profile. Tests seed the store, start a refresh or recount, then
 * compare the summary, the sent requests and the number of notifications. Held replies stop a
 * request midway, so a test can check the order of sending or end the session while a reply is
 * pending. The store is emptied before each test and the fake restored after it, so neither
 * carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@platform/preferences';
import { Application } from '../constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply, SentRequest } from '@mall/testing/fake_mall_adapter';
import { heldReply, mallPath, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { MineService } from '../service/mine_service';
import { PreferenceKeys, SharedPreferencesUtil } from '../utils/shared_preferences_util';
import { PageState } from './page_state';
import { UserViewModel } from './user_view_model';

const prefs = SharedPreferencesUtil.getInstance();
/**
 * Listed in the order refreshData sends them; tests pair routes, held replies and totals by index,
 * so reordering breaks those pairings.
 */
const COUNT_ROUTES = ['GET /coupon/mylist', 'GET /footprint/list', 'GET /collect/list'] as const;

/** A page that holds only a few rows of a bigger total: the total is what counts. */
const pageOf = (total: number): FakeReply => ({
  body: envelope(0, { total, pages: 1, limit: 20, page: 1, list: [] }),
});

let fake: FakeMall | undefined;
beforeAll(() => {
  Application.logEnabled = false;
});
// The token decides whether refreshData sends anything, so every test starts signed out and signs
// in explicitly.
beforeEach(async () => {
  await (await PreferencesStore.getInstance()).clear();
});
// Optional call, because tests that send nothing never assign a fake.
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * The counter sits in an object because a plain number would be copied on return and stay at 0 for
 * the caller.
 */
function watched() {
  const viewModel = new UserViewModel();
  const seen = { notified: 0 };
  viewModel.addListener(() => (seen.notified += 1));
  return { viewModel, seen };
}

const summary = (vm: UserViewModel) => ({
  nickName: vm.nickName,
  avatarUrl: vm.avatarUrl,
  coupons: vm.couponNumber,
  footPrints: vm.footPrintNumber,
  collections: vm.collectionNumber,
});

/**
 * Includes the query string, so a changed page, limit or type fails the comparison as well as a
 * wrong route.
 */
const sent = (request: SentRequest) => `${request.method} ${mallPath(request)}${request.search}`;

/**
 * A profile field left out is not written at all, which differs from storing an empty string.
 */
async function signedIn(token = 'tok', profile: { nick?: string; head?: string } = {}) {
  await prefs.setString(PreferenceKeys.token, token);
  if (profile.nick !== undefined) await prefs.setString(PreferenceKeys.nickName, profile.nick);
  if (profile.head !== undefined) await prefs.setString(PreferenceKeys.headUrl, profile.head);
}

describe('UserViewModel', () => {
  it('starts empty: no profile, three zero totals, page 1, limit 20, its own service', () => {
    const viewModel = new UserViewModel();
    expect(summary(viewModel)).toEqual({
      nickName: null,
      avatarUrl: null,
      coupons: 0,
      footPrints: 0,
      collections: 0,
    });
    expect([viewModel.page, viewModel.limit, viewModel.pageState, viewModel.disposed]).toEqual([
      1,
      20,
      PageState.loading,
      false,
    ]);
    expect(viewModel.mineService).toBeInstanceOf(MineService);
  });

  it('loads the three totals one after another, each sent only once the previous reply is in', async () => {
    await signedIn('tok', { nick: '晨光', head: 'http://127.0.0.1:8080/static/mall/avatar.svg' });
    const held = COUNT_ROUTES.map(() => heldReply());
    const routes = Object.fromEntries(COUNT_ROUTES.map((route, i) => [route, held[i]!.answer]));
    fake = serveMall(routes);
    const { viewModel, seen } = watched();
    const done = viewModel.refreshData();
    const totals = [25, 3, 1200];
    for (let i = 0; i < held.length; i += 1) {
      // Once request i is out, settling gives a request sent too early time to show up; the count
      // must still be i + 1 before reply i is released.
      await held[i]!.sent;
      await settle();
      expect(fake.requests).toHaveLength(i + 1);
      held[i]!.release(pageOf(totals[i]!));
    }
    await done;
    expect(fake.requests.map(sent)).toEqual([
      'GET /coupon/mylist?page=1&limit=20',
      'GET /footprint/list?page=1&limit=20',
      'GET /collect/list?type=0&page=1&limit=1000',
    ]);
    expect(fake.requests.every((request) => request.headers.get('X-Litemall-Token') === 'tok')).toBe(true);
    expect(summary(viewModel)).toEqual({
      nickName: '晨光',
      avatarUrl: 'http://127.0.0.1:8080/static/mall/avatar.svg',
      coupons: 25,
      footPrints: 3,
      collections: 1200,
    });
    // Three totals and the profile changed, yet listeners hear of it once, at the end.
    expect(seen.notified).toBe(1);
  });

  it('keeps each failed total, drops a profile that is no longer stored, and notifies once', async () => {
    await signedIn('tok', { nick: '晨光' });
    // Gives 1, 2 and 3, distinct totals that would reveal a count landing in the wrong field.
    fake = serveMall(Object.fromEntries(COUNT_ROUTES.map((route, i) => [route, pageOf(i + 1)])));
    const { viewModel, seen } = watched();
    await viewModel.refreshData();
    await (await PreferencesStore.getInstance()).remove(PreferenceKeys.nickName);
    fake.restore();
    // Three different failures: an error envelope, a broken connection and an HTTP error status.
    // None may reset its total or stop the next request.
    fake = serveMall({
      'GET /coupon/mylist': { body: envelope(502, undefined, '系统内部错误') },
      'GET /footprint/list': { networkError: true },
      'GET /collect/list': { status: 500 },
    });
    await viewModel.refreshData();
    expect(summary(viewModel)).toEqual({
      nickName: null,
      avatarUrl: null,
      coupons: 1,
      footPrints: 2,
      collections: 3,
    });
    // All three requests went out despite the failures, and the two notifications are one per
    // refresh.
    expect([fake.requests.length, seen.notified]).toEqual([3, 2]);
  });

  it.each([
    ['no mall token', undefined],
    ['an empty mall token', ''],
  ])('with %s sends nothing, clears the last summary and notifies once', async (_, token) => {
    await signedIn('tok', { nick: '晨光', head: 'h' });
    fake = serveMall(Object.fromEntries(COUNT_ROUTES.map((route) => [route, pageOf(4)])));
    const { viewModel, seen } = watched();
    await viewModel.refreshData();
    const store = await PreferencesStore.getInstance();
    // clear() drops the profile too, while an empty token leaves nick name and avatar stored, so
    // there the nulls must come from the view model's own clearing.
    if (token === undefined) await store.clear();
    else await prefs.setString(PreferenceKeys.token, token);
    // Forgets the first refresh, so the figures below belong to the second alone.
    fake.requests.length = 0;
    seen.notified = 0;

    await viewModel.refreshData();
    expect(fake.requests).toHaveLength(0);
    expect(summary(viewModel)).toEqual({
      nickName: null,
      avatarUrl: null,
      coupons: 0,
      footPrints: 0,
      collections: 0,
    });
    expect(seen.notified).toBe(1);
  });

  it("a log-out during a refresh is not undone by the old session's late replies", async () => {
    await signedIn('tok');
    const coupons = heldReply();
    fake = serveMall({
      'GET /coupon/mylist': coupons.answer,
      'GET /footprint/list': pageOf(3),
      'GET /collect/list': pageOf(7),
    });
    const { viewModel } = watched();
    const running = viewModel.refreshData();
    // Makes sure the old session's request is really under way before the log-out.
    await coupons.sent;
    await (await PreferencesStore.getInstance()).clear();
    // Finds no token, clears the summary and supersedes the first run, whose coupon reply of 25 is
    // released only afterwards.
    await viewModel.refreshData();
    coupons.release(pageOf(25));
    await running;
    await settle();
    expect(summary(viewModel)).toEqual({
      nickName: null,
      avatarUrl: null,
      coupons: 0,
      footPrints: 0,
      collections: 0,
    });
    // Just the coupon request: the superseded run stops before footprints and collections.
    expect(fake.requests).toHaveLength(1);
  });

  it.each([
    ['succeeds', pageOf(8), 8],
    ['fails for want of a token', { body: envelope(501, undefined, '请登录') } as FakeReply, 5],
  ])(
    'collectionDataChange recounts the collections alone and notifies when it %s',
    async (_, reply, expected) => {
      // No sign-in here, since the recount sends its request whatever the token.
      fake = serveMall({ 'GET /collect/list': reply });
      const { viewModel, seen } = watched();
      viewModel.collectionNumber = 5;
      viewModel.collectionDataChange();
      // collectionDataChange returns no promise, so settling is how the test waits for the reply.
      await settle();
      expect(fake.requests.map(sent)).toEqual(['GET /collect/list?type=0&page=1&limit=1000']);
      expect([viewModel.collectionNumber, seen.notified]).toEqual([expected, 1]);
    },
  );

  it("a recount sent before a log-out does not bring back the old user's total", async () => {
    await signedIn('tok');
    const recount = heldReply();
    fake = serveMall({ 'GET /collect/list': recount.answer });
    const { viewModel, seen } = watched();
    viewModel.collectionDataChange();
    await recount.sent;
    await (await PreferencesStore.getInstance()).clear();
    await viewModel.refreshData();
    recount.release(pageOf(7));
    await settle();
    // One notification comes from the clearing refresh, the other from the recount, which still
    // notifies although its 7 is discarded.
    expect([viewModel.collectionNumber, seen.notified]).toEqual([0, 2]);
  });

  it('setPersonInformation takes the new profile without notifying', () => {
    const { viewModel, seen } = watched();
    viewModel.setPersonInformation('http://127.0.0.1:8080/static/mall/avatar.svg', '晨光');
    expect([viewModel.avatarUrl, viewModel.nickName, seen.notified]).toEqual([
      'http://127.0.0.1:8080/static/mall/avatar.svg',
      '晨光',
      0,
    ]);
  });
});
