// Exchange notices (binary exchange-message frames) and exchange-session records (the
// JSON body of the "SocketMessage" stream).

import type { ExchangeName } from './exchanges';
import type { Instrument } from './instruments';
import { phaseAt, sessionAt, sessionTimeText, sessionsOf } from './sessions';
import type { SessionPhase } from './sessions';

export type SessionEntry = {
  sessionName: string;
  sessionTime: string;
};

export type SessionMessageRecord = {
  exchange: ExchangeName;
  marketStatus: SessionPhase;
  /**
   * Holds one entry while a session is running; otherwise every window of the exchange's day,
   * which is an empty list for an exchange without a session table.
   */
  currentSession: SessionEntry[];
  genericMessage: string;
  bodMessage: string;
  holidayMessage: string;
  messageText: string;
  // Epoch milliseconds.
  timestamp: number;
};

/**
 * A field left out takes its default in `sessionMessage`; an empty string counts as given and is
 * kept.
 */
export type SessionMessageTexts = Partial<
  Pick<SessionMessageRecord, 'genericMessage' | 'bodMessage' | 'holidayMessage' | 'messageText'>
>;

// The beginning-of-day notice with which MCX announces an extra margin on some
// contracts; the contracts stand in brackets, separated by single blanks.
export const MCX_SPECIAL_MARGIN_NOTICE =
  'Levy of special/additional margin calculation of 1% on [GOLD SILVER] contracts from the beginning of day';

/**
 * Sorts the expiries as plain strings, so the first is the earliest only while their text orders
 * by date, as year-month-day does. The current date plays no part. Gives undefined when no
 * instrument matches.
 */
function nearestExpiry(instruments: readonly Instrument[], exchange: ExchangeName, symbol: string): string | undefined {
  const expiries = instruments
    .filter((i) => i.exchange === exchange && i.symbol === symbol && i.expiry !== null)
    .map((i) => i.expiry ?? '')
    .sort();
  return expiries[0];
}

/**
 * Every branch must return at least one notice, because `exchangeNotice` takes the index modulo
 * the list length and a zero length would give NaN.
 */
function noticesOf(exchange: ExchangeName, instruments: readonly Instrument[]): string[] {
  switch (exchange) {
    case 'NSE':
      return [
        'Normal market is open for trading',
        'Members are requested to note the revised price bands applicable from today',
      ];
    case 'BSE':
      return ['Continuous trading session is open', 'Price bands of select scrips revised with effect from today'];
    case 'NFO': {
      // Without a listed NIFTY contract this is undefined, and the first notice falls back to a
      // plain market-open text.
      const expiry = nearestExpiry(instruments, 'NFO', 'NIFTY');
      return [
        expiry ? `NIFTY contracts of ${expiry} expire at the close of trading on ${expiry}` : 'Normal market is open',
        'Members are advised to square off or roll over expiring positions in time',
      ];
    }
    case 'CDS':
      return ['Currency derivatives segment is open for trading', 'RBI reference rate for USDINR has been published'];
    case 'MCX':
      return [
        MCX_SPECIAL_MARGIN_NOTICE,
        'Crude Oil contracts follow the revised daily price limit',
      ];
    case 'DCSX':
      return ['Funding for perpetual contracts is settled every 8 hours', 'Trading is open around the clock'];
    // Catches exchanges without texts of their own, BFO among them.
    default:
      return ['Market is open'];
  }
}

export function exchangeNotice(exchange: ExchangeName, index: number, instruments: readonly Instrument[]): string {
  const notices = noticesOf(exchange, instruments);
  // The remainder keeps the sign of `index`, so the length is added and the remainder taken again.
  // With two notices, index 5 gives 1, and index -1 gives -1, then 1, the last notice.
  return notices[((index % notices.length) + notices.length) % notices.length] ?? '';
}

/**
 * A closed market has no default text, so the empty string stands for "nothing to announce".
 */
function defaultBodMessage(exchange: ExchangeName, phase: SessionPhase): string {
  if (phase === 'Open') return `${exchange} normal market is open for trading`;
  if (phase === 'Pre-Open') return `${exchange} pre-open session is in progress`;
  return '';
}

/**
 * Phase and session are both looked up for `atMs`, so the status and the listed session agree, and
 * the clock is never read.
 */
export function sessionMessage(exchange: ExchangeName, atMs: number, texts: SessionMessageTexts = {}): SessionMessageRecord {
  const phase = phaseAt(exchange, atMs);
  const current = sessionAt(exchange, atMs);
  // Between sessions the whole day's windows are listed instead. On an NSE weekday at 09:10 the
  // phase is Closed, and both the 09:00 and the 09:15 window appear.
  const listed = current ? [current] : sessionsOf(exchange);
  return {
    exchange,
    marketStatus: phase,
    currentSession: listed.map((w) => ({ sessionName: w.name, sessionTime: sessionTimeText(w) })),
    genericMessage: texts.genericMessage ?? '',
    bodMessage: texts.bodMessage ?? defaultBodMessage(exchange, phase),
    holidayMessage: texts.holidayMessage ?? '',
    messageText: texts.messageText ?? '',
    timestamp: atMs,
  };
}
