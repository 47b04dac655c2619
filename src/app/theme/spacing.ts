// Spacing and shape tokens of the app's forms and controls, beside the colour tables.

/** Gaps and paddings, in points. */
export const SPACING = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Corner radii, in points. */
export const RADII = {
  sm: 8,
  md: 10,
  lg: 12,
} as const;

/** Height of a text field or a full-width button. */
export const CONTROL_HEIGHT = 52;

export type SpacingName = keyof typeof SPACING;
