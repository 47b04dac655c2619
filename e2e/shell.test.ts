import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from './harness';

const PERSISTED_SIGNED_IN = JSON.stringify({
  user: JSON.stringify({ isLoggedIn: true, userdata: { name: 'Asha Rao', login_id: 'QV1001' } }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

appTest('the splash shows first, then the signed-out start', async ({ sandbox, page }) => {
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('Login').waitFor();
  assert.equal(await page.getByTestId('session-state').textContent(), 'Signed out');
  assert.match(sandbox.url, /^http:\/\/127\.0\.0\.1:\d+$/);
});

appTest('a persisted user is restored across a reload', async ({ page }) => {
  await page.getByTestId('Login').waitFor();
  await page.evaluate((value) => window.localStorage.setItem('persist:root', value), PERSISTED_SIGNED_IN);
  await page.reload();
  await page.getByTestId('HomeWithTab').waitFor();
  assert.equal(await page.getByTestId('session-state').textContent(), 'Signed in');
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root'));
  assert.match(stored ?? '', /Asha Rao/);
});

const backgroundOf = (page: Page) =>
  page.getByTestId('Login').evaluate((element) => getComputedStyle(element).backgroundColor);

appTest('the theme mode switches and survives a reload', async ({ page }) => {
  await page.getByTestId('Login').waitFor();
  assert.equal(await backgroundOf(page), 'rgb(255, 255, 255)');
  await page.getByTestId('theme-dark').click();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="Login"]')!).backgroundColor === 'rgb(26, 33, 56)',
  );
  assert.equal(await page.evaluate(() => window.localStorage.getItem('app_theme')), 'dark');
  await page.reload();
  await page.getByTestId('Login').waitFor();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="Login"]')!).backgroundColor === 'rgb(26, 33, 56)',
  );
});

// The browser tells the page that its network changed; the app then probes at once.
const networkChanged = (page: Page) =>
  page.evaluate(() => (navigator as unknown as { connection: EventTarget }).connection.dispatchEvent(new Event('change')));

appTest('a dead probe brings the offline toast, which stops once the probe answers again', async ({ page, setControls }) => {
  await page.getByTestId('Login').waitFor();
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
