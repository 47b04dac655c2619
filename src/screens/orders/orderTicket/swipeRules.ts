// Geometry and release rule of the swipe-to-confirm control.

export const KNOB_SIZE = 56;
export const KNOB_INSET = 4;

export type SwipeGeometry = {
  /** Track width. */
  trackWidth: number;
  /** How far the knob can travel. */
  travelEnd: number;
  /** The finger travel past which a release confirms: three quarters of the track. */
  firingMark: number;
};

/** The track spans the window less 16 points each side; the knob stops 12 points short of its end. */
export function swipeGeometry(windowWidth: number): SwipeGeometry {
  const trackWidth = windowWidth - 32;
  return { trackWidth, travelEnd: trackWidth - KNOB_SIZE - 12, firingMark: 0.75 * trackWidth };
}

export type SwipeRelease = 'blocked' | 'confirm' | 'springBack';

/**
 * What a release after `travel` points of finger travel does: a blocked order only says why;
 * otherwise a travel past the mark confirms, and anything shorter springs back.
 */
export function swipeReleaseOutcome(travel: number, firingMark: number, isOrderDisabled: boolean): SwipeRelease {
  if (isOrderDisabled) return 'blocked';
  return travel > firingMark ? 'confirm' : 'springBack';
}

/** What the control confirms: a new order, or the modification of an open one. */
export type SwipeVariant = 'place' | 'modify';

/** The label across the track. */
export function swipeLabel(orderSide: string, isOrderDisabled: boolean, loading: boolean, variant: SwipeVariant = 'place'): string {
  if (loading) return variant === 'modify' ? 'MODIFYING...' : 'PLACING ORDER...';
  if (isOrderDisabled) return 'CHECK REQUIREMENTS';
  return variant === 'modify' ? 'SWIPE TO MODIFY' : `SWIPE TO ${orderSide}`;
}

/** The title of the toast that says why a blocked swipe did nothing. */
export const blockedSwipeTitle = (variant: SwipeVariant = 'place'): string =>
  variant === 'modify' ? 'Cannot Modify Order' : 'Cannot Place Order';
