// The selection of positions by row key. "Select All" takes only the positions with an open
// quantity: a flat one has nothing to square off.
import { compositeKey, isFlat, type SquareOffPosition } from './squareOffRules';

type Keyed = Pick<SquareOffPosition, 'exchange' | 'token' | 'instrument_token' | 'product' | 'net_quantity'>;

export type Selection = ReadonlySet<string>;

export function toggleKey(selection: Selection, key: string): Selection {
  const next = new Set(selection);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

const openKeys = (positions: readonly Keyed[]) => positions.filter((position) => !isFlat(position)).map(compositeKey);

/** Every open position is selected (and there is one). */
export function isEverythingSelected(positions: readonly Keyed[], selection: Selection): boolean {
  const keys = openKeys(positions);
  return keys.length > 0 && keys.every((key) => selection.has(key));
}

/** Clears the selection when every open position is selected, else selects every open position. */
export function toggleSelectAll(positions: readonly Keyed[], selection: Selection): Selection {
  return isEverythingSelected(positions, selection) ? new Set() : new Set(openKeys(positions));
}

/** The selection without keys of positions that are gone; the same set when nothing went. */
export function pruneSelection(positions: readonly Keyed[], selection: Selection): Selection {
  if (positions.length === 0) return selection.size === 0 ? selection : new Set();
  const present = new Set(positions.map(compositeKey));
  const kept = [...selection].filter((key) => present.has(key));
  return kept.length === selection.size ? selection : new Set(kept);
}

/** The selected positions, in list order. */
export const selectedPositions = <P extends Keyed>(positions: readonly P[], selection: Selection): P[] =>
  positions.filter((position) => selection.has(compositeKey(position)));
