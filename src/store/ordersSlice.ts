// The account's order book: pending orders, completed orders and trades.
import type { UnknownAction } from 'redux';

import { sameId, type OrderRow } from './orderRows';

/**
 * The two whole-list order types replace a list, while the _UPDATE and REMOVE types change a
 * single row of it. The error types have no case in ordersReducer, so it answers them with the
 * unchanged state.
 */
export const ORDER_ACTIONS = {
  SET_PENDING_ORDERS: 'SET_PENDING_ORDERS',
  SET_COMPLETED_ORDERS: 'SET_COMPLETED_ORDERS',
  SET_TRADES: 'SET_TRADES',
  SET_PENDING_ORDER_UPDATE: 'SET_PENDING_ORDER_UPDATE',
  SET_COMPLETED_ORDER_UPDATE: 'SET_COMPLETED_ORDER_UPDATE',
  REMOVE_PENDING_ORDER: 'REMOVE_PENDING_ORDER',
  SET_PENDING_ORDERS_ERROR_MESSAGE: 'SET_PENDING_ORDERS_ERROR_MESSAGE',
  SET_COMPLETED_ORDERS_ERROR_MESSAGE: 'SET_COMPLETED_ORDERS_ERROR_MESSAGE',
  SET_TRADES_ERROR_MESSAGE: 'SET_TRADES_ERROR_MESSAGE',
} as const;

export type OrdersState = {
  pendingOrders: OrderRow[];
  completedOrders: OrderRow[];
  trades: OrderRow[];
};

const initialState: OrdersState = { pendingOrders: [], completedOrders: [], trades: [] };

/** The pushed row replaces the stored row of the same order in place, or goes to the front. */
function upsert(rows: OrderRow[], pushed: OrderRow): OrderRow[] {
  const index = rows.findIndex((row) => sameId(row.oms_order_id, pushed.oms_order_id));
  // With stored ids 1, 2, 3, a pushed 9 gives 9, 1, 2, 3, and a pushed 2 lands between 1 and 3.
  // The stored row is replaced whole, not merged, so a field absent from the pushed row is gone
  // afterwards.
  if (index === -1) return [pushed, ...rows];
  return [...rows.slice(0, index), pushed, ...rows.slice(index + 1)];
}

function removeFirst(rows: OrderRow[], gone: OrderRow): OrderRow[] {
  const index = rows.findIndex((row) => sameId(row.oms_order_id, gone.oms_order_id));
  // The -1 case needs its own branch: on rows 1, 2, 3 the slices would otherwise yield 1, 2, 1, 2,
  // 3. The result is a new array even when nothing matched.
  return index === -1 ? [...rows] : [...rows.slice(0, index), ...rows.slice(index + 1)];
}

export function ordersReducer(state: OrdersState = initialState, action: UnknownAction): OrdersState {
  switch (action.type) {
    case ORDER_ACTIONS.SET_PENDING_ORDERS:
      // The payload is cast, not checked. It must be an array, because later single-row updates
      // call findIndex on it.
      return { ...state, pendingOrders: action.payload as OrderRow[] };
    case ORDER_ACTIONS.SET_COMPLETED_ORDERS:
      return { ...state, completedOrders: action.payload as OrderRow[] };
    case ORDER_ACTIONS.SET_TRADES:
      return { ...state, trades: action.payload as OrderRow[] };
    case ORDER_ACTIONS.SET_PENDING_ORDER_UPDATE:
      return { ...state, pendingOrders: upsert(state.pendingOrders, action.payload as OrderRow) };
    case ORDER_ACTIONS.SET_COMPLETED_ORDER_UPDATE:
      return { ...state, completedOrders: upsert(state.completedOrders, action.payload as OrderRow) };
    case ORDER_ACTIONS.REMOVE_PENDING_ORDER:
      // Only the pending list changes here; showing the order as completed takes a separate
      // SET_COMPLETED_ORDER_UPDATE.
      return { ...state, pendingOrders: removeFirst(state.pendingOrders, action.payload as OrderRow) };
    default:
      return state;
  }
}
