import * as Clipboard from 'expo-clipboard';

/** Whether this device has the clipboard module. */
export function clipboardAvailable(): boolean {
  try {
    // the library throws as it loads when its native side is missing
    return typeof Clipboard.setStringAsync === 'function';
  } catch {
    return false;
  }
}

/** True once the text is on the clipboard; false when it could not be put there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
