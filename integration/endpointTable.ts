// The shared runner of the endpoint table: each row calls one endpoint function against the
// real sandbox, then checks the one request the sandbox received and what the call gave back.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ReceivedRequest } from '../sandbox/api/receivedRequests';
import { receivedRequestsOf } from '../sandbox/api/receivedRequests';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { httpClient } from '../src/api/httpClient';
import { setApiPrefix } from '../src/api/testing/constantsStandIn';
import { localStorage } from '../src/app/deviceStorage';

export const CLIENT = 'QV1001';

export type Sent = { method: string; path: string; query?: Record<string, string>; body?: unknown };

/** What the call gives back: it resolves and its answer has these fields, or it fails with this reason. */
export type Outcome = { resolves: Record<string, unknown> } | { rejects: unknown };

export type EndpointRow = [label: string, call: () => Promise<unknown>, sent: Sent, outcome: Outcome];

export const ok = (fields: Record<string, unknown> = { status: 'success' }): Outcome => ({ resolves: fields });
export const fails = (reason: unknown): Outcome => ({ rejects: reason });

export const get = (path: string, query?: Record<string, string>): Sent => ({ method: 'GET', path, query });
export const send = (method: string, path: string, body?: unknown, query?: Record<string, string>): Sent => ({
  method,
  path,
  query,
  body,
});

const settled = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ resolved: true as const, value }),
    (reason: unknown) => ({ resolved: false as const, reason }),
  );

const asSent = (request: ReceivedRequest) => ({
  method: request.method,
  path: request.path,
  query: Object.fromEntries(request.query),
  body: request.body,
});

/** Starts the sandbox for the file; before each test a fresh session of CLIENT is stored. */
export function useEndpointSandbox() {
  let sandbox: Sandbox | undefined;
  const current = () => {
    if (!sandbox) throw new Error('the sandbox is not running');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, webRoot: '/nonexistent' });
    setApiPrefix(sandbox.url);
    // the wrappers that take a whole address get the bare path
    httpClient.defaults.baseURL = sandbox.url;
  });
  afterAll(async () => {
    httpClient.defaults.baseURL = undefined;
    await current().close();
  });
  beforeEach(async () => {
    await AsyncStorage.clear();
    const { token } = current().context.sessions.issue(CLIENT);
    await localStorage.setItem('auth_token', token);
    await localStorage.setItem('token', token);
    await localStorage.setItem('login_id', CLIENT);
    receivedRequestsOf(current().context).length = 0;
  });
  return { received: () => receivedRequestsOf(current().context), sandbox: current };
}

/** One test per row: exactly one request, the expected one, and the expected outcome. */
export function itCallsTheSandbox(env: ReturnType<typeof useEndpointSandbox>, rows: EndpointRow[]) {
  it.each<EndpointRow>(rows)('%s', async (_label, call, sent, outcome) => {
    const result = await settled(call());
    expect(env.received().map(asSent)).toEqual([{ ...sent, query: sent.query ?? {}, body: sent.body }]);
    if ('resolves' in outcome) {
      expect(result).toMatchObject({ resolved: true, value: outcome.resolves });
    } else {
      expect(result).toEqual({ resolved: false, reason: outcome.rejects });
    }
  });
}
