import fs from 'node:fs';
import path from 'node:path';
import { ROUTES } from './routes';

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
