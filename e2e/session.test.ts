/*
 * Starts the app with a session already in storage and checks what a reload makes of it. The tests
 * wait for the sign-in route, store the session, change the back-end's answer where the case needs
 * it and reload, then look at the route shown and at what is left in storage.
 */
import assert from 'node:assert/strict';

import { DEMO } from './demoAccount';
import { appTest } from './harness';
import { storedItem, storeSession } from './storedSession';

appTest('a stored session is signed back in through the profile request', async (app) => {
  const { page } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSession(app);
  // Registered before the reload, because a request sent before the wait began would not be seen.
  const profileRequest = page.waitForRequest((request) => request.url().includes('/api/v1/user/profile'));
  await page.reload();
  const request = await profileRequest;
  assert.match(request.url(), /client_id=QV1001/);
  await page.getByTestId('route-HomeWithTab').waitFor();
  // the restored user record is the profile; the session token stays out of the persisted copy
  const persisted = (await storedItem(page, 'persist:root')) ?? '';
  assert.match(persisted, new RegExp(DEMO.name));
  assert.doesNotMatch(persisted, /auth_token/);
});

appTest('an expired stored session opens sign-in with the "Session Expired" toast', async (app) => {
  const { page, call } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSession(app);
  await call('/__sandbox/expire-sessions', { method: 'POST', body: {} });
  await page.reload();
  await page.getByTestId('toast').waitFor();
  assert.equal(await page.getByTestId('toast-title').textContent(), 'Session Expired');
  await page.getByTestId('route-Login').waitFor();
  assert.equal(await storedItem(page, 'auth_token'), null);
  // Expiry drops the token but keeps the login ID, which is stored as JSON and so includes its
  // quotes.
  assert.equal(await storedItem(page, 'login_id'), JSON.stringify(DEMO.clientId));
});

appTest('a stored session whose profile request fails stays signed out and keeps the session', async (app) => {
  const { page, setControls } = app;
  await page.getByTestId('route-Login').waitFor();
  await storeSession(app);
  // A 500 does not say that the session is invalid, so unlike expiry it must leave the token in
  // place.
  await setControls({ routeFaults: [{ path: '/api/v1/user/profile', status: 500 }] });
  await page.reload();
  await page.getByTestId('route-Login').waitFor();
  assert.notEqual(await storedItem(page, 'auth_token'), null);
});
