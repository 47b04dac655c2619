/*
 * Wraps the signed-in screens as lazy components over one shared dynamic import. The first of them
 * to render fetches the script; the others then resolve from the same loaded module.
 */
import { lazy } from 'react';

// A signed-out visitor never opens these: they load on demand, apart from the first script,
// all in one script (see signedInScreens).
const loadSignedInScreens = () => import('./signedInScreens');

/**
 * Derived from the module's exports by type alone, which loads nothing at run time; renaming an
 * export there makes the matching line below fail the type check.
 */
type SignedInScreenName = keyof Awaited<ReturnType<typeof loadSignedInScreens>>;

/**
 * React's lazy expects a module with a default export, so the named export is repackaged as one.
 * The generic Name keeps each screen's own prop type.
 */
const signedInScreen = <Name extends SignedInScreenName>(name: Name) =>
  lazy(() => loadSignedInScreens().then((module) => ({ default: module[name] })));

/**
 * The text is the export's name in the loaded module and may differ from the constant's name here.
 */
export const HomeWithTabScreen = signedInScreen('BottomTabNavigator');
export const OrderWindowScreen = signedInScreen('OrderWindow');
export const OrdersRouteScreen = signedInScreen('OrdersScreen');
export const ModifyOrderScreen = signedInScreen('OrderWindowForModify');
export const ChartsScreen = signedInScreen('Charts');
export const OptionChainRouteScreen = signedInScreen('OptionChainScreen');
export const ProfileScreen = signedInScreen('ProfileScreen');
export const ProfileDetailsScreen = signedInScreen('ProfileDetailsScreen');
export const ContactUsScreen = signedInScreen('ContactUs');
export const SearchRouteScreen = signedInScreen('SearchScreen');
export const RoutePlaceholderScreen = signedInScreen('RoutePlaceholder');
export const ReportsRouteScreen = signedInScreen('ReportsScreen');
export const TradeHistoryScreen = signedInScreen('TradeHistoryScreen');
export const PnLHistoryScreen = signedInScreen('PnLHistoryScreen');
export const LedgerScreen = signedInScreen('LedgerScreen');

export const AddFundsScreen = signedInScreen('AddFundsScreen');
export const SelectBankScreen = signedInScreen('SelectBankScreen');
export const WithdrawFundsScreen = signedInScreen('WithdrawFundsScreen');
export const AddBankAccountScreen = signedInScreen('AddBankAccountScreen');
export const TransactionHistoryScreen = signedInScreen('TransactionHistory');
