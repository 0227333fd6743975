import { interpretTokenRedeem, type TokenRedeemInput } from './tokenRedeem';

describe('interpretTokenRedeem', () => {
  it.each<[string, TokenRedeemInput, ReturnType<typeof interpretTokenRedeem>]>([
    ['404 with a service id is still invalid', { httpStatus: 404, hasSession: true, body: { serviceId: 's1' } }, { action: 'invalid' }],
    ['409 asks for sign-in', { httpStatus: 409, hasSession: false, body: { serviceId: 's1' } }, { action: 'otp' }],
    [
      '200 with a service id opens it with its token',
      { httpStatus: 200, hasSession: false, body: { serviceId: 's1', token: 't', form: 'final_price' } },
      { action: 'open', serviceId: 's1', form: 'final_price', token: 't' },
    ],
    [
      '201 with FINAL_PRICE in upper case opens the quote form',
      { httpStatus: 201, hasSession: true, body: { serviceId: 's2', form: 'FINAL_PRICE' } },
      { action: 'open', serviceId: 's2', form: 'quote', token: undefined },
    ],
    ['200 without a service id asks for sign-in', { httpStatus: 200, hasSession: true, body: {} }, { action: 'otp' }],
    ['200 with an empty service id asks for sign-in', { httpStatus: 200, hasSession: true, body: { serviceId: '' } }, { action: 'otp' }],
    ['500 signed in', { httpStatus: 500, hasSession: true, body: { serviceId: 's1' } }, { action: 'otp' }],
    ['500 signed out', { httpStatus: 500, hasSession: false, body: {} }, { action: 'otp' }],
    ['no body', { httpStatus: 200, hasSession: false, body: null }, { action: 'otp' }],
  ])('%s', (_name, input, expected) => {
    expect(interpretTokenRedeem(input)).toEqual(expected);
  });
});
