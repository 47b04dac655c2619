// Test-only switches of the feed, reached over HTTP under /__sandbox/feed/:
//   POST drop                      cut every feed connection
//   POST silence {"on": boolean}   stop (or resume) sending, keeping the sockets open
//   POST malformed                 send one undecodable frame to every connection
//   POST freeze {"exchange", "token", "frozen": boolean, "ageSeconds"?}
//                                  stop (or resume) one instrument's quotes; its detailed
//                                  stream keeps a last quote whose exchange time is
//                                  `ageSeconds` old (0 when not given)
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import { exchangeTable } from './exchanges';
import type { FeedState } from './feedState';

const CONTROLS = ['drop', 'silence', 'malformed', 'freeze'];

type Answer = { status: number; body: unknown };

function freeze(feed: FeedState, body: Record<string, unknown>): Answer {
  const segment = exchangeTable.find((row) => row.name === body.exchange);
  const token = Number(body.token);
  const ageSeconds = body.ageSeconds === undefined ? 0 : Number(body.ageSeconds);
  if (!segment || !Number.isInteger(token) || typeof body.frozen !== 'boolean' || !(ageSeconds >= 0)) {
    return { status: 400, body: { message: 'freeze needs an "exchange", a "token", "frozen": true or false and an optional "ageSeconds" of 0 or more' } };
  }
  if (!body.frozen) {
    feed.thaw(segment.code, token);
    return { status: 200, body: { frozen: false } };
  }
  if (!feed.freeze(segment.code, token, ageSeconds)) return { status: 404, body: { message: 'no such instrument in the market' } };
  return { status: 200, body: { frozen: true, ageSeconds } };
}

async function answerOf(path: string, req: IncomingMessage, feed: FeedState): Promise<Answer> {
  if (path === 'drop') return { status: 200, body: { dropped: feed.dropAll() } };
  if (path === 'malformed') return { status: 200, body: { sent: feed.sendMalformed() } };
  const body = await readJson(req);
  if (path === 'freeze') return freeze(feed, body);
  if (typeof body.on !== 'boolean') return { status: 400, body: { message: 'silence needs {"on": true} or {"on": false}' } };
  feed.setSilent(body.on);
  return { status: 200, body: { silent: feed.isSilent() } };
}

/** Answers true when the path is one of the feed's controls. */
export async function handleFeedControl(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  feed: FeedState | undefined,
): Promise<boolean> {
  if (!CONTROLS.includes(path)) return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'use POST' });
  } else if (!feed) {
    sendJson(res, 503, { message: 'the feed is not running' });
  } else {
    const answer = await answerOf(path, req, feed);
    sendJson(res, answer.status, answer.body);
  }
  return true;
}
