import type { InstrumentForOrder } from '../../../app/orderRecords';

/** The contract details of the contract service; every other field travels along. */
export type ContractInfo = {
  exchange?: string | number;
  instrument_token?: number | string;
  instrument_name?: string;
  strike?: number | string;
  is_index?: boolean;
  underlying_token?: number | string | null;
  fut_underlying_token?: number | string | null;
  underlying_symbol?: string | null;
  symbol?: string;
  [field: string]: unknown;
};

export type OptionLeg = {
  token?: number | string;
  exchange?: string;
  instrument_token?: number | string;
  close_price?: number | string;
  board_lot_quantity?: number;
  lotsize?: number;
  lot_size?: number;
  tick_size?: number;
  lastTradedPrice?: number;
  absoluteChange?: number;
  percentChange?: number;
  [field: string]: unknown;
};

export type OptionStrike = {
  strike_price: number | string;
  call_option?: OptionLeg | null;
  put_option?: OptionLeg | null;
};

export type OptionChainExpiry = { expiry_date: string; strikes: OptionStrike[] };

/** What B and S of a row hand up: the leg with its live fields and its order fields. */
export type LegRecord = OptionLeg & { exchange: string; token: number | string | undefined; ltp: number | undefined; lot_size: number; tick_size: number };

export type LegAction = 'BUY' | 'SELL';

export type RouteInstrument = InstrumentForOrder & { is_index?: boolean; series?: string; board_lot_quantity?: number };
