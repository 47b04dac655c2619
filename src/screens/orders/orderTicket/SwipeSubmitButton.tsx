// The confirm control at the foot of the order ticket: drag the knob past three quarters of
// the track to place the order. The knob follows the finger on the animation thread.
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { ThemeColors } from '../../../app/theme/themeColors';
import { Toast } from '../../../app/toast/toastService';
import { blockedSwipeTitle, KNOB_INSET, KNOB_SIZE, swipeGeometry, swipeLabel, swipeReleaseOutcome, type SwipeVariant } from './swipeRules';

// Tension 60 and friction 8 of the classic spring model, in stiffness and damping.
const SPRING_BACK = { stiffness: (60 - 30) * 3.62 + 194, damping: (8 - 8) * 3 + 25, mass: 1 };
const SLIDE_TO_END_MS = 150;

const DISABLED_TRACK = '#F1F5F9';
const DISABLED_BORDER = '#E2E8F0';
const DISABLED_CHEVRON = '#94A3B8';

/**
 * The knob sits absolutely at KNOB_INSET, so a translation of 0 is its resting place and drag
 * distances can be used as they are. A caller may build the sheet itself and pass it through the
 * styles prop.
 */
export function createSwipeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    container: { marginBottom: 8 },
    track: {
      height: 64,
      borderRadius: 32,
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
      borderWidth: 1.5,
    },
    knob: {
      backgroundColor: colors.white,
      position: 'absolute',
      left: KNOB_INSET,
      top: KNOB_INSET,
      width: KNOB_SIZE,
      height: KNOB_SIZE,
      borderRadius: KNOB_SIZE / 2,
      justifyContent: 'center',
      alignItems: 'center',
      shadowColor: colors.textDark,
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 4,
    },
    disabledKnob: { backgroundColor: colors.paper },
    knobContent: { justifyContent: 'center', alignItems: 'center' },
  });
}

export type SwipeStyles = ReturnType<typeof createSwipeStyles>;

export type SwipeSubmitButtonProps = {
  orderSide: string;
  /**
   * Does not stop the drag: it is judged on release, which lets the user swipe and be told the
   * reason.
   */
  isOrderDisabled: boolean;
  loading: boolean;
  /** Places the order; a result (or resolved value) of exactly false means it failed. */
  onSubmit: () => unknown;
  colors: ThemeColors;
  /** Window width in points. */
  width: number;
  getValidationMessage: () => string | null;
  styles?: SwipeStyles;
  /** "modify" for the modify ticket's labels; a new order otherwise. */
  variant?: SwipeVariant;
};

function Chevron({ color }: { color: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export const SwipeSubmitButton = memo(function SwipeSubmitButton({
  orderSide,
  isOrderDisabled,
  loading,
  onSubmit,
  colors,
  width,
  getValidationMessage,
  styles: givenStyles,
  variant = 'place',
}: SwipeSubmitButtonProps) {
  // A given sheet replaces the default one whole; nothing is merged, so it has to carry every key
  // used here.
  const styles = useMemo(() => givenStyles ?? createSwipeStyles(colors), [givenStyles, colors]);
  const { trackWidth, travelEnd, firingMark } = swipeGeometry(width);
  // Holds the raw distance, which can be negative or beyond the end of the track; knobPosition
  // clamps it for display.
  const offset = useSharedValue(0);

  const springBack = useCallback(() => {
    offset.value = withSpring(0, SPRING_BACK);
  }, [offset]);

  // Settles one swipe from its final drag distance: blocked gives a toast and a spring back, short
  // of the mark a spring back, anything else places the order. The dependencies must list the
  // props it reads, or a gesture kept from an earlier render would act on outdated ones.
  const release = useCallback(
    async (travel: number) => {
      const outcome = swipeReleaseOutcome(travel, firingMark, isOrderDisabled);
      if (outcome === 'blocked') {
        const message = getValidationMessage();
        if (message) Toast.show({ type: 'error', text1: blockedSwipeTitle(variant), text2: message, visibilityTime: 2000 });
        springBack();
        return;
      }
      if (outcome === 'springBack') {
        springBack();
        return;
      }
      // The slide starts before the order is answered, so the knob waits at the end of the track.
      offset.value = withTiming(travelEnd, { duration: SLIDE_TO_END_MS });
      try {
        // Await takes a plain value as well as a promise, and the try block also catches an
        // onSubmit that throws at once. The comparison is with exactly false, so a callback that
        // returns nothing leaves the knob at the end.
        if ((await onSubmit()) === false) springBack();
      } catch {
        springBack();
      }
    },
    [firingMark, isOrderDisabled, getValidationMessage, springBack, offset, travelEnd, onSubmit, variant],
  );

  // Movement to the left, or more than 10 points to the right, activates the pan; more than 10
  // points up or down before that makes it fail, which leaves the touch to a vertical scroll. The
  // gesture is rebuilt when loading or release changes.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('swipe-submit-pan')
        .enabled(!loading)
        .activeOffsetX([0, 10])
        .failOffsetY([-10, 10])
        .hitSlop({ top: 20, bottom: 20 })
        .onUpdate((event) => {
          offset.value = event.translationX;
        })
        .onEnd((event) => {
          // This handler runs on the animation thread, whereas release shows toasts and awaits
          // callbacks, so the call is handed over to the JS thread.
          scheduleOnRN(release, event.translationX);
        }),
    [loading, offset, release],
  );

  // With an end of 290, a drag of 320 shows the knob at 290 and one of -15 shows it at 0. The
  // clamp also hides a spring that overshoots below 0.
  const knobPosition = useAnimatedStyle(() => ({
    transform: [{ translateX: Math.min(Math.max(offset.value, 0), travelEnd) }],
  }));

  const sideColors = orderSide === 'SELL' ? colors.sell : colors.buy;
  const label = swipeLabel(orderSide, isOrderDisabled, loading, variant);
  return (
    <View style={styles.container}>
      <GestureDetector gesture={pan}>
        <View
          testID="swipe-submit-track"
          style={[
            styles.track,
            {
              width: trackWidth,
              backgroundColor: isOrderDisabled ? DISABLED_TRACK : sideColors.main,
              borderColor: isOrderDisabled ? DISABLED_BORDER : sideColors.dark,
            },
          ]}
        >
          <Text style={[labelStyles.label, { color: isOrderDisabled ? colors.textLight : colors.white }]}>{label}</Text>
          <Animated.View
            testID="swipe-submit-knob"
            style={[styles.knob, isOrderDisabled && styles.disabledKnob, knobPosition]}
          >
            <View style={styles.knobContent}>
              <Chevron color={isOrderDisabled ? DISABLED_CHEVRON : sideColors.main} />
            </View>
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
});

/**
 * The line height of 61 is the track's 64 less its two 1.5-point borders, which centres the single
 * line vertically. Filling the track absolutely keeps the label in place wherever the knob is.
 */
const labelStyles = StyleSheet.create({
  label: { ...StyleSheet.absoluteFill, textAlign: 'center', textAlignVertical: 'center', lineHeight: 61, fontWeight: '700', fontSize: 15 },
});
