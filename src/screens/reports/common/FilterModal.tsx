// The filter sheet of the three reports. It edits a working copy of the applied filters and
// hands the whole copy back on "Apply Filters"; closing it drops the edits.
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { DateInput } from '../../../app/platform/DateInput';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { clearAllFilters, filterLayoutOf, type ChipGroup, type EditableFilters } from './filterRules';
import { indiaDate } from './reportDates';

/**
 * Generic over the filter type, so a report gets back the same type that it passed in.
 */
export type FilterModalProps<F extends EditableFilters> = {
  visible: boolean;
  onClose: () => void;
  /**
   * The applied filters. They are copied before editing, so the caller's object isn't changed by
   * the sheet's edits.
   */
  filters: F;
  /**
   * Receives the whole working copy, not just the changed fields. Applying doesn't call onClose,
   * so hiding the sheet is up to the caller.
   */
  onApplyFilters: (filters: F) => void;
  /**
   * Picks the layout, which decides the title, the date fields, the chip groups and whether the
   * error trade switch appears.
   */
  filterType: string;
};

/**
 * Holds no state: the chosen option comes in as value, and a press only reports the option to the
 * parent.
 */
function ChipRow({ group, value, onSelect }: { group: ChipGroup; value: string | undefined; onSelect: (option: string) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <AppText type="semibold" size="caption" color={colors.textLight} style={styles.caps}>
        {group.label.toUpperCase()}
      </AppText>
      <View style={styles.chips} role="radiogroup" aria-label={group.label}>
        {group.options.map((option) => {
          // An undefined value matches no option, so no chip is marked. Pressing the chosen chip
          // selects it again rather than clearing it.
          const chosen = option === value;
          return (
            <Pressable
              key={option}
              testID={`filter-${group.field}-${option}`}
              role="radio"
              aria-checked={chosen}
              onPress={() => onSelect(option)}
              style={[styles.chip, { borderColor: chosen ? colors.primary : colors.border, backgroundColor: chosen ? colors.primary : colors.paper }]}
            >
              <AppText type="medium" size="body3" color={chosen ? colors.white : colors.textDark}>
                {option}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function FilterModalView<F extends EditableFilters>({ visible, onClose, filters, onApplyFilters, filterType }: FilterModalProps<F>) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // The initial value is used on the first render alone; later changes to the applied filters come
  // in through the effect below.
  const [working, setWorking] = useState<F>(filters);
  const layout = filterLayoutOf(filterType);

  // Reloads the working copy on each opening, which is what discards edits left from a sheet
  // closed without applying. It also runs when filters becomes a new object while the sheet is
  // open, so the caller must keep the same reference between renders or unsaved edits are lost.
  useEffect(() => {
    if (visible) setWorking({ ...filters });
  }, [visible, filters]);

  // Merges into the current state rather than the rendered one, so two edits made before the next
  // render are both kept.
  const edit = (changes: Partial<EditableFilters>) => setWorking((current) => ({ ...current, ...changes }));

  // Controls show and change the working copy alone. A missing date appears as empty text, and an
  // unset error trade flag counts as off, so the first press turns it on. Clear All builds its
  // result from the applied filters and the Indian date at the moment of the press, and it too
  // reaches the report only after Apply Filters.
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title={layout.title} snapPoints={[85]} padding={20}>
      <View testID="filter-sheet" style={styles.body}>
        {layout.dates.map(({ field, label }) => (
          <View key={field} style={styles.section}>
            <AppText type="medium" size="body3" color={colors.textLight}>
              {label}
            </AppText>
            <DateInput label={label} testID={`filter-${field}`} value={working[field] ?? ''} onChange={(day) => edit({ [field]: day })} />
          </View>
        ))}
        {layout.chips.map((group) => (
          <ChipRow key={group.field} group={group} value={working[group.field]} onSelect={(option) => edit({ [group.field]: option })} />
        ))}
        {layout.errorTradeSwitch ? (
          <View style={[styles.switchRow, { borderColor: colors.border }]}>
            <AppText type="medium" size="body2">
              Show Error Trades Only
            </AppText>
            <Pressable
              testID="filter-isErrorTrade"
              role="switch"
              aria-checked={working.isErrorTrade === true}
              aria-label="Show Error Trades Only"
              onPress={() => edit({ isErrorTrade: !working.isErrorTrade })}
              style={[styles.toggle, { backgroundColor: working.isErrorTrade ? colors.primary : colors.border }]}
            >
              <AppText type="bold" size="caption" color={working.isErrorTrade ? colors.white : colors.textDark}>
                {working.isErrorTrade ? 'ON' : 'OFF'}
              </AppText>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.actions}>
          <Pressable
            testID="filter-clear"
            role="button"
            onPress={() => setWorking(clearAllFilters(filters, indiaDate(new Date())))}
            style={[styles.action, { borderColor: colors.primary, borderWidth: 1 }]}
          >
            <AppText type="semibold" size="body1" color={colors.primary}>
              Clear All
            </AppText>
          </Pressable>
          <Pressable
            testID="filter-apply"
            role="button"
            onPress={() => onApplyFilters({ ...working })}
            style={[styles.action, { backgroundColor: colors.primary }]}
          >
            <AppText type="bold" size="body1" color={colors.white}>
              Apply Filters
            </AppText>
          </Pressable>
        </View>
        <View style={{ height: bottom + 20 }} />
      </View>
    </AppBottomSheet>
  );
}

/**
 * memo's type would lose the type parameter F, so the cast restores the generic signature and
 * callers still get F inferred from their filters. The default shallow comparison applies, so new
 * callbacks or a new filters object from the parent cause a redraw.
 */
export const FilterModal = memo(FilterModalView) as typeof FilterModalView;

/**
 * Chips wrap onto further lines when a group is too wide, and the two action buttons share their
 * row equally.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.xl },
  section: { gap: SPACING.sm },
  caps: { letterSpacing: 0.5 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm, borderRadius: 18, borderWidth: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: SPACING.sm },
  toggle: { minWidth: 52, alignItems: 'center', paddingVertical: SPACING.xs + 2, borderRadius: RADII.sm },
  actions: { flexDirection: 'row', gap: SPACING.md },
  action: { flex: 1, height: 48, borderRadius: RADII.md, alignItems: 'center', justifyContent: 'center' },
});
