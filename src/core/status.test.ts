import { STATUS_FA, TERMINAL, interpretTokenRedeem, isServiceActive } from './status';

describe('status words', () => {
  it('labels every one of the 17 codes in Persian, and nothing else', () => {
    expect(Object.keys(STATUS_FA)).toHaveLength(17);
    for (const label of Object.values(STATUS_FA)) expect(label).toMatch(/[\u0600-\u06FF]/);
    expect(STATUS_FA.constructor).toBeUndefined();
    expect(STATUS_FA.completed).toBeUndefined();
  });

  it('lists the terminal statuses in order', () => {
    expect(TERMINAL).toEqual(['COMPLETED', 'CANCELED', 'CANCELED_BY_USER']);
  });

  it.each([
    ['', false],
    [null, false],
    [undefined, false],
    ['CANCELED', false],
    ['COMPLETED', false],
    ['CANCELED_BY_USER', false],
    ['PENDING', true],
    ['completed', true],
    ['SOMETHING_NEW', true],
  ])('isServiceActive(%p) is %p', (status, expected) => {
    expect(isServiceActive(status)).toBe(expected);
  });

  it('offers the token-link reading too', () => {
    expect(interpretTokenRedeem({ httpStatus: 404, hasSession: false, body: {} })).toEqual({ action: 'invalid' });
  });
});
