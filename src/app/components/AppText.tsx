/*
 * Resolves a font type and a size name against the theme and the size table, with a fallback for
 * names it does not know.
 */
import { memo } from 'react';
import { Text, type TextProps } from 'react-native';

import { SIZES } from '../theme/palettes';
import { useTheme } from '../theme/ThemeProvider';

type FontType = 'regular' | 'medium' | 'semibold' | 'bold' | 'light';

export type AppTextProps = TextProps & {
  type?: FontType | string;
  size?: keyof typeof SIZES | string;
  color?: string;
};

/**
 * Narrows a free string to a known type, so that "heavy" is drawn in regular.
 */
const isFontType = (type: string): type is FontType =>
  ['regular', 'medium', 'semibold', 'bold', 'light'].includes(type);

/** Text in the app's fonts: the weight comes from the font family, never from fontWeight. */
export const AppText = memo(function AppText({ type = 'regular', size = 'body2', color, style, ...rest }: AppTextProps) {
  const { colors, fonts } = useTheme();
  // An unknown size name such as "huge" gets the `body2` size.
  const fontSize = (SIZES as Record<string, number>)[size] ?? SIZES.body2;
  const fontFamily = fonts[isFontType(type) ? type : 'regular'];
  return (
    <Text
      {...rest}
      style={[{ fontFamily, fontSize, color: color ?? colors.textDark, fontWeight: 'normal' }, style]}
    />
  );
});
