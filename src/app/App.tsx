/*
 * Builds the root of the app by nesting the providers around the home screen. The order matters:
 * PersistGate sits inside the store's Provider and draws nothing until the saved state is
 * restored, so the theme and the screens start with that state. The alert host and the network
 * listener sit inside the theme and toast layers but outside the live profit-and-loss and funds
 * providers.
 */
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { FundsProvider } from '../screens/portfolio/FundsProvider';
import { LivePnLProvider } from '../screens/portfolio/LivePnLProvider';
import { persistor, store } from '../store/store';
import { HomeScreen } from './HomeScreen';
import { AlertDialogHost } from './platform/AlertDialogHost';
import { GestureRoot } from './platform/GestureRoot';
import { NetworkStatusListener } from './network/NetworkStatusListener';
import { ThemeProvider } from './theme/ThemeProvider';
import { UiKitThemeWrapper } from './theme/UiKitThemeWrapper';
import { GlobalToast } from './toast/GlobalToast';

export function App() {
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <ThemeProvider>
              <UiKitThemeWrapper>
                <GlobalToast>
                  <NetworkStatusListener />
                  <LivePnLProvider>
                    <FundsProvider>
                      <HomeScreen />
                    </FundsProvider>
                  </LivePnLProvider>
                  <AlertDialogHost />
                </GlobalToast>
              </UiKitThemeWrapper>
            </ThemeProvider>
          </PersistGate>
        </Provider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/**
 * Lets the gesture root fill the window; without it the root would shrink to its content.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
