// Sample conversations of the order chat; a service without one starts with an empty thread.

export type ChatRecord = {
  _id: string;
  senderType: 'supplier' | 'user' | 'system';
  body?: string;
  attachments?: Record<string, unknown>[];
  createdAt: string;
  /** the supplier has not read it yet (customer messages only) */
  unread?: boolean;
};

export type ChatThread = {
  /** oldest first */
  messages: ChatRecord[];
  /** last number used for a message id */
  seq: number;
};

export type ChatData = { threads: Map<string, ChatThread> };

// The ids are those of the sample service orders (servicesData.ts), with their unread counts.
/** A long conversation: several days, more than two pages, twelve unread customer messages at the end. */
export const CHAT_BUSY_SERVICE = 'svc-1005';
/** A short conversation with two unread messages. */
export const CHAT_SHORT_SERVICE = 'svc-1001';
/** A short conversation with nothing unread. */
export const CHAT_QUIET_SERVICE = 'svc-1002';
/** The conversation of a completed service. */
export const CHAT_CLOSED_SERVICE = 'svc-1012';
const START = Date.parse('2026-12-20T05:10:00.000Z');
const STEP_MS = 37 * 60 * 1000;

const CUSTOMER_LINES = [
  'سلام، ماشین لباسشویی آب را تخلیه نمی کند.',
  'کی تشریف می آورید؟',
  'صدای زیادی موقع چرخش می دهد.',
  'ممنون از پیگیری شما',
  'ساعت چهار خانه هستم.',
  'قطعه را از کجا تهیه می کنید؟',
  'هزینه تقریبی چقدر می شود؟',
];
const SUPPLIER_LINES = [
  'سلام، وقت بخیر. بررسی می کنم.',
  'فردا صبح در خدمت هستم.',
  'احتمالاً پمپ تخلیه گرفته است.',
  'لطفاً یک عکس از پشت دستگاه بفرستید.',
  'قطعه اصلی موجود است.',
];

function pad(n: number): string {
  return String(n).padStart(4, '0');
}

export function conversation(prefix: string, count: number, unreadTail: number, startAt: number): ChatThread {
  const messages: ChatRecord[] = [];
  for (let i = 0; i < count; i++) {
    const createdAt = new Date(startAt + i * STEP_MS).toISOString();
    const id = `${prefix}-${pad(i + 1)}`;
    if (i === 0) {
      messages.push({ _id: id, senderType: 'system', body: 'سفارش ثبت شد و گفتگو آغاز شد.', createdAt });
    } else if (i % 3 === 0) {
      messages.push({ _id: id, senderType: 'supplier', body: SUPPLIER_LINES[i % SUPPLIER_LINES.length], createdAt });
    } else {
      messages.push({ _id: id, senderType: 'user', body: `${CUSTOMER_LINES[i % CUSTOMER_LINES.length]} (${i})`, createdAt });
    }
  }
  // The newest messages are the customer's, unread.
  for (let k = 0; k < unreadTail; k++) {
    const i = count - 1 - k;
    const m = messages[i];
    m.senderType = 'user';
    m.body = `${CUSTOMER_LINES[i % CUSTOMER_LINES.length]} (${i})`;
    m.unread = true;
  }
  return { messages, seq: count };
}

export function buildChatData(): ChatData {
  const threads = new Map<string, ChatThread>();
  threads.set(CHAT_BUSY_SERVICE, conversation('m1005', 100, 12, START));
  threads.set(CHAT_SHORT_SERVICE, conversation('m1001', 8, 2, START + 80 * STEP_MS));
  threads.set(CHAT_QUIET_SERVICE, conversation('m1002', 3, 0, START + 60 * STEP_MS));
  threads.set(CHAT_CLOSED_SERVICE, conversation('m1012', 5, 0, START - 3 * 24 * 3600 * 1000));
  return { threads };
}
