// Which exchange messages the strip shows, in which order, with which text and severity.
import type { SocketMessageEntry, SocketMessageState } from '../../../store/socketMessageSlice';

/**
 * The order matters: it decides between messages of equal time. The list also limits which
 * exchanges the fallback message may come from.
 */
export const DEFAULT_STRIP_EXCHANGES = ['MCX', 'NFO', 'CDS', 'NSE', 'ALL'] as const;

export type StripMessage = SocketMessageEntry & { stripId: string };
export type Severity = 'error' | 'warning' | 'success' | 'info';

/**
 * A null or absent exchangeMessages is allowed and leads straight to the fallback on
 * currentMessage.
 */
type MessageSource = Pick<SocketMessageState, 'currentMessage'> & { exchangeMessages?: SocketMessageState['exchangeMessages'] | null };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A messageText alone does not qualify a message, although shownText prefers it once another text
 * has let the message in.
 */
export const qualifies = (message: SocketMessageEntry | null | undefined): message is SocketMessageEntry =>
  Boolean(message) &&
  message?.marketStatus === 'Open' &&
  (nonEmpty(message.genericMessage) || nonEmpty(message.bodMessage) || nonEmpty(message.holidayMessage));

/**
 * Collects the qualifying message of each listed exchange, falls back to the latest message if
 * there was none, then sorts newest first. A null source gives an empty list.
 */
export function selectStripMessages(source: MessageSource | null | undefined, exchanges: readonly string[] = DEFAULT_STRIP_EXCHANGES): StripMessage[] {
  const result: StripMessage[] = [];
  const seen = new Set<string>();
  const add = (message: SocketMessageEntry) => {
    // Without an id, exchange and time stand in, as in "NSE-7", so two such messages of one
    // exchange with the same timestamp count as one.
    const stripId = message.id || `${message.exchange}-${message.timestamp}`;
    if (seen.has(stripId)) return;
    seen.add(stripId);
    result.push({ ...message, stripId });
  };
  const slots = source?.exchangeMessages;
  if (slots) {
    for (const exchange of exchanges) {
      const message = slots[exchange]?.currentMessage;
      if (qualifies(message)) add(message);
    }
  }
  const latest = source?.currentMessage;
  // The fallback must pass the same filter and name a listed exchange; it is not consulted once a
  // slot has given a message.
  if (result.length === 0 && latest && exchanges.includes(String(latest.exchange)) && qualifies(latest)) add(latest);
  // a stable sort: equal times keep the order of the exchanges
  return result
    .map((message, index) => ({ message, index }))
    .sort((a, b) => (b.message.timestamp || 0) - (a.message.timestamp || 0) || a.index - b.index)
    .map(({ message }) => message);
}

/**
 * The first filled text wins, but the festive sign depends on holidayMessage alone, so it also
 * precedes a headline taken from messageText.
 */
export function shownText(message: SocketMessageEntry): string {
  const text = message.messageText || message.genericMessage || message.bodMessage || message.holidayMessage || '';
  return nonEmpty(message.holidayMessage) ? `🎉 ${text}` : text;
}

/**
 * A generic text settles the severity before the body is read. The body is then searched without
 * regard to case, worst word first, so "caution and success" is a warning.
 */
export function getMessageSeverity(message: SocketMessageEntry): Severity {
  if (nonEmpty(message.genericMessage)) return 'warning';
  const body = (message.bodMessage ?? '').toLowerCase();
  if (body.includes('error') || body.includes('failed')) return 'error';
  if (body.includes('warning') || body.includes('caution')) return 'warning';
  if (body.includes('success')) return 'success';
  return 'info';
}

export type SeverityStyle = { border: string; badge: string; glyph: 'alert-circle' | 'warning' | 'check-circle' | 'info'; glyphColor: string };

const SEVERITY_STYLES: Record<Severity, SeverityStyle> = {
  error: { border: '#f87171', badge: '#fee2e2', glyph: 'alert-circle', glyphColor: '#dc2626' },
  warning: { border: '#facc15', badge: '#fef9c3', glyph: 'warning', glyphColor: '#d97706' },
  success: { border: '#4ade80', badge: '#dcfce7', glyph: 'check-circle', glyphColor: '#16a34a' },
  info: { border: '#fb923c', badge: '#ffedd5', glyph: 'info', glyphColor: '#ea580c' },
};

export const getSeverityStyles = (severity: Severity): SeverityStyle => SEVERITY_STYLES[severity];

export const STRIP_CARD_BACKGROUND = '#FFF9C4';

/** How far a ticker moves and for how long: 50 per second, never under a second. */
export function tickerTravel(textWidth: number, windowWidth: number): { distance: number; durationMs: number } | null {
  if (textWidth <= windowWidth) return null;
  // The extra 20 carries the end of the text past the window's edge: 580 in 300 gives 300, which
  // takes 6000 ms.
  const distance = textWidth - windowWidth + 20;
  // A text only 1 too wide travels 21, which would take 420 ms and is raised to 1000.
  return { distance, durationMs: Math.max(1000, (distance / 50) * 1000) };
}
