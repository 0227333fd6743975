/// <reference types="jest" />
import { io, type Socket } from 'socket.io-client';
import { startDevServer, type DevServer } from '../app';

// Route tests' shared set-up: one dev server with test control for the file, its sample reset
// before each test, sockets closed after each.

export const SPECIALIST = 'dev-token-specialist';

export type Answer = { status: number; body: { success?: boolean; message?: string; result?: any } };

/**
 * Call this while the test file is being collected, not inside a test, because it registers the
 * hooks itself.
 */
export function withTestServer() {
  let srv: DevServer | undefined;
  const sockets: Socket[] = [];
  // Reads the variable at call time, since it is filled only once beforeAll has finished.
  const server = () => {
    if (!srv) throw new Error('the dev server has not started');
    return srv;
  };

  beforeAll(async () => {
    srv = await startDevServer({ port: 0, testControl: true });
  });
  afterAll(() => server().close());
  beforeEach(() => server().ctx.store.reset());
  afterEach(() => {
    // splice(0) empties the array as it hands the sockets over, so the next test starts with none.
    for (const s of sockets.splice(0)) s.disconnect();
  });

  // Omitting the token sends the specialist's; null sends no authorization header. An answer that
  // is not JSON makes the call reject.
  async function call(method: 'GET' | 'POST', path: string, token: string | null = SPECIALIST, body?: unknown): Promise<Answer> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    const r = await fetch(`${server().url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return { status: r.status, body: (await r.json()) as Answer['body'] };
  }

  // Opens a socket on `path` and resolves, once connected, with the events it records.
  function listen(path: '/ws/supplier' | '/resource-events', token?: string): Promise<[string, unknown][]> {
    // forceNew gives each listener its own connection, and without reconnection a refused one
    // fails once.
    const socket = io(server().url, { path, transports: ['websocket'], auth: token ? { token } : undefined, forceNew: true, reconnection: false });
    sockets.push(socket);
    const events: [string, unknown][] = [];
    // Attached before connecting so that early events are caught; the resolved array keeps growing
    // afterwards.
    socket.onAny((e: string, p: unknown) => events.push([e, p]));
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(events));
      socket.once('connect_error', reject);
    });
  }

  return { server, call, listen };
}

/**
 * Gives up quietly after 50 waits of 20 ms, about a second, so the caller must still assert.
 */
export const until = async (check: () => boolean) => {
  for (let i = 0; i < 50 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};
