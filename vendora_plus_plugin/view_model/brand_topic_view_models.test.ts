/*
 * Drives the brand and topic view models against a fake mall back end and checks the page state,
 * data and toasts they end in. A test installs its routes, starts a load without awaiting it, and
 * lets settle run the replies through before it looks at the model. Held replies keep one request
 * in flight, so a test can inspect the model midway or make answers arrive out of order. The
 * installed fake sits in a shared variable, so that it is taken down even when a test fails
 * halfway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope } from '../testing/fake_mall_adapter';
import type { FakeMall, FakeReply } from '../testing/fake_mall_adapter';
import { heldReply, mallPath, serveMall, settle } from '../testing/fake_mall_routes';
import { ToastUtil } from '../utils/toast_util';
import { BrandDetailViewModel } from './brand_detail_view_model';
import { PageState } from './page_state';
import { ProjectSelectionViewModel } from './project_selection_view_model';

const topic = (id: number) => ({
  id,
  title: `专题 ${id}`,
  content: '<p>正文</p>',
  price: 16.8,
  goods: [1, 2],
});
/**
 * The goods beside the topic differ in number from the ids inside it, one against two, so a
 * goodsList of length 1 shows that the outer list was read.
 */
const topicReply = (id: number): FakeReply => ({
  body: envelope(0, { topic: topic(id), goods: [{ id: 1007008, name: '原木铅笔', retailPrice: 16.8 }] }),
});
const relatedReply = (...ids: number[]): FakeReply => ({
  body: envelope(0, { total: ids.length, pages: 1, limit: 4, page: 1, list: ids.map(topic) }),
});
const refused: FakeReply = { body: envelope(402, undefined, '参数值不对') };

let fake: FakeMall | undefined;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
});

describe('BrandDetailViewModel', () => {
  it('ends a failed load in the error state with its toast, and a retry loads the brand', async () => {
    // The first answer has errno 0 but no data, which must still count as a failed load; from the
    // second call on the brand is there.
    let calls = 0;
    fake = serveMall({
      'GET /brand/detail': () =>
        ++calls === 1
          ? { body: { errno: 0, errmsg: '成功' } }
          : { body: envelope(0, { id: 3, name: '青窑', desc: '日用瓷器' }) },
    });
    const viewModel = new BrandDetailViewModel();
    viewModel.queryBrandDetail(3);
    await settle();
    const failed = [viewModel.pageState, toast.mock.calls.length];
    viewModel.queryBrandDetail(3);
    await settle();
    expect([failed, viewModel.pageState, viewModel.brandDetail?.desc]).toEqual([
      [PageState.error, 1],
      PageState.hasData,
      '日用瓷器',
    ]);
    expect(fake.requests.map((request) => request.search)).toEqual(['?id=3', '?id=3']);
  });
});

describe('ProjectSelectionViewModel', () => {
  it('asks for the topic, then its related topics, and changes only after both', async () => {
    const related = heldReply();
    fake = serveMall({ 'GET /topic/detail': topicReply(5), 'GET /topic/related': related.answer });
    const viewModel = new ProjectSelectionViewModel();
    let told = 0;
    viewModel.addListener(() => (told += 1));
    viewModel.queryDetail(5);
    // Once the related request is out, the topic reply has already been handled, so the snapshot
    // below falls exactly between the two replies.
    await related.sent;
    const between = [viewModel.pageState, viewModel.topic, told];
    related.release(relatedReply(6, 7));
    await settle();
    expect(between).toEqual([PageState.loading, null, 0]);
    expect([
      viewModel.topic?.id,
      viewModel.goodsList.length,
      viewModel.relatedList.map((t) => t.id),
      told,
    ]).toEqual([5, 1, [6, 7], 1]);
    expect(fake.requests.map((request) => `${mallPath(request)}${request.search}`)).toEqual([
      '/topic/detail?id=5',
      '/topic/related?id=5',
    ]);
  });

  it.each([
    ['the topic', refused, relatedReply(6)],
    ['its related topics', topicReply(5), refused],
  ])(
    'ends in the error state when %s fail, and a retry shows the topic',
    async (_, detailReply, relatedFirst) => {
      // The calls are counted per route because a refused topic may leave the related route
      // unasked; the retry then gets the first related answer, which is a good one in that case.
      let relatedCalls = 0;
      let detailCalls = 0;
      fake = serveMall({
        'GET /topic/detail': () => (++detailCalls === 1 ? detailReply : topicReply(5)),
        'GET /topic/related': () => (++relatedCalls === 1 ? relatedFirst : relatedReply(6)),
      });
      const viewModel = new ProjectSelectionViewModel();
      viewModel.queryDetail(5);
      await settle();
      // This keeps the live call list, not a copy, so the check after the retry also proves that
      // the retry added no second toast.
      const failed = [viewModel.pageState, toast.mock.calls];
      viewModel.queryDetail(5);
      await settle();
      expect(failed).toEqual([PageState.error, [['参数值不对']]]);
      expect([viewModel.pageState, viewModel.topic?.id]).toEqual([PageState.hasData, 5]);
    },
  );

  it('shows the last tapped topic, whatever the order of the replies', async () => {
    const slow = heldReply();
    fake = serveMall({
      'GET /topic/detail': (request) => (request.search === '?id=8' ? slow.answer(request) : topicReply(9)),
      'GET /topic/related': relatedReply(5),
    });
    const viewModel = new ProjectSelectionViewModel();
    viewModel.queryDetail(8);
    // The request for 8 must be on its way before 9 is asked for; its reply is released only after
    // 9 has landed, and has to be dropped.
    await slow.sent;
    viewModel.queryDetail(9);
    await settle();
    slow.release(topicReply(8));
    await settle();
    expect(viewModel.topic?.id).toBe(9);
  });

  it('shows empty lists for a reply without goods or related list', async () => {
    fake = serveMall({
      'GET /topic/detail': { body: envelope(0, { topic: topic(5) }) },
      'GET /topic/related': { body: envelope(0, { total: 0 }) },
    });
    const viewModel = new ProjectSelectionViewModel();
    viewModel.queryDetail(5);
    await settle();
    expect([viewModel.pageState, viewModel.goodsList, viewModel.relatedList]).toEqual([
      PageState.hasData,
      [],
      [],
    ]);
  });
});
