import { awaitingCustomerConfirm, quoteStillOpen } from '@/orders/openOrderRules';

import { localStage, setLocalStage, subscribeStages } from './localStage';
import { PANEL_COPY } from './boardCopy';
import { panelBar, panelFacts, quoteRange, type PanelBarInput } from './panelRules';

const base: PanelBarInput = { freelancer: true, accepted: false, awaiting: true, quoteOpen: true, profileLoaded: true, blockReason: null };
const withStatus = (status: string, over: Partial<PanelBarInput> = {}): PanelBarInput => ({
  ...base,
  awaiting: awaitingCustomerConfirm(status),
  quoteOpen: quoteStillOpen(status),
  ...over,
});

describe('panelBar', () => {
  it.each<[string, PanelBarInput, ReturnType<typeof panelBar>]>([
    ['no profile: only the freelancer caption', { ...base, freelancer: false, accepted: true }, { kind: 'freelancer-only' }],
    ['accepted, awaiting a quote', withStatus('AWAITING_QUOTE', { accepted: true }), { kind: 'quote', quotedCaption: false, quoteEnabled: true }],
    ['accepted, quote sent', withStatus('QUOTE_SUBMITTED', { accepted: true }), { kind: 'quote', quotedCaption: true, quoteEnabled: false }],
    ['accepted, an unknown status counts as open', withStatus('SOMETHING_NEW', { accepted: true }), { kind: 'quote', quotedCaption: false, quoteEnabled: true }],
    ['accepted, the customer approved', withStatus('QUOTE_APPROVED', { accepted: true }), { kind: 'approved' }],
    ['not accepted though the server says quoted', withStatus('QUOTE_SUBMITTED'), { kind: 'accept', blockCaption: null, acceptAllowed: true }],
    ['a completed sample still offers accepting', withStatus('COMPLETED'), { kind: 'accept', blockCaption: null, acceptAllowed: true }],
    ['waiting for approval', { ...base, blockReason: 'pending-approval' }, { kind: 'accept', blockCaption: 'pending-approval', acceptAllowed: false }],
    ['profile still loading: no caption, no accepting', { ...base, profileLoaded: false, blockReason: 'incomplete' }, { kind: 'accept', blockCaption: null, acceptAllowed: false }],
  ])('%s', (_name, input, bar) => {
    expect(panelBar(input)).toEqual(bar);
  });
});

describe('local stage store', () => {
  it('keeps stages per id and tells every listener in order, also without a change', () => {
    const calls: string[] = [];
    const offA = subscribeStages(() => calls.push('a'));
    const offB = subscribeStages(() => calls.push('b'));
    expect(localStage('s-1', 'PENDING')).toBe('PENDING');
    setLocalStage('s-1', 'AWAITING_QUOTE');
    setLocalStage('s-1', 'AWAITING_QUOTE');
    expect(localStage('s-1', 'PENDING')).toBe('AWAITING_QUOTE');
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
    offA();
    setLocalStage('s-2', 'PENDING');
    expect(calls).toEqual(['a', 'b', 'a', 'b', 'b']);
    offB();
  });
});

describe('quoteRange', () => {
  it.each([
    ['1,000', '1,000', null],
    ['700', '1,500', null],
    ['500', '700', null],
    ['500', '1,000', { minPrice: 500, maxPrice: 1000 }],
    ['1,500,000', '2,000,000', { minPrice: 1500000, maxPrice: 2000000 }],
    ['', '1,000', null],
    ['2,000', '1,000', null],
  ])('from %p to %p quotes %p', (min, max, range) => {
    expect(quoteRange(min, max)).toEqual(range);
  });
});

describe('panel facts', () => {
  type Facts = Parameters<typeof panelFacts>[0];
  const none: Facts = { deliveryLabel: null, distanceLabel: null, whenLabel: null, phone: null };
  it.each<[string, Partial<Facts>, [string, string][]]>([
    ['none', {}, []],
    ['the distance alone', { distanceLabel: '۲ کیلومتر' }, [[PANEL_COPY.factDistance, '۲ کیلومتر']]],
    [
      'all, in order, the phone kept left to right',
      { phone: '+989121234567', whenLabel: 'فردا', deliveryLabel: 'حضوری', distanceLabel: '۲ کیلومتر' },
      [
        [PANEL_COPY.factDelivery, 'حضوری'],
        [PANEL_COPY.factDistance, '۲ کیلومتر'],
        [PANEL_COPY.factWhen, 'فردا'],
        [PANEL_COPY.factPhone, '\u2066+989121234567\u2069'],
      ],
    ],
  ])('%s', (_name, over, expected) => {
    expect(panelFacts({ ...none, ...over })).toEqual(expected);
  });
});
