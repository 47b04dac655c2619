/*
 * Collects the contact that the code should go to, as a controlled view over the owner's state.
 * The mode picked in the tabs decides how the single contact field looks, and the text, mode and
 * country changes are passed up as callbacks. Submitting hands over no data, so the owner builds
 * the request from what it holds.
 */
import { View } from 'react-native';

import { AppButton } from '../../../app/components/AppButton';
import { AppIcon } from '../../../app/components/AppIcon';
import { AppSegmentedTabs } from '../../../app/components/AppSegmentedTabs';
import { AppText } from '../../../app/components/AppText';
import { AppTextField } from '../../../app/components/AppTextField';
import { SPACING } from '../../../app/theme/spacing';
import { useTheme } from '../../../app/theme/ThemeProvider';
import { CountryButton } from '../common/CountryButton';
import type { CountryRecord } from '../common/countryTable';
import type { ContactMode } from './passwordResetRequests';
import { resetStyles } from './passwordResetStyles';

export type PasswordResetRequestStepProps = {
  mode: ContactMode;
  onModeChange: (mode: ContactMode) => void;
  /**
   * One text serves both modes, and switching tabs does not clear it here. An empty text disables
   * the send button, but three spaces are not empty and leave it enabled.
   */
  contact: string;
  onContactChange: (text: string) => void;
  /**
   * Shown in phone mode only, as the button in front of the number.
   */
  country: CountryRecord;
  onCountryPress: () => void;
  busy: boolean;
  onSubmit: () => void;
};

const EXAMPLE_EMAIL = 'name@example.com';

/**
 * `as const` keeps the values as the literals 'id' and 'phone' rather than `string`, which lets
 * the selected option match `ContactMode` in `onModeChange`.
 */
const MODES = [
  { value: 'id', label: 'Email / ID' },
  { value: 'phone', label: 'Phone' },
] as const;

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
  // Switches the label, leading element, placeholder and keyboard together, so the field cannot
  // mix the two modes.
  const phone = mode === 'phone';
  const label = phone ? 'Phone Number' : 'Client ID or Email';

  return (
    <View>
      <AppSegmentedTabs
        options={MODES}
        selected={mode}
        onSelect={onModeChange}
        label="Send the code by"
        testIDPrefix="reset-mode-"
      />

      <AppText type="medium" size="body3" style={[resetStyles.label, { marginTop: SPACING.xl }]}>
        {label}
      </AppText>
      <AppTextField
        testID="reset-contact"
        aria-label={label}
        leading={
          phone ? (
            <CountryButton country={country} onPress={onCountryPress} />
          ) : (
            <AppIcon name="mail" color={colors.textLight} />
          )
        }
        value={contact}
        onChangeText={onContactChange}
        placeholder={phone ? 'Phone number' : EXAMPLE_EMAIL}
        keyboardType={phone ? 'phone-pad' : 'email-address'}
        autoCapitalize="none"
        autoCorrect={false}
        containerStyle={resetStyles.field}
      />

      <AppButton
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
