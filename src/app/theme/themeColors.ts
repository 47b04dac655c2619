/*
 * Turns a mode name into one flat set of colours. Each field comes from the mode's palette or,
 * where there is none, from the light set: 'dark' gives the background '#1A2138', 'sepia' gives
 * '#ffffff'.
 */
import { COLORS, PALETTES, type Palette, type TradeShades } from './palettes';

export type ThemeColors = {
  primary: string;
  secondary: string;
  background: string;
  paper: string;
  textDark: string;
  textLight: string;
  white: string;
  border: string;
  buy: TradeShades;
  sell: TradeShades;
  palette: Palette | undefined;
  mode: string;
};

/** Colours of a mode; a mode without a palette takes every colour from `COLORS`. */
export function getThemeColors(mode: string): ThemeColors {
  // The cast admits any string as a key and makes a missing palette visible to the compiler, hence
  // the `?.` on each lookup below.
  const palette: Palette | undefined = (PALETTES as Record<string, Palette | undefined>)[mode];
  return {
    primary: palette?.primary.main ?? COLORS.primary,
    secondary: palette?.buy.main ?? COLORS.secondary,
    background: palette?.background.default ?? COLORS.background,
    paper: palette?.background.paper ?? COLORS.paper,
    textDark: palette?.text.primary ?? COLORS.textDark,
    textLight: palette?.text.secondary ?? COLORS.textLight,
    white: COLORS.white,
    border: palette?.border ?? COLORS.border,
    buy: palette?.buy ?? COLORS.buy,
    sell: palette?.sell ?? COLORS.sell,
    palette,
    mode,
  };
}
