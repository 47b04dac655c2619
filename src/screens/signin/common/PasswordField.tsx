import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { AppIcon } from '../../../app/components/AppIcon';
import { AppTextField, type AppTextFieldProps } from '../../../app/components/AppTextField';
import { useTheme } from '../../../app/theme/ThemeProvider';

export type PasswordFieldProps = Omit<AppTextFieldProps, 'secureTextEntry' | 'trailing'> & {
  testID: string;
  shown: boolean;
  leading?: ReactNode;
  /** With a toggle, an eye button after the field shows or hides the text. */
  toggle?: { testID: string; onPress: () => void; showLabel: string; hideLabel: string };
};

/** A password field taken as typed (no capitals, no corrections), masked unless shown. */
export function PasswordField({ shown, toggle, ...field }: PasswordFieldProps) {
  const { colors } = useTheme();
  return (
    <AppTextField
      {...field}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      trailing={
        toggle ? (
          <Pressable
            testID={toggle.testID}
            role="button"
            aria-label={shown ? toggle.hideLabel : toggle.showLabel}
            onPress={toggle.onPress}
            hitSlop={8}
          >
            <AppIcon name={shown ? 'eye-off' : 'eye'} color={colors.textLight} />
          </Pressable>
        ) : null
      }
    />
  );
}
