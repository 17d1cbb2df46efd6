import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version, else the app configuration's, else empty. */
export function mediaAppVersion(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
}
