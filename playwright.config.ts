/*
 * Runs the browser specs in e2e against a development server that Playwright starts itself and
 * waits for at /health. E2E_API_PORT ties the parts together: the server listens on it, pages load
 * from it, and the upload folder and default output folder carry it in their names. A single
 * worker runs the tests one after another against that server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { E2E_API_PORT } from './e2e/ports';

const chromium = process.env.CHROMIUM_PATH || findOnPath('chromium') || '/usr/bin/chromium';

function findOnPath(bin: string): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const p = path.join(dir, bin);
    // An empty PATH entry is skipped, since joining it would give a bare name looked up in the
    // working directory.
    if (dir && fs.existsSync(p)) return p;
  }
  return null;
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  outputDir: process.env.E2E_OUTPUT || `test-results-${E2E_API_PORT}`,
  fullyParallel: false,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT || 'reports/e2e.json' }]],
  use: {
    baseURL: `http://localhost:${E2E_API_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'fa-IR',
    launchOptions: { executablePath: chromium },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      env: { PORT: String(E2E_API_PORT), STATIC_DIR: process.env.E2E_DIST || 'dist', DEV_SERVER_TEST_CONTROL: '1', UPLOAD_DIR: `reports/uploads-${E2E_API_PORT}` },
      url: `http://localhost:${E2E_API_PORT}/health`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
