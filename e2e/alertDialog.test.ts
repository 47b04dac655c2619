import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest } from './harness';

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? null);

appTest('a sign-up page that cannot load asks in the app\'s own dialog: Retry tries again, Escape cancels', async ({ page }) => {
  const browserDialogs: string[] = [];
  page.on('dialog', (dialog) => {
    browserDialogs.push(dialog.message());
    void dialog.dismiss().catch(() => undefined);
  });
  let attempts = 0;
  await page.route('**/register**', (route) => {
    attempts += 1;
    return route.abort('connectionfailed');
  });
  await page.getByTestId('login-signup').click();

  const dialog = page.getByRole('alertdialog', { name: 'Connection Error' });
  await dialog.getByText('Unable to load the registration page. Please check your internet connection.').waitFor();
  // the focus is in the dialog, on its cancel button, and Tab keeps to the dialog's buttons
  assert.equal(await focusedText(page), 'Cancel');
  await page.keyboard.press('Tab');
  assert.equal(await focusedText(page), 'Retry');
  await page.keyboard.press('Tab');
  assert.equal(await focusedText(page), 'Cancel');
  await expectAccessible(page);

  const before = attempts;
  await dialog.getByRole('button', { name: 'Retry', exact: true }).click();
  // the page is asked for again, fails again, and the dialog comes back
  await dialog.waitFor();
  assert.ok(attempts > before, 'Retry loads the page again');

  await page.keyboard.press('Escape');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await page.getByTestId('route-SignUp').waitFor({ state: 'detached' });
  await page.getByTestId('route-Login').filter({ visible: true }).waitFor();
  assert.deepEqual(browserDialogs, []);
});

appTest('Escape leaves an alert without a cancel button open until its button is pressed', async ({ page }) => {
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-contact').fill(DEMO.email);
  await page.getByTestId('reset-send').click();
  await page.getByText('Verify OTP', { exact: true }).waitFor();
  await page.getByTestId('reset-otp').fill('12');
  await page.getByTestId('reset-continue').click();

  const dialog = page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByText('Please enter a valid OTP').waitFor();
  assert.equal(await focusedText(page), 'OK');
  await page.keyboard.press('Escape');
  assert.equal(await dialog.count(), 1);
  // the screen below takes no press while the dialog shows: no second alert queues up
  await page.getByTestId('reset-continue').click({ force: true });
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  // the focus goes back to the control that raised the alert
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null), 'reset-continue');
});
