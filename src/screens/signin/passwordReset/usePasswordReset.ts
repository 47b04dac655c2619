import { useCallback, useEffect, useRef, useState } from 'react';

import { ForgotPasswordSentOTP, setNewPassword } from '../../../api/passwordEndpoints';
import { showAlert } from '../../../app/platform/alertDialog';
import { Toast } from '../../../app/toast/toastService';
import {
  buildCodeRequest,
  buildResendRequest,
  channelOf,
  failureText,
  isWellFormedCode,
  readCodeAnswer,
  RESEND_SECONDS,
  setPasswordRefusal,
  type ContactMode,
} from './passwordResetRequests';
import { clearResetKeys, readStoredContact, storeResentToken, storeSentCode } from './passwordResetStorage';
import { useResendCountdown } from './useResendCountdown';
import { validatePassword } from './validatePassword';

export type ResetStep = 'otp' | 'password';

export type PasswordResetOptions = {
  /** The `dial_code` of the country chosen for a phone number. */
  dialCode: string;
  /** Runs once the new password is set and the stored keys are gone. */
  onReset: () => void;
};

const alertError = (message: string) => showAlert('Error', message, [{ text: 'OK' }]);

/**
 * The password reset's state and actions: ask for a code, check its form, then send it with
 * the new password. The stored keys of the flow are removed when the screen goes away,
 * whether or not the reset was finished.
 */
export function usePasswordReset({ dialCode, onReset }: PasswordResetOptions) {
  const [contact, setContact] = useState('');
  const [mode, setMode] = useState<ContactMode>('id');
  const [code, setCode] = useState('');
  const [newPassword, setNewPasswordText] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [resending, setResending] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [step, setStep] = useState<ResetStep>('otp');
  const [resetToken, setResetToken] = useState('');
  const [loginId, setLoginId] = useState('');
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [countdown, setCountdown] = useResendCountdown();

  // Set once the screen has gone: answers that arrive later must not leave keys behind.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      clearResetKeys().catch(() => undefined);
    };
  }, []);

  const requestCode = async () => {
    if (contact === '') {
      alertError('Please enter your details');
      return;
    }
    const channel = channelOf(mode);
    const request = buildCodeRequest(mode, contact, dialCode);
    setBusy(true);
    try {
      const answer = readCodeAnswer(await ForgotPasswordSentOTP(request));
      if (left.current) return;
      await storeSentCode({ ...answer, channel, contact, dialCode });
      if (left.current) {
        await clearResetKeys();
        return;
      }
      setCodeSent(true);
      setResetToken(answer.twofaToken);
      setLoginId(answer.clientId);
      setCountdown(RESEND_SECONDS);
      setStep('otp');
      Toast.show({ type: 'success', text1: 'OTP sent successfully' });
    } catch (reason) {
      alertError(failureText(reason));
    } finally {
      setBusy(false);
    }
  };

  const checkCode = () => {
    if (isWellFormedCode(code)) setStep('password');
    else alertError('Please enter a valid OTP');
  };

  const submitNewPassword = async () => {
    if (newPassword === '' || confirmPassword === '') {
      alertError('Please fill in all fields');
      return;
    }
    const check = validatePassword(newPassword);
    if (!check.isValid) {
      alertError(check.message);
      return;
    }
    if (newPassword !== confirmPassword) {
      alertError('Passwords do not match');
      return;
    }
    setBusy(true);
    try {
      const answer = await setNewPassword({
        login_id: loginId,
        otp: code,
        twofa_token: resetToken,
        new_password: newPassword,
      });
      const refusal = setPasswordRefusal(answer);
      if (refusal !== null) {
        alertError(refusal);
        return;
      }
      await clearResetKeys();
      Toast.show({ type: 'success', text1: 'Password reset successfully' });
      onReset();
    } catch (reason) {
      alertError(failureText(reason));
    } finally {
      setBusy(false);
    }
  };

  /** The button of whichever step is showing. */
  const handleSubmit = async () => {
    if (!codeSent) await requestCode();
    else if (step === 'otp') checkCode();
    else await submitNewPassword();
  };

  /** The resend link: a new code to the contact the first one went to. */
  const handleResendOTP = async () => {
    try {
      const request = buildResendRequest(await readStoredContact());
      if (request === null) {
        alertError('Unable to resend OTP. Please start over.');
        return;
      }
      setResending(true);
      const { twofaToken } = readCodeAnswer(await ForgotPasswordSentOTP(request));
      if (left.current) return;
      await storeResentToken(twofaToken);
      if (left.current) {
        await clearResetKeys();
        return;
      }
      setResetToken(twofaToken);
      setCountdown(RESEND_SECONDS);
      Toast.show({ type: 'success', text1: 'OTP resent successfully' });
    } catch (reason) {
      alertError(failureText(reason));
    } finally {
      setResending(false);
    }
  };

  const togglePasswordsShown = useCallback(() => setPasswordsShown((shown) => !shown), []);

  return {
    contact,
    setContact,
    mode,
    setMode,
    code,
    setCode,
    newPassword,
    setNewPassword: setNewPasswordText,
    confirmPassword,
    setConfirmPassword,
    busy,
    resending,
    codeSent,
    step,
    loginId,
    countdown,
    passwordsShown,
    togglePasswordsShown,
    handleSubmit,
    handleResendOTP,
  };
}

export type PasswordResetState = ReturnType<typeof usePasswordReset>;
