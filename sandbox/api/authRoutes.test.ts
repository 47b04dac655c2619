/*
 * Tests sign-in, the lock after wrong passwords, and sign-out by calling the routes of a running
 * sandbox. Each test opens its own sandbox and closes it afterwards, so sessions, counted failures
 * and changed controls do not carry over to the next. Tokens from sign-in are checked against the
 * session store or used on the profile route, which shows whether a session is really live.
 */
import { DEMO, GUEST, openSandbox, type SandboxClient } from './testing/sandboxClient';

let client: SandboxClient;

beforeEach(async () => {
  client = await openSandbox();
});

afterEach(() => client.close());

describe('POST /api/v4/user/login', () => {
  // Each row is one form of identifier for the same account. The bare number is the only one that
  // needs the country code to match.
  it.each([
    ['the client ID', DEMO.clientId, undefined],
    ['the client ID in another case', 'qv1001', undefined],
    ['the e-mail', 'Demo@Quorvel.test', undefined],
    ['the phone number behind its dialling code', '+919876543210', undefined],
    ['the bare phone number with a country code', '9876543210', '+91'],
    ['the client ID with blanks around it', '  QV1001 ', undefined],
  ])('signs in by %s', async (_label, identifier, countryCode) => {
    const answer = await client.call('POST', '/api/v4/user/login', {
      body: { channel_id: identifier, channel_secret: DEMO.password, country_code: countryCode },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      status: 'success',
      success: true,
      data: { login_id: 'QV1001', client_id: 'QV1001', name: 'Asha Rao', user_type: 'CLIENT' },
    });
    const { auth_token } = answer.body.data as { auth_token: string };
    // The token is looked up in the sandbox's own session store, so an answer with a made-up token
    // would fail here.
    expect(client.sandbox.context.sessions.check(auth_token)?.clientId).toBe('QV1001');
  });

  // The first four rows must give the same message, so the answer does not reveal whether the
  // account exists. The last three are refused for a missing, blank or non-text field before any
  // account is looked up.
  it.each([
    ['a wrong password', { channel_id: DEMO.clientId, channel_secret: 'Demo@12345' }, 400, 'Invalid login ID or password'],
    ['an unknown account', { channel_id: 'QV9999', channel_secret: DEMO.password }, 400, 'Invalid login ID or password'],
    ['the bare phone number without a country code', { channel_id: DEMO.mobile, channel_secret: DEMO.password }, 400, 'Invalid login ID or password'],
    ['the phone number with a wrong country code', { channel_id: DEMO.mobile, channel_secret: DEMO.password, country_code: '+1' }, 400, 'Invalid login ID or password'],
    ['no password', { channel_id: DEMO.clientId }, 400, 'Please enter your login ID and password'],
    ['a blank identifier', { channel_id: '   ', channel_secret: DEMO.password }, 400, 'Please enter your login ID and password'],
    ['a password that is not a text', { channel_id: DEMO.clientId, channel_secret: 1234 }, 400, 'Please enter your login ID and password'],
  ])('refuses %s', async (_label, body, status, message) => {
    const answer = await client.call('POST', '/api/v4/user/login', { body });
    expect(answer.status).toBe(status);
    // toEqual compares the whole body, so a refusal that also carried data would fail.
    expect(answer.body).toEqual({ status: 'error', success: false, message });
  });

  it('signs the guest in with the user type "GUEST"', async () => {
    const answer = await client.call('POST', '/api/v4/user/login', {
      body: { channel_id: GUEST.clientId, channel_secret: GUEST.password },
    });
    expect(answer.body).toMatchObject({ status: 'success', data: { login_id: 'QVGUEST', user_type: 'GUEST' } });
  });

  it('gives every sign-in a session of its own', async () => {
    const first = await client.signIn(DEMO.clientId, DEMO.password);
    const second = await client.signIn(DEMO.clientId, DEMO.password);
    expect(first).not.toBe(second);
  });
});

describe('wrong passwords at sign-in', () => {
  const LOGIN = '/api/v4/user/login';
  // Sends one sign-in and hands back the answer whatever its status, so a test can look at
  // refusals.
  const attempt = (password: string, identifier = DEMO.clientId) =>
    client.call('POST', LOGIN, { body: { channel_id: identifier, channel_secret: password } });

  it('lock the account at the set number of attempts, the right password included', async () => {
    await client.setControls({ lockAttempts: 3, lockDurationMs: 10 * 60 * 1000 });
    // The second attempt names the account by e-mail, yet counts with the other two: failures
    // belong to the account, not to the identifier typed. The attempts are awaited in turn, so the
    // third is the one that reaches the limit.
    const answers = [await attempt('Wrong@111'), await attempt('Wrong@222', DEMO.email), await attempt('Wrong@333')];
    // The attempt that reaches the limit is itself answered with 429, not just the ones after it.
    expect(answers.map((answer) => answer.status)).toEqual([400, 400, 429]);
    const locked = { status: 'error', success: false, message: 'Too many attempts. Try again in 10 minutes.' };
    expect(answers[2].body).toEqual(locked);
    // The right password does not lift a running lock.
    expect(await attempt(DEMO.password)).toMatchObject({ status: 429, body: locked });
    // Another account can still sign in, as the lock holds for one account alone.
    expect((await attempt(GUEST.password, GUEST.clientId)).status).toBe(200);
  });

  it('are forgotten after a right password', async () => {
    await client.setControls({ lockAttempts: 2 });
    await attempt('Wrong@111');
    await client.signIn(DEMO.clientId, DEMO.password);
    // With a limit of two, this failure would give 429 if the one before the right password still
    // counted.
    expect((await attempt('Wrong@222')).status).toBe(400);
  });

  it('let the account in again once the lock time is over', async () => {
    await client.setControls({ lockAttempts: 1, lockDurationMs: 50 });
    expect((await attempt('Wrong@111')).status).toBe(429);
    // The server runs on the real clock here, so the test waits 80 ms to outlast the 50 ms lock.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await expect(client.signIn(DEMO.clientId, DEMO.password)).resolves.toEqual(expect.any(String));
  });

  it('lock after five by default', async () => {
    const statuses = [];
    // One at a time, so the statuses come in the order of the attempts; sent together, the place
    // of the 429 would not be certain.
    for (let i = 0; i < 5; i++) statuses.push((await attempt(`Wrong@${i}00`)).status);
    expect(statuses).toEqual([400, 400, 400, 400, 429]);
  });
});

describe('DELETE /api/v1/user/logout', () => {
  // Two sessions of the same account are opened so that ending one can be told apart from ending
  // all of them.
  it('ends the session it is sent with, and only that one', async () => {
    const ending = await client.signIn(DEMO.clientId, DEMO.password);
    const other = await client.signIn(DEMO.clientId, DEMO.password);
    const answer = await client.call('DELETE', '/api/v1/user/logout', { token: ending });
    expect(answer).toMatchObject({ status: 200, body: { status: 'success' } });
    expect((await client.call('GET', '/api/v1/user/profile', { token: ending })).status).toBe(401);
    expect((await client.call('GET', '/api/v1/user/profile', { token: other })).status).toBe(200);
  });

  it('answers 401 without a live session', async () => {
    expect((await client.call('DELETE', '/api/v1/user/logout')).status).toBe(401);
  });
});
