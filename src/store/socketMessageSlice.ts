// Exchange-session messages pushed by the feed: the newest overall with a short history,
// the newest per exchange, and the MCX notice of a special margin calculation.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

/** One exchange-session record as the feed pushes it; every field is kept. */
export type SocketMessageRecord = {
  exchange?: string;
  marketStatus?: string;
  currentSession?: { sessionTime?: string }[];
  genericMessage?: string;
  bodMessage?: string;
  holidayMessage?: string;
  messageText?: string;
  /**
   * Optional here; an absent or zero value is replaced by the processing time when the record is
   * stamped.
   */
  timestamp?: number;
  [field: string]: unknown;
};

/** A record as the store keeps it, stamped when it was processed. */
export type SocketMessageEntry = SocketMessageRecord & {
  receivedAt: string;
  timestamp: number;
  id: string;
};

/**
 * Drawn from a single MCX entry. The optional texts stay undefined if the record lacked them,
 * while contracts is an array even when no brackets were found.
 */
export type SpecialMarginInfo = {
  sessionTime: string | undefined;
  marketStatus: string | undefined;
  marginMessage: string | undefined;
  contracts: string[];
  receivedAt: string;
};

/**
 * The slots share the shape of the overall fields, but the reducer leaves messageHistory empty in
 * each slot it writes.
 */
export type ExchangeMessageSlot = {
  currentMessage: SocketMessageEntry | null;
  messageHistory: SocketMessageEntry[];
  lastUpdated: string | null;
};

export type SocketMessageState = {
  currentMessage: SocketMessageEntry | null;
  messageHistory: SocketMessageEntry[];
  error: string | null;
  lastUpdated: string | null;
  /**
   * Replaced only by the next notice; later messages and both clearing actions leave it as it is.
   */
  mcxSpecialMarginInfo: SpecialMarginInfo | null;
  /**
   * Keyed by exchange name. The keys present decide which exchanges can store a message.
   */
  exchangeMessages: Record<string, ExchangeMessageSlot>;
};

export const SOCKET_MESSAGE_ACTIONS = {
  SET_SOCKET_MESSAGE: 'SET_SOCKET_MESSAGE',
  CLEAR_SOCKET_MESSAGE: 'CLEAR_SOCKET_MESSAGE',
  SET_SOCKET_MESSAGE_ERROR: 'SET_SOCKET_MESSAGE_ERROR',
  SET_EXCHANGE_MESSAGE: 'SET_EXCHANGE_MESSAGE',
  CLEAR_EXCHANGE_MESSAGES: 'CLEAR_EXCHANGE_MESSAGES',
} as const;

/**
 * Counts the current message too, as it is also the head of the history.
 */
const HISTORY_LIMIT = 10;
const SLOT_EXCHANGES = ['MCX', 'NFO', 'CDS', 'DCSX', 'NSE', 'ALL'] as const;
const SPECIAL_MARGIN_PHRASE = 'special/additional margin calculation';

/**
 * A function rather than a shared constant, so each slot gets an object and an array of its own.
 */
const emptySlot = (): ExchangeMessageSlot => ({ currentMessage: null, messageHistory: [], lastUpdated: null });

const emptySlots = (): Record<string, ExchangeMessageSlot> =>
  Object.fromEntries(SLOT_EXCHANGES.map((exchange) => [exchange, emptySlot()]));

const initialState: SocketMessageState = {
  currentMessage: null,
  messageHistory: [],
  error: null,
  lastUpdated: null,
  mcxSpecialMarginInfo: null,
  exchangeMessages: emptySlots(),
};

export const setSocketMessageAction = (entry: SocketMessageEntry) => ({
  type: SOCKET_MESSAGE_ACTIONS.SET_SOCKET_MESSAGE,
  payload: entry,
});
export const clearSocketMessageAction = () => ({ type: SOCKET_MESSAGE_ACTIONS.CLEAR_SOCKET_MESSAGE });
export const setSocketMessageErrorAction = (reason: string) => ({
  type: SOCKET_MESSAGE_ACTIONS.SET_SOCKET_MESSAGE_ERROR,
  payload: reason,
});
export const setExchangeMessageAction = (exchange: string, messageData: SocketMessageEntry) => ({
  type: SOCKET_MESSAGE_ACTIONS.SET_EXCHANGE_MESSAGE,
  payload: { exchange, messageData },
});
/**
 * Called without a name, it carries null, which the reducer takes as a request to clear all slots.
 */
export const clearExchangeMessagesAction = (exchange: string | null = null) => ({
  type: SOCKET_MESSAGE_ACTIONS.CLEAR_EXCHANGE_MESSAGES,
  payload: exchange,
});

/** Up to nine base-36 characters of a random fraction. */
const randomSuffix = () => Math.random().toString(36).slice(2, 11);

/**
 * Reads the clock once, so receivedAt, the id and a substituted timestamp agree. The stamped
 * fields follow the spread and therefore win over fields of the same name in the record.
 */
export function stampSocketMessage(record: SocketMessageRecord, now: number = Date.now()): SocketMessageEntry {
  return {
    ...record,
    receivedAt: new Date(now).toISOString(),
    timestamp: record.timestamp ? record.timestamp : now,
    id: `${record.exchange}-${now}-${randomSuffix()}`,
  };
}

/**
 * The contract names of a margin notice: the blank-separated words between the first "["
 * that has a "]" after it on the same line and the nearest such "]".
 */
export function specialMarginContracts(message: string): string[] {
  // The class excludes "]" and line breaks but admits "[", so "see [A [B] C]" captures "A [B".
  // Splitting at single blanks keeps empty names: "[A  B]" gives "A", "" and "B", and "[]" gives
  // one empty name.
  const bracketed = /\[([^\]\n]*)\]/.exec(message);
  return bracketed ? bracketed[1].split(' ') : [];
}

function specialMarginInfo(entry: SocketMessageEntry): SpecialMarginInfo {
  return {
    sessionTime: entry.currentSession?.[0]?.sessionTime,
    marketStatus: entry.marketStatus,
    marginMessage: entry.bodMessage,
    contracts: specialMarginContracts(entry.bodMessage ?? ''),
    receivedAt: entry.receivedAt,
  };
}

/**
 * The feed's values are not checked at run time, hence the typeof test before includes. Both the
 * exchange and the phrase must match in exact case.
 */
const isSpecialMarginNotice = (entry: SocketMessageEntry) =>
  entry.exchange === 'MCX' && typeof entry.bodMessage === 'string' && entry.bodMessage.includes(SPECIAL_MARGIN_PHRASE);

/**
 * Covers entries dispatched directly through the exported action creators without a usable
 * receivedAt.
 */
const receivedOrNow = (entry: SocketMessageEntry) => entry.receivedAt || new Date().toISOString();

export function socketMessageReducer(state: SocketMessageState = initialState, action: UnknownAction): SocketMessageState {
  switch (action.type) {
    case SOCKET_MESSAGE_ACTIONS.SET_SOCKET_MESSAGE: {
      const entry = action.payload as SocketMessageEntry;
      // Nine former entries at most are kept behind the new one, which makes ten. With eleven
      // messages m0 to m10, the last step drops m0. The spread keeps the exchange slots, which
      // have an action of their own.
      return {
        ...state,
        mcxSpecialMarginInfo: isSpecialMarginNotice(entry) ? specialMarginInfo(entry) : state.mcxSpecialMarginInfo,
        currentMessage: entry,
        messageHistory: [entry, ...state.messageHistory.slice(0, HISTORY_LIMIT - 1)],
        error: null,
        lastUpdated: receivedOrNow(entry),
      };
    }
    case SOCKET_MESSAGE_ACTIONS.CLEAR_SOCKET_MESSAGE:
      // Leaves the history, lastUpdated and the margin notice in place.
      return { ...state, currentMessage: null, error: null };
    case SOCKET_MESSAGE_ACTIONS.SET_SOCKET_MESSAGE_ERROR:
      // The last good message stays current; only the error and the update time change.
      return { ...state, error: action.payload as string, lastUpdated: new Date().toISOString() };
    case SOCKET_MESSAGE_ACTIONS.SET_EXCHANGE_MESSAGE: {
      const { exchange, messageData } = action.payload as { exchange: string; messageData: SocketMessageEntry };
      // Checks own keys only, so a name such as "toString" does not pass for a slot. An exchange
      // without a slot returns the same state object, and subscribers that compare by identity see
      // no change.
      if (!Object.prototype.hasOwnProperty.call(state.exchangeMessages, exchange)) return state;
      const slot: ExchangeMessageSlot = {
        currentMessage: messageData,
        messageHistory: [],
        lastUpdated: receivedOrNow(messageData),
      };
      return { ...state, exchangeMessages: { ...state.exchangeMessages, [exchange]: slot } };
    }
    case SOCKET_MESSAGE_ACTIONS.CLEAR_EXCHANGE_MESSAGES: {
      const exchange = action.payload as string | null | undefined;
      // A given name gets an empty slot even if it had none, and from then on its messages are
      // stored. An empty name counts as none. Clearing all rebuilds the six listed slots, so slots
      // added by name disappear.
      const exchangeMessages = exchange ? { ...state.exchangeMessages, [exchange]: emptySlot() } : emptySlots();
      return { ...state, exchangeMessages };
    }
    default:
      return state;
  }
}

const failureReason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Stamps one pushed record and stores it overall and under its exchange; never fails. */
export function processSocketMessageAction(
  record: SocketMessageRecord,
): ThunkAction<void, unknown, unknown, UnknownAction> {
  return (dispatch) => {
    try {
      // Stamping comes before both dispatches, so a record that can't be read leaves only the
      // error behind. The overall message and the slot then share one entry, with the same id and
      // times.
      const entry = stampSocketMessage(record);
      dispatch(setSocketMessageAction(entry));
      // A second, separate dispatch: subscribers can run in between and see the overall message
      // before the slot has it. A missing or empty exchange skips this step.
      if (record.exchange) dispatch(setExchangeMessageAction(record.exchange, entry));
    } catch (error) {
      dispatch(setSocketMessageErrorAction(failureReason(error)));
    }
  };
}
