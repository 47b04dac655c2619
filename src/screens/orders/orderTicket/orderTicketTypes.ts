// Records of the order ticket's own state that its rules read.
import type { InstrumentToken } from '../../../app/orderRecords';

export type OrderSide = 'BUY' | 'SELL';

/** The contract details the ticket keeps once the lookup has answered. */
export type ScripInfo = {
  exchange: string;
  token: InstrumentToken;
  trading_symbol?: string;
  display_name?: string;
  instrument_name?: string;
  tick_size: number;
  lot_size: number;
  raw_board_lot_quantity: number;
};

/** The ticket's live quote: rupees, and the exchange time of the quote in seconds (0 for none). */
export type TicketQuote = {
  ltp: number;
  bestBid: number;
  bestAsk: number;
  ltt: number;
};

/** The fields of an open position that the ticket nets an order against. */
export type NettingPosition = {
  token?: unknown;
  instrument_token?: unknown;
  net_quantity?: unknown;
  product?: unknown;
};
