// Rupee amounts typed by the user, read exactly: the paise come from the digits of the text,
// never from multiplying a floating-point number.

export type RupeeAmount =
  | { kind: 'empty' }
  | { kind: 'unreadable' }
  /** More than two decimals: no whole number of paise. */
  | { kind: 'tooPrecise' }
  /** `paise`: the amount in paise as decimal digits, a minus sign in front of a negative one. */
  | { kind: 'amount'; paise: string };

const DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/** The typed text, surrounding blanks ignored, as a decimal number of rupees. */
export function readRupeeAmount(text: string): RupeeAmount {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  const match = DECIMAL.exec(trimmed);
  if (!match) return { kind: 'unreadable' };
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return { kind: 'unreadable' };
  if (fraction.replace(/0+$/, '').length > 2) return { kind: 'tooPrecise' };
  const digits = `${whole}${fraction.padEnd(2, '0').slice(0, 2)}`.replace(/^0+(?=\d)/, '');
  return { kind: 'amount', paise: sign && digits !== '0' ? `-${digits}` : digits };
}

/** Whether an amount in paise is at least a minimum given in whole rupees. */
export function isAtLeastRupees(paise: string, minimumRupees: number): boolean {
  return BigInt(paise) >= BigInt(minimumRupees) * 100n;
}

/** Paise as rupees for display only (every whole number of paise below 2^53 divides exactly enough for two decimals). */
export const rupeesOfPaise = (paise: string): number => Number(paise) / 100;
