// Test-only switches of the trading engine, reached over HTTP under /__sandbox/trading/:
//   POST price         {"exchange", "token", "price", "size"?}  trade the instrument at this
//                      price (last, bid and ask) until cleared with "price": null; with a
//                      "size", at most that many a market step, so orders fill in parts
//   POST reject-next   {"message", "clientId"?}         reject the next order with the message
//   POST reset-account {"clientId"}                     orders, trades, positions, funds and
//                                                       watchlists start over from the seed
//   POST market        {"exchange", "closed"}           close (or open) an exchange to orders
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxContext } from '../context';
import { readJson, sendJson } from '../http';
import { pointsFromRupees } from '../engine/money';
import { numeric } from './orderRequests';
import { tradingDeskOf } from './tradingDesk';
import { resetWatchlists } from './watchlistRoutes';

export const TRADING_CONTROL_PREFIX = '/__sandbox/trading/';

type Control = (body: Record<string, unknown>, context: SandboxContext) => { status: number; body: unknown };

const bad = (message: string) => ({ status: 400, body: { message } });

const CONTROLS: Record<string, Control> = {
  price: (body, context) => {
    const desk = tradingDeskOf(context);
    const token = numeric(body.token);
    const instrument = token === undefined ? undefined : desk.engine.instrument(String(body.exchange), token);
    if (!instrument) return bad('price needs the "exchange" and "token" of an instrument of the master');
    if (body.price === null) {
      desk.pinPrice(instrument, null);
      return { status: 200, body: { exchange: instrument.exchange, token: instrument.token, price: null } };
    }
    const price = numeric(body.price);
    if (price === undefined || price <= 0) return bad('price needs a "price" above 0, or null to clear it');
    const size = body.size === undefined || body.size === null ? undefined : numeric(body.size);
    if (size !== undefined && !(Number.isInteger(size) && size >= instrument.lot_size)) {
      return bad('price takes a "size" of at least one lot, in whole units');
    }
    desk.pinPrice(instrument, pointsFromRupees(price), size);
    return { status: 200, body: { exchange: instrument.exchange, token: instrument.token, price, size: size ?? null } };
  },
  'reject-next': (body, context) => {
    const message = typeof body.message === 'string' && body.message.trim() !== '' ? body.message : 'Order rejected by the exchange';
    const clientId = typeof body.clientId === 'string' ? body.clientId : undefined;
    tradingDeskOf(context).engine.rejectNext(message, clientId);
    return { status: 200, body: { message, clientId: clientId ?? null } };
  },
  'reset-account': (body, context) => {
    if (typeof body.clientId !== 'string' || body.clientId === '') return bad('reset-account needs a "clientId"');
    const desk = tradingDeskOf(context);
    desk.engine.resetAccount(body.clientId);
    desk.transfers.reset(body.clientId);
    resetWatchlists(context, body.clientId);
    return { status: 200, body: { reset: body.clientId } };
  },
  market: (body, context) => {
    if (typeof body.exchange !== 'string' || typeof body.closed !== 'boolean') {
      return bad('market needs an "exchange" and "closed": true or false');
    }
    const desk = tradingDeskOf(context);
    desk.setClosed(body.exchange.toUpperCase(), body.closed);
    return { status: 200, body: { closed: desk.closedExchanges() } };
  },
};

/** Answers true when the path is one of the trading controls. */
export async function handleTradingControl(
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  context: SandboxContext,
): Promise<boolean> {
  if (!pathname.startsWith(TRADING_CONTROL_PREFIX)) return false;
  const name = pathname.slice(TRADING_CONTROL_PREFIX.length);
  if (!Object.hasOwn(CONTROLS, name)) return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'use POST' });
    return true;
  }
  const answer = CONTROLS[name](await readJson(req), context);
  sendJson(res, answer.status, answer.body);
  return true;
}
