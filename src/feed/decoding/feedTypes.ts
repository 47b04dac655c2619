// Shared types of the market-data feed.
// Plain types only: no runtime code, no React / React Native.

// ---------------------------------------------------------------------------
// Subscriptions
// ---------------------------------------------------------------------------

/** The 17 names of `messageTypeModes`, in table order. */
export type MessageType =
  | 'DetailMarketDataMessage'
  | 'AuctionMarketDataMessage'
  | 'CompactMarketDataMessage'
  | 'SnapquoteDataMessage'
  | 'TbtSnapquoteDataMessage'
  | 'SpreadMarketUpdate'
  | 'MktStatus'
  | 'ExchangeMessage'
  | 'TbtUpdate'
  | 'ClientAlerts'
  | 'AdminMessages'
  | 'OrderUpdate'
  | 'TradeUpdate'
  | 'PositionUpdate'
  | 'FundsUpdate'
  | 'SocketMessage'
  | 'GreekData';

/** Message types whose topic is "<type>/<exchangeCode>/<instrumentToken>". */
export type MarketMessageType =
  | 'DetailMarketDataMessage'
  | 'CompactMarketDataMessage'
  | 'AuctionMarketDataMessage'
  | 'SnapquoteDataMessage'
  | 'TbtSnapquoteDataMessage'
  | 'SpreadMarketUpdate'
  | 'TbtUpdate'
  | 'GreekData';

/** Message types whose topic is "<type>/<exchangeCode>". */
export type ExchangeMessageType = 'MktStatus' | 'ExchangeMessage';

/** Message types whose topic is the type's name alone. */
export type AccountMessageType =
  | 'ClientAlerts'
  | 'OrderUpdate'
  | 'TradeUpdate'
  | 'PositionUpdate'
  | 'FundsUpdate'
  | 'SocketMessage';

/** Value of the "a" member of an outbound subscription frame. */
export type SocketAction = 'subscribe' | 'unsubscribe';

export type SubscriptionPayload = {
  /** Feed exchange code for market data, market status and exchange messages. */
  exchangeCode?: number | string | null;
  /** Instrument token for market data (for the spread stream: "token1-token2"). */
  instrumentToken?: number | string | null;
  /** The account's client ID for the order and position streams. */
  clientId?: string | null;
};

/** What every subscriber passes to `wsHandler`. */
export type SubscriptionParams = {
  messageType: MessageType;
  /** The subscriber's own ID: one registration per location and topic. */
  subscriptionLocation: string;
  /** May be missing (counts as empty). */
  payload?: SubscriptionPayload | null;
  /** Login ID for the trade and funds streams; the feed client's own when missing. */
  loginId?: string | null;
};

/**
 * Record made by `getSocketPublishObject`: members in the order "a", "v", "m";
 * "v" and "m" are absent for the types without frame fields.
 */
export type SocketPublishObject = {
  a: SocketAction;
  v?: unknown[];
  m?: string;
};

// ---------------------------------------------------------------------------
// Decoded records
// ---------------------------------------------------------------------------

/** Raw record of kinds 2 and 3 (prices still scaled integers). */
export type RawCompactMarketData = {
  exchange: number;
  instrumentToken: number;
  ltp: number;
  change: number;
  ltt: number;
  lowDpr: number;
  highDpr: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  bidPrice: number;
  askPrice: number;
  ltq: number;
  precision: number;
};

/** Formatted record of kinds 2 and 3 (`formatCompactMarketData`). */
export type CompactQuote = {
  exchange: number;
  instrumentToken: number;
  ltp: number;
  absoluteChange: number;
  percentChange: number;
  ltt: number;
  lowDpr: number;
  highDpr: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  bidPrice: number;
  askPrice: number;
};

/** Raw record of kind 1. */
export type RawDetailedMarketData = {
  exchange: number;
  instrumentToken: number;
  lastTradedPrice: number;
  lastTradedTime: number;
  lastTradedQuantity: number;
  volume: number;
  bestBidPrice: number;
  bestBidQuantity: number;
  bestAskPrice: number;
  bestAskQuantity: number;
  totalBuyQuantity: number;
  totalSellQuantity: number;
  averageTradePrice: number;
  exchangeTimestamp: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  closePrice: number;
  yearlyHighPrice: number;
  yearlyLowPrice: number;
  lowDPR: number;
  HighDPR: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  precision: number;
};

/** Formatted record of kind 1 (`formatDetailedMarketData`). */
export type DetailedQuote = {
  instrumentToken: number;
  lastTradedTime: number;
  lastTradedQuantity: number;
  volume: number;
  bestBidQuantity: number;
  bestAskQuantity: number;
  totalBuyQuantity: number;
  totalSellQuantity: number;
  exchangeTimestamp: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  exchange: number;
  lastTradedPrice: number;
  bestBidPrice: number;
  bestAskPrice: number;
  averageTradePrice: number;
  openPrice: number;
  highPrice: number;
  lowPrice: number;
  closePrice: number;
  yearlyHighPrice: number;
  yearlyLowPrice: number;
  lowDPR: number;
  HighDPR: number;
  absoluteChange: number;
  percentChange: number;
};

/** Raw record of kind 4; the depth columns hold 5 values each. */
export type RawSnapquoteData = {
  exchange: number;
  instrumentToken: number;
  buyers: number[];
  bidPrices: number[];
  bidQtys: number[];
  sellers: number[];
  askPrices: number[];
  askQtys: number[];
  averageTradePrice: number;
  open: number;
  high: number;
  low: number;
  close: number;
  totalBuyQty: number;
  totalSellQty: number;
  volume: number;
};

/** Formatted record of kind 4 (`formatSnapquoteData`); same fields, prices in decimals. */
export type SnapquoteDepth = RawSnapquoteData;

/** Raw record of kind 14; the depth columns hold 20 values each. */
export type RawTbtSnapquoteData = {
  exchange: number;
  instrumentToken: number;
  lastTradePrice: number;
  lastTradeQuantity: number;
  totalTradeQuantity: number;
  buyers: number[];
  bidPrices: number[];
  bidQtys: number[];
  sellers: number[];
  askPrices: number[];
  askQtys: number[];
  averageTradePrice: number;
  open: number;
  high: number;
  low: number;
  close: number;
  totalBuyQty: number;
  totalSellQty: number;
  volume: number;
};

/** Formatted record of kind 14 (`formatTbtSnapquoteData`); same fields, prices in decimals. */
export type TbtSnapquoteDepth = RawTbtSnapquoteData;

/** Raw record of kind 5. `ltp`/`lastTradedPrice` and `closePrice`/`close` are one value each. */
export type RawSpreadData = {
  exchange: number;
  instrumentToken1: number;
  instrumentToken2: number;
  exchangeTimestamp: number;
  totalBuyers: number;
  totalSellers: number;
  buyers: number[];
  bidPrices: number[];
  bidQtys: number[];
  sellers: number[];
  askPrices: number[];
  askQtys: number[];
  volume: number;
  totalTradeValue: number;
  totalBuyQty: number;
  totalSellQty: number;
  open: number;
  high: number;
  low: number;
  ltp: number;
  lastTradedPrice: number;
  ltt: number;
  lowDpr: number;
  highDpr: number;
  closePrice: number;
  close: number;
  averageTradePrice: number;
};

/** Formatted record of kind 5 (`formatSpreadData`). No `exchange`: it stands in the topic. */
export type SpreadQuote = {
  bidPrices: number[];
  askPrices: number[];
  open: number;
  high: number;
  low: number;
  close: number;
  ltp: number;
  lastTradedPrice: number;
  lowDpr: number;
  highDpr: number;
  closePrice: number;
  averageTradePrice: number;
  absoluteChange: number;
  percentChange: number;
  instrumentToken1: number;
  instrumentToken2: number;
  exchangeTimestamp: number;
  totalBuyers: number;
  totalSellers: number;
  buyers: number[];
  bidQtys: number[];
  sellers: number[];
  askQtys: number[];
  volume: number;
  totalTradeValue: number;
  totalBuyQty: number;
  totalSellQty: number;
  ltt: number;
};

/**
 * Raw record of kind 15. The greeks are the signed 64-bit values converted to doubles
 * (not yet divided by 1000000).
 */
export type RawGreekData = {
  exchange: number;
  instrumentToken: number;
  underlyingToken: number;
  exchangeTimestamp: number;
  delta: number;
  gamma: number;
  vega: number;
  rho: number;
  theta: number;
  iv: number;
  ltt: number;
  ltq: number;
  ltp: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
};

/** Formatted record of kind 15 (`formatGreekData`). */
export type OptionGreeks = {
  exchange: number;
  instrumentToken: number;
  underlyingToken: number;
  exchangeTimestamp: number;
  delta: number;
  gamma: number;
  vega: number;
  rho: number;
  theta: number;
  iv: number;
  ltt: number;
  ltq: number;
  lastTradedPrice: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
};

/** Kind 9, as read. */
export type MarketStatusRecord = {
  exchange: number;
  marketType: string;
  message: string;
  timestamp: number;
};

/** Kind 10, as read. */
export type ExchangeMessageRecord = {
  exchange: number;
  message: string;
  timestamp: number;
};

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/**
 * Parsed JSON of an account update (kinds 11, 12, 50, 51, 56, 58, 254): a record, or an
 * array (the funds stream may carry an array of records). Falsy parses become `{}`.
 */
export type AccountUpdate = { [key: string]: JsonValue } | JsonValue[] | string | number | true;

/** The record each message type's callbacks receive. */
export type FeedRecordByMessageType = {
  DetailMarketDataMessage: DetailedQuote;
  AuctionMarketDataMessage: CompactQuote;
  CompactMarketDataMessage: CompactQuote;
  SnapquoteDataMessage: SnapquoteDepth;
  TbtSnapquoteDataMessage: TbtSnapquoteDepth;
  SpreadMarketUpdate: SpreadQuote;
  MktStatus: MarketStatusRecord;
  ExchangeMessage: ExchangeMessageRecord;
  /** No inbound kind carries this topic. */
  TbtUpdate: never;
  /** No inbound kind carries this topic. */
  ClientAlerts: never;
  /** No inbound kind carries this topic. */
  AdminMessages: never;
  OrderUpdate: AccountUpdate;
  TradeUpdate: AccountUpdate;
  PositionUpdate: AccountUpdate;
  FundsUpdate: AccountUpdate;
  SocketMessage: AccountUpdate;
  GreekData: OptionGreeks;
};

export type FeedRecord = FeedRecordByMessageType[MessageType];

/** What every feed callback receives. */
export type FeedMessage<T extends MessageType = MessageType> = {
  /** Stream name, same shape as the subscription topic. */
  topic: string;
  msg: FeedRecordByMessageType[T];
};

/** What `decodeMessage` gives for a kind outside its table: no topic, reaches nobody. */
export type NoTopicMessage = { readonly topic?: undefined; readonly msg?: undefined };

export type DecodedFrame = FeedMessage | NoTopicMessage;

/** A binary frame as received: an ArrayBuffer, a typed-array view (Node Buffer included) or a DataView. */
export type FrameBytes = ArrayBuffer | ArrayBufferView;

// ---------------------------------------------------------------------------
// Subscription handlers — implemented by the socket client / manager.
// ---------------------------------------------------------------------------

export type FeedCallback<T extends MessageType = MessageType> = (message: FeedMessage<T>) => void;

export type SubscribeStatus = 'subscribed' | 'queued' | 'already subscribed';
export type UnsubscribeStatus = 'unsubscribed' | 'not found' | 'unsubscribed_queued';

export type SubscriptionHandler<T extends MessageType = MessageType> = {
  subscribe: (callback: FeedCallback<T>) => Promise<SubscribeStatus>;
  unsubscribe: () => Promise<UnsubscribeStatus>;
};
