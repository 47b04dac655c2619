import assert from 'node:assert/strict';

import type { Page, Request, WebSocket } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest } from './harness';
import { storedItem, storeSignedInDevice } from './storedSession';

/** The test ID of the screen each tab opens. */
const SCREEN_OF_TAB: Record<string, string> = {
  Watchlist: 'screen-Watchlist',
  Orders: 'orders-screen',
  Portfolio: 'screen-Portfolio',
  Funds: 'screen-Funds',
  Reports: 'screen-Reports',
};
const TABS = Object.keys(SCREEN_OF_TAB);
const NIFTY_LTP = 'live-quote-26000-ltp';
const isFeed = (socket: WebSocket) => socket.url().includes('/ws/v1/feeds');
const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

async function signInAndAcknowledge(page: Page) {
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('risk-disclosure-tick').click();
  await page.getByTestId('risk-disclosure-agree').click();
  await page.getByTestId('risk-disclosure').waitFor({ state: 'detached' });
}

/** Waits until the element's text is `expected`. */
const textBecomes = (page: Page, testId: string, expected: string) =>
  page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testId, expected],
    { timeout: 15000 },
  );

/** Waits for a price, then for a different one. */
async function priceMoves(page: Page, testId: string) {
  await page.waitForFunction((id) => /^\d+\.\d{2}$/.test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''), testId, {
    timeout: 15000,
  });
  const first = await textOf(page, testId);
  await page.waitForFunction(
    ([id, before]) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return Boolean(now) && now !== before;
    },
    [testId, first ?? ''],
    { timeout: 15000 },
  );
}

/** The page tells the app it was hidden or shown, as a phone going to the background would. */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  // a text, so that the test runner's transform adds nothing the page does not have
  page.evaluate(`(() => {
    const next = ${JSON.stringify(state)};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return next; } });
    Object.defineProperty(document, 'hidden', { configurable: true, get() { return next === 'hidden'; } });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);

async function openFeedSocket(sockets: Map<WebSocket, string[]>): Promise<WebSocket> {
  for (let tries = 0; tries < 50; tries += 1) {
    const open = [...sockets.keys()].filter((socket) => !socket.isClosed());
    if (open.length === 1) return open[0];
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected one open feed socket, found ${[...sockets.keys()].filter((socket) => !socket.isClosed()).length}`);
}

appTest('the signed-in home shows the header and the five tabs, each opening its screen', async ({ page }) => {
  await signInAndAcknowledge(page);
  await page.getByTestId('route-HomeWithTab').waitFor();
  assert.equal(await textOf(page, 'open-profile'), 'AR');
  await priceMoves(page, NIFTY_LTP);
  for (const tab of TABS) {
    assert.equal(await textOf(page, `tab-${tab}`), tab);
  }
  await page.getByTestId('screen-Watchlist').waitFor();
  // a tab's screen mounts on its first visit
  assert.equal(await page.getByTestId('screen-Funds').count(), 0);
  for (const tab of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await page.getByTestId(SCREEN_OF_TAB[tab]).waitFor();
    await expectAccessible(page);
  }
  await page.getByTestId('open-profile').click();
  await page.getByTestId('route-Profile').waitFor();
});

/** The three order-book lists, by the request that loads each. */
const orderBookLoadOf = (url: string) => {
  const { pathname, searchParams } = new URL(url);
  if (pathname === '/api/v1/trades') return 'trades';
  return pathname === '/api/v1/orders' ? searchParams.get('type') : null;
};

/**
 * Follows the order-book loads from now on: those sent, and a wait until each of the three
 * lists has been loaded at least once and no load is still on its way.
 */
function followOrderBookLoads(page: Page) {
  const sent: string[] = [];
  const loaded = new Set<string>();
  let inFlight = 0;
  page.on('request', (request) => {
    if (request.method() !== 'GET' || !orderBookLoadOf(request.url())) return;
    sent.push(request.url());
    inFlight += 1;
  });
  const finished = (request: Request) => {
    const list = request.method() === 'GET' ? orderBookLoadOf(request.url()) : null;
    if (!list) return;
    loaded.add(list);
    inFlight -= 1;
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);
  return {
    sent,
    async settled() {
      for (let tries = 0; tries < 150; tries += 1) {
        if (inFlight === 0 && ['pending', 'completed', 'trades'].every((list) => loaded.has(list))) return;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      throw new Error(`the order book did not settle: loaded ${[...loaded].join(', ')}, ${inFlight} still on their way`);
    },
  };
}

appTest('an order placed and filled in the sandbox reaches the order book over the feed, without a reload', async ({ page, call, setControls }) => {
  await signInAndAcknowledge(page);
  const loads = followOrderBookLoads(page);
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('orders-empty').waitFor();
  await loads.settled();
  const token = JSON.parse((await storedItem(page, 'auth_token')) ?? '""') as string;
  const loadsBefore = loads.sent.length;
  // from here on a reload of the lists would never be answered: what shows came over the feed
  await setControls({
    routeFaults: [
      { path: '/api/v1/orders', method: 'GET', hang: true },
      { path: '/api/v1/trades', method: 'GET', hang: true },
    ],
  });

  await call('/__sandbox/trading/price', { method: 'POST', body: { exchange: 'NSE', token: 2885, price: 1418.6 } });
  const placed = await call('/api/v1/orders', {
    method: 'POST',
    token,
    body: {
      client_id: DEMO.clientId, device: 'MOBILE', disclosed_quantity: 0, exchange: 'NSE', execution_type: 'REGULAR',
      instrument_token: 2885, order_side: 'BUY', order_type: 'LIMIT', price: 1400, product: 'CNC', quantity: 5,
      trigger_price: 0, user_order_id: 1767268800000, validity: 'DAY', trading_symbol: 'RELIANCE-EQ', is_square_off: false,
    },
  });
  assert.equal(placed.status, 200);
  const id = (placed.body as { data: { oms_order_id: string } }).data.oms_order_id;
  await page.getByTestId(`order-row-${id}`).waitFor();
  assert.equal(await textOf(page, `order-row-${id}-quantity`), 'BUY 0/5');

  // the price falls through the limit: the order fills and leaves Pending
  await call('/__sandbox/trading/price', { method: 'POST', body: { exchange: 'NSE', token: 2885, price: 1399.5 } });
  await page.getByTestId(`order-row-${id}`).waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('orders-empty').waitFor();
  assert.deepEqual(loads.sent.slice(loadsBefore), []);
  // the Completed tab asks for its list as it opens, but shows the filled order without it
  await page.getByTestId('orders-tab-Completed').click();
  await textBecomes(page, `order-row-${id}-status`, 'COMPLETE');
  assert.equal(await textOf(page, `order-row-${id}-quantity`), 'BUY 5/5');
});

appTest('after a long stay hidden the account streams and the index tiles subscribe again and prices move', async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  const sent = new Map<WebSocket, string[]>();
  page.on('websocket', (socket) => {
    if (!isFeed(socket)) return;
    sent.set(socket, []);
    socket.on('framesent', ({ payload }) => sent.get(socket)?.push(String(payload)));
  });
  await page.reload();
  await page.getByTestId('route-HomeWithTab').waitFor();
  await priceMoves(page, NIFTY_LTP);
  // the feed client may have reconnected once at start, when the network was first found reachable
  const live = await openFeedSocket(sent);

  await setVisibility(page, 'hidden');
  // the app closes the feed 10 s after it leaves the foreground
  await live.waitForEvent('close', { timeout: 20000 });
  const reopened = page.waitForEvent('websocket', isFeed);
  await setVisibility(page, 'visible');
  const next = await reopened;
  await priceMoves(page, NIFTY_LTP);
  // each stream subscribes on its own schedule after the return: wait for all four
  const subscribed = (mode: string) =>
    (sent.get(next) ?? []).some((frame) => {
      const parsed = JSON.parse(frame) as { a: string; m?: string };
      return parsed.a === 'subscribe' && parsed.m === mode;
    });
  const modes = ['updates', 'position_updates', 'cash_updates', 'compact_marketdata'];
  for (let tries = 0; tries < 100 && !modes.every(subscribed); tries += 1) await page.waitForTimeout(100);
  for (const mode of modes) assert.ok(subscribed(mode), `no ${mode} subscription on the new socket`);
});

appTest('a relaunch with a session the back-end no longer accepts ends on sign-in with "Session Expired"', async (app) => {
  const { page, call } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.evaluate(() => window.localStorage.setItem('app_theme', 'dark'));
  await call('/__sandbox/expire-sessions', { method: 'POST', body: {} });
  await page.reload();
  await page.getByTestId('toast').waitFor();
  assert.equal(await textOf(page, 'toast-title'), 'Session Expired');
  await page.getByTestId('route-Login').waitFor();
  // only the session's keys go: the theme and the acknowledgement stay
  assert.equal(await storedItem(page, 'auth_token'), null);
  assert.equal(await storedItem(page, 'app_theme'), 'dark');
  assert.equal(await storedItem(page, `risk_disclosure_ack_${DEMO.clientId}`), 'true');
});

appTest('a failed profile load at the start keeps the user signed in and the device storage, and is tried again on return', async (app) => {
  const { page, setControls } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await page.evaluate(() => window.localStorage.setItem('app_theme', 'dark'));
  await setControls({ routeFaults: [{ path: '/api/v1/user/profile', status: 500, times: 1 }] });
  const failed = page.waitForResponse((response) => response.url().includes('/api/v1/user/profile') && response.status() === 500);
  await page.reload();
  await failed;
  await page.getByTestId('route-HomeWithTab').waitFor();
  assert.equal(await storedItem(page, 'app_theme'), 'dark');
  assert.equal(await storedItem(page, `risk_disclosure_ack_${DEMO.clientId}`), 'true');
  assert.notEqual(await storedItem(page, 'auth_token'), null);

  const again = page.waitForResponse((response) => response.url().includes('/api/v1/user/profile') && response.status() === 200);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await again;
  await page.waitForFunction(() => window.localStorage.getItem('user_type') !== null);
});
