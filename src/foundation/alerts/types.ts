// The app's alert dialogs: a title, an optional message and the buttons the user answers with.

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** `cancelable`: Back or a tap outside dismisses the dialog (Android). */
export type AlertOptions = { cancelable?: boolean };

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) => void;
