import type { Request, Response } from 'express';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../context';
import { accountForToken } from '../context';
import { fail, ok } from '../envelope';

/** What a supplier socket authenticated as; the token itself stays on the server. */
type SupplierSocketData = { token?: string; accountId?: string };

const SUPPLIER_EVENTS = ['service:status', 'service:chat', 'service:pool', 'unauthorized'] as const;
const RESOURCE_EVENTS = ['resource-change'] as const;

function supplierSockets(ctx: ServerContext): Socket[] {
  return [...ctx.supplierIo.of('/').sockets.values()];
}

function socketToken(s: Socket): string | undefined {
  return (s.data as SupplierSocketData).token;
}

/**
 * The supplier channel takes the bare access token in the handshake (`auth.token`). An unknown token
 * gets "unauthorized" and is disconnected; the resource feed needs no sign-in.
 */
export function registerRealtime(ctx: ServerContext): void {
  const { store } = ctx;

  ctx.supplierIo.on('connection', (socket) => {
    const raw: unknown = (socket.handshake.auth as Record<string, unknown> | undefined)?.token;
    const token = typeof raw === 'string' ? raw : '';
    const account = accountForToken(store, token);
    if (!account) {
      socket.emit('unauthorized', { message: 'unauthorized' });
      // Packets already queued are flushed before the transport closes.
      socket.disconnect(true);
      return;
    }
    const data: SupplierSocketData = { token, accountId: account.id };
    socket.data = data;
  });

  // The resource feed is public: nothing to check on connection.
  ctx.resourceIo.on('connection', () => undefined);

  if (!ctx.testControl) return;

  ctx.app.post('/__control/emit', (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { channel, event, data, token } = body;
    if (token !== undefined && typeof token !== 'string') {
      fail(res, 400, 'token must be text');
      return;
    }
    if (channel === 'supplier') {
      if (typeof event !== 'string' || !(SUPPLIER_EVENTS as readonly string[]).includes(event)) {
        fail(res, 400, `unknown supplier event; one of ${SUPPLIER_EVENTS.join(', ')}`);
        return;
      }
      const targets = supplierSockets(ctx).filter((s) => socketToken(s) && (token === undefined || socketToken(s) === token));
      for (const s of targets) {
        if (data === undefined) s.emit(event);
        else s.emit(event, data);
      }
      ok(res, { delivered: targets.length });
      return;
    }
    if (channel === 'resource') {
      if (typeof event !== 'string' || !(RESOURCE_EVENTS as readonly string[]).includes(event)) {
        fail(res, 400, `unknown resource event; one of ${RESOURCE_EVENTS.join(', ')}`);
        return;
      }
      const targets = [...ctx.resourceIo.of('/').sockets.values()];
      for (const s of targets) s.emit(event, data);
      ok(res, { delivered: targets.length });
      return;
    }
    fail(res, 400, 'channel must be "supplier" or "resource"');
  });

  ctx.app.post('/__control/expire-token', (req: Request, res: Response) => {
    const token = (req.body as Record<string, unknown> | undefined)?.token;
    if (typeof token !== 'string' || !token) {
      fail(res, 400, 'token is required');
      return;
    }
    const known = store.tokens.delete(token);
    let dropped = 0;
    for (const s of supplierSockets(ctx)) {
      if (socketToken(s) === token) {
        s.disconnect(true);
        dropped++;
      }
    }
    ok(res, { expired: known, disconnected: dropped });
  });

  ctx.app.get('/__control/connections', (_req: Request, res: Response) => {
    const supplier = supplierSockets(ctx).map((s) => {
      const d = s.data as SupplierSocketData;
      return { id: s.id, authenticated: Boolean(d.accountId), accountId: d.accountId ?? null };
    });
    const resource = [...ctx.resourceIo.of('/').sockets.values()].map((s) => ({ id: s.id }));
    ok(res, { supplier, resource });
  });
}
