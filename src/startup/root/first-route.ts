// The one redirect of the root route, as a pure function of the account, the brand and the app mode:
// none while the account or the app mode is still loading, so the splash stays.
import type { AuthState } from '@/account';
import type { LookFamily } from '@/foundation';
import { activateHref, entryHref, mediaHref, partnerLoginHref, providerSuspendedHref, tabHref, welcomeHref, type TabHref } from '@/ui';

export type FirstRoute =
  | ReturnType<typeof mediaHref | typeof entryHref | typeof welcomeHref | typeof providerSuspendedHref | typeof partnerLoginHref | typeof activateHref>
  | TabHref<'index'>;

export type FirstRouteInput = {
  /** The stored account or the app mode has not loaded yet. */
  loading: boolean;
  auth: AuthState;
  /** "media" or "provider" once the app mode has loaded. */
  appMode: string | null | undefined;
  family: LookFamily;
  brandMediaMode: boolean;
};

function activeProfile(auth: AuthState) {
  const id = auth.activeProfileId;
  if (!id) return undefined;
  return (auth.profiles ?? []).find((profile) => profile.id === id);
}

export function firstRoute({ loading, auth, appMode, family, brandMediaMode }: FirstRouteInput): FirstRoute | null {
  if (loading) return null;
  const lirraFamily = family !== 'base';
  const hasList = Boolean(auth.playlistUrl) || Boolean(auth.xtream);
  const demo = auth.isDemo === true;
  const lirraWithoutList = lirraFamily && appMode !== 'media' && !hasList;
  const profile = activeProfile(auth);

  if (brandMediaMode && appMode === 'media' && !demo) return mediaHref();
  if (lirraWithoutList && family === 'brivon' && !demo) return entryHref();
  if (!auth.mode && !lirraWithoutList) return welcomeHref();
  if (profile?.partnerSuspended) return providerSuspendedHref();
  if (profile?.partnerNeedsValidation) return partnerLoginHref();
  if (demo || lirraWithoutList) return tabHref('index');
  if (auth.mode === 'device_key' && !hasList) return activateHref();
  if (hasList) return tabHref('index');
  return welcomeHref();
}
