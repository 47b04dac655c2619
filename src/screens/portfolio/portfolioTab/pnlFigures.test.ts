/*
 * Pins the exact texts, tones and labels that the header and the cards show, including rupee
 * grouping, rounding and where a sign appears. The header and card formats are tested apart
 * because they treat losses and zero differently.
 */
import { cardPnL, headerFigures, priceCell } from './pnlFigures';

describe('the P&L header figures', () => {
  it.each([
    ['a profit', 123456.789, 3.456, { amount: '+₹1,23,456.79', percent: '(+3.46%)', tone: 'profit' }],
    ['a loss shows no minus sign on the amount', -12.5, -1.25, { amount: '₹12.50', percent: '(-1.25%)', tone: 'loss' }],
    ['exactly nothing counts as a profit', 0, 0, { amount: '+₹0.00', percent: '(+0.00%)', tone: 'profit' }],
  ])('%s', (_label, totalUnrealizedPnL, totalUnrealizedPnLPercent, figures) => {
    expect(headerFigures({ totalUnrealizedPnL, totalUnrealizedPnLPercent, totalInvestedValue: 1000 })).toEqual(figures);
  });
});

describe('a card\'s figures', () => {
  // A card keeps the minus sign after the rupee sign, and zero is flat without a plus; a missing
  // percentage reads as 0.00%.
  it.each([
    [1234.5, 2.5, { amount: '+₹1,234.50', percent: '+2.50%', tone: 'profit' }],
    [-12.5, -0.4, { amount: '₹-12.50', percent: '-0.40%', tone: 'loss' }],
    [0, undefined, { amount: '₹0.00', percent: '0.00%', tone: 'flat' }],
  ])('P&L %s', (pnl, percent, figures) => {
    expect(cardPnL(pnl, percent)).toEqual(figures);
  });

  // Rows two and three have a zero bid and a zero ask, and both fall back to the last price, 101.
  it.each([
    [10, 101, 100.5, 101.5, { label: 'Price', value: 100.5 }],
    [10, 101, 0, 101.5, { label: 'Price', value: 101 }],
    [-3, 101, 100.5, 0, { label: 'ASK', value: 101 }],
    [0, 101, 100.5, 101.5, { label: 'LTP', value: 101 }],
  ])('quantity %s prices its exit', (quantity, last, bid, ask, cell) => {
    expect(priceCell(quantity, last, bid, ask)).toEqual(cell);
  });
});
