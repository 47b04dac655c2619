import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '../theme/ThemeProvider';

/** Sun and moon buttons that switch the app between its light and dark looks. */
export function ThemeModeSwitch() {
  const { mode, colors, toggleTheme } = useTheme();
  const tint = (target: string) => (mode === target ? colors.primary : colors.textLight);
  return (
    <View style={styles.row}>
      <Pressable testID="theme-light" accessibilityRole="button" accessibilityLabel="Light mode" accessibilityState={{ selected: mode === 'light' }} onPress={() => void toggleTheme('light')} style={styles.button}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={5} fill={tint('light')} />
          <Path
            d="M12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1"
            stroke={tint('light')}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
      <Pressable testID="theme-dark" accessibilityRole="button" accessibilityLabel="Dark mode" accessibilityState={{ selected: mode === 'dark' }} onPress={() => void toggleTheme('dark')} style={styles.button}>
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z" fill={tint('dark')} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { padding: 8 },
});
