// The feed socket's address and the headers of its opening handshake.
//
// The session token travels in the query: a browser cannot put headers on a WebSocket
// handshake. The address therefore holds a secret and is never written to a log.

export const FEED_PATH = '/ws/v1/feeds';

/** The desktop-browser user agent of the feed handshake (not the REST one). */
export const FEED_USER_AGENT =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/144.0.0.0 Safari/537.36';

export type FeedCredentials = { loginId: string; token: string };

/**
 * "ws://" or "wss://" (matching the back-end origin's "http" or "https") and the origin's
 * host, then the feed path and the query `login_id`, `token`, `device=mobile`, each value
 * percent-encoded as a URI component.
 */
export function buildFeedUrl(backendOrigin: string, credentials: FeedCredentials): string {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(backendOrigin.trim());
  if (!match) throw new TypeError('the back-end origin is not an http(s) address');
  const scheme = match[1].toLowerCase() === 'https' ? 'wss' : 'ws';
  return (
    `${scheme}://${match[2]}${FEED_PATH}` +
    `?login_id=${encodeURIComponent(credentials.loginId)}` +
    `&token=${encodeURIComponent(credentials.token)}` +
    '&device=mobile'
  );
}

/** The host part of a URL: the text between its second and third "/" (port included). */
export function hostOf(url: string): string {
  return url.split('/')[2] ?? '';
}

/** The three headers of every opening handshake. */
export function feedHandshakeHeaders(url: string): Record<string, string> {
  const host = hostOf(url);
  return {
    'User-Agent': FEED_USER_AGENT,
    Origin: `${url.startsWith('wss') ? 'https' : 'http'}://${host}`,
    Host: host,
  };
}
