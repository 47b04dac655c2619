import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppIcon } from '../../../app/components/AppIcon';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { filterCountries } from './countrySearch';
import { countryTable, type CountryRecord } from './countryTable';
import { CountryRow } from './CountryRow';

export type CountryPickerSheetProps = {
  visible: boolean;
  /** Closing by the close button, the overlay or a drag down. */
  onClose: () => void;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /** A row was tapped; the owner selects it, closes the sheet and clears the search. */
  onSelect: (row: CountryRecord) => void;
  countries?: readonly CountryRecord[];
  /** Whether a tap on a row registers while the keyboard is open ("never": it only closes it). */
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
};

const SNAP_POINTS = [85];

const keyOf = (row: CountryRecord) => row.code;

/** The "Select Country" sheet: a search field over the list of matching countries. */
export const CountryPickerSheet = memo(function CountryPickerSheet({
  visible,
  onClose,
  searchText,
  onSearchTextChange,
  onSelect,
  countries = countryTable,
  keyboardShouldPersistTaps = 'handled',
}: CountryPickerSheetProps) {
  const { colors, fonts } = useTheme();
  // The list is built on the first opening, not with the screen that owns the sheet.
  const hasOpened = useRef(false);
  if (visible) hasOpened.current = true;
  const rows = useMemo(() => filterCountries(countries, searchText), [countries, searchText]);
  const renderCountryRow = useCallback<ListRenderItem<CountryRecord>>(
    ({ item }) => <CountryRow country={item} onSelect={onSelect} />,
    [onSelect],
  );

  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      title="Select Country"
      snapPoints={SNAP_POINTS}
      padding={0}
      disableScrollView
    >
      {hasOpened.current ? (
        <>
          <View style={[styles.search, { borderColor: colors.border, backgroundColor: colors.background }]}>
            <AppIcon name="search" color={colors.textLight} size={18} />
            <TextInput
              testID="country-search-input"
              value={searchText}
              onChangeText={onSearchTextChange}
              placeholder="Search country"
              placeholderTextColor={colors.textLight}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.input, { color: colors.textDark, fontFamily: fonts.regular }]}
            />
          </View>
          <FlatList
            testID="country-list"
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderCountryRow}
            keyboardShouldPersistTaps={keyboardShouldPersistTaps}
            initialNumToRender={20}
            style={styles.list}
          />
        </>
      ) : null}
    </AppBottomSheet>
  );
});

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 10,
  },
  input: { flex: 1, paddingVertical: 10, marginLeft: 8, fontSize: 15, outlineWidth: 0 },
  list: { flex: 1 },
});
