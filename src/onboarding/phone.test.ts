import { ApiError } from '@/core/http';
import {
  authFailureText,
  formatOtpCountdown,
  PHONE_ERROR_COPY,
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

describe('caught error to screen text', () => {
  const noAnswer = 'پاسخی از سرور نیامد. دوباره تلاش کنید.';
  const noConnection = 'اتصال به سرور برقرار نشد. اینترنت را بررسی کنید.';
  const fallback = 'ارسال ناموفق';
  const lost = 'اتصال برقرار نشد — 127.0.0.1:4000 (fetch failed)';
  const abort = Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });
  it.each<[string, unknown, string, string]>([
    ['a time-out', new ApiError('اتصال برقرار نشد — 127.0.0.1:4000 (timeout)', undefined, undefined, 'timeout'), noAnswer, noAnswer],
    ['an aborted call', abort, noAnswer, noAnswer],
    ['a lost connection', new ApiError(lost, undefined, undefined, 'transport'), noConnection, lost],
    ['a lost connection in English', new ApiError('Network request failed', undefined, undefined, 'transport'), noConnection, fallback],
    ['an English wrong-code message', new ApiError('Invalid Code', 400), fallback, 'کد نامعتبر است'],
    ['a Persian wrong-code message', new ApiError('کد نامعتبر بود', 400), 'کد نامعتبر بود', 'کد نامعتبر است'],
    ['a Persian server message', new ApiError('حساب مسدود است'), 'حساب مسدود است', 'حساب مسدود است'],
    // the words of a refusal say nothing about the connection
    ['a refusal that mentions a time-out', new ApiError('Request TIMEOUT', 400), fallback, fallback],
    ['a refusal that mentions an abort', new ApiError('The operation was aborted', 409), fallback, fallback],
    ['a refusal in the words of a lost connection', new ApiError(lost, 503), lost, lost],
    ['a time-out that names a wrong code', new ApiError('invalid code (timeout)', undefined, undefined, 'timeout'), noAnswer, noAnswer],
    ['an unreadable answer naming a wrong code', new ApiError('Invalid Code', 200, undefined, 'unreadable'), fallback, fallback],
    ['raw JSON', new ApiError('{"message":"کد"}'), fallback, fallback],
    ['a library message', new TypeError('Cannot read properties of undefined'), fallback, fallback],
    ['a thrown text', 'boom', fallback, fallback],
    ['nothing', undefined, fallback, fallback],
  ])('%s', (_what, err, onPhone, onCode) => {
    expect(phoneRequestFailureText(err, fallback)).toBe(onPhone);
    expect(authFailureText(err, fallback)).toBe(onCode);
  });
});
