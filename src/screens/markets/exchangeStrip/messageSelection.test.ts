/*
 * Runs the strip's rules on hand-built messages: which are chosen and in what order, what text and
 * severity each gets, and how far a long text travels. The entry helper gives an open message
 * without any text, so a case passes the filter only through the fields it sets itself. The slots
 * helper spreads such messages over the exchange keys and puts null wherever a case names none.
 */
import type { SocketMessageEntry } from '../../../store/socketMessageSlice';
import { getMessageSeverity, selectStripMessages, shownText, tickerTravel } from './messageSelection';

/**
 * The empty id makes the strip id fall back to exchange and timestamp unless a case sets its own.
 */
const entry = (fields: Partial<SocketMessageEntry>): SocketMessageEntry => ({
  receivedAt: '2026-01-01T00:00:00.000Z',
  timestamp: 0,
  id: '',
  marketStatus: 'Open',
  ...fields,
});
const slot = (message: SocketMessageEntry | null) => ({ currentMessage: message, messageHistory: [], lastUpdated: null });
const slots = (messages: Record<string, SocketMessageEntry>) =>
  Object.fromEntries(['MCX', 'NFO', 'CDS', 'DCSX', 'NSE', 'ALL'].map((key) => [key, slot(messages[key] ?? null)]));

describe('strip selection', () => {
  // DCSX is newest but not among the default exchanges, CDS is closed, and ALL has only a
  // messageText, which does not qualify. NFO leads with 9; MCX and NSE tie at 5 and keep the order
  // of the exchange list.
  it('shows open messages with a text, newest first, equal times in exchange order', () => {
    const messages = selectStripMessages({
      currentMessage: null,
      exchangeMessages: slots({
        NSE: entry({ id: 'n', exchange: 'NSE', bodMessage: 'nse', timestamp: 5 }),
        MCX: entry({ id: 'm', exchange: 'MCX', bodMessage: 'mcx', timestamp: 5 }),
        NFO: entry({ id: 'f', exchange: 'NFO', bodMessage: 'nfo', timestamp: 9 }),
        CDS: entry({ id: 'c', exchange: 'CDS', bodMessage: 'cds', marketStatus: 'Closed', timestamp: 10 }),
        DCSX: entry({ id: 'd', exchange: 'DCSX', bodMessage: 'dcsx', timestamp: 11 }),
        ALL: entry({ id: 'a', exchange: 'ALL', messageText: 'only a message text', timestamp: 12 }),
      }),
    });
    expect(messages.map((m) => m.stripId)).toEqual(['f', 'm', 'n']);
  });

  it('falls back to the newest message of a listed exchange when no slot qualifies', () => {
    const latest = entry({ exchange: 'NSE', genericMessage: 'notice', timestamp: 7 });
    expect(selectStripMessages({ currentMessage: latest, exchangeMessages: slots({}) }).map((m) => m.stripId)).toEqual(['NSE-7']);
    expect(selectStripMessages({ currentMessage: { ...latest, exchange: 'BSE' }, exchangeMessages: null })).toEqual([]);
  });

  it('counts one message once', () => {
    const same = entry({ id: 'x', exchange: 'NSE', bodMessage: 'b', timestamp: 1 });
    expect(selectStripMessages({ currentMessage: same, exchangeMessages: slots({ NSE: same, ALL: same }) })).toHaveLength(1);
  });
});

describe('message text and severity', () => {
  // A generic text means warning even when it says success, and caution outranks success in a
  // body. In the last case the headline is shown while the severity still comes from the body.
  it.each([
    [{ holidayMessage: 'Holiday tomorrow' }, '🎉 Holiday tomorrow', 'info'],
    [{ genericMessage: 'all success' }, 'all success', 'warning'],
    [{ bodMessage: 'Upload FAILED' }, 'Upload FAILED', 'error'],
    [{ bodMessage: 'caution and success' }, 'caution and success', 'warning'],
    [{ bodMessage: 'settlement success' }, 'settlement success', 'success'],
    [{ bodMessage: 'good day', messageText: 'headline' }, 'headline', 'info'],
  ])('%j shows %s as %s', (fields, text, severity) => {
    const message = entry(fields);
    expect(shownText(message)).toBe(text);
    expect(getMessageSeverity(message)).toBe(severity);
  });
});

describe('ticker travel', () => {
  // 330 in 300 overflows by 30, plus 20 makes 50, which takes one second.
  it.each([
    [200, 300, null],
    [330, 300, { distance: 50, durationMs: 1000 }],
    [580, 300, { distance: 300, durationMs: 6000 }],
  ])('text %d in window %d moves %j', (text, window, travel) => expect(tickerTravel(text, window)).toEqual(travel));
});
