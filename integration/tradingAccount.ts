// Shared set-up of the tests that trade through the app's REST client against the real sandbox:
// a sandbox on a free port for the whole file and, before each test, a fresh account with
// RELIANCE at a known price and a signed-in session in the device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSandbox, type Sandbox } from '../sandbox/server';
import { setApiPrefix } from '../src/api/testing/constantsStandIn';
import { localStorage } from '../src/app/deviceStorage';

export const CLIENT = 'QV1001';
export const RELIANCE = { exchange: 'NSE', token: 2885, trading_symbol: 'RELIANCE-EQ' };

/** Registers the hooks; a file's own `beforeEach` registered after this call runs after the sign-in. */
export function useSignedInTradingAccount(): void {
  let sandbox: Sandbox;

  async function control(name: string, body: unknown) {
    const answer = await fetch(`${sandbox.url}/__sandbox/trading/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`control ${name} failed: ${answer.status}`);
  }

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
    setApiPrefix(sandbox.url);
  });

  afterAll(() => sandbox.close());

  beforeEach(async () => {
    await AsyncStorage.clear();
    await control('reset-account', { clientId: CLIENT });
    await control('price', { ...RELIANCE, price: 1418.6 });
    await localStorage.setItem('auth_token', sandbox.context.sessions.issue(CLIENT).token);
    await localStorage.setItem('login_id', CLIENT);
  });
}
