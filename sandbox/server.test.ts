/*
 * Drives a running sandbox over HTTP and checks what it refuses: malformed targets, oversized or
 * non-JSON bodies, and control requests from foreign origins. A sandbox is opened before each test
 * and closed after it, so a control changed in one test does not carry over to the next. Where a
 * refused body carries a control, the test also reads that control from the sandbox's context,
 * since a status alone would not show that the value stayed put.
 */
import { connect } from 'node:net';

import { DEMO, openSandbox, type SandboxClient } from './api/testing/sandboxClient';

let client: SandboxClient;

beforeEach(async () => {
  client = await openSandbox();
});

afterEach(() => client.close());

/** Sends one request as raw bytes, so the target goes out exactly as written; answers the status. */
function rawStatus(port: number, target: string): Promise<number> {
  // A promise settles once, so the reject on close has no effect after a status was found; it
  // matters when the socket ends without one.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let reply = '';
    socket.on('data', (data) => {
      // The status line may arrive in pieces, so the chunks are joined and matched from the start
      // each time.
      reply += data.toString('latin1');
      const match = /^HTTP\/1\.1 (\d{3})/.exec(reply);
      if (match) {
        resolve(Number(match[1]));
        socket.destroy();
      }
    });
    socket.on('error', reject);
    socket.on('close', () => reject(new Error(`no answer: ${reply}`)));
    socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
  });
}

describe('request targets', () => {
  it.each(['http://a:99999/', 'http://[/', 'http://%zz/', '/api/v1/user/%zz', '/static/%E0%A4%A'])(
    '%s answers 400 and the sandbox keeps serving',
    async (target) => {
      expect(await rawStatus(client.sandbox.port, target)).toBe(400);
      // A second, ordinary request shows that the bad target did not bring the server down.
      expect((await client.call('GET', '/generate_204')).status).toBe(204);
    },
  );
});

describe('request bodies', () => {
  it('answers 413 for a control body over the limit', async () => {
    const answer = await client.setControls({ geoCountryCode: 'x'.repeat(1 << 21) });
    expect(answer.status).toBe(413);
  });

  it.each(['/__sandbox/controls', '/api/v4/user/login'])('refuses a body to %s not sent as JSON', async (path) => {
    // One body holds both login fields and a control, so it has something to offer either path if
    // it were read.
    const body = JSON.stringify({ channel_id: DEMO.clientId, channel_secret: DEMO.password, probeStatus: 503 });
    const response = await fetch(client.sandbox.url + path, { method: 'POST', headers: { 'content-type': 'text/plain' }, body });
    expect(response.status).toBe(415);
    expect(client.sandbox.context.controls.probeStatus).toBe(204);
  });

  it('reads a JSON body whatever its charset parameter', async () => {
    const answer = await client.call('POST', '/__sandbox/controls', {
      body: { probeStatus: 503 },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
    expect(client.sandbox.context.controls.probeStatus).toBe(503);
  });
});

describe('test controls and page origins', () => {
  // A function rather than a constant, because the port is known only after beforeEach has run.
  const origin = (name: string) => `http://${name}:${client.sandbox.port}`;

  // Browsers send the text "null" for opaque origins; the last case has the right host but another
  // port, which makes it a different origin.
  it.each(['http://evil.example', 'null', 'http://127.0.0.1:1'])('refuses a request from the page %s', async (foreign) => {
    const answer = await client.call('POST', '/__sandbox/controls', { body: { probeStatus: 503 }, headers: { origin: foreign } });
    expect(answer.status).toBe(403);
    expect(client.sandbox.context.controls.probeStatus).toBe(204);
    expect((await client.call('POST', '/__sandbox/expire-sessions', { headers: { origin: foreign } })).status).toBe(403);
  });

  it.each(['127.0.0.1', 'localhost'])('answers the sandbox\'s own page on %s', async (name) => {
    const answer = await client.call('POST', '/__sandbox/controls', { body: { probeStatus: 503 }, headers: { origin: origin(name) } });
    expect(answer.status).toBe(200);
    expect(client.sandbox.context.controls.probeStatus).toBe(503);
  });
});
