// Test helper: a real HTTP server on loopback that records every request and answers as the
// test scripts it. Only tests import this module.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query exactly as requested. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body parsed as JSON, or undefined when it is empty or not JSON. */
  body: unknown;
};

export type ScriptedAnswer = {
  status?: number;
  statusText?: string;
  /** Sent as JSON; leave out (with no `raw`) for an empty body. */
  body?: unknown;
  /** Sent as it is, instead of `body`. */
  raw?: string | Buffer;
  contentType?: string;
  /** Wait this long before answering, in ms. */
  delayMs?: number;
};

export type Responder = (request: RecordedRequest) => ScriptedAnswer;

export type RecordingServer = {
  origin: string;
  requests: RecordedRequest[];
  /** Every later request is answered by this responder (or with this fixed answer). */
  answer(next: Responder | ScriptedAnswer): void;
  close(): Promise<void>;
};

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function respond(res: ServerResponse, scripted: ScriptedAnswer) {
  const status = scripted.status ?? 200;
  const payload =
    scripted.raw ?? (scripted.body === undefined ? '' : JSON.stringify(scripted.body));
  const headers: Record<string, string | number> = { 'content-length': Buffer.byteLength(payload) };
  if (payload !== '') headers['content-type'] = scripted.contentType ?? 'application/json';
  if (scripted.statusText === undefined) res.writeHead(status, headers);
  else res.writeHead(status, scripted.statusText, headers);
  res.end(payload);
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let responder: Responder = () => ({ status: 200, body: { status: 'success' } });

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const bodyText = Buffer.concat(chunks).toString('utf8');
      const url = new URL(req.url ?? '/', 'http://recorder');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        bodyText,
        body: parseJson(bodyText),
      };
      requests.push(recorded);
      const scripted = responder(recorded);
      if (!scripted.delayMs) return respond(res, scripted);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!res.destroyed) respond(res, scripted);
      }, scripted.delayMs);
      timers.add(timer);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    close: async () => {
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
