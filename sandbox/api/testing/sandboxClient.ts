// Test helper: a sandbox on a free port and a small JSON client for its REST routes.
import { startSandbox, type Sandbox } from '../../server';

/**
 * A body left undefined sends neither a body nor a content type, while null is sent as JSON.
 */
export type CallOptions = { body?: unknown; token?: string; headers?: Record<string, string> };
/**
 * body is {} when the answer is empty or not JSON; text keeps the raw answer for such cases.
 */
export type CallResult = { status: number; body: Record<string, unknown>; text: string };

export type SandboxClient = {
  /**
   * Exposed so that a test in the same process can reach the server's context directly.
   */
  sandbox: Sandbox;
  call(method: string, path: string, options?: CallOptions): Promise<CallResult>;
  /** Signs in and answers the session token. */
  signIn(identifier: string, password: string, countryCode?: string): Promise<string>;
  setControls(changes: Record<string, unknown>): Promise<CallResult>;
  close(): Promise<void>;
};

export const DEMO = { clientId: 'QV1001', email: 'demo@quorvel.test', mobile: '9876543210', password: process.env.SANDBOX_DEMO_PASSWORD ?? 'Demo@1234' };
export const GUEST = { clientId: 'QVGUEST', password: process.env.SANDBOX_GUEST_PASSWORD ?? 'Guest@1234' };

export async function openSandbox(): Promise<SandboxClient> {
  const sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
  const call = async (method: string, path: string, options: CallOptions = {}): Promise<CallResult> => {
    // Copied so that the caller's headers object is not changed by the lines below.
    const headers: Record<string, string> = { ...options.headers };
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    if (options.token !== undefined) headers['x-authorization-token'] = options.token;
    const response = await fetch(sandbox.url + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // Read as text first, because a response body can be consumed only once and the raw text is
    // returned as well.
    const text = await response.text();
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      body = {};
    }
    return { status: response.status, body, text };
  };
  return {
    sandbox,
    call,
    async signIn(identifier, password, countryCode) {
      // An undefined countryCode disappears in JSON.stringify, so the field is then not sent.
      const answer = await call('POST', '/api/v4/user/login', {
        body: { channel_id: identifier, channel_secret: password, country_code: countryCode },
      });
      const data = answer.body.data as { auth_token?: unknown } | undefined;
      // Throws instead of returning an undefined token, so a failed sign-in stops the test's
      // set-up with the status and the answer in the message.
      if (answer.status !== 200 || typeof data?.auth_token !== 'string') {
        throw new Error(`sign-in failed: ${answer.status} ${answer.text}`);
      }
      return data.auth_token;
    },
    setControls: (changes) => call('POST', '/__sandbox/controls', { body: changes }),
    close: () => sandbox.close(),
  };
}
