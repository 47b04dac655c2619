import { useEffect, useReducer, useRef } from 'react';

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
  RESET_FAILED,
  setPasswordRefusal,
} from './passwordResetRequests';
import { initialResetState, passwordResetReducer } from './passwordResetState';
import { clearResetKeys, readStoredContact, storeResentToken, storeSentCode } from './passwordResetStorage';
import { useResendCountdown } from './useResendCountdown';
import { validatePassword } from './validatePassword';

export type PasswordResetOptions = {
  /** The `dial_code` of the country chosen for a phone number. */
  dialCode: string;
  /** Runs once the new password is set and the stored keys are gone. */
  onReset: () => void;
};

const alertError = (message: string) => showAlert('Error', message, [{ text: 'OK' }]);

/**
 * The password reset's requests around its reducer: ask for a code, check its form, then send
 * it with the new password. The stored keys of the flow are removed when the screen goes away,
 * whether or not the reset was finished.
 */
export function usePasswordReset({ dialCode, onReset }: PasswordResetOptions) {
  const [state, dispatch] = useReducer(passwordResetReducer, initialResetState);
  const [countdown, setCountdown] = useResendCountdown();
  // Taps come faster than renders: these keep a second request of a kind from starting.
  const busy = useRef(false);
  const resending = useRef(false);

  // Set once the screen has gone: answers that arrive later must not leave keys behind.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      clearResetKeys().catch(() => undefined);
    };
  }, []);

  const whileBusy = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    dispatch({ type: 'requestStarted' });
    try {
      await work();
    } finally {
      busy.current = false;
      dispatch({ type: 'requestFinished' });
    }
  };

  const requestCode = async () => {
    const { contact, mode } = state;
    if (contact === '') {
      alertError('Please enter your details');
      return;
    }
    const request = buildCodeRequest(mode, contact, dialCode);
    await whileBusy(async () => {
      try {
        const answer = readCodeAnswer(await ForgotPasswordSentOTP(request));
        if (left.current) return;
        await storeSentCode({ ...answer, channel: channelOf(mode), contact, dialCode });
        if (left.current) {
          await clearResetKeys();
          return;
        }
        dispatch({ type: 'codeSent', twofaToken: answer.twofaToken, clientId: answer.clientId });
        setCountdown(RESEND_SECONDS);
        Toast.show({ type: 'success', text1: 'OTP sent successfully' });
      } catch (reason) {
        alertError(failureText(reason));
      }
    });
  };

  const checkCode = () => {
    if (isWellFormedCode(state.code)) dispatch({ type: 'codeAccepted' });
    else alertError('Please enter a valid OTP');
  };

  const submitNewPassword = async () => {
    const { newPassword, confirmPassword, loginId, code, resetToken } = state;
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
    await whileBusy(async () => {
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
        alertError(failureText(reason, RESET_FAILED));
      }
    });
  };

  /** The button of whichever step is showing. */
  const handleSubmit = async () => {
    if (state.step === 'request') await requestCode();
    else if (state.step === 'otp') checkCode();
    else await submitNewPassword();
  };

  /** The resend link: a new code to the contact the first one went to. */
  const handleResendOTP = async () => {
    if (resending.current) return;
    resending.current = true;
    dispatch({ type: 'resendStarted' });
    try {
      const request = buildResendRequest(await readStoredContact());
      if (request === null) {
        alertError('Unable to resend OTP. Please start over.');
        return;
      }
      const { twofaToken } = readCodeAnswer(await ForgotPasswordSentOTP(request));
      if (left.current) return;
      await storeResentToken(twofaToken);
      if (left.current) {
        await clearResetKeys();
        return;
      }
      dispatch({ type: 'codeResent', twofaToken });
      setCountdown(RESEND_SECONDS);
      Toast.show({ type: 'success', text1: 'OTP resent successfully' });
    } catch (reason) {
      alertError(failureText(reason));
    } finally {
      resending.current = false;
      dispatch({ type: 'resendFinished' });
    }
  };

  return { state, dispatch, countdown, handleSubmit, handleResendOTP };
}
