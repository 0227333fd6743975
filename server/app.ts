import express from 'express';
import cors from 'cors';
import compression from 'compression';
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import fs from 'node:fs';
import { Server as IoServer } from 'socket.io';
import { createStore } from './store';
import { fail, ok } from './envelope';
import type { ServerContext } from './context';
import { routeModules } from './routes';

export type DevServerOptions = {
  port?: number;
  host?: string;
  /** folder of the exported web build, served with a single-page fallback */
  staticDir?: string;
  /** turns on the test-only control routes under "/__control" */
  testControl?: boolean;
  /** folder uploads are kept in */
  uploadDir?: string;
  /** receives one line per answered request: method, path and status */
  log?: (line: string) => void;
};

export type DevServer = {
  url: string;
  ctx: ServerContext;
  close(): Promise<void>;
};

// A path segment after one of these is a secret (a token link): it never reaches the log.
const SECRET_BEFORE = new Set(['token']);

/**
 * "METHOD /path?key&key": the path with secret segments masked and the query's names without
 * their values. Headers and bodies are never part of it.
 */
export function requestLogLine(method: string, url: string): string {
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const segments = rawPath.split('/');
  const path = segments.map((seg, i) => (i > 0 && SECRET_BEFORE.has(segments[i - 1].toLowerCase()) && seg ? '***' : seg)).join('/');
  const keys = q < 0 ? [] : Array.from(new URLSearchParams(url.slice(q + 1)).keys());
  return `${method} ${path}${keys.length ? `?${Array.from(new Set(keys)).join('&')}` : ''}`;
}

// Exported bundles and assets carry their content's hash in the name (entry-<hash>.js, x.<hash>.png).
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** Hashed files never change under their name; everything else is checked again on each visit. */
function setStaticCache(res: express.Response, file: string): void {
  res.setHeader('Cache-Control', HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const host = opts.host ?? '127.0.0.1';
  const app = express();
  app.disable('x-powered-by');
  const log = opts.log;
  if (log) {
    app.use((req, res, next) => {
      const line = requestLogLine(req.method, req.originalUrl);
      res.on('finish', () => log(`${line} ${res.statusCode}`));
      next();
    });
  }
  // API answers and the build's files alike
  app.use(compression());
  app.use(cors({ origin: true, allowedHeaders: ['authorization', 'content-type', 'accept'], maxAge: 600 }));
  app.use(express.json({ limit: '2mb' }));

  const store = createStore();
  app.use((req, _res, next) => {
    if (!req.path.startsWith('/__control')) {
      store.requests.push({ method: req.method, path: req.path, at: Date.now() });
      if (store.requests.length > 2000) store.requests.splice(0, store.requests.length - 2000);
      for (const tell of store.arrivals) tell();
    }
    next();
  });

  const http: HttpServer = createServer(app);
  // Two Socket.IO servers share one HTTP server; neither may drop the other's upgrades.
  const ioOpts = { cors: { origin: true }, destroyUpgrade: false } as const;
  const supplierIo = new IoServer(http, { ...ioOpts, path: '/ws/supplier' });
  const resourceIo = new IoServer(http, { ...ioOpts, path: '/resource-events' });

  let baseUrl = '';
  const ctx: ServerContext = {
    app,
    store,
    supplierIo,
    resourceIo,
    publicUrl: () => baseUrl,
    testControl: Boolean(opts.testControl),
  };
  (ctx as ServerContext & { uploadDir?: string }).uploadDir = opts.uploadDir;

  app.get('/health', (_req, res) => ok(res, { up: true }));

  // Test control: the next call to a path answered with a web page, as a captive portal or a proxy answers.
  const pages = new Map<string, { status: number; html: string }>();

  if (ctx.testControl) {
    app.post('/__control/next-page', (req, res) => {
      const { path: target, status = 200, html = '<!doctype html><html><body>portal</body></html>' } = (req.body ?? {}) as {
        path?: unknown;
        status?: unknown;
        html?: unknown;
      };
      if (typeof target !== 'string' || !target.startsWith('/')) return fail(res, 400, 'path must start with "/"');
      if (typeof status !== 'number' || status < 100 || status > 599) return fail(res, 400, 'status must be an HTTP status');
      if (typeof html !== 'string') return fail(res, 400, 'html must be text');
      pages.set(target, { status, html });
      ok(res, { armed: target });
    });
    app.use((req, res, next) => {
      const page = pages.get(req.path);
      if (!page || req.method === 'OPTIONS') return next();
      pages.delete(req.path);
      res.status(page.status).type('html').send(page.html);
    });
    app.post('/__control/reset', (_req, res) => {
      pages.clear();
      store.reset();
      for (const s of supplierIo.of('/').sockets.values()) s.disconnect(true);
      ok(res, { reset: true });
    });
    app.get('/__control/requests', (_req, res) => ok(res, store.requests));
  }

  for (const register of routeModules) register(ctx);

  // REST paths that nothing answered
  app.use('/v1', (_req, res) => fail(res, 404, 'مسیر پیدا نشد'));

  if (opts.staticDir) {
    const root = path.resolve(opts.staticDir);
    app.use(express.static(root, { index: false, fallthrough: true, setHeaders: setStaticCache }));
    app.use((req, res, next) => {
      if ((req.method !== 'GET' && req.method !== 'HEAD') || path.extname(req.path)) return next();
      const index = path.join(root, 'index.html');
      if (!fs.existsSync(index)) return next();
      res.sendFile(index, { headers: { 'Cache-Control': 'no-cache' } });
    });
  }

  // browsers ask for it on every load; the page names its icon itself
  app.get('/favicon.ico', (_req, res) => {
    res.set('Cache-Control', 'public, max-age=86400').status(204).end();
  });

  app.use((_req, res) => fail(res, 404, 'not found'));
  app.use((err: unknown, _req: express.Request, res: express.Response, _next: express.NextFunction) => {
    const status = typeof (err as { status?: unknown })?.status === 'number' ? (err as { status: number }).status : 500;
    fail(res, status, status === 400 ? 'درخواست نامعتبر است' : 'خطای داخلی سرور');
  });

  await new Promise<void>((resolve, reject) => {
    http.once('error', reject);
    http.listen(opts.port ?? 0, host, () => resolve());
  });
  const addr = http.address() as AddressInfo;
  baseUrl = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${addr.port}`;

  return {
    url: baseUrl,
    ctx,
    close: async () => {
      supplierIo.disconnectSockets(true);
      resourceIo.disconnectSockets(true);
      await new Promise<void>((resolve) => {
        supplierIo.close();
        resourceIo.close();
        http.closeAllConnections();
        http.close(() => resolve());
      });
    },
  };
}
