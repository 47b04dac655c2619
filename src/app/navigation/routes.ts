// Route names of the one stack. Screens of different areas open each other only through
// these names, compared letter for letter, and the parameters each takes.
import type { HomeTab, SignedInParamList, SignedOutParamList } from './routeParams';

export const SIGNED_IN_ROUTES = [
  'HomeWithTab',
  'Search',
  'orderWindow',
  'OrderScreen',
  'AddFunds',
  'SelectBank',
  'WithdrawFunds',
  'AddBankAccount',
  'TransactionHistory',
  'TradingView',
  'Reports',
  'Profile',
  'ProfileDetails',
  'TradeHistory',
  'PnLHistory',
  'Ledger',
  'ModifyOrder',
  'OptionChain',
  'ContactUs',
] as const satisfies readonly (keyof SignedInParamList)[];

export const SIGNED_OUT_ROUTES = ['Login', 'OtpScreem', 'ForgetPassword', 'SignUp'] as const satisfies readonly (keyof SignedOutParamList)[];

/** The bottom tabs of the signed-in home, in the tab bar's order; the first opens with the home. */
export const HOME_TABS = ['Watchlist', 'Orders', 'Portfolio', 'Funds', 'Reports'] as const satisfies readonly HomeTab[];

export type SignedInRoute = (typeof SIGNED_IN_ROUTES)[number];
export type SignedOutRoute = (typeof SIGNED_OUT_ROUTES)[number];
export type RouteName = SignedInRoute | SignedOutRoute;

export type RootStackParamList = SignedInParamList & SignedOutParamList;
