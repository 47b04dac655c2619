/*
 * Checks that filled orders appear as positions with moving profit and loss, and that they can be
 * closed one at a time or in bulk. openPortfolio signs in, sends the opening orders straight to
 * the API and reloads the app on the portfolio tab. It returns the session token, with which
 * completedOrders later reads what the app sent. Closing is therefore checked twice: by the
 * quantity on screen and by the recorded orders.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';
import { textOf, waitForText } from './pageText';
import { storeSignedInDevice } from './storedSession';
import { swipeKnobAcrossTrack } from './swipeSubmit';

type Leg = { token: number; symbol: string; side: 'BUY' | 'SELL'; quantity: number; product: string };
/**
 * The instrument token can come as a number or a string, so the tests pass it through Number()
 * before comparing.
 */
type OrderRecord = { instrument_token: number | string; order_side: string; quantity: number; is_square_off?: boolean; user_order_id?: unknown; order_status?: string };

/**
 * Position ids join exchange, token and product, so the product in a leg must agree with the key
 * used here.
 */
const RELIANCE = 'NSE-2885-CNC';
const WIPRO = 'NSE-3787-MIS';
const TATASTEEL = 'NSE-3499-MIS';

/**
 * Raised before each order, so the opening orders of one run carry different numbers.
 */
let nextOrderId = 1767268800000;

/** Market orders straight to the back-end, as another device of the account would send them. */
async function placeMarketOrders(app: AppSession, token: string, legs: Leg[]) {
  // Orders go out one after another, each awaited, so they arrive in list order and a refused one
  // stops the test with the server's answer.
  for (const leg of legs) {
    const { status, body } = await app.call('/api/v1/orders', {
      method: 'POST',
      token,
      body: {
        client_id: DEMO.clientId, device: 'MOBILE', disclosed_quantity: 0, exchange: 'NSE', execution_type: 'REGULAR',
        instrument_token: leg.token, order_side: leg.side, order_type: 'MARKET', price: 0, product: leg.product,
        quantity: leg.quantity, trigger_price: 0, user_order_id: (nextOrderId += 1), validity: 'DAY',
        trading_symbol: `${leg.symbol}-EQ`, is_square_off: false,
      },
    });
    assert.equal(status, 200, JSON.stringify(body));
  }
}

async function completedOrders(app: AppSession, token: string): Promise<OrderRecord[]> {
  const { body } = await app.call(`/api/v1/orders?type=completed&client_id=${DEMO.clientId}`, { token });
  // Accepts both a bare array and an object holding orders; when neither is there, the result is
  // an empty list.
  const data = (body as { data?: { orders?: OrderRecord[] } | OrderRecord[] }).data;
  return Array.isArray(data) ? data : (data?.orders ?? []);
}

/** Waits until the element's text differs from what it shows now. */
async function textMoves(page: Page, testId: string) {
  // The text is read first and then watched for a change; a text that disappears does not count as
  // one.
  const before = await textOf(page, testId);
  await page.waitForFunction(
    ([id, old]) => {
      const now = document.querySelector(`[data-testid="${id}"]`)?.textContent;
      return Boolean(now) && now !== old;
    },
    [testId, before],
    { timeout: 20000 },
  );
}

/** The home with the account's positions on the portfolio tab. */
async function openPortfolio(app: AppSession, legs: Leg[]): Promise<string> {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  const { auth_token } = await storeSignedInDevice(app);
  // The orders are sent before the reload, so the positions already exist when the app starts
  // again.
  await placeMarketOrders(app, auth_token, legs);
  await page.reload();
  await page.getByTestId('route-HomeWithTab').waitFor();
  await page.getByTestId('tab-Portfolio').click();
  await page.getByTestId('screen-Portfolio').waitFor();
  return auth_token;
}

appTest('filled orders show as positions whose P&L moves; one squares off through the ticket', async (app) => {
  const { page } = app;
  const token = await openPortfolio(app, [
    { token: 2885, symbol: 'RELIANCE', side: 'BUY', quantity: 5, product: 'CNC' },
    { token: 3787, symbol: 'WIPRO', side: 'SELL', quantity: 40, product: 'MIS' },
  ]);

  // the header's index tiles move too
  await waitForText(page, 'live-quote-26000-ltp', /^\d+\.\d{2}$/);
  await waitForText(page, 'live-quote-26009-change', /^[▲▼] \d+\.\d{2}%$/);
  await textMoves(page, 'live-quote-26009-ltp');

  await page.getByTestId(`position-card-${RELIANCE}`).waitFor();
  assert.equal(await textOf(page, `position-qty-${RELIANCE}`), '5');
  // Quantities are shown without a sign: the 40 shares sold read '40', not '-40'.
  assert.equal(await textOf(page, `position-qty-${WIPRO}`), '40');
  // A gain has its sign before the currency mark, as in +₹12.50, and a loss after it, as in
  // ₹-12.50.
  await waitForText(page, `position-pnl-${RELIANCE}`, /^(\+₹[\d,]+\.\d{2}|₹-?[\d,]+\.\d{2})$/);
  await textMoves(page, `position-pnl-${RELIANCE}`);
  await waitForText(page, 'portfolio-pnl-total', /^\+?₹[\d,]+\.\d{2}$/);
  await textMoves(page, 'portfolio-pnl-total');
  await expectAccessible(page);

  await page.getByTestId(`position-card-${RELIANCE}`).click();
  await page.getByTestId('position-sheet').waitFor();
  assert.equal(await textOf(page, 'position-metric-Quantity'), '5');
  await expectAccessible(page);
  await page.getByTestId('position-exit').click();
  await page.getByTestId('route-orderWindow').waitFor();
  // The ticket opened from the position must already hold its full quantity, so the swipe closes
  // all of it.
  assert.equal(await page.getByTestId('ticket-quantity').inputValue(), '5');
  await expectAccessible(page);
  await swipeKnobAcrossTrack(page);
  await waitForText(page, 'toast-title', /^Order Placed Successfully$/);
  await page.getByTestId('screen-Portfolio').waitFor();
  // the fill comes back over the feed and the position is flat
  await waitForText(page, `position-qty-${RELIANCE}`, /^0$/);

  // The opening orders were sent with is_square_off false, so the filter leaves only the order
  // from the ticket. It sells 5 to close the 5 bought.
  const closing = (await completedOrders(app, token)).filter((order) => order.is_square_off);
  assert.deepEqual(
    closing.map((order) => [Number(order.instrument_token), order.order_side, order.quantity]),
    [[2885, 'SELL', 5]],
  );
});

appTest('Select All and the bulk square-off close every open position and send nothing for a flat one', async (app) => {
  const { page } = app;
  // Three instruments are traded, but 10 bought and 10 sold leave TATASTEEL at 0. That makes two
  // open positions, which is why the button below must read 'Square Off (2)'.
  const token = await openPortfolio(app, [
    { token: 2885, symbol: 'RELIANCE', side: 'BUY', quantity: 3, product: 'CNC' },
    { token: 3787, symbol: 'WIPRO', side: 'SELL', quantity: 20, product: 'MIS' },
    { token: 3499, symbol: 'TATASTEEL', side: 'BUY', quantity: 10, product: 'MIS' },
    { token: 3499, symbol: 'TATASTEEL', side: 'SELL', quantity: 10, product: 'MIS' },
  ]);
  await page.getByTestId(`position-card-${TATASTEEL}`).waitFor();
  assert.equal(await textOf(page, `position-qty-${TATASTEEL}`), '0');

  await page.getByTestId('portfolio-select-all').click();
  assert.equal(await textOf(page, 'portfolio-square-off'), 'Square Off (2)');
  assert.equal(await page.getByTestId(`position-select-${TATASTEEL}`).getAttribute('aria-checked'), 'false');
  await expectAccessible(page);
  // Counted after the opening orders, so the difference taken later covers the bulk square-off
  // alone.
  const before = (await completedOrders(app, token)).length;

  await page.getByTestId('portfolio-square-off').click();
  await waitForText(page, 'toast-message', /^2 position\(s\) squared off successfully$/);
  assert.equal(await textOf(page, 'toast-title'), 'Success');
  // Both quantities must reach 0 before the orders are read again, so that the closing orders have
  // been filled by then.
  await waitForText(page, `position-qty-${RELIANCE}`, /^0$/);
  await waitForText(page, `position-qty-${WIPRO}`, /^0$/);
  assert.equal(await page.getByTestId('portfolio-square-off').count(), 0);

  const after = await completedOrders(app, token);
  // two orders went out, none of them for the flat position
  assert.equal(after.length - before, 2);
  const closing = after.filter((order) => order.is_square_off);
  // The closing orders may come in either order, so both sides are sorted. Each side is the
  // reverse of its opening order: 3 bought are sold, 20 sold are bought back.
  assert.deepEqual(
    closing.map((order) => [Number(order.instrument_token), order.order_side, order.quantity]).sort(),
    [[2885, 'SELL', 3], [3787, 'BUY', 20]].sort(),
  );
  // A set drops duplicates, so a size of 2 proves that the two closing orders did not share a user
  // order id.
  assert.equal(new Set(closing.map((order) => String(order.user_order_id))).size, 2);
});
