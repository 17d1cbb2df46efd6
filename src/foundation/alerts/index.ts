import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/** The platform's alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined);
};
