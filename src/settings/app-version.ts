import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The version the settings show: the installed app's own, else the app configuration's.

export function appVersion(): string | null {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}

export function appBuildNumber(): string | null {
  return Application.nativeBuildVersion || null;
}
