/** Saved-address edits made on the board, kept to what the profile holds. */
import { parseProfileAddresses } from '@/profile/draft';

/**
 * The profile's own address list without the entry shown at `index` of the parsed list. Entries the
 * parser skips, and fields it does not read, are sent back unchanged.
 */
export function withoutAddress(raw: unknown, index: number): unknown[] {
  const list = Array.isArray(raw) ? raw : [];
  let shown = -1;
  return list.filter((entry) => {
    if ((parseProfileAddresses([entry])?.length ?? 0) === 0) return true;
    shown += 1;
    return shown !== index;
  });
}

/** Where the selection goes after the address at `deleted` has gone from a list of `before` entries. */
export function indexAfterDelete(selected: number, deleted: number, before: number): number {
  if (deleted < selected) return selected - 1;
  if (deleted === selected) return Math.max(0, Math.min(selected, before - 2));
  return selected;
}
