/*
 * Draws a bottom sheet with four sort choices and a close button, and reports the tapped choice to
 * its parent. It holds no state: visibility and the current key come in as props, so a tap shows
 * up here after the parent has stored the new key and rendered again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppBottomSheet } from '../../../app/components/AppBottomSheet';
import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon, type AppIconName } from '../../../app/components/AppIcon';
import type { SortKey } from './watchlistRules';

/**
 * An option carries either an icon or a glyph. The icon wins if both are set, and the glyph is
 * drawn as bold text in its place.
 */
type Option = { key: SortKey; label: string; icon?: AppIconName; glyph?: string };

/**
 * Each inner array becomes one line of buttons, keyed by its first option, so an inner array must
 * not be empty: row[0].key would throw.
 */
const OPTION_ROWS: Option[][] = [
  [
    { key: 'name_asc', label: 'A–Z', glyph: 'A' },
    { key: 'name_desc', label: 'Z–A', glyph: 'Z' },
  ],
  [
    { key: 'ltp_desc', label: 'Price High', icon: 'trend-up' },
    { key: 'ltp_asc', label: 'Price Low', icon: 'trend-down' },
  ],
];

type SortSheetProps = { visible: boolean; sortOption: SortKey; onChoose: (key: SortKey) => void; onClose: () => void };

export function SortSheet({ visible, sortOption, onChoose, onClose }: SortSheetProps) {
  const { colors } = useTheme();
  return (
    <AppBottomSheet visible={visible} onClose={onClose} title="Sort Watchlist" snapPoints={[45]} showCloseButton={false}>
      <View testID="sort-sheet" style={styles.options}>
        {OPTION_ROWS.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((option) => {
              // With the sort key '' no option matches, so none is highlighted and no check mark
              // appears.
              const chosen = option.key === sortOption;
              const tone = chosen ? colors.primary : colors.textDark;
              return (
                <Pressable
                  key={option.key}
                  testID={`sort-${option.key}`}
                  accessibilityRole="button"
                  aria-pressed={chosen}
                  onPress={() => {
                    // Tapping the option already in force just closes the sheet; the parent is not
                    // asked to sort again.
                    if (!chosen) onChoose(option.key);
                    onClose();
                  }}
                  style={[styles.option, { borderColor: chosen ? colors.primary : colors.border }]}
                >
                  {option.icon ? (
                    <AppIcon name={option.icon} color={tone} size={18} />
                  ) : (
                    <AppText type="bold" color={tone}>
                      {option.glyph}
                    </AppText>
                  )}
                  <AppText type={chosen ? 'semibold' : 'regular'} color={tone} style={styles.label}>
                    {option.label}
                  </AppText>
                  {chosen ? <AppIcon name="check-circle" color={colors.primary} size={16} /> : null}
                </Pressable>
              );
            })}
          </View>
        ))}
        <Pressable testID="sort-close" accessibilityRole="button" onPress={onClose} style={[styles.close, { backgroundColor: colors.border }]}>
          <AppText type="semibold">Close</AppText>
        </Pressable>
      </View>
    </AppBottomSheet>
  );
}

/**
 * Within a row both options have flex 1 and so share its width equally; the label's own flex 1
 * pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  options: { gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
  option: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, padding: 12 },
  label: { flex: 1 },
  close: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
});
