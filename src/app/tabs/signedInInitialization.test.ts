/*
 * Runs initializeSignedIn against hand-made dependencies, so no request, storage or feed is real.
 * depsWith supplies a user whose start succeeds; a case swaps in the dependency it is about, then
 * checks the outcome or which mocks were called.
 */
import type { MarginState } from '../../store/marginSlice';
import { initializeSignedIn, type SignedInInitDeps } from './signedInInitialization';

/**
 * No configuration and no load under way: the state in which margins are requested. The margin
 * cases below change one half of it at a time.
 */
const EMPTY_MARGIN: MarginState = { marginConfig: {}, loading: false, error: undefined, lastFetchTime: undefined };

function depsWith(changes: Partial<SignedInInitDeps> = {}) {
  // New mocks are made on every call, so calls counted in one case do not leak into the next. The
  // changes are spread last and so win over the defaults.
  const deps = {
    fetchUserProfile: jest.fn(async () => ({ status: 'success', data: { name: 'Demo user', client_id: 'Y', user_type: 'CLIENT' } })),
    fetchUserSettings: jest.fn(async () => ({ status: 'success', data: { client_id: 'X', theme: 'dark' } })),
    setItem: jest.fn(async () => undefined),
    dispatch: jest.fn(),
    connectFeed: jest.fn(async () => true),
    margin: () => EMPTY_MARGIN,
    fetchMarginConfig: jest.fn(),
    isCurrent: () => true,
    ...changes,
  };
  return deps;
}

describe('initializeSignedIn', () => {
  it('stores the profile with its initials, the settings under the profile client, the user type; connects and loads margins', async () => {
    const deps = depsWith();
    expect(await initializeSignedIn(deps)).toBe('done');
    expect(deps.setItem).toHaveBeenCalledWith('user_type', 'CLIENT');
    // Comparing the whole list fixes the order and the number of dispatches as well as their
    // content. The settings arrive with client X and are stored with Y, because the profile's
    // client_id wins when it has one.
    expect((deps.dispatch as jest.Mock).mock.calls.map(([action]: unknown[]) => action)).toEqual([
      { type: 'SET_PROFILE_DATA', payload: { name: 'Demo user', client_id: 'Y', user_type: 'CLIENT', shortName: 'Du' } },
      { type: 'SET_USER_SETTINGS', payload: { client_id: 'Y', theme: 'dark' } },
    ]);
    expect(deps.connectFeed).toHaveBeenCalled();
    expect(deps.fetchMarginConfig).toHaveBeenCalled();
  });

  it.each([
    ['a stored margin configuration', { ...EMPTY_MARGIN, marginConfig: { NSE: {} } }],
    ['a margin load under way', { ...EMPTY_MARGIN, loading: true }],
  ])('asks for no margins with %s', async (_name, margin) => {
    // A configuration of { NSE: {} } has one key and so counts as loaded, however empty the inner
    // object is. In the other row the configuration is empty, and the loading flag alone holds the
    // request back.
    const deps = depsWith({ margin: () => margin });
    await initializeSignedIn(deps);
    expect(deps.fetchMarginConfig).not.toHaveBeenCalled();
  });

  it.each([
    ['the profile request fails (no answer)', { fetchUserProfile: jest.fn(async () => Promise.reject('')) }],
    ['the settings request fails', { fetchUserSettings: jest.fn(async () => Promise.reject('Session expired')) }],
    ['the profile answer has no profile', { fetchUserProfile: jest.fn(async () => ({ status: 'success' })) }],
  ])('when %s: reports the failure and touches neither the store nor the device nor the feed', async (_name, changes) => {
    const deps = depsWith(changes as Partial<SignedInInitDeps>);
    // In the last row both requests succeed and the missing data alone gives 'failed'. In the
    // other two the rejection is caught, whatever its reason.
    expect(await initializeSignedIn(deps)).toBe('failed');
    expect(deps.setItem).not.toHaveBeenCalled();
    expect(deps.dispatch).not.toHaveBeenCalled();
    expect(deps.connectFeed).not.toHaveBeenCalled();
  });

  it('a run that ends after the home went away stores nothing', async () => {
    const deps = depsWith({ isCurrent: () => false });
    // The outcome is 'done' and not 'failed' because nothing is left to retry: isCurrent is asked
    // after both answers are in and before the first write.
    expect(await initializeSignedIn(deps)).toBe('done');
    expect(deps.setItem).not.toHaveBeenCalled();
    expect(deps.dispatch).not.toHaveBeenCalled();
  });

  it('a failed feed connect is ignored', async () => {
    const deps = depsWith({ connectFeed: jest.fn(async () => Promise.reject(new Error('down'))) });
    // The connect is not awaited and its rejection is swallowed, so it cannot change the outcome.
    expect(await initializeSignedIn(deps)).toBe('done');
  });
});
