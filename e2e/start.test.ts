/*
 * Runs the web build in a browser and checks what a user meets at start-up and when moving by
 * address or browser history: the splash, sign-in, the tabs, stacked screens, the toast and the
 * wide layout. Tests that need a signed-in user first wait for the sign-in route, then write the
 * session into the page's localStorage, and only then reload or navigate, so that the next launch
 * finds it. Route handlers are likewise set before the reload they have to catch. After each move
 * a test waits for a screen's test ID before it reads the path, because the address alone does not
 * show that the screen was drawn.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { appTest } from './harness';
import { storeSignedInDevice } from './storedSession';

/**
 * Only the path is compared, so a check does not depend on the port the app is served from.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

appTest('the page shows the splash logo while the script is still on its way', async ({ page }) => {
  // The promise's executor runs at once, so the real resolve has replaced this empty function
  // before the route handler can be called.
  let releaseScript = () => {};
  const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await scriptHeld;
    await route.continue();
  });
  // The load event would wait for the held script, so a plain reload would hang here; 'commit'
  // returns once the new document has begun.
  await page.reload({ waitUntil: 'commit' });
  const splash = page.getByTestId('launch-splash');
  await splash.locator('img').waitFor();
  // A picture that failed to load also counts as complete, so its natural width has to be above 0
  // as well.
  const logo = await splash.locator('img').evaluate((image: HTMLImageElement) => ({
    loaded: image.complete && image.naturalWidth > 0,
    width: image.getBoundingClientRect().width,
  }));
  assert.deepEqual(logo, { loaded: true, width: 200 });
  // count() does not wait: it shows that the app has drawn nothing while its script is held.
  assert.equal(await page.getByTestId('route-Login').count(), 0);

  releaseScript();
  await page.getByTestId('route-Login').waitFor();
  await splash.waitFor({ state: 'detached' });
});

appTest('the splash before the script takes the stored dark theme', async ({ page }) => {
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate(() => window.localStorage.setItem('app_theme', 'dark'));
  // With the script aborted the app cannot run, so the colour measured below comes from the page
  // itself.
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
  assert.match(page.url(), /^http:\/\/127\.0\.0\.1:\d+\/$/);
});

/**
 * The function runs in the browser and cannot see this scope, so the tab's name is passed in as an
 * argument. A tab not yet drawn gives undefined and the wait goes on.
 */
const tabShown = (page: Page, tab: string) =>
  page.waitForFunction((name) => document.querySelector(`[data-testid="tab-${name}"]`)?.getAttribute('aria-selected') === 'true', tab);

appTest("the browser's Back from a stacked screen returns to the tab it was opened from, after a reload too", async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.reload();
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('orders-screen').waitFor();
  assert.equal(pathOf(page), '/home/Orders');
  await page.getByTestId('open-profile').click();
  await page.getByTestId('route-Profile').waitFor();
  await page.goBack();
  await tabShown(page, 'Orders');
  assert.equal(pathOf(page), '/home/Orders');
  await page.goForward();
  await page.getByTestId('route-Profile').waitFor();

  // a reload forgets the app's own history, not the browser's
  await page.reload();
  await page.getByTestId('route-Profile').waitFor();
  await page.goBack();
  await tabShown(page, 'Orders');
  await page.getByTestId('orders-screen').waitFor();
  assert.equal(pathOf(page), '/home/Orders');
  await page.goForward();
  await page.getByTestId('route-Profile').waitFor();
  await page.goBack();
  await tabShown(page, 'Orders');
});

appTest('a stacked screen opened by its address comes up on its own route, over the home', async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.goto(new URL('/Profile', page.url()).href);
  await page.getByTestId('route-Profile').waitFor();
  // its own back button finds the home beneath it
  await page.getByTestId('screen-back').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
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
  // The window's centre is at 1400 / 2 = 700. A column 480 wide starting at 460 has its middle at
  // 460 + 240 = 700; one pixel either way is allowed for rounding.
  assert.ok(box && box.width <= 480 && Math.abs(box.x + box.width / 2 - 700) <= 1, `the screen spans ${JSON.stringify(box)}`);
});
