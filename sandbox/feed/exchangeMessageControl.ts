// Test-only control of the feed: POST /__sandbox/feed/exchange-message with
//   {"exchange": "NSE", "marketStatus"?: "Open", "genericMessage"?, "bodMessage"?,
//    "holidayMessage"?, "messageText"?, "clientId"?}
// pushes one exchange-session record on the "SocketMessage" stream, to the client's
// sockets or, without a client ID, to every connected client. Answers how many sockets.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import { exchangeTable } from './exchanges';
import type { FeedState } from './feedState';

const TEXT_FIELDS = ['genericMessage', 'bodMessage', 'holidayMessage', 'messageText'] as const;

export async function handleExchangeMessageControl(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  feed: FeedState | undefined,
): Promise<boolean> {
  if (path !== 'exchange-message') return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'use POST' });
    return true;
  }
  if (!feed) {
    sendJson(res, 503, { message: 'the feed is not running' });
    return true;
  }
  const body = await readJson(req);
  const exchange = exchangeTable.find((e) => e.name === body.exchange)?.name;
  if (!exchange) {
    sendJson(res, 400, { message: `exchange-message needs an "exchange" of ${exchangeTable.map((e) => e.name).join(', ')}` });
    return true;
  }
  const texts = Object.fromEntries(TEXT_FIELDS.filter((field) => typeof body[field] === 'string').map((field) => [field, body[field]]));
  const record = {
    ...feed.market.sessionMessage(exchange, texts),
    ...(typeof body.marketStatus === 'string' ? { marketStatus: body.marketStatus } : {}),
  };
  const clients = typeof body.clientId === 'string' ? [body.clientId] : [...new Set(feed.connections().map((c) => c.clientId))];
  const sent = clients.reduce((total, clientId) => total + feed.pushAccountUpdate(clientId, 'socketMessage', record), 0);
  sendJson(res, 200, { sent, record });
  return true;
}
