/*
 * Runs processPositionUpdate on small held lists and checks the list it returns, or null when the
 * push had no effect. Rows are built by the real getFormattedPosition, so the expected values
 * include what that formatter does to them.
 */
import { getFormattedPosition, type FormattedPosition } from '../../domain/positionValuation';
import { processPositionUpdate } from './positionMerge';

const held = (fields: Record<string, unknown> = {}): FormattedPosition =>
  getFormattedPosition(
    { token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: 5, buy_quantity: 5, buy_amount: 7000, ltp: 1400, previous_close: 1390, ...fields },
    1400,
  );

/**
 * Differs from the default row in token and product, so a removal shows which row went.
 */
const NIFTY = held({ token: 26000, exchange: 'NSE', product: 'MIS', net_quantity: 2 });

describe('processPositionUpdate', () => {
  it.each([
    ['a number 0', 0],
    ['a text "0"', '0'],
    ['a tiny 0.00005', 0.00005],
  ])('removes the held position on a push with net quantity %s', (_name, quantity) => {
    // 0.00005 lies below the flat limit of 0.0001, so it removes the row just as 0 does.
    const next = processPositionUpdate([held(), NIFTY], { token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: quantity }, 'historical');
    expect(next?.map((row) => row.token)).toEqual([26000]);
  });

  it('updates a held position from a push without net quantity, keeping its quantity', () => {
    // A missing quantity is no quantity, not zero: the row is merged, and the spread of the push
    // leaves the held 5 alone.
    const next = processPositionUpdate([held()], { token: 2885, exchange: 'NSE', product: 'CNC', ltp: 1425.5 }, 'historical');
    expect(next).toHaveLength(1);
    expect(next?.[0]).toMatchObject({ token: 2885, net_quantity: 5, ltp: 1425.5 });
  });

  it('matches a token pushed as text with the held number', () => {
    const next = processPositionUpdate([held()], { token: '2885', exchange: 'NSE', product: 'CNC', net_quantity: 7, ltp: 1410 }, 'historical');
    expect(next).toHaveLength(1);
    expect(next?.[0]).toMatchObject({ token: 2885, net_quantity: 7, ltp: 1410 });
  });

  it('appends a position it does not hold when the push has a non-zero quantity, priced from the push', () => {
    // With no ltp and no average_buy_price, the price falls through to average_sell_price, and
    // 812.4 fills both ltp and previous_close.
    const next = processPositionUpdate([held()], { token: 3045, exchange: 'NSE', product: 'MIS', net_quantity: -3, average_sell_price: 812.4 }, 'historical');
    expect(next?.map((row) => row.token)).toEqual([2885, 3045]);
    expect(next?.[1]).toMatchObject({ net_quantity: -3, ltp: 812.4, previous_close: 812.4 });
  });

  it.each([
    ['a flat position it does not hold', { token: 3045, exchange: 'NSE', product: 'MIS', net_quantity: 0 }],
    ['one it does not hold without a quantity', { token: 3045, exchange: 'NSE', product: 'MIS', ltp: 800 }],
    ['a push without product', { token: 2885, exchange: 'NSE', net_quantity: 0 }],
    ['a push of another product', { token: 2885, exchange: 'NSE', product: 'MIS', net_quantity: 0 }],
    ['no push at all', undefined],
  ])('changes nothing for %s', (_name, update) => {
    // Null, not an equal copy, tells the caller that nothing changed.
    expect(processPositionUpdate([held()], update, 'historical')).toBeNull();
  });

  it('applies the same position listed twice in order', () => {
    const next = processPositionUpdate(
      [held()],
      [
        { token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: 8, ltp: 1401 },
        { token: 2885, exchange: 'NSE', product: 'CNC', ltp: 1402 },
      ],
      'historical',
    );
    // The second push merges into the row the first one left, so 8 survives although that push has
    // no quantity.
    expect(next?.[0]).toMatchObject({ net_quantity: 8, ltp: 1402 });
  });

  it('leaves the held list as it was', () => {
    const rows = [held()];
    processPositionUpdate(rows, { token: 2885, exchange: 'NSE', product: 'CNC', net_quantity: 0 }, 'historical');
    // Rows are copied before the splice, so the caller's array keeps its entry.
    expect(rows).toHaveLength(1);
  });
});
