// Runs axe-core on what the page shows now; fails on any critical or serious violation.
// Colour contrast is left out: the palette is fixed by the brand.
import assert from 'node:assert/strict';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

type Violation = { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] };

export async function expectAccessible(page: Page): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const runner = (window as unknown as { axe: typeof axe }).axe;
    const result = await runner.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return result.violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  const grave = (violations as Violation[]).filter(({ impact }) => impact === 'critical' || impact === 'serious');
  const described = grave.map(({ id, impact, help, nodes }) => `${impact} ${id}: ${help} (${nodes.map(({ target }) => target.join(' ')).join(', ')})`);
  assert.deepEqual(described, [], `accessibility violations on ${page.url()}`);
}
