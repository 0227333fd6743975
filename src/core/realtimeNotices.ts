import { NOTICE_TITLE, type BackgroundNotice } from '@/core/notificationSettings';
import {
  eventDedupKey,
  parseServiceChatEvent,
  parseServiceStatusEvent,
  SERVICE_CHAT_EVENT,
  SERVICE_STATUS_EVENT,
  takeEventKey,
} from '@/core/realtime';
import { STATUS_FA } from '@/core/status';

// Turns a supplier-channel event into what the user is told: a toast in the foreground, or a
// local notice in the background. Repeats of the same status change or chat message give nothing.

export const STATUS_NOTICE_PREFIX = 'وضعیت سفارش بهروز شد: ';
export const CHAT_NOTICE_PREFIX = 'پیام جدید از مشتری: ';
export const CHAT_IMAGE_PREVIEW = 'تصویر';
export const CHAT_EMPTY_PREVIEW = 'پیام جدید';
const PREVIEW_MAX = 80;

export type RealtimeNotice = {
  toastKind: 'success' | 'message';
  toastText: string;
  notice: BackgroundNotice;
};

export function noticeStatusLabel(status: string): string {
  const table = STATUS_FA as Readonly<Record<string, string | undefined>>;
  const label = Object.prototype.hasOwnProperty.call(table, status) ? table[status] : undefined;
  return typeof label === 'string' && label ? label : status;
}

export function chatPreview(body: string | undefined): string {
  const cut = (body ?? CHAT_IMAGE_PREVIEW).trim().slice(0, PREVIEW_MAX);
  return cut || CHAT_EMPTY_PREVIEW;
}

/** The notice for an event, or null when the event is invalid, not for the user, or already told. */
export function noticeForRealtimeEvent(event: string, payload: unknown): RealtimeNotice | null {
  if (event === SERVICE_STATUS_EVENT) {
    const e = parseServiceStatusEvent(payload);
    if (!e) return null;
    const key = eventDedupKey(SERVICE_STATUS_EVENT, e.serviceId, `${e.status}:${e.previousStatus ?? ''}`);
    if (!takeEventKey(key)) return null;
    const label = noticeStatusLabel(e.status);
    return {
      toastKind: e.status === 'COMPLETED' ? 'success' : 'message',
      toastText: label,
      notice: {
        title: NOTICE_TITLE,
        body: `${STATUS_NOTICE_PREFIX}${label}`,
        data: { serviceId: e.serviceId, status: e.status },
      },
    };
  }
  if (event === SERVICE_CHAT_EVENT) {
    const e = parseServiceChatEvent(payload);
    if (!e || e.senderType !== 'user') return null;
    // The first of these that is present decides, even when it is empty.
    const discriminator = e.messageId ?? e.at ?? e.createdAt ?? '';
    if (discriminator !== '' && !takeEventKey(eventDedupKey(SERVICE_CHAT_EVENT, e.serviceId, discriminator))) {
      return null;
    }
    const text = `${CHAT_NOTICE_PREFIX}${chatPreview(e.body)}`;
    return {
      toastKind: 'message',
      toastText: text,
      notice: { title: NOTICE_TITLE, body: text, data: { serviceId: e.serviceId } },
    };
  }
  return null;
}
