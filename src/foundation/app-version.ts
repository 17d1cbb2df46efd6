import * as Application from 'expo-application';
import Constants from 'expo-constants';

// The app's version and build number, read in one place: the installed app reports its own,
// the app configuration holds the version it was built with.

/** The installed app's version as the platform reports it, or null (the web build has none). */
export function installedAppVersion(): string | null {
  return Application.nativeApplicationVersion || null;
}

/** The version of the app configuration the build was made from, or null. */
export function configuredAppVersion(): string | null {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version ? version : null;
}

/** The version shown to users: the installed app's own, else the app configuration's, else null. */
export function appVersion(): string | null {
  return installedAppVersion() ?? configuredAppVersion();
}

/** The installed app's build number (the Android version code), or null. */
export function appBuildNumber(): string | null {
  return Application.nativeBuildVersion || null;
}
