/*
 * Checks the control that hands out a live password-reset code, over real HTTP. Every test opens a
 * fresh sandbox and a bare host around the same context: the code is requested through the sandbox
 * client, then read back through the host. Because nothing carries over between tests, each one
 * that needs a code must first ask for it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleLastOtpControl } from './lastOtpControl';
import { openSandbox, type SandboxClient } from './testing/sandboxClient';

// The control is served next to the other test controls; here a bare server hosts it.
let client: SandboxClient;
let host: Server;
let hostUrl: string;

beforeEach(async () => {
  client = await openSandbox();
  host = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    // The handler returns false without answering for a foreign path; 418 makes that visible to
    // the last test.
    if (!handleLastOtpControl(pathname, req, res, client.sandbox.context)) res.writeHead(418).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  hostUrl = `http://127.0.0.1:${(host.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // Kept-alive fetch connections could hold up the close callback, so they are dropped first.
  host.closeAllConnections();
  await new Promise((resolve) => host.close(resolve));
  await client.close();
});

const lastOtp = async (query: string) => {
  const response = await fetch(`${hostUrl}/__sandbox/last-otp${query}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

// %2B stands for the plus sign, since a bare + in a query is decoded as a space.
it.each([
  ['the e-mail', '?contact=demo%40quorvel.test'],
  ['the client ID', '?contact=QV1001'],
  ['the phone number with its dialling code', '?contact=%2B919876543210'],
  ['the bare phone number', '?contact=9876543210'],
  ['the phone number and a country code', '?contact=9876543210&country_code=%2B91'],
])('answers the live code by %s', async (_label, query) => {
  const sent = await client.call('POST', '/api/v4/user/password/forgot/otp', {
    body: { channel: 'mobile', mobile: '9876543210', country_code: '+91' },
  });
  expect(sent.status).toBe(200);
  const answer = await lastOtp(query);
  expect(answer.status).toBe(200);
  expect(answer.body).toMatchObject({ client_id: 'QV1001', otp: expect.stringMatching(/^\d{6}$/) });
});

it('the answered code resets the password', async () => {
  // The email field carries the client ID here, so this also covers asking for a code by ID.
  const sent = await client.call('POST', '/api/v4/user/password/forgot/otp', {
    body: { channel: 'email', email: 'QV1001' },
  });
  const { twofa_token } = sent.body.data as { twofa_token: string };
  const { otp } = (await lastOtp('?contact=QV1001')).body;
  const reset = await client.call('POST', '/api/v4/user/password/set', {
    body: { login_id: 'QV1001', otp, twofa_token, new_password: 'Fresh@2025' },
  });
  expect(reset.status).toBe(200);
});

it.each([
  ['no code was sent', '?contact=QV1001'],
  ['the contact is unknown', '?contact=nobody'],
  ['no contact is given', ''],
])('answers 404 when %s', async (_label, query) => {
  expect((await lastOtp(query)).status).toBe(404);
});

it('leaves other paths alone', async () => {
  const response = await fetch(`${hostUrl}/__sandbox/other`);
  expect(response.status).toBe(418);
});
