import type { ShowAlert } from './alertDialogTypes';
import { enqueueAlert } from './alertQueue';

/** In the browser the alert is the app's own dialog (`AlertDialogHost`), one at a time. */
export const showAlert: ShowAlert = (title, message, buttons) => enqueueAlert(title, message, buttons);
