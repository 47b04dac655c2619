/*
 * Looks up the entry's bill when the sheet opens and feeds each stage to a reducer, whose state it
 * returns with a tab setter. Every action but the tab choice carries the number of its opening,
 * which lets an answer be matched to the opening that asked for it.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { billLookupReducer, initialBillLookup, type BillTab } from './billLookup';
import { fetchBillBreakdown } from './ledgerLoader';
import { hasBill, type LedgerEntry } from './ledgerRules';

/** The bill of the entry the sheet shows, looked up at each opening and for each entry handed to it. */
export function useBillBreakdown(visible: boolean, entry: LedgerEntry | undefined) {
  const [state, dispatch] = useReducer(billLookupReducer, initialBillLookup);
  const openings = useRef(0);
  useEffect(() => {
    openings.current += 1;
    // Copied into a constant because the ref may have moved on by the time the lookup settles.
    const opening = openings.current;
    if (!visible || !entry) {
      dispatch({ type: 'closed', opening });
      return;
    }
    const lookup = hasBill(entry);
    dispatch({ type: 'opened', opening, lookup });
    if (!lookup) return;
    fetchBillBreakdown(entry).then(
      (bills) => dispatch({ type: 'answered', opening, bills }),
      () => dispatch({ type: 'failed', opening }),
    );
  }, [visible, entry]);
  const chooseTab = useCallback((tab: BillTab) => dispatch({ type: 'tabChosen', tab }), []);
  return { ...state, chooseTab };
}
