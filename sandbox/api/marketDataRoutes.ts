// Instrument search, contract details, option and futures chains, the last price and
// chart candles. Search, contracts and chains answer the market-data envelope
// (`error` with `code` 0 for success, and `result`); the last price and the charts the
// usual envelope.
import { rupeesFromPoints } from '../engine/money';
import type { ExchangeName } from '../feed/exchanges';
import type { Instrument } from '../feed/instruments';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { refuse, succeed } from './envelope';
import { numeric } from './orderRequests';
import { tradingDeskOf } from './tradingDesk';

/**
 * An empty list is still a success here: HTTP 200 with code 0.
 */
const found = (result: unknown): ApiAnswer => ({ status: 200, body: { error: { code: 0, message: 'Success' }, result } });
/**
 * The status goes out twice, as the HTTP status and as the envelope's code, so a client may test
 * either one.
 */
const missing = (status: number, message: string): ApiAnswer => ({ status, body: { error: { code: status, message }, result: null } });

const MAX_SEARCH_RESULTS = 50;
const instrumentsOf = (request: SignedInRequest) => tradingDeskOf(request.context).market.instruments;

/**
 * Finds the same share on another exchange by its symbol. The passed instrument is left out by
 * identity, so it has to be an object taken from the list itself; a copy would find its own
 * original as the twin. With several matches the first in the list counts.
 */
const otherListing = (all: readonly Instrument[], i: Instrument): ExchangeName | null => {
  if (i.instrument_name !== 'EQ') return null;
  const twin = all.find((other) => other !== i && other.instrument_name === 'EQ' && other.symbol === i.symbol);
  return twin?.exchange ?? null;
};

/** The contract record: the master's fields, the sizes under the names the tickets read. */
function contractOf(all: readonly Instrument[], i: Instrument) {
  // The spread comes first, so the underlying fields set after it replace the master's own values.
  return {
    ...i,
    lotsize: i.lot_size,
    alternate_exchange: otherListing(all, i),
    // an index or a stock with options is its own underlying for the option chain
    underlying_token: i.underlying_token ?? (i.have_options ? i.token : null),
    underlying_exchange: i.underlying_exchange ?? (i.have_options ? i.exchange : null),
    underlying_symbol: i.underlying_symbol ?? i.symbol,
  };
}

/**
 * Sort key of a search hit, lowest first; the key must already be upper case. For the key NIFTY,
 * the symbol NIFTY ranks 0 without an expiry and 1 with one, NIFTYNXT50 ranks 2 or 3 in the same
 * way, and BANKNIFTY ranks 4 because it only contains the key.
 */
function rank(i: Instrument, key: string): number {
  const symbol = i.symbol.toUpperCase();
  if (symbol === key) return i.expiry ? 1 : 0;
  if (symbol.startsWith(key)) return i.expiry ? 3 : 2;
  return 4;
}

/** The segment a last-price path names, as the exchange of the master. */
const LTP_SEGMENTS: Record<string, ExchangeName> = {
  'NSE/Capital': 'NSE',
  'BSE/Capital': 'BSE',
  'NSE/FutOpt': 'NFO',
  'NSE/Currency': 'CDS',
  'MCX/FutOpt': 'MCX',
};

export const marketDataRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/search',
    access: 'session',
    handle: (request) => {
      const key = (request.url.searchParams.get('key') ?? '').trim().toUpperCase();
      // Without this return a blank key would match everything, since splitting an empty text
      // gives one empty word and each text includes that.
      if (key === '') return found([]);
      const words = key.split(/\s+/);
      const hits = instrumentsOf(request)
        .filter((i) => {
          const text = `${i.symbol} ${i.trading_symbol} ${i.display_name} ${i.name}`.toUpperCase();
          // The words may stand in any order and in different fields, and a part of a word is
          // enough.
          return words.every((word) => text.includes(word));
        })
        .map((i, index) => ({ i, index, rank: rank(i, key) }))
        .sort((a, b) => a.rank - b.rank || a.index - b.index)
        .slice(0, MAX_SEARCH_RESULTS)
        .map(({ i }) => ({ ...i, execution: 'NORMAL' }));
      return found(hits);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/contract/:exchange',
    access: 'session',
    handle: (request) => {
      const token = numeric(request.url.searchParams.get('token') ?? undefined);
      const all = instrumentsOf(request);
      const instrument = all.find((i) => i.exchange === request.params.exchange && i.token === token);
      return instrument ? found(contractOf(all, instrument)) : missing(404, 'Contract not found');
    },
  },
  {
    method: 'GET',
    path: '/api/v1/optionchain/:exchange',
    access: 'session',
    handle: (request) => {
      const query = request.url.searchParams;
      const token = numeric(query.get('token') ?? undefined);
      // Strikes per expiry, held between 1 and 60: a missing or unreadable value gives 18, 100
      // gives 60, 0 gives 1 and 7.9 gives 7.
      const num = Math.min(Math.max(Math.trunc(numeric(query.get('num') ?? undefined) ?? 18), 1), 60);
      // The second comparison lets the chain be asked for by the token of a future as well as by
      // that of the underlying.
      const options = instrumentsOf(request).filter(
        (i) => i.instrument_name.startsWith('OPT') && (i.underlying_token === token || i.fut_underlying_token === token),
      );
      // The token needs its own test, because an undefined token could equal the unset underlying
      // of some option and let the filter pass it.
      if (token === undefined || options.length === 0) return missing(404, 'No option chain for this instrument');
      // Without a price the distance is measured from 0, which selects the lowest strikes.
      const price = numeric(query.get('price') ?? undefined) ?? 0;
      const expiries = [...new Set(options.map((i) => i.expiry_date ?? ''))].sort();
      const chain = expiries.map((expiry) => {
        const legs = options.filter((i) => i.expiry_date === expiry);
        // The first sort picks the strikes nearest the price, the second puts the chosen ones back
        // in rising order. With price 102, num 2 and strikes 90, 100, 105 and 110 the distances
        // are 12, 2, 3 and 8, so 100 and 105 remain. Of two strikes equally far away the lower
        // goes first.
        const strikes = [...new Set(legs.map((i) => i.strike_price ?? 0))]
          .sort((a, b) => Math.abs(a - price) - Math.abs(b - price) || a - b)
          .slice(0, num)
          .sort((a, b) => a - b);
        // A strike may have a contract on one side only; the other side is then undefined.
        const leg = (strike: number, type: 'CE' | 'PE') => {
          const i = legs.find((candidate) => candidate.strike_price === strike && candidate.option_type === type);
          return i ? { ...i, lotsize: i.lot_size } : undefined;
        };
        return {
          expiry_date: expiry,
          strikes: strikes.map((strike) => ({ strike_price: strike, call_option: leg(strike, 'CE'), put_option: leg(strike, 'PE') })),
        };
      });
      return found(chain);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/futureschain/NFO',
    access: 'session',
    handle: (request) => {
      const token = numeric(request.url.searchParams.get('token') ?? undefined);
      const symbol = request.url.searchParams.get('symbol')?.toUpperCase();
      // Either the token or the symbol is enough. Each is tested for undefined first, so a
      // parameter that was not sent matches nothing. The nearest expiry comes first, and an empty
      // list is a success here, unlike in the option chain.
      const futures = instrumentsOf(request)
        .filter((i) => i.exchange === 'NFO' && i.instrument_name.startsWith('FUT'))
        .filter((i) => (token !== undefined && i.underlying_token === token) || (symbol !== undefined && i.symbol === symbol))
        .sort((a, b) => (a.expiry_timestamp ?? 0) - (b.expiry_timestamp ?? 0));
      return found(futures);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/marketdata/:exchange/:segment',
    access: 'session',
    handle: (request) => {
      // A pair outside the table gives undefined and ends in the same 404 as an unknown token.
      const exchange = LTP_SEGMENTS[`${request.params.exchange}/${request.params.segment}`];
      const token = numeric(request.url.searchParams.get('token') ?? undefined);
      const desk = tradingDeskOf(request.context);
      const instrument = exchange && token !== undefined ? desk.engine.instrument(exchange, token) : undefined;
      if (!instrument) return refuse(404, 'Instrument not found');
      // The engine keeps prices in points, so they are turned into rupees for the answer. An
      // instrument without a quote answers 0.
      const ltp = rupeesFromPoints(desk.engine.quoteOf(instrument)?.ltp ?? 0);
      const answer = succeed('Last traded price', ltp);
      // The price is sent a second time as result.ltp, added to a copy of the usual body.
      return { ...answer, body: { ...(answer.body as object), result: { ltp } } };
    },
  },
  {
    method: 'GET',
    path: '/api/v1/charts',
    access: 'session',
    handle: (request) => {
      const query = request.url.searchParams;
      const token = numeric(query.get('token') ?? undefined);
      const desk = tradingDeskOf(request.context);
      const instrument = token === undefined ? undefined : desk.engine.instrument(query.get('exchange') ?? '', token);
      if (!instrument) return refuse(404, 'Instrument not found');
      // The last price takes the place of the close, so the one candle moves with the quote.
      const q = desk.market.quote(instrument);
      // the day so far as one candle: time, open, high, low, close, volume
      return succeed('Chart data', { candles: [[q.exchangeTimestamp, q.open, q.high, q.low, q.ltp, q.volume]] });
    },
  },
];
