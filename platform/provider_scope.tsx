import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';

type Ctor<T> = abstract new (...args: never[]) => T;

type Entry = { kind: 'ready'; value: unknown } | { kind: 'lazy'; create: () => unknown; creating: boolean };

function nameOf(key: Ctor<unknown>): string {
  return key.name || 'anonymous class';
}

/**
 * Instances keyed by their class, looked up here first and then in the parent. The container never
 * disposes anything: whoever created an instance decides when it ends.
 */
export class ProviderContainer {
  readonly #parent: ProviderContainer | undefined;
  readonly #entries = new Map<Ctor<unknown>, Entry>();

  constructor(parent?: ProviderContainer) {
    this.#parent = parent;
  }

  provide<T extends object>(instance: T, key?: Ctor<T>): this {
    this.#entries.set(key ?? (instance.constructor as Ctor<T>), { kind: 'ready', value: instance });
    return this;
  }

  provideLazy<T extends object>(key: Ctor<T>, create: () => T): this {
    this.#entries.set(key, { kind: 'lazy', create, creating: false });
    return this;
  }

  read<T>(key: Ctor<T>): T {
    const found = this.#lookup(key);
    if (!found) throw new Error(`No provider for ${nameOf(key)}`);
    return found.value;
  }

  maybeRead<T>(key: Ctor<T>): T | undefined {
    return this.#lookup(key)?.value;
  }

  #lookup<T>(key: Ctor<T>): { value: T } | undefined {
    const entry = this.#entries.get(key);
    if (!entry) return this.#parent ? this.#parent.#lookup(key) : undefined;
    if (entry.kind === 'ready') return { value: entry.value as T };
    if (entry.creating) throw new Error(`Provider for ${nameOf(key)} depends on itself`);
    entry.creating = true;
    let value: unknown;
    try {
      value = entry.create();
    } finally {
      entry.creating = false;
    }
    // Only a successful creation is kept, so a failed one is retried on the next lookup.
    this.#entries.set(key, { kind: 'ready', value });
    return { value: value as T };
  }
}

const ScopeContext = createContext<ProviderContainer | undefined>(undefined);

/** Makes `container` the scope of everything below. */
export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }) {
  return <ScopeContext.Provider value={props.container}>{props.children}</ScopeContext.Provider>;
}

/** The nearest scope's container. */
export function useProviderContainer(): ProviderContainer {
  const container = useContext(ScopeContext);
  if (!container) throw new Error('useProviderContainer needs a ProviderScope above it');
  return container;
}

// Stands in for instances that cannot notify, so the hook below is called the same way every time.
const SILENT = new ChangeNotifier();

/** Reads the instance and re-renders on its changes when it is a ChangeNotifier. */
export function useWatch<T extends object>(key: Ctor<T>): T {
  const instance = useProviderContainer().read(key);
  useListenable(instance instanceof ChangeNotifier ? instance : SILENT);
  return instance;
}

/** Reads the instance without subscribing to it. */
export function useRead<T extends object>(key: Ctor<T>): T {
  return useProviderContainer().read(key);
}
