import { createStore, type Store } from '@/core/store';
import type { ActivityCursor, ActivityResult, FinanceSnapshot } from '@/account/financeApi';
import { appendMoves, type WalletMove } from '@/account/walletMoves';

// The state behind a screen's finance holders, kept apart from React so its rules can be tested alone.

export type FeedDeps = {
  signedIn: () => Promise<boolean>;
  /** The text shown for a failure. */
  describe: (err: unknown) => Promise<string>;
};

type LoadFlags = { error: string | null; loading: boolean };

/** Loads while signed in (stops loading when not), and turns a failure into the error text. */
async function loadSignedIn(deps: FeedDeps, patch: (p: Partial<LoadFlags>) => void, load: () => Promise<void>) {
  if (!(await deps.signedIn().catch(() => false))) {
    patch({ loading: false });
    return;
  }
  patch({ loading: true });
  try {
    await load();
  } catch (err) {
    const error = await deps.describe(err);
    patch({ error, loading: false });
  }
}

export type SnapshotState = {
  data: FinanceSnapshot | null;
  error: string | null;
  loading: boolean;
};

export type SnapshotFeed = { store: Store<SnapshotState>; reload: () => Promise<void> };

export function createSnapshotFeed(fetchSnapshot: () => Promise<FinanceSnapshot>, deps: FeedDeps): SnapshotFeed {
  const store = createStore<SnapshotState>({ data: null, error: null, loading: true });
  const patch = (p: Partial<SnapshotState>) => store.update((s) => ({ ...s, ...p }));
  const reload = () =>
    loadSignedIn(deps, patch, async () => {
      const data = await fetchSnapshot();
      patch({ data, error: null, loading: false });
    });
  return { store, reload };
}

export type ActivityState = {
  moves: WalletMove[];
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  cursor: ActivityCursor | null;
};

export type ActivityFeed = {
  store: Store<ActivityState>;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
};

export function createActivityFeed(
  fetchPage: (cursor: ActivityCursor | null) => Promise<ActivityResult>,
  deps: FeedDeps,
): ActivityFeed {
  const store = createStore<ActivityState>({
    moves: [],
    hasMore: false,
    loading: true,
    loadingMore: false,
    error: null,
    cursor: null,
  });
  const patch = (p: Partial<ActivityState> | ((s: ActivityState) => Partial<ActivityState>)) =>
    store.update((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));

  const reload = () =>
    loadSignedIn(deps, patch, async () => {
      const page = await fetchPage(null);
      patch({ moves: page.moves, hasMore: page.hasMore, cursor: page.cursor, error: null, loading: false });
    });

  // Single-flight by the flag itself, read and set in one step so two quick calls send one request.
  const loadMore = async () => {
    const { cursor, loadingMore } = store.get();
    if (!cursor || loadingMore) return;
    patch({ loadingMore: true });
    try {
      const page = await fetchPage(cursor);
      patch((s) => ({
        moves: appendMoves(s.moves, page.moves),
        cursor: page.cursor,
        hasMore: page.hasMore,
        error: null,
        loadingMore: false,
      }));
    } catch (err) {
      const error = await deps.describe(err);
      patch({ error, loadingMore: false });
    }
  };

  return { store, reload, loadMore };
}
