/*
 * Drives the password reset screen through its request, code and password steps, with the
 * endpoints, alert dialog and navigation replaced by mocks. The helpers build on one another:
 * reachPasswordStep goes through reachCodeStep, which queues an endpoint answer before pressing
 * send, so a test has to render the screen first. Outcomes are read from the rendered text, the
 * recorded mock calls, the toasts array and the keys left in AsyncStorage. Timers are fake
 * throughout, so the countdown moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ForgotPasswordSentOTP, setNewPassword } from '../../../api/passwordEndpoints';
import { showAlert } from '../../../app/platform/alertDialog';
import { UiKitThemeWrapper } from '../../../app/theme/UiKitThemeWrapper';
import { setToastController, type ShownToast } from '../../../app/toast/toastService';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest hoists these mock calls above the imports, so the screen under test already receives the
// replaced endpoints when its modules load.
jest.mock('../../../api/passwordEndpoints', () => ({
  ForgotPasswordSentOTP: jest.fn(),
  setNewPassword: jest.fn(),
}));
jest.mock('../../../app/platform/alertDialog', () => ({ showAlert: jest.fn() }));

/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to an outer
 * variable with another name.
 */
const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called during a render, not when the factory runs, so the
  // constant is initialised by then. Returning the same object each time also keeps the navigation
  // reference stable between renders.
  useNavigation: () => mockNavigation,
}));

/**
 * jest.mocked changes the type and nothing else. The functions are mocks because of the factories
 * above, and the AsyncStorage methods have to be Jest mocks already for the call checks below to
 * work.
 */
const sendCode = jest.mocked(ForgotPasswordSentOTP);
const setPassword = jest.mocked(setNewPassword);
const alert = jest.mocked(showAlert);
const storage = jest.mocked(AsyncStorage);

/**
 * The five keys a reset leaves in storage while it runs. A key added to the flow belongs here too,
 * or the clean-up checks will not notice it staying behind.
 */
const RESET_KEYS = ['twofa_token', 'reset_client_id', 'contactType', 'contactValue', 'countryCode'];

/**
 * Tests vary the token to tell one answer from another. The client id matters later as well: it
 * comes back as login_id in the final request.
 */
const codeAnswer = (twofa_token: string, client_id = 'AB12') => ({
  status: 'success',
  message: 'sent',
  data: { twofa_token, client_id },
});

/**
 * Replaced with a new array before each test; the controller's show callback reads the variable
 * when called, so it pushes into the current one.
 */
let toasts: ShownToast[] = [];

/**
 * A missing key reads as null, so a completely cleaned storage gives an object with five null
 * values instead of an empty one.
 */
async function storedKeys(): Promise<Record<string, string | null>> {
  const pairs = await Promise.all(RESET_KEYS.map(async (key) => [key, await AsyncStorage.getItem(key)] as const));
  return Object.fromEntries(pairs);
}

/** Resolves pending promises (requests, storage) inside act. */
async function settle() {
  await act(async () => {
    // Each await lets one round of queued promise callbacks run. Fifty rounds cover a request
    // followed by several storage calls without needing a timer, which would not fire by itself
    // here. A much longer promise chain would need a higher count.
    for (let i = 0; i < 50; i += 1) await Promise.resolve();
  });
}

const renderScreen = () =>
  render(
    <UiKitThemeWrapper>
      <ForgotPasswordScreen />
    </UiKitThemeWrapper>,
  );

/** Lets the countdown run: every tick is set up by the render that follows the last one. */
function passSeconds(seconds: number) {
  // One act per second lets React render and schedule the next tick in between. A single advance
  // of 5000 ms would fire just the one timer pending at that moment and take the countdown from 60
  // to 59, not to 55.
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

/**
 * fireEvent skips the handler of a disabled control, so tests also use this helper to prove that a
 * press has no effect.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/**
 * Joins the title and message of each alert in call order, so comparing the whole array also
 * proves that no extra alert appeared. The buttons argument is left out.
 */
const alertTexts = () => alert.mock.calls.map(([title, message]) => `${title}: ${message}`);

/**
 * The answer is queued before the press because the request starts inside it. The mode is left
 * alone: a test that wants the phone channel has to switch before calling this.
 */
async function reachCodeStep(contact = 'alice@example.com', token = 'token-1') {
  sendCode.mockResolvedValueOnce(codeAnswer(token));
  fireEvent.changeText(screen.getByTestId('reset-contact'), contact);
  await press('reset-send');
}

/**
 * The code is checked for its form alone at this point, so even a code the back-end will refuse
 * later, such as 111111, gets to the password step.
 */
async function reachPasswordStep(code = '123456') {
  await reachCodeStep();
  fireEvent.changeText(screen.getByTestId('reset-otp'), code);
  await press('reset-continue');
}

/**
 * Without a second argument the confirmation repeats the new password, which gives a matching
 * pair.
 */
function fillPasswords(newPassword: string, confirmPassword = newPassword) {
  fireEvent.changeText(screen.getByTestId('reset-new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('reset-confirm-password'), confirmPassword);
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but leaves implementations in place, so the storage mock goes on
  // working. It does not touch stored values; the clear call that follows does that.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  toasts = [];
  setToastController({ show: (toast) => toasts.push(toast), hide: () => undefined });
});

afterEach(() => {
  act(() => {
    // Runs timers still queued, such as a countdown tick, inside act while the fake clock is
    // installed. Timers set up by those callbacks are not run in turn.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  setToastController(null);
});

describe('ForgotPasswordScreen, step 1', () => {
  it('starts in e-mail / ID mode with the send button disabled until something is typed', async () => {
    renderScreen();
    expect(screen.getByTestId('route-ForgetPassword')).toBeTruthy();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByText('Enter your registered details to reset password')).toBeTruthy();
    expect(screen.getByText('Client ID or Email')).toBeTruthy();
    expect(screen.getByTestId('reset-mode-id')).toBeSelected();

    // Pressing a disabled button: the handler must not run, so the endpoint stays untouched even
    // though the press itself raises no error.
    await press('reset-send');
    expect(sendCode).not.toHaveBeenCalled();
    expect(screen.getByTestId('reset-send')).toBeDisabled();
  });

  it('asks for a code by e-mail, stores the answer as plain text in order and moves to the code step', async () => {
    renderScreen();
    await reachCodeStep('alice@example.com', 'token-1');

    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(sendCode).toHaveBeenCalledWith({ channel: 'email', email: 'alice@example.com' });
    // Comparing the full call list fixes the order of the writes as well as their values. The dial
    // code is stored in e-mail mode too, although the request above does not carry it.
    expect(storage.setItem.mock.calls.map(([key, value]) => [key, value])).toEqual([
      ['twofa_token', 'token-1'],
      ['reset_client_id', 'AB12'],
      ['contactType', 'email'],
      ['contactValue', 'alice@example.com'],
      ['countryCode', '+91'],
    ]);
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(screen.getByText('Continue to secure your account')).toBeTruthy();
    expect(screen.getByText('Verification Code Sent')).toBeTruthy();
    // "alice" keeps its first and last letter around three asterisks, and the domain stays
    // readable.
    expect(screen.getByTestId('reset-masked-contact')).toHaveTextContent('a***e@example.com');
    expect(screen.queryByTestId('reset-send')).toBeNull();
    expect(toasts).toEqual([
      expect.objectContaining({ title: 'OTP sent successfully', message: '', duration: 3000, customData: { type: 'success' } }),
    ]);
    // An alert would mean that the error path ran as well as the success path.
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for a code by phone with the chosen country, keeping the text across a mode switch', async () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), '98765 43210');
    // The contact is typed before the switch on purpose: the two modes share one text, and
    // changing mode must not clear it.
    fireEvent.press(screen.getByTestId('reset-mode-phone'));
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByTestId('reset-contact')).toHaveDisplayValue('98765 43210');
    expect(screen.getByTestId('reset-contact').props.placeholder).toBe('Phone number');

    sendCode.mockResolvedValueOnce(codeAnswer('token-1'));
    await press('reset-send');
    // The phone channel changes the shape of the request: mobile and country_code take the place
    // of email. The space inside the number is sent as typed.
    expect(sendCode).toHaveBeenCalledWith({ channel: 'mobile', mobile: '98765 43210', country_code: '+91' });
    expect(await storedKeys()).toEqual({
      twofa_token: 'token-1',
      reset_client_id: 'AB12',
      contactType: 'mobile',
      contactValue: '98765 43210',
      countryCode: '+91',
    });
    // a number with a space inside shows as typed
    expect(screen.getByTestId('reset-masked-contact')).toHaveTextContent('98765 43210');
  });

  it('sends the dial code of a country picked in the sheet', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('reset-mode-phone'));
    fireEvent.press(screen.getByTestId('country-picker-button'));
    // The find query waits for the search field, so the test does not depend on the sheet being
    // rendered right after the press.
    fireEvent.changeText(await screen.findByTestId('country-search-input'), 'united kingdom');
    fireEvent.press(screen.getByTestId('country-row-GB'));
    fireEvent.changeText(screen.getByTestId('reset-contact'), '7700900123');

    sendCode.mockResolvedValueOnce(codeAnswer('token-1'));
    await press('reset-send');
    expect(sendCode).toHaveBeenCalledWith({ channel: 'mobile', mobile: '7700900123', country_code: '+44' });
    expect(await AsyncStorage.getItem('countryCode')).toBe('+44');
    // Ten digits become the first two, six asterisks and the last two: 7700900123 shows as
    // 77******23.
    expect(screen.getByTestId('reset-masked-contact')).toHaveTextContent('77******23');
  });

  it('sends a contact of spaces unchanged and masks it as ten asterisks', async () => {
    renderScreen();
    // Three spaces are not an empty text, so the button is enabled and nothing is trimmed. The ten
    // asterisks do not reveal the real length of three.
    await reachCodeStep('   ');
    expect(sendCode).toHaveBeenCalledWith({ channel: 'email', email: '   ' });
    expect(screen.getByTestId('reset-masked-contact')).toHaveTextContent('**********');
  });

  it('shows "Sending..." and keeps the button disabled while the request runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise executor runs at once, so answer holds the real resolver as soon as this line is
    // done. The test can then look at the screen mid-request and decide itself when the answer
    // arrives.
    sendCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), 'AB12');
    await press('reset-send');

    expect(screen.getByText('Sending...')).toBeTruthy();
    expect(screen.getByTestId('reset-send')).toBeDisabled();
    // A second press during the request must not start another one; the call count stays at 1.
    await press('reset-send');
    expect(sendCode).toHaveBeenCalledTimes(1);

    answer(codeAnswer('token-1'));
    await settle();
    expect(screen.getByText('Verify OTP')).toBeTruthy();
  });

  it('alerts the message of a refused code request, stores nothing and stays on step 1', async () => {
    sendCode.mockRejectedValueOnce({ status: 'error', message: 'User not found' });
    renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), 'nobody@example.com');
    await press('reset-send');

    expect(alertTexts()).toEqual(['Error: User not found']);
    // The third argument is the list of alert buttons, and a plain error offers exactly one.
    expect(alert.mock.calls[0]?.[2]).toHaveLength(1);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByTestId('reset-contact')).toHaveDisplayValue('nobody@example.com');
    expect(screen.getByTestId('reset-send')).toBeEnabled();
    expect(toasts).toEqual([]);
  });

  // The request layer can reject with a bare string instead of an object. Non-empty text is shown
  // as it is, while an empty string gets the general message.
  it.each<[string, unknown, string]>([
    ['no answer at all', '', 'An error occurred'],
    ['a failure text of the request layer', 'Invalid response', 'Invalid response'],
  ])('alerts for %s', async (_case, reason, text) => {
    sendCode.mockRejectedValueOnce(reason);
    renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), 'AB12');
    await press('reset-send');
    expect(alertTexts()).toEqual([`Error: ${text}`]);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  });

  it('treats a failed storage write like a failed request', async () => {
    sendCode.mockResolvedValueOnce(codeAnswer('token-1'));
    // The first write of the sequence fails, although the endpoint has already answered. Since
    // there is neither a toast nor a step change, both must wait until storage has succeeded.
    storage.setItem.mockRejectedValueOnce(new Error('Storage is full'));
    renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), 'AB12');
    await press('reset-send');
    expect(alertTexts()).toEqual(['Error: Storage is full']);
    expect(screen.getByText('Forgot Password')).toBeTruthy();
    expect(screen.getByTestId('reset-send')).toBeEnabled();
    expect(toasts).toEqual([]);
  });
});

describe('ForgotPasswordScreen, step 2', () => {
  // Each row breaks the form differently: 123 is too short, 12a4 has a letter, the third is empty,
  // and "12 34" has a space among its digits.
  it.each(['123', '12a4', '', '12 34'])('refuses the code %j without sending anything', async (code) => {
    renderScreen();
    await reachCodeStep();
    fireEvent.changeText(screen.getByTestId('reset-otp'), code);
    await press('reset-continue');
    expect(alertTexts()).toEqual(['Error: Please enter a valid OTP']);
    expect(screen.getByText('Verify OTP')).toBeTruthy();
  });

  it.each(['1234', '12345', '123456'])('accepts the code %j and moves on without a request', async (code) => {
    renderScreen();
    await reachCodeStep();
    // Step 1 has already written its keys, so the count is taken here and compared after the
    // press, instead of expecting zero writes.
    const writes = storage.setItem.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('reset-otp'), code);
    await press('reset-continue');
    expect(screen.getByText('Set Password')).toBeTruthy();
    // nothing has checked the code yet: the back-end does so only with the new password
    expect(screen.queryByText('OTP Verified')).toBeNull();
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(setPassword).not.toHaveBeenCalled();
    expect(storage.setItem.mock.calls.length).toBe(writes);
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes at most six digits', async () => {
    renderScreen();
    await reachCodeStep();
    // The limit is read from the prop because fireEvent.changeText hands its text straight to the
    // handler without applying maxLength.
    expect(screen.getByTestId('reset-otp').props.maxLength).toBe(6);
    expect(screen.getByTestId('reset-otp').props.placeholder).toBe('Enter 6-digit code');
  });

  it('counts down from a minute before the code may be asked for again', async () => {
    renderScreen();
    await reachCodeStep();
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Resend in 0:60');
    expect(screen.getByTestId('reset-resend')).toBeDisabled();
    // The arithmetic runs 60 - 1 = 59, then 59 - 54 = 5, shown with a leading zero as 0:05, and
    // finally 5 - 5 = 0, which enables the button. The full minute reads 0:60, not 1:00.
    passSeconds(1);
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Resend in 0:59');
    passSeconds(54);
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Resend in 0:05');
    // Still disabled with five seconds left, so the single call counted next is the original send.
    await press('reset-resend');
    expect(sendCode).toHaveBeenCalledTimes(1);
    passSeconds(5);
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Didn\u2019t receive OTP? Resend');
    expect(screen.getByTestId('reset-resend')).toBeEnabled();
  });

  it('resends to the stored contact and renews the token that the final request carries', async () => {
    renderScreen();
    // The mode has to change first, as reachCodeStep types and sends in whichever mode is active.
    fireEvent.press(screen.getByTestId('reset-mode-phone'));
    await reachCodeStep('9876543210', 'token-1');
    passSeconds(60);

    let answer: (value: unknown) => void = () => undefined;
    sendCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await press('reset-resend');
    expect(sendCode).toHaveBeenLastCalledWith({ channel: 'mobile', mobile: '9876543210', country_code: '+91' });
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Resending...');
    expect(screen.getByTestId('reset-resend')).toBeDisabled();

    // The second answer names another client id on purpose. A resend replaces the token alone:
    // storage and the final login_id must both keep AB12 from the first answer.
    answer(codeAnswer('token-2', 'OTHER'));
    await settle();
    expect(await storedKeys()).toEqual({
      twofa_token: 'token-2',
      reset_client_id: 'AB12',
      contactType: 'mobile',
      contactValue: '9876543210',
      countryCode: '+91',
    });
    // A successful resend starts the full minute again.
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Resend in 0:60');
    expect(toasts.map((toast) => toast.title)).toEqual(['OTP sent successfully', 'OTP resent successfully']);

    fireEvent.changeText(screen.getByTestId('reset-otp'), '4321');
    await press('reset-continue');
    setPassword.mockResolvedValueOnce({ status: 'success', message: 'Password updated' });
    fillPasswords('NewPass123');
    await press('reset-submit');
    expect(setPassword).toHaveBeenCalledWith({
      login_id: 'AB12',
      otp: '4321',
      twofa_token: 'token-2',
      new_password: 'NewPass123',
    });
  });

  it('sends one resend for two quick taps', async () => {
    renderScreen();
    await reachCodeStep('alice@example.com', 'token-1');
    passSeconds(60);
    // A standing answer instead of a one-time one: if the second tap did send a request, it would
    // succeed too and show up in the count and in the toasts.
    sendCode.mockResolvedValue(codeAnswer('token-2'));
    // No settling between the two presses, so the second arrives while the first resend is still
    // unanswered. The expected total of 2 is the original send plus one resend.
    fireEvent.press(screen.getByTestId('reset-resend'));
    fireEvent.press(screen.getByTestId('reset-resend'));
    await settle();
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(toasts.map((toast) => toast.title)).toEqual(['OTP sent successfully', 'OTP resent successfully']);
  });

  it('resends by e-mail from what is stored, not from the screen', async () => {
    renderScreen();
    await reachCodeStep('alice@example.com');
    // Changes storage behind the screen's back, so the typed address and the stored one differ and
    // the request shows which of them was used.
    await AsyncStorage.setItem('contactValue', 'stored@example.com');
    passSeconds(60);
    sendCode.mockResolvedValueOnce(codeAnswer('token-2'));
    await press('reset-resend');
    expect(sendCode).toHaveBeenLastCalledWith({ channel: 'email', email: 'stored@example.com' });
  });

  it('asks to start over when the stored contact is gone', async () => {
    renderScreen();
    await reachCodeStep();
    // The dial code and token are left in place; losing the contact is enough to stop the resend
    // before any request goes out.
    await AsyncStorage.multiRemove(['contactType', 'contactValue']);
    passSeconds(60);
    await press('reset-resend');
    expect(alertTexts()).toEqual(['Error: Unable to resend OTP. Please start over.']);
    expect(sendCode).toHaveBeenCalledTimes(1);
  });

  it('alerts a refused resend and keeps the old token', async () => {
    renderScreen();
    await reachCodeStep('alice@example.com', 'token-1');
    passSeconds(60);
    sendCode.mockRejectedValueOnce({ status: 'error', message: 'Too many requests' });
    await press('reset-resend');
    expect(alertTexts()).toEqual(['Error: Too many requests']);
    expect(await AsyncStorage.getItem('twofa_token')).toBe('token-1');
    // A refused resend does not restart the countdown, so the user can try again at once.
    expect(screen.getByTestId('reset-resend')).toHaveTextContent('Didn\u2019t receive OTP? Resend');
    expect(screen.getByTestId('reset-resend')).toBeEnabled();
  });
});

describe('ForgotPasswordScreen, step 3', () => {
  // Each row isolates one rule. Abcde12 has a capital, a small letter and a digit but only 7
  // characters; abcdefg1 has 8 but no capital; NewPass123 and NewPass124 are each acceptable and
  // differ in the last digit. The expected array also shows that one message is raised per
  // attempt.
  it.each<[string, string, string, string]>([
    ['an empty new password', '', 'NewPass123', 'Please fill in all fields'],
    ['an empty confirmation', 'NewPass123', '', 'Please fill in all fields'],
    ['seven characters', 'Abcde12', 'Abcde12', 'Password must be at least 8 characters long'],
    [
      'no capital letter',
      'abcdefg1',
      'abcdefg1',
      'Password must contain at least one uppercase letter, one lowercase letter, and one number',
    ],
    ['different passwords', 'NewPass123', 'NewPass124', 'Passwords do not match'],
  ])('refuses %s before sending', async (_case, newPassword, confirmPassword, message) => {
    renderScreen();
    await reachPasswordStep();
    fillPasswords(newPassword, confirmPassword);
    await press('reset-submit');
    expect(alertTexts()).toEqual([`Error: ${message}`]);
    expect(setPassword).not.toHaveBeenCalled();
  });

  it('shows and hides both passwords with the eye button', async () => {
    renderScreen();
    await reachPasswordStep();
    // A function, because the props have to be read again after each press; the pair proves that
    // one button controls both fields.
    const masked = () => [
      screen.getByTestId('reset-new-password').props.secureTextEntry,
      screen.getByTestId('reset-confirm-password').props.secureTextEntry,
    ];
    expect(masked()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('reset-password-toggle'));
    expect(masked()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('reset-password-toggle'));
    expect(masked()).toEqual([true, true]);
  });

  it('sets the password, removes every key, shows the toast and goes to sign-in', async () => {
    renderScreen();
    await reachPasswordStep('123456');
    setPassword.mockResolvedValueOnce({ status: 'success', message: 'Password updated' });
    fillPasswords('NewPass123');
    await press('reset-submit');

    expect(setPassword).toHaveBeenCalledWith({
      login_id: 'AB12',
      otp: '123456',
      twofa_token: 'token-1',
      new_password: 'NewPass123',
    });
    // arrayContaining ignores order and tolerates additional keys, so the length check that
    // follows is what limits the removal to these five.
    expect(storage.multiRemove).toHaveBeenCalledWith(
      expect.arrayContaining(RESET_KEYS),
    );
    expect(storage.multiRemove.mock.calls[0]?.[0]).toHaveLength(5);
    expect(await storedKeys()).toEqual(Object.fromEntries(RESET_KEYS.map((key) => [key, null])));
    expect(toasts.map((toast) => [toast.title, toast.customData.type])).toEqual([
      ['OTP sent successfully', 'success'],
      ['Password reset successfully', 'success'],
    ]);
    // With pop set, navigation returns to a Login route already in the stack instead of adding a
    // second one above the finished reset.
    expect(mockNavigation.navigate).toHaveBeenCalledWith({ name: 'Login', params: undefined, pop: true });
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows "Processing..." while the request runs', async () => {
    renderScreen();
    await reachPasswordStep();
    // This promise never settles, which holds the screen in its busy state until the test ends.
    setPassword.mockReturnValueOnce(new Promise(() => undefined) as never);
    fillPasswords('NewPass123');
    await press('reset-submit');
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByTestId('reset-submit')).toBeDisabled();
  });

  // A resolved request is not yet a success: the status in the answer counts, and {} without one
  // is treated as a failure too. The token has to survive so that the user can submit again.
  it.each<[string, unknown, string]>([
    ['a 200 answer with status "error" and a message', { status: 'error', message: 'Invalid OTP' }, 'Invalid OTP'],
    ['a 200 answer with status "error" and no message', { status: 'error' }, 'Failed to reset password'],
    ['an empty answer', {}, 'Failed to reset password'],
  ])('alerts %s and stays on step 3 with the keys kept', async (_case, answer, message) => {
    renderScreen();
    await reachPasswordStep();
    setPassword.mockResolvedValueOnce(answer as never);
    fillPasswords('NewPass123');
    await press('reset-submit');

    expect(alertTexts()).toEqual([`Error: ${message}`]);
    expect(screen.getByText('Set Password')).toBeTruthy();
    expect(screen.getByTestId('reset-new-password')).toHaveDisplayValue('NewPass123');
    expect(screen.getByTestId('reset-submit')).toBeEnabled();
    expect(await AsyncStorage.getItem('twofa_token')).toBe('token-1');
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  // Here the endpoint rejects with strings. The bare word "error" says nothing useful and is
  // swapped for the reset message, an empty string gives the general one, and other text is passed
  // on.
  it.each<[string, unknown, string]>([
    ['a refusal with the back-end message', 'Invalid or expired OTP', 'Invalid or expired OTP'],
    ['an answer that said "error" and nothing more', 'error', 'Failed to reset password'],
    ['no network', '', 'An error occurred'],
  ])('alerts for %s', async (_case, reason, text) => {
    renderScreen();
    await reachPasswordStep();
    setPassword.mockRejectedValueOnce(reason);
    fillPasswords('NewPass123');
    await press('reset-submit');
    expect(alertTexts()).toEqual([`Error: ${text}`]);
    expect(screen.getByText('Set Password')).toBeTruthy();
  });

  it('goes back to the code step after a refusal, keeping the new password, and resets with a corrected code', async () => {
    renderScreen();
    await reachPasswordStep('111111');
    setPassword.mockRejectedValueOnce('Invalid or expired OTP');
    fillPasswords('NewPass123');
    await press('reset-submit');
    expect(alertTexts()).toEqual(['Error: Invalid or expired OTP']);

    // From the password step, back moves inside the screen and leaves the navigator alone. The
    // typed code and both passwords survive the round trip, so correcting the code is enough.
    await press('reset-back');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Verify OTP')).toBeTruthy();
    expect(screen.getByTestId('reset-otp')).toHaveDisplayValue('111111');
    fireEvent.changeText(screen.getByTestId('reset-otp'), '222222');
    await press('reset-continue');
    expect(screen.getByTestId('reset-new-password')).toHaveDisplayValue('NewPass123');
    expect(screen.getByTestId('reset-confirm-password')).toHaveDisplayValue('NewPass123');

    setPassword.mockResolvedValueOnce({ status: 'success' });
    await press('reset-submit');
    // The new request must take the code from the current state, not the 111111 of the refused
    // attempt.
    expect(setPassword).toHaveBeenLastCalledWith(expect.objectContaining({ otp: '222222', new_password: 'NewPass123' }));
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('stays put when the keys cannot be removed after a successful reset', async () => {
    renderScreen();
    await reachPasswordStep();
    setPassword.mockResolvedValueOnce({ status: 'success' });
    // The password has already been accepted when this removal fails. The alert without a success
    // toast or navigation shows that clearing the keys comes before both.
    storage.multiRemove.mockRejectedValueOnce(new Error('Storage unavailable'));
    fillPasswords('NewPass123');
    await press('reset-submit');
    expect(alertTexts()).toEqual(['Error: Storage unavailable']);
    expect(toasts.map((toast) => toast.title)).toEqual(['OTP sent successfully']);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordScreen, leaving', () => {
  it('goes one screen back by its back control', () => {
    renderScreen();
    // On the request step there is no earlier step to return to, so the same control leaves the
    // screen.
    fireEvent.press(screen.getByTestId('reset-back'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('removes the stored keys when it closes before the reset is finished', async () => {
    const view = renderScreen();
    await reachCodeStep('alice@example.com');
    expect(await AsyncStorage.getItem('contactValue')).toBe('alice@example.com');

    view.unmount();
    // Unmounting cannot wait for asynchronous storage calls, so the removal needs this pause
    // before the keys are read.
    await settle();
    expect(await storedKeys()).toEqual(Object.fromEntries(RESET_KEYS.map((key) => [key, null])));
  });

  it('stores nothing from a code answer that arrives after it closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    sendCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    const view = renderScreen();
    fireEvent.changeText(screen.getByTestId('reset-contact'), 'alice@example.com');
    await press('reset-send');

    view.unmount();
    // The answer arrives after the clean-up has had its turn. If it were still written, the five
    // keys would reappear with nobody left to remove them.
    answer(codeAnswer('late-token'));
    await settle();
    expect(await storedKeys()).toEqual(Object.fromEntries(RESET_KEYS.map((key) => [key, null])));
  });

  it('does not bring back a token from a resend that arrives after it closed', async () => {
    const view = renderScreen();
    // Unlike the previous test, a first token is already stored here, so the final null needs two
    // things: token-1 removed on closing, and late-token never written.
    await reachCodeStep('alice@example.com', 'token-1');
    passSeconds(60);
    let answer: (value: unknown) => void = () => undefined;
    sendCode.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    await press('reset-resend');

    view.unmount();
    answer(codeAnswer('late-token'));
    await settle();
    expect(await AsyncStorage.getItem('twofa_token')).toBeNull();
  });
});
