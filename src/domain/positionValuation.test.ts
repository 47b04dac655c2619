/*
 * Pins how a position record and its live prices turn into averages, profit and invested value.
 * Rows go in with the last price, bid and ask, in that order, as far as a case needs them, and the
 * expected figures can be worked out by hand. The cases cover the choice of exit price, the split
 * between open and closed positions, and valuing an earlier result again, which works only while
 * the output keeps the inputs it was computed from.
 */
import { getFormattedPosition } from './positionValuation';

const carriedLong = {
  cf_buy_quantity: 10, cf_buy_amount: 1000, sell_quantity: 4, sell_amount: 440, net_quantity: 6,
  realized_mtm: 40, previous_close: 105, exchange: 'NSE', product: 'NRML', token: '22',
};

describe('getFormattedPosition', () => {
  it('values a carried-forward long at the best bid', () => {
    // The average buy is 1000 / 10 = 100, so the 6 left gain 6 * (112 - 100) = 72 on 6 * 100 = 600
    // invested, which is 12 %.
    const valued = getFormattedPosition(carriedLong, 111, 112);
    expect(valued).toMatchObject({
      netBuyQty: 10, netSellQty: 4, buyAverage: 100, sellAverage: 110, mtm: 40, realised_mtm: 40, realizedPnL: 0,
      pnl: 72, unrealizedPnL: 72, unrealised_mtm: 72, investedValue: 600, mtm_percent_change: 12,
      pnl_percent_change: 12, netBuyValue: 1000, netSellValue: 440, validity: 'CF', token: 22,
    });
    // The average price nets the sales off the purchases, (1000 - 440) / 6, and so differs from
    // the buy average of 100.
    expect(valued.avgPrice).toBeCloseTo(93.3333, 4);
  });

  it.each([
    ['no bid: the last price', [111, 0], 66],
    ['no bid and no last price: the previous close', [0, 0], 30],
    ['prices as numeric texts', ['111', ' 112 '], 72],
    ['a text that reads as 0 counts as no price', ['0', '0.00'], 30],
  ])('a long without a usable bid exits at %s', (_label, [last, bid], pnl) => {
    // With the buy average at 100, the exits 111, 112 and 105 give 6 * 11 = 66, 6 * 12 = 72 and 6
    // * 5 = 30.
    expect(getFormattedPosition(carriedLong, last, bid).pnl).toBe(pnl);
  });

  it('values a short at the best ask', () => {
    // The ask of 9.5 must win over the last price and the bid: 20 * (10 - 9.5) = 10, where the bid
    // would give 6.
    const valued = getFormattedPosition({ sell_quantity: 20, sell_amount: 200, net_quantity: -20 }, 9.8, 9.7, 9.5);
    expect(valued).toMatchObject({ sellAverage: 10, pnl: 10, investedValue: 200, pnl_percent_change: 5 });
  });

  it.each([
    ['by the amounts, ignoring the back-end figure', {}, 100],
    ['by the rmtm averages when both are present', { rmtm_buy_average_price: 100.5, rmtm_sell_average_price: 109.5 }, 90],
    ['with a text that reads as zero counting as present', { rmtm_buy_average_price: '0', rmtm_sell_average_price: 9 }, 90],
    ['with the number 0 counting as absent', { rmtm_buy_average_price: 0, rmtm_sell_average_price: 9 }, 100],
    ['as 0 when an average is no number', { rmtm_buy_average_price: 'n/a', rmtm_sell_average_price: 9 }, 0],
  ])('a closed position realises %s', (_label, averages, realised) => {
    // `realized_mtm` of 40 differs from every expected result, so falling back to it would show.
    // The amounts give 1100 - 1000 = 100, the averages (109.5 - 100.5) * 10 = 90.
    const closed = { buy_quantity: 10, buy_amount: 1000, sell_quantity: 10, sell_amount: 1100, net_quantity: 0, realized_mtm: 40 };
    const valued = getFormattedPosition({ ...closed, ...averages }, 120);
    expect(valued).toMatchObject({ mtm: realised, pnl: 0, investedValue: 0, pnl_percent_change: 0 });
  });

  it('a flat row with no trades keeps the back-end realised figure', () => {
    // A net quantity of 0 alone does not make a row closed; some pair of bought and sold
    // quantities must both be above 0.
    expect(getFormattedPosition({ net_quantity: 0, realized_mtm: 55 }, 10).mtm).toBe(55);
  });

  it('an empty record values to zeros', () => {
    const valued = getFormattedPosition({}, 0);
    expect(valued).toMatchObject({ multiplier: 1, validity: 'CF', pnl: 0, mtm: 0, investedValue: 0, avgPrice: 0 });
    // `askPrice` is handed back as the record had it, so a missing one stays undefined instead of
    // becoming 0.
    expect(valued.askPrice).toBeUndefined();
  });

  it('carries the multiplier through averages, profit and investment', () => {
    const lot = { buy_quantity: 2, buy_amount: 20000, net_quantity: 2, multiplier: 50 };
    // The average is 20000 / (2 * 50) = 200 per unit, and the profit (205 - 200) * 2 * 50 = 500.
    expect(getFormattedPosition(lot, 210, 205)).toMatchObject({ buyAverage: 200, pnl: 500, investedValue: 20000 });
    // A multiplier of 0 is read as 1, which keeps the average from dividing by zero: 20000 / 2 =
    // 10000.
    expect(getFormattedPosition({ ...lot, multiplier: 0 }, 1, 1).buyAverage).toBe(10000);
  });

  it('re-valuing its own output at the same prices gives an equal record', () => {
    // The stale `pnl` must be computed afresh and the unknown `quantity` dropped, or the second
    // pass would differ from the first.
    const once = getFormattedPosition({ ...carriedLong, askPrice: '113', pnl: 999, quantity: 5 }, 111, 112, 113);
    expect(getFormattedPosition(once, 111, 112, 113)).toEqual(once);
    expect(once).not.toHaveProperty('quantity');
    expect(once.askPrice).toBe('113');
  });

  it('re-valuing at new prices equals valuing the source row at them', () => {
    const once = getFormattedPosition(carriedLong, 111, 112);
    expect(getFormattedPosition(once, 120, 119)).toEqual(getFormattedPosition(carriedLong, 120, 119));
  });

  it('remembers the first usable price of a row without a previous close', () => {
    const once = getFormattedPosition({ buy_quantity: 1, buy_amount: 100, net_quantity: 1 }, 101);
    expect(once.previous_close).toBe(101);
    // Both prices are gone, so the exit is the remembered 101 and the profit 101 - 100 = 1.
    expect(getFormattedPosition(once, 0, 0).pnl).toBe(1);
  });

  it.each([
    ['a long', { buy_quantity: 2, buy_amount: 200, net_quantity: 2 }],
    ['a short', { sell_quantity: 2, sell_amount: 200, net_quantity: -2 }],
  ])('%s with no price at all shows no profit or loss and is marked price unavailable', (_label, row) => {
    // An exit at 0 would otherwise show a loss of 200 for the long and a gain of 200 for the
    // short.
    const valued = getFormattedPosition(row, 0, 0, 0);
    expect(valued).toMatchObject({ pnl: 0, unrealizedPnL: 0, unrealised_mtm: 0, pnl_percent_change: 0, priceUnavailable: true });
    expect(valued.investedValue).toBe(200);
  });

  it.each([
    ['an open long of the day, at the bid', { buy_quantity: 5, buy_amount: 500, net_quantity: 5 }, [104, 103, 105], 15, 500],
    ['an open short of the day, at the ask', { sell_quantity: 5, sell_amount: 500, net_quantity: -5 }, [98, 97, 99], 5, 500],
    ['a carried-forward short, at the ask', { cf_sell_quantity: 4, cf_sell_amount: 800, net_quantity: -4 }, [210, 209, 211], -44, 800],
    ['a long priced by the previous close alone', { buy_quantity: 1, buy_amount: 100, net_quantity: 1, previous_close: 90 }, [0, 0, 0], -10, 100],
  ])('values %s', (_label, row, [last, bid, ask], pnl, invested) => {
    expect(getFormattedPosition(row, last, bid, ask)).toMatchObject({ pnl, investedValue: invested, priceUnavailable: false });
  });

  it('a closed position is never marked price unavailable', () => {
    const closed = { buy_quantity: 1, buy_amount: 100, sell_quantity: 1, sell_amount: 120, net_quantity: 0 };
    expect(getFormattedPosition(closed, 0)).toMatchObject({ mtm: 20, priceUnavailable: false });
  });

  it('an index is on NSE and the input is not changed', () => {
    const row = { instrument_identifier: 'INDICES', exchange: 'BSE', net_quantity: 1 };
    expect(getFormattedPosition(row, 1).exchange).toBe('NSE');
    expect(row.exchange).toBe('BSE');
  });

  it('another valuation type values the day alone', () => {
    const day = { buy_quantity: 2, buy_amount: 200, sell_quantity: 1, sell_amount: 110, net_quantity: 1, net_amount: 90 };
    // The day's cash flow plus the open unit at the last price makes 30; the average price comes
    // from `net_amount`, not from the trades.
    expect(getFormattedPosition(day, 120, 0, 0, 'day')).toMatchObject({
      validity: 'DAY', mtm: 0, pnl: 110 - 200 + 120, investedValue: 0, avgPrice: 90,
    });
  });
});
