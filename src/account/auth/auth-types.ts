import type { XtreamCredentials } from '@/content';

// Records of the auth store: the lists a user can switch to and the signed-in state derived from one.

export type AuthXtreamCredentials = XtreamCredentials;

export type AuthMode = 'xtream' | 'm3u' | 'device_key';

export type AuthProfile = {
  id: string;
  name: string;
  mode: AuthMode;
  xtream?: AuthXtreamCredentials;
  playlistUrl?: string;
  epgUrl?: string;
  isDemo?: boolean;
  expiresAt?: string;
  verifiedAt?: string;
  createdAt?: number;
  deviceKey?: string;
  syncOwnerDeviceKey?: string;
  activationIndex?: number;
  panelPlaylistRef?: string;
  panelDefault?: boolean;
  panelVersion?: string;
  panelAutoSwitch?: boolean;
  partnerCode?: string;
  partnerNeedsValidation?: boolean;
  partnerSuspended?: boolean;
};

export type AuthState = {
  mode?: AuthMode;
  deviceKey?: string;
  xtream?: AuthXtreamCredentials;
  playlistUrl?: string;
  epgUrl?: string;
  isDemo?: boolean;
  expiresAt?: string;
  profiles?: AuthProfile[];
  activeProfileId?: string;
};
