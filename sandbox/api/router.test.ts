/*
 * Drives the REST router over HTTP against a running sandbox. The tests cover path and method
 * matching, body limits, what a guest session may do, and faults scripted through the sandbox
 * controls. Most check only the answer a client sees; a few also look into the sandbox's context
 * to confirm that used or reset faults are gone.
 */
import { DEMO, GUEST, openSandbox, type SandboxClient } from './testing/sandboxClient';

let client: SandboxClient;

beforeEach(async () => {
  // A new sandbox for each test keeps sessions, settings and leftover faults from reaching the
  // next one.
  client = await openSandbox();
});

afterEach(() => client.close());

const PROFILE = '/api/v1/user/profile';

describe('routing', () => {
  it('answers an unknown REST path with a JSON 404', async () => {
    const answer = await client.call('GET', '/api/v9/nothing');
    expect(answer).toMatchObject({ status: 404, body: { status: 'error', message: 'Not found' } });
  });

  it('answers a known path with another method with 405', async () => {
    const answer = await client.call('PATCH', '/api/v4/user/login', { body: {} });
    expect(answer).toMatchObject({ status: 405, body: { status: 'error', message: 'Method not allowed' } });
  });

  it('reads a body that is not JSON as an empty record', async () => {
    // Calls fetch directly because the broken text has to arrive exactly as written.
    const response = await fetch(`${client.sandbox.url}/api/v4/user/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    });
    // The 400 comes from the login route, which was reached with an empty record.
    expect(response.status).toBe(400);
  });

  it('answers 413 for a body over the limit', async () => {
    // 1 << 21 is 2,097,152 characters, enough to pass the body limit.
    const answer = await client.call('POST', '/api/v4/user/login', { body: { channel_id: 'x'.repeat(1 << 21) } });
    expect(answer.status).toBe(413);
  });
});

describe('guest sessions', () => {
  let guest: string;

  beforeEach(async () => {
    guest = await client.signIn(GUEST.clientId, GUEST.password);
  });

  it.each([
    ['GET', `${PROFILE}?client_id=QVGUEST`, 200],
    ['GET', '/api/v1/management/user/settings?client_id=QVGUEST', 200],
    ['POST', '/api/v1/management/user/settings', 403],
    ['PUT', '/api/v1/user/password', 403],
    ['DELETE', '/api/v1/user/logout', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    // fetch does not allow a body on GET, so only the other methods send one.
    const answer = await client.call(method, path, { token: guest, body: method === 'GET' ? undefined : { theme: 'dark' } });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body).toEqual({ status: 'error', success: false, message: 'Action not allowed for guest user.' });
  });

  it('leaves other clients ungated', async () => {
    // Sends the same POST that the guest is refused above, so the 403 is shown to depend on the
    // account.
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    const answer = await client.call('POST', '/api/v1/management/user/settings', { token, body: { theme: 'dark' } });
    expect(answer.status).toBe(200);
  });
});

describe('route faults', () => {
  it('answers the scripted status and body, for the given method only', async () => {
    // The method is given in lower case on purpose: faults are stored with it in upper case, to
    // match the request's.
    await client.setControls({
      routeFaults: [{ path: '/api/v4/user/login', method: 'post', status: 503, body: { status: 'error', message: 'Down' } }],
    });
    const faulted = await client.call('POST', '/api/v4/user/login', { body: { channel_id: DEMO.clientId, channel_secret: DEMO.password } });
    expect(faulted).toMatchObject({ status: 503, body: { message: 'Down' } });
    // GET passes the POST fault by and gets the router's own 405.
    expect((await client.call('GET', '/api/v4/user/login')).status).toBe(405);
  });

  it('answers an error envelope when no body is given, and nothing for a null body', async () => {
    // Neither call below has a token, yet neither gets a 401: faults are played before the session
    // is checked. Leaving body out and setting it to null are different cases.
    await client.setControls({ routeFaults: [{ path: PROFILE, status: 500 }, { path: '/api/v1/user/logout', status: 200, body: null }] });
    expect(await client.call('GET', PROFILE)).toMatchObject({ status: 500, body: { status: 'error', message: 'Injected failure' } });
    expect(await client.call('DELETE', '/api/v1/user/logout')).toMatchObject({ status: 200, text: '' });
  });

  it('can end a session with the error code, from a 200', async () => {
    const body = { status: 'error', error_code: 40000, message: 'Session ended' };
    await client.setControls({ routeFaults: [{ path: PROFILE, status: 200, body }] });
    expect(await client.call('GET', PROFILE)).toMatchObject({ status: 200, body });
  });

  it('applies a counted fault that many times, then lets the route answer', async () => {
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    await client.setControls({ routeFaults: [{ path: PROFILE, status: 502, times: 2 }] });
    const statuses = [];
    // The count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third call reaches
    // the profile route.
    for (let i = 0; i < 3; i++) statuses.push((await client.call('GET', PROFILE, { token })).status);
    expect(statuses).toEqual([502, 502, 200]);
    expect(client.sandbox.context.controls.routeFaults).toEqual([]);
  });

  it('delays the route answer', async () => {
    const token = await client.signIn(DEMO.clientId, DEMO.password);
    // Without a status the fault only pauses, then lets the route answer.
    await client.setControls({ routeFaults: [{ path: PROFILE, delayMs: 150 }] });
    const started = Date.now();
    const answer = await client.call('GET', PROFILE, { token });
    expect(answer.status).toBe(200);
    // 140 instead of 150 leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('hangs: no answer comes', async () => {
    await client.setControls({ routeFaults: [{ path: PROFILE, hang: true }] });
    // Both outcomes of the call are turned into values, so a connection that closes after the race
    // is decided cannot raise an unhandled rejection.
    const outcome = await Promise.race([
      client.call('GET', PROFILE).then(
        () => 'answered',
        () => 'closed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
  });

  it('drops malformed entries and is cleared by the reset', async () => {
    // Four of the five entries are dropped: a path without a leading slash, no path, no effect,
    // and a status below 100. Only the 418 is kept.
    const applied = await client.setControls({
      routeFaults: [{ path: 'no-slash', status: 500 }, { status: 500 }, { path: PROFILE }, { path: PROFILE, status: 99 }, { path: PROFILE, status: 418 }],
    });
    expect(applied.body.routeFaults).toEqual([{ path: PROFILE, status: 418 }]);
    await client.call('POST', '/__sandbox/reset');
    expect(client.sandbox.context.controls.routeFaults).toEqual([]);
    // With no token sent, 401 shows that the real route is answering again.
    expect((await client.call('GET', PROFILE)).status).toBe(401);
  });
});
