/*
 * Checks the order ticket from entry to outcome: live prices, refused entries, a resting limit
 * order, a filled market order, a stale quote and the light and dark looks. The tests reach the
 * ticket through openTicket, edit its fields and, where an order is tried, drag the confirm knob
 * with swipe and read the toast. For accepted orders the toast is not enough, so signedInCall asks
 * the API what was really recorded.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';

const RELIANCE = { exchange: 'NSE', token: 2885 };

/** Signs in (the risk acknowledgement given before) and opens the ticket from the watchlist tab. */
async function openTicket({ page }: AppSession) {
  await page.getByTestId('route-Login').waitFor();
  // The acknowledgement is stored per client id and has to be there before signing in, so that the
  // steps below go straight to the watchlist tab.
  await page.evaluate((id) => window.localStorage.setItem(`risk_disclosure_ack_${id}`, 'true'), DEMO.clientId);
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('trade-reliance').click();
  await page.getByTestId('route-orderWindow').waitFor();
  // the first detailed quote replaces the empty starting quote
  await page.waitForFunction(() => document.querySelector('[data-testid="ticket-ltp"]')?.textContent !== '₹0.00');
}

const text = (page: Page, testId: string) => page.getByTestId(testId).textContent();

appTest('the ticket shows live prices that move', async (app) => {
  await openTicket(app);
  const { page } = app;
  assert.match((await text(page, 'ticket-ltt')) ?? '', /^LTT: \d/);
  // The three prices are joined into one string, so a change in any one of them ends the wait. The
  // page-side join must use the same ids in the same order.
  const first = [await text(page, 'ticket-best-bid'), await text(page, 'ticket-ltp'), await text(page, 'ticket-best-ask')].join();
  await page.waitForFunction(
    (before) => ['ticket-best-bid', 'ticket-ltp', 'ticket-best-ask']
      .map((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent)
      .join() !== before,
    first,
    { timeout: 15000 },
  );
});

/** Drags the confirm knob most of the way along its track and lets go. */
async function swipe(page: Page) {
  const knob = await page.getByTestId('swipe-submit-knob').boundingBox();
  assert.ok(knob);
  const y = knob.y + knob.height / 2;
  const x = knob.x + knob.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Travels a fixed 320 px in 12 moves of about 27 px, which fits the 390 px wide viewport; a
  // narrower viewport would need a shorter drag.
  await page.mouse.move(x + 320, y, { steps: 12 });
  await page.mouse.up();
}

async function expectToast(page: Page, title: string, message: string | RegExp) {
  await page.getByTestId('toast').waitFor();
  assert.equal(await text(page, 'toast-title'), title);
  const shown = (await text(page, 'toast-message')) ?? '';
  // A string must match the whole message exactly, while a pattern may match part of it.
  if (typeof message === 'string') assert.equal(shown, message);
  else assert.match(shown, message);
}

async function fill(page: Page, testId: string, value: string) {
  await page.getByTestId(testId).fill(value);
}

// Each row becomes a test of its own and spoils a single field, leaving the rest as the ticket
// opened. The two price rows are separate cases: '0' is a number that breaks the tick size rule,
// while '' is no price at all.
for (const [entry, act, message] of [
  ['an emptied quantity', (page: Page) => fill(page, 'ticket-quantity', ''), 'Please enter quantity. Minimum required: 1'],
  ['a price of 0', (page: Page) => fill(page, 'ticket-price', '0'), 'Price must be multiple of tick size (0.1)'],
  ['an empty price', (page: Page) => fill(page, 'ticket-price', ''), 'Please enter valid price'],
  ['more than the funds cover', (page: Page) => fill(page, 'ticket-quantity', '10000'), 'Insufficient funds available'],
] as const) {
  appTest(`${entry} is refused with its message`, async (app) => {
    await openTicket(app);
    const { page } = app;
    await act(page);
    await page.getByText('CHECK REQUIREMENTS').waitFor();
    // The knob can still be dragged while requirements are unmet; the swipe then brings up the
    // reason instead of an order.
    await swipe(page);
    await expectToast(page, 'Cannot Place Order', message);
    // The ticket must stay open after a refusal, so that the entry can be corrected.
    assert.equal(await page.getByTestId('route-orderWindow').count(), 1);
  });
}

type OrderRow = { order_status: string; order_type: string; price: number; quantity: number; trading_symbol: string };

async function signedInCall(app: AppSession, path: string) {
  // The token is stored as JSON, so parsing removes its quotes. With nothing stored the result is
  // null, and the call goes out without a token header.
  const token = await app.page.evaluate(() => JSON.parse(window.localStorage.getItem('auth_token') ?? 'null') as string);
  return app.call(path, { token });
}

appTest('a limit order placed by swiping rests in the book and shows in the pending orders', async (app) => {
  await openTicket(app);
  const { page } = app;
  await fill(page, 'ticket-quantity', '3');
  await fill(page, 'ticket-price', '1300');
  await page.getByText('SWIPE TO BUY').waitFor();
  await swipe(page);
  await expectToast(page, 'Order Placed Successfully', 'BUY order for 3 qty has been placed successfully.');
  // A successful order closes the ticket; the API is asked only after that.
  await page.getByTestId('route-orderWindow').waitFor({ state: 'detached' });
  const { body } = await signedInCall(app, `/api/v1/orders?type=pending&client_id=${DEMO.clientId}`);
  const pending = (body as { data: { orders: OrderRow[] } }).data.orders;
  // Comparing the whole array also proves that this is the only pending order. Just the four
  // mapped fields are compared, and price and quantity must be numbers, not strings.
  assert.deepEqual(
    pending.map(({ order_type, price, quantity, order_status }) => ({ order_type, price, quantity, order_status })),
    [{ order_type: 'LIMIT', price: 1300, quantity: 3, order_status: 'OPEN' }],
  );
});

appTest('a market order fills: the position opens and the funds change', async (app) => {
  await openTicket(app);
  const { page } = app;
  await page.getByTestId('ticket-type-MARKET').click();
  await page.getByTestId('ticket-product-INTRADAY').click();
  await fill(page, 'ticket-quantity', '5');
  await page.getByText('SWIPE TO BUY').waitFor();
  await swipe(page);
  await expectToast(page, 'Order Placed Successfully', 'BUY order for 5 qty has been placed successfully.');
  const positions = (await signedInCall(app, `/api/v1/positions?client_id=${DEMO.clientId}&type=historical`)).body as {
    data: { token: number; net_quantity: number; product: string }[];
  };
  // The ticket's INTRADAY choice is recorded as product MIS. Number() accepts a token or quantity
  // sent as a string.
  assert.deepEqual(
    positions.data.map(({ token, net_quantity, product }) => ({ token: Number(token), net_quantity: Number(net_quantity), product })),
    [{ token: 2885, net_quantity: 5, product: 'MIS' }],
  );
  const funds = (await signedInCall(app, `/api/v1/user/funds/margins?client_id=${DEMO.clientId}`)).body as {
    result: { margin_used: number; availableCash: number };
  };
  // Only bounds are checked, because the margin depends on the price at which the order filled.
  assert.ok(funds.result.margin_used > 0);
  assert.ok(funds.result.availableCash < 500_000);
});

appTest('a frozen quote blocks the order once it turns stale', async (app) => {
  await openTicket(app);
  const { page, call } = app;
  await fill(page, 'ticket-price', '1300');
  // Seeing this label first shows that the entry itself is valid, so the later block can only come
  // from the frozen quote.
  await page.getByText('SWIPE TO BUY').waitFor();
  // the last quote before the freeze is 118 s old: stale two seconds later
  const { status } = await call('/__sandbox/feed/freeze', { method: 'POST', body: { ...RELIANCE, frozen: true, ageSeconds: 118 } });
  assert.equal(status, 200);
  await page.getByText('CHECK REQUIREMENTS').waitFor({ timeout: 6000 });
  await swipe(page);
  await expectToast(page, 'Cannot Place Order', 'Order blocked due to stale market price. Please wait for updated price.');

  // Lifting the freeze must make the same entry acceptable again without any further edit.
  await call('/__sandbox/feed/freeze', { method: 'POST', body: { ...RELIANCE, frozen: false } });
  await page.getByText('SWIPE TO BUY').waitFor({ timeout: 10000 });
});

for (const mode of ['light', 'dark'] as const) {
  appTest(`the ticket in the ${mode} look`, async (app) => {
    await app.page.emulateMedia({ colorScheme: mode });
    await app.page.getByTestId('route-Login').waitFor();
    // The stored choice and the emulated system scheme are set to the same mode, and the reload
    // lets the app start with both.
    await app.page.evaluate((value) => window.localStorage.setItem('app_theme', value), mode);
    await app.page.reload();
    await openTicket(app);
    // The pictures are for people to look at; nothing compares them, and each run overwrites the
    // previous ones.
    await app.page.screenshot({ path: `e2e/artifacts/ticket-${mode}.png` });
    await app.page.getByTestId('ticket-type-MARKET').click();
    await fill(app.page, 'ticket-quantity', '');
    await app.page.getByText('CHECK REQUIREMENTS').waitFor();
    await app.page.screenshot({ path: `e2e/artifacts/ticket-${mode}-blocked.png` });
  });
}
