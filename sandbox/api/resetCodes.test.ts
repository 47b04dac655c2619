/*
 * Exercises the reset code store directly: expiry under a hand-driven clock, separation between
 * clients, and the format of codes and tokens.
 */
import { createResetCodeStore, RESET_CODE_LIFETIME_MS } from './resetCodes';

it('a code stops working when its lifetime is over', () => {
  let now = 1_000;
  const store = createResetCodeStore(() => now);
  const pending = store.issue('QV1001');
  // One millisecond before expiry the code is still accepted; at the exact expiry instant it is
  // gone.
  now += RESET_CODE_LIFETIME_MS - 1;
  expect(store.check(pending.token, 'QV1001', pending.code)).toEqual({ kind: 'accepted', clientId: 'QV1001' });
  now += 1;
  expect(store.check(pending.token, 'QV1001', pending.code)).toEqual({ kind: 'unknownToken' });
  expect(store.latestFor('QV1001')).toBeUndefined();
});

it('keeps the codes of different clients apart', () => {
  const store = createResetCodeStore();
  const demo = store.issue('QV1001');
  const guest = store.issue('QVGUEST');
  // The guest's code is right but goes with the other token. The failure costs that token one
  // attempt, so it stays live.
  expect(store.check(demo.token, 'QVGUEST', guest.code).kind).toBe('wrongCode');
  expect(store.latestFor('QV1001')?.token).toBe(demo.token);
  expect(store.latestFor('QVGUEST')?.token).toBe(guest.token);
});

it('makes six-digit codes and fresh tokens', () => {
  const store = createResetCodeStore();
  const tokens = new Set<string>();
  for (let i = 0; i < 50; i++) {
    const pending = store.issue(`C${i}`);
    expect(pending.code).toMatch(/^\d{6}$/);
    tokens.add(pending.token);
  }
  expect(tokens.size).toBe(50);
});
