// Money inside the engine: amounts in whole paise, prices in whole points of ₹0.0001
// (currency contracts quote to four decimals, so a price in paise would not be whole).
// Rupees appear only where a record leaves the engine.

/** Whole paise. */
export type Paise = number;
/** A price in whole points of ₹0.0001. */
export type Points = number;

const POINTS_PER_RUPEE = 10_000;
const POINTS_PER_PAISA = 100;

/** The nearest whole number of points of a rupee price (floating noise such as 101.49999 rounds away). */
export const pointsFromRupees = (rupees: number): Points => Math.round(rupees * POINTS_PER_RUPEE);

export const rupeesFromPoints = (points: Points): number => points / POINTS_PER_RUPEE;

export const paiseFromRupees = (rupees: number): Paise => Math.round(rupees * 100);

export const rupeesFromPaise = (paise: Paise): number => paise / 100;

/** The value in paise of `quantity` units at `price`, with the contract's value multiplier. */
export const valueOf = (price: Points, quantity: number, multiplier = 1): Paise =>
  Math.round((price * quantity * multiplier) / POINTS_PER_PAISA);
