import { acceptRequest, cancelAcceptance, isAccepted, subscribeAcceptance, takeGivenBack } from '@/orders/acceptanceStore';
import {
  awaitingCustomerConfirm,
  canSupplierCancel,
  freelancerStep,
  isFreelancer,
  quoteStillOpen,
  supplierCancelPhaseFor,
} from '@/orders/openOrderRules';
import { isValidQuotePrice, QUOTE_PRICE_ERROR, QUOTE_PRICE_HINT } from '@/orders/quotePrice';
import { parseCancelReasons } from '@/orders/servicesApi';

describe('open-order rules', () => {
  // status, awaitingCustomerConfirm, quoteStillOpen, freelancer kind, cancel phase
  it.each([
    ['PENDING', true, true, 'quote', null],
    ['AWAITING_QUOTE', true, true, 'quote', 'PRE_QUOTE'],
    ['QUOTE_REJECTED', true, true, 'quote', 'PRE_QUOTE'],
    [' quote_submitted ', true, false, null, 'POST_QUOTE'],
    ['QUOTE_APPROVED', false, false, null, 'POST_QUOTE'],
    ['COURIER_ON_ROUTE_TO_DESTINATION', false, false, null, 'POST_QUOTE'],
    ['IN_PROGRESS', false, false, 'final', null],
    ['AWAITING_SUPPLIER_PAYMENT_CONFIRMATION', false, false, 'confirm-payment', null],
    ['COMPLETED', false, false, null, null],
    ['CANCELLED', false, false, null, null],
    ['WHATEVER', true, true, null, null],
    [undefined, true, true, null, null],
  ])('%p', (status, awaiting, open, kind, phase) => {
    expect(awaitingCustomerConfirm(status)).toBe(awaiting);
    expect(quoteStillOpen(status)).toBe(open);
    expect(freelancerStep(status)?.kind ?? null).toBe(kind);
    expect(supplierCancelPhaseFor(status)).toBe(phase);
    expect(canSupplierCancel(status)).toBe(phase !== null);
  });

  it('labels the freelancer steps with their buttons', () => {
    expect(freelancerStep('PENDING')?.label).toBe('ثبت بازه قیمت');
    expect(freelancerStep('IN_PROGRESS')?.label).toBe('اتمام کار و ثبت قیمت نهایی');
  });

  it.each([
    [null, false],
    [{}, true],
    [{ isFreelancer: false, supplierType: 'FREELANCER' }, false],
    [{ isFreelancer: true, agency: 'ag-1' }, true],
    [{ supplierType: '', accountType: 'FREELANCER', agency: 'ag-1' }, false],
    [{ supplierType: null, accountType: ' independent ', agency: 'ag-1' }, true],
    [{ role: 'workshop' }, false],
    [{ agency: { name: '  ' } }, true],
    [{ agency: { name: 'کارگاه' } }, false],
    [{ agency: '   ' }, true],
  ])('isFreelancer(%j) is %p', (profile, expected) => {
    expect(isFreelancer(profile as Record<string, unknown> | null)).toBe(expected);
  });
});

describe('quote price rule', () => {
  it.each([
    [500, true],
    [1000, true],
    [1500, true],
    [750, false],
    [0, false],
    [499, false],
    [-500, false],
    [1000.5, false],
    ['1000', false],
    [NaN, false],
  ])('%p is %p', (amount, valid) => {
    expect(isValidQuotePrice(amount)).toBe(valid);
  });

  it('has its hint and error in Persian digits', () => {
    expect(QUOTE_PRICE_HINT).toContain('۵۰۰');
    expect(QUOTE_PRICE_ERROR).toContain('مضرب ۵۰۰');
  });
});

describe('cancel reasons', () => {
  it('keeps good entries in order and skips the rest', () => {
    expect(
      parseCancelReasons([
        { id: 'r1', label: ' مشتری پاسخ نمیدهد ', phase: 'POST_QUOTE', allowsCustomText: true },
        { id: '', _id: 'r2', label: 'x' },
        { _id: 'r3', label: 'دیگر', phase: 'post_quote', allowsCustomText: 'true' },
        { id: 'r4', label: '   ' },
        'r5',
        null,
      ]),
    ).toEqual([
      { id: 'r1', label: 'مشتری پاسخ نمیدهد', phase: 'POST_QUOTE', allowsCustomText: true },
      { id: 'r3', label: 'دیگر', phase: 'PRE_QUOTE', allowsCustomText: false },
    ]);
    expect(parseCancelReasons({ docs: [] })).toEqual([]);
  });
});

describe('acceptance store', () => {
  it('notifies once per change, in subscription order', () => {
    const calls: string[] = [];
    const offA = subscribeAcceptance(() => calls.push(`a:${isAccepted('s-1')}`));
    const offB = subscribeAcceptance(() => calls.push(`b:${isAccepted('s-1')}`));
    acceptRequest('s-1');
    acceptRequest('s-1');
    cancelAcceptance('s-unknown');
    offA();
    cancelAcceptance('s-1');
    offB();
    acceptRequest('s-1');
    cancelAcceptance('s-1');
    expect(calls).toEqual(['a:true', 'b:true', 'b:false']);
  });

  it.each<[string, (id: string) => void, boolean]>([
    ['accepted and given back', (id) => (acceptRequest(id), cancelAcceptance(id)), true],
    ['given back without an acceptance in this run', (id) => cancelAcceptance(id), true],
    ['given back and accepted again', (id) => (acceptRequest(id), cancelAcceptance(id), acceptRequest(id)), false],
    ['only accepted', (id) => acceptRequest(id), false],
  ])('tells once whether a request was %s from this device', (name, steps, told) => {
    const id = `g-${name}`;
    steps(id);
    expect(takeGivenBack(id)).toBe(told);
    expect(takeGivenBack(id)).toBe(false);
  });
});
