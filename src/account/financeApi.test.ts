import { persistSession } from '@/core/session';
import { startCannedServer, pointAppAt, withDevServer } from '@/testing/devServer';
import { ACTIVITY_PAGE_SIZE, fetchActivity, fetchFinance, FinanceRecordError } from '@/account/financeApi';
import { financeErrorText } from '@/account/financeHolders';

describe('finance client against the development server', () => {
  const { srv } = withDevServer();

  it('reads the complete specialist\u2019s snapshot', async () => {
    await persistSession('dev-token-specialist');
    const s = await fetchFinance();
    expect(s.unsettledCount).toBe(s.unsettled.length);
    expect(s.unsettledCount).toBeGreaterThan(0);
    expect(s.settled.length).toBe(s.settledCount);
    expect(s.ledger.length).toBeGreaterThan(0);
    expect(['CREDITOR', 'DEBTOR', 'SETTLED']).toContain(s.netStatus);
  });

  it('walks every page by cursor without repeats and ends the list', async () => {
    await persistSession('dev-token-specialist');
    const seen: string[] = [];
    let page = await fetchActivity(null);
    let pages = 1;
    expect(page.moves).toHaveLength(ACTIVITY_PAGE_SIZE);
    while (page.cursor) {
      seen.push(...page.moves.map((m) => m.id));
      page = await fetchActivity(page.cursor);
      pages += 1;
    }
    seen.push(...page.moves.map((m) => m.id));
    expect(page.hasMore).toBe(false);
    expect(pages).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.some((id) => id.startsWith('led-'))).toBe(true);
    expect(seen.some((id) => id.endsWith('-s'))).toBe(true);
    expect(seen.some((id) => id.endsWith('-u'))).toBe(true);
    const requests = srv().ctx.store.requests.map((r) => r.path);
    expect(requests.filter((p) => p.includes('finance/activity')).length).toBe(pages);
  });

  it('gives a specialist without finance data an empty standing and list', async () => {
    await persistSession('dev-token-new');
    const s = await fetchFinance();
    expect(s).toMatchObject({ balance: 0, netTotal: 0, status: 'SETTLED', unsettled: [], ledger: [] });
    expect(await fetchActivity(null)).toEqual({ moves: [], hasMore: false, cursor: null });
  });

  it('shows the server\u2019s own message for a refused read', async () => {
    await persistSession('dev-token-courier');
    const err = await fetchFinance().catch((e: unknown) => e);
    expect(await financeErrorText(err)).toBe('اطلاعات مالی فقط برای متخصصین است');
  });
});

describe('finance records that fail the check', () => {
  let canned: Awaited<ReturnType<typeof startCannedServer>>;
  beforeAll(async () => {
    canned = await startCannedServer();
  });
  afterAll(() => canned.close());
  beforeEach(async () => {
    pointAppAt(canned.url);
    await persistSession('t');
  });

  const snapshot = { balance: 10, status: 'CREDITOR', unsettledCount: 1, settledCount: 0, ledgerTotal: 0 };
  const ok = (result: unknown) => ({ status: 200, body: { success: true, result } });

  it('fills the net figures and empty lists of a bare snapshot, and keeps only its own fields', async () => {
    canned.answer(ok({ ...snapshot, extra: { deep: 1 } }));
    expect(await fetchFinance()).toEqual({
      ...snapshot,
      unsettled: [],
      settled: [],
      ledger: [],
      netTotal: 10,
      netStatus: 'CREDITOR',
    });
  });

  // The validator's own Persian message, after the path of the field it stopped at.
  it.each([
    ['a null list', { ...snapshot, unsettled: null }, 'unsettled: ورودی نامعتبر: می‌بایست آرایه می‌بود، null دریافت شد'],
    ['a null net total', { ...snapshot, netTotal: null }, 'netTotal: ورودی نامعتبر: می‌بایست عدد می‌بود، null دریافت شد'],
    ['a number sent as text', { ...snapshot, balance: '10' }, 'balance: ورودی نامعتبر: می‌بایست عدد می‌بود، string دریافت شد'],
    ['an unknown standing', { ...snapshot, status: 'creditor' }, 'status: گزینه نامعتبر: می‌بایست یکی از "CREDITOR"|"DEBTOR"|"SETTLED" می‌بود'],
    ['a share without its id', { ...snapshot, settled: [{ supplierNet: 1 }] }, 'settled[0].serviceId: ورودی نامعتبر: می‌بایست string می‌بود، undefined دریافت شد'],
    ['no result at all', undefined, 'ورودی نامعتبر: می‌بایست object می‌بود، undefined دریافت شد'],
  ])('refuses a snapshot with %s, with the validator\u2019s message', async (_name, result, message) => {
    canned.answer(ok(result));
    const err = await fetchFinance().catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FinanceRecordError);
    expect((err as Error).message).toBe(message);
    expect(await financeErrorText(err)).toBe(message);
  });

  it.each([
    ['an item of no known kind', { hasMore: false, items: [{ kind: 'service', serviceId: 'a', supplierNet: 1, settled: true }, { kind: 'bonus' }] }, 'items[1].kind: ورودی نامعتبر'],
    ['a service item without its settled flag', { hasMore: false, items: [{ kind: 'service', serviceId: 'a', supplierNet: 1 }] }, 'items[0].settled: ورودی نامعتبر: می‌بایست boolean می‌بود، undefined دریافت شد'],
    ['no more flag', { items: [] }, 'hasMore: ورودی نامعتبر: می‌بایست boolean می‌بود، undefined دریافت شد'],
  ])('refuses a page with %s, with the validator\u2019s message', async (_name, result, message) => {
    canned.answer(ok(result));
    const err = await fetchActivity(null).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(FinanceRecordError);
    expect((err as Error).message).toBe(message);
    expect(await financeErrorText(err)).toBe(message);
  });

  it.each([
    ['text that is not JSON', { status: 200, raw: 'oops' }],
    ['an envelope that is a list', { status: 200, body: [1, 2] }],
  ])('reads %s as an unreadable answer', async (_name, answer) => {
    canned.answer(answer);
    const err = await fetchFinance().catch((e: unknown) => e);
    expect(await financeErrorText(err)).toBe('پاسخ سرور برای اطلاعات مالی خوانا نیست.');
  });

  it.each([
    ['the snapshot', () => fetchFinance()],
    ['a page', () => fetchActivity(null)],
  ])('shows the message of %s refused with a 2xx status', async (_name, read) => {
    canned.answer({ status: 200, body: { success: false, message: 'حساب مالی شما مسدود است' } });
    const err = await read().catch((e: unknown) => e);
    expect(await financeErrorText(err)).toBe('حساب مالی شما مسدود است');
  });

  it('replaces a failed envelope\u2019s English text with the Persian fallback', async () => {
    canned.answer({ status: 500, body: { success: false, message: 'Internal error at db.query' } });
    const err = await fetchActivity(null).catch((e: unknown) => e);
    expect(await financeErrorText(err)).toBe('دریافت اطلاعات مالی ناموفق بود.');
  });

  it.each([
    [{ hasMore: true, before: '2026-01-01T00:00:00Z', beforeId: 'x' }, true],
    [{ hasMore: true, before: '2026-01-01T00:00:00Z' }, false],
    [{ hasMore: true, before: '', beforeId: 'x' }, false],
    [{ hasMore: false, before: '2026-01-01T00:00:00Z', beforeId: 'x' }, false],
  ])('offers a next page for %j: %p', async (page, more) => {
    canned.answer(ok({ items: [], ...page }));
    const result = await fetchActivity(null);
    expect(result.hasMore).toBe(more);
    expect(result.cursor !== null).toBe(more);
  });

  it('sends the page size and the cursor in order', async () => {
    canned.answer(ok({ items: [], hasMore: false }));
    await fetchActivity({ before: '2026-01-01T00:00:00.000Z', beforeId: 'a b&c' });
    expect(canned.requests.at(-1)?.url).toBe(
      '/v1/supplier-profile/finance/activity?limit=10&before=2026-01-01T00%3A00%3A00.000Z&beforeId=a+b%26c',
    );
  });
});
