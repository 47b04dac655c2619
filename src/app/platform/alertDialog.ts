import { Alert } from 'react-native';

import type { ShowAlert } from './alertDialogTypes';

/** The platform's alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => Alert.alert(title, message, buttons);
