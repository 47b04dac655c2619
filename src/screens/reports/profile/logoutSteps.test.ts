/*
 * Runs handleLogout against a fake device that logs the calls made to it, and checks the order of
 * the steps, the failures reported and the keys left in storage. fakeDevice builds new deps, a new
 * call log and a new item map for each test, so no state passes between tests. A step is made to
 * fail through `failing`, or by replacing a function on the returned deps before handleLogout is
 * called.
 */
import { BACKEND_LOGOUT_WAIT_MS, handleLogout, type LogoutDeps } from './logoutSteps';

type Failing = Partial<Record<keyof LogoutDeps, true>>;

// Every step records its name; a step named in `failing` throws (or rejects) instead.
function fakeDevice(failing: Failing = {}, stored: Record<string, unknown> = { login_id: 'QV1001', auth_token: 'tok' }) {
  const calls: string[] = [];
  const items = new Map(Object.entries({ ...stored, risk_disclosure_ack_QV1001: true, app_theme: 'dark' }));
  // The call is logged before the throw, so a failing step still appears in `calls` and the full
  // order can be compared even in the failure tests.
  const step =
    <T>(name: keyof LogoutDeps, result: () => T) =>
    (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${String(args[0])}` : name);
      if (failing[name]) throw new Error(`${name} failed`);
      return result();
    };
  const deps: LogoutDeps = {
    signedInLoginId: step('signedInLoginId', () => 'QV1001'),
    signOut: step('signOut', () => undefined),
    purgePersisted: step('purgePersisted', () => Promise.resolve()),
    closeFeed: step('closeFeed', () => undefined),
    // The key is passed twice: the inner call puts it in the log as "readItem login_id", while the
    // closure uses it for the lookup.
    readItem: (key) => step('readItem', () => Promise.resolve(items.get(key) ?? null))(key),
    endBackendSession: step('endBackendSession', () => Promise.resolve({ status: 'success' })),
    removeItem: (key) =>
      step('removeItem', () => {
        items.delete(key);
        return Promise.resolve();
      })(key),
    resetToLogin: step('resetToLogin', () => undefined),
    // Never settles, so the back-end's answer alone decides the race unless a test replaces this.
    wait: () => new Promise(() => undefined),
  };
  return { deps, calls, items };
}

const ALL_STEPS = [
  'signedInLoginId',
  'signOut',
  'purgePersisted',
  'closeFeed',
  'readItem login_id',
  'endBackendSession',
  'removeItem login_id',
  'removeItem auth_token',
  'removeItem risk_disclosure_ack_QV1001',
  'resetToLogin',
];

describe('handleLogout', () => {
  it('runs the steps in order and leaves only the theme on the device', async () => {
    const { deps, calls, items } = fakeDevice();
    expect(await handleLogout(deps)).toEqual([]);
    expect(calls).toEqual(ALL_STEPS);
    expect([...items.keys()]).toEqual(['app_theme']);
  });

  it.each([
    ['the sign-out', 'signOut', 'signOut'],
    ['the purge', 'purgePersisted', 'purge'],
    ['closing the feed', 'closeFeed', 'closeFeed'],
    ['the back-end logout', 'endBackendSession', 'backendLogout'],
  ] as const)('when %s fails every other step still runs', async (_label, failing, reported) => {
    const { deps, calls, items } = fakeDevice({ [failing]: true });
    expect(await handleLogout(deps)).toEqual([reported]);
    expect(calls).toEqual(ALL_STEPS);
    expect([...items.keys()]).toEqual(['app_theme']);
  });

  it('a stored login ID that cannot be read takes the signed-in one for the acknowledgement key', async () => {
    // With the stored ID unreadable, QV1001 can only come from signedInLoginId, and
    // risk_disclosure_ack_QV1001 is still removed.
    const { deps, items } = fakeDevice({ readItem: true });
    expect(await handleLogout(deps)).toEqual(['readLoginId']);
    expect([...items.keys()]).toEqual(['app_theme']);
  });

  it('a failed removal does not stop the other removals or the return to sign-in', async () => {
    const { deps, calls } = fakeDevice({ removeItem: true });
    // One entry per key, since each removal is attempted on its own: login_id, auth_token and the
    // acknowledgement.
    expect(await handleLogout(deps)).toEqual(['removeKeys', 'removeKeys', 'removeKeys']);
    expect(calls.at(-1)).toBe('resetToLogin');
  });

  it('a back-end that never answers is waited for only so long', async () => {
    const { deps, calls, items } = fakeDevice();
    const waits: number[] = [];
    deps.endBackendSession = () => new Promise(() => undefined);
    // Resolves at once, so the time limit wins the race without a real delay.
    deps.wait = (ms) => {
      waits.push(ms);
      return Promise.resolve();
    };
    expect(await handleLogout(deps)).toEqual(['backendLogout']);
    expect(waits).toEqual([BACKEND_LOGOUT_WAIT_MS]);
    expect(calls.at(-1)).toBe('resetToLogin');
    expect(items.has('auth_token')).toBe(false);
  });
});
