import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appTest } from './harness';
import { storeSignedInDevice } from './storedSession';

const PERSISTED_SIGNED_IN = JSON.stringify({
  user: JSON.stringify({ isLoggedIn: true, userdata: { name: 'Asha Rao', login_id: 'QV1001' } }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

appTest('the page shows the splash logo while the script is still on its way', async ({ page }) => {
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await scriptHeld;
    await route.continue();
  });
  await page.reload({ waitUntil: 'commit' });
  const splash = page.getByTestId('launch-splash');
  await splash.locator('img').waitFor();
  const logo = await splash.locator('img').evaluate((image: HTMLImageElement) => ({
    loaded: image.complete && image.naturalWidth > 0,
    width: image.getBoundingClientRect().width,
  }));
  assert.deepEqual(logo, { loaded: true, width: 200 });
  assert.equal(await page.getByTestId('route-Login').count(), 0);

  releaseScript();
  await page.getByTestId('route-Login').waitFor();
  await splash.waitFor({ state: 'detached' });
});

appTest('the splash before the script takes the stored dark theme', async ({ page }) => {
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate(() => window.localStorage.setItem('app_theme', 'dark'));
  await page.route('**/_expo/static/js/web/index-*.js', (route) => route.abort());
  await page.reload();
  const background = await page.getByTestId('launch-splash').evaluate((element) => getComputedStyle(element).backgroundColor);
  assert.equal(background, 'rgb(26, 33, 56)');
});

appTest("the browser's Back leaves the sign-up page for sign-in, and Forward returns", async ({ page }) => {
  await page.getByTestId('route-Login').waitFor();
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-page').waitFor();
  assert.equal(pathOf(page), '/SignUp');
  await page.goBack();
  await page.getByTestId('route-Login').waitFor();
  assert.equal(pathOf(page), '/');
  await page.goForward();
  await page.getByTestId('signup-page').waitFor();
});

// the session is stored beside the persisted user, as an earlier run leaves them: without it
// the watchlist's first request would end the signed-in state
appTest("the browser's Back closes a stacked screen and stays in the app", async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.reload();
  await page.getByTestId('route-HomeWithTab').waitFor();
  await expectAccessible(page);
  await page.getByTestId('open-profile').click();
  await page.getByTestId('route-Profile').waitFor();
  await expectAccessible(page);
  assert.equal(pathOf(page), '/Profile');
  await page.goBack();
  await page.getByTestId('route-HomeWithTab').waitFor();
  // the home's address, bare or with the tab the shell shows
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/(Watchlist)?$/);
});

appTest('a stacked screen opened by its address comes up on its own route', async ({ page }) => {
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate((value) => window.localStorage.setItem('persist:root', value), PERSISTED_SIGNED_IN);
  await page.goto(new URL('/Profile', page.url()).href);
  await page.getByTestId('route-Profile').waitFor();
});

appTest("a toast sits below a screen's header row, not over its back arrow and title", async ({ page }) => {
  await page.getByTestId('login-client-id').fill('QV1001');
  await page.getByTestId('login-password').fill('wrong');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('toast').waitFor();
  // once its entrance has settled
  await page.waitForTimeout(600);
  const box = await page.getByTestId('toast').boundingBox();
  assert.ok(box && box.y >= 63, `the toast starts at ${box?.y}`);
});

appTest('on a wide window the app is a phone-wide column in the middle', async ({ page }) => {
  await page.setViewportSize({ width: 1400, height: 900 });
  const box = await page.getByTestId('route-Login').boundingBox();
  assert.ok(box && box.width <= 480 && Math.abs(box.x + box.width / 2 - 700) <= 1, `the screen spans ${JSON.stringify(box)}`);
});
