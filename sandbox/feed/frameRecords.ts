// Records that the frame encoder turns into binary feed frames. Prices are decimals
// (rupees, or the contract's quote currency); the encoder scales them for the wire.
// Quantities, counts, open interest and times are whole numbers and travel as given.
// Times are seconds since the epoch.

import type { ExchangeName } from './exchanges';

export const frameKinds = {
  detailedQuote: 1,
  compactQuote: 2,
  auctionQuote: 3,
  snapquote: 4,
  spread: 5,
  marketStatus: 9,
  exchangeMessage: 10,
  orderUpdate: 11,
  tradeUpdate: 12,
  tbtSnapquote: 14,
  greeks: 15,
  orderUpdateAlt: 50,
  tradeUpdateAlt: 51,
  fundsUpdate: 56,
  positionUpdate: 58,
  socketMessage: 254,
} as const;

export const DEPTH_LEVELS = 5;
export const TBT_DEPTH_LEVELS = 20;

export type DetailedQuoteRecord = {
  exchange: ExchangeName;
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
  // The previous session's close.
  closePrice: number;
  yearlyHighPrice: number;
  yearlyLowPrice: number;
  lowDPR: number;
  HighDPR: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  // Decimal places; sets the price scale of CDS and DCSX quotes.
  precision: number;
};

export type CompactQuoteRecord = {
  exchange: ExchangeName;
  instrumentToken: number;
  ltp: number;
  // Last price minus the previous close.
  change: number;
  ltt: number;
  lowDpr: number;
  highDpr: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
  bidPrice: number;
  askPrice: number;
  // Present: the 50-byte frame that carries the last traded quantity; absent: the 46-byte frame.
  ltq?: number;
  precision: number;
};

export type DepthLadder = {
  buyers: readonly number[];
  bidPrices: readonly number[];
  bidQtys: readonly number[];
  sellers: readonly number[];
  askPrices: readonly number[];
  askQtys: readonly number[];
};

export type SnapquoteRecord = DepthLadder & {
  exchange: ExchangeName;
  instrumentToken: number;
  averageTradePrice: number;
  open: number;
  high: number;
  low: number;
  close: number;
  totalBuyQty: number;
  totalSellQty: number;
  volume: number;
};

export type TbtSnapquoteRecord = DepthLadder & {
  exchange: ExchangeName;
  instrumentToken: number;
  lastTradePrice: number;
  lastTradeQuantity: number;
  totalTradeQuantity: number;
  averageTradePrice: number;
  open: number;
  high: number;
  low: number;
  close: number;
  totalBuyQty: number;
  totalSellQty: number;
  volume: number;
};

export type SpreadRecord = DepthLadder & {
  exchange: ExchangeName;
  instrumentToken1: number;
  instrumentToken2: number;
  exchangeTimestamp: number;
  totalBuyers: number;
  totalSellers: number;
  volume: number;
  // Whole currency units.
  totalTradeValue: number;
  totalBuyQty: number;
  totalSellQty: number;
  open: number;
  high: number;
  low: number;
  ltp: number;
  ltt: number;
  lowDpr: number;
  highDpr: number;
  closePrice: number;
  // Present: the 206-byte frame; absent: the 202-byte frame.
  averageTradePrice?: number;
};

export type GreeksRecord = {
  exchange: ExchangeName;
  instrumentToken: number;
  underlyingToken: number;
  exchangeTimestamp: number;
  delta: number;
  gamma: number;
  vega: number;
  rho: number;
  theta: number;
  // Implied volatility in percent.
  iv: number;
  ltt: number;
  ltq: number;
  ltp: number;
  currentOpenInterest: number;
  initialOpenInterest: number;
};

export type MarketStatusRecord = {
  exchange: ExchangeName;
  marketType: string;
  message: string;
  timestamp: number;
};

export type ExchangeMessageRecord = {
  exchange: ExchangeName;
  message: string;
  timestamp: number;
};
