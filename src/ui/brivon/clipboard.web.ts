import * as Clipboard from 'expo-clipboard';

/** Whether the browser offers a clipboard to write to. */
export function clipboardAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function';
}

/** True once the text is on the clipboard; false when it could not be put there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
