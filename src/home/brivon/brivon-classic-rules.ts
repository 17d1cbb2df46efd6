import type { AuthProfile } from '@/account';
import type { HomeTexts } from '../texts';
import { tabHref, type TabHref } from '@/ui';

// Rules of the Brivon classic TV launcher: block height, the actions offered, the lists and the expiry day.

export type ClassicText = keyof HomeTexts['classic'];

export type ClassicBlock = { id: 'live' | 'movies' | 'series'; icon: string; title: ClassicText; subtitle: ClassicText; route: TabHref<'live' | 'movies' | 'series'> };

export const CLASSIC_BLOCKS: readonly ClassicBlock[] = [
  { id: 'live', icon: 'tv-outline', title: 'live', subtitle: 'liveSub', route: tabHref('live') },
  { id: 'movies', icon: 'film-outline', title: 'movies', subtitle: 'moviesSub', route: tabHref('movies') },
  { id: 'series', icon: 'albums-outline', title: 'series', subtitle: 'seriesSub', route: tabHref('series') },
];

export type ClassicActionId = 'search' | 'football' | 'favorites' | 'lists' | 'refresh' | 'settings' | 'exit';
export type ClassicAction = { id: ClassicActionId; icon: string };

const ACTIONS: readonly ClassicAction[] = [
  { id: 'search', icon: 'search-outline' },
  { id: 'football', icon: 'football-outline' },
  { id: 'favorites', icon: 'heart-outline' },
  { id: 'lists', icon: 'list-outline' },
  { id: 'refresh', icon: 'refresh-outline' },
  { id: 'settings', icon: 'settings-outline' },
  { id: 'exit', icon: 'power-outline' },
];

/** The actions in their order: Football only with the feature, Exit only where the app may close itself. */
export function classicActions(football: boolean, canExit: boolean): ClassicAction[] {
  return ACTIONS.filter((a) => (a.id === 'football' ? football : a.id === 'exit' ? canExit : true));
}

/** The window's height × 0.42, whole, kept between 160 and 300. */
export function classicBlockHeight(windowHeight: number): number {
  return Math.min(300, Math.max(160, Math.round(windowHeight * 0.42)));
}

/** Day/month/year of the device's time zone, two digits for day and month; none for a missing or bad date. */
export function formatDay(iso: string | null | undefined): string | null {
  if (!iso) return null;
  const date = new Date(iso);
  if (!Number.isFinite(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export type ClassicListRow = { id: string; name: string; active: boolean };

/** The lists the prompt offers: every profile but the demo ones. */
export function classicLists(
  profiles: readonly AuthProfile[] | undefined,
  activeProfileId: string | undefined,
  demoProfileId: string,
): ClassicListRow[] {
  return (profiles ?? [])
    .filter((p) => !p.isDemo && p.id !== demoProfileId)
    .map((p) => ({ id: p.id, name: p.name, active: p.id === activeProfileId }));
}
