import { actionBarItems, type ActionBarItem } from '@/orders/actionBar';

// Short names: P payment note+button, Q quote button, QW quote with withdraw, F final, N quote-submitted note, W withdraw.
const short = (items: ActionBarItem[]) =>
  items
    .map((i) =>
      i.kind === 'confirm-payment' ? 'P' : i.kind === 'quote' ? (i.withWithdraw ? 'QW' : 'Q') : i.kind === 'final' ? 'F' : i.kind === 'quote-submitted' ? 'N' : 'W',
    )
    .join(' ');

describe('action bar', () => {
  it.each([
    ['PENDING', undefined, 'W', 'QW'],
    ['AWAITING_QUOTE', undefined, 'QW', 'QW'],
    ['QUOTE_REJECTED', undefined, 'QW', 'QW'],
    ['QUOTE_SUBMITTED', undefined, 'N W', 'N W'],
    ['QUOTE_APPROVED', undefined, '', ''],
    ['AWAITING_CUSTOMER_DELIVERY', undefined, '', ''],
    ['COURIER_ON_ROUTE_TO_DESTINATION', undefined, '', ''],
    ['COURIER_ARRIVED_DOCUMENTING', undefined, '', ''],
    ['AWAITING_CUSTOMER_DELIVERY_CONFIRMATION', undefined, '', ''],
    ['COURIER_EN_ROUTE_TO_COMPANY', undefined, '', ''],
    ['IN_PROGRESS', undefined, 'F', 'F'],
    ['AWAITING_PAYMENT', undefined, '', ''],
    ['AWAITING_SUPPLIER_PAYMENT_CONFIRMATION', undefined, 'P', 'P'],
    ['PAYMENT_FAILED', undefined, '', ''],
    ['COMPLETED', undefined, '', ''],
    ['CANCELED', undefined, '', ''],
    ['CANCELED_BY_USER', undefined, '', ''],
    [undefined, undefined, 'W', 'W'],
    ['SOMETHING_NEW', undefined, 'W', 'W'],
    ['AWAITING_QUOTE', 'final_price', 'W', 'QW'],
    ['QUOTE_REJECTED', 'final_price', 'W', 'QW'],
    ['IN_PROGRESS', 'quote', '', 'F'],
    // Exact tests read the raw text; the freelancer step reads the parsed one.
    [' awaiting_quote ', undefined, 'W', 'QW'],
    ['in_progress', undefined, '', 'F'],
  ])('%p with form %p: %p, freelance %p', (status, form, plain, freelance) => {
    expect(short(actionBarItems({ status, form, freelancer: false }))).toBe(plain);
    expect(short(actionBarItems({ status, form, freelancer: true }))).toBe(freelance);
  });
});
