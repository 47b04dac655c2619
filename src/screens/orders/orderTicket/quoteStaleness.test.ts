/*
 * Pins the age at which a quote counts as stale, with the clock passed in as milliseconds and the
 * quote time as seconds.
 */
import { isPriceStale } from './quoteStaleness';

describe('isPriceStale', () => {
  const now = 1_767_225_600_000;
  const seconds = now / 1000;
  // With 999 ms added, the age of 120.999 s still counts as 120.
  it.each<[string, number, number, boolean]>([
    ['no exchange time', 0, now, true],
    ['120 s old is not stale', seconds - 120, now, false],
    ['121 s old is stale', seconds - 121, now, true],
    ['milliseconds are cut to whole seconds', seconds - 120, now + 999, false],
    ['a fresh quote turns stale as time passes with no newer one', seconds, now + 121_000, true],
  ])('%s', (_case, ltt, nowMs, stale) => {
    expect(isPriceStale(ltt, nowMs)).toBe(stale);
  });
});
