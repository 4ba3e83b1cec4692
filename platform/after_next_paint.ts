import { nextTask } from './next_task';

/**
 * Runs `run` in a task of its own right after the next frame has painted, so that work it does
 * stays out of that frame and asks for no frame before the one it changes; the returned function
 * cancels it. Without animation frames (a test environment without them) it waits about as long on
 * timers.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 32);
    return () => clearTimeout(timer);
  }
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // a message is taken right after the frame's rendering, unlike a timer, which may wait
    void nextTask().then(() => {
      if (!cancelled) run();
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

/**
 * Runs `run` in the frame after the one that paints what has changed so far (before that frame's
 * own rendering), for what must see two frames drawn; the returned function cancels it. Without
 * animation frames it waits about as long on timers.
 */
export function inFrameAfterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 32);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => run());
  });
  return () => cancelAnimationFrame(frame);
}
