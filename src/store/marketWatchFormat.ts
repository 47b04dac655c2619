// Pure formatters of the server's watchlists.

export type WatchlistInstrument = {
  token?: string | number;
  exchange?: string;
  display_name?: string;
  trading_symbol?: string;
  symbol?: string;
  execution?: string;
  ltp?: number;
  absoluteChange?: number;
  percentChange?: number;
  ltt?: number;
  lowDpr?: number;
  highDpr?: number;
  currentOpenInterest?: number;
  initialOpenInterest?: number;
  selectedClass?: string;
  isGainer?: unknown;
  isLoser?: unknown;
  [field: string]: unknown;
};

export type MarketWatch = {
  id?: string | number;
  name?: string;
  instruments: WatchlistInstrument[];
  [field: string]: unknown;
};

/** The live fields every instrument starts from; live prices arrive per row from the feed. */
const ZEROED_LIVE_FIELDS = {
  ltp: 0,
  absoluteChange: 0,
  percentChange: 0,
  ltt: 0,
  lowDpr: 0,
  highDpr: 0,
  currentOpenInterest: 0,
  initialOpenInterest: 0,
  selectedClass: '',
};

/** Copies of the watchlists with zeroed live fields; a watchlist without instruments throws. */
export function getFormattedMarketwatches(watchlists: readonly Record<string, unknown>[] = []): MarketWatch[] {
  return watchlists.map((watchlist) => {
    if (!Array.isArray(watchlist.instruments)) throw new Error('A watchlist came without its instruments.');
    const instruments = (watchlist.instruments as WatchlistInstrument[]).map((instrument) => ({
      ...instrument,
      ...ZEROED_LIVE_FIELDS,
    }));
    return { ...watchlist, instruments };
  });
}

export type GainerLoserRecord = { instrument_token?: unknown; exchange?: unknown; gainer?: unknown; loser?: unknown };

/** Marks gainers and losers in place; the later of two matching records decides. */
export function formatMarketwatchByTopGainersLosers(
  instruments: WatchlistInstrument[] = [],
  gainersLosers: readonly GainerLoserRecord[] = [],
): WatchlistInstrument[] {
  if (instruments.length === 0 || gainersLosers.length === 0) return instruments;
  for (const instrument of instruments) {
    for (const record of gainersLosers) {
      if (record.instrument_token === instrument.token && record.exchange === instrument.exchange) {
        instrument.isGainer = record.gainer;
        instrument.isLoser = record.loser;
      }
    }
  }
  return [...instruments];
}
