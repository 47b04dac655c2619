/*
 * Exercises the country button, the sheet and the picker hook together through a small owner
 * component, which prints the hook's state as text so the tests can read it. Each test renders a
 * fresh owner, opens the sheet by pressing the button, and then checks both the visible rows and
 * the printed state. Fake timers are installed before each test and drained before the real ones
 * return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UiKitThemeWrapper } from '../../../app/theme/UiKitThemeWrapper';
import { CountryButton } from './CountryButton';
import { CountryPickerSheet } from './CountryPickerSheet';
import { defaultCountry } from './countryTable';
import { useCountryPicker } from './useCountryPicker';

/** A screen that owns the picker's state the way the sign-in and reset screens do. */
function Owner() {
  // The function itself is passed, not its result, so the hook obtains the starting country by
  // calling it. The tests below rely on that being India.
  const picker = useCountryPicker(defaultCountry);
  return (
    <>
      <CountryButton country={picker.selected} onPress={picker.openSheet} />
      <Text testID="selected">{picker.selected.code}</Text>
      <Text testID="open">{String(picker.sheetOpen)}</Text>
      <Text testID="search">{picker.searchText}</Text>
      <CountryPickerSheet
        visible={picker.sheetOpen}
        onClose={picker.closeSheet}
        searchText={picker.searchText}
        onSearchTextChange={picker.setSearchText}
        onSelect={picker.choose}
      />
    </>
  );
}

const renderOwner = () =>
  render(
    <UiKitThemeWrapper>
      <Owner />
    </UiKitThemeWrapper>,
  );

// The sheet's animations and the list's batching run on timers; settle them inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Pending timers may update state, so they are run inside act, and before the real timers come
  // back, since timers queued on the fake clock would not fire afterwards.
  act(() => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('CountryPickerSheet', () => {
  it('opens from the country button, which shows the flag and dial code', async () => {
    renderOwner();
    expect(screen.getByText('+91')).toBeTruthy();
    expect(screen.getByText('🇮🇳')).toBeTruthy();
    // No row exists before the first opening, because the sheet builds its list only once it has
    // been visible.
    expect(screen.queryByTestId('country-row-AF')).toBeNull();
    fireEvent.press(screen.getByTestId('country-picker-button'));
    expect(await screen.findByText('Select Country')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search country')).toBeTruthy();
    expect(screen.getByTestId('country-row-AF')).toBeTruthy();
  });

  it('filters by the search text and selects a tapped row, closing the sheet and clearing the search', async () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('country-picker-button'));
    // "ger" is found anywhere in a name: Germany starts with it and Algeria (DZ) has it in the
    // middle, whereas Afghanistan does not contain it.
    fireEvent.changeText(await screen.findByTestId('country-search-input'), 'ger');
    expect(screen.getByTestId('country-row-DE')).toBeTruthy();
    expect(screen.getByTestId('country-row-DZ')).toBeTruthy();
    expect(screen.queryByTestId('country-row-AF')).toBeNull();

    fireEvent.press(screen.getByTestId('country-row-DE'));
    // One tap has to change three things in the owner: the selection, the open flag and the search
    // text.
    expect(screen.getByTestId('selected')).toHaveTextContent('DE');
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(screen.getByTestId('search')).toHaveTextContent('');
    expect(screen.getByText('+49')).toBeTruthy();
  });

  it('keeps the search text when closed by its close button', async () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('country-picker-button'));
    // "ind" matches India and Indonesia, the two rows expected again after reopening.
    fireEvent.changeText(await screen.findByTestId('country-search-input'), 'ind');
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(screen.getByTestId('open')).toHaveTextContent('false');
    expect(screen.getByTestId('selected')).toHaveTextContent('IN');

    fireEvent.press(screen.getByTestId('country-picker-button'));
    // Closing without a choice leaves the search alone, so the reopened sheet is still filtered;
    // only selecting a row clears it.
    expect(screen.getByTestId('country-search-input').props.value).toBe('ind');
    expect(screen.getByTestId('country-row-IN')).toBeTruthy();
    expect(screen.getByTestId('country-row-ID')).toBeTruthy();
    expect(screen.queryByTestId('country-row-AF')).toBeNull();
  });

  it('shows each row with its flag, name and dial code', async () => {
    renderOwner();
    fireEvent.press(screen.getByTestId('country-picker-button'));
    // The full dial code narrows the list to Jamaica's row, which also brings it into the rendered
    // part of the list.
    fireEvent.changeText(await screen.findByTestId('country-search-input'), '+1876');
    const row = screen.getByTestId('country-row-JM');
    // The row's three texts are joined without spaces, so this checks their order as well as their
    // content.
    expect(row).toHaveTextContent('🇯🇲Jamaica+1876');
  });
});
