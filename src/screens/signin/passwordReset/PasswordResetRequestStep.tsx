import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../app/components/AppText';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { CountryButton } from '../common/CountryButton';
import type { CountryRecord } from '../common/countryTable';
import { MailIcon } from '../common/formIcons';
import { PasswordResetButton } from './PasswordResetButton';
import type { ContactMode } from './passwordResetRequests';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetRequestStepProps = {
  mode: ContactMode;
  onModeChange: (mode: ContactMode) => void;
  contact: string;
  onContactChange: (text: string) => void;
  country: CountryRecord;
  onCountryPress: () => void;
  busy: boolean;
  onSubmit: () => void;
};

const EXAMPLE_EMAIL = 'name@example.com';

/** Step 1: where to send the code, by client ID or e-mail, or by phone number. */
export function PasswordResetRequestStep({
  mode,
  onModeChange,
  contact,
  onContactChange,
  country,
  onCountryPress,
  busy,
  onSubmit,
}: PasswordResetRequestStepProps) {
  const { colors } = useTheme();
  const phone = mode === 'phone';

  const segment = (value: ContactMode, label: string) => {
    const selected = mode === value;
    return (
      <Pressable
        testID={`reset-mode-${value}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onModeChange(value)}
        style={[styles.segment, selected && { backgroundColor: colors.white }]}
      >
        <AppText type="semibold" size="body3" color={selected ? colors.primary : colors.textLight}>
          {label}
        </AppText>
      </Pressable>
    );
  };

  return (
    <View>
      <View style={[styles.segments, { backgroundColor: colors.border }]}>
        {segment('id', 'Email / ID')}
        {segment('phone', 'Phone')}
      </View>

      <AppText type="medium" size="body3" style={resetStyles.label}>
        {phone ? 'Phone Number' : 'Client ID or Email'}
      </AppText>
      <View style={[resetStyles.field, { borderColor: colors.border, backgroundColor: colors.paper }]}>
        {phone ? (
          <CountryButton country={country} onPress={onCountryPress} />
        ) : (
          <MailIcon color={colors.textLight} />
        )}
        <TextInput
          testID="reset-contact"
          value={contact}
          onChangeText={onContactChange}
          placeholder={phone ? 'Phone number' : EXAMPLE_EMAIL}
          placeholderTextColor={colors.textLight}
          keyboardType={phone ? 'phone-pad' : 'email-address'}
          autoCapitalize="none"
          autoCorrect={false}
          style={[resetStyles.input, { color: colors.textDark }]}
        />
      </View>

      <PasswordResetButton
        testID="reset-send"
        label="Send Verification Code"
        busyLabel="Sending..."
        busy={busy}
        disabled={busy || contact === ''}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  segments: { flexDirection: 'row', borderRadius: 10, padding: 4, marginBottom: 20 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 8 },
});
