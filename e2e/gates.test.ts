/*
 * Checks what can stand between a user and the app: the risk disclosure after sign-in, and the
 * hard and soft update prompts. The update tests hand the sandbox a version file built by
 * versionFile and then reload, so that the app starts with it. The disclosure test instead ends
 * the session and signs in again, to tell an acknowledgement kept for the login ID from one that
 * lasts only as long as the session.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest } from './harness';

async function signIn(page: Page) {
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('route-HomeWithTab').waitFor();
}

/** Ends the session on this device the way a later cold start without it would see it. */
async function dropSession(page: Page) {
  // Just these two keys are removed. Clearing the whole storage would also delete the stored
  // acknowledgement, and the disclosure test could no longer show that it outlives the session.
  await page.evaluate(() => {
    window.localStorage.removeItem('persist:root');
    window.localStorage.removeItem('auth_token');
  });
  await page.reload();
  await page.getByTestId('route-Login').waitFor();
}

/**
 * Counts an element as on screen when it has a width and its top edge lies from 0 up to, but not
 * including, 844. One without a box, or moved down to 844 or further, gives false.
 */
const onScreen = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  return box !== null && box.width > 0 && box.y >= 0 && box.y < 844;
};

/**
 * `entry` is spread last, so a test adds the update block it needs and could replace the version
 * name as well.
 */
const versionFile = (entry: Record<string, unknown>) => ({ platform: { ios: { latest_version_name: '2.0.0', ...entry } } });

appTest('the risk disclosure is acknowledged once per login ID', async ({ page }) => {
  await page.getByTestId('route-Login').waitFor();
  await signIn(page);
  const disclosure = page.getByTestId('risk-disclosure');
  await disclosure.waitFor();
  // announced as a dialog named by its title once it has faded in
  await page.getByRole('dialog', { name: 'Acknowledgment' }).waitFor();
  await expectAccessible(page);
  const agree = page.getByTestId('risk-disclosure-agree');
  assert.equal(await agree.isDisabled(), true);
  // the close control leaves it open; ticking twice leaves it unticked
  await page.getByTestId('risk-disclosure-close').click();
  await page.getByTestId('risk-disclosure-tick').click();
  await page.getByTestId('risk-disclosure-tick').click();
  assert.equal(await agree.isDisabled(), true);
  assert.equal(await onScreen(page, 'risk-disclosure'), true);

  await page.getByTestId('risk-disclosure-tick').click();
  await agree.click();
  await disclosure.waitFor({ state: 'detached' });
  // The key ends in the login ID, which is what ties the acknowledgement to one account.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('risk_disclosure_ack_QV1001')), 'true');

  await dropSession(page);
  await signIn(page);
  // give a due acknowledgement every chance to appear
  await page.waitForTimeout(1000);
  assert.equal(await disclosure.count(), 0);
});

appTest('a hard-update file blocks the app and its button opens only an https address', async ({ page, context, setControls }) => {
  // Routed on the context because the address opens in a new tab, which a route set on this page
  // wouldn't cover. The tab gets its content without the network.
  await context.route('https://apps.quorvel.example/**', (route) => route.fulfill({ body: '<p>store</p>', contentType: 'text/html' }));
  await setControls({
    versionFile: versionFile({
      apk_url: 'https://apps.quorvel.example/ios',
      hard_update: { enabled: true, below_version_code: 2, title: '', message: 'Version 2 is required.' },
    }),
  });
  await page.reload();
  await page.getByTestId('hard-update-screen').waitFor();
  assert.equal(await page.getByText('Update Required').count(), 1);
  assert.equal(await page.getByText('Version 2 is required.').count(), 1);
  assert.equal(await page.getByTestId('route-Login').count(), 0);
  await expectAccessible(page);
  // The wait starts before the press, as the tab may open before the click returns.
  const store = context.waitForEvent('page');
  await page.getByTestId('hard-update-button').click();
  assert.equal((await store).url(), 'https://apps.quorvel.example/ios');
  assert.equal(await page.getByTestId('hard-update-screen').count(), 1);
});

appTest('a hard-update file with a plain-http address opens nothing', async ({ page, context, setControls }) => {
  await setControls({
    versionFile: versionFile({ apk_url: 'http://apps.quorvel.example/ios', hard_update: { enabled: true, below_version_code: 2 } }),
  });
  await page.reload();
  await page.getByTestId('hard-update-button').click();
  // Nothing signals a tab that stays closed, so one gets half a second to appear; the single page
  // left is the app's own.
  await page.waitForTimeout(500);
  assert.equal(context.pages().length, 1);
});

appTest('a soft-update file shows the modal over sign-in until it is dismissed', async ({ page, setControls }) => {
  await setControls({ versionFile: versionFile({ soft_update: { enabled: true, below_version_code: 2 } }) });
  await page.reload();
  const modal = page.getByTestId('soft-update-modal');
  await modal.waitFor();
  assert.equal(await page.getByText('New Update Available').count(), 1);
  await page.getByRole('dialog', { name: 'New Update Available' }).waitFor();
  await expectAccessible(page);
  await page.getByTestId('soft-update-dismiss').click();
  await modal.waitFor({ state: 'detached' });
  await page.getByTestId('route-Login').waitFor();
  // back at the next cold start, and the close control dismisses it too
  await page.reload();
  await modal.waitFor();
  await page.getByTestId('soft-update-close').click();
  await modal.waitFor({ state: 'detached' });
});

appTest('the sign-in screen shows the version named by the file', async ({ page, call }) => {
  await call('/__sandbox/controls', { method: 'POST', body: { versionFile: versionFile({}) } });
  await page.reload();
  await page.getByText('App Version: 2.0.0').waitFor();
  // Falling back to 1.0.0 after the reset shows that 2.0.0 did come from the file.
  await call('/__sandbox/reset', { method: 'POST' });
  await page.reload();
  await page.getByText('App Version: 1.0.0').waitFor();
});
