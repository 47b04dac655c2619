/*
 * Checks the request each notification call sends: its method, path, query, body and session
 * token. A local test server answers every call with the same success and records what arrived.
 * Two further tests change the stored login ID first, because the calls that use it put it into
 * the request in different ways.
 */
import { localStorage } from '../app/deviceStorage';
import {
  CreateUserPreference,
  FetchNotifyingActions,
  fetchAdminMessages,
  FetchUserPreferences,
  UpdateUserPreference,
} from './notificationEndpoints';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

/**
 * The stored login ID and token are the values that the table below expects in the requests.
 */
const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12' },
  answer: { status: 200, body: { status: 'success', data: { client_id: 'AB12' } } },
});

itSendsOneRequest(server, [
  ['CreateUserPreference', () => CreateUserPreference({ a: 1 }),
    { method: 'POST', path: '/api/v1/management/user/postman/preferences', body: { a: 1 }, token: 'tok' }],
  ['FetchUserPreferences', () => FetchUserPreferences(),
    { method: 'GET', path: '/api/v1/management/user/postman/preferences', query: { client_id: 'AB12' }, token: 'tok' }],
  ['UpdateUserPreference', () => UpdateUserPreference({ a: 2 }),
    { method: 'PUT', path: '/api/v1/management/user/postman/preferences', body: { a: 2 }, token: 'tok' }],
  ['FetchNotifyingActions', () => FetchNotifyingActions(),
    { method: 'GET', path: '/api/v1/management/user/postman/actions', token: 'tok' }],
  ['fetchAdminMessages', () => fetchAdminMessages(),
    { method: 'GET', path: '/api/v1/latest/updates', query: { type: 'admin_message', client_id: 'AB12' }, token: 'tok' }],
]);

// Compares the raw URL, since a parsed query would hide the encoding. Left as they are, `&` would
// start a new parameter and `#` would cut off the rest.
it('FetchUserPreferences writes the login ID into the path encoded', async () => {
  await localStorage.setItem('login_id', 'A&B=1 #2');
  await FetchUserPreferences();
  expect(server.requests[0].url).toBe('/api/v1/management/user/postman/preferences?client_id=A%26B%3D1%20%232');
});

// The whole query is compared, so a `client_id` sent as empty text or as "null" would fail.
it('fetchAdminMessages leaves out a missing login ID', async () => {
  await localStorage.removeItem('login_id');
  await fetchAdminMessages();
  expect(Object.fromEntries(server.requests[0].query)).toEqual({ type: 'admin_message' });
});
