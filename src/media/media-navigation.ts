import { leaveStackScreen, useStackScreenBack } from '@/ui';

const MEDIA_HOME = '/media';

/** Back in the router's history; a screen opened without history goes to the media home. */
export function leaveMediaScreen(): void {
  leaveStackScreen(MEDIA_HOME);
}

/** The hardware Back key of a media screen leaves the same way (call it before the screen's own Back hooks). */
export function useMediaScreenBack(): void {
  useStackScreenBack(MEDIA_HOME);
}
