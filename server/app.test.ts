import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevServer, type DevServer } from './app';

// A small web build: a hashed bundle and asset, an unhashed file and the page.
const bundle = 'window.answer = 42;\n'.repeat(400);
let dir: string;
let srv: DevServer;
beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, '_expo/static/js/web/entry-2ac3dd79dff02d05795283e6fc80285c.js'), bundle);
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'assets/logo.5a96c43ffd79ede35afa0d26b833db8c.png'), Buffer.alloc(64));
  fs.writeFileSync(path.join(dir, 'assets/Face-Regular.dbacfdb9eafa5a17ca35bb2c16a0fbd4.woff2'), Buffer.alloc(64));
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
  fs.writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html><body>${'<div></div>'.repeat(200)}</body></html>`);
  srv = await startDevServer({ staticDir: dir });
});
afterAll(async () => {
  await srv.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (p: string, encoding = 'br, gzip') => fetch(`${srv.url}${p}`, { headers: { 'accept-encoding': encoding } });

describe('serving the web build', () => {
  it.each([
    ['a hashed bundle', '/_expo/static/js/web/entry-2ac3dd79dff02d05795283e6fc80285c.js', 'public, max-age=31536000, immutable'],
    ['a hashed asset', '/assets/logo.5a96c43ffd79ede35afa0d26b833db8c.png', 'public, max-age=31536000, immutable'],
    ['a hashed font face', '/assets/Face-Regular.dbacfdb9eafa5a17ca35bb2c16a0fbd4.woff2', 'public, max-age=31536000, immutable'],
    ['a file without a hash', '/metadata.json', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['a deep link answered with the page', '/requests/12', 'no-cache'],
  ])('caches %s as its name allows', async (_label, p, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(cache);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('compresses the bundle for a browser that accepts %s', async (accepted, used) => {
    const res = await get('/_expo/static/js/web/entry-2ac3dd79dff02d05795283e6fc80285c.js', accepted);
    expect(res.headers.get('content-encoding')).toBe(used);
    expect(await res.text()).toBe(bundle);
  });

  it.each([
    ['the page', '/', 'text/html'],
    ['a deep link', '/requests/12', 'text/html'],
    ['a hashed bundle', '/_expo/static/js/web/entry-2ac3dd79dff02d05795283e6fc80285c.js', 'javascript'],
  ])('answers HEAD for %s as it answers GET, without a body', async (_label, p, type) => {
    const res = await fetch(`${srv.url}${p}`, { method: 'HEAD', headers: { 'accept-encoding': 'identity' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe('');
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('compresses an API answer for a client that accepts %s', async (accepted, used) => {
    const plain = await (await get('/v1/categories/all', 'identity')).text();
    expect(plain.length).toBeGreaterThan(1024);
    const res = await get('/v1/categories/all', accepted);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(used);
    expect(await res.text()).toBe(plain);
  });

  it('sends the bundle as it is to a client that accepts no encoding', async () => {
    const res = await get('/_expo/static/js/web/entry-2ac3dd79dff02d05795283e6fc80285c.js', 'identity');
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(Number(res.headers.get('content-length'))).toBe(Buffer.byteLength(bundle));
  });
});

describe('answering the next call with a web page', () => {
  let control: DevServer;
  beforeAll(async () => {
    control = await startDevServer({ testControl: true });
  });
  afterAll(() => control.close());

  const arm = (body: unknown) =>
    fetch(`${control.url}/__control/next-page`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('answers one call to the path with the page, then the path as usual', async () => {
    expect((await arm({ path: '/v1/nothing', html: '<html>portal</html>' })).status).toBe(200);
    const first = await fetch(`${control.url}/v1/nothing`, { method: 'POST' });
    expect([first.status, first.headers.get('content-type'), await first.text()]).toEqual([200, 'text/html; charset=utf-8', '<html>portal</html>']);
    const second = await fetch(`${control.url}/v1/nothing`, { method: 'POST' });
    expect(second.status).toBe(404);
  });

  it.each([[{ path: 'v1/nothing' }], [{ path: '/v1/nothing', status: 42 }], [{ path: '/v1/nothing', html: 7 }]])('refuses %j', async (body) => {
    expect((await arm(body)).status).toBe(400);
  });
});
