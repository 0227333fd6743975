import { formatGroupedPhone, formatPriceInput, onlyAsciiDigits, parsePriceInputNumber, telLink, toAsciiDigits } from './digits';

const fa = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
const ar = (ascii: string) => ascii.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

describe('digits', () => {
  it.each([
    [fa('12') + ar('3'), '123'],
    [fa('0912') + ' ' + ar('345'), '0912 345'],
    ['abc', 'abc'],
  ])('toAsciiDigits(%p) = %p', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });

  it.each([
    [fa('0912') + ' - ' + fa('345'), '0912345'],
    ['12.5', '125'],
    ['+98 (912)', '98912'],
    ['', ''],
  ])('onlyAsciiDigits(%p) = %p', (text, expected) => {
    expect(onlyAsciiDigits(text)).toBe(expected);
  });

  it.each([
    [fa('1234567'), '1,234,567'],
    ['1,234', '1,234'],
    ['0012', '0,012'],
    ['999', '999'],
    ['1000', '1,000'],
    ['toman', ''],
    ['999999999999', '999,999,999,999'],
    ['12345678901234567890', '123,456,789,012'],
    [fa('98765432109876'), '987,654,321,098'],
    ['1,234,567,890,123', '123,456,789,012'],
  ])('formatPriceInput(%p) = %p', (text, expected) => {
    expect(formatPriceInput(text)).toBe(expected);
  });

  it.each(['999999999999', '9007199254740993', '12345678901234567890', fa('77777777777777777')])(
    'the amount typed as %p reads back as the digits the field shows',
    (typed) => {
      const shown = formatPriceInput(typed);
      expect(String(parsePriceInputNumber(shown))).toBe(shown.replace(/,/g, ''));
    },
  );

  it.each([
    ['1,500,000', 1500000],
    [fa('1,500'), 1500],
    ['007', 7],
    ['', NaN],
    ['abc', NaN],
  ])('parsePriceInputNumber(%p) = %p', (text, expected) => {
    expect(parsePriceInputNumber(text)).toBe(expected);
  });
});

describe('telLink', () => {
  it.each<[unknown, string | null]>([
    ['09121234567', 'tel:09121234567'],
    ['0912 123 4567', 'tel:09121234567'],
    ['0912-123-4567', 'tel:09121234567'],
    ['(021) 8812.3456', 'tel:02188123456'],
    [' +98 912 123 4567 ', 'tel:+989121234567'],
    [fa('09121234567'), 'tel:09121234567'],
    [ar('0912 123 4567'), 'tel:09121234567'],
    ['javascript:alert(1)', null],
    ['09121112233javascript:alert(1)', null],
    ['tel:09121112233', null],
    ['+98912?x=#y', null],
    ['0912+1234567', null],
    ['++989121234567', null],
    ['0912_123', null],
    ['+', null],
    ['  ', null],
    ['', null],
    [9121112233, null],
    [null, null],
  ])('%j gives %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });
});

describe('formatGroupedPhone', () => {
  it.each([
    ['09123456789', '0912 345 6789'],
    [' 0912 345 6789 ', '0912 345 6789'],
    ['02112345678', '021 1234 5678'],
    ['0211234567', '021 1234 567'],
    ['12345', '12345'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(formatGroupedPhone(text)).toBe(expected);
  });
});
