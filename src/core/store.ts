import { useSyncExternalStore } from 'react';

export type Listener<T> = (value: T) => void;

/** A stream of values without a current one; every subscribe gives back its remover. */
export type Emitter<T> = {
  emit(value: T): void;
  subscribe(listener: Listener<T>): () => void;
};

export type EmitterOptions = {
  /** A listener already subscribed is not added again; its subscribe gives the existing entry's remover. */
  unique?: boolean;
  /**
   * Hears what a listener threw; the others are still told. Default: a warning in the log. A handler that
   * throws ends the round and the error reaches the caller of `emit`.
   */
  onError?: (error: unknown) => void;
};

function warnListenerFailed(error: unknown): void {
  console.warn('[store] listener failed', error instanceof Error ? error.message : String(error));
}

/**
 * Listeners are told in the order they subscribed. A round goes to those subscribed when it began,
 * minus any removed meanwhile. Unless `unique`, each subscribe is its own entry: a listener added twice
 * is told twice and each remover takes away only its own entry.
 */
export function createEmitter<T>(options: EmitterOptions = {}): Emitter<T> {
  const onError = options.onError ?? warnListenerFailed;
  const entries = new Set<{ listener: Listener<T> }>();
  const removerOf = (entry: { listener: Listener<T> }) => () => {
    entries.delete(entry);
  };
  return {
    emit(value) {
      for (const entry of Array.from(entries)) {
        if (!entries.has(entry)) continue;
        try {
          entry.listener(value);
        } catch (err) {
          onError(err);
        }
      }
    },
    subscribe(listener) {
      if (options.unique) {
        for (const entry of entries) if (entry.listener === listener) return removerOf(entry);
      }
      const entry = { listener };
      entries.add(entry);
      return removerOf(entry);
    },
  };
}

/** A value with listeners; every subscribe gives back its remover. */
export type Store<T> = {
  get(): T;
  set(next: T): void;
  update(fn: (prev: T) => T): void;
  subscribe(listener: Listener<T>): () => void;
};

export function createStore<T>(initial: T, options: EmitterOptions = {}): Store<T> {
  let value = initial;
  const changes = createEmitter<T>(options);
  const store: Store<T> = {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      changes.emit(value);
    },
    update(fn) {
      store.set(fn(value));
    },
    subscribe: changes.subscribe,
  };
  return store;
}

/** The store's current value; the component redraws when it changes. */
export function useStore<T>(store: Pick<Store<T>, 'get' | 'subscribe'>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
