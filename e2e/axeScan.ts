// The accessibility scan every screen's browser test runs: WCAG 2.1 AA, the palette's own contrast aside.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** Rule ids and targets of every finding on the page but colour contrast. */
export async function axeFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
}
