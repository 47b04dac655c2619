// The funds figures and the order ticket's margin against the real sandbox: a pay-out on the
// account lowers the figures the app computes, and the margin the ticket shows is the margin
// the back-end blocks.
import { defaultSettingsFor } from '../sandbox/api/userSettings';
import { pointsFromRupees } from '../sandbox/engine/money';
import { orderMargin } from '../sandbox/engine/orderMargin';
import { buildInstruments, type Instrument } from '../sandbox/feed/instruments';
import { DEFAULT_START_TIME } from '../sandbox/feed/market';
import { fetchFundsViewV2, withdrawFunds } from '../src/api/fundsEndpoints';
import { orderService } from '../src/api/orderService';
import { calculateFundsData } from '../src/domain/fundsFigures';
import { calcMargin } from '../src/screens/orders/orderTicket/marginCalculator';

import { CLIENT, RELIANCE, useSignedInTradingAccount } from './tradingAccount';

// Jest lifts this call above the imports, so every module loaded here, endpoints included, sees
// the replaced constants. The replacement is required inside the factory because the imported
// bindings are not ready at that point.
jest.mock('../src/app/constants', () => jest.requireActual('../src/api/testing/constantsStandIn'));

// This registers its hooks at the top level of the file, so they apply to both account tests and
// to the table of orders below.
useSignedInTradingAccount();

const bank = { client_id: CLIENT, bank_name: 'State Bank', bank_account_number: '12345678901', ifsc: 'SBIN0001234' };

it('a pay-out lowers the trading balance and the available cash by its amount', async () => {
  const before = calculateFundsData((await fetchFundsViewV2()).result);
  await withdrawFunds({ ...bank, amount: '2500000' });
  const record = (await fetchFundsViewV2()).result as Record<string, unknown>;
  expect(record.pay_out).toBe(-25000);
  const after = calculateFundsData(record);
  expect(after).toMatchObject({ tradingBalance: '475000.00', availableCash: '475000.00', equity: '475000.00' });
  expect(before).toMatchObject({ tradingBalance: '500000.00' });
  // The app formats its figure as text while the back-end sends a number, so the text is converted
  // before the two are compared.
  expect(Number(after.availableCash)).toBe(record.availableCash);
});

it('a resting order blocks the margin the ticket computes for it', async () => {
  // The ticket is given the same default settings that the client has in the sandbox; with another
  // table the two margins could differ for reasons unrelated to the calculation.
  const table = defaultSettingsFor(CLIENT).order_margin;
  const placed = await orderService.placeOrder({ ...RELIANCE, order_side: 'BUY', order_type: 'LIMIT', price: 1400, quantity: 7, product: 'MIS' });
  expect(placed).toMatchObject({ status: 'success' });
  // The funds are read after the order is accepted, as the blocked margin only appears in a fresh
  // record. The order is worth 1400 × 7 = 9800, and the expected 1960 is 20% of that.
  const funds = calculateFundsData((await fetchFundsViewV2()).result);
  const ticketMargin = calcMargin({
    order_config: table, exchange: 'NSE', orderSide: 'BUY', product: 'MIS', price: 1400, qty: 7, instrumentName: 'EQ',
    raw_board_lot_quantity: 1, marginConfig: {}, symbol: 'RELIANCE', instrumentDetails: { ...RELIANCE, instrument_name: 'EQ' },
  });
  expect(ticketMargin).toBe(1960);
  expect(funds).toMatchObject({ blockedMargin: '1960.00' });
});

/**
 * The list is built while the file loads, because the table of cases needs real instruments before
 * any test runs.
 */
const instruments = buildInstruments(DEFAULT_START_TIME);
const first = (exchange: string, name: string): Instrument => {
  const found = instruments.find((i) => i.exchange === exchange && i.instrument_name === name);
  // Throwing here stops the file with a clear message instead of passing undefined into a case.
  if (!found) throw new Error(`no ${exchange} ${name} in the master`);
  return found;
};

// One table of orders on the default settings table, each margined by both calculators.
describe('the engine margins every order as the ticket does', () => {
  const table = defaultSettingsFor(CLIENT).order_margin;
  // The order within each tuple must match the parameters of the callback below. The first element
  // only fills the test's title.
  const cases: [string, Instrument, 'BUY' | 'SELL', string, number, number][] = [
    ['an NSE equity bought for delivery', first('NSE', 'EQ'), 'BUY', 'CNC', 1418.7, 10],
    ['an NSE equity bought intraday', first('NSE', 'EQ'), 'BUY', 'MIS', 1418.7, 10],
    ['an NSE equity sold intraday', first('NSE', 'EQ'), 'SELL', 'MIS', 1418.7, 3],
    ['a BSE equity bought', first('BSE', 'EQ'), 'BUY', 'CNC', 250.35, 40],
    ['an index future bought overnight', first('NFO', 'FUTIDX'), 'BUY', 'NRML', 24500, 75],
    ['an index option bought', first('NFO', 'OPTIDX'), 'BUY', 'MIS', 120.5, 75],
    ['an index option sold', first('NFO', 'OPTIDX'), 'SELL', 'MIS', 120.5, 75],
    ['a commodity future', first('MCX', 'FUTCOM'), 'BUY', 'MIS', 7200, 10],
  ];

  it.each(cases)('%s', (_label, instrument, side, product, price, quantity) => {
    // The engine takes its price converted by pointsFromRupees, while the ticket takes rupees
    // directly. The time is the one the instruments were built for, so that contracts are judged
    // at the same moment.
    const engine = orderMargin({ table, instrument, side, product, price: pointsFromRupees(price), quantity, atMs: DEFAULT_START_TIME });
    const ticket = calcMargin({
      order_config: table, exchange: instrument.exchange, orderSide: side, product, price, qty: quantity,
      instrumentName: instrument.instrument_name, raw_board_lot_quantity: instrument.raw_board_lot_qty,
      marginConfig: {}, symbol: instrument.symbol, instrumentDetails: instrument,
    });
    // This check has to come before the division, since null / 100 is 0 in JavaScript and would be
    // compared as if it were a margin.
    expect(engine).not.toBeNull();
    expect(typeof ticket).toBe('number');
    // The engine answers in hundredths of a rupee, so 196000 stands for 1960.00. Two digits of
    // precision allow a difference below 0.005, which absorbs floating-point noise but not a whole
    // hundredth.
    expect((engine as number) / 100).toBeCloseTo(ticket as number, 2);
  });
});
