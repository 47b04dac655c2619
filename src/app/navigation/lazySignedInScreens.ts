import { lazy } from 'react';

// A signed-out visitor never opens these: they load on demand, apart from the first script.
export const HomeWithTabScreen = lazy(() =>
  import('../tabs/BottomTabNavigator').then((module) => ({ default: module.BottomTabNavigator })),
);
export const OrderWindowScreen = lazy(() =>
  import('../../screens/orders/orderTicket/OrderWindow').then((module) => ({ default: module.OrderWindow })),
);
export const OrdersRouteScreen = lazy(() =>
  import('../../screens/orders/orderBook/OrdersScreen').then((module) => ({ default: module.OrdersScreen })),
);
export const ModifyOrderScreen = lazy(() =>
  import('../../screens/orders/modifyOrder/OrderWindowForModify').then((module) => ({
    default: module.OrderWindowForModify,
  })),
);
export const ProfileScreen = lazy(() =>
  import('../../screens/reports/profile/ProfileScreen').then((module) => ({ default: module.ProfileScreen })),
);
export const ProfileDetailsScreen = lazy(() =>
  import('../../screens/reports/profileDetails/ProfileDetailsScreen').then((module) => ({
    default: module.ProfileDetailsScreen,
  })),
);
export const ContactUsScreen = lazy(() =>
  import('../../screens/reports/contactUs/ContactUs').then((module) => ({ default: module.ContactUs })),
);
export const ChartsScreen = lazy(() =>
  import('../../screens/markets/chart/Charts').then((module) => ({ default: module.Charts })),
);
export const OptionChainRouteScreen = lazy(() =>
  import('../../screens/markets/optionChain/OptionChainScreen').then((module) => ({
    default: module.OptionChainScreen,
  })),
);
export const SearchRouteScreen = lazy(() =>
  import('../../screens/markets/searchScreen/SearchScreen').then((module) => ({ default: module.SearchScreen })),
);
export const RoutePlaceholderScreen = lazy(() =>
  import('./RoutePlaceholder').then((module) => ({ default: module.RoutePlaceholder })),
);
export const ReportsRouteScreen = lazy(() =>
  import('../../screens/reports/menu/ReportsScreen').then((module) => ({ default: module.ReportsScreen })),
);
export const TradeHistoryScreen = lazy(() =>
  import('../../screens/reports/tradeHistory/TradeHistoryScreen').then((module) => ({ default: module.TradeHistoryScreen })),
);
export const PnLHistoryScreen = lazy(() =>
  import('../../screens/reports/pnlHistory/PnLHistoryScreen').then((module) => ({ default: module.PnLHistoryScreen })),
);
export const LedgerScreen = lazy(() => import('../../screens/reports/ledger/LedgerScreen').then((module) => ({ default: module.LedgerScreen })));

export const AddFundsScreen = lazy(() =>
  import('../../screens/funds/addFunds/AddFundsScreen').then((module) => ({ default: module.AddFundsScreen })),
);
export const SelectBankScreen = lazy(() =>
  import('../../screens/funds/selectBank/SelectBankScreen').then((module) => ({ default: module.SelectBankScreen })),
);
export const WithdrawFundsScreen = lazy(() =>
  import('../../screens/funds/withdraw/WithdrawFundsScreen').then((module) => ({ default: module.WithdrawFundsScreen })),
);
export const AddBankAccountScreen = lazy(() =>
  import('../../screens/funds/addBank/AddBankAccountScreen').then((module) => ({ default: module.AddBankAccountScreen })),
);
export const TransactionHistoryScreen = lazy(() =>
  import('../../screens/funds/transactions/TransactionHistory').then((module) => ({ default: module.TransactionHistory })),
);
