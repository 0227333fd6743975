// The browser tests that need a build without developer tools: a "production" build pointed at the test server.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  E2E_FLAVOR: 'production',
  E2E_DIST: process.env.E2E_PRODUCTION_DIST || 'dist-production',
  E2E_REPORT: 'reports/e2e-production.json',
};
const r = spawnSync('node', ['scripts/e2e.mjs', 'e2e/designSystemGuard.spec.ts'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
