/*
 * Drives the app in a browser through the profile, its detail and preference screens, logout, the
 * support chat and the instrument search. The tests begin with openProfile, which stores a
 * signed-in session and reloads, so none of them types credentials; the auth token it hands back
 * lets a test ask the back-end directly what it holds. The helpers poll for text that arrives
 * late, while plain assertions read what must already be there once a wait has passed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest, type AppSession } from './harness';
import { storedItem, storeSignedInDevice } from './storedSession';

/** A relaunch of a signed-in, acknowledged device, then the profile from the header's initials. */
async function openProfile(app: AppSession) {
  // The signed-out start has to finish before the session is stored; the reload below then makes
  // the app start again and read that session.
  await app.page.getByTestId('route-Login').waitFor();
  const session = await storeSignedInDevice(app);
  await app.page.reload();
  await app.page.getByTestId('route-HomeWithTab').waitFor();
  await app.page.getByTestId('open-profile').click();
  await app.page.getByTestId('route-Profile').waitFor();
  return session;
}

/**
 * Compares the whole text, so a longer text that merely contains the expected one does not pass. A
 * missing element gives undefined, which never equals the expected string, so polling goes on
 * until the 10 seconds are up and the wait rejects. Both values travel as arguments because the
 * callback runs in the page and cannot see this scope.
 */
const textBecomes = (page: Page, testId: string, expected: string) =>
  page.waitForFunction(
    ([id, want]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === want,
    [testId, expected],
    { timeout: 10000 },
  );

/**
 * Only the title is waited for; the message is read once after it, so the two must be drawn
 * together. A toast still up with the same title would satisfy the wait at once, so consecutive
 * calls need different titles.
 */
async function toastSays(page: Page, title: string, message: string) {
  await textBecomes(page, 'toast-title', title);
  assert.equal(await page.getByTestId('toast-message').textContent(), message);
}

/** Opens a preference's sheet and waits until it has slid into view. */
async function choosePreference(page: Page, category: string, option: string) {
  await page.getByTestId(`preference-${category}`).click();
  const choice = page.getByTestId(`preference-option-${option}`);
  // Checks the rectangle because an element can count as visible while it is still below the
  // window. In a window 720 high, an option from 700 to 748 keeps the wait going and one from 600
  // to 648 ends it. The strict top > 0 also turns away the all-zero rectangle of an element that
  // is not rendered.
  await page.waitForFunction(
    (id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      return box !== undefined && box.top > 0 && box.bottom <= window.innerHeight;
    },
    `preference-option-${option}`,
  );
  await expectAccessible(page);
  await choice.click();
}

appTest('the profile shows the signed-in client and the installed version and leads to its screens', async (app) => {
  const { page } = app;
  await openProfile(app);
  assert.equal(await page.getByTestId('profile-name').textContent(), DEMO.name);
  await textBecomes(page, 'profile-client-id', `ID: ${DEMO.clientId}`);
  assert.equal(await page.getByTestId('profile-version').textContent(), 'Version 1.0.0');
  await expectAccessible(page);

  await page.getByTestId('theme-dark').click();
  // Polled, since the click can return before the choice has reached storage.
  await page.waitForFunction(() => window.localStorage.getItem('app_theme') === 'dark');
  await expectAccessible(page);

  // back to the one tab shell, on its funds tab
  await page.getByTestId('profile-funds').click();
  await page.getByTestId('screen-Funds').waitFor();
  // Leaving the profile for the funds tab must reuse the tab shell already there; a second one
  // stacked on top would make this count 2.
  assert.equal(await page.getByTestId('route-HomeWithTab').count(), 1);
  await page.getByTestId('open-profile').click();
  await page.getByTestId('profile-details').click();
  await page.getByTestId('route-ProfileDetails').waitFor();
  assert.equal(await page.getByTestId('detail-client-id-value').textContent(), DEMO.clientId);
  assert.equal(await page.getByTestId('detail-phone-number-value').textContent(), `+91${DEMO.mobile}`);
});

appTest('a preference is saved; a refused save puts the saved value back and shows the message', async (app) => {
  const { page, call, setControls } = app;
  const { auth_token } = await openProfile(app);
  await page.getByTestId('profile-details').click();
  await textBecomes(page, 'preference-product_type-value', 'CNC/NRML');
  await expectAccessible(page);

  await choosePreference(page, 'product_type', 'MIS');
  await toastSays(page, 'Success', 'Preference updated successfully');
  assert.equal(await page.getByTestId('preference-product_type-value').textContent(), 'MIS');
  // Asks the back-end itself with the session's token, which shows that the value was stored there
  // and not merely drawn on the screen.
  const saved = await call(`/api/v1/management/user/settings?client_id=${DEMO.clientId}`, { token: auth_token });
  assert.equal((saved.body as { data: { product_type: string } }).data.product_type, 'MIS');

  // the back-end answers 200 but says it did not save
  await setControls({
    routeFaults: [
      { path: '/api/v1/management/user/settings', method: 'POST', status: 200, body: { status: 'error', message: 'Settings are locked' } },
    ],
  });
  // As the HTTP status is 200, the refusal shows only in the body, so the app has to look at the
  // body's status to reach "Update Failed".
  await choosePreference(page, 'order_type', 'MARKET');
  await toastSays(page, 'Update Failed', 'Settings are locked');
  // The old value may return a moment after the toast, hence the poll. The check after it shows
  // that undoing order_type leaves the earlier saved product_type alone.
  await textBecomes(page, 'preference-order_type-value', 'LIMIT');
  assert.equal(await page.getByTestId('preference-product_type-value').textContent(), 'MIS');
});

appTest('a logout whose back-end step fails still ends on sign-in with the session and acknowledgement removed', async (app) => {
  const { page, setControls, call } = app;
  const { auth_token } = await openProfile(app);
  // Gives the device a setting that must outlive the logout, in contrast to the session keys
  // checked further down.
  await page.getByTestId('theme-dark').click();
  await page.waitForFunction(() => window.localStorage.getItem('app_theme') === 'dark');
  await setControls({ routeFaults: [{ path: '/api/v1/user/logout', method: 'DELETE', status: 500 }] });

  await page.getByTestId('profile-logout').click();
  await page.getByTestId('route-Login').waitFor();
  // The token is polled for, but the keys below are read once, so they must be gone no later than
  // the token.
  await page.waitForFunction(() => window.localStorage.getItem('auth_token') === null);
  assert.equal(await storedItem(page, 'login_id'), null);
  assert.equal(await storedItem(page, `risk_disclosure_ack_${DEMO.clientId}`), null);
  assert.equal(await storedItem(page, 'app_theme'), 'dark');
  // the back-end's logout failed, so its session still answers: the device forgot it all the same
  assert.equal((await call(`/api/v1/user/profile?client_id=${DEMO.clientId}`, { token: auth_token })).status, 200);

  // a relaunch stays signed out
  await page.reload();
  await page.getByTestId('route-Login').waitFor();
});

appTest('the support chat opens a panel that says whom the user would reach', async (app) => {
  const { page } = app;
  await openProfile(app);
  await page.getByTestId('profile-contact').click();
  await page.getByTestId('route-ContactUs').waitFor();
  await textBecomes(page, 'chat-now', 'Chat Now');
  assert.equal(await page.getByTestId('chat-note').count(), 0);
  await expectAccessible(page);

  await page.getByTestId('chat-now').click();
  await page.getByTestId('support-chat-panel').waitFor();
  const visitor = await page.getByTestId('support-chat-visitor').textContent();
  // The three details must appear in this order, with any text between them. A null text becomes
  // an empty string, which fails the match with a readable message.
  assert.match(visitor ?? '', new RegExp(`${DEMO.name}.*${DEMO.email}.*Client ID ${DEMO.clientId}`));
  await expectAccessible(page);

  await page.getByTestId('support-chat-close').click();
  await page.getByTestId('support-chat-panel').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('support-chat-launcher').count(), 0);
});

appTest('the search screen finds an instrument', async (app) => {
  const { page, sandbox } = app;
  await openProfile(app);
  await page.goto(`${sandbox.url}/Search`);
  await page.getByTestId('route-Search').waitFor();
  await expectAccessible(page);
  await page.getByTestId('search-input').fill('reli');
  const first = page.getByTestId('search-result').first();
  await first.waitFor();
  // The search text is lower case and only the start of the name, so this also shows that a
  // partial match in another case is found.
  assert.match((await first.textContent()) ?? '', /RELIANCE/);
  await expectAccessible(page);

  await page.getByTestId('search-clear').click();
  // Counted once without a poll, so clearing has to empty the results along with the field.
  assert.equal(await page.getByTestId('search-result').count(), 0);
  assert.equal(await page.getByTestId('search-input').inputValue(), '');
});
