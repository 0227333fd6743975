import { useCallback, useState } from 'react';
import { readApiError } from '@/core/http';
import { errorText } from '@/core/errorText';
import { useFocusLoad } from '@/core/load';
import { isLoggedIn } from '@/core/session';
import { useStore } from '@/core/store';
import { FINANCE_ERRORS } from '@/account/accountCopy';
import { fetchActivity, fetchFinance, type FinanceSnapshot } from '@/account/financeApi';
import { createActivityFeed, createSnapshotFeed, type FeedDeps } from '@/account/financeFeeds';
import type { WalletMove } from '@/account/walletMoves';

/** The user's text for a failed finance read; signs out on an expired session (through the client). */
export async function financeErrorText(err: unknown): Promise<string> {
  const apiError = await readApiError(err);
  return errorText(apiError, FINANCE_ERRORS.loadFailed);
}

const deps: FeedDeps = { signedIn: isLoggedIn, describe: financeErrorText };

/** Reads the feed on every focus through the shared load: one read at a time, one more for calls meanwhile. */
function useReloadOnFocus(read: () => Promise<void>): () => Promise<void> {
  const { reload } = useFocusLoad(read, { fallback: FINANCE_ERRORS.loadFailed });
  return useCallback(async () => {
    await reload();
  }, [reload]);
}

/** This screen's finance snapshot, read again on every focus. */
export function useFinanceSnapshot(): {
  data: FinanceSnapshot | null;
  error: string | null;
  loading: boolean;
  reload: () => Promise<void>;
} {
  const [feed] = useState(() => createSnapshotFeed(fetchFinance, deps));
  const state = useStore(feed.store);
  const reload = useReloadOnFocus(feed.reload);
  return { ...state, reload };
}

/** This screen's wallet activity: the first page on every focus, older pages on demand. */
export function useWalletActivity(): {
  moves: WalletMove[];
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
} {
  const [feed] = useState(() => createActivityFeed((cursor) => fetchActivity(cursor), deps));
  const { moves, hasMore, loading, loadingMore, error } = useStore(feed.store);
  const reload = useReloadOnFocus(feed.reload);
  return { moves, hasMore, loading, loadingMore, error, reload, loadMore: feed.loadMore };
}
