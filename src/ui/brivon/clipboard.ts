import * as Clipboard from 'expo-clipboard';
import { requireOptionalNativeModule } from 'expo-modules-core';

/** Whether this device has the clipboard module. */
export function clipboardAvailable(): boolean {
  return requireOptionalNativeModule('ExpoClipboard') != null;
}

/** True once the text is on the clipboard; false when it could not be put there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
