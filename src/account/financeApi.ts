import { ApiError, http, isUnreadableAnswer, unwrapResult } from '@/core/http';
import { validationMessage, z } from '@/core/validation';
import { FINANCE_ERRORS } from '@/account/accountCopy';
import { activityMoves, type FinanceStatus, type WalletMove } from '@/account/walletMoves';

export const FINANCE_PATH = 'v1/supplier-profile/finance';
export const ACTIVITY_PATH = 'v1/supplier-profile/finance/activity';
export const ACTIVITY_PAGE_SIZE = 10;

const optionalText = z.optional(z.nullable(z.string()));

export const financeStatusSchema = z.enum(['CREDITOR', 'DEBTOR', 'SETTLED']);

export const serviceShareSchema = z.looseObject({
  serviceId: z.string(),
  supplierNet: z.number(),
  updatedAt: optionalText,
  paymentMethod: optionalText,
});

export const ledgerEntrySchema = z.looseObject({
  id: z.string(),
  type: z.string(),
  amount: z.number(),
  note: optionalText,
  refNum: optionalText,
  createdAt: optionalText,
});

export const financeSnapshotSchema = z.looseObject({
  balance: z.number(),
  status: financeStatusSchema,
  unsettledCount: z.number(),
  settledCount: z.number(),
  unsettled: z.optional(z.array(serviceShareSchema)),
  settled: z.optional(z.array(serviceShareSchema)),
  ledger: z.optional(z.array(ledgerEntrySchema)),
  ledgerTotal: z.number(),
  netTotal: z.optional(z.number()),
  netStatus: z.optional(financeStatusSchema),
});

export const activityItemSchema = z.discriminatedUnion('kind', [
  z.looseObject({
    kind: z.literal('service'),
    serviceId: z.string(),
    supplierNet: z.number(),
    paymentMethod: optionalText,
    settled: z.boolean(),
    at: optionalText,
  }),
  z.looseObject({
    kind: z.literal('ledger'),
    id: z.string(),
    type: z.string(),
    amount: z.number(),
    note: optionalText,
    refNum: optionalText,
    at: optionalText,
  }),
]);

export const activityPageSchema = z.looseObject({
  items: z.optional(z.array(activityItemSchema)),
  hasMore: z.boolean(),
  before: optionalText,
  beforeId: optionalText,
});

type Share = z.infer<typeof serviceShareSchema>;
type Ledger = z.infer<typeof ledgerEntrySchema>;

export type FinanceSnapshot = {
  balance: number;
  status: FinanceStatus;
  unsettledCount: number;
  settledCount: number;
  unsettled: Share[];
  settled: Share[];
  ledger: Ledger[];
  ledgerTotal: number;
  netTotal: number;
  netStatus: FinanceStatus;
};

export type ActivityCursor = { before: string; beforeId: string };

export type ActivityResult = { moves: WalletMove[]; hasMore: boolean; cursor: ActivityCursor | null };

/** An answer that could not be read, or a record that failed the check: its message is the Persian text to show. */
export class FinanceRecordError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'FinanceRecordError';
  }
}

async function getResult(path: string, searchParams?: Record<string, string | number>): Promise<unknown> {
  // Transport and HTTP failures go to the caller as the client throws them.
  let body: unknown;
  try {
    body = await http().get(path, searchParams ? { searchParams } : undefined).json();
  } catch (err) {
    if (isUnreadableAnswer(err)) throw new FinanceRecordError(FINANCE_ERRORS.unreadable);
    throw err;
  }
  try {
    return unwrapResult(body);
  } catch (err) {
    if (err instanceof ApiError) throw err;
    throw new FinanceRecordError(FINANCE_ERRORS.unreadable);
  }
}

/** The finance standing; `netTotal` and `netStatus` fall back to `balance` and `status`. */
export async function fetchFinance(): Promise<FinanceSnapshot> {
  const parsed = financeSnapshotSchema.safeParse(await getResult(FINANCE_PATH));
  if (!parsed.success) throw new FinanceRecordError(validationMessage(parsed.error));
  const s = parsed.data;
  return {
    balance: s.balance,
    status: s.status,
    unsettledCount: s.unsettledCount,
    settledCount: s.settledCount,
    unsettled: s.unsettled ?? [],
    settled: s.settled ?? [],
    ledger: s.ledger ?? [],
    ledgerTotal: s.ledgerTotal,
    netTotal: s.netTotal ?? s.balance,
    netStatus: s.netStatus ?? s.status,
  };
}

/** One page of wallet activity, newest first; with a cursor, the page older than it. */
export async function fetchActivity(cursor?: ActivityCursor | null): Promise<ActivityResult> {
  const query: Record<string, string | number> = { limit: ACTIVITY_PAGE_SIZE };
  if (cursor) {
    query.before = cursor.before;
    query.beforeId = cursor.beforeId;
  }
  const parsed = activityPageSchema.safeParse(await getResult(ACTIVITY_PATH, query));
  if (!parsed.success) throw new FinanceRecordError(validationMessage(parsed.error));
  const page = parsed.data;
  const next =
    page.hasMore && typeof page.before === 'string' && page.before && typeof page.beforeId === 'string' && page.beforeId
      ? { before: page.before, beforeId: page.beforeId }
      : null;
  return { moves: activityMoves(page.items ?? []), hasMore: page.hasMore && next !== null, cursor: next };
}
