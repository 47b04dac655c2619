/*
 * Stacks a heading and the children in one padded column that fills the space its parent gives it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

type TabScreenFrameProps = { title: string; testID: string; topPadding?: number; children?: ReactNode };

/** A tab screen's title above its content. */
export function TabScreenFrame({ title, testID, topPadding = 10, children }: TabScreenFrameProps) {
  return (
    <View testID={testID} style={[styles.screen, { paddingTop: topPadding }]}>
      <AppText type="semibold" size="h3" accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The gap of 12 falls between the title and each direct child, so children need no top margin of
 * their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, gap: 12 },
});
