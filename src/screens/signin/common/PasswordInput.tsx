import type { StyleProp, TextStyle } from 'react-native';
import { Pressable, TextInput } from 'react-native';

import { useTheme } from '../../../app/theme/ThemeProvider';
import { EyeIcon } from './formIcons';

type PasswordInputProps = {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  shown: boolean;
  style?: StyleProp<TextStyle>;
  /** With a toggle, an eye button after the field shows or hides the text. */
  toggle?: { testID: string; onPress: () => void; showLabel: string; hideLabel: string };
};

/** A password field taken as typed (no capitals, no corrections), masked unless shown. */
export function PasswordInput({ testID, value, onChangeText, placeholder, shown, style, toggle }: PasswordInputProps) {
  const { colors } = useTheme();
  return (
    <>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textLight}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        style={style}
      />
      {toggle ? (
        <Pressable
          testID={toggle.testID}
          accessibilityLabel={shown ? toggle.hideLabel : toggle.showLabel}
          onPress={toggle.onPress}
          hitSlop={8}
        >
          <EyeIcon color={colors.textLight} struck={shown} />
        </Pressable>
      ) : null}
    </>
  );
}
