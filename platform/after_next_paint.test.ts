/*
 * Checks when deferred work runs relative to a frame, using hand-driven replacements for animation
 * frames, the task scheduler and, in one case, message channels. Nothing painted or posted to the
 * scheduler runs until the test says so, which lets a case look at the state between two steps.
 * The queues are module variables shared by the fakes and emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_next_paint';
import { nextTask } from './next_task';

// Frames and the page's task scheduler, driven by hand: a frame runs its callbacks; a posted task
// runs when the test says so.
let frames: FrameRequestCallback[] = [];
let posted: { callback: () => void; priority?: string; signal?: AbortSignal }[] = [];

/**
 * The list is swapped out before its callbacks run, so a frame requested from inside a callback
 * waits for the next paintFrame.
 */
const paintFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback(0);
};
/**
 * A zero timer lets pending promise reactions finish before the test looks at the result.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Posted messages in one queue, first in first out, as a page's are; run by `runMessages`.
let messages: (() => void)[] = [];
/**
 * Delivery waits for runMessages, and the handler is looked up at that moment, so it may be
 * assigned after the port was created.
 */
class QueuedChannel {
  readonly port1 = { onmessage: null as (() => void) | null, close: () => undefined };
  readonly port2 = { postMessage: () => void messages.push(() => this.port1.onmessage?.()) };
}
const runMessages = async () => {
  while (messages.length > 0) {
    messages.shift()?.();
    // Code awaiting a message may post another one; settling first puts that one in the queue
    // before the loop checks whether it is empty.
    await settle();
  }
};

beforeEach(() => {
  // push returns the new length, so the first callback gets id 1, the second id 2.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    // The cancelled slot gets an empty callback instead of being removed, which would shift the
    // positions that the other ids point to.
    frames.splice(id - 1, 1, () => undefined);
  });
  vi.stubGlobal('scheduler', {
    postTask: (callback: () => void, options: { priority?: string; signal?: AbortSignal }) =>
      new Promise<void>((resolve, reject) => {
        posted.push({
          priority: options.priority,
          signal: options.signal,
          callback: () => {
            // The abort is noticed when the test runs the task, so a cancelled task must still be
            // run for its promise to reject.
            if (options.signal?.aborted === true) {
              reject(options.signal.reason);
              return;
            }
            callback();
            resolve();
          },
        });
      }),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  frames = [];
  posted = [];
  messages = [];
});

describe('afterNextPaint', () => {
  it('runs user-visible work in a task after the frame, not in it', async () => {
    const run = vi.fn();
    afterNextPaint(run);
    await settle();
    expect(run).not.toHaveBeenCalled();
    paintFrame();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
    // User-visible work must not go through the scheduler; it waits on nextTask instead.
    expect(posted).toEqual([]);
  });

  it('lets the tasks that later callbacks of the same frame queue go first', async () => {
    vi.stubGlobal('MessageChannel', QueuedChannel);
    const order: string[] = [];
    afterNextPaint(() => order.push('shown'));
    requestAnimationFrame(() => void nextTask().then(() => order.push('queued in the frame')));
    paintFrame();
    await runMessages();
    // The frame's first callback posts message A and the second posts B. Running A makes the work
    // wait for another message, C, which lands behind B, so B's entry comes first. With a single
    // nextTask, 'shown' would win.
    expect(order).toEqual(['queued in the frame', 'shown']);
  });

  it('asks the scheduler for a background task for upkeep, after the frame', async () => {
    const run = vi.fn();
    afterNextPaint(run, 'background');
    expect(posted).toEqual([]);
    paintFrame();
    expect(posted.map((task) => task.priority)).toEqual(['background']);
    await settle();
    expect(run).not.toHaveBeenCalled();
    posted[0]?.callback();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['before the frame', false],
    ['while its background task waits', true],
  ])('does not run once cancelled %s', async (_when, afterFrame) => {
    const run = vi.fn();
    const cancel = afterNextPaint(run, 'background');
    // Cancelling before the frame blanks the frame callback, so nothing is ever posted. Cancelling
    // after it finds a task already posted, which only the abort signal can still stop.
    if (afterFrame) paintFrame();
    cancel();
    paintFrame();
    for (const task of posted) task.callback();
    await settle();
    expect(run).not.toHaveBeenCalled();
    if (afterFrame) expect(posted[0]?.signal?.aborted).toBe(true);
  });

  it('runs background work as a task after the frame where the page has no scheduler', async () => {
    vi.stubGlobal('scheduler', undefined);
    // The code tests `'scheduler' in globalThis`, which stays true for a property holding
    // undefined, so the property itself has to go.
    Reflect.deleteProperty(globalThis, 'scheduler');
    const run = vi.fn();
    afterNextPaint(run, 'background');
    paintFrame();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});
