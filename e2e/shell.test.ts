import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appTest } from './harness';
import { storeSignedInDevice } from './storedSession';

appTest('a first start opens the signed-out routes', async ({ sandbox, page }) => {
  await page.getByTestId('route-Login').waitFor();
  assert.match(sandbox.url, /^http:\/\/127\.0\.0\.1:\d+$/);
});

// a persisted user with the session stored beside it, as an earlier run leaves them (without a
// session the watchlist's first request would end the signed-in state)
appTest('a persisted user is restored across a reload', async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.reload();
  await page.getByTestId('route-HomeWithTab').waitFor();
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  assert.match(stored ?? '', /Asha Rao/);
});

const backgroundIs = (page: Page, testId: string, color: string) =>
  page.waitForFunction(
    ([id, expected]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && getComputedStyle(element).backgroundColor === expected;
    },
    [testId, color],
  );

appTest('the theme mode switches and survives a reload', async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.reload();
  await page.getByTestId('open-profile').click();
  await backgroundIs(page, 'route-Profile', 'rgb(255, 255, 255)');
  await page.getByTestId('theme-dark').click();
  await backgroundIs(page, 'route-Profile', 'rgb(26, 33, 56)');
  await expectAccessible(page);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app_theme')), 'dark');
  // a reload keeps the address, so the profile comes back; its back button then returns to the tabs
  await page.reload();
  await backgroundIs(page, 'route-Profile', 'rgb(26, 33, 56)');
  await page.getByTestId('screen-back').click();
  await backgroundIs(page, 'route-HomeWithTab', 'rgb(26, 33, 56)');
  await page.getByTestId('open-profile').click();
  await page.getByTestId('theme-light').click();
  await backgroundIs(page, 'route-Profile', 'rgb(255, 255, 255)');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app_theme')), 'light');
});

// The browser tells the page that its network changed; the app then probes at once.
const networkChanged = (page: Page) =>
  page.evaluate(() => (navigator as unknown as { connection: EventTarget }).connection.dispatchEvent(new Event('change')));

appTest('a dead probe brings the offline toast, which stops once the probe answers again', async ({ page, setControls }) => {
  await page.getByTestId('route-Login').waitFor();
  await setControls({ probeStatus: 503 });
  await networkChanged(page);
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  assert.equal(await page.getByTestId('toast-title').textContent(), 'No Internet Connection');
  assert.equal(await page.getByTestId('toast-message').textContent(), 'Please check your network settings.');
  // still repeated well past one toast's 4 s lifetime
  await page.waitForTimeout(5000);
  assert.equal(await toast.count(), 1);

  await setControls({ probeStatus: 204 });
  await networkChanged(page);
  // no "back online" toast: the last offline one simply runs out
  await toast.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(2500);
  assert.equal(await toast.count(), 0);
});
