/*
 * Checks two independent helpers with tables of cases: which token field an order request takes,
 * and how an average price is rounded and written.
 */
import type { InstrumentForOrder } from '../../../app/orderRecords';
import { averagePriceText, requestInstrumentToken } from './orderRequestFields';

describe('requestInstrumentToken', () => {
  // Number('0') is 0, so a zero sent as text is skipped too; the chosen token keeps its type, so
  // '4567' stays a string.
  it.each<[string, InstrumentForOrder, number | string | undefined]>([
    ['token first', { token: 2885, instrument_token: 11, instrumentToken: 12 }, 2885],
    ['a zero token is skipped', { token: 0, instrument_token: 11 }, 11],
    ['a zero text token is skipped', { token: '0', instrument_token: '', instrumentToken: '4567' }, '4567'],
    ['instrumentToken last', { instrumentToken: 99 }, 99],
    ['none', { token: 0 }, undefined],
  ])('%s', (_case, instrument, token) => {
    expect(requestInstrumentToken(instrument)).toBe(token);
  });
});

describe('averagePriceText', () => {
  // 83.2537 / 0.0025 is about 33301.48, which rounds to 33301 ticks, or 83.2525; 83.2539 gives
  // about 33301.56, hence 33302 ticks.
  it.each<[string, number, number | undefined, string]>([
    ['CDS default tick keeps four decimals', 83.2537, undefined, '83.2525'],
    ['rounds up to the nearest tick', 83.2539, 0.0025, '83.2550'],
    ['a tick of 0.05 writes two decimals', 101.23, 0.05, '101.25'],
    ['a whole tick writes none', 101.6, 1, '102'],
    ['a zero tick falls back to 0.0025', 1.00124, 0, '1.0000'],
  ])('%s', (_case, average, tick, text) => {
    expect(averagePriceText(average, tick)).toBe(text);
  });
});
