// Subscription topics and outbound frames.
import type {
  MessageType,
  SocketAction,
  SocketPublishObject,
  SubscriptionParams,
  SubscriptionPayload,
} from '../decoding/feedTypes';

export type MessageTypeMode = { messageType: MessageType; mode: string; code: string };

/** The table of message types. */
export const messageTypeModes: readonly MessageTypeMode[] = [
  { messageType: 'DetailMarketDataMessage', mode: 'marketdata', code: '1' },
  { messageType: 'AuctionMarketDataMessage', mode: 'auction_marketdata', code: '3' },
  { messageType: 'CompactMarketDataMessage', mode: 'compact_marketdata', code: '2' },
  { messageType: 'SnapquoteDataMessage', mode: 'full_snapquote', code: '4' },
  { messageType: 'TbtSnapquoteDataMessage', mode: 'tbt_full_snapquote', code: '14' },
  { messageType: 'SpreadMarketUpdate', mode: 'spreaddata', code: '5' },
  { messageType: 'MktStatus', mode: 'market_status', code: '9' },
  { messageType: 'ExchangeMessage', mode: 'exchange_messages', code: '10' },
  { messageType: 'TbtUpdate', mode: 'tbt_full_snapquote', code: '14' },
  { messageType: 'ClientAlerts', mode: 'updates', code: '5002' },
  { messageType: 'AdminMessages', mode: 'updates', code: '5002' },
  { messageType: 'OrderUpdate', mode: 'updates', code: '5002' },
  { messageType: 'TradeUpdate', mode: 'updates', code: '5002' },
  { messageType: 'PositionUpdate', mode: 'updates', code: '5002' },
  { messageType: 'FundsUpdate', mode: 'updates', code: '56' },
  { messageType: 'SocketMessage', mode: 'exchange_session_stats', code: '254' },
  { messageType: 'GreekData', mode: 'greekdata', code: '15' },
];

/** Mode to code; where modes repeat the later row wins ("updates" maps to "56"). */
export const modeStringToModeCode: Readonly<Record<string, string>> = Object.freeze(
  messageTypeModes.reduce<Record<string, string>>((acc, row) => {
    acc[row.mode] = row.code;
    return acc;
  }, {}),
);

/** Inverse of `modeStringToModeCode` ("5002" does not occur). */
export const modeCodeToModeString: Readonly<Record<string, string>> = Object.freeze(
  Object.keys(modeStringToModeCode).reduce<Record<string, string>>((acc, mode) => {
    acc[modeStringToModeCode[mode]] = mode;
    return acc;
  }, {}),
);

const MESSAGE_TYPE_NAMES: ReadonlySet<string> = new Set(messageTypeModes.map((row) => row.messageType));

const NAME_ONLY_TOPICS: ReadonlySet<string> = new Set([
  'ClientAlerts',
  'OrderUpdate',
  'TradeUpdate',
  'PositionUpdate',
  'FundsUpdate',
  'SocketMessage',
]);

const MARKET_TOPICS: ReadonlySet<string> = new Set([
  'DetailMarketDataMessage',
  'CompactMarketDataMessage',
  'AuctionMarketDataMessage',
  'SnapquoteDataMessage',
  'TbtSnapquoteDataMessage',
  'SpreadMarketUpdate',
  'TbtUpdate',
  'GreekData',
]);

const EXCHANGE_TOPICS: ReadonlySet<string> = new Set(['MktStatus', 'ExchangeMessage']);

/** Present and neither 0 nor the empty text. */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/**
 * The topic text of a subscription. Fails by throwing a plain text (not an Error);
 * callers of `wsHandler` catch it.
 */
export function getSubscriptionTopic(params: {
  messageType: MessageType | string;
  payload?: SubscriptionPayload | null;
}): string {
  const { messageType } = params;
  const payload = params.payload ?? {};
  if (!MESSAGE_TYPE_NAMES.has(messageType)) {
    throw `${String(messageType)} not supported`;
  }
  if (NAME_ONLY_TOPICS.has(messageType)) {
    return messageType;
  }
  const { exchangeCode, instrumentToken } = payload;
  if (MARKET_TOPICS.has(messageType)) {
    if (isGiven(exchangeCode) && isGiven(instrumentToken)) {
      return `${messageType}/${String(exchangeCode)}/${String(instrumentToken)}`;
    }
    throw `missing exchangeCode: ${String(exchangeCode)} or instrumentToken: ${String(instrumentToken)}`;
  }
  if (EXCHANGE_TOPICS.has(messageType)) {
    if (isGiven(exchangeCode)) {
      return `${messageType}/${String(exchangeCode)}`;
    }
    throw `missing exchangeCode: ${String(exchangeCode)}`;
  }
  // "AdminMessages": in the table, but no topic rule covers it.
  throw `invalid messageType: ${messageType}`;
}

/** A missing value is written as JSON null. */
function jsonValue(value: unknown): unknown {
  return value === undefined ? null : value;
}

const MARKET_FRAME_MODES: Readonly<Partial<Record<MessageType, string>>> = {
  DetailMarketDataMessage: 'marketdata',
  AuctionMarketDataMessage: 'auction_marketdata',
  CompactMarketDataMessage: 'compact_marketdata',
  SnapquoteDataMessage: 'full_snapquote',
  TbtSnapquoteDataMessage: 'tbt_full_snapquote',
  SpreadMarketUpdate: 'spreaddata',
  GreekData: 'greekdata',
};

/**
 * The frame record of a subscription: members "a", "v", "m" in this order, or "a"
 * alone for the types without frame fields ("MktStatus", "TbtUpdate", "ClientAlerts",
 * "AdminMessages", "SocketMessage", and any unlisted type). Never fails.
 *
 * `loginId` is the login ID to write for the trade and funds streams (the caller
 * resolves the feed client's fallback, see `getSocketPublishFrame`).
 */
export function getSocketPublishObject(params: {
  messageType: MessageType | string;
  actionType: SocketAction;
  payload?: SubscriptionPayload | null;
  loginId?: string | null;
}): SocketPublishObject {
  const { messageType, actionType, loginId } = params;
  const payload = params.payload ?? {};
  const marketMode = MARKET_FRAME_MODES[messageType as MessageType];
  if (marketMode !== undefined) {
    return {
      a: actionType,
      v: [[jsonValue(payload.exchangeCode), jsonValue(payload.instrumentToken)]],
      m: marketMode,
    };
  }
  switch (messageType) {
    case 'OrderUpdate':
      return { a: actionType, v: [jsonValue(payload.clientId), 'web'], m: 'updates' };
    case 'TradeUpdate':
      return { a: actionType, v: [jsonValue(loginId), 'web'], m: 'updates' };
    case 'PositionUpdate':
      return { a: actionType, v: [jsonValue(payload.clientId), 'web'], m: 'position_updates' };
    case 'FundsUpdate':
      return { a: actionType, v: [jsonValue(loginId), 'web'], m: 'cash_updates' };
    case 'ExchangeMessage':
      return { a: actionType, v: [jsonValue(payload.exchangeCode)], m: 'exchange_messages' };
    default:
      return { a: actionType };
  }
}

/**
 * The JSON text of the subscribe or unsubscribe frame of one `wsHandler` call, written
 * without spaces. The login ID is the one of `params`, or `clientLoginId` (the feed
 * client's own) when `params` has none (missing or empty).
 */
export function getSocketPublishFrame(
  params: Pick<SubscriptionParams, 'messageType' | 'payload' | 'loginId'>,
  actionType: SocketAction,
  clientLoginId?: string | null,
): string {
  const loginId = params.loginId !== undefined && params.loginId !== null && params.loginId !== ''
    ? params.loginId
    : clientLoginId;
  return JSON.stringify(
    getSocketPublishObject({ messageType: params.messageType, actionType, payload: params.payload, loginId }),
  );
}

/** The heartbeat frame: "a" "h", "v" an empty array, "m" an empty text; 23 characters. */
export const HEARTBEAT_FRAME = '{"a":"h","v":[],"m":""}';

export function getHeartbeatFrame(): string {
  return HEARTBEAT_FRAME;
}
