import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { useTheme } from '../theme/ThemeProvider';

/** What a route shows until its screen is built: its own name. */
export function RoutePlaceholder({ route }: { route: { name: string } }) {
  const { colors } = useTheme();
  return (
    <View testID={`route-${route.name}`} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppText type="semibold" size="h2">
        {route.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
