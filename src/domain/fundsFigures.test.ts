/*
 * Pins down how the funds figures are computed: which field stands in for which, how texts and odd
 * records are read, and how amounts are rounded. Each case calls the pure function directly, and
 * many check only the figures that their input affects.
 */
import { calculateFundsData } from './fundsFigures';

/**
 * The trading balance is 500 + 200 + 50 + 10 = 760; margin_used does not enter it.
 */
const funds = { opening_balance: 500, pay_in: 200, margin_used: 300, realized_mtm: 50, adhoc: 10 };

describe('calculateFundsData', () => {
  it('computes the figures as two-decimal texts', () => {
    // Available cash is 760 - 300 - 25 = 435, while equity leaves the margin out: 760 - 25 = 735.
    expect(calculateFundsData(funds, { unrealizedPnL: -25 })).toEqual({
      rawData: funds, tradingBalance: '760.00', availableCash: '435.00', unrealizedPnl: '-25.00', totalPnl: '-25.00',
      realizedPnl: 0, blockedMargin: '300.00', equity: '735.00', credit: '10.00',
    });
    expect(calculateFundsData(funds)).toMatchObject({ availableCash: '460.00', equity: '760.00' });
  });

  it.each([[undefined], [null], [{}], [[]], [0], ['']])('%p gives an empty record', (record) => {
    // 0 and '' stop at the first falsy check; {} and [] are truthy and stop later, when the record
    // turns out to have no keys.
    expect(calculateFundsData(record)).toEqual({});
  });

  it.each([
    ['opening_balance 0 falls back to opening_cash', { opening_balance: 0, opening_cash: 400 }, '400.00'],
    ['a zero text does not fall back', { opening_balance: '0', opening_cash: 400 }, '0.00'],
    ['a text with trailing letters reads its leading number', { opening_balance: '12.5abc' }, '12.50'],
    ['pay-outs raise the balance', { opening_balance: 100, pay_out: 100 }, '200.00'],
  ])('%s', (_label, record, tradingBalance) => {
    // The text '0' is truthy, so it is kept, whereas the number 0 moves on to opening_cash.
    // pay_out is added with the sign it arrives with.
    expect(calculateFundsData(record)).toMatchObject({ tradingBalance });
  });

  it.each([
    ['a realised 0 lets the record stand in', { realizedPnL: 0 }, '250.00'],
    ['a realised figure wins over the record', { realizedPnL: 10 }, '10.00'],
    ['the total realised figure serves when the other is missing', { totalRealizedPnL: 5 }, '5.00'],
  ])('%s', (_label, pnl, tradingBalance) => {
    // A 0 from the profit and loss counts as no figure, so realized_mtm is used.
    expect(calculateFundsData({ realized_mtm: 250 }, pnl)).toMatchObject({ tradingBalance });
  });

  it('margin falls back to blocked_margin and unrealised to its total', () => {
    expect(calculateFundsData({ opening_balance: 100, blocked_margin: 40 }, { totalUnrealizedPnL: 5 })).toMatchObject({
      blockedMargin: '40.00', availableCash: '65.00', unrealizedPnl: '5.00',
    });
  });

  it('a loss that writes as zero keeps its sign in the unrealised figure only', () => {
    // The total is formatted, read back as -0 and formatted again, and toFixed writes -0 without a
    // sign.
    expect(calculateFundsData({ opening_balance: 1 }, { unrealizedPnL: -0.001 })).toMatchObject({
      unrealizedPnl: '-0.00', totalPnl: '0.00',
    });
  });

  it('rounds to the nearest cent of the exact value', () => {
    // 1.005 is held in binary as slightly less than 1.005, so it rounds down.
    expect(calculateFundsData({ opening_balance: 1.005 })).toMatchObject({ tradingBalance: '1.00' });
    // 0.125 is exact in binary, a true tie, and goes up.
    expect(calculateFundsData({ opening_balance: 0.125 })).toMatchObject({ tradingBalance: '0.13' });
  });

  it('a list holding one pushed record values that record', () => {
    expect(calculateFundsData([funds], { unrealizedPnL: 3 })).toEqual(calculateFundsData(funds, { unrealizedPnL: 3 }));
  });

  it('a list of plain values counts its entries as fields', () => {
    // The entries become fields named 0 and 1, so the record is not empty, but no figure reads
    // them.
    expect(calculateFundsData([5, 'x'], { unrealizedPnL: 3 })).toMatchObject({ tradingBalance: '0.00', equity: '3.00' });
  });

  it.each([
    ['a pay-out', { pay_out: -250 }, '750.00', '700.00'],
    ['a withdrawal', { withdraw: -100 }, '900.00', '850.00'],
    ['a pay-in and a pay-out', { pay_in: 300, pay_out: -250 }, '1050.00', '1000.00'],
  ])('%s sent as a negative amount lowers the balance', (_label, items, tradingBalance, availableCash) => {
    // Adding the signed amounts gives 1000 + 300 - 250 = 1050 in the last case, and 1000 after the
    // margin of 50.
    const record = { opening_balance: 1000, margin_used: 50, ...items };
    expect(calculateFundsData(record)).toMatchObject({ tradingBalance, availableCash });
  });
});
