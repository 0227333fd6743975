/*
 * Checks that a held code can be taken once and that the notice keeps a code's leading zero.
 */
import { otpNotice, setPendingOtp, takePendingOtp } from './pendingOtp';

describe('pending code', () => {
  it('is handed over once, and only for the number it was sent to', () => {
    setPendingOtp('09120000001', '11111');
    expect(takePendingOtp('09120000001')).toBe('11111');
    expect(takePendingOtp('09120000001')).toBeUndefined();
    setPendingOtp('09120000001', '11111');
    // Asking for another number also discards the code, so the right number then gets nothing.
    expect(takePendingOtp('09120000002')).toBeUndefined();
    expect(takePendingOtp('09120000001')).toBeUndefined();
  });

  it('words the developer notice', () => {
    expect(otpNotice('01234')).toBe('کد: 01234');
  });
});
