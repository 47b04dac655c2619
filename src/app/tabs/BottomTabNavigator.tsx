// The signed-in home: the app header above five bottom tabs. Each tab's screen mounts the
// first time its tab is shown, stays mounted, and stops re-rendering while another tab is in
// front.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { FundsScreen } from '../../screens/funds/FundsScreen';
import { HeaderHome } from '../../screens/markets/HeaderHome';
import StockWatchlistApp from '../../screens/markets/watchlist/StockWatchlistApp';
import { OrdersScreen } from '../../screens/orders/orderBook/OrdersScreen';
import { PortfolioScreen } from '../../screens/portfolio/PortfolioScreen';
import { ReportsScreen } from '../../screens/reports/ReportsScreen';
import { ScreenWrapper } from '../components/ScreenWrapper';
import type { HomeTab } from '../navigation/routeParams';
import { FONTS } from '../theme/fonts';
import { useTheme } from '../theme/ThemeProvider';
import { TabIcon } from './tabIcons';
import { useAppInitialization } from './useAppInitialization';

/**
 * The record type ties the screen names to `HomeTab` and declares that no tab takes route
 * parameters, so a misspelt name fails to compile.
 */
const Tab = createBottomTabNavigator<Record<HomeTab, undefined>>();

/**
 * The wrappers are defined once at module level because the navigator identifies a screen by its
 * component. One created during render would be a new type each time, and React would remount the
 * screen and lose its state.
 */
const WatchlistWithHeader = () => (
  <ScreenWrapper>
    <StockWatchlistApp />
  </ScreenWrapper>
);
const OrdersWithHeader = () => (
  <ScreenWrapper>
    <OrdersScreen />
  </ScreenWrapper>
);
const PortfolioWithHeader = () => (
  <ScreenWrapper>
    <PortfolioScreen />
  </ScreenWrapper>
);
const FundsWithHeader = () => (
  <ScreenWrapper>
    <FundsScreen />
  </ScreenWrapper>
);
/**
 * `isMainTab` is passed only here, to tell the reports screen that it is shown as a tab.
 */
const ReportsWithHeader = () => (
  <ScreenWrapper>
    <ReportsScreen isMainTab />
  </ScreenWrapper>
);

/**
 * Height of the bar without the device's bottom inset, which is added where the style is built.
 */
const TAB_BAR_HEIGHT = 60;

/**
 * Runs the app's initialization hook from the signed-in shell, above the individual tabs, so it
 * does not depend on which tab is opened.
 */
export function BottomTabNavigator() {
  useAppInitialization();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The bar grows by the bottom inset and pads by the same amount, so icons and labels keep their
  // 60 points. With an inset of 34 the bar is 94 high with 34 of padding below. Memoized so that
  // the style object changes only with the theme colours or the inset.
  const tabBarStyle = useMemo(
    () => ({
      backgroundColor: colors.paper,
      borderTopWidth: 1,
      borderTopColor: colors.border,
      height: TAB_BAR_HEIGHT + bottom,
      paddingTop: 4,
      paddingBottom: bottom,
    }),
    [colors.paper, colors.border, bottom],
  );

  // The bottom edge is left out because the tab bar already covers that inset; listing it here
  // would add the space twice.
  return (
    <SafeAreaView testID="route-HomeWithTab" edges={['top', 'left', 'right']} style={[styles.shell, { backgroundColor: colors.background }]}>
      <HeaderHome />
      <Tab.Navigator
        initialRouteName="Watchlist"
        screenOptions={({ route }) => ({
          headerShown: false,
          lazy: true,
          freezeOnBlur: true,
          tabBarStyle,
          tabBarActiveTintColor: colors.primary,
          tabBarInactiveTintColor: colors.textLight,
          tabBarLabelStyle: styles.label,
          tabBarButtonTestID: `tab-${route.name}`,
          // The navigator supplies the active or inactive tint as `color`, so the icon needs no
          // focus check here.
          tabBarIcon: ({ color, size }) => <TabIcon name={route.name} color={color} size={size} />,
          sceneStyle: { backgroundColor: colors.background },
        })}
      >
        <Tab.Screen name="Watchlist" component={WatchlistWithHeader} />
        <Tab.Screen name="Orders" component={OrdersWithHeader} />
        <Tab.Screen name="Portfolio" component={PortfolioWithHeader} />
        <Tab.Screen name="Funds" component={FundsWithHeader} />
        <Tab.Screen name="Reports" component={ReportsWithHeader} />
      </Tab.Navigator>
    </SafeAreaView>
  );
}

/**
 * The label's weight comes from the medium font family itself, so `fontWeight` stays normal.
 */
const styles = StyleSheet.create({
  shell: { flex: 1 },
  label: { fontSize: 12, fontFamily: FONTS.medium, fontWeight: 'normal' },
});
