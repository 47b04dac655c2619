/*
 * Renders one pressable segment per option and reports presses through `onSelect`. It holds no
 * selection itself: the highlight moves only when the caller passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';
import { AppText } from './AppText';

/**
 * `value` serves as the React key and the end of the test ID as well as the choice, so values must
 * be unique within one list.
 */
export type SegmentOption<Value extends string> = { value: Value; label: string };

export type AppSegmentedTabsProps<Value extends string> = {
  options: readonly SegmentOption<Value>[];
  /**
   * If this matches no option, no segment is highlighted.
   */
  selected: Value;
  /**
   * Called on a press of the selected segment too, so the handler must cope with a repeated value.
   */
  onSelect: (value: Value) => void;
  /** Names the group for assistive technology. */
  label: string;
  /** Each tab's test ID is this prefix followed by its value. */
  testIDPrefix: string;
};

/** A switch between a few modes, drawn as segments: a tab list with one selected tab. */
export function AppSegmentedTabs<Value extends string>({
  options,
  selected,
  onSelect,
  label,
  testIDPrefix,
}: AppSegmentedTabsProps<Value>) {
  const { colors } = useTheme();
  return (
    <View role="tablist" aria-label={label} style={[styles.segments, { backgroundColor: colors.border }]}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <Pressable
            key={option.value}
            testID={`${testIDPrefix}${option.value}`}
            role="tab"
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(option.value)}
            style={[styles.segment, isSelected && { backgroundColor: colors.paper }]}
          >
            <AppText type="semibold" size="body3" color={isSelected ? colors.primary : colors.textLight}>
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The segments share the row's width equally through `flex: 1`, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderRadius: RADII.md, padding: SPACING.xs },
  segment: { flex: 1, alignItems: 'center', paddingVertical: SPACING.md - 2, borderRadius: RADII.sm },
});
