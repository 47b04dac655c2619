/*
 * Covers the signed-out screens: sign-in by client ID, e-mail or phone, the password reset by
 * one-time code, and sign-up inside a frame. The tests fill in the forms as a user would, then
 * check toasts, in-app alerts, request bodies and local storage. A toast can outlast the step that
 * raised it, so tests that raise several wait for the wanted text before reading it. Where the
 * back-end's state matters, they steer it through setControls or fetch the last code through call.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { DEMO } from './demoAccount';
import { appTest } from './harness';
import { alertDialog, answerAlert } from './inAppAlert';

/**
 * Returns the title and message of whichever toast is up. The message element is counted first
 * because textContent() on a missing element would wait until it times out; a toast with only a
 * title gives null in second place.
 */
async function toastText(page: Page) {
  await page.getByTestId('toast').waitFor();
  const title = await page.getByTestId('toast-title').textContent();
  const message = page.getByTestId('toast-message');
  return [title, (await message.count()) ? await message.textContent() : null];
}

/**
 * Needs the client ID mode to be showing, and returns after the click without waiting for an
 * answer. fill() replaces what is there, so it can be called again on the same form.
 */
async function signIn(page: Page, identifier: string, password: string) {
  await page.getByTestId('login-client-id').fill(identifier);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

for (const [kind, identifier] of [
  ['client ID', DEMO.clientId],
  ['e-mail', DEMO.email],
] as const) {
  appTest(`signs in with the ${kind} and lands on the tabs`, async ({ page }) => {
    await signIn(page, identifier, DEMO.password);
    await page.getByTestId('route-HomeWithTab').waitFor();
    assert.deepEqual(await toastText(page), ['Login successful', 'Welcome back']);
    // Holds for the e-mail case too: whichever identifier was typed, the client ID is what gets
    // stored, as a JSON string with quotes.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('login_id')), JSON.stringify(DEMO.clientId));
  });
}

appTest('signs in with a phone number and the preselected country', async ({ page }) => {
  await page.getByTestId('login-mode-phone').click();
  await page.getByTestId('country-picker-button').getByText('+91').waitFor();
  // The wait is set up before the submit so that the request cannot slip past it.
  const request = page.waitForRequest((r) => r.url().endsWith('/api/v4/user/login'));
  // Typed with a space after the fifth digit, which must not reach the back-end: "12345 67890"
  // would be sent as "+911234567890".
  await page.getByTestId('login-phone').fill(`${DEMO.mobile.slice(0, 5)} ${DEMO.mobile.slice(5)}`);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  assert.deepEqual((await request).postDataJSON(), { channel_id: `+91${DEMO.mobile}`, channel_secret: DEMO.password });
  await page.getByTestId('route-HomeWithTab').waitFor();
});

appTest('the submit button waits for both an identifier and a password', async ({ page }) => {
  const submit = page.getByTestId('login-submit');
  assert.equal(await submit.isDisabled(), true);
  // The emoji in the middle takes two UTF-16 units, and the field must drop both and keep the text
  // on either side.
  await page.getByTestId('login-client-id').fill('QV\u{1F600}1001');
  assert.equal(await page.getByTestId('login-client-id').inputValue(), 'QV1001');
  assert.equal(await submit.isDisabled(), true);
  await page.getByTestId('login-password').fill('x');
  assert.equal(await submit.isDisabled(), false);
  // the phone mode has its own, still empty, identifier
  await page.getByTestId('login-mode-phone').click();
  assert.equal(await submit.isDisabled(), true);
  await page.getByTestId('login-mode-clientId').click();
  assert.equal(await page.getByTestId('login-client-id').inputValue(), 'QV1001');
  await expectAccessible(page);
});

appTest('a wrong password shows the back-end message and stores nothing', async ({ page }) => {
  await signIn(page, DEMO.clientId, 'Wrong@1234');
  assert.deepEqual(await toastText(page), ['Login failed', 'Invalid login ID or password']);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
  // The button has to return to its "Sign In" label after a failure, ready for another try.
  await page.getByTestId('login-submit').getByText('Sign In').waitFor();
});

appTest('a sign-in that gets no answer shows the fallback message', async ({ page }) => {
  // The request is cut off in the browser, so there is no response body to take a message from and
  // the app must use its own text.
  await page.route('**/api/v4/user/login', (route) => route.abort('connectionfailed'));
  await signIn(page, DEMO.clientId, DEMO.password);
  assert.deepEqual(await toastText(page), ['Login failed', 'An unexpected error occurred']);
  await page.getByTestId('route-Login').waitFor();
});

appTest('a password reset by one-time code, then a sign-in with the new password', async ({ page, call }) => {
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-contact').fill(DEMO.email);
  await expectAccessible(page);
  await page.getByTestId('reset-send').click();
  await page.getByText('Verify OTP', { exact: true }).waitFor();
  // Asked for only once the code step is showing, when the code has been issued. The address is
  // encoded because it goes into a query string.
  const { body } = await call(`/__sandbox/last-otp?contact=${encodeURIComponent(DEMO.email)}`);
  const { otp } = body as { otp: string };

  await page.getByTestId('reset-otp').fill('12');
  await page.getByTestId('reset-continue').click();
  // a one-time code of two digits is refused before anything is sent
  await alertDialog(page).waitFor();
  await expectAccessible(page);
  assert.deepEqual(await answerAlert(page, 'OK'), { title: 'Error', message: 'Please enter a valid OTP' });
  // The alert must be gone before the test goes on to the form beneath it.
  await alertDialog(page).waitFor({ state: 'detached' });
  await page.getByText('Verify OTP', { exact: true }).waitFor();

  await page.getByTestId('reset-otp').fill(otp);
  await page.getByTestId('reset-continue').click();
  await page.getByText('Set Password', { exact: true }).waitFor();
  await expectAccessible(page);

  await page.getByTestId('reset-new-password').fill('Fresh1234');
  // One character longer than the new password, so the form must refuse it and stay on this step.
  await page.getByTestId('reset-confirm-password').fill('Fresh12345');
  await page.getByTestId('reset-submit').click();
  assert.deepEqual(await answerAlert(page, 'OK'), { title: 'Error', message: 'Passwords do not match' });

  await page.getByTestId('reset-confirm-password').fill('Fresh1234');
  await page.getByTestId('reset-submit').click();
  // the code's own toast may still be up: wait for the reset's answer to replace it
  await page.getByTestId('toast-title').getByText('Password reset successfully', { exact: true }).waitFor();
  assert.deepEqual(await toastText(page), ['Password reset successfully', null]);
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('twofa_token')), null);

  // DEMO.password is now the old password, so its refusal shows that the reset really replaced it.
  await signIn(page, DEMO.clientId, DEMO.password);
  // the reset's own toast may still be up: wait for the sign-in's answer to replace it
  await page.getByTestId('toast-title').getByText('Login failed', { exact: true }).waitFor();
  assert.deepEqual(await toastText(page), ['Login failed', 'Invalid login ID or password']);
  await signIn(page, DEMO.clientId, 'Fresh1234');
  await page.getByTestId('route-HomeWithTab').waitFor();
});

appTest('the sign-up page returns to sign-in when the account is open', async ({ page }) => {
  await page.getByTestId('login-signup').click();
  // The sign-up page lives in an iframe, whose elements can be reached only through a frame
  // locator.
  const signup = page.frameLocator('[data-testid="signup-page"] iframe');
  await signup.locator('#create').waitFor();
  await expectAccessible(page);
  await signup.locator('#create').click();
  // a fresh sign-in screen takes the sign-up screen's place
  await page.getByTestId('route-SignUp').waitFor({ state: 'detached' });
  // Another sign-in screen may still be in the page but hidden. Without the filter, two matches
  // would make waitFor throw, since a locator must resolve to one element.
  await page.getByTestId('route-Login').filter({ visible: true }).waitFor();
});

appTest('the sign-up page\'s own completion message returns to sign-in', async ({ page }) => {
  // Marks this particular screen: a newly built sign-in screen would come up with the field empty.
  await page.getByTestId('login-client-id').fill('kept text');
  await page.getByTestId('login-signup').click();
  await page.frameLocator('[data-testid="signup-page"] iframe').locator('#finish').click();
  // back to the very sign-in screen that opened the page
  await page.getByTestId('route-SignUp').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('route-Login').count(), 1);
  assert.equal(await page.getByTestId('login-client-id').inputValue(), 'kept text');
});

appTest('a country picked in the sheet prefixes the phone identifier with its dial code', async ({ page }) => {
  await page.getByTestId('login-mode-phone').click();
  await page.getByTestId('country-picker-button').click();
  await page.getByTestId('country-search-input').fill('jama');
  await page.getByRole('dialog', { name: 'Select Country' }).waitFor();
  await expectAccessible(page);
  await page.getByTestId('country-row-JM').click();
  await page.getByTestId('country-picker-button').getByText('+1876').waitFor();
  const request = page.waitForRequest((r) => r.url().endsWith('/api/v4/user/login'));
  await page.getByTestId('login-phone').fill('555-0100');
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  // The dial code +1876 is joined to "555-0100" without its hyphen. The sign-in is refused, as the
  // toast below shows, but what matters here is the identifier that was sent.
  assert.equal((await request).postDataJSON().channel_id, '+18765550100');
  assert.deepEqual(await toastText(page), ['Login failed', 'Invalid login ID or password']);
});

appTest('Enter in the password field signs in', async ({ page }) => {
  await page.getByTestId('login-client-id').fill(DEMO.clientId);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-password').press('Enter');
  await page.getByTestId('route-HomeWithTab').waitFor();
});

appTest('after a refused reset the back arrow returns to the code step with the new password kept', async ({ page, call }) => {
  await page.getByTestId('login-forgot').click();
  await page.getByTestId('reset-contact').fill(DEMO.email);
  await page.getByTestId('reset-send').click();
  await page.getByText('Verify OTP', { exact: true }).waitFor();
  const { body } = await call(`/__sandbox/last-otp?contact=${encodeURIComponent(DEMO.email)}`);
  const { otp } = body as { otp: string };
  // Guarantees a code that differs from the real one, even if that happens to be 000000.
  const wrong = otp === '000000' ? '111111' : '000000';

  await page.getByTestId('reset-otp').fill(wrong);
  // Unlike a code of two digits, a wrong one of six gets past this step; the refusal comes only
  // when the new password is submitted.
  await page.getByTestId('reset-continue').click();
  await page.getByTestId('reset-new-password').fill('Fresh1234');
  await page.getByTestId('reset-confirm-password').fill('Fresh1234');
  await page.getByTestId('reset-submit').click();
  assert.match((await answerAlert(page, 'OK')).message, /Invalid OTP/);

  await page.getByTestId('reset-back').click();
  await page.getByText('Verify OTP', { exact: true }).waitFor();
  await page.getByTestId('reset-otp').fill(otp);
  await page.getByTestId('reset-continue').click();
  assert.equal(await page.getByTestId('reset-new-password').inputValue(), 'Fresh1234');
  // Submitted without filling in either password field again, so the confirmation must have been
  // kept as well.
  await page.getByTestId('reset-submit').click();
  // the code's own toast may still be up: wait for the reset's answer to replace it
  await page.getByTestId('toast-title').getByText('Password reset successfully', { exact: true }).waitFor();
  assert.deepEqual(await toastText(page), ['Password reset successfully', null]);
  await page.getByTestId('route-Login').waitFor();
});

appTest('an account locked by wrong passwords shows the lock, even to the right password', async ({ page, setControls }) => {
  // With the limit at 2, the first wrong password gets the ordinary message, the second brings the
  // lock, and the right one after that is still refused.
  await setControls({ lockAttempts: 2 });
  await signIn(page, DEMO.clientId, 'Wrong@1234');
  assert.deepEqual(await toastText(page), ['Login failed', 'Invalid login ID or password']);
  await page.getByTestId('login-submit').getByText('Sign In').waitFor();
  await signIn(page, DEMO.clientId, 'Wrong@5678');
  // Waits for the lock's own text, because the toast from the first attempt may still be showing.
  await page.getByTestId('toast-message').getByText('Too many attempts. Try again in 5 minutes.').waitFor();
  await page.getByTestId('login-submit').getByText('Sign In').waitFor();
  // The lock toast from the attempt before has the same text, so the toast alone could not prove
  // that this sign-in was refused; the 429 on its own response does.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/v4/user/login'));
  await signIn(page, DEMO.clientId, DEMO.password);
  assert.equal((await answer).status(), 429);
  await page.getByTestId('login-submit').getByText('Sign In').waitFor();
  assert.deepEqual(await toastText(page), ['Login failed', 'Too many attempts. Try again in 5 minutes.']);
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
});
