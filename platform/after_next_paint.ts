import { nextTask } from './next_task';

/**
 * How soon after the paint: 'user-visible' for what the user waits to see, in a task behind those
 * already waiting once that frame has painted; 'background' for upkeep nobody waits for (a page
 * turning inert, a history entry), which lets the input that comes meanwhile go first too.
 */
export type AfterPaintPriority = 'user-visible' | 'background';

/**
 * Runs `run` in a task of its own after the next frame has painted, so that work it does stays out
 * of that frame and asks for no frame before the one it changes; the returned function cancels it.
 * Without animation frames (a test environment without them) it waits about as long on timers.
 */
export function afterNextPaint(run: () => void, priority: AfterPaintPriority = 'user-visible'): () => void {
  if (typeof requestAnimationFrame !== 'function') return aboutTwoFramesOnTimers(run);
  let cancelled = false;
  const later = new AbortController();
  const frame = requestAnimationFrame(() => {
    // aborted, the wait rejects; run's own failure still surfaces as an unhandled rejection
    void taskAfterFrame(priority, later.signal).then(
      () => {
        if (!cancelled) run();
      },
      () => undefined,
    );
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    later.abort();
  };
}

async function taskAfterFrame(priority: AfterPaintPriority, signal: AbortSignal): Promise<void> {
  if (priority === 'background' && 'scheduler' in globalThis) {
    await globalThis.scheduler.postTask(() => undefined, { priority: 'background', signal });
    return;
  }
  // A message is taken right after the frame's rendering, unlike a timer, which may wait. A second
  // one goes behind what the frame's later callbacks queued: a change made before those would have
  // the browser draw it first (it hurries frames after input) and hold them back by that frame.
  await nextTask();
  await nextTask();
}

/**
 * Runs `run` in the frame after the one that paints what has changed so far (before that frame's
 * own rendering), for what must see two frames drawn; the returned function cancels it. Without
 * animation frames it waits about as long on timers.
 */
export function inFrameAfterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') return aboutTwoFramesOnTimers(run);
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => run());
  });
  return () => cancelAnimationFrame(frame);
}

/** Without animation frames (a test environment without them): about two frames' time on a timer. */
function aboutTwoFramesOnTimers(run: () => void): () => void {
  const timer = setTimeout(run, 32);
  return () => clearTimeout(timer);
}
