// Choosing the phone country a sign-in starts with: a code remembered on the device wins;
// otherwise the country of the device's public IP address is looked up once and, when the
// table knows it, remembered for next time. Every failure leaves the current country alone.
import { findCountry, type CountryRecord } from './countryTable';

/** Device storage key of the looked-up country code, kept as plain text (not JSON). */
export const GEO_COUNTRY_STORAGE_KEY = 'geo_country_code';

/** How long the lookup may wait for the service's response. */
export const GEO_LOOKUP_TIMEOUT_MS = 5000;

/** Path of the IP-geolocation service's answer. */
export const GEO_LOOKUP_PATH = '/json/';

export const geoLookupUrl = (origin: string) => `${origin}${GEO_LOOKUP_PATH}`;

/** The raw text storage the code lives in. */
export type GeoCountryStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
};

/** The parts of a fetch response the lookup reads. */
export type GeoLookupResponse = {
  status: number;
  json: () => Promise<unknown>;
};

export type GeoLookupFetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<GeoLookupResponse>;

export type GeoCountryDeps = {
  storage: GeoCountryStorage;
  fetch: GeoLookupFetch;
  /** Full address of the lookup. */
  url: string;
  table: readonly CountryRecord[];
  /** Aborted by the owner when it goes away; the time-out aborts it too. */
  controller: AbortController;
  isActive: () => boolean;
  /** Called at most once, with the country to make current. */
  adopt: (row: CountryRecord) => void;
  timeoutMs?: number;
};

const isSuccessStatus = (status: number) => status >= 200 && status <= 299;

function countryCodeOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const code = (body as { country_code?: unknown }).country_code;
  return typeof code === 'string' && code !== '' ? code : null;
}

async function lookUp(deps: GeoCountryDeps): Promise<string | null> {
  const { controller } = deps;
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs ?? GEO_LOOKUP_TIMEOUT_MS);
  let response: GeoLookupResponse;
  try {
    response = await deps.fetch(deps.url, { method: 'GET', signal: controller.signal });
  } finally {
    // the time-out covers the wait for the response only; the body is read without one
    clearTimeout(timer);
  }
  if (!isSuccessStatus(response.status)) return null;
  return countryCodeOf(await response.json());
}

async function attempt(deps: GeoCountryDeps): Promise<void> {
  const stored = await deps.storage.getItem(GEO_COUNTRY_STORAGE_KEY);
  if (!deps.isActive()) return;
  const storedRow = stored ? findCountry(stored, deps.table) : undefined;
  if (storedRow) {
    deps.adopt(storedRow);
    return;
  }

  const code = await lookUp(deps);
  if (code === null || !deps.isActive()) return;
  const row = findCountry(code, deps.table);
  if (!row) return;
  await deps.storage.setItem(GEO_COUNTRY_STORAGE_KEY, code);
  if (deps.isActive()) deps.adopt(row);
}

/**
 * Runs the one background attempt to find the starting country. Resolves when it is over
 * and never rejects: storage, network, time-out, abort and JSON failures end it quietly.
 */
export async function resolveGeoCountry(deps: GeoCountryDeps): Promise<void> {
  try {
    await attempt(deps);
  } catch {
    // the starting country simply stays as it is
  }
}
