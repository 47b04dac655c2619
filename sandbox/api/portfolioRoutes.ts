// Positions, holdings, the margin configuration and the funds record.
import { marginTimeRules } from '../engine/marginTimeRules';
import { fundsRecord, positionRecord } from '../engine/records';
import type { ApiRoute, SignedInRequest } from './apiTypes';
import { otherClient, queriedClient } from './clientGuard';
import { refuse, succeed } from './envelope';
import { readConvertRequest } from './orderRequests';
import { holdingsOf } from './holdings';
import { tradingDeskOf } from './tradingDesk';

/**
 * Both funds routes take their record from here, so they can differ only in where the answer
 * carries it.
 */
const fundsOf = (request: SignedInRequest) => {
  const desk = tradingDeskOf(request.context);
  return fundsRecord(desk.engine.funds(request.account.clientId, desk.now()));
};

export const portfolioRoutes: readonly ApiRoute[] = [
  {
    method: 'GET',
    path: '/api/v1/positions',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const { engine } = tradingDeskOf(request.context);
      const clientId = request.account.clientId.toUpperCase();
      // Each position is paired with its instrument's quote at the time of the request. A client
      // without positions gets a success with an empty list.
      const rows = engine
        .positions(clientId)
        .map((position) => positionRecord(position, clientId, engine.quoteOf(position.instrument)));
      return succeed('Positions', rows);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/holdings',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      const desk = tradingDeskOf(request.context);
      // No client ID is passed on, only the market's instruments and a quote lookup, so nothing
      // here makes one account's holdings differ from another's.
      return succeed('Holdings', { holdings: holdingsOf(desk.market.instruments, (i) => desk.engine.quoteOf(i)) });
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/position/convert',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, request.body.client_id);
      if (refused) return refused;
      const read = readConvertRequest(request.body);
      if (!read.ok) return refuse(400, read.message);
      const desk = tradingDeskOf(request.context);
      // A malformed body has been refused by now; what the engine refuses is a well-formed
      // conversion it will not make. Events are published only after it has succeeded.
      const result = desk.engine.convert(request.account.clientId, read.value, desk.now());
      if (!result.ok) return refuse(400, result.message);
      desk.publish(result.events);
      // The product and quantity are repeated from the request, not read from the engine's result.
      return succeed('Position converted', { product: read.value.newProduct, quantity: read.value.quantity });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/oms/margins/config',
    access: 'session',
    handle: () => succeed('Margin configuration', marginTimeRules()),
  },
  {
    method: 'GET',
    path: '/api/v1/user/funds/margins',
    access: 'session',
    handle: (request) => {
      const refused = otherClient(request, queriedClient(request));
      if (refused) return refused;
      // This route carries the funds in a result field at the top level of the body, so the answer
      // is made without data and the field is added to a copy. The /funds/view route passes the
      // same record as data instead.
      const answer = succeed('Funds');
      return { ...answer, body: { ...(answer.body as object), result: fundsOf(request) } };
    },
  },
  {
    method: 'GET',
    path: '/api/v1/funds/view',
    access: 'session',
    // The right-hand side runs only when the guard has no refusal, so funds are not worked out for
    // a refused request.
    handle: (request) => otherClient(request, queriedClient(request)) ?? succeed('Funds', fundsOf(request)),
  },
];
