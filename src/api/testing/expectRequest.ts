// Test helper: what one endpoint call is expected to send.
import type { RecordedRequest } from './recordingServer';

export type ExpectedRequest = {
  method: string;
  path: string;
  /** Every query field, exactly; leave out for none. */
  query?: Record<string, string>;
  /** The parsed JSON body; leave out for no body. */
  body?: unknown;
  /** The session header's value, or null when the header must be absent. */
  token: string | null;
};

export function expectRequest(request: RecordedRequest | undefined, expected: ExpectedRequest) {
  expect(request).toBeDefined();
  if (!request) return;
  expect({
    method: request.method,
    path: request.path,
    query: Object.fromEntries(request.query),
    body: request.body,
    token: request.headers['x-authorization-token'] ?? null,
  }).toEqual({
    method: expected.method,
    path: expected.path,
    query: expected.query ?? {},
    body: expected.body,
    token: expected.token,
  });
}
