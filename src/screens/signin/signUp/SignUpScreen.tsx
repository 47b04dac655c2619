/*
 * Shows the web registration page under a loading veil and turns what the page reports into
 * navigation. Addresses are read for an outcome: success replaces this screen with Login after a
 * short delay, failure shows an alert that reloads the page. A message from the page can also lead
 * back to Login, without a notice. The hardware back button goes through the page's own history
 * first and is left to the app when there is none.
 */
import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signupOrigin } from '../../../app/config';
import { showAlert } from '../../../app/platform/alertDialog';
import { AppWebView } from '../../../app/platform/AppWebView';
import type { AppWebViewHandle, WebViewNavigationState } from '../../../app/platform/webViewTypes';
import { readSignupAddress, SIGNUP_COMPLETE_MESSAGE } from './signupAddress';

/**
 * Built on the same origin that handleNavigationStateChange checks addresses against; with two
 * different origins no address of the page would count as an outcome.
 */
export const SIGNUP_PAGE = `${signupOrigin}/register`;
const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 14_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0 Mobile/15E148 Safari/604.1';
const SUCCESS_DELAY_MS = 100;

/** The web app's registration page, full-screen; back to sign-in when it reports success. */
export function SignUpScreen() {
  const navigation = useNavigation();
  const webView = useRef<AppWebViewHandle>(null);
  // Starts as true so that the veil already covers the first render, before the web view reports a
  // load.
  const [loading, setLoading] = useState(true);
  const [canGoBack, setCanGoBack] = useState(false);

  const handleNavigationStateChange = ({ url, canGoBack: back }: WebViewNavigationState) => {
    setCanGoBack(back);
    const outcome = readSignupAddress(url, signupOrigin);
    if (outcome.success) {
      setTimeout(() => {
        // Replacing takes the sign-up screen off the stack, so going back from Login does not
        // reopen the registration page.
        navigation.dispatch(StackActions.replace('Login', { message: 'Registration successful! Please log in.' }));
      }, SUCCESS_DELAY_MS);
    }
    if (outcome.failure) {
      showAlert('Registration Error', 'There was an issue with your registration. Please try again.', [
        { text: 'OK', onPress: () => webView.current?.reload() },
      ]);
    }
  };

  const handleError = () => {
    // Keeps the veil from staying up behind the alert; a retry brings it back through onLoadStart.
    setLoading(false);
    showAlert('Connection Error', 'Unable to load the registration page. Please check your internet connection.', [
      { text: 'Retry', onPress: () => webView.current?.reload() },
      { text: 'Cancel', style: 'cancel', onPress: () => navigation.goBack() },
    ]);
  };

  const handleMessage = (data: string) => {
    // Goes back to a Login screen already in the stack instead of putting another on top. Only the
    // exact text counts; other messages are ignored.
    if (data === SIGNUP_COMPLETE_MESSAGE) navigation.dispatch(StackActions.popTo('Login'));
  };

  // The handler is registered only while this screen has focus, so it does not catch back presses
  // meant for another screen. Listing canGoBack renews it on each change; otherwise it would go on
  // using an old value.
  useFocusEffect(
    useCallback(() => {
      const onBackPress = () => {
        // Returning false passes the press on to other handlers or the platform default, while
        // true marks it as dealt with.
        if (!canGoBack) return false;
        webView.current?.goBack();
        return true;
      };
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
      return () => subscription.remove();
    }, [canGoBack]),
  );

  return (
    <SafeAreaView style={styles.screen} testID="route-SignUp">
      <StatusBar style="dark" />
      <AppWebView
        ref={webView}
        testID="signup-page"
        source={{ uri: SIGNUP_PAGE }}
        userAgent={PHONE_USER_AGENT}
        onNavigationStateChange={handleNavigationStateChange}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={handleError}
        onMessage={handleMessage}
      />
      {loading ? (
        <View style={styles.veil} testID="signup-loading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
