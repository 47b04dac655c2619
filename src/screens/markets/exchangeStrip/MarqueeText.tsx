import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { NATIVE_DRIVER } from '../../../app/nativeDriver';
import { tickerTravel } from './messageSelection';

const START_PAUSE_MS = 1000;
const END_PAUSE_MS = 1500;
const STILL_MS = 3000;

type MarqueeTextProps = {
  text: string;
  windowWidth: number;
  style?: StyleProp<TextStyle>;
  onComplete?: () => void;
  isFocused: boolean;
};

/** One line of text; a text wider than its window scrolls once to its end, then completes. */
export function MarqueeText({ text, windowWidth, style, onComplete, isFocused }: MarqueeTextProps) {
  const [textWidth, setTextWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const completed = useRef(onComplete);
  completed.current = onComplete;

  useEffect(() => {
    if (!isFocused || textWidth === 0) return;
    const travel = tickerTravel(textWidth, windowWidth);
    if (!travel) {
      const timer = setTimeout(() => completed.current?.(), STILL_MS);
      return () => clearTimeout(timer);
    }
    shift.setValue(0);
    const cycle = Animated.sequence([
      Animated.delay(START_PAUSE_MS),
      Animated.timing(shift, { toValue: -travel.distance, duration: travel.durationMs, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
      Animated.delay(END_PAUSE_MS),
    ]);
    cycle.start(({ finished }) => {
      if (finished) completed.current?.();
    });
    return () => cycle.stop();
  }, [isFocused, shift, text, textWidth, windowWidth]);

  const rowWidth = Math.max(textWidth, windowWidth);
  return (
    <View style={[styles.window, { width: windowWidth }]}>
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text
          style={[style, styles.measured]}
          numberOfLines={1}
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width;
            if (width > 0) setTextWidth(width + 20);
          }}
        >
          {text}
        </Text>
      </View>
      <Animated.View style={{ width: rowWidth, transform: [{ translateX: shift }] }}>
        <Text style={[style, { minWidth: windowWidth, width: textWidth || undefined }]} numberOfLines={1} testID="exchange-message-text">
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  measure: { position: 'absolute', left: -99999, width: 9999, opacity: 0, flexDirection: 'row' },
  measured: { alignSelf: 'flex-start' },
});
