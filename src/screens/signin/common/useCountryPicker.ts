import { useCallback, useState } from 'react';

import type { CountryRecord } from './countryTable';

export type CountryPickerState = {
  selected: CountryRecord;
  setSelected: (row: CountryRecord) => void;
  sheetOpen: boolean;
  openSheet: () => void;
  /** Closes the sheet and keeps the search text for the next opening. */
  closeSheet: () => void;
  searchText: string;
  setSearchText: (text: string) => void;
  /** A tap on a row: selects it, closes the sheet and clears the search. */
  choose: (row: CountryRecord) => void;
};

/** The state a screen keeps for its country button and picker sheet. */
export function useCountryPicker(initial: CountryRecord | (() => CountryRecord)): CountryPickerState {
  const [selected, setSelected] = useState<CountryRecord>(initial);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const choose = useCallback((row: CountryRecord) => {
    setSelected(row);
    setSheetOpen(false);
    setSearchText('');
  }, []);

  return { selected, setSelected, sheetOpen, openSheet, closeSheet, searchText, setSearchText, choose };
}
