// On a phone the wrappers send the desktop user agent; the browser build leaves the field alone.
import type { RequestOptions } from './apiTypes';
import { contraAPI, orvaneAPI, orvaneLoginAPI, paymentStatusAPI } from './requestWrappers';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';
import { DESKTOP_USER_AGENT } from './userAgent';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer variables whose
 * names begin with "mock".
 */
let mockOrigin = '';
// A getter, because the origin is known only once the server has started; a plain value would stay
// empty.
jest.mock('../app/constants', () => ({
  get API_PREFIX() {
    return mockOrigin;
  },
}));
jest.mock('./userAgentPolicy', () => ({ CAN_SET_USER_AGENT: true }));

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  mockOrigin = server.origin;
  // One body has to count as success for all four wrappers, or `await send()` would throw before
  // the header checks.
  server.answer({ status: 200, body: { status: 'success', error: { code: 0 } } });
});

afterAll(() => server.close());

const request: RequestOptions = { method: 'GET', endpoint: '/api/v1/positions', headers: { 'User-Agent': 'mine' } };

it.each([
  ['orvaneAPI', () => orvaneAPI(request)],
  ['orvaneLoginAPI', () => orvaneLoginAPI(request)],
  ['contraAPI', () => contraAPI(request)],
  ['paymentStatusAPI', () => paymentStatusAPI(request)],
])('%s sends the desktop user agent over any caller value', async (_label, send) => {
  // Emptied in place, so that `requests[0]` belongs to this case and not to an earlier one.
  server.requests.length = 0;
  await send();
  expect(server.requests[0].headers['user-agent']).toBe(DESKTOP_USER_AGENT);
  expect(server.requests[0].headers['x-device-type']).toBe('mobile');
});
