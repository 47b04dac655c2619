import AsyncStorage from '@react-native-async-storage/async-storage';

import { localStorage } from '../app/deviceStorage';
import { fetchUserSettings, updateUserSettings } from './settingsEndpoints';
import { expectRequest, type ExpectedRequest } from './testing/expectRequest';
import { startRecordingServer, type RecordingServer } from './testing/recordingServer';

let mockOrigin = '';
jest.mock('../app/constants', () => ({
  get API_PREFIX() {
    return mockOrigin;
  },
}));

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
  mockOrigin = server.origin;
});

afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await localStorage.setItem('auth_token', 'tok');
  await localStorage.setItem('login_id', 'AB12');
  server.requests.length = 0;
  server.answer({ status: 200, body: { status: 'success', data: { client_id: 'AB12' } } });
});

it.each<[string, () => Promise<unknown>, ExpectedRequest]>([
  ['fetchUserSettings', () => fetchUserSettings(),
    { method: 'GET', path: '/api/v1/management/user/settings', query: { client_id: 'AB12' }, token: 'tok' }],
  ['updateUserSettings, the stored ID winning', () => updateUserSettings({ order_type: 'MARKET', client_id: 'X' }),
    { method: 'POST', path: '/api/v1/management/user/settings', body: { order_type: 'MARKET', client_id: 'AB12' }, token: 'tok' }],
])('%s', async (_label, call, expected) => {
  await call();
  expect(server.requests).toHaveLength(1);
  expectRequest(server.requests[0], expected);
});

it('fetchUserSettings writes the login ID into the path encoded', async () => {
  await localStorage.setItem('login_id', 'A&B=1 #2');
  await fetchUserSettings();
  expect(server.requests[0].url).toBe('/api/v1/management/user/settings?client_id=A%26B%3D1%20%232');
});

it('updateUserSettings sends a null client_id when no login ID is stored', async () => {
  await localStorage.removeItem('login_id');
  await updateUserSettings({ validity: 'IOC' });
  expect(server.requests[0].body).toEqual({ validity: 'IOC', client_id: null });
});
