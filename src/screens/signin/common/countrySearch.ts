// Matching of the country picker's search text against the country table.
import type { CountryRecord } from './countryTable';

/**
 * The rows that match `query` exactly as typed (no trimming), in table order: a row matches
 * when its name or code contains the query ignoring letter case, or its dial code contains
 * it as typed. An empty query matches every row.
 */
export function filterCountries(rows: readonly CountryRecord[], query: string): readonly CountryRecord[] {
  if (query === '') return rows;
  const lower = query.toLowerCase();
  return rows.filter(
    (row) =>
      row.name.toLowerCase().includes(lower) ||
      row.dial_code.includes(query) ||
      row.code.toLowerCase().includes(lower),
  );
}
