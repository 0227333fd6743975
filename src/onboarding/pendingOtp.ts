// Hands a code that the login answer returned from the phone screen to the code screen, in memory only:
// it never goes into a route, storage or a log.

let pending: { phone: string; otp: string } | null = null;

export function setPendingOtp(phone: string, otp: string | undefined): void {
  pending = otp ? { phone, otp } : null;
}

/** The code held for this number, once; whatever was held is dropped. */
export function takePendingOtp(phone: string): string | undefined {
  const held = pending;
  pending = null;
  return held && held.phone === phone ? held.otp : undefined;
}

/** The developer toast for a returned code. */
export function otpNotice(otp: string): string {
  return 'کد: {otp}'.replace('{otp}', otp);
}
