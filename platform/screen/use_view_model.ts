import { useEffect, useState, useSyncExternalStore } from 'react';
import { type ChangeNotifier, useListenable } from '../change_notifier';

/**
 * Holds the screen's model. The screen's first mount effect attaches it; when that effect runs again
 * after the model was disposed (StrictMode rehearses an unmount and a remount), the slot builds a
 * fresh model and tells the screen, so the screen never keeps a disposed one.
 */
class ViewModelSlot<T extends ChangeNotifier> {
  readonly #create: () => T;
  #model: T;
  readonly #listeners = new Set<() => void>();

  constructor(create: () => T) {
    this.#create = create;
    this.#model = create();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The same model until it is replaced, as useSyncExternalStore needs. */
  readonly current = (): T => this.#model;

  /** Returns the disposal of the attached model, for the effect's cleanup. */
  attach(): () => void {
    if (this.#model.isDisposed) {
      this.#model = this.#create();
      for (const listener of [...this.#listeners]) listener();
    }
    const model = this.#model;
    return () => {
      if (!model.isDisposed) model.dispose();
    };
  }
}

/**
 * A model that lives as long as the calling screen: `create` builds it when the screen mounts, the
 * screen re-renders on each of its notifications, and it is disposed once when the screen goes.
 * Under StrictMode a constructor may run more than once, so it should start nothing; start loads in
 * an effect of the screen that depends on the returned model.
 */
export function useViewModel<T extends ChangeNotifier>(create: () => T): T {
  const model = useHeldViewModel(create);
  useListenable(model);
  return model;
}

/**
 * As `useViewModel`, for a screen that only hands the model to the parts that show it, each of
 * them listening on its own: the screen itself is not drawn again on the model's notifications.
 */
export function useHeldViewModel<T extends ChangeNotifier>(create: () => T): T {
  const [slot] = useState(() => new ViewModelSlot(create));
  const model = useSyncExternalStore(slot.subscribe, slot.current, slot.current);
  useEffect(() => slot.attach(), [slot]);
  return model;
}
