import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/** The platform's alert dialog, given only the arguments the caller gave. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const args: unknown[] = [title, message, buttons ? [...buttons] : undefined, options];
  while (args.length > 1 && args[args.length - 1] === undefined) args.pop();
  (Alert.alert as (...values: unknown[]) => void)(...args);
};
