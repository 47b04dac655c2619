/*
 * Runs the hook with its real resolving code over AsyncStorage and a mocked global fetch. The
 * cases follow the order in which an attempt proceeds: the starting row, a stored code that makes
 * the lookup needless, a looked-up code that is saved, and an unmount that cancels the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { geolocationOrigin } from '../../../app/config';
import { countryTable, findCountry } from './countryTable';
import { useGeoCountry } from './useGeoCountry';

const fetchMock = jest.fn();
const realFetch = globalThis.fetch;

beforeEach(async () => {
  await AsyncStorage.clear();
  fetchMock.mockReset();
  // The hook's fetch wrapper reads the global when it is called, so a replacement made after the
  // import still reaches it.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterAll(() => {
  globalThis.fetch = realFetch;
});

const answering = (body: unknown) => async () => ({ status: 200, json: async () => body });

describe('useGeoCountry', () => {
  it('starts at India and offers the whole table', () => {
    // A promise that never settles keeps the lookup pending, so no answer can replace the starting
    // row before the assertions.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useGeoCountry());
    expect(result.current.countryCode).toBe(findCountry('IN'));
    expect(result.current.countryCodes).toBe(countryTable);
  });

  it('takes the stored country without a lookup', async () => {
    await AsyncStorage.setItem('geo_country_code', 'US');
    const { result } = renderHook(() => useGeoCountry());
    await waitFor(() => expect(result.current.countryCode.code).toBe('US'));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('adopts and remembers the looked-up country', async () => {
    fetchMock.mockImplementation(answering({ country_code: 'FR' }));
    const { result } = renderHook(() => useGeoCountry());
    await waitFor(() => expect(result.current.countryCode.code).toBe('FR'));
    expect(fetchMock).toHaveBeenCalledWith(`${geolocationOrigin}/json/`, expect.objectContaining({ method: 'GET' }));
    expect(await AsyncStorage.getItem('geo_country_code')).toBe('FR');
  });

  it('aborts the lookup when the screen goes away', async () => {
    let signal: AbortSignal | undefined;
    fetchMock.mockImplementation((_url: string, init: { signal: AbortSignal }) => {
      signal = init.signal;
      return new Promise(() => undefined);
    });
    const { unmount } = renderHook(() => useGeoCountry());
    // Storage is read before fetch is called, so the signal appears only after a delay. Unmounting
    // sooner would end the attempt with no request to abort.
    await waitFor(() => expect(signal).toBeDefined());
    unmount();
    expect(signal?.aborted).toBe(true);
    expect(await AsyncStorage.getItem('geo_country_code')).toBeNull();
  });
});
