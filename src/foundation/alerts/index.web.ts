import type { AlertButton, ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

// react-native-web's Alert draws nothing: the browser's own dialogs stand in. A question with a cancel
// button becomes a confirm dialog whose OK answers with the other button (the last one when several).
export const showAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((b) => b.style === 'cancel');
  const others = buttons.filter((b) => b !== cancel);
  const answer: AlertButton | undefined = others[others.length - 1];
  if (cancel && answer) {
    if (window.confirm(text)) answer.onPress?.();
    else cancel.onPress?.();
    return;
  }
  window.alert(text);
  (answer ?? cancel)?.onPress?.();
};
