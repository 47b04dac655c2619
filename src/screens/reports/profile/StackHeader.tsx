/*
 * Lays out a header row whose back button calls the navigator's `goBack`, with the title and any
 * element the screen passes in placed after it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../app/components/AppIcon';
import { AppText } from '../../../app/components/AppText';
import { useAppNavigation } from '../../../app/navigation/useAppNavigation';
import { useTheme } from '../../../app/theme/ThemeProvider';

/**
 * Every prop is optional; with none given, just the back button shows and no line is drawn below.
 */
type StackHeaderProps = { title?: string; right?: ReactNode; bordered?: boolean };

/** The top row of a stacked screen: a back button that goes back one screen, the title, an end slot. */
export function StackHeader({ title, right, bordered = false }: StackHeaderProps) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // The title's container is rendered even without a title, because its `flex: 1` is what pushes
  // `right` to the far edge. A long title is cut to one line, so it can't make the row taller.
  return (
    <View style={[styles.row, bordered && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }]}>
      <Pressable testID="screen-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
        <AppIcon name="chevron-back" color={colors.textDark} size={24} />
      </Pressable>
      <View style={styles.title}>
        {title ? (
          <AppText type="bold" size="h3" role="heading" numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
      </View>
      {right}
    </View>
  );
}

/**
 * The back button's 44 plus 6 of padding above and below gives exactly the minimum height of 56.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 16, paddingVertical: 6, minHeight: 56, gap: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
