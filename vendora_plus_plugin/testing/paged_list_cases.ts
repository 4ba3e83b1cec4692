// Test support: the paging cases every paged list view model of the mall must pass.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@mall/constant/application';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall } from '@mall/testing/fake_mall_adapter';
import { heldReply, pagedReply, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { ToastUtil } from '@mall/utils/toast_util';
import type { BaseViewModel } from '@mall/view_model/base_view_model';
import { PageState } from '@mall/view_model/page_state';

/**
 * Registers a block of vitest cases that drive any paged view model through the functions of the
 * spec, so nothing here depends on a concrete class beyond BaseViewModel. A typical case serves a
 * fake mall for the one list route, creates a view model, calls load, waits for settle and then
 * compares page state, item count, the can-load-more flag, notifications and toasts. The variable
 * `fake` is shared by the cases and taken down after each, so a case that serves a mall has to
 * assign it there.
 */
export interface PagedListSpec<V extends BaseViewModel> {
  name: string;
  create: () => V;
  /**
   * Returns nothing to wait for, so the cases follow each call with settle() or a held reply.
   */
  load: (viewModel: V, page: number) => void;
  items: (viewModel: V) => readonly unknown[];
  canLoadMore: (viewModel: V) => boolean;
  /** "GET /path" of the list request. */
  route: string;
  /**
   * Has to be even: the walk through the pages serves limit * 2 + limit / 2 items, which an odd
   * size would turn into a fraction.
   */
  limit: number;
  /** The query the view model must send for `page` besides page and limit, in its order. */
  query: (page: number) => string;
  /**
   * The index runs on across pages and starts at 0 with the first item of page 1. The same index
   * must give the same id each time, because expected items are made by calling this again.
   */
  item: (index: number) => Record<string, unknown>;
  /** Reads back which item a held entry is, to compare with `item`. */
  idOf: (entry: unknown) => unknown;
  /** The list stays on screen when a later page fails (the state stays hasData). */
  keepsListOnLaterFailure?: boolean;
  /** A failed first page shows no toast (its screen shows the error view instead). */
  quietFirstPageFailure?: boolean;
}

/**
 * Only registers the cases. Each of them calls spec.create, which has to hand out a fresh view
 * model: the first case expects loading, an empty list and no further page.
 */
export function describePagedList<V extends BaseViewModel>(spec: PagedListSpec<V>): void {
  describe(`${spec.name} paging`, () => {
    let fake: FakeMall | undefined;
    let toast: ReturnType<typeof vi.spyOn>;
    beforeAll(() => {
      Application.logEnabled = false;
    });
    beforeEach(() => {
      toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    });
    afterEach(() => {
      // The optional call covers the first case, which serves no mall. Clearing the variable
      // afterwards keeps a later case from restoring an old fake again.
      fake?.restore();
      fake = undefined;
    });

    // Hands back an object and not a number, so the caller reads the count as it stands after the
    // loads. It has to be attached before the first load, or that notification is missed.
    function watch(viewModel: V) {
      const seen = { notified: 0 };
      viewModel.addListener(() => (seen.notified += 1));
      return seen;
    }

    const ids = (viewModel: V) => spec.items(viewModel).map(spec.idOf);
    // Sends generated items through the same idOf as the held ones, so idOf must read a raw record
    // as well as a held entry. expectedIds(0, 10) gives the ids of items 0 to 9.
    const expectedIds = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => spec.idOf(spec.item(from + i)));

    it('starts loading with nothing held', () => {
      const viewModel = spec.create();
      expect([viewModel.pageState, spec.items(viewModel), spec.canLoadMore(viewModel)]).toEqual([
        PageState.loading,
        [],
        false,
      ]);
    });

    it(`sends "${spec.route}" with its page size ${spec.limit}`, async () => {
      fake = serveMall({ [spec.route]: (request) => pagedReply(request, 0, spec.item) });
      const viewModel = spec.create();
      // Page 3 is asked for without pages 1 and 2 before it, so the query has to follow the
      // argument and not a count of earlier loads.
      spec.load(viewModel, 3);
      await settle();
      expect(fake.requests.map((request) => request.search)).toEqual([spec.query(3)]);
    });

    it('walks the pages of a list of 2.5 pages, then a refresh keeps only page 1', async () => {
      // With a limit of 10 this is 25: pages 1 and 2 come full, page 3 brings the last 5 and ends
      // the list.
      const total = spec.limit * 2 + spec.limit / 2;
      fake = serveMall({ [spec.route]: (request) => pagedReply(request, total, spec.item) });
      const viewModel = spec.create();
      const seen = watch(viewModel);
      const steps: [number, number, boolean][] = [];
      // The closing 1 is the refresh. With a limit of 10 the 25 held items must shrink to 10, and
      // loading more must be possible again.
      for (const page of [1, 2, 3, 1]) {
        spec.load(viewModel, page);
        await settle();
        steps.push([page, spec.items(viewModel).length, spec.canLoadMore(viewModel)]);
      }
      expect(steps).toEqual([
        [1, spec.limit, true],
        [2, spec.limit * 2, true],
        [3, total, false],
        [1, spec.limit, true],
      ]);
      expect(ids(viewModel)).toEqual(expectedIds(0, spec.limit));
      // Four loads, four notifications: a view model that also notified at the start of a load
      // would fail here.
      expect([viewModel.pageState, seen.notified]).toEqual([PageState.hasData, 4]);
    });

    it('shows an empty first page as empty', async () => {
      fake = serveMall({ [spec.route]: (request) => pagedReply(request, 0, spec.item) });
      const viewModel = spec.create();
      spec.load(viewModel, 1);
      await settle();
      expect([viewModel.pageState, spec.canLoadMore(viewModel)]).toEqual([PageState.empty, false]);
    });

    // Each row holds a title, the reply, the expected state and the toast text, with undefined for
    // no toast. Errno 0 with empty data counts as an empty list, while errno 0 with a total given
    // as text and no list counts as an error.
    it.each([
      ['errno 0 without list or total', { body: envelope(0, {}) }, PageState.empty, undefined],
      [
        'a failure of the back end',
        { body: envelope(402, undefined, '参数值不对') },
        PageState.error,
        '参数值不对',
      ],
      ['a broken reply', { body: '{"errno":0,"data":{"total":"1"}}' }, PageState.error, '请求网络数据异常'],
    ])('a first page with %s', async (_, reply, state, toastText) => {
      fake = serveMall({ [spec.route]: reply });
      const viewModel = spec.create();
      const seen = watch(viewModel);
      spec.load(viewModel, 1);
      await settle();
      expect([viewModel.pageState, spec.items(viewModel).length, seen.notified]).toEqual([state, 0, 1]);
      // One toast with one argument reads [[text]] in mock.calls. With quietFirstPageFailure set,
      // the failing rows expect no call at all.
      expect(toast.mock.calls).toEqual(
        toastText === undefined || spec.quietFirstPageFailure === true ? [] : [[toastText]],
      );
    });

    // Left out, the option counts as false and the state must turn to error. Either way the items
    // of page 1 stay held.
    const laterFailure = spec.keepsListOnLaterFailure ? PageState.hasData : PageState.error;
    it(`a failed second page keeps the first page, ends in ${laterFailure} and shows one toast`, async () => {
      // Tells the first request from the second. With a limit of 10 the first reply announces 30
      // items, so after the failure the flag must still be true and page 2 can be asked for again.
      let calls = 0;
      fake = serveMall({
        [spec.route]: (request) =>
          ++calls === 1
            ? pagedReply(request, spec.limit * 3, spec.item)
            : { body: envelope(502, undefined, '系统内部错误') },
      });
      const viewModel = spec.create();
      spec.load(viewModel, 1);
      await settle();
      spec.load(viewModel, 2);
      await settle();
      expect([viewModel.pageState, spec.items(viewModel).length, spec.canLoadMore(viewModel)]).toEqual([
        laterFailure,
        spec.limit,
        true,
      ]);
      expect(toast.mock.calls).toEqual([['系统内部错误']]);
    });

    it('a reply after the screen closed updates the list but tells nobody and shows nothing', async () => {
      const held = heldReply();
      fake = serveMall({ [spec.route]: held.answer });
      const viewModel = spec.create();
      const seen = watch(viewModel);
      spec.load(viewModel, 1);
      // The request must be on its way before dispose, so that the reply really reaches a view
      // model that is already closed.
      await held.sent;
      viewModel.dispose();
      held.release({ body: envelope(0, { total: 1, list: [spec.item(0)] }) });
      await settle();
      expect([spec.items(viewModel).length, seen.notified, toast.mock.calls.length]).toEqual([1, 0, 0]);
    });
  });
}
