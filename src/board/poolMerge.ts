/** Merging a fresh read of the open pool into the rows the board holds. */

type Row = { _id?: unknown };

const idOf = (r: Row) => (typeof r._id === 'string' ? r._id : String(r._id ?? ''));

export type PoolMerge<T> = {
  /** the rows to hold; the very list held when nothing arrived or left */
  rows: T[];
  /** fetched rows new to the board, in fetched order */
  arrivals: T[];
};

/**
 * New arrivals (not held, not accepted) in fetched order, then the held rows still in the pool
 * and not accepted, as the objects already held: a merge adds and removes, it never refreshes.
 */
export function mergePool<T extends Row>(held: T[], fetched: readonly T[], isAccepted: (id: string) => boolean): PoolMerge<T> {
  const heldIds = new Set(held.map(idOf));
  const fetchedIds = new Set(fetched.map(idOf));
  const arrivals = fetched.filter((r) => !heldIds.has(idOf(r)) && !isAccepted(idOf(r)));
  const kept = held.filter((r) => fetchedIds.has(idOf(r)) && !isAccepted(idOf(r)));
  if (arrivals.length === 0 && kept.length === held.length) return { rows: held, arrivals };
  return { rows: [...arrivals, ...kept], arrivals };
}

/** The held rows without the accepted ones; the same list when none is accepted. */
export function pruneAccepted<T extends Row>(held: T[], isAccepted: (id: string) => boolean): T[] {
  const kept = held.filter((r) => !isAccepted(idOf(r)));
  return kept.length === held.length ? held : kept;
}

export type MergeDeps<T> = {
  /** the switch is on and a live full load has succeeded */
  canMerge: () => boolean;
  isLoggedIn: () => Promise<boolean>;
  fetchPool: () => Promise<T[]>;
  isAccepted: (id: string) => boolean;
  held: () => T[];
  apply: (rows: T[]) => void;
  announce: (arrivals: T[]) => void;
  /** true for a request back in the pool through the user's own action: held, not announced */
  ownArrival: (id: string) => boolean;
  /** false once the board has unmounted */
  alive: () => boolean;
};

/**
 * One merge at a time: a request while one runs is dropped. A read that comes back after the
 * board unmounted or the user signed out changes nothing and announces nothing; a failed read is ignored.
 */
export function createPoolMerger<T extends Row>(deps: MergeDeps<T>): () => Promise<void> {
  let running = false;
  return async function merge() {
    if (running || !deps.canMerge()) return;
    running = true;
    try {
      if (!(await deps.isLoggedIn())) return;
      const fetched = await deps.fetchPool();
      if (!deps.alive() || !deps.canMerge() || !(await deps.isLoggedIn())) return;
      const { rows, arrivals } = mergePool(deps.held(), fetched, deps.isAccepted);
      if (rows !== deps.held()) deps.apply(rows);
      const news = arrivals.filter((r) => !deps.ownArrival(idOf(r)));
      if (news.length > 0) deps.announce(news);
    } catch {
      // A failed merge leaves the board as it is.
    } finally {
      running = false;
    }
  };
}
