// The regular order book: place, modify and cancel an order; pending and completed orders,
// trades and one order's history.
import type { CommandResult } from '../engine/engineTypes';
import { isOpen } from '../engine/engine';
import { orderRecord, tradeRecord } from '../engine/records';
import type { ApiAnswer, ApiRoute, SignedInRequest } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed } from './envelope';
import { readModifyRequest, readPlaceRequest } from './orderRequests';
import { tradingDeskOf } from './tradingDesk';

/**
 * Shared end of place, modify and cancel. The events are published before the result is looked at,
 * so those of a refused command go out too. The order's record, when there is one, is sent with a
 * refusal as well as with a success.
 */
function answerCommand(request: SignedInRequest, result: CommandResult, done: string): ApiAnswer {
  tradingDeskOf(request.context).publish(result.events);
  const data = result.order ? orderRecord(result.order) : undefined;
  if (result.ok) return succeed(done, data);
  // without an order the command named one (or an instrument) that does not exist
  return refuse(result.order ? 400 : 404, result.message, data);
}

export const orderRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/api/v1/orders',
    access: 'session',
    handle: (request) => {
      // The client named in the body is only checked. The engine is given the client ID of the
      // signed-in account, here and in the other routes.
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      const read = readPlaceRequest(request.body);
      // A body that can't be read ends here, before the engine is called, so it leaves no order
      // and no events.
      if (!read.ok) return refuse(400, read.message);
      const desk = tradingDeskOf(request.context);
      const result = desk.engine.place(request.account.clientId, read.value, desk.now());
      return answerCommand(request, result, 'Order placed successfully');
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/orders',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      // Reading checks only the form of the fields; whether the order exists and may be changed
      // shows in the engine's result.
      const read = readModifyRequest(request.body);
      if (!read.ok) return refuse(400, read.message);
      const desk = tradingDeskOf(request.context);
      return answerCommand(request, desk.engine.modify(request.account.clientId, read.value, desk.now()), 'Order modified successfully');
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/orders/:orderId',
    access: 'session',
    handle: (request) => {
      // Cancelling takes the client from queriedClient, as the GET routes do, where placing and
      // modifying take it from the body.
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const desk = tradingDeskOf(request.context);
      // A result without an order becomes a 404 in answerCommand, one with an order that could not
      // be cancelled a 400.
      const result = desk.engine.cancel(request.account.clientId, request.params.orderId, desk.now());
      return answerCommand(request, result, 'Order cancelled successfully');
    },
  },
  {
    method: 'GET',
    path: '/api/v1/orders',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      // Leaving out type means pending; another word is refused, so a misspelt type does not look
      // like an empty list.
      const type = request.url.searchParams.get('type') ?? 'pending';
      if (type !== 'pending' && type !== 'completed') return refuse(400, 'type must be pending or completed');
      const orders = tradingDeskOf(request.context).engine.orders(request.account.clientId);
      // One comparison serves both lists: for pending it keeps orders where isOpen is true, for
      // completed those where it is false. Each order is therefore in exactly one of the two.
      const wanted = orders.filter((order) => isOpen(order) === (type === 'pending'));
      // The list is turned round on a copy, because reverse() works in place. If the engine lists
      // the oldest order first, the newest leads the answer.
      return succeed(type === 'pending' ? 'Pending orders' : 'Completed orders', { orders: [...wanted].reverse().map(orderRecord) });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/trades',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const trades = tradingDeskOf(request.context).engine.trades(request.account.clientId);
      // The copy matters here: the array comes straight from the engine, and reversing it in place
      // could disturb the engine's own list.
      return succeed('Trades', { trades: [...trades].reverse().map(tradeRecord) });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/order/:orderId/history',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const history = tradingDeskOf(request.context).engine.history(request.account.clientId, request.params.orderId);
      // An empty history stands for an unknown order. A found history keeps the engine's order and
      // is not reversed as the lists above are.
      if (history.length === 0) return refuse(404, `Order ${request.params.orderId} was not found`);
      return succeed('Order history', history.map(orderRecord));
    },
  },
];
