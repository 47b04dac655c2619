import type { IncomingMessage, ServerResponse } from 'node:http';

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

export function sendEmpty(res: ServerResponse, status: number) {
  res.writeHead(status, { 'cache-control': 'no-store', 'content-length': 0 });
  res.end();
}

/** A request refused as it was sent; `status` is the HTTP status that says why. */
export class RequestRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 1 << 20;

const sentAsJson = (req: IncomingMessage): boolean =>
  (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

/** Reads a request body as text; a body over the size limit is refused. */
export async function readBodyText(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new RequestRefusal(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * A JSON request body read as text; an empty or malformed body reads as an empty record. A
 * body not sent as application/json is refused.
 */
export function parseJsonBody(req: IncomingMessage, text: string): Record<string, unknown> {
  if (text === '') return {};
  if (!sentAsJson(req)) throw new RequestRefusal(415, 'The body must be sent as application/json');
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Reads a JSON request body; an empty or malformed body reads as an empty record. A body over
 * the size limit, or one not sent as application/json, is refused.
 */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  return parseJsonBody(req, await readBodyText(req));
}
