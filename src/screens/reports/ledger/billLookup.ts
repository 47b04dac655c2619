// The ledger details sheet's bill: each opening of the sheet (or each entry handed to it while
// open) looks its bill up anew, and an answer is kept only by the opening that asked for it.
import type { BillRecord } from '../pnlHistory/pnlRules';

export type BillTab = 'OVERVIEW' | 'BREAKDOWN';

export type BillLookupState = {
  /** The current opening; the lookup of an earlier opening is not ours. */
  opening: number;
  looking: boolean;
  bill: BillRecord | undefined;
  tab: BillTab;
};

export type BillLookupAction =
  | { type: 'opened'; opening: number; lookup: boolean }
  | { type: 'closed'; opening: number }
  | { type: 'tabChosen'; tab: BillTab }
  | { type: 'answered'; opening: number; bills: BillRecord[] }
  | { type: 'failed'; opening: number };

export const initialBillLookup: BillLookupState = { opening: 0, looking: false, bill: undefined, tab: 'OVERVIEW' };

export function billLookupReducer(state: BillLookupState, action: BillLookupAction): BillLookupState {
  switch (action.type) {
    case 'opened':
      return { opening: action.opening, looking: action.lookup, bill: undefined, tab: 'OVERVIEW' };
    case 'closed':
      return { opening: action.opening, looking: false, bill: undefined, tab: 'OVERVIEW' };
    case 'tabChosen':
      return { ...state, tab: action.tab };
    case 'answered':
      if (action.opening !== state.opening) return state;
      return { ...state, looking: false, bill: action.bills.length > 0 ? action.bills[0] : state.bill };
    case 'failed':
      return action.opening === state.opening ? { ...state, looking: false } : state;
  }
}
