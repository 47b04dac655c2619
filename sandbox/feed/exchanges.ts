// Exchange segments as the feed knows them: the numeric code carried in byte 1 of
// every market frame, the multiplier by which prices are scaled into integers, and
// the decimal places in which the app shows prices of the segment.

export type ExchangeName =
  | 'NSE'
  | 'NFO'
  | 'CDS'
  | 'MCX'
  | 'MCXSX'
  | 'BSE'
  | 'BFO'
  | 'BCD'
  | 'NSE_INDICES'
  | 'NCDEX'
  | 'NCO'
  | 'NSLBM'
  | 'NOFS'
  | 'DSE'
  | 'BSLBM'
  | 'DCSX';

export type ExchangeSegment = {
  name: ExchangeName;
  code: number;
  multiplier: number;
  decimals: number;
};

export const exchangeTable: readonly ExchangeSegment[] = [
  { name: 'NSE', code: 1, multiplier: 100, decimals: 2 },
  { name: 'NFO', code: 2, multiplier: 100, decimals: 2 },
  { name: 'CDS', code: 3, multiplier: 100000, decimals: 5 },
  { name: 'MCX', code: 4, multiplier: 100, decimals: 2 },
  { name: 'MCXSX', code: 5, multiplier: 100, decimals: 2 },
  { name: 'BSE', code: 6, multiplier: 100, decimals: 2 },
  { name: 'BFO', code: 7, multiplier: 100, decimals: 2 },
  { name: 'BCD', code: 8, multiplier: 10000000, decimals: 4 },
  { name: 'NSE_INDICES', code: 9, multiplier: 100, decimals: 2 },
  { name: 'NCDEX', code: 10, multiplier: 100, decimals: 2 },
  { name: 'NCO', code: 11, multiplier: 100, decimals: 2 },
  { name: 'NSLBM', code: 12, multiplier: 100, decimals: 2 },
  { name: 'NOFS', code: 13, multiplier: 100, decimals: 2 },
  { name: 'DSE', code: 14, multiplier: 100, decimals: 2 },
  { name: 'BSLBM', code: 15, multiplier: 100, decimals: 2 },
  { name: 'DCSX', code: 19, multiplier: 100, decimals: 2 },
];

export function exchangeSegment(name: ExchangeName): ExchangeSegment {
  const segment = exchangeTable.find((row) => row.name === name);
  if (!segment) throw new Error(`unknown exchange ${String(name)}`);
  return segment;
}

export function exchangeByCode(code: number): ExchangeSegment | undefined {
  return exchangeTable.find((row) => row.code === code);
}

export function exchangeCode(name: ExchangeName): number {
  return exchangeSegment(name).code;
}

// Detailed and compact quotes of CDS and DCSX are scaled by the precision that the
// frame itself carries; every other quote by the segment's multiplier.
export function quoteScale(name: ExchangeName, precision: number): number {
  if (name === 'CDS' || name === 'DCSX') {
    if (!Number.isInteger(precision) || precision < 0 || precision > 9) {
      throw new RangeError(`precision ${precision} out of range for ${name}`);
    }
    return 10 ** precision;
  }
  return exchangeSegment(name).multiplier;
}

// Depth, spread, tick-by-tick and greek frames always use the segment's multiplier.
export function depthScale(name: ExchangeName): number {
  return exchangeSegment(name).multiplier;
}
