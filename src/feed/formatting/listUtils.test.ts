/*
 * Checks the order in which compose applies functions, and the main difference between the two
 * sorts: stableSort leaves its input alone, while sortFunc reorders the list it is given.
 */
import { compose, sortFunc, stableSort } from './listUtils';

describe('compose', () => {
  it('applies the last function first', () => {
    const addOne = (x: number) => x + 1;
    const double = (x: number) => x * 2;
    // Doubling runs first, 5 to 10, then adding gives 11; the swapped order gives (5 + 1) × 2 =
    // 12.
    expect(compose(addOne, double)(5)).toBe(11);
    expect(compose(double, addOne)(5)).toBe(12);
    expect(compose()(5)).toBe(5);
  });
});

describe('stableSort', () => {
  it('returns a new list; equal items keep their input order', () => {
    const list = [
      { k: 2, id: 'a' },
      { k: 1, id: 'b' },
      { k: 2, id: 'c' },
      { k: 1, id: 'd' },
    ];
    const sorted = stableSort(list, (x, y) => x.k - y.k);
    expect(sorted.map((item) => item.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(list.map((item) => item.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('sortFunc', () => {
  it('sorts the list itself by the field, ascending or descending, and returns it', () => {
    const list = [{ p: 3 }, { p: 1 }, { p: 2 }];
    const result = sortFunc(list, 'p', true);
    expect(result).toBe(list);
    expect(list.map((x) => x.p)).toEqual([1, 2, 3]);
    sortFunc(list, 'p', false);
    expect(list.map((x) => x.p)).toEqual([3, 2, 1]);
    // Leaving out the third argument means descending, so the list from the previous call stays as
    // it is.
    sortFunc(list, 'p');
    expect(list.map((x) => x.p)).toEqual([3, 2, 1]);
  });

  it('compares texts by their order', () => {
    const list = [{ s: 'b' }, { s: 'a' }, { s: 'c' }];
    expect(sortFunc(list, 's', true).map((x) => x.s)).toEqual(['a', 'b', 'c']);
  });
});
