import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../app/components/AppText';
import { API_PREFIX } from '../../../app/constants';
import { localStorage } from '../../../app/deviceStorage';
import { useAppNavigation, useAppRoute } from '../../../app/navigation/useAppNavigation';
import { AppWebView } from '../../../app/platform/AppWebView';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';
import { ScreenHeader } from '../common/ScreenHeader';
import { chartOrderInstrument, chartPageAddress, chartTitle } from './chartAddress';

const { height: H, width: W } = Dimensions.get('window');
const BACKEND_ORIGIN = new URL(API_PREFIX).origin;

type Session = { loginId: string | null; token: string | null };

function useStoredSession(): Session {
  const [session, setSession] = useState<Session>({ loginId: null, token: null });
  useEffect(() => {
    let live = true;
    (async () => {
      const loginId = await localStorage.getItem<string>('login_id');
      const token = await localStorage.getItem<string>('auth_token');
      if (live) setSession({ loginId, token });
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return session;
}

/** The back-end's chart page for one instrument, with BUY and SELL into the order ticket. */
export function Charts() {
  const navigation = useAppNavigation();
  const { exchange, token, instrument } = useAppRoute<'TradingView'>().params ?? {};
  const { colors, mode } = useTheme();
  const insets = useSafeAreaInsets();
  const session = useStoredSession();
  const [rotated, setRotated] = useState(false);
  const [loadingPage, setLoadingPage] = useState(true);

  const handleBackPress = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('HomeWithTab', undefined));
  const frame = (title: string, body: React.ReactNode, right?: React.ReactNode) => (
    <View style={[styles.screen, { backgroundColor: colors.background, paddingTop: insets.top }]} testID="chart-screen">
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <ScreenHeader title={title} onBack={handleBackPress} right={right} />
      {body}
    </View>
  );

  if (!exchange || token === undefined || token === null || token === '') {
    return frame(
      'Error',
      <View style={styles.centre}>
        <AppText size="h1">⚠️</AppText>
        <AppText type="semibold" size="h3" color="#ff4444">
          Missing Information
        </AppText>
        <AppText>{`Exchange: ${exchange || 'Not provided'}`}</AppText>
        <AppText>{`Token: ${token === undefined || token === null || token === '' ? 'Not provided' : String(token)}`}</AppText>
      </View>,
    );
  }
  if (!session.loginId || !session.token) {
    return frame(
      'Loading...',
      <View style={styles.centre}>
        <View style={[styles.card, { backgroundColor: colors.paper }]}>
          <AppText>Loading authentication...</AppText>
        </View>
      </View>,
    );
  }

  const address = chartPageAddress(API_PREFIX, {
    color: colors.background,
    exchange,
    loginId: session.loginId,
    loginToken: session.token,
    theme: mode,
    token,
  });
  const order = (action: 'buy' | 'sell') =>
    navigation.navigate('orderWindow', { action, instrument: chartOrderInstrument(instrument, exchange, token, Date.now()) });
  const bottomPadding = rotated ? 16 : Math.max(insets.bottom, 16);
  const sidePadding = rotated ? H * 0.2 : 16;

  return frame(
    chartTitle(instrument),
    <View
      style={
        rotated
          ? [styles.rotated, { width: H, height: W, top: (H - W) / 2, left: -(H - W) / 2, backgroundColor: colors.background }]
          : styles.fill
      }
    >
      <View style={styles.fill}>
        <AppWebView
          testID="chart-web-view"
          source={{ uri: address }}
          allowedOrigin={BACKEND_ORIGIN}
          blockMixedContent
          onLoadStart={() => setLoadingPage(true)}
          onLoadEnd={() => setLoadingPage(false)}
        />
        {loadingPage ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: colors.paper }]} pointerEvents="none">
            <AppText color={colors.textLight}>Loading charts...</AppText>
          </View>
        ) : null}
      </View>
      {instrument?.index ? null : (
        <View style={[styles.bar, { backgroundColor: colors.background, paddingBottom: bottomPadding, paddingHorizontal: sidePadding }]}>
          <Pressable testID="chart-buy" accessibilityRole="button" onPress={() => order('buy')} style={[styles.button, { backgroundColor: colors.buy.main }]}>
            <AppText type="bold" color={colors.white}>
              BUY
            </AppText>
          </Pressable>
          <Pressable testID="chart-sell" accessibilityRole="button" onPress={() => order('sell')} style={[styles.button, { backgroundColor: colors.sell.main }]}>
            <AppText type="bold" color={colors.white}>
              SELL
            </AppText>
          </Pressable>
        </View>
      )}
    </View>,
    <Pressable testID="chart-rotate" accessibilityRole="button" accessibilityLabel={rotated ? 'Back to upright' : 'Turn sideways'} onPress={() => setRotated((on) => !on)}>
      <AppIcon name={rotated ? 'minimise' : 'maximise'} color={colors.textDark} size={20} />
    </Pressable>,
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  card: { padding: 16, borderRadius: 12 },
  rotated: { position: 'absolute', zIndex: 1000, transform: [{ rotate: '90deg' }] },
  bar: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
