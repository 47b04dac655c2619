// Pieces of the order request and of the ticket's price text.
import type { InstrumentForOrder, InstrumentToken } from '../../../app/orderRecords';

function isNonZeroToken(value: unknown): value is InstrumentToken {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return typeof value === 'string' && value.trim() !== '' && Number(value) !== 0;
}

/** The request's instrument token: the first non-zero of `token`, `instrument_token`, `instrumentToken`. */
export function requestInstrumentToken(instrument: InstrumentForOrder): InstrumentToken | undefined {
  return [instrument.token, instrument.instrument_token, instrument.instrumentToken].find(isNonZeroToken);
}

/** The tick of a CDS average price when neither the instrument nor the contract gives one. */
export const CDS_DEFAULT_TICK = 0.0025;

/** The number of decimals a tick is written with: 0.05 has 2, 0.0025 has 4, 1 has 0. */
export function tickDecimals(tick: number): number {
  for (let decimals = 0; decimals < 10; decimals += 1) {
    const scaled = tick * 10 ** decimals;
    if (Math.abs(scaled - Math.round(scaled)) < 1e-9) return decimals;
  }
  return 10;
}

/** An average price rounded to the nearest tick, written with the tick's decimals. */
export function averagePriceText(averagePrice: number, tickSize: number | undefined): string {
  const tick = tickSize !== undefined && tickSize > 0 ? tickSize : CDS_DEFAULT_TICK;
  const decimals = tickDecimals(tick);
  return (Math.round(averagePrice / tick) * tick).toFixed(decimals);
}
