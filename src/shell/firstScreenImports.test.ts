import fs from 'node:fs';
import path from 'node:path';

// The web build's first load is everything the route files and the entry import statically (the router
// requires every route file at start). The libraries of the later screens must stay behind the later
// chunks' dynamic imports, or they come back into every first visit; and the home tab's chunk, which a
// returning user waits for, must not bring them either (the tab bar takes its motion from the rest later).

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const WEB_EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

const LATER_ONLY = [
  'zod',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  '@gorhom/bottom-sheet',
  'socket.io-client',
  'expo-notifications',
  'expo-image-picker',
  'expo-location',
];

function resolveFile(base: string): string | null {
  for (const candidate of [base, ...WEB_EXTENSIONS.map((e) => base + e), ...WEB_EXTENSIONS.map((e) => path.join(base, 'index' + e))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) {
      // a twin wins over its plain file, as the bundler picks it
      const twin = candidate.replace(/\.(tsx?|js)$/, '.web.$1');
      return !candidate.includes('.web.') && fs.existsSync(twin) ? twin : candidate;
    }
  }
  return null;
}

/** Static, value-level imports and re-exports of a module (type-only ones are erased by the compiler). */
export function staticImports(code: string): string[] {
  const found: string[] = [];
  const fromClause = /(?:^|\n)\s*(import|export)\s+(type\s+)?[^;'"]*?\sfrom\s+'([^']+)'/g;
  for (const m of code.matchAll(fromClause)) if (!m[2]) found.push(m[3]!);
  for (const m of code.matchAll(/(?:^|\n)\s*import\s+'([^']+)'/g)) found.push(m[1]!);
  return found;
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0]!;
}

function routeFiles(): string[] {
  const entries = [path.join(SRC, 'entry.ts')];
  for (const e of fs.readdirSync(path.join(SRC, 'app'), { recursive: true, withFileTypes: true })) {
    if (e.isFile() && !/\.test\./.test(e.name)) entries.push(path.join(e.parentPath, e.name));
  }
  return entries;
}

function staticGraph(entries: string[]): { files: Set<string>; packages: Map<string, string> } {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of staticImports(fs.readFileSync(file, 'utf8'))) {
      let target: string | null = null;
      if (specifier.startsWith('@/')) target = resolveFile(path.join(SRC, specifier.slice(2)));
      else if (specifier.startsWith('.')) target = resolveFile(path.resolve(path.dirname(file), specifier));
      else if (!packages.has(packageOf(specifier))) packages.set(packageOf(specifier), path.relative(ROOT, file));
      if (target && /\.(tsx?|js)$/.test(target)) queue.push(target);
    }
  }
  return { files, packages };
}

describe('the web build first load', () => {
  const { files, packages } = staticGraph(routeFiles());
  const home = staticGraph([path.join(SRC, 'shell/later/laterHome.ts')]);

  it('reaches the first screen and the shell, and no later chunk', () => {
    const reached = [...files].map((f) => path.relative(SRC, f));
    expect(reached).toEqual(expect.arrayContaining(['onboarding/screens/PhoneScreen.tsx', 'shell/RootLayout.tsx', 'shell/screens.web.ts']));
    expect(reached.filter((f) => f.startsWith('shell/later/'))).toEqual([]);
  });

  it('has the home tab and the tab bar in the home chunk', () => {
    const reached = [...home.files].map((f) => path.relative(SRC, f));
    expect(reached).toEqual(expect.arrayContaining(['orders/screens/TechnicianServicesTab.tsx', 'shell/TabBar.tsx']));
  });

  it.each(LATER_ONLY)('does not import %s', (name) => {
    expect(packages.get(name)).toBeUndefined();
  });

  it.each(LATER_ONLY)('does not bring %s with the home tab', (name) => {
    expect(home.packages.get(name)).toBeUndefined();
  });

  it.each([
    ["import { a } from 'x';\nimport type { B } from 'y';", ['x']],
    ["export { a } from './a';\nexport type { B } from './b';\nimport './side';", ['./a', './side']],
    ["import {\n  a,\n  b,\n} from '@/m';\nconst later = () => import('@/late');", ['@/m']],
  ])('reads the static imports of %j', (code, expected) => {
    expect(staticImports(code)).toEqual(expected);
  });
});
