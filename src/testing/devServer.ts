import http from 'node:http';
import type { AddressInfo } from 'node:net';
import * as SecureStore from 'expo-secure-store';
import { resetHttpClient } from '@/core/http';
import type { Flavor } from '@/core/flavor';
import { subscribeToast, type ToastEvent } from '@/ui/toast';
import { startDevServer, type DevServer } from '../../server/app';

// Helpers for tests that talk to a real server on a free port.

/** Points the app (flavor "local" by default) at `url`. */
export function pointAppAt(url: string, flavor: Flavor = 'local'): void {
  process.env.EXPO_PUBLIC_FLAVOR = flavor;
  process.env.EXPO_PUBLIC_DEV_SERVER_URL = url;
  process.env.EXPO_PUBLIC_PRODUCTION_API_URL = url;
  process.env.EXPO_PUBLIC_STAGE_API_URL = url;
  resetHttpClient();
}

/** Empties the in-memory secure store of the test setup. */
export function clearSecureStore(): void {
  (SecureStore as unknown as { __mem: Map<string, string> }).__mem.clear();
}

/** Starts the development server for the file's tests and resets its data before each test. */
/** Resolves once the development server has seen `count` requests since its last reset. */
export function requestsReached(srv: DevServer, count: number): Promise<void> {
  const { store } = srv.ctx;
  return new Promise((resolve) => {
    const tell = () => {
      if (store.requests.length < count) return;
      store.arrivals.delete(tell);
      resolve();
    };
    store.arrivals.add(tell);
    tell();
  });
}

export function withDevServer(): { srv: () => DevServer } {
  let srv: DevServer | null = null;
  beforeAll(async () => {
    srv = await startDevServer({ testControl: true });
  });
  afterAll(async () => {
    await srv?.close();
  });
  beforeEach(() => {
    srv!.ctx.store.reset();
    clearSecureStore();
    pointAppAt(srv!.url);
  });
  return { srv: () => srv! };
}

/** Arms the development server's profile route at `url` to give this answer once. */
export function armProfileAnswer(
  url: string,
  answer: { status: number; body?: unknown; raw?: string; delayMs?: number },
): Promise<Response> {
  return fetch(`${url}/__control/profile/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

/** The toasts shown during each test of the file, oldest first; emptied before each test. */
export function recordToasts(): ToastEvent[] {
  const seen: ToastEvent[] = [];
  let stop = () => {};
  beforeEach(() => {
    seen.length = 0;
    stop = subscribeToast((t) => seen.push(t));
  });
  afterEach(() => stop());
  return seen;
}

/** The name the onboarding tests know it by (a jest set-up, not a React hook). */
export const useDevServer = withDevServer;

export type Canned = {
  status: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  /** send the headers and the start of the body, then nothing more */
  stallBody?: boolean;
  /** close the connection without an answer */
  drop?: boolean;
};

export type CannedRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

/** A server that answers every request with the next canned answer (or the last one). */
export async function startCannedServer(): Promise<{
  url: string;
  answer: (a: Canned) => void;
  requests: CannedRequest[];
  /** resolves once `count` requests have come in */
  received: (count: number) => Promise<void>;
  close: () => Promise<void>;
}> {
  let current: Canned = { status: 200, body: { success: true } };
  const requests: CannedRequest[] = [];
  const arrivals = new Set<() => void>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      const seen = { method: req.method ?? '', url: req.url ?? '', body } as CannedRequest;
      // not enumerable, so tests that compare whole entries see only method, URL and body
      Object.defineProperty(seen, 'headers', { value: req.headers, enumerable: false });
      requests.push(seen);
      for (const tell of arrivals) tell();
      const a = current;
      const send = () => {
        if (a.drop) {
          res.socket?.destroy();
        } else if (a.stallBody) {
          res.writeHead(a.status, { 'content-type': 'application/json' });
          res.write('{"success":');
        } else if (a.raw !== undefined) res.writeHead(a.status, { 'content-type': 'text/plain' }).end(a.raw);
        else if (a.body === undefined) res.writeHead(a.status).end();
        else res.writeHead(a.status, { 'content-type': 'application/json' }).end(JSON.stringify(a.body));
      };
      if (a.delayMs) {
        const t = setTimeout(send, a.delayMs);
        timers.add(t);
      } else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    answer: (a) => {
      current = a;
    },
    requests,
    received: (count) =>
      new Promise<void>((resolve) => {
        const tell = () => {
          if (requests.length < count) return;
          arrivals.delete(tell);
          resolve();
        };
        arrivals.add(tell);
        tell();
      }),
    close: () =>
      new Promise<void>((resolve) => {
        for (const t of timers) clearTimeout(t);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
