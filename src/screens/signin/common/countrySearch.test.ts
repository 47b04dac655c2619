/*
 * Checks the picker's search against the real country table, so the expected names depend on that
 * table's contents and order as well as on the matching rule.
 */
import { filterCountries } from './countrySearch';
import { countryTable } from './countryTable';

const namesFor = (query: string) => filterCountries(countryTable, query).map((row) => row.name);

describe('filterCountries', () => {
  it('lists every row for an empty search', () => {
    expect(filterCountries(countryTable, '')).toEqual(countryTable);
  });

  it('finds the 20 "+1" rows: Canada, United States and the area-code rows, in table order', () => {
    // The plus sign anchors the search to the start of a dial code; a bare "1" would also match
    // codes such as "+91".
    const rows = filterCountries(countryTable, '+1');
    expect(rows).toHaveLength(20);
    expect(rows.every((row) => row.dial_code.startsWith('+1'))).toBe(true);
    expect(rows.map((row) => row.code)).toEqual(
      countryTable.filter((row) => row.dial_code.startsWith('+1')).map((row) => row.code),
    );
  });

  // "91" also finds +591, +291 and +691 because digits match anywhere in the dial code. "United
  // States" matches "us" through its code, and "gb" finds the United Kingdom the same way.
  it.each([
    ['+91', ['India']],
    ['91', ['Bolivia', 'Eritrea', 'India', 'Micronesia']],
    ['us', ['Australia', 'Austria', 'Belarus', 'Cyprus', 'Mauritius', 'Russia', 'United States']],
    ['US', ['Australia', 'Austria', 'Belarus', 'Cyprus', 'Mauritius', 'Russia', 'United States']],
    ['gb', ['United Kingdom']],
    ['ind', ['India', 'Indonesia']],
    [' ind', []],
    ['xk', ['Kosovo']],
    ['curaç', ['Curaçao']],
    ['qq', []],
  ])('%j lists %j', (query, names) => {
    expect(namesFor(query)).toEqual(names);
  });

  it('does not trim: a leading space matches only whole words after a space', () => {
    // The space before "Islands" is part of the match, so a name that begins with "Is", such as
    // Israel, is not listed.
    expect(namesFor(' is')).toEqual([
      'British Virgin Islands',
      'Cayman Islands',
      'Faroe Islands',
      'Marshall Islands',
      'Solomon Islands',
      'Turks and Caicos Islands',
    ]);
  });
});
