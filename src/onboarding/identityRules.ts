/*
 * Validates a national code by its check digit and a card serial by its length, after reducing the
 * typed text to the characters that count. Failures come back as codes, which index the message
 * tables, so nothing is thrown for bad input.
 */
import { onlyAsciiDigits, toAsciiDigits } from '@/core/digits';

// The national-code check digit and the national-card serial rule, with their message tables.

export type RuleResult<C extends string> = { ok: true } | { ok: false; code: C };

export type NationalCodeError = 'required' | 'length' | 'checksum';
export type CardSerialError = 'required' | 'length';

export const NATIONAL_CODE_MAX = 10;

export const NATIONAL_CODE_COPY: Record<NationalCodeError, string> = {
  required: 'کد ملی الزامی است',
  length: 'کد ملی باید دقیقاً ۱۰ رقم باشد',
  checksum: 'کد ملی معتبر نیست — رقم کنترل درست نیست',
};

export const CARD_SERIAL_COPY: Record<CardSerialError, string> = {
  required: 'شماره سریال الزامی است',
  length: 'شماره سریال حداقل ۵ نویسه است',
};

export function validateNationalCode(text: string): RuleResult<NationalCodeError> {
  const digits = onlyAsciiDigits(text ?? '');
  if (!digits) return { ok: false, code: 'required' };
  if (digits.length !== NATIONAL_CODE_MAX) return { ok: false, code: 'length' };
  // Ten equal digits would pass the sum below: for 1111111111 it is 54, remainder 10, and 11 - 10
  // is the last digit 1.
  if (/^(\d)\1{9}$/.test(digits)) return { ok: false, code: 'checksum' };
  let sum = 0;
  // Weights run from 10 down to 2. For 1234567891 the sum is 210, remainder 1, so the last digit
  // must be 1; for 0012345679 it is 112, remainder 2, so it must be 9.
  for (let i = 0; i < 9; i++) sum += Number(digits[i]) * (10 - i);
  const r = sum % 11;
  const check = Number(digits[9]);
  const valid = r < 2 ? check === r : check === 11 - r;
  return valid ? { ok: true } : { ok: false, code: 'checksum' };
}

/** ASCII digits, upper case, only A-Z and 0-9, at most 12 characters. */
export function normalizeCardSerial(text: string): string {
  // Digits are converted first, or the filter would delete Persian ones. Cutting comes last, so
  // separators do not use up the 12 places.
  return toAsciiDigits(text ?? '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 12);
}

export function validateCardSerial(text: string): RuleResult<CardSerialError> {
  const serial = normalizeCardSerial(text);
  if (!serial) return { ok: false, code: 'required' };
  if (serial.length < 5) return { ok: false, code: 'length' };
  return { ok: true };
}
