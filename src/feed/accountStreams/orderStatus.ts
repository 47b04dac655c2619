// Which book a pushed order status puts the order in.

export const openOrderStatuses: readonly string[] = [
  'CONFIRMED', 'OPEN PENDING', 'MODORDER', 'CANORDER', 'NEWORDER', 'MODCONFIRMED', 'NOT MODIFIED', 'MODIFIED',
  'CANREJECTED', 'MODREJECTED', 'VALIDATIONPENDING', 'PARTIALTRADE', 'PARTIAL TRADE', 'PARTIAL_TRADE',
  'AMO_REQ_RECEIVED', 'AMO_REQ_CONFIRMED', 'AMO_REQ_MODIFIED', 'AMO_NEW_CONFIRMED', 'AMO_MODIFY_CONFIRMED', 'OPEN',
  'TRIGGER PENDING', 'AFTER MARKET ORDER REQ RECEIVED', 'MODIFY AFTER MARKET ORDER REQ RECEIVED',
];

export const closedOrderStatuses: readonly string[] = [
  'COMPLETE', 'COMPLETED', 'REJECTED', 'CANCONFIRMED', 'AMO_CANCEL_CONFIRMED', 'CANCELLED AFTER MARKET ORDER', 'CANCELLED',
];

const FILLED = ['COMPLETE', 'COMPLETED'];

/** "pending", "filled" (closed by a fill), "closed" (any other close) or null (neither list). */
export type OrderPushKind = 'pending' | 'filled' | 'closed' | null;

export function orderPushKind(status: unknown): OrderPushKind {
  const upper = typeof status === 'string' ? status.toUpperCase() : '';
  if (openOrderStatuses.includes(upper)) return 'pending';
  if (FILLED.includes(upper)) return 'filled';
  if (closedOrderStatuses.includes(upper)) return 'closed';
  return null;
}
