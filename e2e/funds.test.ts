/*
 * Drives the funds screens through deposits, withdrawals, refused requests and a new bank account,
 * with each test starting from a stored session on the Funds tab. Amounts are compared as the
 * exact text on screen, and the expected margins are worked out from the opening figure, so a test
 * needs an account that no earlier payment has changed. openFundsTab therefore comes first;
 * payThroughPage and historyAmounts then start from buttons on that tab, which is why tests go
 * back to it between steps.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';
import { storeSignedInDevice } from './storedSession';

/**
 * Written without a thousands separator, as the tab shows it; the withdraw button does use one
 * (₹1,250.75), so the two formats can't be swapped in the checks.
 */
const OPENING = '₹500000.00';

const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

/** Waits until the element's text is `expected`. */
const textBecomes = (page: Page, testId: string, expected: string) =>
  page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testId, expected],
    { timeout: 15000 },
  );

/** Waits for a toast with this title and message. */
const toastSays = (page: Page, title: string, message: string) =>
  page.waitForFunction(
    ([t, m]) =>
      document.querySelector('[data-testid="toast-title"]')?.textContent === t &&
      document.querySelector('[data-testid="toast-message"]')?.textContent === m,
    [title, message],
    { timeout: 15000 },
  );

/**
 * Skips the login form: it stores a session, reloads so that the app starts with it, and returns
 * once the margin shows the opening figure. If the margin has already been changed, the wait times
 * out after 15 seconds and the test fails here rather than further on.
 */
async function openFundsTab(app: AppSession) {
  // the signed-out start has settled (its requests without a session have been answered)
  await app.page.getByTestId('route-Login').waitFor();
  await storeSignedInDevice(app);
  await app.page.reload();
  await app.page.getByTestId('tab-Funds').click();
  await textBecomes(app.page, 'funds-available-margin', OPENING);
}

/** Adds funds through the payment page and presses one of its buttons. */
async function payThroughPage(page: Page, amount: string, button: 'pay' | 'fail' | 'pending') {
  await page.getByTestId('funds-add').click();
  await page.getByTestId('route-AddFunds').waitFor();
  await page.getByTestId('add-funds-amount').fill(amount);
  await page.getByTestId('add-funds-pay').click();
  await page.getByTestId('payment-page').waitFor();
  // The gateway's buttons sit in an iframe inside the payment view, where locators on the page
  // itself don't reach; `button` is the id of the element to press.
  const gateway = page.frameLocator('[data-testid="payment-web-view"] iframe');
  await gateway.locator(`#${button}`).click();
  // No close control is pressed: the payment page has to go away by itself once the outcome is in.
  await page.getByTestId('payment-page').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Returns the amounts as shown, sign and currency included, or an empty array for an empty
 * history. It leaves the page on the history screen.
 */
async function historyAmounts(page: Page) {
  await page.getByTestId('funds-history').click();
  await page.getByTestId('route-TransactionHistory').waitFor();
  // allTextContents doesn't wait and would give an empty array while the list still loads, letting
  // a check for no transactions pass too early. So either the empty notice or a first amount has
  // to be there before reading.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="transactions-empty"]') || document.querySelector('[data-testid="transaction-amount"]'),
    undefined,
    { timeout: 15000 },
  );
  const amounts = await page.getByTestId('transaction-amount').allTextContents();
  return amounts;
}

appTest('funds paid on the payment page reach the funds tab and the history', async (app) => {
  const { page } = app;
  await openFundsTab(app);
  assert.equal(await textOf(page, 'funds-opening-balance'), OPENING);
  await expectAccessible(page);

  await page.getByTestId('funds-add').click();
  await page.getByTestId('route-AddFunds').waitFor();
  await expectAccessible(page);
  // below the minimum: refused without a request
  await page.getByTestId('add-funds-amount').fill('999');
  await page.getByTestId('add-funds-pay').click();
  await toastSays(page, 'Invalid Amount', 'Minimum amount is ₹1000');
  // The quick button replaces the refused 999 instead of adding to it: the field reads 5000, not
  // 5999.
  await page.getByTestId('add-funds-quick-5000').click();
  assert.equal(await page.getByTestId('add-funds-amount').inputValue(), '5000');
  // Leaves without paying, because payThroughPage begins with the add button on the Funds tab.
  await page.getByTestId('funds-back').click();

  await payThroughPage(page, '2500.50', 'pay');
  await toastSays(page, 'Payment status', 'Payment is completed');
  await page.getByTestId('funds-back').click();
  // 500000.00 + 2500.50 = 502500.50. The deposit raises the available margin, while the opening
  // balance keeps its figure.
  await textBecomes(page, 'funds-available-margin', '₹502500.50');
  assert.equal(await textOf(page, 'funds-opening-balance'), OPENING);

  assert.deepEqual(await historyAmounts(page), ['+ ₹2500.50']);
  await expectAccessible(page);
  // This click relies on the history holding a single row: a locator that matches several elements
  // makes Playwright throw.
  await page.getByTestId('transaction-amount').click();
  await page.getByTestId('transaction-details').waitFor();
  await textBecomes(page, 'transaction-details-type', 'Pay In (Deposit)');
  assert.equal(await textOf(page, 'transaction-details-status'), 'SUCCESS');
  assert.match((await textOf(page, 'transaction-details-id')) ?? '', /^PG\d{8}$/);
  await expectAccessible(page);
});

// Pending is worded as still in progress, yet it must leave the account as untouched as a failure
// does.
for (const [button, message] of [
  ['fail', 'Status: failed'],
  ['pending', 'Payment is processing'],
] as const) {
  appTest(`a payment left as ${button} on the payment page changes neither the funds nor the history`, async (app) => {
    const { page } = app;
    await openFundsTab(app);
    await payThroughPage(page, '3000', button);
    await toastSays(page, 'Payment status', message);
    await page.getByTestId('funds-back').click();
    await page.getByTestId('screen-Funds').waitFor();
    // the tab has reloaded the record on its return
    const funds = await app.call(`/api/v1/user/funds/margins?client_id=${DEMO.clientId}`, {
      token: (await page.evaluate(() => JSON.parse(window.localStorage.getItem('auth_token') ?? '""'))) as string,
    });
    // The margin on screen read the same before the payment, so an unchanged text alone could just
    // be stale. The back-end's own pay_in, fetched with the token the page has stored, settles
    // that nothing was credited.
    assert.equal((funds.body as { result: { pay_in: number } }).result.pay_in, 0);
    assert.equal(await textOf(page, 'funds-available-margin'), OPENING);
    assert.deepEqual(await historyAmounts(page), []);
  });
}

appTest('closing the payment page stops the poll without a toast', async (app) => {
  const { page } = app;
  await openFundsTab(app);
  await page.getByTestId('funds-add').click();
  await page.getByTestId('add-funds-amount').fill('1000');
  await page.getByTestId('add-funds-pay').click();
  await page.getByTestId('payment-page').waitFor();
  // the dialog has settled over the screen
  await page.locator('[role="dialog"][aria-label="Complete Payment"]').waitFor();
  await expectAccessible(page);
  await page.getByTestId('payment-close').click();
  await page.getByTestId('payment-page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('toast').count(), 0);
});

appTest('a withdrawal above the available cash is refused; one within it is submitted', async (app) => {
  const { page } = app;
  await openFundsTab(app);
  await page.getByTestId('funds-withdraw').click();
  await page.getByTestId('route-WithdrawFunds').waitFor();
  await expectAccessible(page);
  await page.getByTestId('withdraw-amount').fill('999');
  assert.equal(await textOf(page, 'withdraw-amount-hint'), 'Amount must be greater than or equal to ₹1000');
  assert.equal(await page.getByTestId('withdraw-submit').getAttribute('aria-disabled'), 'true');

  // 600000 is over the minimum, so unlike 999 it gets past the form's own check and is refused
  // only after the press. The screen has to stay open, since the next step corrects the amount in
  // place.
  await page.getByTestId('withdraw-amount').fill('600000');
  await page.getByTestId('withdraw-submit').click();
  await toastSays(page, 'Error', 'Withdrawal amount exceeds the available cash');
  await page.getByTestId('route-WithdrawFunds').waitFor();

  await page.getByTestId('withdraw-amount').fill('1250.75');
  assert.equal(await textOf(page, 'withdraw-submit'), 'Withdraw ₹1,250.75');
  await page.getByTestId('withdraw-submit').click();
  await toastSays(page, 'Success', 'Withdrawal request submitted successfully');
  // 500000.00 - 1250.75 = 498749.25: the amount leaves the margin as soon as the request is
  // submitted.
  await textBecomes(page, 'funds-available-margin', '₹498749.25');
  assert.deepEqual(await historyAmounts(page), ['- ₹1250.75']);
});

appTest('a 200 answer that says error is shown as the error, not as a success', async (app) => {
  const { page } = app;
  await openFundsTab(app);
  // Both routes answer with HTTP 200, so the status inside the body is the app's only sign that
  // the request failed.
  await app.setControls({
    routeFaults: [
      { path: '/api/v1/pg/tx/withdrawal', status: 200, body: { status: 'error', message: 'Withdrawals are paused for maintenance' } },
      { path: '/api/v1/pg/tx/order', status: 200, body: { status: 'error', message: 'Pay-ins are paused' } },
    ],
  });
  await page.getByTestId('funds-withdraw').click();
  await page.getByTestId('withdraw-amount').fill('1000');
  await page.getByTestId('withdraw-submit').click();
  await toastSays(page, 'Error', 'Withdrawals are paused for maintenance');
  await page.getByTestId('route-WithdrawFunds').waitFor();
  await page.getByTestId('funds-back').click();

  await page.getByTestId('funds-add').click();
  await page.getByTestId('add-funds-amount').fill('1000');
  await page.getByTestId('add-funds-pay').click();
  await toastSays(page, 'Error', 'Pay-ins are paused');
  // Without an order there is nothing to pay, so the payment page must not have opened.
  assert.equal(await page.getByTestId('payment-page').count(), 0);
});

appTest('a bank account added with the code sent shows among the withdrawal accounts', async (app) => {
  const { page } = app;
  await openFundsTab(app);
  await page.getByTestId('funds-withdraw').click();
  await page.getByTestId('withdraw-add-new').click();
  await page.getByTestId('route-AddBankAccount').waitFor();
  // Opening the screen is enough to have a code sent; the test never presses the button for it.
  await toastSays(page, 'Success', 'OTP sent successfully');
  await textBecomes(page, 'add-bank-get-otp', 'Resend (3:00)').catch(() => textBecomes(page, 'add-bank-get-otp', 'Resend (2:59)'));
  await expectAccessible(page);

  await page.getByTestId('add-bank-type-Current').click();
  // Typed in lower case on purpose: the field turns it into capitals, and the closing alert
  // repeats it that way.
  await page.getByTestId('add-bank-ifsc').fill('hdfc0000123');
  assert.equal(await page.getByTestId('add-bank-ifsc').inputValue(), 'HDFC0000123');
  await page.getByTestId('add-bank-name').fill('HDFC Bank');
  await page.getByTestId('add-bank-number').fill('123456789012');
  // Fetched after the toast has confirmed the sending, so that the sandbox already holds the code
  // for this client.
  const code = ((await app.call(`/__sandbox/last-bank-otp?client_id=${DEMO.clientId}`)).body as { otp: string }).otp;

  // a wrong code is refused by the back-end, and said so
  await page.getByTestId('add-bank-otp').fill(code === '000000' ? '111111' : '000000');
  // The code filled in is wrong in every case: should the real one be 000000, 111111 is used
  // instead.
  await page.getByTestId('add-bank-submit').click();
  await toastSays(page, 'Error', 'Invalid or expired OTP');

  // No new code is requested in between: one wrong attempt must not use up the code that was sent.
  await page.getByTestId('add-bank-otp').fill(code);
  await page.getByTestId('add-bank-submit').click();
  await page.getByTestId('alert-dialog').waitFor();
  assert.equal(await textOf(page, 'alert-title'), 'Bank Account Added');
  assert.equal(await textOf(page, 'alert-message'), 'Type: Current\nIFSC: HDFC0000123\nBank: HDFC Bank\nAccount: 123456789012');
  await expectAccessible(page);
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('route-WithdrawFunds').waitFor();
  // The test id carries the masked number: 123456789012 becomes eight X and 9012, and the row
  // itself shows just the last four digits.
  await page.getByTestId('withdraw-account-XXXXXXXX9012').waitFor();
  assert.equal(await page.getByTestId('withdraw-account-XXXXXXXX9012').textContent(), 'HDFC Bank•••• 9012');
  await expectAccessible(page);
});
