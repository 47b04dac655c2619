// Checks made on every request before it is routed.
import type { IncomingMessage } from 'node:http';

/**
 * The request target as a URL, or null when it does not parse ("http://a:99999/") or its path
 * is not valid percent-encoding ("/%zz").
 */
export function requestTarget(req: IncomingMessage): URL | null {
  try {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    decodeURIComponent(url.pathname);
    return url;
  } catch {
    return null;
  }
}

/**
 * The origins of the sandbox's own pages. It answers under both loopback names, and a browser
 * counts each as an origin of its own (the sign-up page runs on the other one).
 */
export function ownOrigins(port: number, host: string): Set<string> {
  return new Set(['127.0.0.1', 'localhost', host].map((name) => `http://${name}:${port}`));
}

/** True for a request from no page at all (a test driver) or from one of the given origins. */
export function fromOrigins(req: IncomingMessage, origins: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  return origin === undefined || origins.has(origin);
}
