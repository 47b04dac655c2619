import { Platform } from 'react-native';

const androidFonts = {
  regular: 'opensans_regular',
  medium: 'opensans_medium',
  semibold: 'opensans_semibold',
  bold: 'opensans_bold',
  light: 'opensans_light',
} as const;

const appleFonts = {
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  semibold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  light: 'OpenSans-Light',
} as const;

export type FontWeightName = keyof typeof androidFonts;
export type FontTable = Record<FontWeightName, string>;

/** Font family for each weight; the weight lives in the family, never in fontWeight. */
export const FONTS: FontTable = Platform.OS === 'android' ? androidFonts : appleFonts;
