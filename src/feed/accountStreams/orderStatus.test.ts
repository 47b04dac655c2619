/*
 * Pins how orderPushKind sorts a status text into a kind: case is ignored, and a status in neither
 * list, or none at all, gives null.
 */
import { closedOrderStatuses, openOrderStatuses, orderPushKind } from './orderStatus';

describe('orderPushKind', () => {
  it.each([
    ['OPEN', 'pending'],
    ['partial trade', 'pending'],
    ['TRIGGER PENDING', 'pending'],
    ['complete', 'filled'],
    ['COMPLETED', 'filled'],
    ['REJECTED', 'closed'],
    ['Cancelled', 'closed'],
    ['PENDING', null],
    ['EXCHANGE_RESPONSE_PENDING', null],
    [undefined, null],
  ])('%s is %s', (status, kind) => {
    expect(orderPushKind(status)).toBe(kind);
  });

  it('keeps the open and closed lists apart', () => {
    expect(openOrderStatuses.filter((status) => closedOrderStatuses.includes(status))).toEqual([]);
    // Changing either list means changing its length here, so an entry lost by accident fails.
    expect([openOrderStatuses.length, closedOrderStatuses.length]).toEqual([23, 7]);
  });
});
