/*
 * Tests the socket message slice from the stamping of one record up to the state after several
 * pushes. Most tests go through pushAll, which dispatches the processing thunk on a store built
 * from the real root reducer and returns the resulting slice. Others call the reducer directly on
 * such a filled state. The clock is frozen at NOW for each test, which makes the stamped times
 * exact; only the random end of an id has to be matched by a pattern.
 */
import { configureStore } from '@reduxjs/toolkit';

import { AUTH_ACTION } from './authSlice';
import { rootReducer } from './rootReducer';
import {
  clearExchangeMessagesAction,
  clearSocketMessageAction,
  processSocketMessageAction,
  socketMessageReducer,
  specialMarginContracts,
  stampSocketMessage,
  type SocketMessageRecord,
  type SocketMessageState,
} from './socketMessageSlice';

/**
 * Date.UTC counts months from 0, so this is 4 January. The 123 milliseconds reappear in the ISO
 * texts expected below.
 */
const NOW = Date.UTC(2027, 0, 4, 3, 45, 0, 123);
const MARGIN_TEXT = 'MCX: special/additional margin calculation applies to [GOLD SILVER CRUDEOIL] from today';

function storeWith() {
  // The whole root reducer is used so that SESSION_EXPIRED can reset the slice. The thunk
  // middleware that processSocketMessageAction needs comes with configureStore by default.
  return configureStore({ reducer: rootReducer });
}

/**
 * Dispatches the records in array order into a new store, so the last one counts as the newest.
 */
function pushAll(records: SocketMessageRecord[]) {
  const store = storeWith();
  records.forEach((record) => store.dispatch(processSocketMessageAction(record)));
  return store.getState().socketMessage;
}

// Both Date.now() and new Date() read the faked clock, so the thunk, which passes no time of its
// own, also stamps NOW.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('stamping a pushed record', () => {
  it('keeps every field and adds the processing time, a timestamp and an id', () => {
    const entry = stampSocketMessage({ exchange: 'NSE', marketStatus: 'Open', extra: 7 }, NOW);
    expect(entry).toMatchObject({ exchange: 'NSE', marketStatus: 'Open', extra: 7 });
    expect(entry.receivedAt).toBe('2027-01-04T03:45:00.123Z');
    expect(entry.timestamp).toBe(NOW);
    expect(entry.id).toMatch(new RegExp(`^NSE-${NOW}-[0-9a-z]{1,9}$`));
  });

  // A timestamp of 0 counts as missing, just like an absent one.
  it.each([
    ['its own timestamp', 1700000000, 1700000000],
    ['the processing time when its timestamp is 0', 0, NOW],
  ])('takes %s', (_label, timestamp, expected) => {
    expect(stampSocketMessage({ exchange: 'MCX', timestamp }, NOW).timestamp).toBe(expected);
  });
});

describe('the overall message and its history', () => {
  it('keeps the newest ten, newest first, with the current message at the head', () => {
    // Eleven records, m0 to m10, are one more than the history holds, so m0 drops out.
    const state = pushAll(Array.from({ length: 11 }, (_, k) => ({ exchange: 'NSE', messageText: `m${k}` })));
    expect(state.messageHistory.map((e) => e.messageText)).toEqual(['m10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3', 'm2', 'm1']);
    // The same object, not a copy, is stored in both places.
    expect(state.currentMessage).toBe(state.messageHistory[0]);
    expect(state.lastUpdated).toBe('2027-01-04T03:45:00.123Z');
  });

  it.each([
    ['without an exchange', { messageText: 'hello' }],
    ['of an exchange without a slot', { exchange: 'BSE', messageText: 'hello' }],
  ])('a record %s changes only the overall fields', (_label, record) => {
    const state = pushAll([record]);
    expect(state.currentMessage?.messageText).toBe('hello');
    expect(Object.values(state.exchangeMessages).every((slot) => slot.currentMessage === null)).toBe(true);
    // The unchanged key list shows that a message for "BSE" does not create a slot.
    expect(Object.keys(state.exchangeMessages)).toEqual(['MCX', 'NFO', 'CDS', 'DCSX', 'NSE', 'ALL']);
  });

  it('a stored message clears the last error', () => {
    const store = storeWith();
    // Sets the error through a plain action, since processing a good record has no way to produce
    // one.
    store.dispatch({ type: 'SET_SOCKET_MESSAGE_ERROR', payload: 'bad frame' });
    expect(store.getState().socketMessage.error).toBe('bad frame');
    store.dispatch(processSocketMessageAction({ exchange: 'NSE' }));
    expect(store.getState().socketMessage.error).toBeNull();
  });
});

describe('the per-exchange slots', () => {
  it('hold only the newest message of their exchange, with an empty history', () => {
    const state = pushAll([
      { exchange: 'NFO', messageText: 'first' },
      { exchange: 'NFO', messageText: 'second' },
    ]);
    expect(state.exchangeMessages.NFO.currentMessage?.messageText).toBe('second');
    // The per-exchange history stays empty even after a second message; only the overall history
    // grows.
    expect(state.exchangeMessages.NFO.messageHistory).toEqual([]);
    expect(state.exchangeMessages.NFO.lastUpdated).toBe('2027-01-04T03:45:00.123Z');
    expect(state.exchangeMessages.MCX.currentMessage).toBeNull();
  });

  it('clear one exchange, making a slot for a new name, or all of them', () => {
    const filled = pushAll([{ exchange: 'NFO' }, { exchange: 'MCX' }]);
    const oneCleared = socketMessageReducer(filled, clearExchangeMessagesAction('NFO'));
    expect(oneCleared.exchangeMessages.NFO.currentMessage).toBeNull();
    expect(oneCleared.exchangeMessages.MCX.currentMessage).not.toBeNull();
    // Clearing is the one action that adds a slot for an unlisted name, whereas a message for such
    // a name is ignored.
    expect(socketMessageReducer(filled, clearExchangeMessagesAction('BSE')).exchangeMessages.BSE).toEqual({
      currentMessage: null,
      messageHistory: [],
      lastUpdated: null,
    });
    const allCleared = socketMessageReducer(filled, clearExchangeMessagesAction());
    expect(Object.values(allCleared.exchangeMessages).every((slot) => slot.currentMessage === null)).toBe(true);
  });
});

describe('the MCX special-margin notice', () => {
  it('gives the bracketed contract names in order, with the session and status', () => {
    const state = pushAll([
      { exchange: 'MCX', bodMessage: MARGIN_TEXT, marketStatus: 'Open', currentSession: [{ sessionTime: '09:00-23:30' }] },
    ]);
    // Compared in full, so a further field on the notice would fail here. The session time is
    // taken from the first entry of currentSession.
    expect(state.mcxSpecialMarginInfo).toEqual({
      sessionTime: '09:00-23:30',
      marketStatus: 'Open',
      marginMessage: MARGIN_TEXT,
      contracts: ['GOLD', 'SILVER', 'CRUDEOIL'],
      receivedAt: '2027-01-04T03:45:00.123Z',
    });
  });

  it.each([
    ['the same text from NFO', { exchange: 'NFO', bodMessage: MARGIN_TEXT }],
    ['a later MCX message without the phrase', { exchange: 'MCX', bodMessage: 'Market opens at 09:00' }],
  ])('%s keeps the former notice', (_label, record) => {
    // A store that saw only the notice supplies the contracts expected to survive the second
    // record.
    const first = pushAll([{ exchange: 'MCX', bodMessage: MARGIN_TEXT }]).mcxSpecialMarginInfo;
    const state = pushAll([{ exchange: 'MCX', bodMessage: MARGIN_TEXT }, record]);
    expect(state.mcxSpecialMarginInfo?.contracts).toEqual(first?.contracts);
  });

  // An empty pair and a double blank give empty names, because the text is split at each single
  // blank. With "[A\nB] [C D]" the first bracket has no partner on its line, so the second pair is
  // read. With "see [A [B] C]" the match runs from the first "[" to the nearest "]", giving "A [B"
  // and hence "A" and "[B".
  it.each([
    ['no brackets', 'special/additional margin calculation for all', []],
    ['an empty pair', 'x [] y', ['']],
    ['two blanks in a row', '[A  B]', ['A', '', 'B']],
    ['a "]" only on the next line', '[A\nB] [C D]', ['C', 'D']],
    ['a "[" inside the pair', 'see [A [B] C]', ['A', '[B']],
  ])('reads the contract list with %s', (_label, text, expected) => {
    expect(specialMarginContracts(text)).toEqual(expected);
  });
});

describe('other actions', () => {
  it('CLEAR_SOCKET_MESSAGE drops the current message and the error only', () => {
    const filled = pushAll([{ exchange: 'NSE' }]);
    const cleared = socketMessageReducer({ ...filled, error: 'x' }, clearSocketMessageAction());
    expect(cleared.currentMessage).toBeNull();
    expect(cleared.error).toBeNull();
    // The history and the cleared current message are separate, so the entry can still be listed.
    expect(cleared.messageHistory).toHaveLength(1);
  });

  it('an unknown action returns the same state and SESSION_EXPIRED empties the slice', () => {
    const store = storeWith();
    // Taken before any message, as the value that the expiry must bring back.
    const initial: SocketMessageState = store.getState().socketMessage;
    store.dispatch(processSocketMessageAction({ exchange: 'NSE' }));
    const filled = store.getState().socketMessage;
    expect(socketMessageReducer(filled, { type: 'SOMETHING_ELSE' })).toBe(filled);
    store.dispatch({ type: AUTH_ACTION.SESSION_EXPIRED });
    expect(store.getState().socketMessage).toEqual(initial);
  });

  it('processing that fails stores the reason instead', () => {
    const store = storeWith();
    // The getter throws when stamping spreads the record, which is before the first dispatch, so
    // no part of the record reaches the state.
    const hostile = {
      get exchange(): string {
        throw new Error('unreadable record');
      },
    } as SocketMessageRecord;
    store.dispatch(processSocketMessageAction(hostile));
    expect(store.getState().socketMessage.error).toBe('unreadable record');
    expect(store.getState().socketMessage.currentMessage).toBeNull();
  });
});
