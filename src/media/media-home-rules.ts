import type { AuthProfile, AuthState, MediaLibrarySnapshot } from '@/account';
import { textsIn, type AppLanguage } from '@/foundation';
import { allMediaItems } from './media-items';
import { MEDIA_TEXTS } from './texts';

// What the media home works out from the library, the account and the installation.

export type MediaHomeCounts = { lists: number; videos: number; music: number; favorites: number };

export function mediaHomeCounts(snapshot: MediaLibrarySnapshot): MediaHomeCounts {
  const items = allMediaItems(snapshot);
  const ids = new Set(items.map((item) => item.id));
  return {
    lists: snapshot.lists.length,
    videos: items.filter((item) => item.kind === 'video').length,
    music: items.filter((item) => item.kind === 'audio').length,
    // a mark can outlive its item
    favorites: snapshot.favorites.filter((id) => ids.has(id)).length,
  };
}

/** A list of a provider: the active account outside the demo, or any profile that is no demo. */
export function hasProviderList(auth: Pick<AuthState, 'isDemo' | 'mode'>, profiles: readonly Pick<AuthProfile, 'isDemo'>[]): boolean {
  return (auth.isDemo !== true && !!auth.mode) || profiles.some((profile) => profile.isDemo !== true);
}

/** The device line and the version, each only when present. */
export function mediaFooterLine(deviceLine: string | null, version: string, language: AppLanguage): string {
  const parts: string[] = [];
  if (deviceLine) parts.push(deviceLine);
  if (version) parts.push(`${textsIn(MEDIA_TEXTS, language).version} ${version}`);
  return parts.join('  \u00B7  ');
}

/** Any truthy stored value means done; a failed read counts as done. */
export function introDone(stored: unknown): boolean {
  return Boolean(stored);
}
