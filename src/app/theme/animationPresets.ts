// The UI kit's named animations: springs, the same on every platform.
export const animationPresets = {
  fast: { type: 'spring', damping: 20, mass: 0.8, stiffness: 450 },
  medium: { type: 'spring', damping: 20, mass: 1, stiffness: 150 },
  slow: { type: 'spring', damping: 20, mass: 1, stiffness: 50 },
  quick: { type: 'spring', damping: 20, mass: 1, stiffness: 250 },
  lazy: { type: 'spring', damping: 20, stiffness: 60 },
  bouncy: { type: 'spring', damping: 10, mass: 1, stiffness: 100 },
  '200ms': { type: 'spring', damping: 15, mass: 0.7, stiffness: 250 },
} as const;

/**
 * Union of the table's keys, so a new preset joins it by itself. '200ms' is just a name: that
 * entry is a spring like the others and sets no duration.
 */
export type AnimationPreset = keyof typeof animationPresets;
