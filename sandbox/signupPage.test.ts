/*
 * Runs the script of the served sign-up page outside a browser and checks its exchange with the
 * parent window. The page is fetched from a running sandbox, its script is cut out of the HTML,
 * and it runs against small doubles that record posted messages and steps back. The tests then
 * click the finish button or deliver messages by hand and look at those records.
 */
import { runInNewContext } from 'node:vm';

import { openSandbox, type SandboxClient } from './api/testing/sandboxClient';

let client: SandboxClient;

beforeEach(async () => {
  client = await openSandbox();
});

afterEach(() => client.close());

type Posted = { data: unknown; targetOrigin: string };

/** Runs the page's own script in a frame double at the given address; answers what it posted and did. */
async function openInFrame(address: string) {
  const html = (await client.call('GET', '/register')).text;
  const script = /<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
  const posted: Posted[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const parent = { postMessage: (data: unknown, targetOrigin: string) => posted.push({ data, targetOrigin }) };
  // A length of 2 means there is an earlier page, so the script reports canGoBack as true.
  const history = { length: 2, backs: 0, back: () => (history.backs += 1) };
  const finish = { listeners: [] as (() => void)[], addEventListener: (_: string, listener: () => void) => finish.listeners.push(listener) };
  const window = { parent, addEventListener: (_: string, listener: (event: unknown) => void) => listeners.push(listener) };
  // The script sees only the globals passed here. A URL object can act as location, because it has
  // the href, protocol, hostname and port the script reads.
  runInNewContext(script, {
    window,
    location: new URL(address),
    history,
    document: { getElementById: (id: string) => (id === 'finish' ? finish : null) },
  });
  return {
    posted,
    history,
    finish: () => finish.listeners.forEach((listener) => listener()),
    // The source is the same parent object the script compares with, so the origin alone decides
    // whether a message is heard.
    receive: (origin: string, data: unknown) => listeners.forEach((listener) => listener({ source: parent, origin, data })),
  };
}

describe('the sign-up page in a frame', () => {
  const port = () => client.sandbox.port;

  it.each([
    ['localhost', '127.0.0.1'],
    ['127.0.0.1', 'localhost'],
  ])('on %s tells only the app on %s where it is and that sign-up is complete', async (pageHost, appHost) => {
    const frame = await openInFrame(`http://${pageHost}:${port()}/register/complete?email=asha%40example.in`);
    frame.finish();
    const appOrigin = `http://${appHost}:${port()}`;
    // Comparing the whole list also fixes the order and rules out extra messages; the navigation
    // message comes first because the script sends it while loading.
    expect(frame.posted).toEqual([
      { data: { type: 'quorvel:navigation', url: `http://${pageHost}:${port()}/register/complete?email=asha%40example.in`, canGoBack: true }, targetOrigin: appOrigin },
      { data: 'SIGNUP_COMPLETE', targetOrigin: appOrigin },
    ]);
  });

  it("steps back only at the app's request", async () => {
    const frame = await openInFrame(`http://localhost:${port()}/register`);
    frame.receive('http://evil.example', { type: 'quorvel:back' });
    expect(frame.history.backs).toBe(0);
    frame.receive(`http://127.0.0.1:${port()}`, { type: 'quorvel:back' });
    expect(frame.history.backs).toBe(1);
  });
});
