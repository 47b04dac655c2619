// The trading engine's state and events. Amounts are paise, prices points (see money.ts).
import type { ExchangeName } from '../feed/exchanges';
import type { Instrument } from '../feed/instruments';
import type { Paise, Points } from './money';
import type { OrderSide } from './orderMargin';

export type { OrderSide };
export type OrderType = 'MARKET' | 'LIMIT' | 'SL' | 'SL-M';
export type Product = 'MIS' | 'CNC' | 'NRML';
export type Validity = 'DAY' | 'IOC';
export type OpenStatus = 'OPEN' | 'TRIGGER PENDING' | 'PARTIALTRADE';
export type FinalStatus = 'COMPLETE' | 'CANCELLED' | 'REJECTED';
export type OrderStatus = OpenStatus | FinalStatus;

export type Order = {
  id: string;
  exchangeOrderId: string;
  clientId: string;
  userOrderId: string | null;
  instrument: Instrument;
  side: OrderSide;
  type: OrderType;
  product: Product;
  validity: Validity;
  executionType: string;
  device: string;
  isSquareOff: boolean;
  quantity: number;
  disclosedQuantity: number;
  filledQuantity: number;
  /** Sum of price × quantity over the order's trades, for the average price. */
  filledPoints: number;
  price: Points;
  triggerPrice: Points;
  /** An SL or SL-M order whose trigger has been reached trades as a limit or market order. */
  triggered: boolean;
  status: OrderStatus;
  message: string;
  /** Margin held while the order is open. */
  blocked: Paise;
  /** Epoch ms. */
  enteredAt: number;
  updatedAt: number;
  exchangeAt: number;
};

export type Trade = {
  id: string;
  orderId: string;
  exchangeOrderId: string;
  clientId: string;
  instrument: Instrument;
  side: OrderSide;
  orderType: OrderType;
  product: Product;
  price: Points;
  quantity: number;
  /** The order's filled quantity after this trade. */
  orderFilled: number;
  orderEnteredAt: number;
  at: number;
};

export type Position = {
  instrument: Instrument;
  product: Product;
  buyQuantity: number;
  buyValue: Paise;
  sellQuantity: number;
  sellValue: Paise;
};

export type Funds = {
  clientId: string;
  openingBalance: Paise;
  payIn: Paise;
  /** Paid out; kept positive here, sent as a negative amount. */
  payOut: Paise;
  adhoc: Paise;
};

/** The figures of the funds record, worked out from the account's state. */
export type FundsFigures = Funds & { marginUsed: Paise; realised: Paise; available: Paise };

/** The market's best prices of an instrument; a missing quantity means the touch takes any size. */
export type Quote = { ltp: Points; bid: Points; ask: Points; bidQuantity?: number; askQuantity?: number };

export type EngineEvent =
  | { kind: 'order'; order: Order }
  | { kind: 'trade'; trade: Trade }
  | { kind: 'position'; clientId: string; position: Position; quote: Quote | undefined }
  | { kind: 'funds'; funds: FundsFigures };

export type CommandResult =
  | { ok: true; order: Order; events: EngineEvent[]; repeated?: boolean }
  | { ok: false; message: string; order?: Order; events: EngineEvent[]; repeated?: boolean };

export type PlaceInput = {
  exchange: ExchangeName | string;
  token: number;
  side: OrderSide;
  type: OrderType;
  product: Product;
  validity: Validity;
  quantity: number;
  disclosedQuantity: number;
  price: Points;
  triggerPrice: Points;
  userOrderId: string | null;
  executionType: string;
  device: string;
  isSquareOff: boolean;
};

export type ModifyInput = {
  orderId: string;
  type?: OrderType;
  validity?: Validity;
  quantity?: number;
  disclosedQuantity?: number;
  price?: Points;
  triggerPrice?: Points;
};

export type ConvertInput = { exchange: string; token: number; product: Product; newProduct: Product; quantity: number };

export type ConvertResult = { ok: true; events: EngineEvent[] } | { ok: false; message: string };
