import { buildSample, type Sample } from './sample';

/** In-memory state of the development server; `reset` brings the sample data back. */
export type Store = Sample & {
  /** bearer token -> account id */
  tokens: Map<string, string>;
  /** every request the server answered, newest last (method and path only) */
  requests: { method: string; path: string; at: number }[];
  /** told of each request as it is added to `requests` (tests wait on these instead of polling) */
  arrivals: Set<() => void>;
};

export function createStore(): Store & { reset(): void } {
  const store = { arrivals: new Set<() => void>() } as Store & { reset(): void };
  store.reset = () => {
    const fresh = buildSample();
    Object.assign(store, fresh);
    store.tokens = new Map(fresh.accounts.filter((a) => a.token).map((a) => [a.token as string, a.id]));
    store.requests = [];
  };
  store.reset();
  return store;
}
