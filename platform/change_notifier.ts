import { useCallback, useSyncExternalStore } from 'react';

type Listener = () => void;

// Bumped on every notification; React compares it to decide whether to re-render. Kept outside the
// class so subclasses cannot shadow it by accident.
const versions = new WeakMap<ChangeNotifier, number>();

/** A model that tells its listeners when it changed. */
export class ChangeNotifier {
  #listeners = new Set<Listener>();
  #disposed = false;

  addListener(listener: Listener): void {
    // A late subscriber (e.g. a component mounting after its model was disposed) is ignored.
    if (this.#disposed) return;
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    // Listeners added while notifying wait for the next change; removed ones are skipped.
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        // One failing listener must not keep the others from hearing about the change.
        console.error('A ChangeNotifier listener threw', error);
      }
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }
}

/** Re-renders the calling component on every notification of `notifier`. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const version = useCallback(() => versions.get(notifier) ?? 0, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
