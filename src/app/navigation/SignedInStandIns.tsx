import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { ThemeModeSwitch } from '../components/ThemeModeSwitch';
import { useTheme } from '../theme/ThemeProvider';

// The profile screen comes with its own area; until then this keeps the theme switch reachable.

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
