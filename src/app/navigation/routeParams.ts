// The parameters each route of the stack takes. A route whose screen reads nothing takes none.
import type { InstrumentForOrder, InstrumentToken, OrderRow } from '../orderRecords';

/** The bottom tabs of the signed-in home. */
export type HomeTab = 'Watchlist' | 'Orders' | 'Portfolio' | 'Funds' | 'Reports';

export type HomeWithTabParams = { screen?: HomeTab } | undefined;

/** The order ticket; it cannot be opened without its instrument. */
export type OrderTicketParams = {
  /** "buy" or "sell" in either case. */
  action: string;
  instrument: InstrumentForOrder;
  product?: string;
  defaultQuantity?: number;
  order_type?: string;
};

/** The modify ticket, for one pending order. */
export type ModifyTicketParams = {
  instrument: OrderRow;
  existingOrder: OrderRow;
  modify: true;
};

export type TradingViewParams = { exchange: string; token: InstrumentToken; instrument: InstrumentForOrder };

export type OptionChainParams = { exchange: string; token: InstrumentToken; instrument?: InstrumentForOrder };

export type SelectBankParams = { amount: number | string };

/** The sign-up page hands its outcome back to the sign-in screen, which does not read it. */
export type LoginParams = { message?: string } | undefined;

export type SignedInParamList = {
  HomeWithTab: HomeWithTabParams;
  Search: undefined;
  orderWindow: OrderTicketParams;
  OrderScreen: undefined;
  AddFunds: undefined;
  SelectBank: SelectBankParams;
  WithdrawFunds: undefined;
  AddBankAccount: undefined;
  TransactionHistory: undefined;
  TradingView: TradingViewParams;
  Reports: undefined;
  Profile: undefined;
  ProfileDetails: undefined;
  TradeHistory: undefined;
  PnLHistory: undefined;
  Ledger: undefined;
  ModifyOrder: ModifyTicketParams;
  OptionChain: OptionChainParams;
  ContactUs: undefined;
};

export type SignedOutParamList = {
  Login: LoginParams;
  OtpScreem: undefined;
  ForgetPassword: undefined;
  SignUp: undefined;
};
