/*
 * Builds the UI kit's configuration on top of the kit's default one, with the app's font,
 * animations and colours. One font serves both body and heading text. The module declaration at
 * the end gives the kit's own types this configuration, so its names are known at compile time.
 */
import { defaultConfig } from '@tamagui/config/v6';
import { Platform } from 'react-native';
import { createFont, createTamagui } from '@tamagui/core';

import { uiKitAnimations } from './uiKitAnimations';
import { FONTS } from './fonts';

/**
 * Numbers the values from 1, as the font's keys need: steps([12, 14, 15]) gives { 1: 12, 2: 14, 3:
 * 15 }.
 */
const steps = <T,>(values: T[]) =>
  Object.fromEntries(values.map((value, index) => [index + 1, value])) as Record<number, T>;

/**
 * Size and line height share their keys, so the lists must stay equally long: step 4 is 16 on a
 * line of 24. The `true` entries repeat step 2, 14 on 20. `face` names a separate font family for
 * each weight.
 */
const appFont = createFont({
  family: Platform.OS === 'android' ? 'opensans_regular' : 'Open Sans',
  size: { ...steps([12, 14, 15, 16, 18, 20, 24, 28, 32, 40]), true: 14 },
  lineHeight: { ...steps([16, 20, 22, 24, 28, 30, 34, 40, 50, 60]), true: 20 },
  weight: {
    1: '300',
    2: '400',
    3: '500',
    4: '600',
    5: '700',
    light: '300',
    normal: '400',
    medium: '500',
    semibold: '600',
    bold: '700',
    true: '400',
  },
  letterSpacing: { ...steps(new Array<number>(10).fill(0)), true: 0 },
  face: {
    300: { normal: FONTS.light },
    400: { normal: FONTS.regular },
    500: { normal: FONTS.medium },
    600: { normal: FONTS.semibold },
    700: { normal: FONTS.bold },
    light: { normal: FONTS.light },
    normal: { normal: FONTS.regular },
    medium: { normal: FONTS.medium },
    semibold: { normal: FONTS.semibold },
    bold: { normal: FONTS.bold },
  },
});

export type { AnimationPreset } from './animationPresets';

/**
 * Most of these values repeat the light palette by hand, so a change there has to be made here
 * too. The palette's main text colour is `color` here; `textDark` is a different shade.
 */
const lightTokens = {
  primary: '#1976d2',
  background: '#ffffff',
  paper: '#ffffff',
  color: '#000000',
  textDark: '#1e293b',
  textLight: '#878585',
  borderColor: '#E2E8F0',
  buy: '#4CAF50',
  sell: '#f44336',
  yellow: '#FFC107',
};

const darkTokens = {
  primary: '#1976d2',
  background: '#1A2138',
  paper: '#252D48',
  color: '#E0F7FA',
  textDark: '#f8fafc',
  textLight: '#B0BEC5',
  borderColor: '#2D3748',
  buy: '#66BB6A',
  sell: '#EF5350',
};

/**
 * Spread order matters: the app's tokens come after the default theme's and replace those of the
 * same name, while the rest of the default theme stays.
 */
export const uiKitConfig = createTamagui({
  ...defaultConfig,
  fonts: { body: appFont, heading: appFont },
  defaultFont: 'body',
  animations: uiKitAnimations,
  themes: {
    ...defaultConfig.themes,
    light: { ...defaultConfig.themes.light, ...lightTokens },
    dark: { ...defaultConfig.themes.dark, ...darkTokens },
  },
});

type AppUiKitConfig = typeof uiKitConfig;

declare module '@tamagui/core' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TamaguiCustomConfig extends AppUiKitConfig {}
}
