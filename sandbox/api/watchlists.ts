// The users' watchlists, kept per client for the life of the server and seeded the same
// way for every account: an index and equity list, a derivatives list with a currency and
// a commodity row, and a BSE list.
import type { Instrument } from '../feed/instruments';

export type WatchlistRow = Record<string, unknown> & { exchange: string; token: number; execution: string };
export type Watchlist = { id: number; mw_id: number; name: string; instruments: WatchlistRow[] };

export const MAX_WATCHLISTS = 10;
export const MAX_ROWS = 50;

/** The instrument as a watchlist row: its master record and how it trades ("NORMAL"). */
export const watchlistRow = (instrument: Instrument, execution = 'NORMAL'): WatchlistRow => ({
  ...instrument,
  execution,
});

type Pick = (test: (i: Instrument) => boolean) => Instrument | undefined;

function seedLists(pick: Pick): { name: string; rows: (Instrument | undefined)[] }[] {
  const cash = (exchange: string, symbol: string) => pick((i) => i.exchange === exchange && i.symbol === symbol && !i.expiry);
  const nearFuture = (exchange: string, symbol: string) =>
    pick((i) => i.exchange === exchange && i.symbol === symbol && i.instrument_name.startsWith('FUT'));
  const option = (type: 'CE' | 'PE') => pick((i) => i.symbol === 'NIFTY' && i.option_type === type);
  return [
    {
      name: 'Watchlist 1',
      rows: [cash('NSE', 'NIFTY 50'), cash('NSE', 'NIFTY BANK'), cash('NSE', 'RELIANCE'), cash('NSE', 'TCS'), cash('NSE', 'INFY'), cash('NSE', 'HDFCBANK'), nearFuture('CDS', 'USDINR'), nearFuture('MCX', 'GOLD')],
    },
    {
      name: 'Derivatives',
      rows: [nearFuture('NFO', 'NIFTY'), nearFuture('NFO', 'BANKNIFTY'), option('CE'), option('PE'), nearFuture('CDS', 'EURINR'), nearFuture('MCX', 'CRUDEOIL'), nearFuture('DCSX', 'BTCUSD')],
    },
    { name: 'BSE', rows: [cash('BSE', 'SENSEX'), cash('BSE', 'RELIANCE'), cash('BSE', 'TCS'), cash('BSE', 'HDFCBANK')] },
  ];
}

export function createWatchlistStore(instruments: readonly Instrument[]) {
  const byClient = new Map<string, Watchlist[]>();
  const pick: Pick = (test) => instruments.find(test);
  const seed = (): Watchlist[] =>
    seedLists(pick).map((list, index) => ({
      id: index + 1,
      mw_id: index + 1,
      name: list.name,
      instruments: list.rows.filter((i): i is Instrument => i !== undefined).map((i) => watchlistRow(i)),
    }));
  return {
    listsOf(clientId: string): Watchlist[] {
      const key = clientId.toUpperCase();
      let lists = byClient.get(key);
      if (!lists) byClient.set(key, (lists = seed()));
      return lists;
    },
    find: (exchange: string, token: number) => instruments.find((i) => i.exchange === exchange && i.token === token),
    reset(clientId: string) {
      byClient.delete(clientId.toUpperCase());
    },
  };
}

export type WatchlistStore = ReturnType<typeof createWatchlistStore>;
