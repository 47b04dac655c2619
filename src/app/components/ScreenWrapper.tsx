import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** A column that fills a tab's area on the theme's background. */
export function ScreenWrapper({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.background }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
