import { connectHref, leaveStackScreen, mediaHref, useStackScreenBack } from '@/ui';

const MEDIA_HOME = mediaHref();

/** Where a Lirra-family user with a provider's code signs in. */
export const LIRRA_PROVIDER_ROUTE = connectHref();

/** Back in the router's history; a screen opened without history goes to the media home. */
export function leaveMediaScreen(): void {
  leaveStackScreen(MEDIA_HOME);
}

/** The hardware Back key of a media screen leaves the same way (call it before the screen's own Back hooks). */
export function useMediaScreenBack(): void {
  useStackScreenBack(MEDIA_HOME);
}
