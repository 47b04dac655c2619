import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { CONTROL_HEIGHT, RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';

export type AppTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** Drawn before the text: an icon or a button. */
  leading?: ReactNode;
  /** Drawn after the text: a button. */
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * A bordered one-line text field in the theme's colours. It draws its own focus state (the
 * border turns the primary colour), so the browser's focus outline is switched off.
 */
export const AppTextField = forwardRef<TextInput, AppTextFieldProps>(function AppTextField(
  { leading, trailing, containerStyle, onFocus, onBlur, ...input },
  ref,
) {
  const { colors, fonts } = useTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        { borderColor: focused ? colors.primary : colors.border, backgroundColor: colors.paper },
        containerStyle,
      ]}
    >
      {leading}
      <TextInput
        ref={ref}
        {...input}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        placeholderTextColor={colors.textLight}
        style={[styles.input, { color: colors.textDark, fontFamily: fonts.regular }]}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: RADII.md,
    paddingHorizontal: SPACING.md,
    height: CONTROL_HEIGHT,
    gap: SPACING.md - 2,
  },
  input: { flex: 1, minWidth: 0, fontSize: 15, height: '100%', outlineWidth: 0 },
});
