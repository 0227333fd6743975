// Web export of the "local" flavor pointed at the test server's port, then the browser tests.
// E2E_PORT and E2E_DIST let several runs share a machine; E2E_FLAVOR builds another flavor.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT || '4100';
const dist = process.env.E2E_DIST || 'dist';
const env = {
  ...process.env,
  E2E_PORT: port,
  E2E_DIST: dist,
  EXPO_PUBLIC_FLAVOR: process.env.E2E_FLAVOR || 'local',
  EXPO_PUBLIC_DEV_SERVER_URL: `http://localhost:${port}`,
  // Another flavor's build talks to the test server too.
  EXPO_PUBLIC_PRODUCTION_API_URL: `http://localhost:${port}`,
  EXPO_PUBLIC_STAGE_API_URL: `http://localhost:${port}`,
};
const built = spawnSync('node', ['scripts/export-web.mjs'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
