// The reports menu: on its tab (`isMainTab`) it sits right under the shell's header, with no
// back button; as a stacked route it keeps clear of the status bar and offers a way back.
import { Fragment } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { ReportIcon } from '../common/reportIcons';
import { reportMenuItems } from './reportMenuItems';

/**
 * Draws one row for each entry of `reportMenuItems`, in that order, and a press navigates to the
 * entry's route. The route also serves as the React key and as the end of the row's test ID, so no
 * two entries may share one. Without the prop the screen counts as a stacked route and shows the
 * back button.
 */
export function ReportsScreen({ isMainTab = false }: { isMainTab?: boolean }) {
  const navigation = useAppNavigation();
  // `mode` picks the status bar's text: light on the dark theme, dark otherwise, so that it stays
  // readable over `colors.background`.
  const { colors, mode } = useTheme();
  // The top inset is applied as padding on a stacked route only. With an inset of 44 the screen
  // starts 44 down there, and at 0 on the main tab, where adding it would leave a gap under the
  // shell's header.
  const { top } = useSafeAreaInsets();
  // A separator goes in front of every row but the first, so three reports get two lines and none
  // touches the card's edge. The `1A` added to the primary colour is a hex alpha of 26 out of 255,
  // about 10%, which works only while that colour is a six-digit hex string.
  return (
    <View testID="screen-Reports" style={[styles.screen, { backgroundColor: colors.background, paddingTop: isMainTab ? 0 : top }]}>
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} backgroundColor={colors.background} />
      <View style={styles.header}>
        {isMainTab ? null : (
          <Pressable testID="reports-back" role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
            <ReportIcon name="chevron-back" color={colors.textDark} size={22} />
          </Pressable>
        )}
        <AppText type="bold" size="h2" accessibilityRole="header">
          Reports
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.card, { backgroundColor: colors.paper, borderColor: colors.border }]}>
          {reportMenuItems.map((item, index) => (
            <Fragment key={item.route}>
              {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.border }]} /> : null}
              <Pressable testID={`reports-menu-${item.route}`} role="button" onPress={() => navigation.navigate(item.route)} style={styles.row}>
                <View style={[styles.tile, { backgroundColor: `${colors.primary}1A` }]}>
                  <ReportIcon name={item.icon} color={colors.primary} size={22} />
                </View>
                <View style={styles.rowText}>
                  <AppText type="bold" size="body1">
                    {item.title}
                  </AppText>
                  <AppText size="body4" color={colors.textLight}>
                    {item.description}
                  </AppText>
                </View>
                <ReportIcon name="chevron-right" color={colors.textLight} size={18} />
              </Pressable>
            </Fragment>
          ))}
        </View>
        <View style={styles.note}>
          <ReportIcon name="info" color={colors.textLight} size={16} />
          <AppText size="caption" color={colors.textLight} style={styles.noteText}>
            Reports are typically updated within 24 hours of execution.
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The separator's left margin adds up the row's padding, the tile's width of 44 and the row's gap,
 * so the line starts where the text does; a change to the tile's width must be repeated there.
 * `overflow: 'hidden'` on the card clips its content to the rounded corners, and `flex: 1` on the
 * row's text pushes the chevron to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.md },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginLeft: -SPACING.sm },
  body: { paddingHorizontal: SPACING.lg, paddingBottom: SPACING.xxl, gap: SPACING.lg },
  card: { borderWidth: 1, borderRadius: RADII.lg, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, padding: SPACING.lg },
  tile: { width: 44, height: 44, borderRadius: RADII.md, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  separator: { height: 1, marginLeft: SPACING.lg + 44 + SPACING.md },
  note: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, paddingHorizontal: SPACING.xs },
  noteText: { flex: 1 },
});
