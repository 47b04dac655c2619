/*
 * Checks the conversions between decimal prices and whole ticks on two grids, with steps of 0.05
 * and 0.0025.
 */
import { fromTicks, isOnTick, nearestTicks, roundToTick, ticksAtOrAbove, ticksAtOrBelow } from './ticks';

const paise5 = { tickSize: 0.05, precision: 2 };
const usdinr = { tickSize: 0.0025, precision: 4 };

describe('tick arithmetic', () => {
  it.each([
    [28372, paise5, 1418.6],
    [35301, usdinr, 88.2525],
    [-25, paise5, -1.25],
    [0, usdinr, 0],
  ] as const)('%i ticks of %o are exactly %d', (ticks, grid, price) => {
    // Uses `toBe` rather than a tolerance because the conversion must leave no floating-point
    // residue.
    expect(fromTicks(ticks, grid)).toBe(price);
  });

  it.each([
    [1418.6, paise5, true],
    [1418.62, paise5, false],
    [88.2525, usdinr, true],
    [88.2526, usdinr, false],
    [0.1 + 0.2, { tickSize: 0.1, precision: 2 }, true],
  ] as const)('%d on %o is on the grid: %s', (price, grid, expected) => {
    expect(isOnTick(price, grid)).toBe(expected);
  });

  it('rounds to the nearest tick and bounds a band inwards', () => {
    expect(roundToTick(1418.63, paise5)).toBe(1418.65);
    // 882537 units over 25 per tick is 35301.48, hence 35301.
    expect(nearestTicks(88.2537, usdinr)).toBe(35301);
    // A lower bound rounds up and an upper one down: 22697.6 ticks become 22698, and 34046.4
    // become 34046.
    expect(fromTicks(ticksAtOrAbove(1134.88, paise5), paise5)).toBe(1134.9);
    expect(fromTicks(ticksAtOrBelow(1702.32, paise5), paise5)).toBe(1702.3);
  });
});
