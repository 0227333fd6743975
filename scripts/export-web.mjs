// Exports the web build of the "local" flavor (unless a flavor is given) into dist/.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_FLAVOR: process.env.EXPO_PUBLIC_FLAVOR || 'local',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', process.env.E2E_DIST || 'dist'], { stdio: 'inherit', env });
process.exit(r.status ?? 1);
