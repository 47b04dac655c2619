/*
 * Checks the bill lookup reducer as a pure function, replaying lists of actions from the initial
 * state. The opening numbers play the part of overlapping requests: an answer or a failure counts
 * only while its number is still the current one.
 */
import { billLookupReducer, initialBillLookup, type BillLookupAction } from './billLookup';

const run = (actions: BillLookupAction[]) => actions.reduce(billLookupReducer, initialBillLookup);

describe('bill lookup', () => {
  it('keeps the first bill of the answer of its own opening', () => {
    expect(run([{ type: 'opened', opening: 1, lookup: true }, { type: 'answered', opening: 1, bills: [{ BillID: 'B1' }, { BillID: 'B2' }] }])).toMatchObject({
      looking: false,
      bill: { BillID: 'B1' },
    });
  });

  it('drops a bill that arrives for an entry handed over before it', () => {
    const state = run([
      { type: 'opened', opening: 1, lookup: true },
      { type: 'opened', opening: 2, lookup: true },
      { type: 'answered', opening: 1, bills: [{ BillID: 'first entry' }] },
    ]);
    // Answer 1 meets opening 2, so the state comes back unchanged and still looking; answer 2 then
    // matches and is kept.
    expect(state).toMatchObject({ looking: true, bill: undefined });
    expect(billLookupReducer(state, { type: 'answered', opening: 2, bills: [{ BillID: 'second entry' }] }).bill).toEqual({ BillID: 'second entry' });
  });

  it('drops a bill that arrives after the sheet was hidden', () => {
    // Closing brings a number of its own, 2 here, and that makes the late answer 1 stale.
    expect(run([{ type: 'opened', opening: 1, lookup: true }, { type: 'closed', opening: 2 }, { type: 'answered', opening: 1, bills: [{ BillID: 'late' }] }])).toMatchObject({
      bill: undefined,
      looking: false,
    });
  });

  it('ends the lookup with no bill when the answer has none or fails', () => {
    expect(run([{ type: 'opened', opening: 1, lookup: true }, { type: 'answered', opening: 1, bills: [] }])).toMatchObject({ looking: false, bill: undefined });
    expect(run([{ type: 'opened', opening: 1, lookup: true }, { type: 'failed', opening: 1 }])).toMatchObject({ looking: false, bill: undefined });
  });

  it('opens on the overview, whatever tab was chosen before it was hidden', () => {
    // Both closing and opening reset the tab, so the earlier choice of BREAKDOWN cannot carry over
    // to opening 3.
    expect(run([
        { type: 'opened', opening: 1, lookup: true },
        { type: 'tabChosen', tab: 'BREAKDOWN' },
        { type: 'closed', opening: 2 },
        { type: 'opened', opening: 3, lookup: false },
      ]).tab).toBe('OVERVIEW');
  });
});
