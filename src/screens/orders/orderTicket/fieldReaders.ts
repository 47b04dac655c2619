// Readers of the loosely typed fields that instruments, contracts and typed texts carry.

/** The first value that is a non-empty text, else the empty text. */
export function firstText(...values: unknown[]): string {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The first value that is a number above 0. */
export function firstPositive(...values: unknown[]): number | undefined {
  for (const value of values) {
    if (typeof value === 'number' && value > 0) return value;
  }
  return undefined;
}

/** A typed decimal, 0 when the text does not start with a number. */
export function decimalOf(text: string): number {
  const value = parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
}

/** A typed whole number, 0 when the text does not start with one. */
export function wholeNumberOf(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** Order types whose price the user types. */
export function isLimitPriced(orderType: string): boolean {
  return orderType === 'LIMIT' || orderType === 'SL';
}
