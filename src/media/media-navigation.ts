import { router } from 'expo-router';

/** Back in the router's history; a screen opened without history goes to the media home. */
export function leaveMediaScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/media');
}
