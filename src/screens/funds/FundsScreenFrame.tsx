/*
 * Lays out a stacked funds screen from top to bottom: an optional home header, a bar with the back
 * button and title, the content, and an optional footer. The content sits either in a padded
 * scroll view or in a plain filling view. The footer is a sibling of the content, not a child of
 * it, so it stays in place while the content scrolls.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../app/components/AppIcon';
import { AppText } from '../../app/components/AppText';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { SPACING } from '../../app/theme/spacing';
import { useTheme } from '../../app/theme/ThemeProvider';
import { HeaderHome } from '../markets/homeHeader/HeaderHome';

type FundsScreenFrameProps = {
  /**
   * Set on the outermost view; the back button has the same id, funds-back, on each screen that
   * uses the frame.
   */
  testID: string;
  /**
   * Kept to one line in the bar, so a long title is cut off.
   */
  title: string;
  /** The home header above the screen's own bar. */
  withHomeHeader?: boolean;
  /** Fixed under the scrolling content. */
  footer?: ReactNode;
  /** False for content that scrolls by itself (a list). */
  scrolls?: boolean;
  /**
   * With scrolls true the children get the body's padding and gaps; with false they get neither
   * and must bring their own.
   */
  children: ReactNode;
};

/** A stacked funds screen: (the home header,) a bar with a back chevron and the title, the content, a fixed footer. */
export function FundsScreenFrame({ testID, title, withHomeHeader = false, footer, scrolls = true, children }: FundsScreenFrameProps) {
  const navigation = useAppNavigation();
  const { colors } = useTheme();
  // A list placed in a ScrollView of the same direction loses its windowing, which is why a
  // self-scrolling child gets a plain view. In the scroll view, "handled" lets a button take a tap
  // while the keyboard is open, where the default would spend that tap on closing the keyboard.
  return (
    <SafeAreaView testID={testID} style={[styles.screen, { backgroundColor: colors.background }]}>
      {withHomeHeader ? <HeaderHome /> : null}
      <View style={[styles.bar, { borderBottomColor: colors.border }]}>
        <Pressable testID="funds-back" role="button" aria-label="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <AppIcon name="chevron-back" color={colors.textDark} size={24} />
        </Pressable>
        <AppText type="bold" size="body1" accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
      </View>
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
      {footer ? <View style={[styles.footer, { borderTopColor: colors.border, backgroundColor: colors.paper }]}>{footer}</View> : null}
    </SafeAreaView>
  );
}

/**
 * flex 1 on fill gives a self-scrolling child a bounded height to scroll within, and pushes the
 * footer to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
  },
  back: { padding: SPACING.xs },
  title: { flex: 1 },
  fill: { flex: 1 },
  body: { padding: SPACING.lg, gap: SPACING.lg },
  footer: { padding: SPACING.lg, borderTopWidth: 1 },
});
