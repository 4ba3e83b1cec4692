/*
 * Checks the category names, the type choices and the paged adviser list without a server. The
 * list tests run on fake timers and a fake service that parks every request in an array, so a test
 * decides when, and in which order, the replies arrive. A test first makes the model ask, by
 * moving the clock or calling it directly, and then answers the parked request by its index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@app/model/base_response_model';
import { DictDataModel } from '@app/model/dict_data_model';
import type { ServiceApp } from '@app/service/service_app';
import {
  ALL_TYPES,
  getTypeString,
  SEARCH_PAUSE_MS,
  ServiceAdvisorListViewModel,
  typeChoices,
} from './advisor_view_models';

const dict = [
  ['1', 'A'],
  ['2', 'B'],
  ['3', 'C'],
].map(([dictValue, dictLabel]) => DictDataModel.fromJson({ dictValue, dictLabel }));

describe('getTypeString', () => {
  // The type is split at commas and its parts are not trimmed: "1, 3" gives "1" and " 3", and " 3"
  // equals no dictValue, so only A is left. Names follow the order in the type, not the
  // dictionary's, and the number 3 is turned into text before the lookup.
  it.each<[unknown, readonly DictDataModel[], string]>([
    ['1,3', dict, 'A、C'],
    ['3,1', dict, 'C、A'],
    ['1, 3', dict, 'A'],
    ['2', dict, 'B'],
    ['9', dict, ''],
    ['', dict, ''],
    [undefined, dict, ''],
    [null, dict, ''],
    [3, dict, 'C'],
    ['1,3', [], ''],
    // a value listed twice in the dictionary gives both names
    ['1', [...dict, DictDataModel.fromJson({ dictValue: '1', dictLabel: 'A2' })], 'A、A2'],
  ])('%j -> %j', (type, rows, names) => {
    expect(getTypeString(type, rows)).toBe(names);
  });

  it('offers "全部" before the categories', () => {
    expect(typeChoices(dict)).toEqual([
      ALL_TYPES,
      { label: 'A', value: '1' },
      { label: 'B', value: '2' },
      { label: 'C', value: '3' },
    ]);
  });
});

describe('ServiceAdvisorListViewModel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function fakeService() {
    const pending: { query: Record<string, unknown>; answer: (rows: unknown[], total: number) => void }[] =
      [];
    // A promise runs its executor at once, so the request is in pending as soon as the model has
    // called the service. It stays unanswered until the test calls answer.
    const getAdvisorList = vi.fn(
      (query: Record<string, unknown>) =>
        new Promise<BaseResponseModel>((resolve) =>
          pending.push({
            query,
            answer: (rows, total) => resolve(BaseResponseModel.fromJson({ code: 200, rows, total })),
          }),
        ),
    );
    return { service: { getAdvisorList } as unknown as ServiceApp, pending };
  }
  const adviser = (id: number, name = `顾问${id}`) => ({ id, name, type: '1', tel: '', wechat: '' });

  it('sends one search once typing pauses, with the text typed last', async () => {
    const { service, pending } = fakeService();
    const model = new ServiceAdvisorListViewModel(service);
    // Each text is followed by 250 ms, 50 short of the pause, so the next one restarts the timer
    // before it fires. After the last text 250 of its 300 ms have passed, and the 50 below
    // complete them.
    for (const text of ['王', '王建', '王建华']) {
      model.setSearchText(text);
      await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS - 50);
    }
    expect(pending).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(50);
    expect(pending.map((call) => call.query)).toEqual([
      { pageSize: 10, pageNum: 1, status: 1, type: '', name: '王建华' },
    ]);
  });

  it('keeps only the reply to the newest query', async () => {
    const { service, pending } = fakeService();
    const model = new ServiceAdvisorListViewModel(service);
    model.setSearchText('王');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    model.setSearchText('李');
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS);
    // The replies come in reverse order: the newer query is answered first, then the older one.
    // Moving the clock by 0 ms lets the promise callbacks run before the next step.
    pending[1]?.answer([adviser(2, '李明')], 1);
    await vi.advanceTimersByTimeAsync(0);
    pending[0]?.answer([adviser(1, '王建华')], 1);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.items.map((row) => row.name)).toEqual(['李明']);
  });

  it('a type choice asks for page 1 of that type at once, "全部" for every type', async () => {
    const { service, pending } = fakeService();
    const model = new ServiceAdvisorListViewModel(service);
    // The text enters the filter at once and only the request waits, so chooseType can clear the
    // timer and still send "王".
    model.setSearchText('王');
    model.chooseType({ label: 'C', value: '3' });
    model.chooseType(ALL_TYPES);
    // the pending search was folded into the choice
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(pending.map((call) => [call.query.pageNum, call.query.type, call.query.name])).toEqual([
      [1, '3', '王'],
      [1, '', '王'],
    ]);
    expect(model.typeChoice).toEqual(ALL_TYPES);
  });

  it('pages ten and then the rest', async () => {
    const { service, pending } = fakeService();
    const model = new ServiceAdvisorListViewModel(service);
    const first = model.refresh();
    pending[0]?.answer(
      Array.from({ length: 10 }, (_, i) => adviser(i + 1)),
      12,
    );
    await first;
    const second = model.loadMore();
    pending[1]?.answer([adviser(11), adviser(12)], 12);
    await second;
    // 10 rows and then 2 reach the total of 12, so nothing is left to load.
    expect([model.items.length, model.canLoadMore, pending[1]?.query.pageNum]).toEqual([12, false, 2]);
  });

  it('sends no search after it is disposed', async () => {
    const { service, pending } = fakeService();
    const model = new ServiceAdvisorListViewModel(service);
    model.setSearchText('王');
    model.dispose();
    await vi.advanceTimersByTimeAsync(SEARCH_PAUSE_MS * 2);
    expect(pending).toHaveLength(0);
  });
});
