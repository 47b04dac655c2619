// Raw colour and type tables of the light and dark looks.

export type ThemeMode = 'light' | 'dark';

/**
 * Font sizes: a higher number in a name means smaller text, from h1 at 22 to h3 at 18 and from
 * body1 at 16 to body6 at 11.
 */
export const SIZES = {
  h1: 22,
  h2: 20,
  h3: 18,
  body1: 16,
  body2: 15,
  body3: 14,
  body4: 13,
  body5: 12,
  body6: 11,
  caption: 12,
  small: 10,
  caption2: 9,
} as const;

export type SizeName = keyof typeof SIZES;

export type ShadeSet = { main: string; light: string; dark: string };
/**
 * The background is a see-through tint: in '#0FC18C1F' the last pair, 1F, is the alpha, 31 of 255
 * or about 12 percent, so what lies behind shows through.
 */
export type TradeShades = ShadeSet & { background: string };

export type Palette = {
  primary: ShadeSet;
  background: { default: string; paper: string };
  text: { primary: string; secondary: string };
  buy: TradeShades;
  sell: TradeShades;
  border: string;
};

/**
 * One object shared by both palettes; a change here shows in both looks.
 */
const primary: ShadeSet = { main: '#1976d2', light: '#4791db', dark: '#115293' };

/**
 * The Record type makes the compiler ask for a palette for each ThemeMode. In the light look
 * `paper` equals the default background, so there only borders or shadows can set a card apart; in
 * the dark look the two differ.
 */
export const PALETTES: Record<ThemeMode, Palette> = {
  light: {
    primary,
    background: { default: '#ffffff', paper: '#ffffff' },
    text: { primary: '#000000', secondary: '#878585' },
    buy: { main: '#4CAF50', light: '#81c784', dark: '#388e3c', background: '#0FC18C1F' },
    sell: { main: '#f44336', light: '#e57373', dark: '#d32f2f', background: '#DE201C1F' },
    border: '#E2E8F0',
  },
  dark: {
    primary,
    background: { default: '#1A2138', paper: '#252D48' },
    text: { primary: '#E0F7FA', secondary: '#B0BEC5' },
    buy: { main: '#66BB6A', light: '#81c784', dark: '#388e3c', background: '#0FC18C1F' },
    sell: { main: '#EF5350', light: '#D32F2F', dark: '#B71C1C', background: '#DE201C1F' },
    border: '#2D3748',
  },
};

/**
 * COLORS is built from this, so a changed light value reaches the fallback colours too.
 */
const light = PALETTES.light;

/** Flat colour set of the light look; the fallback of every theme colour. */
export const COLORS = {
  primary: light.primary.main,
  secondary: light.buy.main,
  background: light.background.default,
  paper: light.background.paper,
  textDark: light.text.primary,
  textLight: light.text.secondary,
  white: '#FFFFFF',
  border: light.border,
  buy: light.buy,
  sell: light.sell,
  palette: light,
} as const;
