// Small list and function utilities.

type UnaryFunction = (value: never) => unknown;

/** A function of one argument applying the last function first and the first last. */
export function compose(...functions: UnaryFunction[]): (value: unknown) => unknown {
  return (value: unknown) => {
    let result = value;
    for (let i = functions.length - 1; i >= 0; i--) {
      result = (functions[i] as (input: unknown) => unknown)(result);
    }
    return result;
  };
}

/** A new list sorted by `compare`; items that compare equal keep their input order. */
export function stableSort<T>(list: readonly T[], compare: (a: T, b: T) => number): T[] {
  return list
    .map((item, index) => ({ item, index }))
    .sort((a, b) => compare(a.item, b.item) || a.index - b.index)
    .map((entry) => entry.item);
}

/**
 * Sorts the list itself by the named field, ascending when `ascending` is true, else
 * descending; equal values compare as 0. Returns the same list.
 */
export function sortFunc<T extends Record<string, unknown>>(list: T[], key: keyof T, ascending?: boolean): T[] {
  const up = ascending === true;
  return list.sort((a, b) => {
    // compared as JavaScript compares them, whatever the field holds
    const x = a[key] as number | string;
    const y = b[key] as number | string;
    if (x > y) return up ? 1 : -1;
    if (x < y) return up ? -1 : 1;
    return 0;
  });
}
