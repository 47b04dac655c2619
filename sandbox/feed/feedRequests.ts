// Text frames the feed accepts from a client: subscribe and unsubscribe (members "a",
// "v", "m") and the heartbeat ("a" "h"). Each subscription names one or more streams;
// a stream is keyed by the text the feed indexes its subscribers under.
//
//   market modes     "v": [[exchangeCode, token], ...]   key "<mode>:<code>:<token>"
//   exchange notices "v": [exchangeCode, ...]            key "exchange_messages:<code>"
//   account streams  "v": [clientId, "web"]              key "updates" | "position_updates" | "cash_updates"
//
// A subscribe with no "m" (market status, exchange session stats) names no stream:
// those frames go to every connection. Anything else is not a request.

export const MARKET_MODES = [
  'marketdata',
  'compact_marketdata',
  'auction_marketdata',
  'full_snapquote',
  'tbt_full_snapquote',
  'spreaddata',
  'greekdata',
] as const;

export type MarketMode = (typeof MARKET_MODES)[number];

export const ACCOUNT_MODES = ['updates', 'position_updates', 'cash_updates'] as const;
export type AccountMode = (typeof ACCOUNT_MODES)[number];

export type FeedRequest =
  | { action: 'heartbeat' }
  | { action: 'subscribe' | 'unsubscribe'; streams: string[] };

/** Longest request text the feed reads; anything longer is not a request. */
export const MAX_REQUEST_LENGTH = 64 * 1024;

const isMarketMode = (mode: unknown): mode is MarketMode => MARKET_MODES.includes(mode as MarketMode);
const isAccountMode = (mode: unknown): mode is AccountMode => ACCOUNT_MODES.includes(mode as AccountMode);

/** An exchange code: a whole number 1 to 127, given as a number or a text of digits. */
function exchangeCodeOf(value: unknown): number | null {
  const code = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : value;
  return typeof code === 'number' && Number.isInteger(code) && code > 0 && code < 128 ? code : null;
}

/** A token: a positive whole number, or (spreads) two joined by "-". */
function tokenOf(value: unknown, mode: MarketMode): string | null {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return null;
  const pattern = mode === 'spreaddata' ? /^\d{1,10}-\d{1,10}$/ : /^\d{1,10}$/;
  return pattern.test(text) ? text.replace(/\b0+(?=\d)/g, '') : null;
}

export const marketKey = (mode: MarketMode, exchangeCode: number, token: string | number): string =>
  `${mode}:${exchangeCode}:${token}`;

export const exchangeMessagesKey = (exchangeCode: number): string => `exchange_messages:${exchangeCode}`;

function streamsOf(mode: unknown, values: unknown): string[] | null {
  if (mode === undefined) return [];
  if (!Array.isArray(values)) return null;
  if (isMarketMode(mode)) {
    const keys: string[] = [];
    for (const pair of values) {
      if (!Array.isArray(pair)) continue;
      const code = exchangeCodeOf(pair[0]);
      const token = tokenOf(pair[1], mode);
      if (code !== null && token !== null) keys.push(marketKey(mode, code, token));
    }
    return keys;
  }
  if (mode === 'exchange_messages') {
    return values.map(exchangeCodeOf).filter((code): code is number => code !== null).map(exchangeMessagesKey);
  }
  if (isAccountMode(mode)) return [mode];
  return null;
}

export function parseFeedRequest(text: string): FeedRequest | null {
  if (text.length > MAX_REQUEST_LENGTH) return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return null;
  const { a, v, m } = frame as { a?: unknown; v?: unknown; m?: unknown };
  if (a === 'h') return { action: 'heartbeat' };
  if (a !== 'subscribe' && a !== 'unsubscribe') return null;
  const streams = streamsOf(m, v);
  return streams === null ? null : { action: a, streams };
}
