// The browser's own date picker: a native date input laid invisibly over a button that shows
// the day as "YYYY-MM-DD" (or "Select Date"), so a tap anywhere on it opens the picker.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CONTROL_HEIGHT, RADII, SPACING } from '../theme/spacing';
import { useTheme } from '../theme/ThemeProvider';
import type { DateInputProps } from './dateInputTypes';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

export function DateInput({ label, value, onChange, testID }: DateInputProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, { borderColor: colors.border, backgroundColor: colors.paper }]}>
      <AppText size="body1" color={value ? colors.textDark : colors.textLight} testID={`${testID}-text`}>
        {value || 'Select Date'}
      </AppText>
      {createElement('input', {
        type: 'date',
        'aria-label': label,
        'data-testid': testID,
        value,
        onClick: (event: { currentTarget: PickerInput }) => {
          try {
            event.currentTarget.showPicker?.();
          } catch {
            // a picker that cannot open leaves the typed-in form of the input
          }
        },
        onChange: (event: { currentTarget: HTMLInputElement }) => {
          if (event.currentTarget.value) onChange(event.currentTarget.value);
        },
        style: { position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, cursor: 'pointer', border: 0, margin: 0, padding: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: CONTROL_HEIGHT - 8,
    borderWidth: 1,
    borderRadius: RADII.md,
    justifyContent: 'center',
    paddingHorizontal: SPACING.lg,
    position: 'relative',
  },
});
