// Preconditions: web build of the "local" flavor served by the development server with test control on.
// Asserts: the page is right to left in Persian and the server answers its health route.
import { expect, test } from '@playwright/test';

test('the page is Persian and right to left', async ({ page, request }) => {
  await expect((await request.get('/health')).ok()).toBeTruthy();
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
});
