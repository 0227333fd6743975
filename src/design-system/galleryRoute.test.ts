/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

// What a bundle keeps of the gallery's route: the file run through the transform worker and Babel
// transformer of the project's Metro config, as `expo export` runs them, for each flavor.

const ROOT = path.resolve(__dirname, '../..');
const FILE = 'src/design-system/galleryRoute.ts';

async function dependencies(flavor: string | undefined, platform: 'android' | 'web', dev: boolean): Promise<string[]> {
  const saved = process.env.EXPO_PUBLIC_FLAVOR;
  if (flavor === undefined) delete process.env.EXPO_PUBLIC_FLAVOR;
  else process.env.EXPO_PUBLIC_FLAVOR = flavor;
  try {
    const config = (await import(path.join(ROOT, 'metro.config.js'))).default;
    const worker = await import(config.transformerPath);
    const result = await worker.transform(config.transformer, ROOT, FILE, fs.readFileSync(path.join(ROOT, FILE)), {
      dev,
      hot: false,
      minify: false,
      platform,
      type: 'module',
      inlineRequires: false,
      experimentalImportSupport: true,
      unstable_transformProfile: platform === 'android' ? 'hermes-stable' : 'default',
      customTransformOptions: {},
    });
    return result.dependencies.map((d: { name: string }) => d.name);
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_FLAVOR;
    else process.env.EXPO_PUBLIC_FLAVOR = saved;
  }
}

it.each([
  ['unset', 'android', false, undefined],
  ['production', 'android', false, 'production'],
  ['unset', 'web', false, undefined],
  ['production', 'web', false, 'production'],
  ['local', 'android', true, 'local'],
  ['stage', 'android', true, 'stage'],
  ['qa', 'android', true, 'qa'],
  ['local', 'web', true, 'local'],
] as const)('a release bundle with the flavor %s for %s keeps the gallery: %s', async (_name, platform, kept, flavor) => {
  const deps = await dependencies(flavor, platform, false);
  expect(deps).toContain('./GalleryRedirect');
  expect(deps.includes('./DesignSystemScreen')).toBe(kept);
});

it.each(['android', 'web'] as const)('a development bundle for %s keeps the gallery with the flavor unset', async (platform) => {
  expect(await dependencies(undefined, platform, true)).toContain('./DesignSystemScreen');
});
