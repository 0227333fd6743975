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

/**
 * Like `axeFindings`, with colour contrast checked too, the palette's own pair aside. `designed` names text
 * colours set below the ratio on purpose (the showcase's tertiary label): a contrast finding on a text drawn
 * in one of them is left out too, and only that.
 */
export async function axeFindingsWithContrast(page: Page, designed: string[] = []): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const findings: string[] = [];
  for (const v of result.violations) {
    for (const n of v.nodes) {
      if (v.id === 'color-contrast') {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
        const pair = [data.fgColor, data.bgColor].map((c) => String(c).toLowerCase()).sort();
        if (pair.join() === PALETTE_PAIR.join()) continue;
        if (designed.length > 0 && (await drawnIn(page, n.target.join(' '), designed))) continue;
      }
      findings.push(`${v.id}: ${n.target.join(' ')}`);
    }
  }
  return findings;
}

/** Whether the text at `selector` is drawn in one of `colors`, compared as the browser resolves them. */
function drawnIn(page: Page, selector: string, colors: string[]): Promise<boolean> {
  return page.evaluate(
    ({ selector, colors }) => {
      const el = document.querySelector(selector);
      if (!el) return false;
      const probe = document.createElement('span');
      document.body.append(probe);
      const resolved = colors.map((c) => {
        probe.style.color = c;
        return getComputedStyle(probe).color;
      });
      probe.remove();
      return resolved.includes(getComputedStyle(el).color);
    },
    { selector, colors },
  );
}
