// Compiles the Android (Hermes) bundle; proves the native build's JavaScript compiles.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
  stdio: 'inherit',
  env,
});
process.exit(r.status ?? 1);
