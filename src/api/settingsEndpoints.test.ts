/*
 * Checks the exact request each settings call sends, with extra tests for a login ID that needs
 * encoding and for one that is missing.
 */
import { localStorage } from '../app/deviceStorage';
import { fetchUserSettings, updateUserSettings } from './settingsEndpoints';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12' },
  answer: { status: 200, body: { status: 'success', data: { client_id: 'AB12' } } },
});

itSendsOneRequest(server, [
  ['fetchUserSettings', () => fetchUserSettings(),
    { method: 'GET', path: '/api/v1/management/user/settings', query: { client_id: 'AB12' }, token: 'tok' }],
  ['updateUserSettings, the stored ID winning', () => updateUserSettings({ order_type: 'MARKET', client_id: 'X' }),
    { method: 'POST', path: '/api/v1/management/user/settings', body: { order_type: 'MARKET', client_id: 'AB12' }, token: 'tok' }],
]);

it('fetchUserSettings writes the login ID into the path encoded', async () => {
  await localStorage.setItem('login_id', 'A&B=1 #2');
  await fetchUserSettings();
  // The raw `url` is compared because the parsed query would decode the value and hide the
  // encoding. Unencoded, "&" would start a new field and "#" would cut off the rest.
  expect(server.requests[0].url).toBe('/api/v1/management/user/settings?client_id=A%26B%3D1%20%232');
});

it('updateUserSettings sends a null client_id when no login ID is stored', async () => {
  await localStorage.removeItem('login_id');
  await updateUserSettings({ validity: 'IOC' });
  // JSON keeps a null field but drops an undefined one, so the back-end still receives
  // `client_id`.
  expect(server.requests[0].body).toEqual({ validity: 'IOC', client_id: null });
});
