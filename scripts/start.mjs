// `npm start`: exports the "local" web build and serves it with the development server on one URL.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '4000';
const env = { ...process.env, EXPO_PUBLIC_FLAVOR: 'local', EXPO_PUBLIC_DEV_SERVER_URL: `http://localhost:${port}` };
// START_SKIP_BUILD=1 serves the build already in dist/
if (process.env.START_SKIP_BUILD !== '1') {
  const built = spawnSync(process.execPath, ['scripts/export-web.mjs'], { stdio: 'inherit', env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The server runs in one node process of its own (no npx or tsx wrapper in between), so a
// signal sent to it reaches the server itself.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...env, PORT: port, STATIC_DIR: 'dist' },
});
server.stdout.on('data', (chunk) => {
  // the server names its loopback address; print the one URL the build talks to instead
  if (String(chunk).includes('development server on')) {
    console.log(`\n  Open http://localhost:${port}\n`);
  } else {
    process.stdout.write(chunk);
  }
});
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => server.kill(sig));

// npm hands a SIGTERM to the shell it ran this script in, and the shell dies without passing it on:
// when whoever started this script is gone, stop the server too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) server.kill('SIGTERM');
}, 500).unref();
