import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { AppIcon } from '../../../app/components/AppIcon';

type ScreenHeaderProps = { title: string; onBack: () => void; right?: ReactNode; children?: ReactNode };

/** A stacked screen's top row: back on the left, the title in the middle, a square slot on the right. */
export function ScreenHeader({ title, onBack, right, children }: ScreenHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.background, borderBottomColor: colors.border }]}>
      <Pressable testID="header-back" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.slot}>
        <AppIcon name="chevron-back" color={colors.textDark} size={22} />
      </Pressable>
      <View style={styles.title}>
        <AppText type="bold" size="h3" numberOfLines={1} testID="header-title" style={styles.centred}>
          {title}
        </AppText>
        {children}
      </View>
      <View style={styles.slot}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  slot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
