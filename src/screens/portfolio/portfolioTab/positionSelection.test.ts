/*
 * Checks the selection functions as pure operations on sets of keys, with keys written out in the
 * exchange-token-product form. A result is fed to the next call, as the screen does with its
 * state.
 */
import { compositeKey } from './squareOffRules';
import { isEverythingSelected, pruneSelection, selectedPositions, toggleKey, toggleSelectAll } from './positionSelection';

const row = (token: number, net_quantity: number) => ({ exchange: 'NSE', token, instrument_token: token, product: 'CNC', net_quantity });
/**
 * A long, a flat and a short position, so that skipping only the zero quantity can be told from
 * skipping negatives.
 */
const positions = [row(1, 5), row(2, 0), row(3, -2)];

describe('position selection', () => {
  it('Select All takes the open positions only, and a second press clears them', () => {
    const all = toggleSelectAll(positions, new Set());
    expect([...all]).toEqual(['NSE-1-CNC', 'NSE-3-CNC']);
    expect(isEverythingSelected(positions, all)).toBe(true);
    expect(toggleSelectAll(positions, all).size).toBe(0);
  });

  it('a list of flat positions only is never "all selected"', () => {
    expect(isEverythingSelected([row(2, 0)], new Set(['NSE-2-CNC']))).toBe(false);
    expect(toggleSelectAll([row(2, 0)], new Set()).size).toBe(0);
  });

  it('toggles one key and reads the selected positions in list order', () => {
    // Keys are added in the reverse of list order, so the next check shows that the order comes
    // from the positions.
    const selection = toggleKey(toggleKey(new Set(), 'NSE-3-CNC'), 'NSE-1-CNC');
    expect(selectedPositions(positions, selection).map(compositeKey)).toEqual(['NSE-1-CNC', 'NSE-3-CNC']);
    expect([...toggleKey(selection, 'NSE-3-CNC')]).toEqual(['NSE-1-CNC']);
  });

  it('a reload that drops a selected position drops its key, and keeps the same set otherwise', () => {
    const selection = new Set(['NSE-1-CNC', 'NSE-3-CNC']);
    expect([...pruneSelection([row(1, 5)], selection)]).toEqual(['NSE-1-CNC']);
    // toBe checks identity: the same set must come back, so that React sees no state change after
    // a reload.
    expect(pruneSelection(positions, selection)).toBe(selection);
    expect(pruneSelection([], selection).size).toBe(0);
  });
});
