// Device state that an earlier run of the app would have left behind.
import type { Page } from 'playwright-core';

import { DEMO } from './demoAccount';
import type { AppSession } from './harness';

/** The persisted store of a signed-in demo user. */
export const PERSISTED_SIGNED_IN = JSON.stringify({
  user: JSON.stringify({ isLoggedIn: true, userdata: { name: DEMO.name, login_id: DEMO.clientId } }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

/** Signs in over the API, as an earlier run of the app would have, and leaves the session on the device. */
export async function storeSession({ page, call }: AppSession) {
  const { body } = await call('/api/v4/user/login', {
    method: 'POST',
    body: { channel_id: DEMO.clientId, channel_secret: DEMO.password },
  });
  const data = (body as { data: { auth_token: string; login_id: string } }).data;
  await page.evaluate(({ auth_token, login_id }) => {
    window.localStorage.setItem('auth_token', JSON.stringify(auth_token));
    window.localStorage.setItem('login_id', JSON.stringify(login_id));
  }, data);
  return data;
}

/** A signed-in store, the session and the risk acknowledgement on the device: a relaunch opens the home. */
export async function storeSignedInDevice(app: AppSession) {
  const session = await storeSession(app);
  await app.page.evaluate(
    ({ persisted, loginId }) => {
      window.localStorage.setItem('persist:root', persisted);
      window.localStorage.setItem(`risk_disclosure_ack_${loginId}`, 'true');
    },
    { persisted: PERSISTED_SIGNED_IN, loginId: DEMO.clientId },
  );
  return session;
}

export const storedItem = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
