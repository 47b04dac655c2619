import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { EXCHANGE_CODES } from '../constants';
import { ThemeModeSwitch } from '../components/ThemeModeSwitch';
import { useTheme } from '../theme/ThemeProvider';
import { LiveQuoteLine } from './LiveQuoteLine';
import { useAppNavigation } from './useAppNavigation';

// The tab shell and the profile screen come with their own areas; until then these keep
// their ways in and the theme switch reachable.

export function HomeWithTabStandIn() {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  return (
    <View testID="route-HomeWithTab" style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppText type="semibold" size="h2">
        HomeWithTab
      </AppText>
      <LiveQuoteLine label="RELIANCE" exchangeCode={EXCHANGE_CODES.NSE} instrumentToken={2885} />
      <LiveQuoteLine label="NIFTY 50" exchangeCode={EXCHANGE_CODES.NSE} instrumentToken={26000} />
      <Pressable testID="open-profile" accessibilityRole="button" onPress={() => navigation.navigate('Profile')}>
        <AppText type="semibold" color={colors.primary}>
          Profile
        </AppText>
      </Pressable>
    </View>
  );
}

export function ProfileStandIn() {
  const { colors } = useTheme();
  return (
    <View testID="route-Profile" style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppText type="semibold" size="h2">
        Profile
      </AppText>
      <ThemeModeSwitch />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
