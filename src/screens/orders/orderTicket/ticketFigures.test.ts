/*
 * Checks the figures the ticket shows and blocks on: minimums, required margin, sufficiency of
 * funds and the margin text. One margin table and one set of default inputs feed the minimum and
 * margin cases, which pass through the real input readers, position netting and calculator with
 * nothing mocked. The cases keep three answers apart: a margin of 0, an unknown margin, and
 * undefined minimums, which tell the ticket to keep what it shows.
 */
import { MARGIN_UNKNOWN } from './marginCalculator';
import {
  computeMinimums,
  computeRequiredMargin,
  formatMargin,
  isInsufficientFunds,
  type TicketFigureInputs,
} from './ticketFigures';

/**
 * Uses one cell for both sides and both products, so a row's result cannot depend on which of them
 * was looked up.
 */
const sides = (cell: object) => ({ BUY: { intraday: cell, overnight: cell }, SELL: { intraday: cell, overnight: cell } });

/**
 * The lack of an NFO section is deliberate: exchangeOfChecks sends NFO orders to NSE only when the
 * table has NSE and no NFO. Adding one would change the option cases. BSE is absent too, for the
 * unknown-margin row.
 */
const TABLE = {
  NSE: {
    intraday: { absolute: 5, multiplier: 5, minimumValue: 5000 },
    overnight: { absolute: 5, multiplier: 5, minimumValue: 5000 },
    OPTIONS: sides({ absolute: 1500, multiplier: 2, minimumValue: 1000 }),
    BUY: { intraday: { absolute: 1, multiplier: 4, minimumValue: 800 } },
    EQUITY: sides({ absolute: 0, multiplier: 5, minimumValue: 1000 }),
  },
  MCX: { FUTURES: sides({ absolute: 10, multiplier: 10, minimumValue: 10000 }) },
};

/**
 * The spread replaces whole fields, so a row that passes an instrument must repeat the exchange,
 * token and type it needs. An empty marginConfig means rules that are loaded but hold no entry;
 * undefined would make the margin unknown.
 */
const inputs = (fields: Partial<TicketFigureInputs>): TicketFigureInputs => ({
  instrument: { exchange: 'NSE', token: 123, instrument_name: 'EQ', trading_symbol: 'INFY-EQ', lot_size: 1 },
  scripInfo: undefined,
  side: 'BUY',
  orderType: 'LIMIT',
  quantityText: '10',
  priceText: '100',
  apiProduct: 'MIS',
  quote: { ltp: 100, bestBid: 99, bestAsk: 101, ltt: 0 },
  orderMarginTable: TABLE,
  marginConfig: {},
  positions: [],
  ...fields,
});

/**
 * There is no instrument_name here, so the type comes from the CE ending of the symbol, as OPTIDX.
 */
const nfoOption = {
  exchange: 'NFO',
  token: 555,
  trading_symbol: 'NIFTY24DEC24000CE',
  lot_size: 75,
};

describe('computeRequiredMargin', () => {
  // The first row is 10 * 100 / 5 = 200, with the equity multiplier of 5; at market the ask of 101
  // gives 202 and the bid of 99 gives 198. A missing ask does not fall back to ltp. Selling 150
  // against a long of 100 leaves 50 units, and 50 * 100 / 5 = 1000. The position token matches as
  // text or as a number.
  it.each<[string, Partial<TicketFigureInputs>, number | typeof MARGIN_UNKNOWN]>([
    ['an NSE equity at its LIMIT price', {}, 200],
    ['a MARKET BUY at the best ask', { orderType: 'MARKET' }, 202],
    ['a MARKET SELL at the best bid', { orderType: 'MARKET', side: 'SELL' }, 198],
    ['a MARKET BUY with no best ask is unknown', { orderType: 'MARKET', quote: { ltp: 100, bestBid: 99, bestAsk: 0, ltt: 0 } }, MARGIN_UNKNOWN],
    ['an empty quantity is unknown, not the last figure', { quantityText: '' }, MARGIN_UNKNOWN],
    ['no order-margin table is unknown', { orderMarginTable: undefined }, MARGIN_UNKNOWN],
    ['no time-window rules is unknown', { marginConfig: undefined }, MARGIN_UNKNOWN],
    ['an exchange the table lacks is unknown', { instrument: { exchange: 'BSE', token: 1, instrument_name: 'EQ' } }, MARGIN_UNKNOWN],
    ['an NFO option on the NSE paths of a table without NFO', { instrument: nfoOption, priceText: '100', quantityText: '75' }, 375],
    ['a SELL within an open long needs nothing', { side: 'SELL', positions: [{ token: '123', net_quantity: 100, product: 'MIS' }] }, 0],
    ['a SELL beyond the long needs the margin of the rest', { side: 'SELL', quantityText: '150', positions: [{ token: 123, net_quantity: 100, product: 'MIS' }] }, 1000],
  ])('%s', (_case, fields, margin) => {
    expect(computeRequiredMargin(inputs(fields))).toBe(margin);
  });
});

describe('computeMinimums', () => {
  // The equity minimum is the value of 1000 over the price: 10 units at 100, 20 at 50. Unlike the
  // margin, the minimum falls back to ltp when the best price is 0. Exchange code 2 is turned into
  // NFO first and then moved to the NSE paths. A square-off answers zeros, whereas a missing price
  // or type answers undefined.
  it.each<[string, Partial<TicketFigureInputs>, object | undefined]>([
    ['an NSE equity from EQUITY; no order value for equities', {}, { minimumQuantity: 10, minimumOrderValue: 0 }],
    ['an NFO option on the NSE paths', { instrument: nfoOption, priceText: '16' }, { minimumQuantity: 75, minimumOrderValue: 500 }],
    ['a numeric feed exchange code is read as its name', { instrument: { ...nfoOption, exchange: '2' }, priceText: '16' }, { minimumQuantity: 75, minimumOrderValue: 500 }],
    ['a MARKET BUY without a best ask uses ltp', { orderType: 'MARKET', quote: { ltp: 50, bestBid: 0, bestAsk: 0, ltt: 0 } }, { minimumQuantity: 20, minimumOrderValue: 0 }],
    ['a square-off has none', { instrument: { exchange: 'NSE', token: 123, instrument_name: 'EQ', SquareOff: true } }, { minimumQuantity: 0, minimumOrderValue: 0 }],
    ['an order against an open position has no minimum quantity', { side: 'SELL', positions: [{ token: 123, net_quantity: 10, product: 'MIS' }] }, { minimumQuantity: 0, minimumOrderValue: 0 }],
    ['without a price the figures are kept', { priceText: '', quote: { ltp: 0, bestBid: 0, bestAsk: 0, ltt: 0 } }, undefined],
    ['without an instrument type the figures are kept', { instrument: { exchange: 'NSE', token: 1 } }, undefined],
  ])('%s', (_case, fields, minimums) => {
    expect(computeMinimums(inputs(fields))).toEqual(minimums);
  });

  it('an MCX future uses the contract details and reduces the contract symbol', () => {
    // The instrument has neither type nor symbol, so both come from the contract details.
    // GOLD24DECFUT must be reduced to GOLD to match the rule's Symbol list. The fixed time is a
    // Thursday at 10:00 local time, inside the 9:00 to 23:30 window; without it the result would
    // depend on the day of the run.
    const mcx = inputs({
      instrument: { exchange: 'MCX', token: 900 },
      scripInfo: {
        exchange: 'MCX',
        token: 900,
        trading_symbol: 'GOLD24DECFUT',
        instrument_name: 'FUTCOM',
        tick_size: 1,
        lot_size: 1,
        raw_board_lot_quantity: 1,
      },
      priceText: '72000',
      marginConfig: {
        MCX: {
          Thursday: [
            { Symbol: ['GOLD'], ProductType: 'MIS', StartTime: '9:00', EndTime: '23:30', IsActive: true, MultiplierPerc: 2 },
          ],
        },
      },
      currentTime: new Date(2026, 0, 1, 10, 0),
    });
    expect(computeMinimums(mcx)).toEqual({ minimumQuantity: 1, minimumOrderValue: 450 });
  });
});

describe('isInsufficientFunds', () => {
  // Cash may be text or a number and is parsed before the strict comparison, so 500 against 500.00
  // is enough. The fund details are read when the calculated funds carry no availableCash, and
  // with neither the cash counts as 0. An unknown or zero margin returns false before any funds
  // are read.
  it.each<[string, number | typeof MARGIN_UNKNOWN, unknown, unknown, boolean]>([
    ['500.5 against 500.00', 500.5, { availableCash: '500.00' }, [], true],
    ['exactly the available cash', 500, { availableCash: '500.00' }, [], false],
    ['falls back to the funds details', 800, {}, { availableCash: 1000 }, false],
    ['no funds at all', 1, {}, [], true],
    ['an unknown margin never counts', MARGIN_UNKNOWN, {}, [], false],
    ['no margin needed', 0, {}, [], false],
  ])('%s', (_case, margin, calculated, details, insufficient) => {
    expect(isInsufficientFunds(margin, calculated, details)).toBe(insufficient);
  });
});

describe('formatMargin', () => {
  // The en-IN format groups the last three digits and then pairs, and pads to two decimals. Zero
  // is a real amount and must not read as unavailable.
  it.each<[number | typeof MARGIN_UNKNOWN, string]>([
    [123456.7, '₹1,23,456.70'],
    [0, '₹0.00'],
    [MARGIN_UNKNOWN, 'Margin unavailable'],
  ])('%p gives %p', (value, text) => {
    expect(formatMargin(value)).toBe(text);
  });
});
