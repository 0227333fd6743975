// Metro caches transformed modules without regard to the EXPO_PUBLIC_* settings it inlines, so a build for
// another flavor or server address could reuse stale code. Keep one cache per set of those settings.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const key = crypto.createHash('sha1').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), 'metro-cache-sornil', key) })];

// WOFF2 font faces for the web build.
config.resolver.assetExts.push('woff2');

// zod bundles every language's messages behind one table; the app ships only the ones it uses.
const ZOD_LOCALE_TABLE = /[\\/]node_modules[\\/]zod[\\/](?:v4[\\/])?locales[\\/]index\.c?js$/;
const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
// zod's subpath folders (zod/mini, zod/v4/core, ...) hold a package.json whose `main` is its CommonJS build,
// which Metro follows instead of the package's exports map. The Persian messages are imported by their ES
// file, so a CommonJS zod would ship beside a second, ES copy of zod's core: every zod file takes its ES build.
const ZOD_COMMONJS = /[\\/]node_modules[\\/]zod[\\/].+\.cjs$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved =
    typeof upstreamResolve === 'function'
      ? upstreamResolve(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (ZOD_LOCALE_TABLE.test(resolved.filePath)) return { type: 'sourceFile', filePath: zodLocales };
  if (ZOD_COMMONJS.test(resolved.filePath)) {
    const esm = resolved.filePath.replace(/\.cjs$/, '.js');
    if (fs.existsSync(esm)) return { type: 'sourceFile', filePath: esm };
  }
  return resolved;
};

module.exports = config;
