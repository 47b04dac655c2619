// Records that screens of different areas hand each other when they open the order tickets.
// Only the fields that the tickets read are named; callers' other fields travel along.

/** Instrument token as the back-end or the feed gives it. */
export type InstrumentToken = number | string;

/** The instrument handed to the order ticket; every field is optional. */
export type InstrumentForOrder = {
  exchange?: string;
  token?: InstrumentToken;
  instrument_token?: InstrumentToken;
  instrumentToken?: InstrumentToken;
  trading_symbol?: string;
  display_name?: string;
  instrument_name?: string;
  underlying_name?: string;
  lot_size?: number;
  lotsize?: number;
  tick_size?: number;
  quantity?: number;
  qty?: number;
  net_quantity?: number;
  netQty?: number;
  SquareOff?: boolean;
  isSquareOff?: boolean;
  product?: string;
  ltp?: number;
  bestBid?: number;
  bestAsk?: number;
  ltt?: number;
  lastTradedTime?: number;
  avgPrice?: number;
  average_price?: number;
  [field: string]: unknown;
};

/**
 * One order or trade of the order book: the back-end record with every field kept, plus the
 * entry time, a numeric price and an order type without punctuation.
 */
export type OrderRow = {
  oms_order_id?: number | string;
  exchange_order_id?: string;
  exchange?: string;
  instrument_token?: InstrumentToken;
  token?: InstrumentToken;
  trading_symbol?: string;
  order_side?: string;
  order_type: string;
  quantity?: number;
  price: number;
  product?: string;
  time?: unknown;
  lot_size?: number;
  tick_size?: number;
  ltp?: number;
  bestBidPrice?: number;
  bestAskPrice?: number;
  isSquareOff?: boolean;
  SquareOff?: boolean;
  is_square_off?: boolean;
  [field: string]: unknown;
};
