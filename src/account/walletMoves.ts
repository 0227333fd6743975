import { formatJalaliNumeric, isoDateToJalali } from '@/core/jalali';
import { roundMoney } from '@/core/money';
import { MOVE_COPY, STANDING_COPY } from '@/account/accountCopy';

// Turns service shares and ledger entries into wallet rows, and names a finance standing.

export type FinanceStatus = 'CREDITOR' | 'DEBTOR' | 'SETTLED';

export type ServiceShare = {
  serviceId: string;
  supplierNet: number;
  updatedAt?: string | null;
  paymentMethod?: string | null;
};

export type LedgerEntry = {
  id: string;
  type: string;
  amount: number;
  note?: string | null;
  refNum?: string | null;
  createdAt?: string | null;
};

export type ActivityItem =
  | {
      kind: 'service';
      serviceId: string;
      supplierNet: number;
      paymentMethod?: string | null;
      settled: boolean;
      at?: string | null;
    }
  | {
      kind: 'ledger';
      id: string;
      type: string;
      amount: number;
      note?: string | null;
      refNum?: string | null;
      at?: string | null;
    };

export type MoveDirection = 'in' | 'out';

export type WalletMove = {
  id: string;
  direction: MoveDirection;
  title: string;
  detail: string;
  reference: string | null;
  /** the absolute value of the signed amount, unrounded */
  amount: number;
  at: string | null;
};

const DETAIL_JOIN = ' \u00B7 ';

function isDirect(method: string | null | undefined): boolean {
  return typeof method === 'string' && method.trim().toLowerCase() === 'direct';
}

function serviceMove(share: { serviceId: string; supplierNet: number; paymentMethod?: string | null; at?: string | null }, settled: boolean): WalletMove {
  const direction: MoveDirection = share.supplierNet >= 0 ? 'in' : 'out';
  return {
    id: `svc-${share.serviceId}-${settled ? 's' : 'u'}`,
    direction,
    title: direction === 'in' ? MOVE_COPY.serviceIn : MOVE_COPY.serviceOut,
    detail: [isDirect(share.paymentMethod) ? MOVE_COPY.direct : MOVE_COPY.online, settled ? MOVE_COPY.settled : MOVE_COPY.awaitingSettle].join(DETAIL_JOIN),
    reference: direction === 'in' ? null : share.serviceId,
    amount: Math.abs(share.supplierNet),
    at: share.at ?? null,
  };
}

function ledgerMove(entry: { id: string; type: string; amount: number; note?: string | null; refNum?: string | null; at?: string | null }): WalletMove {
  const direction: MoveDirection = entry.amount > 0 ? 'in' : 'out';
  const title = entry.type === 'PAYOUT' ? MOVE_COPY.payout : direction === 'in' ? MOVE_COPY.adjustIn : MOVE_COPY.adjustOut;
  const note = entry.note?.trim();
  const ref = entry.refNum?.trim();
  return {
    id: `led-${entry.id}`,
    direction,
    title,
    detail: note ? note : MOVE_COPY.byAdmin,
    reference: direction === 'in' ? null : ref ? ref : entry.id,
    amount: Math.abs(entry.amount),
    at: entry.at ?? null,
  };
}

/** One move per item, in order. */
export function activityMoves(items: readonly ActivityItem[]): WalletMove[] {
  return items.map((item) => (item.kind === 'service' ? serviceMove(item, item.settled) : ledgerMove(item)));
}

/** The Persian name of a finance standing; anything unknown reads as settled. */
export function statusLabel(status: FinanceStatus | string | null | undefined): string {
  if (status === 'CREDITOR' || status === 'DEBTOR') return STANDING_COPY[status];
  return STANDING_COPY.SETTLED;
}

/** The moves of `page` whose ids are not yet listed, appended after `list` in page order. */
export function appendMoves(list: readonly WalletMove[], page: readonly WalletMove[]): WalletMove[] {
  const ids = new Set(list.map((m) => m.id));
  const added: WalletMove[] = [];
  for (const move of page) {
    if (ids.has(move.id)) continue;
    ids.add(move.id);
    added.push(move);
  }
  return added.length ? [...list, ...added] : [...list];
}

/** The row's meta line: the Jalali date written at the start of `at`, then the reference; empty without both. */
export function moveMeta(move: Pick<WalletMove, 'at' | 'reference'>, referenceText: (ref: string) => string): string {
  const date = isoDateToJalali(move.at);
  const parts = [
    date ? formatJalaliNumeric(date.jy, date.jm, date.jd) : null,
    move.reference !== null ? referenceText(move.reference) : null,
  ];
  return parts.filter((p): p is string => p !== null).join(DETAIL_JOIN);
}

const MINUS = '\u2212';

/** The sign before a move's amount: "+" in, "−" out, none when the amount rounds to nothing. */
export function moveSign(move: Pick<WalletMove, 'direction' | 'amount'>): string | null {
  if (roundMoney(move.amount) === 0) return null;
  return move.direction === 'in' ? '+' : MINUS;
}
