/*
 * Tests how the starting phone country is resolved: a stored code wins, otherwise a lookup runs,
 * and its code is stored before the matching row is adopted. Storage, fetch, the abort controller
 * and the owner's active flag are passed in as dependencies, so each test builds a harness,
 * replaces the part it cares about and reads the effects back. Failures are expected to resolve
 * quietly with nothing adopted. The time-out tests run on fake timers, with fetches that reject on
 * abort.
 */
import { countryTable, findCountry, type CountryRecord } from './countryTable';
import {
  GEO_COUNTRY_STORAGE_KEY,
  geoLookupUrl,
  resolveGeoCountry,
  type GeoCountryDeps,
  type GeoCountryStorage,
  type GeoLookupFetch,
  type GeoLookupResponse,
} from './phoneCountryDefault';

const URL_UNDER_TEST = geoLookupUrl('https://geo.test');

type Harness = {
  deps: GeoCountryDeps;
  adopted: CountryRecord[];
  events: string[];
  store: Map<string, string>;
  fetchMock: jest.Mock;
  setActive: (active: boolean) => void;
};

/**
 * An in-memory storage that logs its writes into the same event list as the adoptions, which is
 * what lets a test compare their order.
 */
function memoryStorage(store: Map<string, string>, events: string[]): GeoCountryStorage {
  return {
    // A missing key gives undefined from the Map and is turned into null, while a stored empty
    // string is kept, because ?? replaces only null and undefined.
    getItem: async (key) => store.get(key) ?? null,
    setItem: async (key, value) => {
      events.push(`set ${key}=${value}`);
      store.set(key, value);
    },
  };
}

/**
 * Wraps a body as a response with status 200 unless told otherwise; the body may be any value, so
 * malformed answers can be built too.
 */
const answer = (body: unknown, status = 200): GeoLookupResponse => ({ status, json: async () => body });

/** A fetch that answers through `respond` unless its signal is aborted first. */
function abortableFetch(respond: () => Promise<GeoLookupResponse>): GeoLookupFetch {
  return (_url, { signal }) =>
    new Promise<GeoLookupResponse>((resolve, reject) => {
      // A signal that is already aborted fires no further abort event, so the listener below would
      // not be called and the promise could hang.
      if (signal.aborted) {
        reject(new Error('aborted'));
        return;
      }
      // A promise settles once, so whichever comes first, the abort or the response, decides the
      // outcome and the later one is ignored.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      respond().then(resolve, reject);
    });
}

/**
 * Without options the store is empty and the lookup answers "US". Only undefined means nothing is
 * stored, so an empty string can be stored as a value of its own.
 */
function harness(options: { stored?: string; fetch?: GeoLookupFetch; storage?: Partial<GeoCountryStorage> } = {}) {
  const store = new Map<string, string>();
  if (options.stored !== undefined) store.set(GEO_COUNTRY_STORAGE_KEY, options.stored);
  const events: string[] = [];
  const adopted: CountryRecord[] = [];
  let active = true;
  const fetchMock = jest.fn(options.fetch ?? (async () => answer({ country_code: 'US' })));
  // The storage overrides are spread last, so a test can replace one method, such as a failing
  // setItem, and keep the other one working.
  const deps: GeoCountryDeps = {
    storage: { ...memoryStorage(store, events), ...options.storage },
    fetch: fetchMock,
    url: URL_UNDER_TEST,
    table: countryTable,
    controller: new AbortController(),
    // Reads the variable at call time, so a change made through setActive in the middle of a
    // lookup is seen by the next check.
    isActive: () => active,
    adopt: (row) => {
      events.push(`adopt ${row.code}`);
      adopted.push(row);
    },
  };
  const h: Harness = { deps, adopted, events, store, fetchMock, setActive: (next) => (active = next) };
  return h;
}

afterEach(() => {
  // Restores the real clock even when a test that installed the fake one fails halfway, so later
  // tests are not left waiting on it.
  jest.useRealTimers();
});

describe('resolveGeoCountry', () => {
  it('takes a stored code at once and sends no lookup', async () => {
    const h = harness({ stored: 'US' });
    await resolveGeoCountry(h.deps);
    expect(h.adopted).toEqual([findCountry('US')]);
    expect(h.fetchMock).not.toHaveBeenCalled();
  });

  it('looks the country up with a plain GET to "/json/" when nothing is stored', async () => {
    const h = harness();
    await resolveGeoCountry(h.deps);
    expect(URL_UNDER_TEST).toBe('https://geo.test/json/');
    expect(h.fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = h.fetchMock.mock.calls[0] as [string, { method: string; signal: AbortSignal }];
    expect(url).toBe(URL_UNDER_TEST);
    expect(init.method).toBe('GET');
    // The init object must have no headers key at all; even an empty one would fail this.
    expect(init).not.toHaveProperty('headers');
    expect(init.signal).toBe(h.deps.controller.signal);
  });

  it('stores the looked-up code raw before making its row current', async () => {
    const h = harness();
    await resolveGeoCountry(h.deps);
    // The shared event log proves the order: the write comes first, and the value is the bare code
    // without JSON quotes.
    expect(h.events).toEqual([`set ${GEO_COUNTRY_STORAGE_KEY}=US`, 'adopt US']);
    expect(h.store.get(GEO_COUNTRY_STORAGE_KEY)).toBe('US');
  });

  it('remembers the looked-up code for the next start', async () => {
    const first = harness();
    await resolveGeoCountry(first.deps);
    // The second harness starts from what the first one stored, standing in for a restart of the
    // app.
    const second = harness({ stored: first.store.get(GEO_COUNTRY_STORAGE_KEY) });
    await resolveGeoCountry(second.deps);
    expect(second.adopted).toEqual([findCountry('US')]);
    expect(second.fetchMock).not.toHaveBeenCalled();
  });

  // None of these names a row: "us" fails because codes are matched with letter case. The unusable
  // value is then overwritten by the looked-up "FR".
  it.each(['', 'ZZ', 'us'])('looks up as if nothing were stored when the stored code is %j', async (stored) => {
    const h = harness({ stored, fetch: async () => answer({ country_code: 'FR' }) });
    await resolveGeoCountry(h.deps);
    expect(h.fetchMock).toHaveBeenCalledTimes(1);
    expect(h.adopted).toEqual([findCountry('FR')]);
    expect(h.store.get(GEO_COUNTRY_STORAGE_KEY)).toBe('FR');
  });

  // The responses with a bad status still carry the valid code "US", so it is the status alone
  // that must reject them. The others have status 200 and fail on the body.
  it.each<[string, GeoLookupResponse]>([
    ['a lower-case code', answer({ country_code: 'in' })],
    ['a code no row has', answer({ country_code: 'ZZ' })],
    ['an empty code', answer({ country_code: '' })],
    ['no code', answer({ country: 'India' })],
    ['a code that is not text', answer({ country_code: 91 })],
    ['a body that is not a record', answer('IN')],
    ['a null body', answer(null)],
    ['status 404', answer({ country_code: 'US' }, 404)],
    ['status 500', answer({ country_code: 'US' }, 500)],
    ['status 302', answer({ country_code: 'US' }, 302)],
    ['a body that is not JSON', { status: 200, json: () => Promise.reject(new SyntaxError('Unexpected token')) }],
  ])('keeps the country and stores nothing for %s', async (_case, response) => {
    const h = harness({ fetch: async () => response });
    await expect(resolveGeoCountry(h.deps)).resolves.toBeUndefined();
    expect(h.adopted).toEqual([]);
    expect(h.store.has(GEO_COUNTRY_STORAGE_KEY)).toBe(false);
  });

  // 203 stands for the rest of the range, in contrast to the 302, 404 and 500 rejected above.
  it('accepts any status in the 200s', async () => {
    const h = harness({ fetch: async () => answer({ country_code: 'DE' }, 203) });
    await resolveGeoCountry(h.deps);
    expect(h.adopted).toEqual([findCountry('DE')]);
  });

  it('swallows a network failure', async () => {
    const h = harness({ fetch: () => Promise.reject(new TypeError('Network request failed')) });
    await expect(resolveGeoCountry(h.deps)).resolves.toBeUndefined();
    expect(h.adopted).toEqual([]);
    expect(h.store.size).toBe(0);
  });

  it('gives up when no response has arrived after 5000 ms', async () => {
    jest.useFakeTimers();
    // The response promise never settles, so only the abort can end this lookup.
    const h = harness({ fetch: abortableFetch(() => new Promise<GeoLookupResponse>(() => undefined)) });
    const done = resolveGeoCountry(h.deps);
    // The async form also lets promise callbacks run between timers, which is needed because the
    // lookup starts only after the storage read has resolved. At 4999 ms the signal must still be
    // open, and the next millisecond reaches the 5000 ms limit.
    await jest.advanceTimersByTimeAsync(4999);
    expect(h.deps.controller.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.deps.controller.signal.aborted).toBe(true);
    await expect(done).resolves.toBeUndefined();
    expect(h.adopted).toEqual([]);
    expect(h.store.size).toBe(0);
  });

  it('adopts a response that arrives just before the time-out', async () => {
    jest.useFakeTimers();
    const late = () =>
      new Promise<GeoLookupResponse>((resolve) =>
        setTimeout(() => resolve(answer({ country_code: 'JP' })), 4999),
      );
    const h = harness({ fetch: abortableFetch(late) });
    const done = resolveGeoCountry(h.deps);
    // Runs well past the limit, so a time-out left running after the answer at 4999 ms would still
    // have had its chance to fire.
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    expect(h.adopted).toEqual([findCountry('JP')]);
  });

  it('stops the time-out once the response has arrived, however long the body takes', async () => {
    jest.useFakeTimers();
    const slowBody: GeoLookupResponse = {
      status: 200,
      // The body takes 20000 ms, four times the limit, although the response itself arrives at
      // once. The limit therefore covers the wait for the response and not the reading of its
      // body.
      json: () => new Promise((resolve) => setTimeout(() => resolve({ country_code: 'GB' }), 20000)),
    };
    const h = harness({ fetch: abortableFetch(async () => slowBody) });
    const done = resolveGeoCountry(h.deps);
    await jest.advanceTimersByTimeAsync(20000);
    await done;
    expect(h.deps.controller.signal.aborted).toBe(false);
    expect(h.adopted).toEqual([findCountry('GB')]);
    // No timer may be left behind, which shows that the time-out was cleared and not merely
    // ignored.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('adopts and stores nothing when the owner goes away during the lookup', async () => {
    // Holds the promise's resolve function once the fetch has been called, so the test decides
    // when the answer arrives.
    let respond: (response: GeoLookupResponse) => void = () => undefined;
    const h = harness({
      fetch: abortableFetch(() => new Promise<GeoLookupResponse>((resolve) => (respond = resolve))),
    });
    const done = resolveGeoCountry(h.deps);
    // Waiting for setImmediate lets the queued promise callbacks finish, so the storage read is
    // over and the lookup is under way before the owner leaves.
    await new Promise((resolve) => setImmediate(resolve));
    expect(h.fetchMock).toHaveBeenCalledTimes(1);
    h.setActive(false);
    h.deps.controller.abort();
    // The abort has already rejected the fetch, so this late answer must have no effect.
    respond(answer({ country_code: 'US' }));
    await done;
    expect(h.adopted).toEqual([]);
    expect(h.store.size).toBe(0);
  });

  it('adopts and stores nothing when the owner goes away while the body is read', async () => {
    const h = harness({
      fetch: async () => ({
        status: 200,
        json: async () => {
          // The owner leaves without aborting, so nothing rejects here; the active flag has to be
          // checked again after the body is read, or "US" would be stored and adopted.
          h.setActive(false);
          return { country_code: 'US' };
        },
      }),
    });
    await resolveGeoCountry(h.deps);
    expect(h.adopted).toEqual([]);
    expect(h.store.size).toBe(0);
  });

  it('sends no lookup when the owner has gone before the stored code was read', async () => {
    const h = harness();
    // The owner is gone before resolving begins, so the active check after the storage read has to
    // stop the lookup from being sent.
    h.setActive(false);
    h.deps.controller.abort();
    await resolveGeoCountry(h.deps);
    expect(h.fetchMock).not.toHaveBeenCalled();
    expect(h.adopted).toEqual([]);
  });

  it('does not adopt a country whose code could not be stored', async () => {
    // Since storing comes before adopting, a rejected write ends the run before any row is
    // adopted, and the error does not reach the caller.
    const h = harness({ storage: { setItem: () => Promise.reject(new Error('disk full')) } });
    await expect(resolveGeoCountry(h.deps)).resolves.toBeUndefined();
    expect(h.adopted).toEqual([]);
  });

  it('ends quietly when the stored code cannot be read', async () => {
    const h = harness({ storage: { getItem: () => Promise.reject(new Error('unreadable')) } });
    await expect(resolveGeoCountry(h.deps)).resolves.toBeUndefined();
    expect(h.adopted).toEqual([]);
    // A failed read is treated differently from an empty store: it ends the run, whereas a missing
    // code leads to a lookup.
    expect(h.fetchMock).not.toHaveBeenCalled();
  });
});
