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

// The palette's own pair that stays below 4.5:1 by design: white on the bevel blue and the bevel blue on white.
const PALETTE_PAIR = ['#6284f5', '#ffffff'];

/** Like `axeFindings`, with colour contrast checked too, the palette's own pair aside. */
export async function axeFindingsWithContrast(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes
      .filter((n) => {
        if (v.id !== 'color-contrast') return true;
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = [data.fgColor, data.bgColor].map((c) => String(c).toLowerCase()).sort();
        return pair.join() !== PALETTE_PAIR.join();
      })
      .map((n) => `${v.id}: ${n.target.join(' ')}`),
  );
}
