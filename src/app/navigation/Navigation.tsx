/*
 * Decides what the whole app shows, in a fixed order: the splash while the session is restored or
 * the version checked, then a compulsory update screen, then the navigator. The store's session
 * flags pick between two separate route sets, so signing in or out needs no navigate call;
 * changing the flags swaps the screens. The feed hooks run above all these choices and so keep
 * running whichever is shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fetchUserProfile } from '../../api/profileEndpoints';
import { useFundsUpdates } from '../../feed/useFundsUpdates';
import { useOrderUpdates } from '../../feed/useOrderUpdates';
import { usePositionUpdates } from '../../feed/usePositionUpdates';
import { useSocketMessageUpdates } from '../../feed/useSocketMessageUpdates';
import { ForgotPasswordScreen } from '../../screens/signin/passwordReset/ForgotPasswordScreen';
import { LoginScreen } from '../../screens/signin/login/LoginScreen';
import { OTPValidationScreen } from '../../screens/signin/otp/OTPValidationScreen';
import { SignUpScreen } from '../../screens/signin/signUp/SignUpScreen';
import type { RootState } from '../../store/store';
import { useTheme } from '../theme/ThemeProvider';
import { HardUpdateScreen } from '../version/HardUpdateScreen';
import { SoftUpdateModal } from '../version/SoftUpdateModal';
import { RootWithDisclosure } from './RootWithDisclosure';
import {
  ChartsScreen,
  AddBankAccountScreen,
  AddFundsScreen,
  ContactUsScreen,
  HomeWithTabScreen,
  LedgerScreen,
  ModifyOrderScreen,
  OrderWindowScreen,
  OptionChainRouteScreen,
  OrdersRouteScreen,
  PnLHistoryScreen,
  ProfileDetailsScreen,
  ProfileScreen,
  ReportsRouteScreen,
  RoutePlaceholderScreen,
  TradeHistoryScreen,
  SelectBankScreen,
  TransactionHistoryScreen,
  WithdrawFundsScreen,
  SearchRouteScreen,
} from './lazySignedInScreens';
import { SIGNED_IN_ROUTES, SIGNED_OUT_ROUTES, type RootStackParamList, type SignedInRoute } from './routes';
import { restoreSession } from './sessionRestore';
import { Splash } from './Splash';
import { useSignedInStart } from './useSignedInStart';
import { useVersionCheck } from './useVersionCheck';
import { webLinking } from './webLinking';

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Partial lets a route exist before it has a screen: the type checker does not ask for an entry,
 * and the lookup below falls back to the placeholder. The keys must match the route names letter
 * for letter, including the lower-case orderWindow.
 */
const SIGNED_IN_SCREENS: Partial<Record<SignedInRoute, ComponentType>> = {
  HomeWithTab: HomeWithTabScreen,
  orderWindow: OrderWindowScreen,
  Profile: ProfileScreen,
  ProfileDetails: ProfileDetailsScreen,
  ContactUs: ContactUsScreen,
  OrderScreen: OrdersRouteScreen,
  ModifyOrder: ModifyOrderScreen,
  TradingView: ChartsScreen,
  OptionChain: OptionChainRouteScreen,
  Reports: ReportsRouteScreen,
  TradeHistory: TradeHistoryScreen,
  PnLHistory: PnLHistoryScreen,
  Ledger: LedgerScreen,
  AddFunds: AddFundsScreen,
  SelectBank: SelectBankScreen,
  WithdrawFunds: WithdrawFundsScreen,
  AddBankAccount: AddBankAccountScreen,
  TransactionHistory: TransactionHistoryScreen,
  Search: SearchRouteScreen,
};

/**
 * Built once at module level, since nothing here depends on props or state. The order of
 * SIGNED_IN_ROUTES matters: with no initial route set, the navigator opens on the first screen.
 */
const signedInScreens = SIGNED_IN_ROUTES.map((name) => (
  <RootStack.Screen key={name} name={name} component={SIGNED_IN_SCREENS[name] ?? RoutePlaceholderScreen} />
));

/**
 * A function, because the version is known only at render time. Login uses a render callback to
 * receive it as a prop; an inline function given as component would be a new type on each render
 * and remount the screen, losing what was typed. Login stands first, so signed-out users start
 * there.
 */
const signedOutScreens = (s3Version: string | undefined) => [
  <RootStack.Screen key="Login" name="Login">
    {() => <LoginScreen s3Version={s3Version} />}
  </RootStack.Screen>,
  <RootStack.Screen key="OtpScreem" name="OtpScreem" component={OTPValidationScreen} />,
  <RootStack.Screen key="ForgetPassword" name="ForgetPassword" component={ForgotPasswordScreen} />,
  <RootStack.Screen key="SignUp" name="SignUp" component={SignUpScreen} />,
];

/** The root screen: the splash, then the signed-out or signed-in routes by the session state alone. */
export function Navigation() {
  const isLoggedIn = useSelector((state: RootState) => state.user.isLoggedIn);
  const sessionExpired = useSelector((state: RootState) => state.auth.sessionExpired);
  // A logged-in user whose session has expired counts as signed out: true and expired gives false,
  // and the sign-in routes return.
  const isAuthenticated = isLoggedIn && !sessionExpired;
  const dispatch = useDispatch();
  const { colors, mode } = useTheme();
  const version = useVersionCheck();
  // Starts true, so the first render is the splash and no sign-in screen flashes up before a
  // stored session is found. Nothing sets it back to true.
  const [restoring, setRestoring] = useState(true);

  // Runs again whenever a session flag changes, but those later runs work behind the navigator,
  // without a splash. Using finally ends the splash even when the restore fails, so a failure
  // cannot leave the user stuck there.
  useEffect(() => {
    void restoreSession({ isLoggedIn, sessionExpired }, dispatch, fetchUserProfile).finally(() => setRestoring(false));
  }, [dispatch, isLoggedIn, sessionExpired]);

  // Both flags are passed because the first alone is false for an expired session as well as for a
  // user who never signed in.
  useSignedInStart(isAuthenticated, isLoggedIn);

  // mounted from the first render for the whole run; each decides when to subscribe
  useFundsUpdates();
  useOrderUpdates();
  usePositionUpdates();
  useSocketMessageUpdates();

  // These returns must stay below every hook call, as React needs the same hooks in the same order
  // on each render. If the restore finishes first, the logo stops pulsing and the spinner remains
  // until the version check ends.
  if (restoring || version.loading) return <Splash pulsing={restoring} checkingVersion={version.loading} />;
  // Replaces the navigator altogether, so no route can be reached; a soft update only lays a modal
  // over it, which the user can close.
  if (version.isHardUpdate) return <HardUpdateScreen config={version.config} />;

  // The disclosure wrapper sits outside the container, so its modal covers whichever route is
  // open. It mounts only after the checks above, and so its own storage check starts no earlier.
  return (
    <RootWithDisclosure isAuthenticated={isAuthenticated}>
      <NavigationContainer
        linking={Platform.OS === 'web' ? webLinking(isAuthenticated ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES) : undefined}
        theme={{
          dark: mode === 'dark',
          colors: {
            primary: colors.primary,
            background: colors.background,
            card: colors.paper,
            text: colors.textDark,
            border: colors.border,
            notification: colors.sell.main,
          },
          fonts: {
            regular: { fontFamily: 'sans-serif', fontWeight: '400' },
            medium: { fontFamily: 'sans-serif', fontWeight: '500' },
            bold: { fontFamily: 'sans-serif', fontWeight: '700' },
            heavy: { fontFamily: 'sans-serif', fontWeight: '800' },
          },
        }}
      >
        <SoftUpdateModal
          visible={version.isSoftUpdate}
          onClose={() => version.setIsSoftUpdate(false)}
          config={version.config}
        />
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          {isAuthenticated ? signedInScreens : signedOutScreens(version.s3VersionToShow)}
        </RootStack.Navigator>
      </NavigationContainer>
    </RootWithDisclosure>
  );
}
