import { ApiError } from '@/core/http';
import {
  authFailureText,
  formatOtpCountdown,
  friendlyAuthError,
  PHONE_ERROR_COPY,
  phoneRequestErrorText,
  phoneRequestFailureText,
  validatePhone,
} from './phone';

describe('validatePhone', () => {
  it.each([
    ['09123456789', null],
    ['  09123456789  ', null],
    ['', 'required'],
    ['   ', 'required'],
    ['9123456789', 'prefix'],
    ['08123456789', 'prefix'],
    ['0912345678', 'length'],
    ['091234567890', 'length'],
    ['0912345a789', 'length'],
    ['۰۹۱۲۳۴۵۶۷۸۹', 'prefix'],
  ])('%j -> %s', (text, code) => {
    expect(validatePhone(text)).toEqual(code ? { ok: false, code } : { ok: true });
  });

  it('has a message for every code', () => {
    expect(Object.keys(PHONE_ERROR_COPY).sort()).toEqual(['length', 'prefix', 'required']);
  });
});

describe('formatOtpCountdown', () => {
  it.each([
    [120, '02:00'],
    [61.9, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-5, '00:00'],
    [NaN, '00:00'],
    [6000, '100:00'],
  ])('%d -> %s', (seconds, text) => {
    expect(formatOtpCountdown(seconds)).toBe(text);
  });
});

describe('error wording', () => {
  const noAnswer = 'پاسخی از سرور نیامد. دوباره تلاش کنید.';
  it.each([
    ['Request TIMEOUT', noAnswer, noAnswer],
    ['The operation was aborted', noAnswer, noAnswer],
    ['Network request failed', 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.', 'Network request failed'],
    ['اتصال برقرار نشد — 127.0.0.1:4000 (fetch failed)', 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.', 'اتصال برقرار نشد — 127.0.0.1:4000 (fetch failed)'],
    ['Invalid Code', 'Invalid Code', 'کد نامعتبر است'],
    ['کد نامعتبر بود', 'کد نامعتبر بود', 'کد نامعتبر است'],
    ['حساب مسدود است', 'حساب مسدود است', 'حساب مسدود است'],
  ])('%j', (message, onPhone, onCode) => {
    expect(phoneRequestErrorText(message)).toBe(onPhone);
    expect(friendlyAuthError(message)).toBe(onCode);
  });
});

describe('caught error to screen text', () => {
  const noAnswer = 'پاسخی از سرور نیامد. دوباره تلاش کنید.';
  const fallback = 'ارسال ناموفق';
  it.each<[string, unknown, string, string]>([
    ['a time-out', new ApiError('timeout of request'), noAnswer, noAnswer],
    ['an aborted call', new Error('The operation was aborted'), noAnswer, noAnswer],
    ['a lost connection', new ApiError('Network request failed'), 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.', fallback],
    ['an English wrong-code message', new ApiError('Invalid Code'), fallback, 'کد نامعتبر است'],
    ['a Persian server message', new ApiError('حساب مسدود است'), 'حساب مسدود است', 'حساب مسدود است'],
    ['raw JSON', new ApiError('{"message":"کد"}'), fallback, fallback],
    ['a library message', new TypeError('Cannot read properties of undefined'), fallback, fallback],
    ['a thrown text', 'boom', fallback, fallback],
    ['nothing', undefined, fallback, fallback],
  ])('%s', (_what, err, onPhone, onCode) => {
    expect(phoneRequestFailureText(err, fallback)).toBe(onPhone);
    expect(authFailureText(err, fallback)).toBe(onCode);
  });
});
