import { Linking } from 'react-native';
import { startActivityAsync } from 'expo-intent-launcher';
import type { ExternalTarget } from './types';

export type * from './types';

const VIEW = 'android.intent.action.VIEW';

// The URL opener does not parse "intent:" addresses, so intents go through the intent launcher.
export async function openExternalTarget(target: ExternalTarget): Promise<boolean> {
  try {
    if (target.kind === 'url') await Linking.openURL(target.url);
    else await startActivityAsync(VIEW, { data: target.data, type: target.type, packageName: target.packageName });
    return true;
  } catch {
    return false;
  }
}
