import type { ActivityCursor, ActivityResult, FinanceSnapshot } from '@/account/financeApi';
import { createActivityFeed, createSnapshotFeed, type FeedDeps } from '@/account/financeFeeds';
import { activityMoves, type WalletMove } from '@/account/walletMoves';
import { deferred } from '@/testing/deferred';

const moves = (...ids: string[]): WalletMove[] =>
  activityMoves(ids.map((id) => ({ kind: 'ledger' as const, id, type: 'ADJUSTMENT', amount: 1 })));
const ids = (list: WalletMove[]) => list.map((m) => m.id.slice(4));
const cursor = (id: string): ActivityCursor => ({ before: '2026-01-01T00:00:00Z', beforeId: id });

function deps(signedIn = true): FeedDeps {
  return { signedIn: async () => signedIn, describe: async (e) => (e instanceof Error ? e.message : 'x') };
}

describe('wallet activity feed', () => {
  it('replaces on reload, appends new moves on load more, and stops at the last page', async () => {
    const pages: Record<string, ActivityResult> = {
      first: { moves: moves('a', 'b'), hasMore: true, cursor: cursor('b') },
      b: { moves: moves('b', 'c'), hasMore: true, cursor: cursor('c') },
      c: { moves: moves('d'), hasMore: false, cursor: null },
    };
    const fetchPage = jest.fn(async (c: ActivityCursor | null) => pages[c ? c.beforeId : 'first']);
    const feed = createActivityFeed(fetchPage, deps());
    await feed.reload();
    await feed.loadMore();
    expect(ids(feed.store.get().moves)).toEqual(['a', 'b', 'c']);
    await feed.loadMore();
    expect(feed.store.get()).toMatchObject({ hasMore: false, cursor: null, loadingMore: false });
    await feed.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(3);
    expect(ids(feed.store.get().moves)).toEqual(['a', 'b', 'c', 'd']);
    await feed.reload();
    expect(ids(feed.store.get().moves)).toEqual(['a', 'b']);
  });

  it('sends one page request for two quick taps', async () => {
    const later = deferred<ActivityResult>();
    const fetchPage = jest
      .fn<Promise<ActivityResult>, [ActivityCursor | null]>()
      .mockResolvedValueOnce({ moves: moves('a'), hasMore: true, cursor: cursor('a') })
      .mockReturnValueOnce(later.promise);
    const feed = createActivityFeed(fetchPage, deps());
    await feed.reload();
    const one = feed.loadMore();
    const two = feed.loadMore();
    expect(feed.store.get().loadingMore).toBe(true);
    later.resolve({ moves: moves('b'), hasMore: false, cursor: null });
    await Promise.all([one, two]);
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(ids(feed.store.get().moves)).toEqual(['a', 'b']);
  });

  it('keeps list, cursor and more flag after a failed page, so the same page is asked again, and clears the error on success', async () => {
    const fetchPage = jest
      .fn<Promise<ActivityResult>, [ActivityCursor | null]>()
      .mockResolvedValueOnce({ moves: moves('a'), hasMore: true, cursor: cursor('a') })
      .mockRejectedValueOnce(new Error('قطع شد'))
      .mockResolvedValueOnce({ moves: moves('b'), hasMore: false, cursor: null });
    const feed = createActivityFeed(fetchPage, deps());
    await feed.reload();
    await feed.loadMore();
    expect(feed.store.get()).toMatchObject({ error: 'قطع شد', hasMore: true, cursor: cursor('a'), loadingMore: false });
    expect(ids(feed.store.get().moves)).toEqual(['a']);
    await feed.loadMore();
    expect(fetchPage.mock.calls[2][0]).toEqual(cursor('a'));
    expect(feed.store.get()).toMatchObject({ error: null, hasMore: false });
  });

  it('keeps the list on a failed reload and merges a page that settles after a reload', async () => {
    const page = deferred<ActivityResult>();
    const fetchPage = jest
      .fn<Promise<ActivityResult>, [ActivityCursor | null]>()
      .mockResolvedValueOnce({ moves: moves('a', 'b'), hasMore: true, cursor: cursor('b') })
      .mockReturnValueOnce(page.promise)
      .mockResolvedValueOnce({ moves: moves('x', 'a'), hasMore: true, cursor: cursor('a') })
      .mockRejectedValueOnce(new Error('خطا'));
    const feed = createActivityFeed(fetchPage, deps());
    await feed.reload();
    const more = feed.loadMore();
    await feed.reload();
    page.resolve({ moves: moves('a', 'c'), hasMore: false, cursor: null });
    await more;
    expect(ids(feed.store.get().moves)).toEqual(['x', 'a', 'c']);
    await feed.reload();
    expect(ids(feed.store.get().moves)).toEqual(['x', 'a', 'c']);
    expect(feed.store.get()).toMatchObject({ error: 'خطا', loading: false });
  });

  it('sends nothing while signed out and only stops loading', async () => {
    const fetchPage = jest.fn();
    const feed = createActivityFeed(fetchPage, deps(false));
    await feed.reload();
    expect(fetchPage).not.toHaveBeenCalled();
    expect(feed.store.get()).toMatchObject({ moves: [], loading: false, error: null, hasMore: false });
  });
});

describe('finance snapshot feed', () => {
  const snap = (balance: number) => ({ balance }) as FinanceSnapshot;

  it('keeps the last snapshot on failure and clears the error on the next success', async () => {
    const fetchSnapshot = jest
      .fn<Promise<FinanceSnapshot>, []>()
      .mockResolvedValueOnce(snap(1))
      .mockRejectedValueOnce(new Error('قطع'))
      .mockResolvedValueOnce(snap(2));
    const feed = createSnapshotFeed(fetchSnapshot, deps());
    expect(feed.store.get().loading).toBe(true);
    await feed.reload();
    await feed.reload();
    expect(feed.store.get()).toEqual({ data: snap(1), error: 'قطع', loading: false });
    await feed.reload();
    expect(feed.store.get()).toEqual({ data: snap(2), error: null, loading: false });
  });

  it('sends nothing while signed out', async () => {
    const fetchSnapshot = jest.fn();
    const feed = createSnapshotFeed(fetchSnapshot, deps(false));
    await feed.reload();
    expect(fetchSnapshot).not.toHaveBeenCalled();
    expect(feed.store.get()).toEqual({ data: null, error: null, loading: false });
  });
});
