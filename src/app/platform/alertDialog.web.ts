import type { ShowAlert } from './alertDialogTypes';

/**
 * The browser's own dialogs stand in for the phone's alert: one button is an alert, two
 * are a confirm whose OK takes the button that is not the cancel one.
 */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = `${title}\n\n${message}`;
  if (buttons.length < 2) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[buttons.length - 1];
  const accept = buttons.find((button) => button !== cancel) ?? buttons[0];
  (window.confirm(text) ? accept : cancel).onPress?.();
};
