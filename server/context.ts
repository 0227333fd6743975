import type { Express, NextFunction, Request, Response } from 'express';
import type { Server as IoServer } from 'socket.io';
import type { Account } from './sample';
import type { createStore } from './store';
import { fail } from './envelope';

export type DevStore = ReturnType<typeof createStore>;

export type ServerContext = {
  app: Express;
  store: DevStore;
  /** the supplier channel ("/ws/supplier") */
  supplierIo: IoServer;
  /** the resource feed ("/resource-events") */
  resourceIo: IoServer;
  /** base URL the server is reachable at, for URLs it hands out */
  publicUrl: () => string;
  testControl: boolean;
};

export type AuthedRequest = Request & { account: Account };

export function bearerToken(req: Request): string | null {
  const h = req.headers.authorization;
  if (!h || !h.startsWith('Bearer ')) return null;
  const t = h.slice(7).trim();
  return t || null;
}

export function accountForToken(store: DevStore, token: string | null | undefined): Account | null {
  if (!token) return null;
  const id = store.tokens.get(token);
  return id ? (store.accounts.find((a) => a.id === id) ?? null) : null;
}

/** Express middleware: 401 in the envelope for a missing, unknown or expired token. */
export function requireAuth(store: DevStore) {
  return (req: Request, res: Response, next: NextFunction) => {
    const account = accountForToken(store, bearerToken(req));
    if (!account) {
      fail(res, 401, 'unauthorized');
      return;
    }
    (req as AuthedRequest).account = account;
    next();
  };
}
