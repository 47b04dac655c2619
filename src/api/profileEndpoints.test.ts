import { localStorage } from '../app/deviceStorage';
import {
  feedback,
  fetchAutorizedApps,
  fetchBucketDataS3,
  fetchUserProfile,
  updateProfilePictureOrvane,
  uploadProfilePictureS3,
} from './profileEndpoints';
import { itSendsOneRequest, useApiTestServer } from './testing/apiTestServer';

jest.mock('../app/constants', () => jest.requireActual('./testing/constantsStandIn'));

const server = useApiTestServer({
  stored: { auth_token: 'tok', login_id: 'AB12' },
  answer: { status: 200, body: { status: 'success', data: { client_id: 'AB12' } } },
  clientBaseUrl: true,
});

itSendsOneRequest(server, [
  ['fetchUserProfile', () => fetchUserProfile(),
    { method: 'GET', path: '/api/v1/user/profile', query: { client_id: 'AB12' }, token: 'tok' }],
  ['updateProfilePictureOrvane', () => updateProfilePictureOrvane('https://cdn/p.png'),
    { method: 'PUT', path: '/api/v1/management/user/profile_url', body: { client_id: 'AB12', url: 'https://cdn/p.png' }, token: 'tok' }],
  ['fetchBucketDataS3', () => fetchBucketDataS3(),
    { method: 'POST', path: '/api/v1/upload/s3Url', body: { file_name: '/profiles/AB12.png' }, token: 'tok' }],
  ['fetchAutorizedApps', () => fetchAutorizedApps(),
    { method: 'GET', path: '/api/v1/oauth/apps', query: { client_id: 'AB12' }, token: 'tok' }],
  ['feedback', () => feedback({ text: 'hi' }), { method: 'POST', path: '/api/v1/user/feedback', body: { text: 'hi' }, token: 'tok' }],
]);

it('fetchUserProfile writes the login ID into the path encoded', async () => {
  await localStorage.setItem('login_id', 'A&B=1 #2');
  await fetchUserProfile();
  expect(server.requests[0].url).toBe('/api/v1/user/profile?client_id=A%26B%3D1%20%232');
  expect(server.requests[0].query.get('client_id')).toBe('A&B=1 #2');
});

it('fetchUserProfile with no login ID stored asks for client_id=null', async () => {
  await localStorage.removeItem('login_id');
  await fetchUserProfile();
  expect(server.requests[0].url).toBe('/api/v1/user/profile?client_id=null');
});

it('query fields leave out a missing login ID', async () => {
  await localStorage.removeItem('login_id');
  await fetchAutorizedApps();
  expect(Object.fromEntries(server.requests[0].query)).toEqual({});
});

it('fetchUserProfile reads the login ID when it is called', async () => {
  const first = fetchUserProfile();
  await localStorage.setItem('login_id', 'LATER');
  await first;
  await fetchUserProfile();
  expect(server.requests.map((request) => request.query.get('client_id'))).toEqual(['AB12', 'LATER']);
});

it('fetchUserProfile resolves the profile answer', async () => {
  server.answer({ status: 200, body: { status: 'success', data: { client_id: 'AB12', name: 'Asha Rao' } } });
  await expect(fetchUserProfile()).resolves.toEqual({ status: 'success', data: { client_id: 'AB12', name: 'Asha Rao' } });
});

it('uploadProfilePictureS3 puts the file with its content type to the whole address', async () => {
  server.answer({ status: 200 });
  const answer = await uploadProfilePictureS3(`${server.origin}/bucket/AB12.png`, new Blob(['PNG'], { type: 'image/png' }));
  expect(answer.status).toBe(200);
  const [request] = server.requests;
  expect(request).toMatchObject({ method: 'PUT', path: '/bucket/AB12.png', bodyText: 'PNG' });
  expect(request.headers['content-type']).toBe('image/png');
  expect(request.headers).not.toHaveProperty('x-authorization-token');
});
