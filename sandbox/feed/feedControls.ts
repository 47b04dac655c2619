// Test-only switches of the feed, reached over HTTP under /__sandbox/feed/:
//   POST drop                      cut every feed connection
//   POST silence {"on": boolean}   stop (or resume) sending, keeping the sockets open
//   POST malformed                 send one undecodable frame to every connection
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import type { FeedState } from './feedState';

/** Answers true when the path is one of the feed's controls. */
export async function handleFeedControl(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  feed: FeedState | undefined,
): Promise<boolean> {
  if (path !== 'drop' && path !== 'silence' && path !== 'malformed') return false;
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'use POST' });
  } else if (!feed) {
    sendJson(res, 503, { message: 'the feed is not running' });
  } else if (path === 'drop') {
    sendJson(res, 200, { dropped: feed.dropAll() });
  } else if (path === 'malformed') {
    sendJson(res, 200, { sent: feed.sendMalformed() });
  } else {
    const { on } = await readJson(req);
    if (typeof on !== 'boolean') {
      sendJson(res, 400, { message: 'silence needs {"on": true} or {"on": false}' });
    } else {
      feed.setSilent(on);
      sendJson(res, 200, { silent: feed.isSilent() });
    }
  }
  return true;
}
