/*
 * Pins down the order margin, the minimum quantity and the minimum order value with worked
 * numbers. Two sources feed them: a static table of cells by exchange, instrument kind, side and
 * product term, and rules that apply on a weekday between two times. For the margin, an applying
 * rule with a multiplier above 0 is preferred to the table. Cases start from a shared input and
 * override the fields they are about, so the amount shows which cell or rule was read.
 */
import {
  calcMargin,
  calcMinimumQuantity,
  getMinimumOrderValue,
  MARGIN_UNKNOWN,
  type MarginCalculationInput,
} from './marginCalculator';

// Both sides and both margin types of a cell set, so a test names only the cell it is about.
function sides(intraday: object, overnight: object = intraday) {
  // With overnight left out, both terms share the intraday object, and BUY and SELL share both
  // cells, so a case that changed one in place would change the others too.
  return { BUY: { intraday, overnight }, SELL: { intraday, overnight } };
}

/**
 * For futures, absolute is the divisor when above 0 and multiplier steps in when it is 0. NSE
 * holds cells at three places: directly in the section, under BUY and SELL, and under OPTIONS and
 * EQUITY. Their numbers differ, so reading the wrong one gives a different amount.
 */
const TABLE = {
  NFO: {
    FUTURES: sides({ absolute: 5, multiplier: 8, minimumValue: 5000 }, { absolute: 0, multiplier: 8 }),
    OPTIONS: {
      BUY: { intraday: { absolute: 2000, multiplier: 3, minimumValue: 900 }, overnight: { absolute: 2000 } },
      SELL: { intraday: { absolute: 0, multiplier: 150 }, overnight: { absolute: 1000 } },
    },
  },
  MCX: {
    FUTURES: sides({ absolute: 5, multiplier: 5, minimumValue: 5000 }),
  },
  NSE: {
    intraday: { absolute: 4, multiplier: 5, minimumValue: 2000 },
    overnight: { absolute: 0, multiplier: 2 },
    OPTIONS: sides({ absolute: 1500, multiplier: 2, minimumValue: 1000 }),
    BUY: { intraday: { absolute: 1, multiplier: 4, minimumValue: 800 }, overnight: { absolute: 1 } },
    SELL: { intraday: { multiplier: 120 }, overnight: { absolute: 900 } },
    EQUITY: sides({ absolute: 0, multiplier: 5, minimumValue: 1000 }, { absolute: 1 }),
  },
  CDS: {
    EQUITY: sides({ absolute: 1000, multiplier: 2, minimumValue: 10000 }),
  },
  DCSX: {
    CRYPTO: sides({ absolute: 300, multiplier: 10 }, { absolute: 0, multiplier: 20 }),
  },
  BSE: {},
};

/**
 * MIS reads the intraday cell; the other products used here, NRML and CNC, read the overnight one.
 * No marginConfig is set, so the table alone decides unless a case adds rules.
 */
const base = (fields: Partial<MarginCalculationInput>): MarginCalculationInput => ({
  order_config: TABLE,
  exchange: 'NFO',
  orderSide: 'BUY',
  product: 'MIS',
  price: 20,
  ...fields,
});

describe('calcMargin from the table', () => {
  // For futures the margin is quantity times price over the divisor: 100 × 20 / 5 = 400. An option
  // buy first divides absolute by the raw board lot: 2000 / 50 = 40, then 100 × 8 / 40 = 20.
  // Option sales multiply the quantity and ignore the price: 10 × 150 = 1500 intraday, or 10 ×
  // (1000 / 25) = 400 overnight.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['NFO future, absolute 5', { instrumentName: 'FUTIDX', qty: 100 }, 400],
    ['NFO future, absolute 0 takes multiplier 8', { instrumentName: 'FUTIDX', qty: 100, product: 'NRML' }, 250],
    ['NFO future sold reads the SELL side', { instrumentName: 'FUTSTK', qty: 10, orderSide: 'SELL' }, 40],
    [
      'NFO option bought, absolute per contract 2000 / 50',
      { instrumentName: 'OPTIDX', qty: 100, price: 8, raw_board_lot_quantity: 50, product: 'NRML' },
      20,
    ],
    ['NFO option sold, multiplier per unit whatever the price', { instrumentName: 'OPTIDX', qty: 10, orderSide: 'SELL', price: 999 }, 1500],
    [
      'NFO option sold overnight, absolute per contract',
      { instrumentName: 'OPTSTK', qty: 10, orderSide: 'SELL', product: 'NRML', raw_board_lot_quantity: 25 },
      400,
    ],
    ['MCX commodity future', { exchange: 'MCX', instrumentName: 'FUTCOM', qty: 2, price: 100 }, 40],
    ['NSE future reads the section own cell', { exchange: 'NSE', instrumentName: 'FUTIDX', qty: 10 }, 50],
    ['NSE future overnight, own cell multiplier', { exchange: 'NSE', instrumentName: 'FUTIDX', qty: 10, product: 'CNC' }, 100],
    [
      'NSE option bought reads OPTIONS per contract',
      { exchange: 'NSE', instrumentName: 'OPTIDX', qty: 30, price: 10, raw_board_lot_quantity: 75 },
      15,
    ],
    ['NSE option sold: quantity times SELL multiplier', { exchange: 'NSE', instrumentName: 'OPTIDX', qty: 3, orderSide: 'SELL' }, 360],
    ['NSE equity intraday, EQUITY multiplier', { exchange: 'NSE', instrumentName: 'EQ', qty: 10, price: 100 }, 200],
    ['NSE equity overnight, EQUITY absolute not per contract', { exchange: 'NSE', instrumentName: 'EQ', qty: 10, price: 100, product: 'CNC', raw_board_lot_quantity: 4 }, 1000],
    ['CDS currency equity, absolute per contract', { exchange: 'CDS', instrumentName: 'EQ', qty: 2, price: 80, raw_board_lot_quantity: 1000 }, 160],
    ['DCSX crypto intraday, absolute per contract', { exchange: 'DCSX', instrumentName: 'CRYPTO', qty: 1, price: 600, raw_board_lot_quantity: 1 }, 2],
    ['DCSX crypto overnight, multiplier', { exchange: 'DCSX', instrumentName: '', qty: 1, price: 600, product: 'CNC' }, 30],
  ])('%s', (_case, fields, margin) => {
    // Compared to ten decimals, since divisions can leave small rounding differences.
    expect(calcMargin(base(fields))).toBeCloseTo(margin, 10);
  });

  // These inputs offer no usable cell or divisor. Plain arithmetic would run into Infinity, as
  // with 2000 over a raw board lot of 0, or NaN, as with 0 over 0; the result has to be the
  // sentinel that callers compare with.
  it.each<[string, Partial<MarginCalculationInput>]>([
    ['no section for the exchange', { exchange: 'BFO', instrumentName: 'FUTIDX' }],
    ['an empty section', { exchange: 'BSE', instrumentName: 'EQ' }],
    ['no table at all', { order_config: undefined, instrumentName: 'FUTIDX' }],
    ['a cell with absolute 0 and no multiplier', { order_config: { NFO: { FUTURES: sides({ absolute: 0 }) } }, instrumentName: 'FUTIDX' }],
    ['a zero order value with no divisor', { exchange: 'BFO', instrumentName: 'FUTIDX', price: 0 }],
    ['option selling without its cell', { exchange: 'BFO', instrumentName: 'OPTIDX', orderSide: 'SELL' }],
    ['NSE option selling without a multiplier', { order_config: { NSE: { SELL: { intraday: { absolute: 4 } } } }, exchange: 'NSE', instrumentName: 'OPTIDX', orderSide: 'SELL' }],
    ['a raw board lot of 0', { instrumentName: 'OPTIDX', raw_board_lot_quantity: 0 }],
  ])('is unknown, never infinite or NaN: %s', (_case, fields) => {
    expect(calcMargin(base(fields))).toBe(MARGIN_UNKNOWN);
  });
});

// Thursday 1 January 2026 in the device's local time.
const at = (hours: number, minutes: number, day = 1) => new Date(2026, 0, day, hours, minutes);
/**
 * By default a rule covers GOLD on MIS from 09:15 to 15:30 at 10 % of the order value; a case
 * overrides the fields it varies.
 */
const rule = (fields: object) => ({
  Symbol: ['GOLD'],
  ProductType: 'MIS',
  StartTime: '09:15',
  EndTime: '15:30',
  IsActive: true,
  MultiplierPerc: 10,
  ...fields,
});
/**
 * Rules are grouped by exchange and then by English weekday name; a day without a list has no rule
 * to apply.
 */
const windowConfig = (rules: object[], day = 'Thursday') => ({ MCX: { [day]: rules } });
const gold = {
  instrument_name: 'FUTCOM',
  trading_symbol: 'GOLD24DECFUT',
  display_name: 'GOLD DEC FUT',
};
/**
 * The order value is 500 × 4 = 2000, so the 10 % rule gives 200 and the MCX table, dividing by 5,
 * gives 400. The two amounts tell which source decided. currentTime is left for the case to set,
 * since the rules depend on it.
 */
const mcx = (fields: Partial<MarginCalculationInput>) =>
  base({
    exchange: 'MCX',
    instrumentName: 'FUTCOM',
    price: 500,
    qty: 4,
    symbol: 'GOLD',
    instrumentDetails: gold,
    marginConfig: windowConfig([rule({})]),
    ...fields,
  });

describe('time-window rules', () => {
  // Both window ends are inclusive to the minute: 15:30 still gives 200, 15:31 gives 400. In the
  // first-rule row the NRML rule is passed over, the 25 % rule gives 2000 × 0.25 = 500, and the
  // later 10 % rule does not replace it. The unlisted-symbol row changes symbol, trading_symbol
  // and display_name together, so no GOLD is left to match.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['inside the window: 10 % of the order value', { currentTime: at(12, 0) }, 200],
    ['at the window start', { currentTime: at(9, 15) }, 200],
    ['at the window end', { currentTime: at(15, 30) }, 200],
    ['a start written 9:15 matches at 09:15', { currentTime: at(9, 15), marginConfig: windowConfig([rule({ StartTime: '9:15' })]) }, 200],
    ['after the window: the table decides', { currentTime: at(15, 31) }, 400],
    ['before the window', { currentTime: at(9, 14) }, 400],
    ['an inactive rule', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ IsActive: false })]) }, 400],
    ['another product type', { currentTime: at(12, 0), product: 'NRML' }, 400],
    ['a start later than its end never applies', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ StartTime: '15:00', EndTime: '10:00' })]) }, 400],
    ['another day: Friday has no list', { currentTime: at(12, 0, 2) }, 400],
    ['the Sunday list is not read on a Thursday', { currentTime: at(12, 0), marginConfig: windowConfig([rule({})], 'Sunday') }, 400],
    ['a multiplier of 0 leaves it to the table', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ MultiplierPerc: 0 })]) }, 400],
    ['the first applying rule wins', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ ProductType: 'NRML', MultiplierPerc: 50 }), rule({ MultiplierPerc: 25 }), rule({})]) }, 500],
    ['a symbol the rule does not list', { currentTime: at(12, 0), symbol: 'SILVER', instrumentDetails: { ...gold, trading_symbol: 'SILVER24DECFUT', display_name: 'SILVER DEC FUT' } }, 400],
    ['a contract that is not a commodity future', { currentTime: at(12, 0), instrumentDetails: { ...gold, instrument_name: 'OPTFUT' } }, 400],
  ])('calcMargin: %s', (_case, fields, margin) => {
    expect(calcMargin(mcx(fields))).toBe(margin);
  });

  // January 4 is a Sunday, which getDay numbers as 0, so a day lookup that took 0 for missing
  // would fail here.
  it('on Sunday the Sunday rules apply', () => {
    const sunday = mcx({ currentTime: at(12, 0, 4), marginConfig: windowConfig([rule({})], 'Sunday') });
    expect(calcMargin(sunday)).toBe(200);
  });

  // At 10 % a unit priced 500 needs 50, and 450 / 50 = 9, left unrounded on MCX despite the lot
  // size of 100; on NFO the same 9 rises to one lot of 25. A rule multiplier of 0 gives 1 here,
  // unlike calcMargin, which then turns to the table. After the window, (5000 / 5) / (120 / 5) =
  // 41.67, rounded up to 42.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['a rule of 10 %: ceiling(450 / 50)', { currentTime: at(12, 0), lotsize: 100 }, 9],
    ['outside MCX the quantity is rounded to lots', { currentTime: at(12, 0), exchange: 'NFO', marginConfig: { NFO: { Thursday: [rule({})] } }, lotsize: 25 }, 25],
    ['a rule with multiplier 0 gives 1', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ MultiplierPerc: 0 })]) }, 1],
    ['no rule applies: the table minimum', { currentTime: at(16, 0), price: 120 }, 42],
  ])('calcMinimumQuantity: %s', (_case, fields, quantity) => {
    expect(calcMinimumQuantity(mcx(fields))).toBe(quantity);
  });

  // An applying rule gives 450 for multipliers of 10 and 0 alike. At 16:00 the table answers with
  // 5000 / 5 = 1000.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['a rule applies on MCX', { currentTime: at(12, 0) }, 450],
    ['a rule with multiplier 0 still gives 450', { currentTime: at(12, 0), marginConfig: windowConfig([rule({ MultiplierPerc: 0 })]) }, 450],
    ['no rule: minimum value / multiplier', { currentTime: at(16, 0) }, 1000],
  ])('getMinimumOrderValue: %s', (_case, fields, value) => {
    expect(getMinimumOrderValue(mcx(fields))).toBe(value);
  });
});

describe('calcMinimumQuantity from the table', () => {
  // The minimum is divided by the margin of one unit and rounded up, then raised to whole lots
  // outside MCX: 42 units become two lots of 25. Option sales set 450 against absolute per unit:
  // 450 / (1000 / 25) = 11.25, up to 12, then one lot of 25. An NSE option buy takes the section's
  // BUY cell: (800 / 4) / (16 / 4) = 50. A cell without a minimum value gives the lot size, a
  // missing section 0.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['NFO future: 5000 / 5 = 1000 over 120 / 5 = 24, 42 units rounded to lots of 25', { order_config: { NFO: { FUTURES: sides({ absolute: 5, multiplier: 5, minimumValue: 5000 }) } }, instrumentName: 'FUTIDX', price: 120, lotsize: 25 }, 50],
    ['the same on MCX is not rounded', { exchange: 'MCX', instrumentName: 'FUTCOM', price: 120, lotsize: 25 }, 42],
    ['a square-off has no minimum', { instrumentName: 'FUTIDX', isSquareOff: true, lotsize: 25 }, 0],
    ['a price of 0 gives the lot size', { instrumentName: 'FUTIDX', price: 0, lotsize: 25 }, 25],
    ['option selling with absolute 0 gives the lot size', { instrumentName: 'OPTIDX', orderSide: 'SELL', lotsize: 75 }, 75],
    ['option selling overnight: 450 / (1000 / 25) = 12, rounded to lots of 25', { instrumentName: 'OPTIDX', orderSide: 'SELL', product: 'NRML', raw_board_lot_quantity: 25, lotsize: 25 }, 25],
    ['option selling with a lot of 1 is not rounded', { instrumentName: 'OPTIDX', orderSide: 'SELL', product: 'NRML', raw_board_lot_quantity: 25 }, 12],
    ['NFO option bought: minimum value / multiplier over price / multiplier', { instrumentName: 'OPTIDX', price: 30 }, 30],
    ['NSE option bought reads the section BUY cell', { exchange: 'NSE', instrumentName: 'OPTIDX', price: 16, lotsize: 1 }, 50],
    ['NSE equity: the EQUITY cell', { exchange: 'NSE', instrumentName: 'EQ', price: 100 }, 10],
    ['NSE equity without a minimum value gives the lot size', { exchange: 'NSE', instrumentName: 'EQ', product: 'CNC', lotsize: 3 }, 3],
    ['a cell without a minimum value gives the lot size', { instrumentName: 'FUTIDX', product: 'NRML', lotsize: 25 }, 25],
    ['no section for the exchange', { exchange: 'BFO', instrumentName: 'FUTIDX' }, 0],
    ['CDS currency: absolute without multiplier', { exchange: 'CDS', instrumentName: 'EQ', price: 80, order_config: { CDS: { EQUITY: sides({ absolute: 1000, minimumValue: 100000 }) } } }, 2],
  ])('%s', (_case, fields, quantity) => {
    expect(calcMinimumQuantity(base(fields))).toBe(quantity);
  });
});

describe('getMinimumOrderValue', () => {
  // The table value is minimumValue over multiplier: 5000 / 8 = 625. An NSE option buy is read
  // from OPTIONS here, 1000 / 2 = 500, whereas calcMinimumQuantity uses the BUY cell. An option
  // sale gives 450 even for BFO, which has no section, and a cell without a minimum value gives 0
  // and not the lot size.
  it.each<[string, Partial<MarginCalculationInput>, number]>([
    ['NFO future: minimum value / multiplier', { instrumentName: 'FUTIDX' }, 625],
    ['any option sale: 450', { instrumentName: 'OPTIDX', orderSide: 'SELL', exchange: 'BFO' }, 450],
    ['NSE option bought reads OPTIONS', { exchange: 'NSE', instrumentName: 'OPTIDX' }, 500],
    ['NSE equity has no cell here', { exchange: 'NSE', instrumentName: 'EQ' }, 0],
    ['absolute without multiplier: 450', { exchange: 'CDS', instrumentName: 'EQ', order_config: { CDS: { EQUITY: sides({ absolute: 1000, minimumValue: 100000 }) } } }, 450],
    ['a cell without a minimum value', { instrumentName: 'FUTIDX', product: 'NRML' }, 0],
    ['no section', { exchange: 'BFO', instrumentName: 'FUTIDX' }, 0],
  ])('%s', (_case, fields, value) => {
    expect(getMinimumOrderValue(base(fields))).toBe(value);
  });
});
