/*
 * A pressable label without background or border of its own; `weight` sets font and size together,
 * so `strong` is bold `body2` and `link` semibold `body3`.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

export type AppTextButtonProps = {
  label: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  /** `link` is semibold body text, `strong` bold. */
  weight?: 'link' | 'strong';
  style?: StyleProp<ViewStyle>;
};

/** A text link in the primary colour; faded while disabled. */
export function AppTextButton({ label, onPress, testID, disabled = false, weight = 'link', style }: AppTextButtonProps) {
  const { colors } = useTheme();
  // `hitSlop` widens the touch area by 6 on each side without moving the layout, as the text alone
  // is a small target.
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={style}
    >
      <AppText
        type={weight === 'strong' ? 'bold' : 'semibold'}
        size={weight === 'strong' ? 'body2' : 'body3'}
        color={disabled ? colors.textLight : colors.primary}
      >
        {label}
      </AppText>
    </Pressable>
  );
}
