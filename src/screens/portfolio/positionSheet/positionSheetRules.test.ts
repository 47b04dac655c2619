/*
 * Checks what the position sheet shows and what its two buttons send to the order ticket. Metric
 * cases feed bare fields to metricRows and compare the formatted texts, while the REPEAT and EXIT
 * cases look at the ticket parameters. EXIT is covered through squareOffTicketParams, which it
 * shares with the portfolio tab.
 */
import { getFormattedPosition } from '../../../domain/positionValuation';
import { squareOffTicketParams } from '../portfolioTab/squareOffRules';
import { metricRows, repeatParams } from './positionSheetRules';

/**
 * Reduces the rows to label and value; the tone is lost here, so the P&L cases read the row
 * itself.
 */
const valuesOf = (fields: Record<string, unknown>) => Object.fromEntries(metricRows(fields).map((row) => [row.label, row.value]));

describe('the position metrics', () => {
  it('a long of 10 at 100 with 250 of margin', () => {
    // Invested is 10 × 100 and current is 10 × 1234.5. No pnl is given, so it reads as 0 and gets
    // the plus sign.
    expect(valuesOf({ net_quantity: 10, average_buy_price: 100, blocked_margin: 250, ltp: 1234.5 })).toEqual({
      Quantity: '10', Price: '₹100.00', 'Invested Value': '₹1,000.00', 'Used Margin': '₹250.00',
      'Current Value': '₹12,345.00', 'Unrealized P&L': '+₹0.00',
    });
  });

  it('a short of -20 prices at its sell average', () => {
    // The buy average of 0 gives way to the sell average, and the amount ignores the sign: 20 × 50
    // = 1,000.
    expect(valuesOf({ net_quantity: -20, average_buy_price: 0, average_sell_price: 50 })).toMatchObject({
      Quantity: '-20', Price: '₹50.00', 'Invested Value': '₹1,000.00',
    });
  });

  it.each([
    [0, '+₹0.00', 'profit'],
    [-1234.5, '₹-1,234.50', 'loss'],
  ])('P&L %s reads %s', (pnl, value, tone) => {
    expect(metricRows({ pnl }).at(-1)).toEqual({ label: 'Unrealized P&L', value, tone });
  });
});

describe('REPEAT', () => {
  // When flat, the larger side of the day decides: 2 bought and 6 sold repeats a sell of 6, a tie
  // of 10 and 10 buys, and no quantities fall back to 1.
  it.each([
    ['a long buys its quantity again', { net_quantity: 7, product: 'MIS' }, 'buy', 7, 'MIS'],
    ['a short sells its quantity again', { net_quantity: -3 }, 'sell', 3, undefined],
    ['a flat day of 10 and 10 buys 10', { net_quantity: 0, buy_quantity: 10, sell_quantity: 10 }, 'buy', 10, undefined],
    ['a flat day that sold more sells', { net_quantity: 0, buy_quantity: 2, sell_quantity: 6 }, 'sell', 6, undefined],
    ['no quantities at all: 1', {}, 'buy', 1, undefined],
  ])('%s', (_label, fields, action, defaultQuantity, product) => {
    const params = repeatParams(fields, 1767268800000);
    expect(params).toMatchObject({ action, defaultQuantity, instrument: { lastUpdated: 1767268800000 } });
    // A missing product stays undefined on REPEAT, whereas EXIT would fill in NRML or CNC.
    expect(params.product).toBe(product);
    expect(params.instrument.SquareOff).toBeUndefined();
  });
});

describe('EXIT', () => {
  it('a flat position buys with SquareOff set', () => {
    // A net quantity of 0 isn't above 0, so closingSide answers BUY.
    const flat = getFormattedPosition({ exchange: 'NSE', product: 'CNC', net_quantity: 0, buy_quantity: 1, sell_quantity: 1 }, 10);
    expect(squareOffTicketParams(flat)).toMatchObject({ action: 'BUY', product: 'CNC', instrument: { SquareOff: true } });
  });
});
