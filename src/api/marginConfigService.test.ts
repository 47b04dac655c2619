/*
 * Runs the margin-configuration service against a local test server and checks that its promise
 * resolves in every case: with the answer itself on success, and with one fixed error record
 * otherwise. The failures covered are a refusal by the back-end, a guest session and a dead
 * network.
 */
import { localStorage } from '../app/deviceStorage';
import { apiService, MARGIN_CONFIG_FAILURE } from './marginConfigService';
import { deadOrigin, useApiTestServer } from './testing/apiTestServer';
import { setApiPrefix } from './testing/constantsStandIn';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

const server = useApiTestServer({ stored: { auth_token: 'tok', login_id: 'AB12' } });
const failure = { status: 'error', message: MARGIN_CONFIG_FAILURE };

describe('apiService.fetchMarginConfig', () => {
  // The back-end's own messages, "Closed" and "Boom", are expected to be lost: both failures give
  // the same record.
  it.each([
    ['a loaded configuration', { status: 200, body: { status: 'success', data: { NSE: {} } } }, { status: 'success', data: { NSE: {} } }],
    ['an answer that says error, whatever its HTTP status', { status: 200, body: { status: 'error', message: 'Closed' } }, failure],
    ['an HTTP 500', { status: 500, body: { status: 'error', message: 'Boom' } }, failure],
  ])('%s', async (_label, answer, expected) => {
    server.answer(answer);
    await expect(apiService.fetchMarginConfig()).resolves.toEqual(expected);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/api/v1/oms/margins/config' });
  });

  // The empty request list shows that the refusal comes before anything is sent.
  it('a guest is refused without a request', async () => {
    await localStorage.setItem('user_type', 'GUEST');
    await expect(apiService.fetchMarginConfig()).resolves.toEqual(failure);
    expect(server.requests).toHaveLength(0);
  });

  it('no network', async () => {
    setApiPrefix(await deadOrigin());
    await expect(apiService.fetchMarginConfig()).resolves.toEqual(failure);
  });
});
