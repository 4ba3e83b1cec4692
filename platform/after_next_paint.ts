/**
 * Runs `run` in the frame after the one that paints what has changed so far, so that work it does
 * stays out of that first frame; the returned function cancels it. Without animation frames (a
 * test environment without them) it waits about as long on timers.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 32);
    return () => clearTimeout(timer);
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => run());
  });
  return () => cancelAnimationFrame(frame);
}
