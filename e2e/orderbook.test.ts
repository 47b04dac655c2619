/*
 * Follows orders through the Pending, Completed and Trades tabs: placing, modifying, cancelling
 * and filling. Tests sign in with signInToOrders, set the instrument's price through a sandbox
 * control and create orders with placeOrder over HTTP, not through the ticket. The order id it
 * returns is the key to the rest, since the row ids on screen are built from it. Setting the price
 * before placing decides whether an order rests or fills.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';
import { textOf, waitForText } from './pageText';
import { swipeKnobAcrossTrack } from './swipeSubmit';

const RELIANCE = { exchange: 'NSE', token: 2885 };

async function signInToOrders(page: Page) {
  await page.getByTestId('route-Login').waitFor();
  await page.evaluate((key) => window.localStorage.setItem(key, 'true'), `risk_disclosure_ack_${DEMO.clientId}`);
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
  await page.getByTestId('tab-Orders').click();
  await page.getByTestId('orders-screen').waitFor();
}

async function sessionToken(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('auth_token'));
  // Fails here with a clear message when no token is stored, rather than later as a refused API
  // call.
  assert.ok(stored, 'the app keeps its session token');
  return JSON.parse(stored) as string;
}

/**
 * Shared by the tests of this file and raised before each use, so two orders placed in one run
 * never carry the same number.
 */
let userOrderId = Date.now();

/**
 * Places a buy limit order for 5 at 1200 unless told otherwise. The given fields are spread last
 * and so win over the defaults: { order_type: 'MARKET', price: 0, quantity: 6 } changes three of
 * them and keeps the rest.
 */
async function placeOrder(app: AppSession, page: Page, fields: Record<string, unknown>): Promise<string> {
  const body = {
    client_id: DEMO.clientId,
    device: 'MOBILE',
    disclosed_quantity: 0,
    exchange: RELIANCE.exchange,
    execution_type: 'REGULAR',
    instrument_token: RELIANCE.token,
    order_side: 'BUY',
    order_type: 'LIMIT',
    price: 1200,
    product: 'CNC',
    quantity: 5,
    trigger_price: 0,
    user_order_id: (userOrderId += 1),
    validity: 'DAY',
    trading_symbol: 'RELIANCE-EQ',
    is_square_off: false,
    ...fields,
  };
  const answer = await app.call('/api/v1/orders', { method: 'POST', body, token: await sessionToken(page) });
  assert.equal(answer.status, 200, JSON.stringify(answer.body));
  return (answer.body as { data: { oms_order_id: string } }).data.oms_order_id;
}

async function openSheet(page: Page, id: string) {
  // Clicks the price rather than the row as a whole, which also holds its own Modify and Cancel
  // buttons.
  await page.getByTestId(`order-row-${id}-price`).click();
  await page.getByTestId('order-detail-status').waitFor();
}

appTest('an order placed shows under Pending, is modified in price and quantity, and cancelled shows under Completed', async (app) => {
  const { page } = app;
  await signInToOrders(page);
  // With the price at 1400, a buy limit of 1200 can't fill and stays under Pending for the steps
  // that follow.
  await app.call('/__sandbox/trading/price', { method: 'POST', body: { ...RELIANCE, price: 1400 } });
  const id = await placeOrder(app, page, {});
  await page.getByTestId(`order-row-${id}`).waitFor();
  assert.equal(await textOf(page, `order-row-${id}-quantity`), 'BUY 0/5');
  assert.equal(await textOf(page, `order-row-${id}-price`), '₹1,200.00');
  await expectAccessible(page);

  // the row's own Modify opens the ticket the details sheet's does (the sheet's is used below)
  await page.getByTestId(`order-row-${id}-modify`).click();
  await page.getByTestId('modify-ticket').waitFor();
  await page.getByTestId('modify-quantity').fill('10');
  await page.getByTestId('modify-price').fill('1210.5');
  // The required amount must be showing before the swipe, so the change is not sent while the
  // ticket is still working it out.
  await waitForText(page, 'modify-required', /^₹[\d,]+\.\d{2}$/);
  await expectAccessible(page);
  await swipeKnobAcrossTrack(page);
  await page.getByTestId('orders-screen').waitFor();
  await waitForText(page, `order-row-${id}-quantity`, /^BUY 0\/10$/);
  await waitForText(page, `order-row-${id}-price`, /^₹1,210\.50$/);

  await openSheet(page, id);
  await page.getByTestId('order-detail-cancel').click();
  // The row has to leave Pending first; the same id is then looked for under Completed.
  await page.getByTestId(`order-row-${id}`).waitFor({ state: 'detached' });
  await page.getByTestId('orders-tab-Completed').click();
  await waitForText(page, `order-row-${id}-status`, /^CANCELLED$/);
});

appTest('a double tap on CANCEL sends one request, and a row Cancel does what the sheet does', async (app) => {
  const { page } = app;
  await signInToOrders(page);
  await app.call('/__sandbox/trading/price', { method: 'POST', body: { ...RELIANCE, price: 1400 } });
  const first = await placeOrder(app, page, {});
  const second = await placeOrder(app, page, {});
  await page.getByTestId(`order-row-${second}`).waitFor();
  // Records the DELETE requests sent by the page. Calls made through app.call run outside the page
  // and don't appear here.
  const cancels: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') cancels.push(request.url());
  });
  // Holds back the answer to the first order's cancel for 1.2 s, so the second click falls while
  // that request is still open.
  await app.setControls({ routeFaults: [{ path: `/api/v1/orders/${first}`, method: 'DELETE', delayMs: 1200 }] });
  await openSheet(page, first);
  const cancel = page.getByTestId('order-detail-cancel');
  await cancel.click();
  // force skips Playwright's wait for an enabled button; without it the click could be held back
  // and the double tap would not be tested.
  await cancel.click({ force: true });
  await page.getByTestId(`order-row-${first}`).waitFor({ state: 'detached' });
  assert.equal(cancels.length, 1);
  assert.match(cancels[0], new RegExp(`/api/v1/orders/${first}\\?client_id=${DEMO.clientId}$`));

  await page.getByTestId(`order-row-${second}-cancel`).click();
  await page.getByTestId(`order-row-${second}`).waitFor({ state: 'detached' });
  // The list keeps growing through the test, so 2 means one request for each of the two orders.
  assert.equal(cancels.length, 2);
});

appTest('a market order shows under Completed with each of its trades under Trades, and a pull reloads', async (app) => {
  const { page } = app;
  await signInToOrders(page);
  // A size of 2 makes the order for 6 fill in three trades, 6 / 2 = 3, which is the number of rows
  // expected under Trades. They share one id because it comes from the order.
  await app.call('/__sandbox/trading/price', { method: 'POST', body: { ...RELIANCE, price: 1410, size: 2 } });
  const id = await placeOrder(app, page, { order_type: 'MARKET', price: 0, quantity: 6 });
  await page.getByTestId('orders-tab-Completed').click();
  await waitForText(page, `order-row-${id}-status`, /^COMPLETE$/);
  assert.equal(await textOf(page, `order-row-${id}-price`), '₹1,410.00');
  await expectAccessible(page);

  await page.getByTestId('orders-tab-Trades').click();
  await page.waitForFunction((rowId) => document.querySelectorAll(`[data-testid="order-row-${rowId}"]`).length === 3, id, { timeout: 15000 });
  await expectAccessible(page);

  // Listening starts before the drag and is awaited after it, so a request sent during the gesture
  // is not missed.
  const reload = page.waitForRequest((request) => request.url().includes('/api/v1/trades'));
  const list = await page.getByTestId('orders-list').boundingBox();
  assert.ok(list);
  await page.mouse.move(list.x + list.width / 2, list.y + 40);
  await page.mouse.down();
  // Ten moves of 20 px pull the list down by 200 px, from 40 to 240 px below its top.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(list.x + list.width / 2, list.y + 40 + step * 20);
  await page.mouse.up();
  await reload;
});

appTest('modifying an SL order keeps the trigger price the sandbox received', async (app) => {
  const { page } = app;
  await signInToOrders(page);
  await app.call('/__sandbox/trading/price', { method: 'POST', body: { ...RELIANCE, price: 1400 } });
  // A buy stop with trigger 1495 lies above the price of 1400, so it has not been triggered and
  // can still be modified.
  const id = await placeOrder(app, page, { order_type: 'SL', price: 1500, trigger_price: 1495 });
  await page.getByTestId(`order-row-${id}`).waitFor();
  await openSheet(page, id);
  await page.getByTestId('order-detail-modify').click();
  await page.getByTestId('modify-ticket').waitFor();
  assert.equal(await page.getByTestId('modify-trigger').inputValue(), '1495');
  await page.getByTestId('modify-price').fill('1505');
  await waitForText(page, 'modify-required', /^₹[\d,]+\.\d{2}$/);
  await swipeKnobAcrossTrack(page);
  await page.getByTestId('orders-screen').waitFor();
  await waitForText(page, `order-row-${id}-price`, /^₹1,505\.00$/);
  const history = await app.call(`/api/v1/order/${id}/history?client_id=${DEMO.clientId}`, { token: await sessionToken(page) });
  const states = (history.body as { data: { trigger_price: number; price: number; order_type: string }[] }).data;
  // Compares the latest state with a copy of itself in which two fields are replaced, so only
  // price and trigger_price can differ. An empty history fails too, because undefined is not equal
  // to an object.
  assert.deepEqual(states.at(-1), { ...states.at(-1), price: 1505, trigger_price: 1495 });
});
