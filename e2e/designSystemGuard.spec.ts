// Preconditions: web build of the "production" or "qa" flavor (E2E_FLAVOR; skipped in other builds) served
// by the development server with test control on; the sample specialist "dev-token-specialist" signed in by
// seeding the session keys in localStorage. The server is reset before each test.
// Asserts: opening "/profile/design-system" by link ends on the account tab, and the gallery never draws.
import { expect, test } from '@playwright/test';

import { resetServer, seedSession } from './support';

const flavor = process.env.E2E_FLAVOR ?? 'local';

test.skip(flavor !== 'production' && flavor !== 'qa', 'needs a build without developer tools');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the gallery route sends a production build to the account tab', async ({ page }) => {
  await seedSession(page, { token: 'dev-token-specialist' });
  await page.goto('/profile/design-system');
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByTestId('shell.tab.profile')).toBeVisible();
  await expect(page.getByTestId('designSystem.title')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('designSystem.body')).toHaveCount(0);
});
