// Mobile-number rules and the resend countdown of the code screen.

import { isApiErrorOfKind } from '@/core/apiError';
import { errorText } from '@/core/errorText';

export type PhoneErrorCode = 'required' | 'prefix' | 'length';
export type PhoneCheck = { ok: true } | { ok: false; code: PhoneErrorCode };

export const PHONE_ERROR_COPY: Record<PhoneErrorCode, string> = {
  required: 'شماره موبایل الزامی است',
  prefix: 'شماره باید با ۰۹ شروع شود',
  length: 'شماره باید دقیقاً ۱۱ رقم باشد',
};

/** Seconds before a new code may be asked for. */
export const OTP_RESEND_SECONDS = 120;

export function validatePhone(text: string): PhoneCheck {
  const t = (text ?? '').trim();
  if (!t) return { ok: false, code: 'required' };
  if (!t.startsWith('09')) return { ok: false, code: 'prefix' };
  if (t.length !== 11) return { ok: false, code: 'length' };
  if (/^09[0-9]{9}$/.test(t)) return { ok: true };
  return { ok: false, code: 'length' };
}

/** MM:SS, never negative. */
export function formatOtpCountdown(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

const NO_ANSWER = 'پاسخی از سرور نیامد. دوباره تلاش کنید.';
const NO_CONNECTION = 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.';
const INVALID_CODE = 'کد نامعتبر';

/** No whole answer in time: the call's own limit, or a call cut off before its answer. */
function noAnswer(err: unknown): boolean {
  return isApiErrorOfKind(err, 'timeout') || (err instanceof Error && err.name === 'AbortError');
}

/** A refusal that names a wrong code, in the server's English or Persian words. */
function wrongCode(err: unknown): boolean {
  if (!isApiErrorOfKind(err, 'refused')) return false;
  const m = err.message.toLowerCase();
  return m.includes('invalid code') || m.includes('code is invalid') || m.includes(INVALID_CODE);
}

/**
 * What the phone screen shows for a caught error: a time-out or lost connection in its own words,
 * else the error's text for a user (never English or JSON), else `fallback`.
 */
export function phoneRequestFailureText(err: unknown, fallback: string): string {
  if (noAnswer(err)) return NO_ANSWER;
  if (isApiErrorOfKind(err, 'transport')) return NO_CONNECTION;
  return errorText(err, fallback);
}

/** What the code screen shows for a caught error: a time-out or a wrong code in its own words, else as above. */
export function authFailureText(err: unknown, fallback: string): string {
  if (noAnswer(err)) return NO_ANSWER;
  if (wrongCode(err)) return 'کد نامعتبر است';
  return errorText(err, fallback);
}
