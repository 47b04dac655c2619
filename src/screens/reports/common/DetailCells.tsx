// The details sheets' card of labelled cells: a capitalised label over a bold value, two to a
// row, rows parted by faint lines; a note with an information icon under the card.
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ReportIcon } from './reportIcons';
import { MONO_FONT } from './ReportRowLines';

/**
 * The value is shown as it comes, so callers format it beforehand. Setting mono switches the
 * value, not the label, to MONO_FONT.
 */
export type DetailCell = { label: string; value: string; color?: string; mono?: boolean };

/**
 * Each inner array is one row and must hold at least one cell, because the first cell's label is
 * the row's key. Those first labels have to differ between rows, and labels within a row from each
 * other.
 */
export function DetailCells({ rows, note, testID }: { rows: readonly (readonly DetailCell[])[]; note: string; testID: string }) {
  const { colors } = useTheme();
  // Capitals are applied on display only: the value's test id joins the sheet's id and the label
  // as written. The line is drawn above each row but the first, so three rows get two lines and
  // the card's edge isn't doubled.
  return (
    <View testID={testID} style={styles.wrap}>
      <View style={[styles.card, { backgroundColor: colors.background, borderColor: colors.border }]}>
        {rows.map((cells, index) => (
          <View key={cells[0].label} style={[styles.row, index > 0 && { borderTopWidth: 1, borderTopColor: colors.border }]}>
            {cells.map((cell) => (
              <View key={cell.label} style={styles.cell}>
                <AppText type="medium" size="small" color={colors.textLight} style={styles.label}>
                  {cell.label.toUpperCase()}
                </AppText>
                <AppText
                  type="bold"
                  size="body2"
                  color={cell.color}
                  testID={`${testID}-${cell.label}`}
                  style={cell.mono ? { fontFamily: MONO_FONT } : undefined}
                >
                  {cell.value}
                </AppText>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.note}>
        <ReportIcon name="info" color={colors.textLight} size={16} />
        <AppText size="caption" color={colors.textLight}>
          {note}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Cells share a row's width equally through flex, so a row with a single cell spans the whole
 * card.
 */
const styles = StyleSheet.create({
  wrap: { gap: SPACING.md },
  card: { borderWidth: 1, borderRadius: RADII.lg, paddingHorizontal: SPACING.lg },
  row: { flexDirection: 'row', paddingVertical: SPACING.md },
  cell: { flex: 1, gap: SPACING.xs },
  label: { letterSpacing: 0.5 },
  note: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
});
