import type { Page } from 'playwright-core';

/** The element's text as shown, empty when it has none. */
export const textOf = async (page: Page, testId: string) => (await page.getByTestId(testId).textContent()) ?? '';

/** Waits until the element's text matches the pattern. */
export const waitForText = (page: Page, testId: string, pattern: RegExp) =>
  page.waitForFunction(
    ([id, source]) => new RegExp(source).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
    [testId, pattern.source],
    { timeout: 15000 },
  );
