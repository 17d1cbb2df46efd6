import type { GuardLaunchLink } from './types';

// On a device the router hands every incoming link to the native-intent hook itself.
export const guardLaunchLink: GuardLaunchLink = () => undefined;
