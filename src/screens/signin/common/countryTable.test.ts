/*
 * Guards the country table and its helpers by checking properties over all rows, such as unique
 * codes, dial code shape, name order and flags, and then spot-checking chosen rows. Several checks
 * hold exact counts, so adding or removing a country means updating them together.
 */
import { countryTable, defaultCountry, findCountry, flagEmoji, type CountryRecord } from './countryTable';

/**
 * NFD splits a letter such as "ç" into "c" and a combining mark, and the replace drops the mark,
 * giving "Curacao" for "Curaçao".
 */
const accentless = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '');

describe('countryTable', () => {
  it('holds 213 rows with unique two-letter codes', () => {
    expect(countryTable).toHaveLength(213);
    // A set drops duplicates, so a repeated code would make its size smaller than the row count.
    expect(new Set(countryTable.map((row) => row.code)).size).toBe(213);
    for (const row of countryTable) expect(row.code).toMatch(/^[A-Z]{2}$/);
  });

  it('gives every row a "+" dial code of 1 to 4 digits, with 4/45/146/18 by length', () => {
    const byLength: Record<number, number> = {};
    for (const row of countryTable) {
      expect(row.dial_code).toMatch(/^\+[0-9]{1,4}$/);
      // One is taken off for the plus sign: "+91" has length 3 and so counts as 2 digits.
      const digits = row.dial_code.length - 1;
      byLength[digits] = (byLength[digits] ?? 0) + 1;
    }
    // The four groups add up to the whole table: 4 + 45 + 146 + 18 = 213.
    expect(byLength).toEqual({ 1: 4, 2: 45, 3: 146, 4: 18 });
  });

  it('is sorted by name with accents ignored', () => {
    const names = countryTable.map((row) => row.name);
    // Sorting works in place, so a copy is sorted; otherwise the names would be compared with
    // themselves and the test would pass in any order.
    const sorted = [...names].sort((a, b) => accentless(a).localeCompare(accentless(b), 'en'));
    expect(names).toEqual(sorted);
    // These two pin the accent rule: "Curacao" follows "Cuba" because r comes after b, and "Sao"
    // follows "San" because o comes after n.
    expect(names.indexOf('Curaçao')).toBe(names.indexOf('Cuba') + 1);
    expect(names.indexOf('São Tomé and Príncipe')).toBe(names.indexOf('San Marino') + 1);
  });

  it('draws each flag from the regional-indicator letters of its code', () => {
    for (const row of countryTable) {
      // Array.from walks whole code points, so a flag gives two numbers and not four surrogate
      // halves.
      const points = Array.from(row.emoji, (ch) => ch.codePointAt(0));
      expect(points).toEqual(Array.from(row.code, (ch) => 0x1f1e6 + ch.charCodeAt(0) - 65));
    }
    expect(flagEmoji('IN')).toBe('\u{1F1EE}\u{1F1F3}');
  });

  it('starts with Afghanistan and has India 87th', () => {
    expect(countryTable[0]).toMatchObject({ name: 'Afghanistan', code: 'AF' });
    // Index 86 is the 87th row, as counting starts at zero.
    expect(countryTable[86]).toEqual({ name: 'India', dial_code: '+91', code: 'IN', emoji: '🇮🇳' });
  });

  it.each([
    ['CA', 'Canada', '+1'],
    ['US', 'United States', '+1'],
    ['KZ', 'Kazakhstan', '+7'],
    ['RU', 'Russia', '+7'],
    ['IT', 'Italy', '+39'],
    ['VA', 'Vatican City', '+39'],
    ['JM', 'Jamaica', '+1876'],
    ['DO', 'Dominican Republic', '+1809'],
    ['XK', 'Kosovo', '+383'],
    ['PS', 'Palestine', '+970'],
    ['CW', 'Curaçao', '+599'],
    ['SS', 'South Sudan', '+211'],
    ['HK', 'Hong Kong', '+852'],
    ['MO', 'Macao', '+853'],
    ['TW', 'Taiwan', '+886'],
    ['GB', 'United Kingdom', '+44'],
    ['DE', 'Germany', '+49'],
    ['FR', 'France', '+33'],
  ])('%s is %s with %s', (code, name, dialCode) => {
    expect(findCountry(code)).toMatchObject({ name, dial_code: dialCode });
  });

  it('has single-digit dial codes only for the two shared "+1" and "+7" pairs', () => {
    // A length of 2 means the plus sign and one digit. The filter returns a new array, so sorting
    // the codes below leaves the frozen table alone.
    const single = countryTable.filter((row) => row.dial_code.length === 2).map((row) => row.code);
    expect(single.sort()).toEqual(['CA', 'KZ', 'RU', 'US']);
  });

  it('gives the 18 four-digit rows "+1" and an area code', () => {
    // Length 5 is the plus sign and four digits, as in "+1876": the 1, then the area code 876,
    // whose first digit must be 2 to 9.
    const four = countryTable.filter((row) => row.dial_code.length === 5);
    expect(four).toHaveLength(18);
    for (const row of four) expect(row.dial_code).toMatch(/^\+1[2-9][0-9]{2}$/);
  });

  it('cannot be changed', () => {
    // Freezing an array does not freeze the records in it, so a row is checked separately.
    expect(Object.isFrozen(countryTable)).toBe(true);
    expect(Object.isFrozen(countryTable[0])).toBe(true);
  });
});

describe('findCountry and defaultCountry', () => {
  it('matches codes exactly, letter case included', () => {
    expect(findCountry('IN')?.name).toBe('India');
    expect(findCountry('in')).toBeUndefined();
    expect(findCountry('')).toBeUndefined();
  });

  it('starts at India, or at the first row of a table without India', () => {
    // toBe compares identity, so the default must be the table's own record and not a copy.
    expect(defaultCountry()).toBe(findCountry('IN'));
    // The filtered array is new but holds the same records, which is why its first row can be
    // compared with the full table's first row by identity.
    const noIndia: CountryRecord[] = countryTable.filter((row) => row.code !== 'IN');
    expect(defaultCountry(noIndia)).toBe(countryTable[0]);
  });
});
