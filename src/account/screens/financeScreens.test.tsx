import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { persistSession } from '@/core/session';
import { deferred } from '@/testing/deferred';
import { withDevServer } from '@/testing/devServer';
import { renderScreen, resetRouterStub } from '@/testing/screenTestKit';
import { FINANCE_ERRORS } from '@/account/accountCopy';
import * as financeApi from '@/account/financeApi';
import { FinanceStatusCard } from '@/account/components/FinanceStatusCard';
import TransactionsScreen from '@/account/screens/TransactionsScreen';

jest.mock('expo-router', () => jest.requireActual('@/testing/screenTestKit').expoRouterStub());

const { srv } = withDevServer();

async function arm(target: 'snapshot' | 'activity', answer: { status: number; body?: unknown }) {
  const r = await fetch(`${srv().url}/__control/finance/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ target, ...answer }),
  });
  expect(r.ok).toBe(true);
}

const snapshot = (netTotal: number, balance: number) => ({
  status: 200,
  body: {
    success: true,
    result: { balance, status: 'DEBTOR', unsettledCount: 3, settledCount: 0, ledgerTotal: 0, netTotal, netStatus: 'DEBTOR' },
  },
});

beforeEach(() => resetRouterStub());

describe('finance card', () => {
  it('draws a negative total with a minus sign and the unsettled amount without one', async () => {
    await persistSession('dev-token-specialist');
    await arm('snapshot', snapshot(-1234.5, -800.5));
    renderScreen(<FinanceStatusCard />);
    await waitFor(() => expect(screen.getByTestId('finance.card.badge')).toHaveTextContent('بدهکار'));
    expect(screen.getByTestId('finance.card.total')).toHaveTextContent('\u2212۱٬۲۳۵تومان');
    expect(screen.getByTestId('finance.card.unsettled')).toHaveTextContent('۸۰۱ تومان · ۳ سفارش');
  });

  it('shows no minus for a total that rounds to zero', async () => {
    await persistSession('dev-token-specialist');
    await arm('snapshot', snapshot(-0.4, 0));
    renderScreen(<FinanceStatusCard />);
    await waitFor(() => expect(screen.getByTestId('finance.card.total')).toHaveTextContent('۰تومان'));
  });

  it('signed out, shows its head without a badge and dashes, and asks nothing', async () => {
    renderScreen(<FinanceStatusCard />);
    await waitFor(() => expect(screen.getByTestId('finance.card.total')).toHaveTextContent('—تومان'));
    expect(screen.getByTestId('finance.card.unsettled')).toHaveTextContent('—');
    expect(screen.queryByTestId('finance.card.badge')).toBeNull();
    expect(srv().ctx.store.requests.filter((r) => r.path.includes('finance'))).toEqual([]);
  });

  it('says the standing is unavailable when the first read fails', async () => {
    await persistSession('dev-token-specialist');
    await arm('snapshot', { status: 500, body: { success: false, message: 'خطای سرور' } });
    renderScreen(<FinanceStatusCard />);
    await screen.findByTestId('finance.card.unavailable');
  });
});

describe('transactions screen', () => {
  it.each([
    ['a server error', { status: 500, body: { success: false, message: 'خطای فهرست' } }, 'خطای فهرست'],
    ['a refusal without a body', { status: 503 }, FINANCE_ERRORS.loadFailed],
    ['an answer that is not JSON', { status: 200, raw: '<html>oops</html>' }, /[\u0600-\u06FF]/],
    ['a record that fails the check', { status: 200, body: { success: true, result: { hasMore: false, items: [{ kind: 'x' }] } } }, 'kind'],
  ])('with the snapshot loaded and the first page failed by %s, shows the failure and a retry, not the empty text', async (_name, answer, text) => {
    await persistSession('dev-token-specialist');
    await arm('activity', answer);
    renderScreen(<TransactionsScreen />);
    await screen.findByTestId('transactions.summary');
    const failure = await screen.findByTestId('transactions.moves.failure');
    expect(failure).toHaveTextContent(text, { exact: false });
    expect(screen.queryByTestId('transactions.empty')).toBeNull();
    expect(screen.queryByText('هنوز واریز یا برداشتی ثبت نشده.')).toBeNull();
    expect(screen.queryByTestId('transactions.more')).toBeNull();
    fireEvent.press(screen.getByTestId('transactions.moves.retry'));
    await waitFor(() => expect(screen.queryAllByTestId(/^move\.[^.]+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('transactions.moves.failure')).toBeNull();
  });

  it('shows a malformed page as the failure card with the validator\u2019s message', async () => {
    await persistSession('dev-token-new');
    await arm('snapshot', { status: 200, body: { success: true, result: { balance: '0' } } });
    await arm('activity', { status: 200, body: { success: true, result: { hasMore: false, items: [{ kind: 'x' }] } } });
    renderScreen(<TransactionsScreen />);
    const card = await screen.findByTestId('transactions.failure');
    expect(card).toHaveTextContent('balance: ورودی نامعتبر: می‌بایست عدد می‌بود، string دریافت شد', { exact: false });
    expect(screen.getByTestId('transactions.retry')).toBeTruthy();
  });

  it('shows a later page that fails the check as the validator\u2019s message under the rows it keeps', async () => {
    await persistSession('dev-token-specialist');
    renderScreen(<TransactionsScreen />);
    await screen.findByTestId('transactions.more');
    const rows = () => screen.queryAllByTestId(/^move\.[^.]+$/).length;
    const before = rows();
    expect(before).toBeGreaterThan(0);
    await arm('activity', { status: 200, body: { success: true, result: { hasMore: false, items: [{ kind: 'service', serviceId: 'a', supplierNet: 1 }] } } });
    fireEvent.press(screen.getByTestId('transactions.more'));
    await waitFor(() =>
      expect(screen.getByTestId('transactions.error')).toHaveTextContent('items[0].settled: ورودی نامعتبر: می‌بایست boolean می‌بود، undefined دریافت شد'),
    );
    expect(rows()).toBe(before);
    expect(screen.getByTestId('transactions.more')).toBeTruthy();
  });

  it('reads each feed once more for a burst of retries during a read', async () => {
    await persistSession('dev-token-specialist');
    await arm('snapshot', { status: 500, body: { success: false, message: 'خطای سرور' } });
    await arm('activity', { status: 500, body: { success: false, message: 'خطای سرور' } });
    const snapshotRead = jest.spyOn(financeApi, 'fetchFinance');
    renderScreen(<TransactionsScreen />);
    await screen.findByTestId('transactions.retry');
    const pending = deferred<financeApi.FinanceSnapshot>();
    const before = snapshotRead.mock.calls.length;
    snapshotRead.mockReturnValueOnce(pending.promise);
    act(() => {
      for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('transactions.retry'));
    });
    await waitFor(() => expect(snapshotRead).toHaveBeenCalledTimes(before + 1));
    await act(async () => pending.reject(new Error('down')));
    await waitFor(() => expect(snapshotRead).toHaveBeenCalledTimes(before + 2));
    await screen.findByTestId('transactions.summary');
    expect(snapshotRead).toHaveBeenCalledTimes(before + 2);
    snapshotRead.mockRestore();
  });
});
