import { emptyCaption, visibleOrders, type HomeFilter, type HomeTab } from '@/orders/homeList';

const rec = (status?: string) => ({ _id: status ?? 'none', ...(status === undefined ? {} : { status }) });
const RECORDS = [
  rec('AWAITING_QUOTE'),
  rec('PENDING'),
  rec('PAYMENT_FAILED'),
  rec('SOMETHING_NEW'),
  rec('completed'),
  rec('CANCELLED'),
  rec('COMPLETED'),
  rec('CANCELED_BY_USER'),
  rec(''),
  rec(undefined),
];

describe('home list filtering', () => {
  it.each([
    ['active', 'all', ['AWAITING_QUOTE', 'PENDING', 'PAYMENT_FAILED', 'SOMETHING_NEW', 'completed', 'CANCELLED']],
    ['active', 'act', ['AWAITING_QUOTE']],
    ['active', 'wait', ['PENDING']],
    ['active', 'closed', ['PAYMENT_FAILED', 'SOMETHING_NEW', 'completed', 'CANCELLED']],
    ['archive', 'all', ['COMPLETED', 'CANCELED_BY_USER', '', 'none']],
    ['archive', 'act', []],
    ['archive', 'wait', []],
    ['archive', 'closed', ['COMPLETED', 'CANCELED_BY_USER', '', 'none']],
  ] as [HomeTab, HomeFilter, string[]][])('%s tab, filter %s', (tab, filter, ids) => {
    expect(visibleOrders(RECORDS, tab, filter).map((r) => r._id)).toEqual(ids);
  });

  it.each([
    ['active', 'all', 'سفارش فعالی نیست.'],
    ['archive', 'all', 'سفارشی در بایگانی نیست.'],
    ['archive', 'act', 'سرویسی در این دسته نیست.'],
  ] as [HomeTab, HomeFilter, string][])('empty caption of %s / %s', (tab, filter, caption) => {
    expect(emptyCaption(tab, filter)).toBe(caption);
  });
});
