// Which screen a catalogue tab and its list entry show.
import type { Look } from '@/ui';

/** The list behind a tab: the demo flag first, then an Xtream account, else the playlist (or none). */
export function listSourceOf(auth: { isDemo?: boolean; xtream?: unknown }): 'playlist' | 'xtream' {
  if (auth.isDemo) return 'playlist';
  return auth.xtream ? 'xtream' : 'playlist';
}

export type CatalogSkin = 'tv' | 'brivon' | 'phone';

/** The skin of a movie or series catalogue: the TV frame, the Brivon phone screen, or the generic phone grid. */
export function catalogSkinOf(look: Look): CatalogSkin {
  if (look.device === 'tv') return 'tv';
  return look.family === 'brivon' ? 'brivon' : 'phone';
}

/** The identity of an Xtream account's screens: another account mounts fresh ones. */
export function xtreamAccountKey(account: { host: string; username: string; password: string }): string {
  return JSON.stringify([account.host, account.username, account.password]);
}
