/*
 * Checks, row by row, how an underlying root is cut from a contract name. MCX rows go through the
 * ordered suffix patterns, the others through underlying name, instrument type, then symbol.
 * calcMargin matches the root against the time-window rules by exact, case-sensitive text, so a
 * changed root changes which rules apply.
 */
import { extractSymbolForMargin } from './marginRoot';
import type { MarginInstrumentDetails } from './marginTimeWindow';

describe('extractSymbolForMargin', () => {
  // FUTIDX yields IDX because the instrument type is taken before the symbol and loses just its
  // FUT; OPTIDX counts as empty, so BANKNIFTYOPT is read instead.
  it.each<[string, string, string | undefined, MarginInstrumentDetails | undefined, string]>([
    ['MCX expiry and FUT', 'MCX', 'GOLD24DECFUT', undefined, 'GOLD'],
    ['MCX spaced month and FUT', 'MCX', 'SILVER DEC FUT', undefined, 'SILVER'],
    ['MCX month, year and FUT', 'MCX', 'CRUDEOILDEC24FUT', undefined, 'CRUDEOIL'],
    ['MCX option with its strike', 'MCX', 'GOLD24DECOPT72000', undefined, 'GOLD'],
    ['MCX strike and CE keep the whole text', 'MCX', 'GOLD24DEC72000CE', undefined, 'GOLD24DEC72000CE'],
    ['MCX lower-case suffix', 'MCX', 'gold24decfut', undefined, 'gold'],
    ['MCX falls back to the trading symbol', 'MCX', '', { trading_symbol: 'ZINC24NOVFUT' }, 'ZINC'],
    ['MCX falls back to the display name', 'MCX', undefined, { display_name: 'LEAD NOV FUT' }, 'LEAD'],
    ['elsewhere the underlying name wins', 'NFO', 'NIFTY24DECFUT', { underlying_name: 'NIFTY', instrument_name: 'FUTIDX' }, 'NIFTY'],
    ['FUTIDX without an underlying gives IDX', 'NFO', 'NIFTY24DECFUT', { instrument_name: 'FUTIDX' }, 'IDX'],
    ['an option type falls back to the symbol', 'NFO', 'BANKNIFTYOPT', { instrument_name: 'OPTIDX' }, 'BANKNIFTY'],
    ['elsewhere only upper-case FUT is removed', 'NSE', 'abcfut', undefined, 'abcfut'],
    ['nothing to start from', 'NSE', undefined, undefined, ''],
  ])('%s', (_case, exchange, symbol, details, root) => {
    expect(extractSymbolForMargin(exchange, symbol, details)).toBe(root);
  });
});
