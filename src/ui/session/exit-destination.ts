import type { AppMode } from '@/account';
import { brandFamily } from '@/foundation';
import { entryHref, mediaHref, startHref, welcomeHref } from '../routes';

/** Where the app goes when the user leaves the lists (sign-out, the demo gone): by the mode and the brand. */
export function exitDestination(mode: AppMode | null | undefined) {
  if (mode === 'media') return mediaHref();
  switch (brandFamily()) {
    case 'brivon':
      return entryHref();
    case 'lirra':
      return startHref();
    case 'base':
      return welcomeHref();
  }
}
