import { startHref } from '@/ui';
import { isBlockedExternalPath } from '../incoming-links';
import type { GuardLaunchLink } from './types';

// In a browser the page address is the launch link and the router skips the native-intent hook, so a
// refused address loads the page again at "/" before anything renders.
export const guardLaunchLink: GuardLaunchLink = () => {
  if (typeof window === 'undefined') return;
  const { pathname, search, hash } = window.location;
  if (isBlockedExternalPath(`${pathname}${search}${hash}`)) window.location.replace(startHref());
};
