/*
 * Checks the footprint list in three parts: paging with the record of the last page, check marks,
 * and deletion one request at a time. The shared paged-list cases cover the common behaviour, and
 * the tests here add what this view model keeps beside the list. A last group replays a screen's
 * pull-downs and pull-ups to see which page numbers nextPage leads to. Every test serves its own
 * routes through `fake`, which is restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FootPrintGoodsEntity } from '../model/foot_print_entity';
import { envelope } from '@mall/testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '@mall/testing/fake_mall_adapter';
import { heldReply, pagedReply, sentBody, serveMall, settle } from '@mall/testing/fake_mall_routes';
import { FootPrintViewModel } from './foot_print_view_model';
import { describePagedList } from '@mall/testing/paged_list_cases';

const footPrint = (index: number) => ({
  brief: '牛皮纸封面',
  picUrl: 'http://127.0.0.1:8080/static/mall/notebook.svg',
  name: `笔记本 ${index}`,
  counterPrice: 39.0,
  id: 700 + index,
  goodsId: 1007000 + index,
  isNew: false,
  retailPrice: 30.5,
  isHot: true,
});

describePagedList({
  name: 'FootPrintViewModel',
  create: () => new FootPrintViewModel(),
  load: (viewModel, page) => viewModel.queryFootPrint(page),
  items: (viewModel) => viewModel.footPrintList,
  canLoadMore: (viewModel) => viewModel.canLoadMore,
  route: 'GET /footprint/list',
  limit: 10,
  query: (page) => `?page=${page}&limit=10`,
  item: footPrint,
  idOf: (entry) => (entry as Pick<FootPrintGoodsEntity, 'id'>).id,
});

let fake: FakeMall | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

/**
 * Reads the marks in list order, so position 1 here is the row that setCheck(1, …) changed.
 */
const marks = (viewModel: FootPrintViewModel) => viewModel.footPrintList.map((item) => item.isCheck);

describe('FootPrintViewModel', () => {
  it('keeps the record of the last page and walks 23 footprints as 10, 20, 23', async () => {
    fake = serveMall({ 'GET /footprint/list': (request) => pagedReply(request, 23, footPrint) });
    const viewModel = new FootPrintViewModel();
    const steps: [number, boolean, number | null | undefined][] = [];
    // Each page has to settle before the next is asked for, so that every step records the state
    // right after its own reply: 10 and 10 rows, then the remaining 3.
    for (const page of [1, 2, 3]) {
      viewModel.queryFootPrint(page);
      await settle();
      steps.push([viewModel.footPrintList.length, viewModel.canLoadMore, viewModel.footPrintEntity?.page]);
    }
    expect(steps).toEqual([
      [10, true, 1],
      [20, true, 2],
      [23, false, 3],
    ]);
  });

  it('marks rows, keeps the marks when a page is appended and drops them on a reload', async () => {
    fake = serveMall({ 'GET /footprint/list': (request) => pagedReply(request, 15, footPrint) });
    const viewModel = new FootPrintViewModel();
    let notified = 0;
    viewModel.addListener(() => (notified += 1));
    viewModel.queryFootPrint(1);
    await settle();

    viewModel.setShowCheckBox(true);
    viewModel.setCheck(1, true);
    // Only 10 rows are loaded, so index 99 finds no item and setCheck returns without notifying.
    viewModel.setCheck(99, true);
    // The three notifications are the loaded page, the check box switch and the mark on row 1; the
    // mark on row 99 adds none.
    expect([viewModel.isShowCheckBox, notified]).toEqual([true, 3]);

    viewModel.queryFootPrint(2);
    await settle();
    // Page 2 brings the list to 15 rows, and the one mark must neither vanish nor spread to the
    // new rows.
    expect(marks(viewModel).filter(Boolean)).toHaveLength(1);
    expect(marks(viewModel)[1]).toBe(true);

    viewModel.queryFootPrint(1);
    await settle();
    // The marks live on the item objects, so replacing those objects by page 1 clears them without
    // any extra step.
    expect(marks(viewModel).some(Boolean)).toBe(false);
  });

  // The failures are keyed by footprint id, not by position; an id without an entry is deleted
  // successfully.
  it.each<[string, number[], Record<number, FakeReply>, boolean]>([
    ['all succeed', [1, 2, 3], {}, true],
    ['the second fails', [1, 2, 3], { 2: { body: envelope(402, undefined, '参数值不对') } }, false],
    ['the first cannot be sent', [1, 2], { 1: { networkError: true } }, false],
    ['nothing to delete', [], {}, true],
  ])('deletes every id in order, one at a time, when %s', async (_, ids, failures, expected) => {
    const bodies: (string | undefined)[] = [];
    fake = serveMall({
      'POST /footprint/delete': (request) => {
        // The body is recorded before the reply is chosen, so requests that end in a failure are
        // counted too.
        bodies.push(sentBody(request));
        const id = Number(/"id":(\d+)/.exec(sentBody(request) ?? '')?.[1]);
        return failures[id] ?? { body: envelope(0) };
      },
    });
    const viewModel = new FootPrintViewModel();
    expect(await viewModel.deleteFootPrint(ids)).toBe(expected);
    // Every id must appear even after a failure, since the loop only remembers that one occurred.
    // With no ids, nothing is sent and the initial true is returned.
    expect(bodies).toEqual(ids.map((id) => `{"id":${id}}`));
  });

  it('waits for each deletion before sending the next', async () => {
    // Holding back the first reply keeps the first deletion pending for as long as the test needs.
    const first = heldReply();
    fake = serveMall({
      'POST /footprint/delete': (request) =>
        sentBody(request) === '{"id":1}' ? first.answer(request) : { body: envelope(0) },
    });
    const done = new FootPrintViewModel().deleteFootPrint([1, 2]);
    await first.sent;
    // This gives a second request the chance to go out; without it, the count of 1 could be read
    // too early to prove anything.
    await settle();
    expect(fake.requests).toHaveLength(1);
    first.release({ body: envelope(0) });
    expect(await done).toBe(true);
    expect(fake.requests).toHaveLength(2);
  });
});

describe('FootPrintViewModel nextPage', () => {
  type Step = 'refresh' | 'more' | 'mark';

  /** The pages asked for by a screen that pulls up for `nextPage`; each reply as `outcomes` says. */
  async function pagesAsked(steps: Step[], outcomes: ('applied' | 'failed')[] = []) {
    // Page numbers are noted in the order the requests reach the server, failed ones included.
    const asked: number[] = [];
    fake = serveMall({
      'GET /footprint/list': (request) => {
        asked.push(Number(new URLSearchParams(request.search).get('page')));
        // The page was pushed just before, so length minus one is the index of the current
        // request; requests beyond the end of `outcomes` succeed.
        return outcomes[asked.length - 1] === 'failed'
          ? { body: envelope(402, undefined, '参数值不对') }
          : pagedReply(request, 100, footPrint);
      },
    });
    const viewModel = new FootPrintViewModel();
    await viewModel.queryFootPrint(1);
    for (const step of steps) {
      // Each load is awaited, because nextPage moves on only once a page has arrived.
      if (step === 'refresh') await viewModel.queryFootPrint(1);
      else if (step === 'more') await viewModel.queryFootPrint(viewModel.nextPage);
      else viewModel.setShowCheckBox(!viewModel.isShowCheckBox);
    }
    return asked;
  }

  // In the failed-page case, page 1 arrives and nextPage is 2; that request fails, nextPage stays
  // 2, and the next pull-up asks for 2 again. The marking case toggles the check boxes twice,
  // which notifies listeners but must not advance the page.
  it.each<[string, Step[], ('applied' | 'failed')[], number[]]>([
    ['pull-ups walk the pages', ['more', 'more'], [], [1, 2, 3]],
    ['other notifications skip no page', ['mark', 'mark', 'more'], [], [1, 2]],
    ['a failed page is asked again', ['more', 'more'], ['applied', 'failed'], [1, 2, 2]],
    ['a pull-down starts again at 1', ['more', 'refresh', 'more'], [], [1, 2, 1, 2]],
    ['a failed first page is retried from 1', ['refresh', 'more'], ['failed'], [1, 1, 2]],
  ])('%s', async (_, steps, outcomes, expected) => {
    expect(await pagesAsked(steps, outcomes)).toEqual(expected);
  });
});
