// Number texts: Indian-locale grouping and the price formatter.
// Pure functions, no dependencies.

const indianFormatters = new Map<number | undefined, Intl.NumberFormat>();

function indianFormatter(fractionDigits: number | undefined): Intl.NumberFormat {
  let formatter = indianFormatters.get(fractionDigits);
  if (formatter === undefined) {
    formatter =
      fractionDigits === undefined
        ? new Intl.NumberFormat('en-IN')
        : new Intl.NumberFormat('en-IN', {
            minimumFractionDigits: fractionDigits,
            maximumFractionDigits: fractionDigits,
          });
    indianFormatters.set(fractionDigits, formatter);
  }
  return formatter;
}

/**
 * The number as "en-IN" text (12,34,567.50) with exactly `minimumFractionDigits`
 * fraction digits (minimum and maximum), rounded by the locale formatter. Without a
 * digit count the locale defaults apply (0 to 3 fraction digits). A text comes back
 * unchanged; a missing value gives the empty text.
 */
export function stringifyNumberToIndianLocale(
  number: number | string | null | undefined,
  minimumFractionDigits?: number,
): string {
  if (typeof number === 'string') return number;
  if (number === null || number === undefined) return '';
  return indianFormatter(minimumFractionDigits).format(number);
}

/** 0 when the value is not a number after numeric conversion, else the value unchanged. */
export default function checkIfNan<T>(value: T): T | 0 {
  return Number.isNaN(Number(value)) ? 0 : value;
}

export type PriceFormatOptions = {
  showCurrency?: boolean;
  currencySymbol?: string;
  showCommas?: boolean;
  removeTrailingZeros?: boolean;
};

function emptyPrice(showCurrency: boolean, currencySymbol: string): string {
  return showCurrency ? `${currencySymbol}0` : '0';
}

/** Western thousands grouping of the integer part: 1,234,567.50. */
function addThousandsSeparators(text: string): string {
  const point = text.indexOf('.');
  const integerPart = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  return integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + rest;
}

/**
 * Price text: fixed point with `decimals` digits (exact binary value, halves away from
 * zero), optionally without trailing zeros, with thousands commas and a currency sign.
 * Null, missing, "" and "N/A" (and anything that parses to NaN) give "0" / "₹0".
 */
export function formatPriceWithPrecision(
  value: number | string | null | undefined,
  decimals = 2,
  options: PriceFormatOptions = {},
): string {
  const {
    showCurrency = false,
    currencySymbol = '₹',
    showCommas = false,
    removeTrailingZeros = false,
  } = options;
  if (value === null || value === undefined || value === '' || value === 'N/A') {
    return emptyPrice(showCurrency, currencySymbol);
  }
  const number = typeof value === 'number' ? value : parseFloat(String(value));
  if (Number.isNaN(number)) {
    return emptyPrice(showCurrency, currencySymbol);
  }
  // toFixed rounds the exact binary value; a tie picks the larger magnitude (it works on |x|).
  let text = number.toFixed(decimals);
  if (removeTrailingZeros && decimals > 0) {
    text = String(parseFloat(text));
  }
  if (showCommas) {
    text = addThousandsSeparators(text);
  }
  if (showCurrency) {
    text = currencySymbol + text;
  }
  return text;
}

/** "₹", commas on, trailing zeros kept: 10000000 gives ₹10,000,000.00. */
export function formatIndianPrice(value: number | string | null | undefined, decimals = 2): string {
  return formatPriceWithPrecision(value, decimals, {
    showCurrency: true,
    currencySymbol: '₹',
    showCommas: true,
    removeTrailingZeros: false,
  });
}

/** No currency, no commas, trailing zeros removed. */
export function formatDisplayPrice(value: number | string | null | undefined, decimals = 2): string {
  return formatPriceWithPrecision(value, decimals, {
    showCurrency: false,
    showCommas: false,
    removeTrailingZeros: true,
  });
}
