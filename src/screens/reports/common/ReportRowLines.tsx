// The two lines of a report row: what it is and when on the left, the amount and a detail on
// the right.
import { Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';

/**
 * Texts arrive already formatted; the component adds layout and colour but no currency signs or
 * dates.
 */
export type ReportRowLinesProps = {
  title: string;
  chip: string;
  /** The chip's colour; the plain look when not given. */
  chipColor?: string;
  time: string;
  amount: string;
  amountColor?: string;
  detail: string;
};

/**
 * Returns two sibling blocks without a wrapper, so the parent must lay its children out in a row.
 */
export function ReportRowLines({ title, chip, chipColor, time, amount, amountColor, detail }: ReportRowLinesProps) {
  const { colors } = useTheme();
  // The chip's background appends the alpha 1F to this colour, about 12% opacity (31 of 255), so
  // it must be in #RRGGBB form: #112233 becomes #1122331F. Without a chip colour the background is
  // tinted from the light text colour, while the chip's text uses the dark one.
  const tint = chipColor ?? colors.textLight;
  return (
    <>
      <View style={styles.left}>
        <AppText type="bold" size="body1" numberOfLines={1}>
          {title}
        </AppText>
        <View style={styles.second}>
          <View style={[styles.chip, { backgroundColor: `${tint}1F` }]}>
            <AppText type="semibold" size="small" color={chipColor ?? colors.textDark}>
              {chip}
            </AppText>
          </View>
          <AppText size="caption" color={colors.textLight} numberOfLines={1} style={styles.time}>
            {time}
          </AppText>
        </View>
      </View>
      <View style={styles.right}>
        <AppText type="bold" size="body1" color={amountColor}>
          {amount}
        </AppText>
        <AppText size="caption" color={colors.textLight}>
          {detail}
        </AppText>
      </View>
    </>
  );
}

/**
 * Font names differ by platform, Menlo being an iOS font; DetailCells uses this constant too.
 */
export const MONO_FONT = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * The left block takes the width that the amount leaves free, and within it a long time text
 * shrinks and is cut to one line.
 */
const styles = StyleSheet.create({
  left: { flex: 1, gap: SPACING.xs + 2 },
  second: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm - 2, paddingVertical: 2, borderRadius: RADII.sm - 4 },
  time: { flexShrink: 1 },
  right: { alignItems: 'flex-end', gap: SPACING.xs + 2 },
});
