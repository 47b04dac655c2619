/*
 * Checks that a failed HTTP request ends the session in the store without the test dispatching the
 * expiry itself. One test loads the store modules in an isolated registry to cover import order.
 * The others build a store over in-memory storage, sign in, let the test server answer with a
 * failure, and then read the state or the storage. The request and then settle are awaited before
 * the expectations, because the follow-up work is asynchronous.
 */
import { localStorage } from '../app/deviceStorage';
import { orvaneAPI } from '../api/requestWrappers';
import { reasonOf, settle, useApiTestServer, useShownToasts } from '../api/testing/apiTestServer';
import type * as ProfileEndpoints from '../api/profileEndpoints';
import { AUTH_ACTION } from './authSlice';
import type * as CreateAppStore from './createAppStore';
import type * as StoreModule from './store';
import { memoryStorage, rehydrated } from './testing/storeTestKit';
import { userLogin } from './userSlice';

jest.mock('../app/constants', () => jest.requireActual('../api/testing/constantsStandIn'));

const server = useApiTestServer({ restoreMocks: true });
useShownToasts();

describe('loading the store', () => {
  it('defines the store even when a module the store loads imports an endpoint', () => {
    jest.isolateModules(() => {
      // stands for a watcher whose worker calls an endpoint function
      jest.doMock('./rootFlow', () => {
        // Required inside the factory, so the endpoint module loads at the moment the mocked
        // module is first imported, not earlier.
        const { fetchUserProfile } = jest.requireActual<typeof ProfileEndpoints>('../api/profileEndpoints');
        return {
          rootFlow: function* rootFlow() {
            yield fetchUserProfile;
          },
        };
      });
      const { createAppStore } = jest.requireActual<typeof CreateAppStore>('./createAppStore');
      const { store } = jest.requireActual<typeof StoreModule>('./store');
      expect(typeof createAppStore).toBe('function');
      expect(store.getState().auth.sessionExpired).toBe(false);
    });
  });
});

describe('the session end the store registers', () => {
  it('is what an HTTP 401 ends', async () => {
    const { store } = await rehydrated(memoryStorage());
    store.dispatch(userLogin({ login_id: 'QV1001' }));
    store.dispatch({ type: AUTH_ACTION.RESET_SESSION_EXPIRED, payload: { login_id: 'QV1001', auth_token: 't' } });
    await localStorage.setItem('auth_token', 't');
    server.answer({ status: 401, body: {} });

    await reasonOf(orvaneAPI({ method: 'GET', endpoint: '/api/v1/positions' }));
    await settle();

    expect(store.getState().auth.sessionExpired).toBe(true);
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  it('purges that store\'s persisted copy on error code 40000', async () => {
    const storage = memoryStorage();
    const { store } = await rehydrated(storage);
    store.dispatch(userLogin({ login_id: 'QV1001' }));
    await settle();
    // Shows that a copy was written, so its absence at the end proves a removal.
    expect(storage.data.has('persist:root')).toBe(true);
    // The HTTP status is 400 here, not 401, so this case rests on the error code in the body.
    server.answer({ status: 400, body: { status: 'error', error_code: 40000 } });

    await reasonOf(orvaneAPI({ method: 'GET', endpoint: '/api/v1/positions' }));
    await settle();

    expect(storage.data.has('persist:root')).toBe(false);
  });
});
