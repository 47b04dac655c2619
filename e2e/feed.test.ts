/*
 * Signs in through the login form and watches the text of one quote element on the home screen,
 * first on a fresh feed socket and then after the sandbox has been told to drop it. A changed text
 * is taken as proof that ticks reach the page. The wait for a socket is registered before the
 * action that opens it, since waitForEvent sees only later events.
 */
import assert from 'node:assert/strict';

import { DEMO } from './demoAccount';
import { appTest } from './harness';

const NIFTY_LTP = 'live-quote-26000-ltp';

appTest('a signed-in page shows live prices that move with the sandbox feed', async ({ page }) => {
  const feedSocket = page.waitForEvent('websocket', (socket) => socket.url().includes('/ws/v1/feeds'));
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
  const socket = await feedSocket;
  assert.match(socket.url(), new RegExp(`login_id=${DEMO.clientId}`));

  const price = page.getByTestId(NIFTY_LTP);
  // A price such as 24500.05 must show first; an empty or dashed text doesn't match, so it can't
  // become the starting value.
  await page.waitForFunction((id) => /^\d+\.\d{2}$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''), NIFTY_LTP);
  const first = await price.textContent();
  await page.waitForFunction(
    ([id, before]) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return Boolean(now) && now !== before;
    },
    [NIFTY_LTP, first ?? ''],
    { timeout: 15000 },
  );
});

appTest('the feed comes back by itself after the sandbox drops it', async ({ page, call }) => {
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
  await page.waitForFunction((id) => /^\d+\.\d{2}$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''), NIFTY_LTP);

  const reconnected = page.waitForEvent('websocket', (socket) => socket.url().includes('/ws/v1/feeds'));
  await call('/__sandbox/feed/drop', { method: 'POST', body: {} });
  await reconnected;
  // Read once the new socket exists, so the change awaited next falls after the reconnect.
  const before = await page.getByTestId(NIFTY_LTP).textContent();
  await page.waitForFunction(
    ([id, old]) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return Boolean(now) && now !== old;
    },
    [NIFTY_LTP, before ?? ''],
    { timeout: 15000 },
  );
});
