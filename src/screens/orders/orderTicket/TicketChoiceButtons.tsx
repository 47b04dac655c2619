import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { RADII, SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';

type TicketChoiceButtonsProps<Value extends string> = {
  values: readonly Value[];
  selected: string;
  onSelect: (value: Value) => void;
  /** Names the group for assistive technology. */
  label: string;
  testIDPrefix: string;
  /** The fill of a chosen button; the primary colour unless given per value. */
  fillOf?: (value: Value) => string;
  /** Outlined buttons show their fill colour as text while not chosen. */
  outlined?: boolean;
};

/** A row of buttons of which one is chosen: filled, with white text. */
export function TicketChoiceButtons<Value extends string>({
  values,
  selected,
  onSelect,
  label,
  testIDPrefix,
  fillOf,
  outlined = false,
}: TicketChoiceButtonsProps<Value>) {
  const { colors } = useTheme();
  return (
    <View role="radiogroup" aria-label={label} style={styles.row}>
      {values.map((value) => {
        const chosen = value === selected;
        const fill = fillOf?.(value) ?? colors.primary;
        return (
          <Pressable
            key={value}
            testID={`${testIDPrefix}${value}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => onSelect(value)}
            style={[
              styles.button,
              { borderColor: outlined ? fill : colors.border, backgroundColor: chosen ? fill : colors.paper },
            ]}
          >
            <AppText type="semibold" size="body2" color={chosen ? colors.white : outlined ? fill : colors.textDark}>
              {value}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: RADII.sm,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm,
  },
});
