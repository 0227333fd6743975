import fs from 'node:fs';
import path from 'node:path';
import { ROUTES, routes } from './routes';

const APP = path.resolve(__dirname, '../app');

/** The route file a path opens: "/a/(g)/b" is app/a/(g)/b.tsx or app/a/(g)/b/index.tsx. */
function routeFile(route: string): string | null {
  const base = path.join(APP, route === '/' ? '' : route.slice(1));
  for (const file of [`${base}.tsx`, path.join(base, 'index.tsx')]) if (fs.existsSync(file)) return file;
  return null;
}

describe('the route table', () => {
  it.each(Object.entries(ROUTES))('%s (%s) has its route file', (_name, route) => {
    expect(routeFile(route)).not.toBeNull();
  });
});

/** Source text without block comments and whole-line comments, which may quote a route. */
function codeOf(file: string): string {
  return fs
    .readFileSync(file, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** A quoted text that starts with one of the table's first segments ("/(tabs)", "/services", ...). */
function routeLiteral(): RegExp {
  const heads = new Set(
    Object.values(ROUTES)
      .filter((r) => r !== '/')
      .map((r) => r.split('/')[1]),
  );
  const escaped = [...heads].map((h) => h.replace(/[()[\]]/g, '\\$&'));
  return new RegExp(`['"\`]/(${escaped.join('|')})(?=['"\`/?$])`);
}

describe('the route builders', () => {
  it.each([
    ['service', routes.service, '/services/[id]'],
    ['serviceChat', routes.serviceChat, '/services/[id]/chat'],
    ['request', routes.request, '/requests/[id]'],
    ['delivery', routes.delivery, '/deliveries/[id]'],
    ['deliveryDocument', routes.deliveryDocument, '/deliveries/[id]/document'],
  ])('%s opens its table route with the id as given, for the router to encode', (_name, build, pathname) => {
    expect(build('a/1 b')).toEqual({ pathname, params: { id: 'a/1 b' } });
    expect(routeFile(pathname)).not.toBeNull();
  });

  it('writes the service screen as one path and the managed address list with its flag', () => {
    expect(routes.servicePath('svc-1001')).toBe('/services/svc-1001');
    expect(routes.addressListManage).toBe('/(auth)/address-list?manage=1');
  });
});

describe('route strings', () => {
  const SRC = path.resolve(__dirname, '..');
  const own = path.join(__dirname, 'routes.ts');
  const pattern = routeLiteral();

  it('finds a route written out by hand', () => {
    expect(pattern.test("router.push('/services/[id]/chat')")).toBe(true);
    expect(pattern.test('<Redirect href="/(auth)/phone" />')).toBe(true);
    expect(pattern.test('`/deliveries/${id}`')).toBe(true);
    expect(pattern.test("router.replace('/(tabs)')")).toBe(true);
    expect(pattern.test("fetch('/api/v1/services/supplier')")).toBe(false);
  });

  it('are built only by the route table', () => {
    const offenders = sourceFiles(SRC)
      .filter((file) => file !== own)
      .filter((file) => pattern.test(codeOf(file)))
      .map((file) => path.relative(SRC, file));
    expect(offenders).toEqual([]);
  });
});
