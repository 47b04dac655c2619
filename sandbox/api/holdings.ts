// The demat holdings every account starts with, valued at the market's last prices.
import type { Quote } from '../engine/engineTypes';
import { rupeesFromPoints } from '../engine/money';
import type { Instrument } from '../feed/instruments';

/**
 * Averages are in rupees, like the prices they are answered beside.
 */
const SEED: readonly { symbol: string; quantity: number; average: number }[] = [
  { symbol: 'ITC', quantity: 100, average: 402.35 },
  { symbol: 'INFY', quantity: 20, average: 1480.1 },
  { symbol: 'SBIN', quantity: 40, average: 780.55 },
];

/**
 * Works from the seed, not from the instrument list, so the holdings keep the seed's order
 * whatever order the instruments come in.
 */
export function holdingsOf(instruments: readonly Instrument[], quoteOf: (i: Instrument) => Quote | undefined) {
  // flatMap lets a seed drop out: when NSE has no such symbol the empty array adds no row, instead
  // of a holding without details.
  return SEED.flatMap((seed) => {
    const i = instruments.find((candidate) => candidate.exchange === 'NSE' && candidate.symbol === seed.symbol);
    if (!i) return [];
    // A missing quote counts as 0, and || then falls back to the previous close, so a holding is
    // not valued at nothing before the first price.
    const ltp = rupeesFromPoints(quoteOf(i)?.ltp ?? 0) || i.previous_close;
    return [
      {
        instrument_details: {
          exchange: i.exchange,
          token: i.token,
          instrument_token: i.token,
          trading_symbol: i.trading_symbol,
          display_name: i.display_name,
          symbol: i.symbol,
          isin: i.isin,
          lot_size: i.lot_size,
          tick_size: i.tick_size,
        },
        product: 'CNC',
        quantity: seed.quantity,
        free_quantity: seed.quantity,
        used_quantity: 0,
        pledge_quantity: 0,
        t1_quantity: 0,
        average_price: seed.average,
        buy_avg: seed.average,
        ltp,
        previous_close: i.previous_close,
        close_price: i.previous_close,
      },
    ];
  });
}
