/*
 * Checks the Reports tab and its trade history, realised P&L and ledger reports in a browser. The
 * tests sign in through the form, and those about a single report open it from the menu, wait for
 * its list and then scroll, filter or open a row. The reports name their rows by the same scheme,
 * a prefix followed by "-row-", so one set of helpers counts, scrolls and reads every list. Sheets
 * are judged by where they sit in the viewport, not by whether they exist.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest } from './harness';

/**
 * Adds India's fixed offset of 5.5 hours to the current time and then reads the UTC date, which
 * gives the calendar day in India whatever the machine's time zone. At 20:00 UTC on 1 March the
 * shifted time is 01:30 on 2 March, so indiaDay() gives the 2nd and indiaDay(1) the 1st.
 */
const indiaDay = (daysBack = 0) => new Date(Date.now() + 5.5 * 3600 * 1000 - daysBack * 86_400_000).toISOString().slice(0, 10);

async function signIn(page: Page) {
  await page.getByTestId('route-Login').waitFor();
  // The acknowledgement must be in storage before the form is sent, so that it is already there
  // when the app picks the screen that follows sign-in. The key is passed in because the callback
  // runs in the page, where DEMO does not exist.
  await page.evaluate((key) => window.localStorage.setItem(key, 'true'), `risk_disclosure_ack_${DEMO.clientId}`);
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
}

async function openReport(page: Page, route: 'TradeHistory' | 'PnLHistory' | 'Ledger') {
  await page.getByTestId('tab-Reports').click();
  await page.getByTestId('screen-Reports').waitFor();
  await page.getByTestId(`reports-menu-${route}`).click();
}

/**
 * The "-row-" part keeps the list container and the empty and error elements, which share the
 * prefix, out of the match.
 */
const rows = (page: Page, prefix: string) => page.locator(`[data-testid^="${prefix}-row-"]`);

/** The list shows this many rows once it has drawn them all. */
async function rowsShown(page: Page, prefix: string, count: number) {
  // The count must be exact: a list that has already grown past it never matches and the wait
  // times out, so this belongs before any scrolling.
  await page.waitForFunction(
    ([start, expected]) => document.querySelectorAll(`[data-testid^="${start}"]`).length === expected,
    [`${prefix}-row-`, count] as const,
  );
}

/** Scrolls the list to its end until it holds more than `count` rows. */
async function scrollForMore(page: Page, prefix: string, count: number) {
  const list = await page.getByTestId(`${prefix}-list`).boundingBox();
  assert.ok(list);
  // Wheel events go to whatever lies under the pointer, so the mouse is first put at the centre of
  // the list.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // Scrolls again and again because the next rows may still be loading when the end is first
  // reached. With a count of 20 the loop runs on at 20 rows and stops at 21 or more; after 40
  // tries, at least 4 seconds of pauses, it gives up and the assertion below fails.
  for (let attempt = 0; attempt < 40 && (await rows(page, prefix).count()) <= count; attempt += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  assert.ok((await rows(page, prefix).count()) > count, `the ${prefix} list loads past its first ${count} rows`);
}

/** Every row the list shows, and there is at least one, reads as the pattern says. */
async function everyRowReads(page: Page, prefix: string, pattern: RegExp) {
  // Polling lets the rows from before a filter give way to the new ones. Only the pattern's source
  // crosses into the page, so flags such as "i" would be lost.
  await page.waitForFunction(
    ([start, source]) => {
      const shown = Array.from(document.querySelectorAll(`[data-testid^="${start}"]`));
      // every() is true for an empty array, so without the length check a list that is still
      // loading would pass.
      return shown.length > 0 && shown.every((row) => new RegExp(source).test(row.textContent ?? ''));
    },
    [`${prefix}-row-`, pattern.source] as const,
  );
}

/** The sheet is up when its content sits within the viewport. */
async function sheetShows(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    // Only the top edge has to lie inside the window, so content taller than the screen still
    // counts as shown.
    return box !== undefined && box.height > 0 && box.top >= 0 && box.top < window.innerHeight;
  }, testId);
}

/** Closes the sheet that holds this content (a closed sheet stays in the page, below the screen). */
async function closeSheet(page: Page, contentTestId: string) {
  // More than one dialog can be in the page at once, so the close button is looked up inside the
  // one that contains the given content.
  await page.locator(`[role="dialog"]:has([data-testid="${contentTestId}"]) [data-testid="sheet-close"]`).click();
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box === undefined || box.height === 0 || box.top >= window.innerHeight;
  }, contentTestId);
}

/**
 * Runs the changes only once the sheet is up, then applies them. It returns right after the click
 * without waiting for new results, so the caller has to wait for those.
 */
async function applyFilters(page: Page, changes: () => Promise<void>) {
  await page.getByTestId('report-filter').click();
  await sheetShows(page, 'filter-sheet');
  await changes();
  await page.getByTestId('filter-apply').click();
}

appTest('the Reports tab lists the three reports without a back button', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-Reports').click();
  await page.getByTestId('screen-Reports').waitFor();
  for (const title of ['Trade History', 'P&L History', 'Ledger']) await page.getByText(title, { exact: true }).waitFor();
  await page.getByText('Reports are typically updated within 24 hours of execution.').waitFor();
  assert.equal(await page.getByTestId('reports-back').count(), 0);
  await expectAccessible(page);
});

appTest('the stacked Reports route has a back button', async ({ page, sandbox }) => {
  await signIn(page);
  await page.goto(`${sandbox.url}/Reports`);
  await page.getByTestId('reports-back').waitFor();
  await expectAccessible(page);
});

appTest('trade history: yesterday\'s derivatives page by page, the side and error filters, a trade\'s details', async ({ page }) => {
  await signIn(page);
  const asked: URL[] = [];
  // Listening starts before the report is opened, otherwise its first request would be missed. The
  // array keeps growing, so asked[0] is the opening request and asked.at(-1) the latest.
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/historical-trades')) asked.push(new URL(request.url()));
  });
  await openReport(page, 'TradeHistory');
  await page.getByTestId('trade-history-list').waitFor();
  await rowsShown(page, 'trade-history', 20);
  // The opening request carries the default filters: yesterday in India for both dates and no
  // error trades. The null for buy_sell means that the parameter is absent, not sent empty.
  const first = asked[0].searchParams;
  assert.deepEqual(
    [first.get('exchange'), first.get('start_business_date'), first.get('business_date'), first.get('page_size'), first.get('buy_sell'), first.get('is_error_trade')],
    ['NFO', indiaDay(1), indiaDay(1), '20', null, 'false'],
  );
  await expectAccessible(page);
  await scrollForMore(page, 'trade-history', 20);
  // Pages count from 1, so the first load past the opening 20 rows asks for page 2.
  assert.equal(asked.at(-1)?.searchParams.get('page'), '2');

  await applyFilters(page, async () => {
    await expectAccessible(page);
    await page.getByTestId('filter-buySell-Sell').click();
  });
  await everyRowReads(page, 'trade-history', /Sell/);

  await rows(page, 'trade-history').first().click();
  await sheetShows(page, 'trade-detail');
  assert.match((await page.getByTestId('trade-detail-Trade ID').textContent()) ?? '', /^#H\d+/);
  await expectAccessible(page);
  await closeSheet(page, 'trade-detail');

  await applyFilters(page, () => page.getByTestId('filter-isErrorTrade').click());
  await page.getByTestId('trade-history-empty').waitFor();
  await page.getByText('No Trading History').waitFor();
  await expectAccessible(page);
});

appTest('a failed report shows Retry, which loads it', async (app) => {
  const { page } = app;
  await signIn(page);
  // Set after sign-in and before the report opens. With times at 1 the fault is used up by the
  // first request, which leaves Retry to get a normal answer.
  await app.setControls({ routeFaults: [{ path: '/api/v1/historical-trades', status: 500, times: 1 }] });
  await openReport(page, 'TradeHistory');
  await page.getByTestId('trade-history-error').waitFor();
  await page.getByText('Injected failure').waitFor();
  // A failure must not also be presented as an empty history.
  assert.equal(await page.getByTestId('trade-history-empty').count(), 0);
  await expectAccessible(page);
  await page.getByTestId('trade-history-error-action').click();
  await page.getByTestId('trade-history-list').waitFor();
});

appTest('realised P&L: the week\'s bills with their total, more on scroll, by exchange group, a bill\'s details', async ({ page }) => {
  await signIn(page);
  await openReport(page, 'PnLHistory');
  await page.getByTestId('pnl-history-list').waitFor();
  assert.equal(await page.getByTestId('pnl-count').textContent(), '50 Records');
  // The sign is required even for a gain: "+₹1,234.50" matches, while "₹1,234.50" and "+₹1,234.5"
  // do not.
  assert.match((await page.getByTestId('pnl-total').textContent()) ?? '', /^[+-]₹[\d,]+\.\d{2}$/);
  await expectAccessible(page);
  await scrollForMore(page, 'pnl-history', 50);

  await applyFilters(page, () => page.getByTestId('filter-exchange-Equity').click());
  await everyRowReads(page, 'pnl-history', /NSE|BSE/);

  await rows(page, 'pnl-history').first().click();
  await sheetShows(page, 'pnl-detail');
  assert.match((await page.getByTestId('pnl-detail-Bill ID').textContent()) ?? '', /^B\d{8}/);
  await expectAccessible(page);
});

appTest('ledger: the week page by page, a bill\'s breakdown, dates with nothing in them, Clear All', async ({ page }) => {
  await signIn(page);
  await openReport(page, 'Ledger');
  await page.getByTestId('ledger-list').waitFor();
  await rowsShown(page, 'ledger', 50);
  await expectAccessible(page);
  await scrollForMore(page, 'ledger', 50);

  await rows(page, 'ledger').first().click();
  await sheetShows(page, 'ledger-ticket');
  await page.getByText('Switch to Breakdown for full details.').waitFor();
  await expectAccessible(page);
  await page.getByTestId('ledger-tab-BREAKDOWN').click();
  await page.getByTestId('ledger-breakdown').waitFor();
  assert.match((await page.getByTestId('ledger-breakdown-pnl').textContent()) ?? '', /₹[\d,]+\.\d{2}$/);
  await expectAccessible(page);
  await closeSheet(page, 'ledger-detail');

  await applyFilters(page, async () => {
    await page.getByTestId('filter-fromDate').fill('2020-01-01');
    await page.getByTestId('filter-toDate').fill('2020-01-31');
    // Read before filter-apply is clicked, so this is the sheet's own pending value and not yet
    // the report's filter.
    assert.equal(await page.getByTestId('filter-fromDate-text').textContent(), '2020-01-01');
  });
  await page.getByTestId('ledger-empty').waitFor();
  await page.getByText('No Ledger Records').waitFor();
  await expectAccessible(page);

  await page.getByTestId('report-filter').click();
  await sheetShows(page, 'filter-sheet');
  assert.equal(await page.getByTestId('filter-fromDate-text').textContent(), '2020-01-01', 'the sheet opens on the applied filters');
  // Clearing resets both dates to today in India, but only within the open sheet.
  await page.getByTestId('filter-clear').click();
  assert.equal(await page.getByTestId('filter-fromDate-text').textContent(), indiaDay());
  assert.equal(await page.getByTestId('filter-toDate-text').textContent(), indiaDay());
  // hidden without applying: the next opening shows the applied dates again
  await closeSheet(page, 'filter-sheet');
  await page.getByTestId('report-filter').click();
  await sheetShows(page, 'filter-sheet');
  assert.equal(await page.getByTestId('filter-fromDate-text').textContent(), '2020-01-01');
});
