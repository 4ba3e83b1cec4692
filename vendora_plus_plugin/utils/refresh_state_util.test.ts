/*
 * Checks how pull-down and pull-up gestures end: by an explicit stop, by their load settling, or
 * by their load failing. The tests start gestures with loads they control by hand, let pending
 * promise callbacks run, and then read the controller's flags together with whether the gesture's
 * own promise has settled.
 */
import { describe, expect, it } from 'vitest';
import { RefreshController, RefreshStateUtil } from './refresh_state_util';

/**
 * A timer fires only after the pending promise callbacks have run, so one tick is enough for a
 * settled gesture to show in its tracked state.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A load the test finishes by hand. */
function gate() {
  // The promise executor runs synchronously and replaces this placeholder before the return, so
  // the caller receives the real resolver.
  let open: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { run: () => promise, open };
}

/**
 * Turns a promise into a flag that can be read at once, so a test can assert that a gesture is
 * still pending without awaiting it and hanging.
 */
function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => (state.settled = true));
  return state;
}

describe('RefreshStateUtil.stopRefreshOrLoadMore', () => {
  it('ends a running pull-down and a running pull-up', async () => {
    const controller = new RefreshController();
    // Neither gate is ever opened, so only the stop call can settle these two gestures.
    const refresh = track(controller.refresh(gate().run));
    const more = track(controller.loadMore(gate().run));
    expect([controller.isRefreshing, controller.isLoading]).toEqual([true, true]);
    RefreshStateUtil.stopRefreshOrLoadMore(controller);
    await tick();
    expect([controller.isRefreshing, controller.isLoading, refresh.settled, more.settled]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('changes nothing on a controller that is neither refreshing nor loading', () => {
    const controller = new RefreshController();
    RefreshStateUtil.stopRefreshOrLoadMore(controller);
    expect([controller.isRefreshing, controller.isLoading]).toEqual([false, false]);
  });

  it('ends only what is running', async () => {
    const controller = new RefreshController();
    const more = track(controller.loadMore(gate().run));
    RefreshStateUtil.stopRefreshOrLoadMore(controller);
    await tick();
    expect([controller.isRefreshing, controller.isLoading, more.settled]).toEqual([false, false, true]);
  });
});

describe('RefreshController', () => {
  it('a refresh whose load settles without being stopped ends by itself', async () => {
    const controller = new RefreshController();
    const load = gate();
    const refresh = track(controller.refresh(load.run));
    await tick();
    expect(refresh.settled).toBe(false);
    load.open();
    await tick();
    expect([refresh.settled, controller.isRefreshing]).toEqual([true, false]);
  });

  it('a failing load still ends the gesture', async () => {
    const controller = new RefreshController();
    // The await is part of the check: if the load's rejection were passed on, it would throw here
    // and fail the test.
    await controller.loadMore(() => Promise.reject(new Error('boom')));
    expect(controller.isLoading).toBe(false);
  });

  it('the end of an old refresh does not end a newer one', async () => {
    const controller = new RefreshController();
    const first = gate();
    const older = track(controller.refresh(first.run));
    // The second refresh starts while the first load is still open. Opening the first must settle
    // the older promise only, and isRefreshing must stay true for the newer one.
    const newer = track(controller.refresh(gate().run));
    first.open();
    await tick();
    expect([older.settled, newer.settled, controller.isRefreshing]).toEqual([true, false, true]);
  });
});
