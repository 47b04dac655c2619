/*
 * Draws the sheet with its dimmed overlay, handle, title bar and content. The open state belongs
 * to the caller: a drag to the bottom, a press on the overlay and the close button all end in
 * `onClose`, and the sheet follows `visible`. Children are unmounted while it is hidden, so state
 * kept inside them is lost between openings.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Sheet } from 'tamagui/sheet';

import { useTheme } from '../theme/ThemeProvider';
import type { AppBottomSheetProps } from './AppBottomSheet';
import { AppText } from './AppText';

/**
 * Percentages of the available height, so the sheet opens at 75% by default. Kept outside the
 * component so that each render passes the same array.
 */
const DEFAULT_SNAP_POINTS = [75];

/**
 * Calls the handler directly instead of going through the sheet's own open state, so nothing
 * closes until the caller changes `visible`.
 */
function CloseButton({ color, onPress }: { color: string; onPress?: () => void }) {
  return (
    <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.close}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}

/** The sheet itself, loaded the first time a sheet opens (see `AppBottomSheet`). */
export function ModalSheet({
  visible,
  onClose,
  title,
  subtitle,
  snapPoints = DEFAULT_SNAP_POINTS,
  animation = 'fast',
  children,
  showCloseButton = true,
  padding = 16,
  disableScrollView = false,
  zIndex = 100000,
}: AppBottomSheetProps) {
  const { colors } = useTheme();
  // With the scroll view, `padding` applies on all four sides. With `disableScrollView` it applies
  // only left and right, and the content gets a plain box that fills the remaining height, which
  // suits children that scroll by themselves.
  return (
    <Sheet
      modal
      // in the browser the sheet is a dialog: its title is the dialog's name
      aria-label={title ?? subtitle}
      open={visible}
      onOpenChange={(open: boolean) => {
        // The callback also reports opening, which the caller already knows about; only a close is
        // passed on.
        if (!open) onClose?.();
      }}
      snapPoints={snapPoints}
      snapPointsMode="percent"
      dismissOnSnapToBottom
      dismissOnOverlayPress
      unmountChildrenWhenHidden
      zIndex={zIndex}
      transition={animation}
    >
      <Sheet.Overlay
        transition="quick"
        style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}
      />
      <Sheet.Handle style={[styles.handle, { backgroundColor: colors.textLight }]} />
      <Sheet.Container
        testID="bottom-sheet"
        style={{ backgroundColor: colors.paper }}
        borderTopLeftRadius={25}
        borderTopRightRadius={25}
        flex={1}
      >
        <View style={styles.titleBar}>
          <View style={styles.titles}>
            {title ? (
              <AppText type="bold" size="h2" color={colors.textDark}>
                {title}
              </AppText>
            ) : null}
            {subtitle ? (
              <AppText type="medium" size="caption" color={colors.textLight} style={styles.subtitle}>
                {subtitle.toUpperCase()}
              </AppText>
            ) : null}
          </View>
          {showCloseButton ? <CloseButton color={colors.textLight} onPress={onClose} /> : null}
        </View>
        {disableScrollView ? (
          <View style={{ flex: 1, paddingHorizontal: padding }}>{children}</View>
        ) : (
          <Sheet.ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ padding }}>
            {children}
          </Sheet.ScrollView>
        )}
      </Sheet.Container>
    </Sheet>
  );
}

/**
 * The close button is a circle because its radius of 18 is half its side of 36.
 */
const styles = StyleSheet.create({
  handle: { width: 40, height: 6, alignSelf: 'center' },
  titleBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  titles: { flex: 1 },
  subtitle: { letterSpacing: 0.5, marginTop: 2 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.06)',
  },
});
