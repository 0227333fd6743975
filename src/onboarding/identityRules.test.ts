/*
 * Pins which error code each kind of input gets from the national-code and card-serial rules, and
 * how a serial is normalized before it is judged.
 */
import { CARD_SERIAL_COPY, NATIONAL_CODE_COPY, normalizeCardSerial, validateCardSerial, validateNationalCode } from './identityRules';

describe('validateNationalCode', () => {
  // Persian digits and separators are accepted. 1111111111 and 0000000000 satisfy the check-digit
  // sum, so they prove the separate repeated-digit rule. 'abc' is "required", not "length", since
  // no digit remains.
  it.each([
    ['1234567891', null],
    ['۱۲۳۴۵۶۷۸۹۱', null],
    ['0012345679', null],
    ['123-456-789 1', null],
    ['0084575948', null],
    ['1234567890', 'checksum'],
    ['1111111111', 'checksum'],
    ['0000000000', 'checksum'],
    ['123456789', 'length'],
    ['12345678901', 'length'],
    ['', 'required'],
    ['abc', 'required'],
  ])('%j -> %s', (text, code) => {
    expect(validateNationalCode(text)).toEqual(code ? { ok: false, code } : { ok: true });
  });

  it('has a message per code', () => {
    expect(Object.keys(NATIONAL_CODE_COPY).sort()).toEqual(['checksum', 'length', 'required']);
  });
});

describe('card serial', () => {
  // The 13-character row loses its last character, and ß grows to SS when uppercased.
  it.each([
    ['a1b2-c3', 'A1B2C3'],
    ['ab۱۲۳۴', 'AB1234'],
    ['A12345678901X', 'A12345678901'],
    ['  x-y z ', 'XYZ'],
    ['ß1234', 'SS1234'],
    ['سریال', ''],
  ])('normalizes %j to %j', (text, serial) => {
    expect(normalizeCardSerial(text)).toBe(serial);
  });

  it.each([
    ['A1234', null],
    ['A12345678901', null],
    ['A123', 'length'],
    ['--', 'required'],
  ])('validates %j -> %s', (text, code) => {
    expect(validateCardSerial(text)).toEqual(code ? { ok: false, code } : { ok: true });
    // The cast only satisfies the type checker, as the table rows type `code` as a plain string.
    if (code) expect(CARD_SERIAL_COPY[code as 'length']).toBeTruthy();
  });
});
