/*
 * Drives the watchlist tab and the pages reached from it: switching lists, searching, editing and
 * sorting, the quote sheet, the chart, the option chain and the exchange message strip. Each test
 * begins with openWatchlists, which leaves the first list on screen, and then finds elements by
 * test id. Prices keep moving, so the tests wait for text to appear or change instead of expecting
 * fixed prices. List sizes and instruments do have to match what the sandbox starts with.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';
import { storeSignedInDevice } from './storedSession';

const RELIANCE_ROW = 'watchlist-row-NSE-2885';

/** A relaunch of a signed-in device opens the watchlist tab. */
async function openWatchlists(app: AppSession) {
  // The login route must be up first, so that the app's page is loaded when the session is stored;
  // the reload then starts the app with that session.
  await app.page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await app.page.reload();
  await app.page.getByTestId('screen-Watchlist').waitFor();
  await app.page.getByTestId('watchlist-pill-0').waitFor();
}

const rowPrice = (page: Page, rowId: string) => page.getByTestId(rowId).getByTestId('row-price');

/**
 * Proves that quotes reach the row: a plain price must show first and a different one must follow.
 * A change from 1400.00 to 1400.05 passes, while 1,400.00 fails the pattern because of its comma.
 */
async function priceMoves(page: Page, rowId: string) {
  const price = rowPrice(page, rowId);
  await price.waitFor({ timeout: 15000 });
  const first = await price.textContent();
  assert.match(first ?? '', /^\d+\.\d{2}$/);
  // The predicate runs inside the page and can't see the test's variables, so the id and first
  // price are passed in. Boolean(now) keeps a missing price from counting as a move.
  await page.waitForFunction(
    ([id, before]) => {
      const now = document.querySelector(`[data-testid="${id}"] [data-testid="row-price"]`)?.textContent;
      return Boolean(now) && now !== before;
    },
    [rowId, first ?? ''],
    { timeout: 15000 },
  );
}

/**
 * Gives the attribute's text, so callers compare with the string 'true', not with a boolean.
 */
const isSelected = (page: Page, testId: string) => page.getByTestId(testId).getAttribute('aria-selected');

/**
 * Drags across the list, keeping 40 px inside its edges. For a list 390 px wide at x = 0, a left
 * fling runs from 350 to 40 in five moves of 62 px.
 */
async function fling(page: Page, direction: 'left' | 'right') {
  const box = await page.getByTestId('watchlist-list-area').boundingBox();
  assert.ok(box);
  const y = box.y + 120;
  const [from, to] = direction === 'left' ? [box.x + box.width - 40, box.x + 40] : [box.x + 40, box.x + box.width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 5; step += 1) await page.mouse.move(from + ((to - from) * step) / 5, y);
  await page.mouse.up();
}

/** Whether the element stands inside the window (a closed sheet is parked below it). */
async function onScreen(page: Page, testId: string) {
  // The 844 is the viewport height set in openApp, so the two must change together. An element at
  // y = 844 is just outside; one at y = 800 counts even when its lower part is cut off.
  const box = await page.getByTestId(testId).boundingBox();
  return box !== null && box.y < 844 && box.y + box.height > 0;
}

appTest('watchlists load with live rows, and switch by pill and by fling', async (app) => {
  const { page } = app;
  await openWatchlists(app);
  assert.equal(await page.getByTestId('watchlist-pill-0').textContent(), 'Watchlist 1');
  await priceMoves(page, RELIANCE_ROW);
  assert.equal(await page.getByTestId('watchlist-count').textContent(), '8/100');

  await page.getByTestId('watchlist-pill-2').click();
  await page.getByTestId('watchlist-row-BSE-500325').waitFor();
  assert.equal(await isSelected(page, 'watchlist-pill-2'), 'true');
  // count() answers at once without waiting, which is why a row of the new list is awaited first.
  assert.equal(await page.getByTestId(RELIANCE_ROW).count(), 0);

  // A right fling goes back from pill 2 to pill 1. That switch must finish before the left fling,
  // which returns to pill 2.
  await fling(page, 'right');
  await page.waitForFunction(() => document.querySelector('[data-testid="watchlist-pill-1"]')?.getAttribute('aria-selected') === 'true');
  await fling(page, 'left');
  await page.waitForFunction(() => document.querySelector('[data-testid="watchlist-pill-2"]')?.getAttribute('aria-selected') === 'true');
  await page.getByTestId('watchlist-row-BSE-500325').waitFor();
});

appTest('search adds an instrument to the shown watchlist, edit mode deletes it, sort orders the rows', async (app) => {
  const { page } = app;
  await openWatchlists(app);
  await page.getByTestId('watchlist-pill-2').click();
  // Confirms that the third list is shown before anything is added to it; the later 5/100 and
  // 4/100 build on this size.
  await page.getByTestId('watchlist-count').getByText('4/100').waitFor();

  await page.getByTestId('watchlist-search').click();
  await page.getByText('Search for Stocks').waitFor();
  await page.getByTestId('watchlist-search').fill('INFY');
  const result = page.getByTestId('search-result-BSE-500209');
  await result.waitFor();
  await result.getByTestId('search-add').click();
  await page.getByText('Added Successfully').waitFor();
  await page.getByTestId('watchlist-row-BSE-500209').waitFor();
  assert.equal(await page.getByTestId('watchlist-count').textContent(), '5/100');

  // an instrument already in the list is marked and brings the list to it
  await page.getByTestId('watchlist-search').click();
  await page.getByTestId('watchlist-search').fill('INFY');
  await page.getByTestId('search-result-BSE-500209').getByTestId('search-added').waitFor();
  await page.getByTestId('search-result-BSE-500209').click();
  await page.getByTestId('watchlist-row-BSE-500209').waitFor();

  await page.getByTestId('watchlist-edit').click();
  await page.getByTestId('watchlist-row-BSE-500209').getByTestId('row-delete').click();
  await page.getByText('Deleted').waitFor();
  await page.getByTestId('watchlist-row-BSE-500209').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('watchlist-count').textContent(), '4/100');
  // the delete asked for the BSE listing only: the NSE row of the same company stays in its list
  await page.getByTestId('watchlist-edit').click();

  await page.getByTestId('watchlist-sort').click();
  await page.getByTestId('sort-name_desc').click();
  // Collects the names in page order. A row without a name gives an empty string, which the next
  // check rejects, so the order comparison can't pass on blank names.
  const names = await page
    .locator('[data-testid^="watchlist-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.querySelector('[data-testid="row-name"]')?.textContent ?? ''));
  assert.ok(names.every((name) => name !== ''));
  assert.deepEqual(names, [...names].sort().reverse());
  assert.equal(names.length, 4);
});

appTest('the quote sheet opens the order ticket with the instrument, and the chart page', async (app) => {
  const { page } = app;
  await openWatchlists(app);
  await rowPrice(page, RELIANCE_ROW).waitFor({ timeout: 15000 });
  await page.getByTestId(RELIANCE_ROW).click();
  await page.getByTestId('quote-sheet').waitFor();
  assert.equal(await page.getByTestId('quote-name').textContent(), 'RELIANCE');
  // Waits for a text that starts with a digit. The undefined fills the predicate's argument slot;
  // without it the options object would land there and the timeout would be lost.
  await page.waitForFunction(() => /^\d/.test(document.querySelector('[data-testid="quote-ltp"]')?.textContent ?? ''), undefined, { timeout: 15000 });
  await page.getByTestId('quote-buy').click();
  await page.getByTestId('route-orderWindow').waitFor();
  // the ticket's back button returns to the watchlist (a reload would keep the ticket's address)
  await page.getByTestId('ticket-back').click();
  await page.getByTestId('screen-Watchlist').waitFor();
  await rowPrice(page, RELIANCE_ROW).waitFor({ timeout: 15000 });

  await page.getByTestId(RELIANCE_ROW).click();
  await page.getByTestId('quote-view-chart').click();
  await page.getByTestId('chart-screen').waitFor();
  assert.equal(await page.getByTestId('header-title').textContent(), 'RELIANCE');
  const frame = page.frameLocator('[data-testid="chart-web-view"] iframe');
  await frame.locator('#caption').getByText('NSE 2885').waitFor();
  await frame.locator('canvas[data-candles="60"]').waitFor();
  const address = await page.locator('[data-testid="chart-web-view"] iframe').getAttribute('src');
  // new URL throws on the empty fallback, so an iframe without an address fails the test here.
  const query = new URL(address ?? '').searchParams;
  assert.equal(query.get('login_id'), DEMO.clientId);
  assert.equal(query.get('theme'), 'light');
  // Compared as one string, so the order of the exchanges counts too.
  assert.equal(query.get('exchanges_subscribed'), 'NSE,BSE,NFO,MCX,CDS,BFO');
  await page.getByTestId('chart-buy').click();
  await page.getByTestId('route-orderWindow').waitFor();
});

appTest('the option chain shows expiries and strikes with live legs and opens the ticket from a leg', async (app) => {
  const { page } = app;
  await openWatchlists(app);
  await page.getByTestId('watchlist-row-NSE-26000').click();
  await page.getByTestId('quote-option-chain').click();
  await page.getByTestId('option-chain-screen').waitFor();
  await page.getByTestId('option-chain-list').waitFor({ timeout: 15000 });
  assert.ok((await page.locator('[data-testid^="expiry-chip-"]').count()) > 1);
  await page.getByTestId('atm-mark').waitFor();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="call-ltp"]').length > 0, undefined, { timeout: 15000 });
  const second = page.locator('[data-testid^="expiry-chip-"]').nth(1);
  await second.click();
  assert.equal(await second.getAttribute('aria-selected'), 'true');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="put-ltp"]').length > 0, undefined, { timeout: 15000 });

  // The buy button is looked up inside the clicked row, because its id names no strike.
  const row = page.locator('[data-testid^="option-row-"]').first();
  await row.click();
  await row.getByTestId('call-buy').click();
  await page.getByTestId('route-orderWindow').waitFor();
});

appTest('the strip shows an exchange message pushed on the feed', async (app) => {
  const { page, call } = app;
  await openWatchlists(app);
  await rowPrice(page, RELIANCE_ROW).waitFor({ timeout: 15000 });
  const text = 'Trading in select scrips extended by 15 minutes';
  const { status } = await call('/__sandbox/feed/exchange-message', {
    method: 'POST',
    body: { exchange: 'NSE', marketStatus: 'Open', genericMessage: text, clientId: DEMO.clientId },
  });
  assert.equal(status, 200);
  // waitFor rejects a locator with several matches, so first() allows the strip to hold the text
  // more than once.
  await page.getByTestId('exchange-message-strip').getByText(text).first().waitFor();
  // Playwright can call an element visible while it lies outside the window, so its position is
  // checked separately.
  assert.equal(await onScreen(page, 'exchange-message-strip'), true);
});
