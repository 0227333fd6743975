const FA_ZERO = 0x06f0;
const AR_ZERO = 0x0660;

/** Persian and Arabic-Indic digits to ASCII; everything else stays. */
export function toAsciiDigits(text: string): string {
  if (typeof text !== 'string') return '';
  return text
    .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - FA_ZERO))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - AR_ZERO));
}

/** Only the digits, in ASCII ("12.5" gives "125"). */
export function onlyAsciiDigits(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

/** The most digits an amount field takes: far above any toman amount, and exact as a number. */
export const PRICE_INPUT_MAX_DIGITS = 12;

/**
 * The first `PRICE_INPUT_MAX_DIGITS` digits grouped by three from the right with ASCII commas;
 * leading zeros stay.
 */
export function formatPriceInput(text: string): string {
  const digits = onlyAsciiDigits(text).slice(0, PRICE_INPUT_MAX_DIGITS);
  if (!digits) return '';
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** The typed price as a number, NaN when it holds no digit. */
export function parsePriceInputNumber(text: string): number {
  const digits = onlyAsciiDigits(text);
  return digits ? Number(digits) : NaN;
}

/**
 * A `tel:` link for a phone as people write it: Persian and Arabic-Indic digits read as ASCII, blanks,
 * dashes, dots and parentheses dropped, one leading "+" kept. Anything else gives no link.
 */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const text = toAsciiDigits(phone).replace(/[\s\-.()]/g, '');
  return /^\+?\d+$/.test(text) ? `tel:${text}` : null;
}

// Digits shown to the user: kept with the calendar helpers, offered here as well.
export { toFaDigits } from '@/core/jalali';

/** "0912 345 6789" for mobiles, "021 1234 5678" for landlines, anything else without white space. */
export function formatGroupedPhone(text: string): string {
  const t = (text ?? '').replace(/\s+/g, '');
  if (t.startsWith('09') && t.length === 11) return `${t.slice(0, 4)} ${t.slice(4, 7)} ${t.slice(7)}`;
  if (t.startsWith('0') && t.length >= 10) return `${t.slice(0, 3)} ${t.slice(3, 7)} ${t.slice(7)}`;
  return t;
}
