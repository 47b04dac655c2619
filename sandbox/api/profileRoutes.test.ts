/*
 * Drives the profile and user-settings routes through a sandbox client that is opened afresh for
 * each test and signed in as the demo account. Calls carry the session token, and the answers are
 * checked by status and body. Tests of a settings change write with POST and then read with GET,
 * so they show what was kept and not merely what the POST answered. Both shared variables are
 * replaced before each test, so no test can build on another's changes.
 */
import { DEMO, GUEST, openSandbox, type SandboxClient } from './testing/sandboxClient';

let client: SandboxClient;
let token: string;

// The sandbox must be open before the sign-in, since the token comes from that sandbox's own
// session.
beforeEach(async () => {
  client = await openSandbox();
  token = await client.signIn(DEMO.clientId, DEMO.password);
});

// The arrow function returns what close gives, so the runner waits for it when it is a promise.
afterEach(() => client.close());

const SETTINGS = '/api/v1/management/user/settings';

describe('GET /api/v1/user/profile', () => {
  // The second row holds the guard to ignoring letter case; the third shows that leaving the ID
  // out means the caller's own profile.
  it.each([['its own client ID', '?client_id=QV1001'], ['the ID in another case', '?client_id=qv1001'], ['no client ID', '']])(
    'answers the profile for %s',
    async (_label, query) => {
      const answer = await client.call('GET', `/api/v1/user/profile${query}`, { token });
      expect(answer.status).toBe(200);
      expect(answer.body).toMatchObject({
        status: 'success',
        data: {
          client_id: 'QV1001',
          name: 'Asha Rao',
          email_id: 'demo@quorvel.test',
          mobile: '9876543210',
          phone_number: '+919876543210',
          user_type: 'CLIENT',
          pan: 'ABCPR1234K',
          bank_accounts: [{ bank_name: 'State Bank of India', bank_account_number: 'XXXXXXXX4321', ifsc: 'SBIN0001234' }],
        },
      });
      // toMatchObject lets extra fields pass, so a token inside the profile would go unnoticed
      // above; this check rules it out.
      expect(answer.body.data).not.toHaveProperty('auth_token');
    },
  );

  // In the second row the query holds the four-letter text "null". It must be treated as the name
  // of a different client, not as a missing ID.
  it.each([['another client', '?client_id=QVGUEST'], ['no stored login ID', '?client_id=null']])(
    'refuses %s',
    async (_label, query) => {
      const answer = await client.call('GET', `/api/v1/user/profile${query}`, { token });
      expect(answer).toMatchObject({ status: 403, body: { status: 'error', message: 'Not allowed for this client' } });
    },
  );

  // The query names the demo client correctly in every row, so the 401 can only come from the
  // session check.
  it.each([
    ['no session header', undefined],
    ['an unknown token', 'not-a-token'],
    ['an empty token', ''],
  ])('answers 401 for %s', async (_label, sent) => {
    const answer = await client.call('GET', '/api/v1/user/profile?client_id=QV1001', { token: sent });
    expect(answer).toMatchObject({ status: 401, body: { status: 'error' } });
  });

  it('answers 401 once the session has expired', async () => {
    // Ends the session directly in the server's context, so the test need not wait. The token
    // itself is the one that worked until now.
    client.sandbox.context.sessions.expire('QV1001');
    expect((await client.call('GET', '/api/v1/user/profile', { token })).status).toBe(401);
  });
});

describe('user settings', () => {
  it('starts from the defaults, with an order-margin table', async () => {
    const answer = await client.call('GET', `${SETTINGS}?client_id=QV1001`, { token });
    expect(answer.body).toMatchObject({
      status: 'success',
      data: { client_id: 'QV1001', order_type: 'LIMIT', product_type: 'CNC/NRML', validity: 'DAY', theme: 'light' },
    });
    const data = answer.body.data as { order_margin: Record<string, unknown> };
    // toEqual on the keys fixes their order as well as their names.
    expect(Object.keys(data.order_margin)).toEqual(['NSE', 'BSE', 'NFO', 'BFO', 'MCX', 'CDS', 'DCSX']);
  });

  it('stores a change and answers it on the next read', async () => {
    const saved = await client.call('POST', SETTINGS, { token, body: { order_type: 'MARKET', client_id: 'QV1001' } });
    expect(saved).toMatchObject({ status: 200, body: { status: 'success', data: { order_type: 'MARKET' } } });
    const read = await client.call('GET', `${SETTINGS}?client_id=QV1001`, { token });
    // The product type was not sent, so finding its default here shows that a save leaves the
    // other fields alone.
    expect(read.body.data).toMatchObject({ order_type: 'MARKET', product_type: 'CNC/NRML' });
  });

  it('merges market-watch settings field by field', async () => {
    await client.call('POST', SETTINGS, { token, body: { client_id: 'QV1001', marketwatch_settings: { font_size: 'large' } } });
    const read = await client.call('GET', SETTINGS, { token });
    // Only the font size was sent. An exact comparison is needed to show that the other four
    // fields survived; replacing the whole record would lose them.
    expect((read.body.data as Record<string, unknown>).marketwatch_settings).toEqual({
      font_size: 'large',
      price_change: 'percentage',
      selected_marketwatch: 1,
      sort_key: 'alphabet',
      sort_marketwatch: false,
    });
  });

  // The last row expects the message to name the inner field by its dotted path, not just the
  // outer record.
  it.each([
    ['an order type outside the choices', { order_type: 'STOP' }, 'Invalid value for order_type'],
    ['a flag that is not a boolean', { notification_sound: 'yes' }, 'Invalid value for notification_sound'],
    ['market-watch settings that are not a record', { marketwatch_settings: 'big' }, 'Invalid value for marketwatch_settings'],
    ['a bad market-watch field', { marketwatch_settings: { selected_marketwatch: -1 } }, 'Invalid value for marketwatch_settings.selected_marketwatch'],
  ])('refuses %s and keeps the settings', async (_label, change, message) => {
    const answer = await client.call('POST', SETTINGS, { token, body: { client_id: 'QV1001', ...change } });
    expect(answer).toMatchObject({ status: 400, body: { status: 'error', message } });
    const read = await client.call('GET', SETTINGS, { token });
    // Compares with the defaults: after the "STOP" row the order type is still LIMIT, and after
    // the "yes" row the sound flag is still true.
    expect(read.body.data).toMatchObject({ order_type: 'LIMIT', notification_sound: true });
  });

  it('ignores the fields a user may not change', async () => {
    await client.call('POST', SETTINGS, { token, body: { client_id: 'QV1001', order_margin: {}, secret_flag: 1 } });
    const data = (await client.call('GET', SETTINGS, { token })).body.data as Record<string, unknown>;
    expect(data).not.toHaveProperty('secret_flag');
    // The empty table sent above would have wiped the margins had it been taken; seven entries
    // show that it was dropped.
    expect(Object.keys(data.order_margin as object)).toHaveLength(7);
  });

  it("refuses to read or change another client's settings", async () => {
    // The two requests name the client in different places, the query for GET and the body for
    // POST, so both checks are covered.
    expect((await client.call('GET', `${SETTINGS}?client_id=QVGUEST`, { token })).status).toBe(403);
    expect((await client.call('POST', SETTINGS, { token, body: { client_id: 'QVGUEST', theme: 'dark' } })).status).toBe(403);
  });

  it('keeps each client apart', async () => {
    await client.call('POST', SETTINGS, { token, body: { client_id: 'QV1001', theme: 'dark' } });
    // The guest signs in to the same sandbox after the demo user's save, so settings shared
    // between accounts would show "dark" here.
    const guest = await client.signIn(GUEST.clientId, GUEST.password);
    const read = await client.call('GET', SETTINGS, { token: guest });
    expect(read.body.data).toMatchObject({ client_id: 'QVGUEST', theme: 'light' });
  });
});
