/*
 * Checks the helpers that choose the exchanges to ask, judge an answer and map a contract record
 * to the ticket's fields.
 */
import { isGoodAnswer, lookupExchangeOf, lookupExchanges, scripInfoOf } from './contractDetails';

describe('contract details', () => {
  it.each([
    ['NSE', ['NSE', 'NFO']],
    ['BSE', ['BSE', 'BFO']],
    ['MCX', ['MCX']],
  ])('a refused %s lookup is asked again under %p', (exchange, asked) => {
    expect(lookupExchanges(exchange)).toEqual(asked);
  });

  it('turns a numeric feed exchange code into its name', () => {
    // The text '2' is all digits, so it goes through the exchange registry, while MCX is kept as
    // it stands.
    expect(lookupExchangeOf({ exchange: '2' })).toBe('NFO');
    expect(lookupExchangeOf({ exchange: 'MCX' })).toBe('MCX');
  });

  it.each([
    [{ result: {} }, true],
    [{ error: { code: 0 }, result: {} }, true],
    [{ error: { code: 404, message: 'not found' } }, false],
    [null, false],
  ])('%p is a good answer: %p', (body, good) => {
    expect(isGoodAnswer(body)).toBe(good);
  });

  it('keeps the sizes under the ticket names, with their fallbacks', () => {
    // Without raw_board_lot_qty the raw lot falls back to board_lot_quantity, so both sizes are
    // 75; the empty record below falls through to lots of 1 and a tick of 0.05.
    expect(scripInfoOf({ board_lot_quantity: 75, tick_size: 0.05, instrument_name: 'OPTIDX' }, 'NFO', '43210')).toEqual({
      exchange: 'NFO', token: '43210', trading_symbol: undefined, display_name: undefined, instrument_name: 'OPTIDX',
      tick_size: 0.05, lot_size: 75, raw_board_lot_quantity: 75,
    });
    expect(scripInfoOf({}, 'NSE', 2885)).toMatchObject({ tick_size: 0.05, lot_size: 1, raw_board_lot_quantity: 1 });
  });
});
