/*
 * Runs the password routes through a sandbox client and checks both the answers and what they
 * leave behind. The reset tests first ask for a code, take the token from the answer and the code
 * itself from the server's state, then send both with a new password. The change tests sign in
 * first and send the session token along. Whether a password or a session still holds is tested
 * from outside, by signing in or by calling the profile route.
 */
import { apiStateOf } from './apiState';
import { RESET_CODE_ATTEMPTS } from './resetCodes';
import { DEMO, openSandbox, type SandboxClient } from './testing/sandboxClient';

let client: SandboxClient;

// A new sandbox for each test keeps changed passwords, counted attempts, locks and codes from
// reaching the next one.
beforeEach(async () => {
  client = await openSandbox();
});

afterEach(() => client.close());

const FORGOT = '/api/v4/user/password/forgot/otp';
const SET = '/api/v4/user/password/set';
const NEW_PASSWORD = 'Fresh@2025';

/**
 * The tests take the code from the server's state, as the forgot answer is read only for its token
 * and client ID. It is looked up at the moment of the call, so call this after the request whose
 * code is wanted; without a live code it gives an empty text.
 */
const liveCode = () => apiStateOf(client.sandbox.context).resetCodes.latestFor('QV1001')?.code ?? '';

/**
 * Does not check the status, so a refused request shows up only later, as a missing token.
 */
async function requestCode(body: Record<string, unknown> = { channel: 'email', email: DEMO.email }) {
  const answer = await client.call('POST', FORGOT, { body });
  return answer.body.data as { twofa_token: string; client_id: string };
}

describe('POST /api/v4/user/password/forgot/otp', () => {
  // The upper-case e-mail and the lower-case client ID show that the look-up ignores case, and the
  // second row that the e-mail field takes a client ID too.
  it.each([
    ['the e-mail', { channel: 'email', email: 'DEMO@quorvel.test' }],
    ['the client ID on the e-mail channel', { channel: 'email', email: 'qv1001' }],
    ['the phone number and country code', { channel: 'mobile', mobile: '9876543210', country_code: '+91' }],
  ])('sends a code for %s', async (_label, body) => {
    const answer = await client.call('POST', FORGOT, { body });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status: 'success', data: { client_id: 'QV1001' } });
    // The token is 48 hexadecimal digits, the code six decimal digits kept as text, so that
    // leading zeros survive.
    expect((answer.body.data as { twofa_token: string }).twofa_token).toMatch(/^[0-9a-f]{48}$/);
    expect(liveCode()).toMatch(/^\d{6}$/);
  });

  // Details that are well formed but fit no account give 404, while a missing or blank field gives
  // 400. The single space shows that the e-mail is trimmed before it is tested.
  it.each([
    ['an unknown e-mail', { channel: 'email', email: 'nobody@quorvel.test' }, 404, 'No account matches these details'],
    ['a phone number with the wrong country code', { channel: 'mobile', mobile: '9876543210', country_code: '+1' }, 404, 'No account matches these details'],
    ['no channel', { email: DEMO.email }, 400, 'The channel must be "email" or "mobile"'],
    ['an empty e-mail', { channel: 'email', email: ' ' }, 400, 'Please enter your client ID or e-mail'],
    ['no phone number', { channel: 'mobile', country_code: '+91' }, 400, 'Please enter your phone number'],
  ])('refuses %s', async (_label, body, status, message) => {
    const answer = await client.call('POST', FORGOT, { body });
    expect(answer).toMatchObject({ status, body: { status: 'error', message } });
  });

  it('refuses more code requests for one account than the set number, until the lock time is over', async () => {
    // With two attempts allowed, the first two requests are counted and still sent, since the one
    // that reaches the limit passes. The third finds the lock and gets 429. The duration of 60,000
    // ms is the 1 minute in the message.
    await client.setControls({ lockAttempts: 2, lockDurationMs: 60_000 });
    const statuses = [];
    // The three bodies name one account by e-mail, phone and client ID, which shows that the count
    // belongs to the account and not to the text typed in.
    for (const body of [{ channel: 'email', email: DEMO.email }, { channel: 'mobile', mobile: DEMO.mobile, country_code: '+91' }, { channel: 'email', email: 'qv1001' }]) {
      statuses.push((await client.call('POST', FORGOT, { body })).status);
    }
    expect(statuses).toEqual([200, 200, 429]);
    const refused = await client.call('POST', FORGOT, { body: { channel: 'email', email: DEMO.email } });
    expect(refused.body).toEqual({ status: 'error', success: false, message: 'Too many attempts. Try again in 1 minute.' });
  });

  it('replaces the earlier token of the same client', async () => {
    const first = await requestCode();
    const second = await requestCode();
    // Read after the second request, so it is the code that goes with the second token. Both calls
    // below send it and differ in the token alone, which makes the old token the reason for the
    // 400.
    const code = liveCode();
    const stale = await client.call('POST', SET, {
      body: { login_id: 'QV1001', otp: code, twofa_token: first.twofa_token, new_password: NEW_PASSWORD },
    });
    expect(stale.status).toBe(400);
    const fresh = await client.call('POST', SET, {
      body: { login_id: 'QV1001', otp: code, twofa_token: second.twofa_token, new_password: NEW_PASSWORD },
    });
    // The success also shows that the try with the old token did not use up the new one.
    expect(fresh.status).toBe(200);
  });
});

describe('POST /api/v4/user/password/set', () => {
  it('sets the password with the right code, ends the old sessions and spends the code', async () => {
    // Opened before the reset, so that the 401 further down proves the reset ended it.
    const session = await client.signIn(DEMO.clientId, DEMO.password);
    const { twofa_token } = await requestCode();
    const body = { login_id: 'qv1001', otp: liveCode(), twofa_token, new_password: NEW_PASSWORD };
    const answer = await client.call('POST', SET, { body });
    expect(answer).toMatchObject({ status: 200, body: { status: 'success', message: 'Password reset successfully' } });

    expect((await client.call('GET', '/api/v1/user/profile', { token: session })).status).toBe(401);
    await expect(client.signIn(DEMO.clientId, DEMO.password)).rejects.toThrow();
    await expect(client.signIn(DEMO.clientId, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
    // The same body is sent again: its token was spent by the first success, so it can't set the
    // password twice.
    expect((await client.call('POST', SET, { body })).status).toBe(400);
  });

  // Each change is a function because the wrong code depends on the live one: it is 000000, or
  // 111111 when the live code happens to be 000000.
  it.each([
    ['a wrong code', (code: string) => ({ otp: code === '000000' ? '111111' : '000000' }), 'Invalid OTP'],
    ['another login ID', () => ({ login_id: 'QVGUEST' }), 'Invalid OTP'],
    ['an unknown token', () => ({ twofa_token: 'feed' }), 'The verification code has expired. Please request a new one.'],
    ['a weak password', () => ({ new_password: 'lowercase1' }), 'Password must contain at least one uppercase letter, one lowercase letter, and one number'],
    ['a short password', () => ({ new_password: 'Ab1' }), 'Password must be at least 8 characters long'],
    ['a missing field', () => ({ otp: undefined }), 'login_id, otp, twofa_token and new_password are required'],
  ])('refuses %s and keeps the password', async (_label, change, message) => {
    const { twofa_token } = await requestCode();
    const code = liveCode();
    // The change is spread last and so replaces one good field; otp: undefined takes the field
    // away.
    const body = { login_id: 'QV1001', otp: code, twofa_token, new_password: NEW_PASSWORD, ...change(code) };
    const answer = await client.call('POST', SET, { body });
    expect(answer).toMatchObject({ status: 400, body: { status: 'error', message } });
    // Signing in with the old password shows that the refusal came before anything was written.
    await expect(client.signIn(DEMO.clientId, DEMO.password)).resolves.toEqual(expect.any(String));
  });

  it(`spends the token after ${RESET_CODE_ATTEMPTS} wrong codes`, async () => {
    const { twofa_token } = await requestCode();
    const code = liveCode();
    const wrong = code === '000000' ? '111111' : '000000';
    // The answers to the wrong codes are not looked at; what counts is that the right code fails
    // afterwards, with the same message as an unknown token.
    for (let attempt = 0; attempt < RESET_CODE_ATTEMPTS; attempt++) {
      await client.call('POST', SET, { body: { login_id: 'QV1001', otp: wrong, twofa_token, new_password: NEW_PASSWORD } });
    }
    const late = await client.call('POST', SET, { body: { login_id: 'QV1001', otp: code, twofa_token, new_password: NEW_PASSWORD } });
    expect(late.body.message).toBe('The verification code has expired. Please request a new one.');
  });
});

describe('PUT /api/v1/user/password', () => {
  it('changes the password of the signed-in client', async () => {
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    const answer = await client.call('PUT', '/api/v1/user/password', {
      token,
      body: { old_password: DEMO.password, new_password: NEW_PASSWORD },
    });
    expect(answer).toMatchObject({ status: 200, body: { status: 'success' } });
    await expect(client.signIn(DEMO.clientId, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
  });

  it("ends the client's other sessions and keeps the one it was sent with", async () => {
    // Two sessions of one client: the change is sent with the second, so the first must end and
    // the second must stay.
    const other = await client.signIn(DEMO.clientId, DEMO.password);
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    await client.call('PUT', '/api/v1/user/password', { token, body: { old_password: DEMO.password, new_password: NEW_PASSWORD } });
    expect((await client.call('GET', '/api/v1/user/profile?client_id=QV1001', { token: other })).status).toBe(401);
    expect((await client.call('GET', '/api/v1/user/profile?client_id=QV1001', { token })).status).toBe(200);
  });

  it('counts a wrong old password as a wrong password of the account', async () => {
    // Only the number of attempts is set, so the 5 minutes expected below come from the sandbox's
    // default lock time.
    await client.setControls({ lockAttempts: 2 });
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    const change = () => client.call('PUT', '/api/v1/user/password', { token, body: { old_password: 'Nope@1234', new_password: NEW_PASSWORD } });
    // The first wrong password counts 1 of 2 and gets the plain 400. The second reaches the limit
    // and is answered with the lock at once, unlike a code request.
    expect((await change()).status).toBe(400);
    expect(await change()).toMatchObject({ status: 429, body: { message: 'Too many attempts. Try again in 5 minutes.' } });
    // The right password is refused at sign-in as well, which shows that both routes share one
    // count of failures.
    expect((await client.call('POST', '/api/v4/user/login', { body: { channel_id: DEMO.clientId, channel_secret: DEMO.password } })).status).toBe(429);
  });

  // The second and third rows send the right old password, because the new one is looked at only
  // after the old one has passed.
  it.each([
    ['a wrong old password', { old_password: 'Nope@1234', new_password: NEW_PASSWORD }, 'The old password is incorrect'],
    ['the same password again', { old_password: DEMO.password, new_password: DEMO.password }, 'The new password must differ from the old one'],
    ['a weak new password', { old_password: DEMO.password, new_password: 'short' }, 'Password must be at least 8 characters long'],
    ['missing fields', { old_password: DEMO.password }, 'old_password and new_password are required'],
  ])('refuses %s', async (_label, body, message) => {
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    const answer = await client.call('PUT', '/api/v1/user/password', { token, body });
    expect(answer).toMatchObject({ status: 400, body: { status: 'error', message } });
  });

  // Both passwords are good here, so the missing session alone explains the 401.
  it('needs a session', async () => {
    const answer = await client.call('PUT', '/api/v1/user/password', {
      body: { old_password: DEMO.password, new_password: NEW_PASSWORD },
    });
    expect(answer.status).toBe(401);
  });
});
