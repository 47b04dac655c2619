/*
 * Shows the theme's current mode and asks the theme provider to change it. The component keeps no
 * state: a press calls `toggleTheme` with the button's mode, and the highlight moves once
 * `useTheme` gives back the new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '../theme/ThemeProvider';

/**
 * A pill of two round buttons, sun and moon, that switch the app between its light and dark
 * looks. The current mode's button is filled; a tap on it stores the mode again.
 */
export function ThemeModeSwitch() {
  // Despite its name, `toggleTheme` is given the wanted mode here. Its result is discarded with
  // `void`, so the press handler does not wait for it.
  const { mode, colors, toggleTheme } = useTheme();
  // In light mode `fill('light')` is the primary colour and `fill('dark')` is transparent, which
  // lets the pill's own background show.
  const fill = (target: string) => (mode === target ? colors.primary : 'transparent');
  // Follows the same test as `fill`, so the white glyph appears only on the filled button.
  const glyph = (target: string) => (mode === target ? colors.white : colors.textLight);
  return (
    <View style={[styles.pill, { backgroundColor: colors.paper, borderColor: colors.border }]}>
      <Pressable
        testID="theme-light"
        accessibilityRole="button"
        accessibilityLabel="Light mode"
        accessibilityState={{ selected: mode === 'light' }}
        onPress={() => void toggleTheme('light')}
        style={[styles.button, { backgroundColor: fill('light') }]}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={5} fill={glyph('light')} />
          <Path
            d="M12 1v3M12 20v3M1 12h3M20 12h3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1"
            stroke={glyph('light')}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      </Pressable>
      <Pressable
        testID="theme-dark"
        accessibilityRole="button"
        accessibilityLabel="Dark mode"
        accessibilityState={{ selected: mode === 'dark' }}
        onPress={() => void toggleTheme('dark')}
        style={[styles.button, { backgroundColor: fill('dark') }]}
      >
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path d="M21 12.8A9 9 0 1 1 11.2 3a7 7 0 0 0 9.8 9.8z" fill={glyph('dark')} />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The pill is 44 high: a button of 36, padding of 3 and a border of 1 on both sides. Its radius of
 * 22 is half of that, which makes the ends round.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', padding: 3, gap: 2, borderRadius: 22, borderWidth: 1 },
  button: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
