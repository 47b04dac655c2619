/*
 * Checks `orderMargin` and `commodityRoot` against worked figures. Each margin case names only the
 * fields that differ from a default request, and the result is compared in paise although the
 * expected figures are written in rupees. The cases cover the divisor cells of the table, written
 * options priced per unit, the time-window rules with their edges, and the default settings table.
 * Instruments come from the generated list, with a symbol or raw lot replaced where a case depends
 * on its exact value.
 */
import { defaultSettingsFor } from '../api/userSettings';
import { istInstant } from '../feed/calendar';
import { buildInstruments, type Instrument } from '../feed/instruments';
import { DEFAULT_START_TIME } from '../feed/market';
import { pointsFromRupees } from './money';
import { commodityRoot, orderMargin, type MarginRequest } from './orderMargin';

const instruments = buildInstruments(DEFAULT_START_TIME);
/**
 * Takes the first match and throws when there is none, so a change in the generated list shows up
 * here by name rather than as an undefined instrument inside a case.
 */
const pick = (exchange: string, name: string): Instrument => {
  const found = instruments.find((i) => i.exchange === exchange && i.instrument_name === name);
  if (!found) throw new Error(`no ${exchange} ${name}`);
  return found;
};
/**
 * The symbol is fixed because the window rule is looked up by root: stripping `25DECFUT` leaves
 * GOLD, the name in `windowRule`.
 */
const GOLD = { ...pick('MCX', 'FUTCOM'), trading_symbol: 'GOLD25DECFUT', display_name: 'GOLD DEC FUT' };
const NFO_FUT = pick('NFO', 'FUTIDX');
/**
 * The raw lot of 50 turns an absolute of 2000 into a divisor of 40, so 100 units at ₹8 need ₹20.
 */
const NFO_OPT = { ...pick('NFO', 'OPTIDX'), raw_board_lot_qty: 50 };
const NSE_EQ = pick('NSE', 'EQ');
/**
 * An undefined `absolute` is not the same as 0: 0 hands over to `multiplier`, while undefined
 * gives no divisor at all.
 */
const cell = (absolute: number | undefined, multiplier: number) => ({ absolute, multiplier, minimumValue: 0 });
const both = (c: ReturnType<typeof cell>) => ({ intraday: c, overnight: c });
// Monday 1 December 2025, India time
const at = (hour: number, minute: number) => istInstant(2025, 11, 1, hour, minute);
/**
 * Rules exist for Monday only, so they apply only while `at` yields a Monday. Times are compared
 * as text, which is why a start of `9:15` fails: `10:00` sorts before it.
 */
const windowRule = (start: string, end: string) => ({
  MCX: { Monday: [{ Symbol: ['GOLD'], ProductType: 'MIS', StartTime: start, EndTime: end, IsActive: true, MultiplierPerc: 10 }] },
});

/**
 * The default order is worth 20 × 100 = ₹2000, so a divisor of 5 gives 400 and one of 8 gives 250.
 * The empty table yields null unless a case supplies a table or a matching rule.
 */
const request = (changes: Partial<MarginRequest>): MarginRequest => ({
  table: {},
  instrument: NSE_EQ,
  side: 'BUY',
  product: 'NRML',
  price: pointsFromRupees(20),
  quantity: 100,
  atMs: at(10, 0),
  ...changes,
});

// The figures the order ticket's calculator gives for the same tables, in rupees.
describe('order margin, as the order ticket computes it', () => {
  it.each<[string, Partial<MarginRequest>, number | null]>([
    ['futures outside NSE divide by absolute', { instrument: NFO_FUT, table: { NFO: { FUTURES: { BUY: both(cell(5, 8)) } } } }, 400],
    ['futures outside NSE divide by multiplier when absolute is 0', { instrument: NFO_FUT, table: { NFO: { FUTURES: { BUY: both(cell(0, 8)) } } } }, 250],
    ['an absent absolute gives no divisor', { instrument: NFO_FUT, table: { NFO: { FUTURES: { BUY: both(cell(undefined, 8)) } } } }, null],
    ['option buying divides absolute by the raw lot', { instrument: NFO_OPT, price: pointsFromRupees(8), table: { NFO: { OPTIONS: { BUY: both(cell(2000, 0)) } } } }, 20],
    ['option selling uses multiplier per unit whatever the price', { instrument: NFO_OPT, side: 'SELL', quantity: 10, table: { NFO: { OPTIONS: { SELL: both(cell(0, 150)) } } } }, 1500],
    ['a time-window rule takes its share of the order value', { instrument: GOLD, product: 'MIS', price: pointsFromRupees(500), quantity: 4, timeRules: windowRule('09:15', '15:30') }, 200],
    ['the window includes its start', { instrument: GOLD, product: 'MIS', price: pointsFromRupees(500), quantity: 4, atMs: at(9, 15), timeRules: windowRule('09:15', '15:30') }, 200],
    ['the window includes its end', { instrument: GOLD, product: 'MIS', price: pointsFromRupees(500), quantity: 4, atMs: at(15, 30), timeRules: windowRule('09:15', '15:30') }, 200],
    ['after the window the table decides', { instrument: GOLD, product: 'MIS', price: pointsFromRupees(500), quantity: 4, atMs: at(15, 31), timeRules: windowRule('09:15', '15:30'), table: { MCX: { FUTURES: { BUY: both(cell(0, 20)) } } } }, 100],
    ['a one-digit start hour never matches', { instrument: GOLD, product: 'MIS', price: pointsFromRupees(500), quantity: 4, timeRules: windowRule('9:15', '15:30') }, null],
    ['an NSE equity on the default table (delivery, the full value)', { instrument: NSE_EQ, product: 'CNC', price: pointsFromRupees(1418.7), quantity: 10, table: defaultSettingsFor('QV1001').order_margin }, 14187],
    ['an NSE equity on the default table (intraday, a fifth)', { instrument: NSE_EQ, product: 'MIS', price: pointsFromRupees(1418.7), quantity: 10, table: defaultSettingsFor('QV1001').order_margin }, 2837.4],
    ['a NIFTY option sold on the default table (₹90,000 a contract)', { instrument: pick('NFO', 'OPTIDX'), side: 'SELL', product: 'MIS', quantity: 75, table: defaultSettingsFor('QV1001').order_margin }, 90000],
  ])('%s', (_name, changes, rupees) => {
    // Rounding clears the floating noise of rupees × 100, since `toBe` needs the exact whole
    // paise.
    expect(orderMargin(request(changes))).toBe(rupees === null ? null : Math.round(rupees * 100));
  });

  // The last symbol comes back whole: it ends in CE, and the patterns strip only endings built on
  // FUT or OPT, a spaced month, or trailing digits.
  it.each([
    ['GOLD24DECFUT', 'GOLD'],
    ['SILVER DEC FUT', 'SILVER'],
    ['CRUDEOIL25DEC5500CE', 'CRUDEOIL25DEC5500CE'],
  ])('reads the commodity root of %s as %s', (symbol, root) => {
    expect(commodityRoot(symbol)).toBe(root);
  });
});
