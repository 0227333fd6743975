import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Request, Response } from 'express';
import { requireAuth, type AuthedRequest, type ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { buildChatData, conversation, type ChatData, type ChatRecord, type ChatThread } from '../chatData';
import { servicesState } from './services';
import { imageForm, keepImage } from './uploads';

// The order chat: messages per service, paged backwards by a message id, and the chat's picture
// store. Every new message goes out as "service:chat" on the supplier channel of the service's owner.

const DEFAULT_LIMIT = 40;
const MAX_LIMIT = 100;
const MAX_BODY = 4000;
const MAX_ATTACHMENTS = 10;
const MAX_SEED = 5000;

function chatData(ctx: ServerContext): ChatData {
  const data = ctx.store.data as { chat?: ChatData };
  data.chat ??= buildChatData();
  return data.chat;
}

const TERMINAL = ['COMPLETED', 'CANCELED', 'CANCELED_BY_USER'];

type ChatTarget = { serviceId: string; ownerId: string | null; open: boolean; thread: ChatThread };

/** The service and its thread (made empty on first use); none for an unknown service. */
function target(ctx: ServerContext, serviceId: string): ChatTarget | null {
  const svc = servicesState(ctx).services.find((s) => s._id === serviceId);
  if (!svc) return null;
  const threads = chatData(ctx).threads;
  let t = threads.get(serviceId);
  if (!t) {
    t = { messages: [], seq: 0 };
    threads.set(serviceId, t);
  }
  return { serviceId, ownerId: svc.supplierId, open: !TERMINAL.includes(svc.status), thread: t };
}

/** The chat of a service the signed-in account holds; answers 404 otherwise. */
function ownTarget(ctx: ServerContext, req: Request, res: Response): ChatTarget | null {
  const found = target(ctx, String(req.params.id));
  if (!found || found.ownerId !== (req as AuthedRequest).account.id) {
    fail(res, 404, 'سرویس پیدا نشد');
    return null;
  }
  return found;
}

function readLimit(raw: unknown): number | null {
  if (raw === undefined) return DEFAULT_LIMIT;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) return null;
  return Math.min(n, MAX_LIMIT);
}

/** The attachments of a new message: objects with a text `url`, or null when malformed. */
function readAttachments(raw: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_ATTACHMENTS) return null;
  const out: Record<string, unknown>[] = [];
  for (const a of raw) {
    if (!a || typeof a !== 'object' || Array.isArray(a)) return null;
    const url = (a as Record<string, unknown>).url;
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return null;
    out.push(a as Record<string, unknown>);
  }
  return out;
}

function emitChat(ctx: ServerContext, to: ChatTarget, m: ChatRecord): void {
  const payload = { serviceId: to.serviceId, messageId: m._id, body: m.body ?? '', senderType: m.senderType, createdAt: m.createdAt };
  for (const s of ctx.supplierIo.of('/').sockets.values()) {
    if (to.ownerId && (s.data as { accountId?: string }).accountId === to.ownerId) s.emit('service:chat', payload);
  }
}

function addMessage(
  ctx: ServerContext,
  to: ChatTarget,
  senderType: ChatRecord['senderType'],
  content: { body?: string; attachments?: Record<string, unknown>[] },
): ChatRecord {
  const t = to.thread;
  t.seq += 1;
  const m: ChatRecord = {
    _id: `${to.serviceId.replace(/[^\w-]/g, '')}-n${String(t.seq).padStart(4, '0')}`,
    senderType,
    createdAt: new Date().toISOString(),
  };
  if (content.body) m.body = content.body;
  if (content.attachments) m.attachments = content.attachments;
  if (senderType === 'user') m.unread = true;
  t.messages.push(m);
  emitChat(ctx, to, m);
  return m;
}

/** A message's content from a request body, or a Persian reason why it is refused. */
function readContent(body: unknown): { body?: string; attachments?: Record<string, unknown>[] } | string {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const text = typeof b.body === 'string' ? b.body.trim() : '';
  if (b.body !== undefined && typeof b.body !== 'string') return 'متن پیام نامعتبر است';
  if (text.length > MAX_BODY) return 'متن پیام طولانی است';
  let attachments: Record<string, unknown>[] | undefined;
  if (b.attachments !== undefined) {
    const read = readAttachments(b.attachments);
    if (!read) return 'پیوست پیام نامعتبر است';
    attachments = read;
  }
  if (!text && !attachments) return 'پیام خالی است';
  return { body: text || undefined, attachments };
}

function visible(m: ChatRecord): Omit<ChatRecord, 'unread'> {
  const { unread: _unread, ...rest } = m;
  return rest;
}

export function registerChat(ctx: ServerContext): void {
  const { app, store } = ctx;
  let dir: string | null = null;
  const folder = () => (dir ??= fs.mkdtempSync(path.join(os.tmpdir(), 'sornil-chat-')));

  app.get('/v1/services/supplier/mine/:id/messages', requireAuth(store), (req: Request, res: Response) => {
    const found = ownTarget(ctx, req, res);
    if (!found) return;
    const t = found.thread;
    const limit = readLimit(req.query.limit);
    if (limit === null) {
      fail(res, 400, 'تعداد پیام نامعتبر است');
      return;
    }
    const before = typeof req.query.before === 'string' && req.query.before ? req.query.before : undefined;
    let end = t.messages.length;
    if (before) {
      end = t.messages.findIndex((m) => m._id === before);
      if (end < 0) {
        fail(res, 400, 'نشانگر صفحه نامعتبر است');
        return;
      }
    }
    const start = Math.max(0, end - limit);
    const docs = t.messages.slice(start, end);
    const unreadCount = t.messages.filter((m) => m.unread).length;
    // Reading the newest page counts as reading the conversation.
    if (!before) for (const m of t.messages) delete m.unread;
    ok(res, {
      docs: docs.map(visible),
      limit,
      hasOlder: start > 0,
      nextBefore: start > 0 ? docs[0]._id : null,
      unreadCount,
    });
  });

  app.post('/v1/services/supplier/mine/:id/messages', requireAuth(store), (req: Request, res: Response) => {
    const found = ownTarget(ctx, req, res);
    if (!found) return;
    if (!found.open) {
      fail(res, 409, 'گفتگو برای این سرویس بسته است');
      return;
    }
    const content = readContent(req.body);
    if (typeof content === 'string') {
      fail(res, 400, content);
      return;
    }
    const m = addMessage(ctx, found, 'supplier', content);
    ok(res, visible(m), 201);
  });

  const readForm = imageForm({ fields: 5 });

  app.post('/v1/cdn/service-chat', requireAuth(store), readForm, (req: Request, res: Response) => {
    const kept = keepImage(ctx, req, res, folder);
    if (!kept) return;
    const { file, mime, url } = kept;
    ok(res, { url, name: file.originalname, mimeType: mime, size: file.size }, 201);
  });

  if (!ctx.testControl) return;

  // The customer's side: posts a message as the customer of the service.
  app.post('/__control/chat/:id/customer', (req: Request, res: Response) => {
    const found = target(ctx, String(req.params.id));
    if (!found) {
      fail(res, 404, 'سرویس پیدا نشد');
      return;
    }
    const content = readContent(req.body);
    if (typeof content === 'string') {
      fail(res, 400, content);
      return;
    }
    ok(res, visible(addMessage(ctx, found, 'user', content)), 201);
  });

  // A long conversation for measuring the list: `count` messages, nothing unread.
  app.post('/__control/chat/:id/seed', (req: Request, res: Response) => {
    const serviceId = String(req.params.id);
    const count = Number((req.body as Record<string, unknown> | undefined)?.count);
    if (!target(ctx, serviceId) || !Number.isInteger(count) || count < 1 || count > MAX_SEED) {
      fail(res, 400, `a known service and a count of 1 to ${MAX_SEED} are required`);
      return;
    }
    const prefix = `s${serviceId.replace(/[^\w]/g, '')}`;
    chatData(ctx).threads.set(serviceId, conversation(prefix, count, 0, Date.now() - count * 37 * 60 * 1000));
    ok(res, { count });
  });
}
