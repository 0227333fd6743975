import { isRecord } from '@/core/guards';
import { toFaDigits } from '@/core/jalali';

// The chat's records and the pure rules over them: reading a page, merging, unread anchor, days.

export type ChatSenderType = 'supplier' | 'user' | 'system';

/** A picture of a message; fields other than `url` travel unchanged. */
export type ChatAttachment = { url: string; [key: string]: unknown };

/** One message as the server sends it; fields the app does not read are kept. */
export type ChatMessage = {
  _id: string;
  /** a `ChatSenderType`; any other value is drawn as the customer's */
  senderType?: ChatSenderType | (string & {});
  body?: string;
  attachments?: unknown[];
  createdAt?: string;
  [key: string]: unknown;
};

export type MessagesPage = {
  docs: ChatMessage[];
  limit: number;
  hasOlder: boolean;
  nextBefore?: string;
  unreadCount?: number;
};

export const CHAT_PAGE_SIZE = 40;

/** An id as text: a non-empty text, or a finite number written in decimal; else none. */
function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The message with its `_id` as text, or none for anything that cannot be drawn or keyed. */
export function readMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const id = idText(value._id);
  if (id === undefined) return null;
  return (value._id === id ? value : { ...value, _id: id }) as ChatMessage;
}

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Reads an unwrapped messages result; anything malformed reads as an empty page. */
export function readMessagesPage(result: unknown, askedLimit?: number): MessagesPage {
  const r = isRecord(result) ? result : {};
  const docs = Array.isArray(r.docs) ? r.docs.map(readMessage).filter((m): m is ChatMessage => m !== null) : [];
  const hasOlder = Boolean(r.hasOlder);
  const serverLimit = readNumber(r.limit);
  const page: MessagesPage = {
    docs,
    limit: serverLimit !== undefined && serverLimit !== 0 ? serverLimit : (askedLimit ?? CHAT_PAGE_SIZE),
    hasOlder,
  };
  const cursor = idText(r.nextBefore) ?? (hasOlder ? docs[0]?._id : undefined);
  if (cursor !== undefined) page.nextBefore = cursor;
  const unread = r.unreadCount === null || r.unreadCount === undefined ? undefined : readNumber(r.unreadCount);
  if (unread !== undefined) page.unreadCount = unread;
  return page;
}

/** The time of `createdAt` in ms; 0 when absent or unreadable, so the order stays stable. */
export function messageTime(m: ChatMessage): number {
  if (typeof m.createdAt !== 'string') return 0;
  const t = Date.parse(m.createdAt);
  return Number.isFinite(t) ? t : 0;
}

/**
 * Both lists in one, oldest first, each `_id` once: a message of `second` replaces one of `first`.
 * Same times order by `_id` as text.
 */
export function mergeByIdChronological(first: readonly ChatMessage[], second: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const m of first) byId.set(m._id, m);
  for (const m of second) byId.set(m._id, m);
  return [...byId.values()]
    .map((m) => ({ m, t: messageTime(m) }))
    .sort((a, b) => a.t - b.t || (a.m._id < b.m._id ? -1 : a.m._id > b.m._id ? 1 : 0))
    .map((x) => x.m);
}

/** How many messages the customer wrote. */
export function countPeerUnread(messages: readonly ChatMessage[]): number {
  let n = 0;
  for (const m of messages) if (m.senderType === 'user') n++;
  return n;
}

/**
 * Where the first unread message is: walking back from the newest, the customer message at which
 * `unread` of them have been counted; 0 when the list runs out first; −1 when nothing is unread.
 */
export function firstUnreadIndex(messages: readonly ChatMessage[], unread: number): number {
  if (!(unread > 0) || messages.length === 0) return -1;
  let seen = 0;
  for (let i = messages.length - 1; i >= 0; i--) {
    if (messages[i].senderType === 'user' && ++seen >= unread) return i;
  }
  return 0;
}

// --- Days and times, in Tehran -------------------------------------------------------------

const TEHRAN = 'Asia/Tehran';
let dayKeyFormat: Intl.DateTimeFormat | null = null;
let dayLabelFormat: Intl.DateTimeFormat | null = null;
let clockFormat: Intl.DateTimeFormat | null = null;

function validDate(m: ChatMessage): Date | null {
  if (typeof m.createdAt !== 'string') return null;
  const t = Date.parse(m.createdAt);
  return Number.isFinite(t) ? new Date(t) : null;
}

function part(parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes): string {
  return parts.find((p) => p.type === type)?.value ?? '';
}

// Day keys are read for every row drawn; a message object keeps its key.
const dayKeys = new WeakMap<ChatMessage, string | null>();

/** The Gregorian date of the message in Tehran, "yyyy-mm-dd"; none without a readable `createdAt`. */
export function tehranDayKey(m: ChatMessage): string | null {
  const known = dayKeys.get(m);
  if (known !== undefined) return known;
  const d = validDate(m);
  let key: string | null = null;
  if (d) {
    dayKeyFormat ??= new Intl.DateTimeFormat('en-US', {
      timeZone: TEHRAN,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
    const parts = dayKeyFormat.formatToParts(d);
    key = `${part(parts, 'year')}-${part(parts, 'month')}-${part(parts, 'day')}`;
  }
  dayKeys.set(m, key);
  return key;
}

/** Whether message `index` opens a new Tehran day (a previous message without a date counts as another day). */
export function startsNewDay(messages: readonly ChatMessage[], index: number): boolean {
  const key = tehranDayKey(messages[index]);
  if (key === null) return false;
  if (index === 0) return true;
  return tehranDayKey(messages[index - 1]) !== key;
}

/** The separator caption: weekday, day of month and month of the Jalali calendar, in Persian. */
export function dayLabel(m: ChatMessage): string {
  const d = validDate(m);
  if (!d) return '';
  dayLabelFormat ??= new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
    timeZone: TEHRAN,
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  });
  return dayLabelFormat.format(d);
}

/** Hours and minutes in 24-hour form, Persian digits, Tehran time; empty without a date. */
export function clockLabel(m: ChatMessage): string {
  const d = validDate(m);
  if (!d) return '';
  clockFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: TEHRAN,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const parts = clockFormat.formatToParts(d);
  const text = `${part(parts, 'hour').padStart(2, '0')}:${part(parts, 'minute').padStart(2, '0')}`;
  return toFaDigits(text);
}

// --- Attachments -----------------------------------------------------------------------------

/** The pictures of a message that carry a usable `url`. */
export function messagePictures(m: ChatMessage): ChatAttachment[] {
  if (!Array.isArray(m.attachments)) return [];
  return m.attachments.filter(
    (a): a is ChatAttachment => isRecord(a) && typeof a.url === 'string' && a.url.trim() !== '',
  );
}

/** Only web addresses open outside the app. */
export function isOpenableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** The text of a message, or empty when it has none. */
export function messageBody(m: ChatMessage): string {
  return typeof m.body === 'string' ? m.body : '';
}
