// Watchlists and pinned instruments: list, add and remove an instrument, create and save a list.
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { refuse, succeed, textField } from './envelope';
import { numeric } from './orderRequests';
import { tradingDeskOf } from './tradingDesk';
import { createWatchlistStore, MAX_ROWS, MAX_WATCHLISTS, watchlistRow, type Watchlist, type WatchlistStore } from './watchlists';

/**
 * Keyed by the server's context object, so two servers in one process keep separate lists, and a
 * store can be collected along with its context.
 */
const stores = new WeakMap<object, WatchlistStore>();
function storeOf(request: SignedInRequest): WatchlistStore {
  let store = stores.get(request.context);
  // The store is built on the first request that needs it, and later requests get the same one.
  // Building it per request would lose every edit.
  if (!store) stores.set(request.context, (store = createWatchlistStore(tradingDeskOf(request.context).market.instruments)));
  return store;
}

/** Test control support: the account's watchlists start over from the seed. */
export const resetWatchlists = (context: object, clientId: string) => stores.get(context)?.reset(clientId);

/**
 * Pins are held per context, then per client ID.
 */
const pins = new WeakMap<object, Map<string, unknown[]>>();
const pinsOf = (request: SignedInRequest) => {
  let map = pins.get(request.context);
  if (!map) pins.set(request.context, (map = new Map()));
  return map;
};

/**
 * Gives the stored list itself, not a copy, so a handler that changes it has already saved it. An
 * ID that is not a number becomes NaN, which equals no list ID, and so ends in the 404.
 */
function listOf(request: SignedInRequest): Watchlist | ApiAnswer {
  const id = Number(request.params.mwId);
  const list = storeOf(request).listsOf(request.account.clientId).find((candidate) => candidate.id === id);
  return list ?? refuse(404, `Watchlist ${request.params.mwId} was not found`);
}
/**
 * Tells the two results of `listOf` apart by their fields. It holds as long as a watchlist does
 * not itself carry both `status` and `body`.
 */
const isAnswer = (value: Watchlist | ApiAnswer): value is ApiAnswer => 'status' in value && 'body' in value;

export const watchlistRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/marketwatches',
    access: 'session',
    handle: (request) => succeed('Watchlists', storeOf(request).listsOf(request.account.clientId)),
  },
  {
    method: 'POST',
    path: '/api/v1/marketwatches',
    access: 'session',
    handle: (request) => {
      // The length is checked after trimming, so a name of spaces counts as empty, and a missing
      // name is refused the same way.
      const name = textField(request.body, 'name')?.trim() ?? '';
      if (name === '' || name.length > 30) return refuse(400, 'A watchlist name of 1 to 30 characters is required');
      const lists = storeOf(request).listsOf(request.account.clientId);
      if (lists.length >= MAX_WATCHLISTS) return refuse(400, `At most ${MAX_WATCHLISTS} watchlists are allowed`);
      // One above the highest ID in use: lists 1, 2 and 3 give 4. The 0 keeps an empty array from
      // yielding -Infinity.
      const id = Math.max(0, ...lists.map((list) => list.id)) + 1;
      const list: Watchlist = { id, mw_id: id, name, instruments: [] };
      // `listsOf` returns the array the store holds, so this push is what saves the new list.
      lists.push(list);
      return succeed('Watchlist created', list);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/marketwatches/:mwId',
    access: 'session',
    handle: (request) => {
      const list = listOf(request);
      if (isAnswer(list)) return list;
      const exchange = textField(request.body, 'exchange') ?? '';
      const token = numeric(request.body.token);
      // A token that is not numeric skips the search and gets the same refusal as an unknown
      // instrument.
      const instrument = token === undefined ? undefined : storeOf(request).find(exchange, token);
      if (!instrument) return refuse(400, `Instrument ${exchange} ${String(request.body.token)} was not found`);
      // A row is identified by exchange and token together, so the same token on another exchange
      // is no duplicate. This runs before the size check, so repeating an instrument in a full
      // list reports the duplicate.
      if (list.instruments.some((row) => row.exchange === exchange && row.token === instrument.token)) {
        return refuse(400, `${instrument.display_name} is already in ${list.name}`);
      }
      if (list.instruments.length >= MAX_ROWS) return refuse(400, `A watchlist holds at most ${MAX_ROWS} instruments`);
      // `||` rather than `??`, so an empty `execution` also becomes NORMAL.
      list.instruments.push(watchlistRow(instrument, textField(request.body, 'execution') || 'NORMAL'));
      return succeed(`${instrument.display_name} added to ${list.name}`, list);
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/marketwatches/:mwId',
    access: 'session',
    handle: (request) => {
      const list = listOf(request);
      if (isAnswer(list)) return list;
      const query = request.url.searchParams;
      const exchange = query.get('exchange') ?? '';
      const token = numeric(query.get('token') ?? undefined);
      // Row tokens are numbers and the comparison is strict, so the query's text must be converted
      // first. A missing or unreadable token matches no row and ends in the 404.
      const index = list.instruments.findIndex((row) => row.exchange === exchange && row.token === token);
      if (index < 0) return refuse(404, `Instrument ${exchange} ${query.get('token') ?? ''} is not in ${list.name}`);
      list.instruments.splice(index, 1);
      return succeed('Instrument removed from the watchlist', list);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/marketwatches/save/:mwId',
    access: 'session',
    handle: (request) => {
      const list = listOf(request);
      if (isAnswer(list)) return list;
      const name = textField(request.body, 'name')?.trim();
      // Unlike on creation, the name may be left out, which keeps the current one. A name that is
      // given must still pass the same length rule.
      if (name !== undefined && (name === '' || name.length > 30)) return refuse(400, 'A watchlist name of 1 to 30 characters is required');
      const given = request.body.instruments;
      if (given !== undefined) {
        if (!Array.isArray(given) || given.length > MAX_ROWS) return refuse(400, `instruments must be a list of at most ${MAX_ROWS}`);
        // The rows are collected aside and the list is touched after the last entry has been
        // found. One unknown instrument therefore refuses the whole save and leaves both rows and
        // name as they were.
        const rows = [];
        for (const entry of given as unknown[]) {
          // An entry that is not an object is read as an empty record, so it ends in the refusal
          // below instead of throwing on null.
          const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
          const token = numeric(record.token);
          const instrument = token === undefined ? undefined : storeOf(request).find(String(record.exchange), token);
          if (!instrument) return refuse(400, `Instrument ${String(record.exchange)} ${String(record.token)} was not found`);
          rows.push(watchlistRow(instrument, typeof record.execution === 'string' ? record.execution : 'NORMAL'));
        }
        // Replaces the rows in the order given; an empty array clears the list.
        list.instruments = rows;
      }
      if (name !== undefined) list.name = name;
      return succeed('Watchlist saved', list);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/dashboard/pins',
    access: 'session',
    handle: (request) => succeed('Pinned instruments', pinsOf(request).get(request.account.clientId) ?? []),
  },
  {
    method: 'PUT',
    path: '/api/v1/dashboard/pins',
    access: 'session',
    handle: (request) => {
      // `pins` wins when both fields are present.
      const given = request.body.pins ?? request.body.instruments;
      if (!Array.isArray(given) || given.length > 10) return refuse(400, 'pins must be a list of at most 10 instruments');
      // The given list replaces the earlier pins as a whole; nothing is merged.
      pinsOf(request).set(request.account.clientId, given);
      return succeed('Pinned instruments saved', given);
    },
  },
];
