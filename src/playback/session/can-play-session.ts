import { isDemoMediaUrl, isMediaLibraryUrl, type AuthState } from '@/account';

/** Whether the signed-in state may play the address at all. */
export function canPlaySession(
  auth: Pick<AuthState, 'playlistUrl' | 'xtream' | 'isDemo'> | null | undefined,
  url: string,
  options: { mediaLibrary?: boolean } = {},
): boolean {
  if (auth?.playlistUrl) return true;
  if (auth?.xtream) return true;
  if (auth?.isDemo && isDemoMediaUrl(url)) return true;
  return options.mediaLibrary === true && isMediaLibraryUrl(url);
}
