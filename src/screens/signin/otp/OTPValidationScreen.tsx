/*
 * Shows a single code field with a back arrow above it and a button below, and keeps the typed
 * text in component state. Typing passes through handleOtpChange into otp and returns as the
 * field's value, while a press on the surrounding box reaches the field through a ref. The text is
 * gone once the screen unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from './Icon';

const OTP_LENGTH = 6;

/**
 * Takes navigation from the hook instead of a prop, so it has to be rendered inside a navigator.
 */
function BackArrow() {
  const navigation = useNavigation();
  return (
    <Pressable testID="otp-back" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
      <Icon name="chevron-back" size={24} />
    </Pressable>
  );
}

/** A code-entry screen that nothing asks for yet: it sends, stores and checks nothing. */
export function OTPValidationScreen() {
  const [otp, setOtp] = useState('');
  // The ref is null until the field mounts, hence the optional call. The box is 52 high with
  // padding, so a press beside the text still focuses the field.
  const input = useRef<TextInput>(null);
  const focusOtpInput = () => input.current?.focus();
  // Text is kept exactly as it arrives: the numeric keyboard is a hint to the platform and filters
  // nothing, for example pasted letters.
  const handleOtpChange = (text: string) => setOtp(text);

  return (
    <View testID="route-OtpScreem" style={styles.screen}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <BackArrow />
      </View>
      <Text style={styles.title}>Validate OTP</Text>
      <Pressable onPress={focusOtpInput} style={styles.box}>
        <TextInput
          ref={input}
          testID="otp-input"
          value={otp}
          onChangeText={handleOtpChange}
          placeholder="Enter SMS / email OTP"
          placeholderTextColor="#999"
          keyboardType="numeric"
          maxLength={OTP_LENGTH}
          autoFocus
          style={styles.input}
        />
      </Pressable>
      <Pressable testID="otp-continue" style={styles.button}>
        <Text style={styles.buttonText}>CONTINUE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  header: { height: 56, justifyContent: 'center' },
  back: { width: 40, height: 40, justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', color: '#111111', marginVertical: 16 },
  box: { borderWidth: 1, borderColor: '#D0D5DD', borderRadius: 8, paddingHorizontal: 12, height: 52, justifyContent: 'center' },
  input: { fontSize: 18, color: '#111111' },
  button: { marginTop: 24, height: 48, borderRadius: 8, backgroundColor: '#1976d2', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, letterSpacing: 1 },
});
