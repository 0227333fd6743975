import { supplierCancelPhaseFor } from '@/orders/openOrderRules';

import { LOCAL_REASON_OPTIONS, cancelSubmission, reasonOptions } from './cancelRules';

describe('cancel phases', () => {
  it.each([
    ['AWAITING_QUOTE', 'PRE_QUOTE'],
    ['QUOTE_REJECTED', 'PRE_QUOTE'],
    ['QUOTE_SUBMITTED', 'POST_QUOTE'],
    ['QUOTE_APPROVED', 'POST_QUOTE'],
    ['COURIER_ON_ROUTE_TO_DESTINATION', 'POST_QUOTE'],
    ['PENDING', null],
    ['IN_PROGRESS', null],
    [' quote_approved ', 'POST_QUOTE'],
  ])('a service in %p cancels in phase %p', (status, phase) => {
    expect(supplierCancelPhaseFor(status)).toBe(phase);
  });
});

describe('reasonOptions', () => {
  it('offers the seven local reasons when the server has none, "other" needing a text', () => {
    const options = reasonOptions([]);
    expect(options.map((o) => o.id)).toEqual(['distance', 'tools', 'time', 'skill', 'personal', 'silent', 'other']);
    expect(options.filter((o) => o.custom).map((o) => o.id)).toEqual(['other']);
  });

  it('keeps the server order and its custom-text flag', () => {
    const options = reasonOptions([
      { id: 'b', label: 'دوم', phase: 'POST_QUOTE', allowsCustomText: true },
      { id: 'a', label: 'اول', phase: 'POST_QUOTE', allowsCustomText: false },
    ]);
    expect(options).toEqual([
      { id: 'b', label: 'دوم', custom: true },
      { id: 'a', label: 'اول', custom: false },
    ]);
  });
});

describe('cancelSubmission', () => {
  const options = [...LOCAL_REASON_OPTIONS];
  it.each([
    ['', 'anything', { kind: 'nothing' }],
    ['gone', '', { kind: 'nothing' }],
    ['tools', '', { kind: 'send', reasonId: 'tools', reason: undefined }],
    ['tools', 'typed before switching', { kind: 'send', reasonId: 'tools', reason: undefined }],
    ['other', '   ', { kind: 'need-text' }],
    ['other', '  مشتری جابهجا شد  ', { kind: 'send', reasonId: 'other', reason: 'مشتری جابهجا شد' }],
  ])('reason %p with %p gives %p', (id, text, expected) => {
    expect(cancelSubmission(options, id, text)).toEqual(expected);
  });
});
