/** Sample money of the development server: service shares and administrator ledger entries per account. */

export type SampleShare = {
  serviceId: string;
  supplierNet: number;
  paymentMethod: string | null;
  settled: boolean;
  /** ISO time of the last change */
  at: string;
};

export type SampleLedger = {
  id: string;
  type: 'PAYOUT' | 'ADJUSTMENT';
  amount: number;
  note: string | null;
  refNum: string | null;
  at: string;
};

export type FinanceBook = { shares: SampleShare[]; ledger: SampleLedger[] };

/** Account id -> book. Accounts without a book have no finance data yet. */
export type FinanceBooks = Record<string, FinanceBook>;

// Times count back from one fixed moment so paging and dates read the same on every run.
const START = Date.parse('2026-12-20T21:30:00.000Z');
const HOUR = 3600_000;
const at = (hoursBack: number) => new Date(START - hoursBack * HOUR).toISOString();

export function buildFinanceBooks(): FinanceBooks {
  const shares: SampleShare[] = [
    // late in the evening UTC: already the next day in Tehran
    { serviceId: 'svc-1001', supplierNet: 1250000.5, paymentMethod: 'online', settled: false, at: at(0) },
    { serviceId: 'svc-1002', supplierNet: -35000.5, paymentMethod: ' Direct ', settled: false, at: at(5) },
    { serviceId: 'svc-1003', supplierNet: 480000, paymentMethod: null, settled: false, at: at(26) },
    { serviceId: 'svc-1004', supplierNet: -0.4, paymentMethod: 'direct', settled: false, at: at(50) },
    { serviceId: 'svc-1005', supplierNet: 0, paymentMethod: 'online', settled: false, at: at(74) },
    { serviceId: 'svc-0990', supplierNet: 2100000, paymentMethod: 'online', settled: true, at: at(120) },
    { serviceId: 'svc-0991', supplierNet: -120000, paymentMethod: 'direct', settled: true, at: at(150) },
    { serviceId: 'svc-0992', supplierNet: 99999.49, paymentMethod: 'online', settled: true, at: at(200) },
    { serviceId: 'svc-0993', supplierNet: 760000, paymentMethod: 'direct', settled: true, at: at(260) },
    { serviceId: 'svc-0994', supplierNet: 340000.5, paymentMethod: 'online', settled: true, at: at(300) },
    { serviceId: 'svc-0995', supplierNet: -45000, paymentMethod: 'direct', settled: true, at: at(340) },
    { serviceId: 'svc-0996', supplierNet: 1500000, paymentMethod: 'online', settled: true, at: at(400) },
    { serviceId: 'svc-0997', supplierNet: 230000, paymentMethod: 'online', settled: true, at: at(460) },
    { serviceId: 'svc-0998', supplierNet: 15000000, paymentMethod: 'online', settled: true, at: at(520) },
  ];
  const ledger: SampleLedger[] = [
    { id: 'led-2001', type: 'PAYOUT', amount: -2500000, note: 'تسویه هفتگی', refNum: 'REF-88231', at: at(12) },
    { id: 'led-2002', type: 'ADJUSTMENT', amount: 50000, note: 'جبران هزینه رفت و آمد', refNum: null, at: at(30) },
    { id: 'led-2003', type: 'ADJUSTMENT', amount: -15000.5, note: null, refNum: '  ', at: at(90) },
    { id: 'led-2004', type: 'ADJUSTMENT', amount: 0, note: '  ', refNum: 'REF-0', at: at(180) },
    { id: 'led-2005', type: 'PAYOUT', amount: 300000, note: 'بازگشت تسویه', refNum: 'REF-77110', at: at(240) },
    { id: 'led-2006', type: 'PAYOUT', amount: -1800000, note: null, refNum: 'REF-66002', at: at(380) },
  ];
  return { 'sup-complete': { shares, ledger } };
}

type Standing = 'CREDITOR' | 'DEBTOR' | 'SETTLED';

const standing = (amount: number): Standing => (amount > 0 ? 'CREDITOR' : amount < 0 ? 'DEBTOR' : 'SETTLED');

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** The finance snapshot of a book; no book gives an empty standing. */
export function financeSnapshot(book: FinanceBook | undefined): Record<string, unknown> {
  const shares = book?.shares ?? [];
  const ledger = book?.ledger ?? [];
  const toShare = (s: SampleShare) => ({
    serviceId: s.serviceId,
    supplierNet: s.supplierNet,
    paymentMethod: s.paymentMethod,
    updatedAt: s.at,
  });
  const unsettled = shares.filter((s) => !s.settled);
  const settled = shares.filter((s) => s.settled);
  const balance = sum(unsettled.map((s) => s.supplierNet));
  const ledgerTotal = sum(ledger.map((l) => l.amount));
  const netTotal = sum(shares.map((s) => s.supplierNet)) + ledgerTotal;
  return {
    balance,
    status: standing(balance),
    unsettledCount: unsettled.length,
    settledCount: settled.length,
    unsettled: unsettled.map(toShare),
    settled: settled.map(toShare),
    ledger: ledger.map((l) => ({ id: l.id, type: l.type, amount: l.amount, note: l.note, refNum: l.refNum, createdAt: l.at })),
    ledgerTotal,
    netTotal,
    netStatus: standing(netTotal),
  };
}

export type ActivityEntry = Record<string, unknown> & { at: string; key: string };

/** Every move of a book, newest first; ties broken by key, also descending, for a stable keyset. */
export function activityEntries(book: FinanceBook | undefined): ActivityEntry[] {
  const entries: ActivityEntry[] = [
    ...(book?.shares ?? []).map((s) => ({
      kind: 'service',
      serviceId: s.serviceId,
      supplierNet: s.supplierNet,
      paymentMethod: s.paymentMethod,
      settled: s.settled,
      at: s.at,
      key: `svc-${s.serviceId}`,
    })),
    ...(book?.ledger ?? []).map((l) => ({
      kind: 'ledger',
      id: l.id,
      type: l.type,
      amount: l.amount,
      note: l.note,
      refNum: l.refNum,
      at: l.at,
      key: l.id,
    })),
  ];
  return entries.sort((a, b) => (a.at === b.at ? (a.key < b.key ? 1 : -1) : a.at < b.at ? 1 : -1));
}

/** The page after the cursor (or the first): `limit` entries, and the cursor of its last one when more remain. */
export function activityPage(
  entries: ActivityEntry[],
  limit: number,
  cursor: { before: string; beforeId: string } | null,
): { items: Record<string, unknown>[]; hasMore: boolean; before: string | null; beforeId: string | null } {
  const rest = cursor
    ? entries.filter((e) => e.at < cursor.before || (e.at === cursor.before && e.key < cursor.beforeId))
    : entries;
  const page = rest.slice(0, limit);
  const hasMore = rest.length > page.length;
  const last = page[page.length - 1];
  return {
    items: page.map(({ key: _key, ...item }) => item),
    hasMore,
    before: hasMore && last ? last.at : null,
    beforeId: hasMore && last ? last.key : null,
  };
}

/** A long book of alternating shares and entries, for measuring long lists. */
export function generatedBook(count: number): FinanceBook {
  const shares: SampleShare[] = [];
  const ledger: SampleLedger[] = [];
  for (let i = 0; i < count; i++) {
    const when = at(i * 3);
    if (i % 4 === 3) {
      ledger.push({ id: `led-g${i}`, type: i % 8 === 7 ? 'PAYOUT' : 'ADJUSTMENT', amount: ((i % 3) - 1) * 25000.5, note: null, refNum: `REF-${i}`, at: when });
    } else {
      shares.push({ serviceId: `svc-g${i}`, supplierNet: (i % 5 === 0 ? -1 : 1) * (10000 + i * 137.5), paymentMethod: i % 2 ? 'direct' : 'online', settled: i % 3 === 0, at: when });
    }
  }
  return { shares, ledger };
}
