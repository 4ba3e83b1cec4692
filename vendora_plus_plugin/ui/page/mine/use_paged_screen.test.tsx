/*
 * Checks which page numbers usePagedScreen asks its loader for, and that a notification from the
 * model ends a running indicator. The table cases go through pagesAsked, which mounts the hook on
 * a fresh model, plays the steps one after another and returns the pages in the order they were
 * asked for. The last case holds page 2 open by hand, so that only the notification can end its
 * indicator.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@platform/change_notifier';
import type { PageOutcome } from '../../../view_model/list_paging';
import { usePagedScreen } from './use_paged_screen';

type Step = 'refresh' | 'more' | 'notify';

/** Runs the steps with each load ending as `outcomes` says (applied when not listed). */
async function pagesAsked(steps: Step[], outcomes: PageOutcome[] = []) {
  const model = new ChangeNotifier();
  const asked: number[] = [];
  const { result } = renderHook(() =>
    usePagedScreen(model, async (page) => {
      asked.push(page);
      // The page was pushed just above, so length - 1 is the index of this load: with ['applied',
      // 'failed'] the second load fails and a third would be applied again.
      const outcome = outcomes[asked.length - 1] ?? 'applied';
      model.notifyListeners();
      return outcome;
    }),
  );
  // Lets the load started by the mount effect settle first; it is the leading 1 of each expected
  // list.
  await act(async () => undefined);
  for (const step of steps) {
    await act(async () => {
      if (step === 'refresh') await result.current.refresh();
      else if (step === 'more') await result.current.loadMore();
      else model.notifyListeners();
    });
  }
  return asked;
}

describe('usePagedScreen', () => {
  it.each<[string, Step[], PageOutcome[], number[]]>([
    ['pull-ups walk the pages', ['more', 'more'], [], [1, 2, 3]],
    ['other notifications skip no page', ['notify', 'notify', 'more'], [], [1, 2]],
    ['a failed page is asked again', ['more', 'more'], ['applied', 'failed'], [1, 2, 2]],
    ['a pull-down starts again at 1', ['more', 'refresh', 'more'], [], [1, 2, 1, 2]],
    ['a dropped reply does not count', ['more', 'more'], ['applied', 'stale'], [1, 2, 2]],
    ['a failed first page is retried from 1', ['refresh', 'more'], ['failed'], [1, 1, 2]],
  ])('%s', async (_, steps, outcomes, expected) => {
    expect(await pagesAsked(steps, outcomes)).toEqual(expected);
  });

  it('ends the running indicators when the model notifies', async () => {
    const model = new ChangeNotifier();
    let release: () => void = () => undefined;
    const { result } = renderHook(() =>
      usePagedScreen(model, (page) =>
        page === 1
          ? Promise.resolve('applied')
          : new Promise<PageOutcome>((resolve) => (release = () => resolve('applied'))),
      ),
    );
    let ended = false;
    void result.current.loadMore().then(() => (ended = true));
    await act(async () => undefined);
    expect([result.current.controller.isLoading, ended]).toEqual([true, false]);
    await act(async () => model.notifyListeners());
    expect([result.current.controller.isLoading, ended]).toEqual([false, true]);
    // Page 2 has stayed pending until here, so the assertions above owe nothing to its reply.
    release();
  });
});
