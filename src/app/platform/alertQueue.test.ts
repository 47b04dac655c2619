/*
 * Drives the alert queue through the browser's `showAlert` and answers alerts the way a dialog
 * host would, by id and button. The queue lives in module state that all tests here share, so each
 * test must leave it empty for the next.
 */
import { showAlert } from './alertDialog.web';
import { answerAlert, cancelButtonOf, frontAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

/**
 * Throws on an empty queue, so a test fails with a clear message and not on a null property.
 */
function front(): QueuedAlert {
  const alert = frontAlert();
  if (!alert) throw new Error('no alert shows');
  return alert;
}

/**
 * Finds the button by its label in the front alert only; an alert waiting behind cannot be
 * pressed.
 */
const press = (text: string) => {
  const alert = front();
  const button = alert.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  answerAlert(alert.id, button);
};

// The drain button has no `onPress`, so no handler runs and no new alert can be raised. Each
// answer removes one alert, which is why the loop ends.
afterEach(() => {
  for (let alert = frontAlert(); alert; alert = frontAlert()) answerAlert(alert.id, { text: 'drain' });
});

describe('the browser alert queue', () => {
  it('shows an alert without buttons with a single OK', () => {
    showAlert('Error', 'Please enter a valid OTP', []);
    expect(front()).toMatchObject({ title: 'Error', message: 'Please enter a valid OTP', buttons: [{ text: 'OK' }] });
  });

  it('keeps a second alert waiting until the first is answered, then shows it', () => {
    const pressed: string[] = [];
    showAlert('First', 'one', [{ text: 'OK', onPress: () => pressed.push('first') }]);
    showAlert('Second', 'two', [{ text: 'OK', onPress: () => pressed.push('second') }]);
    expect(front().title).toBe('First');
    press('OK');
    expect(pressed).toEqual(['first']);
    expect(front().title).toBe('Second');
    press('OK');
    expect(pressed).toEqual(['first', 'second']);
    expect(frontAlert()).toBeNull();
  });

  it('runs only the pressed button, once, however often it is pressed', () => {
    const pressed: string[] = [];
    showAlert('Delete', 'Remove the bank account?', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Delete', style: 'destructive', onPress: () => pressed.push('delete') },
    ]);
    // The id is kept from before the first answer. By the second call that alert has left the
    // front, so the id no longer matches and the handler is not run again.
    const { id, buttons } = front();
    answerAlert(id, buttons[1]);
    answerAlert(id, buttons[1]);
    expect(pressed).toEqual(['delete']);
  });

  // The pressed alert leaves the queue before its handler runs: [First, Waiting] becomes
  // [Waiting], and then the handler appends to give [Waiting, Raised].
  it('queues an alert raised by a button behind those already waiting', () => {
    showAlert('First', 'one', [{ text: 'Next', onPress: () => showAlert('Raised', 'by the button', []) }]);
    showAlert('Waiting', 'two', []);
    press('Next');
    expect(front().title).toBe('Waiting');
    press('OK');
    expect(front().title).toBe('Raised');
  });

  it('tells its listeners of every change until they leave', () => {
    const heard = jest.fn();
    const leave = subscribeAlerts(heard);
    showAlert('Error', 'x', []);
    press('OK');
    leave();
    showAlert('Error', 'y', []);
    // One call for the alert being queued and one for its answer; the alert raised after `leave`
    // adds none.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // A button counts as cancel by its style, not its label or position, so a lone unstyled OK
  // yields undefined.
  it.each([
    [[{ text: 'OK' }], undefined],
    [[{ text: 'Stay', style: 'cancel' as const }, { text: 'Leave', style: 'destructive' as const }], 'Stay'],
  ])('with buttons %j the cancel button is %s', (buttons, cancel) => {
    showAlert('Leave', 'Leave the page?', buttons);
    expect(cancelButtonOf(front())?.text).toBe(cancel);
  });
});
