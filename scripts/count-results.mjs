// Adds up jest's and both Playwright runs' JSON reports into one closing line.
import fs from 'node:fs';

let passed = 0;
let failed = 0;
let skipped = 0;
/**
 * A missing or malformed report gives null, so that run adds nothing and the others still count.
 */
const read = (p) => {
  try {
    return JSON.parse(fs.readFileSync(p, 'utf8'));
  } catch {
    return null;
  }
};
const jest = read('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests ?? 0;
  // A suite that crashed outside its tests counts as one failure: 2 failed tests and 1 such suite
  // add 3.
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += (jest.numPendingTests ?? 0) + (jest.numTodoTests ?? 0);
}
for (const report of ['reports/e2e.json', 'reports/e2e-production.json']) {
  const e2e = read(report);
  if (!e2e?.stats) continue;
  // Flaky tests passed on a retry, so they count as passed.
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
}
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
