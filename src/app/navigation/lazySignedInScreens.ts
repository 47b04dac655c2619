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
  import('../../screens/markets/optionChain/OptionChainScreen').then((module) => ({ default: module.OptionChainScreen })),
);
export const SearchRouteScreen = lazy(() =>
  import('../../screens/markets/searchScreen/SearchScreen').then((module) => ({ default: module.SearchScreen })),
);
export const RoutePlaceholderScreen = lazy(() =>
  import('./RoutePlaceholder').then((module) => ({ default: module.RoutePlaceholder })),
);
