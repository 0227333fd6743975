// `npm start`: exports the "local" web build and serves it with the development server on one URL.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT || '4000';
const env = { ...process.env, EXPO_PUBLIC_FLAVOR: 'local', EXPO_PUBLIC_DEV_SERVER_URL: `http://localhost:${port}` };
const built = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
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
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
