/*
 * Sends one search with the stored session token and turns any thrown failure, from token lookup
 * to parsing, into the network error outcome.
 */
import { directHeaders } from '../common/directHeaders';
import { getJson, storedSessionToken } from '../common/directRequest';
import { NETWORK_ERROR, searchOutcome, type SearchOutcome } from './searchRules';

/** One search of the instrument list, as typed; never rejects. */
export async function requestSearch(query: string): Promise<SearchOutcome> {
  try {
    const token = await storedSessionToken();
    // Encoding keeps a query like A&B within the key parameter.
    const body = await getJson(`/api/v1/search?key=${encodeURIComponent(query)}`, directHeaders(token));
    return searchOutcome(body);
  } catch {
    return { results: [], error: NETWORK_ERROR };
  }
}
