/*
 * Shows the loaded profile as read-only rows and the trading preferences as rows that open a
 * bottom sheet of choices. Profile and settings are read from the store; the sheet is the only
 * local state. Pressing a preference row fills the sheet with that row's category, title and
 * options. Picking an option closes the sheet, dispatches the update and reports the outcome in a
 * toast. The screen keeps no copy of the picked value, so a row changes only when the settings in
 * the store do.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { Toast } from '../../../app/toast/toastService';
import type { AppDispatch, RootState } from '../../../store/store';
import { UPDATE_USER_SETTINGS_ACTION } from '../../../store/profileThunks';
import { ProfileGlyph } from '../profile/ProfileGlyph';
import { StackHeader } from '../profile/StackHeader';
import {
  failedToast,
  optionsOf,
  personalRows,
  PREFERENCE_ROWS,
  SAVED_TOAST,
  shownValue,
  type PreferenceCategory,
} from './profileDetailsRules';

/**
 * Visibility is kept apart from the content, so the sheet can close without losing its title and
 * options. An empty category means that no preference has been opened yet.
 */
type SheetState = { visible: boolean; category: PreferenceCategory | ''; title: string; options: readonly string[] };

/**
 * Used only as the initial state; a later close goes through closeSheet, which keeps the last
 * category.
 */
const CLOSED_SHEET: SheetState = { visible: false, category: '', title: '', options: [] };

function SectionHeader({ title }: { title: string }) {
  const { colors } = useTheme();
  return (
    <AppText type="bold" size="caption" color={colors.primary} role="heading" style={styles.sectionHeader}>
      {title.toUpperCase()}
    </AppText>
  );
}

/**
 * `value` is unknown because settings are passed straight from the store; shownValue turns them
 * into text. Giving `onPress` is what makes a row a button.
 */
type DetailItemProps = { label: string; value: unknown; testID: string; onPress?: () => void; last?: boolean };

/**
 * The same body goes into a Pressable with a chevron or into a plain View, depending on `onPress`.
 * Both carry the same testID, and the value text adds "-value" to it.
 */
function DetailItem({ label, value, testID, onPress, last = false }: DetailItemProps) {
  const { colors } = useTheme();
  const body = (
    <>
      <View style={styles.detailTexts}>
        <AppText size="body5" color={colors.textLight}>
          {label}
        </AppText>
        <AppText testID={`${testID}-value`} type="semibold" size="body1">
          {shownValue(value)}
        </AppText>
      </View>
      {onPress ? <ProfileGlyph name="chevron-right" color={colors.textLight} size={18} /> : null}
    </>
  );
  // The last row has no divider, because the border of the surrounding group already closes it.
  const style = [styles.detail, !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }];
  return onPress ? (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {body}
    </View>
  );
}

/** The loaded profile, read-only, and the default order type and product, each picked in a sheet. */
export function ProfileDetailsScreen() {
  const { mode, colors } = useTheme();
  const dispatch = useDispatch<AppDispatch>();
  const profile = useSelector((state: RootState) => state.profile.userData);
  const settings = useSelector((state: RootState) => state.profile.userSettings);
  const [sheet, setSheet] = useState<SheetState>(CLOSED_SHEET);

  const openOptionSheet = (category: PreferenceCategory, title: string) =>
    setSheet({ visible: true, category, title, options: optionsOf(category) });
  // Only `visible` changes, so the title and options do not vanish at the moment the sheet is told
  // to close.
  const closeSheet = () => setSheet((current) => ({ ...current, visible: false }));

  // Closes the sheet before the save starts, so the outcome is told by the toast alone. A rejected
  // dispatch is caught here, which matters because the caller discards the promise with `void`.
  const handleOptionSelect = async (value: string) => {
    // Taken from the render in which the option was pressed, so the category stays the same across
    // the await whatever the sheet does meanwhile.
    const { category } = sheet;
    closeSheet();
    // Rules out the empty initial category, so the computed key below is a real preference.
    if (!category) return;
    try {
      // Picking LIMIT in the order type sheet sends { order_type: 'LIMIT' }. The await holds the
      // success toast back until the dispatch has resolved.
      await dispatch(UPDATE_USER_SETTINGS_ACTION({ [category]: value }));
      Toast.show({ ...SAVED_TOAST, visibilityTime: 3000 });
    } catch (failure) {
      Toast.show({ ...failedToast(failure), visibilityTime: 3000 });
    }
  };

  // Has four rows, or up to six when PAN and address are present, so the last row is found from
  // the length and not from a fixed index.
  const rows = personalRows(profile);
  // Read from the store on each render, not copied when the sheet opens, so the check mark follows
  // the saved setting. It is undefined before a sheet is first opened, and then no option is
  // marked.
  const current = sheet.category ? settings[sheet.category] : undefined;

  return (
    <SafeAreaView testID="route-ProfileDetails" style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <StackHeader title="Profile Details" bordered />
      <ScrollView contentContainerStyle={styles.body}>
        <SectionHeader title="Personal Information" />
        <View style={[styles.group, { backgroundColor: colors.paper, borderColor: colors.border }]}>
          {rows.map((row, index) => (
            <DetailItem key={row.label} label={row.label} value={row.value} testID={`detail-${row.label.replace(/\s+/g, '-').toLowerCase()}`} last={index === rows.length - 1} />
          ))}
        </View>
        <SectionHeader title="Trading Preferences" />
        <View style={[styles.group, { backgroundColor: colors.paper, borderColor: colors.border }]}>
          {PREFERENCE_ROWS.map((row, index) => (
            <DetailItem
              key={row.category}
              label={row.label}
              value={settings[row.category]}
              testID={`preference-${row.category}`}
              onPress={() => openOptionSheet(row.category, row.sheetTitle)}
              last={index === PREFERENCE_ROWS.length - 1}
            />
          ))}
        </View>
      </ScrollView>
      <AppBottomSheet visible={sheet.visible} onClose={closeSheet} title={sheet.title} snapPoints={[40]} showCloseButton={false}>
        {sheet.options.map((option) => {
          // An exact comparison: a stored "LIMIT" marks the LIMIT option, while a value with other
          // casing marks none.
          const chosen = option === current;
          return (
            <Pressable
              key={option}
              testID={`preference-option-${option}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => void handleOptionSelect(option)}
              style={[styles.option, chosen && { backgroundColor: `${colors.primary}1F` }]}
            >
              <AppText type={chosen ? 'bold' : 'regular'} size="body1" color={chosen ? colors.primary : colors.textDark}>
                {option}
              </AppText>
              {chosen ? <ProfileGlyph name="check" color={colors.primary} /> : null}
            </Pressable>
          );
        })}
        <Pressable testID="preference-cancel" accessibilityRole="button" onPress={closeSheet} style={[styles.cancel, { borderColor: colors.border }]}>
          <AppText type="semibold" size="body1" color={colors.textLight}>
            Cancel
          </AppText>
        </Pressable>
      </AppBottomSheet>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the group clips its rows to the rounded corners, and `flex: 1` on the
 * texts pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: SPACING.lg, paddingBottom: SPACING.xxxl },
  sectionHeader: { letterSpacing: 1.2, marginTop: SPACING.md, marginBottom: SPACING.sm, marginLeft: SPACING.xs },
  group: { borderRadius: RADII.lg, borderWidth: 1, overflow: 'hidden', marginBottom: SPACING.md },
  detail: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md, gap: SPACING.md },
  detailTexts: { flex: 1, gap: SPACING.xxs },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    minHeight: 52,
    borderRadius: RADII.md,
    marginBottom: SPACING.xs,
  },
  cancel: { marginTop: SPACING.md, height: 48, borderRadius: RADII.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
