// Loads the three lists of the order book.
import { fetchCompletedOrders, fetchPendingOrders, fetchTrades } from '../api/orderBookEndpoints';
import { fieldAt, listLoader } from './loaderThunk';
import { getFormattedCompleted, getFormattedPendings, getFormattedTrades } from './orderRows';
import { ORDER_ACTIONS } from './ordersSlice';

/**
 * Gives undefined when either level is missing, which listLoader treats as a failure; an empty
 * list is still a valid answer.
 */
const ordersOf = (body: unknown) => fieldAt(body, 'data', 'orders');

/**
 * Calling this sends nothing: the request starts when the returned thunk is dispatched. The same
 * holds for the two loaders below.
 */
export const fetchPendingOrdersAction = () =>
  listLoader({
    request: fetchPendingOrders,
    listOf: ordersOf,
    format: getFormattedPendings,
    successTypes: [ORDER_ACTIONS.SET_PENDING_ORDERS],
    failureType: ORDER_ACTIONS.SET_PENDING_ORDERS_ERROR_MESSAGE,
  });

export const fetchCompletedOrdersAction = () =>
  listLoader({
    request: fetchCompletedOrders,
    listOf: ordersOf,
    format: getFormattedCompleted,
    successTypes: [ORDER_ACTIONS.SET_COMPLETED_ORDERS],
    failureType: ORDER_ACTIONS.SET_COMPLETED_ORDERS_ERROR_MESSAGE,
  });

export const fetchTradesAction = () =>
  listLoader({
    request: fetchTrades,
    // Trades sit under their own field, so ordersOf would find nothing here and each load would
    // end as a failure.
    listOf: (body) => fieldAt(body, 'data', 'trades'),
    format: getFormattedTrades,
    successTypes: [ORDER_ACTIONS.SET_TRADES],
    failureType: ORDER_ACTIONS.SET_TRADES_ERROR_MESSAGE,
  });
