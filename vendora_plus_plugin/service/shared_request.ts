/**
 * Calls that overlap share one request: whoever asks while it runs gets the same result, so screens
 * built together (the home tab's goods, the mall's own tabs) ask the mall once. Once it has settled,
 * the next call asks again (a pull-down gets fresh data).
 */
export function sharedWhileRunning<T>(run: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () => {
    running ??= run().finally(() => {
      running = undefined;
    });
    return running;
  };
}
