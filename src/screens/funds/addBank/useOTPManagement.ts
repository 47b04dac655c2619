/*
 * Ties the add-bank form's reducer to the code request and to a one-second tick. The hook keeps no
 * state itself: it reads the state passed in and reports through dispatch. A successful send
 * resets the reducer's timer, which starts the ticking here.
 */
import { useCallback, useEffect, type Dispatch } from 'react';

import { getBankAccountOtp } from '../../../api/bankEndpoints';
import { Toast } from '../../../app/toast/toastService';
import { answerOutcome, failureText } from '../answerOutcome';
import { countdownRuns, type AddBankAction, type AddBankState } from './addBankState';

/** Asks for the code that confirms a new bank account, and counts down to when a new one may be asked for. */
export function useOTPManagement(state: AddBankState, dispatch: Dispatch<AddBankAction>) {
  // The effect depends on this boolean, not on the timer, so one interval serves the whole
  // countdown and is cleared once the timer reaches 0.
  const counting = countdownRuns(state);
  useEffect(() => {
    if (!counting) return undefined;
    const timer = setInterval(() => dispatch({ type: 'secondPassed' }), 1000);
    return () => clearInterval(timer);
  }, [counting, dispatch]);

  const handleSendOTP = useCallback(async () => {
    dispatch({ type: 'otpRequested' });
    try {
      const outcome = answerOutcome(await getBankAccountOtp(), 'Failed to send OTP. Please try again.');
      if (outcome.done) {
        dispatch({ type: 'otpSent' });
        Toast.show({ type: 'success', text1: 'Success', text2: 'OTP sent successfully' });
      } else Toast.show({ type: 'error', text1: 'Error', text2: outcome.message });
    } catch (failure) {
      Toast.show({ type: 'error', text1: 'Error', text2: failureText(failure, 'Failed to send OTP') });
    } finally {
      dispatch({ type: 'otpRequestEnded' });
    }
  }, [dispatch]);

  return { handleSendOTP };
}
