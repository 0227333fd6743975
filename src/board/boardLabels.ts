/** Short labels of the request board: pin prices, distances, badges, initials. */

const FA_NUMBER = new Intl.NumberFormat('fa-IR');

export function faNumber(n: number): string {
  return FA_NUMBER.format(n);
}

/** The first character (a whole code point) of the trimmed name; "م" for a blank one. */
export function nameInitial(name: string | null | undefined): string {
  const first = Array.from(typeof name === 'string' ? name.trim() : '')[0];
  return first ?? 'م';
}

/** An avatar address: http(s) in any case, or a "/" path; anything else is no avatar. */
export function readAvatar(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!text) return null;
  return /^https?:\/\//i.test(text) || text.startsWith('/') ? text : null;
}

/** Milliseconds since the epoch, or null for an absent, empty or unreadable value. */
export function readRegisteredAt(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : null;
}

/** The pin's short price: millions with "م", thousands with "ه", or the plain amount. */
export function compactToman(amount: number | null | undefined): string | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return null;
  const v = Math.round(Math.abs(amount));
  if (v >= 1_000_000) {
    const m = v / 1_000_000;
    return `${faNumber(m >= 10 ? Math.round(m) : Math.round(m * 10) / 10)}م`;
  }
  if (v >= 1000) return `${faNumber(Math.round(v / 1000))}ه`;
  return faNumber(v);
}

/** Metres below one kilometre (at least one), one decimal below ten, whole kilometres beyond. */
export function formatDistance(km: number): string {
  if (typeof km !== 'number' || !Number.isFinite(km) || km < 0) return '';
  if (km < 1) return `${faNumber(Math.max(1, Math.round(km * 1000)))} متر`;
  if (km < 10) return `${faNumber(Math.round(km * 10) / 10)} کیلومتر`;
  return `${faNumber(Math.round(km))} کیلومتر`;
}

const SEP = '\\s\\u200C،,\\-';
const REPAIR_WORD = new RegExp(`(^|[${SEP}])تعمیرات(?=$|[${SEP}])`, 'gu');
const EDGES = new RegExp(`^[${SEP}]+|[${SEP}]+$`, 'gu');

/** The category title of a pin without the generic "repairs" word. */
export function mapBadge(title: string): string {
  const text = String(title ?? '')
    .replace(REPAIR_WORD, ' ')
    .replace(/[ \t]+/g, ' ')
    .replace(EDGES, '')
    .trim();
  return text || 'سفارش';
}
