import { xtreamSeriesIdIn, type FavoriteEntry } from '@/content';
import type { HomeItem } from '@/ui';

// Which title the Lirra TV hero shows, where the rotation goes next and when.

export const ROTATE_MS = 8_000;
export const CARD_SETTLE_MS = 250;
export const HERO_BLUR_MS = 100;

/** The continue row's first title, else the top 10's, else the recent row's. */
export function firstHeroTitle(rows: readonly (readonly HomeItem[])[]): HomeItem | null {
  for (const row of rows) if (row.length > 0) return row[0];
  return null;
}

/** The rotated title, else the focused one, each only while still in the rows; else the first title. */
export function pickHeroTitle(
  lookup: ReadonlyMap<string, HomeItem>,
  rotatedKey: string | null,
  focusedKey: string | null,
  first: HomeItem | null,
): HomeItem | null {
  return (rotatedKey ? lookup.get(rotatedKey) : undefined) ?? (focusedKey ? lookup.get(focusedKey) : undefined) ?? first;
}

/** The top-10 title after the hero's, wrapping; a hero outside the top 10 is followed by its first title. */
export function nextRotatedTitle(top: readonly HomeItem[], heroId: string | null | undefined): HomeItem | null {
  if (top.length === 0) return null;
  const at = heroId === null || heroId === undefined ? -1 : top.findIndex((item) => item.id === heroId);
  return top[at < 0 ? 0 : (at + 1) % top.length];
}

/** Wait before the next rotation: a full interval on the hero's buttons, else what is left since the hero changed. */
export function rotationDelay(heroFocused: boolean, heroChangedAt: number, now: number): number {
  if (heroFocused) return ROTATE_MS;
  return Math.max(0, heroChangedAt + ROTATE_MS - now);
}

/** The hero's position among the top 10, -1 when it is not one of them. */
export function topPosition(top: readonly HomeItem[], hero: HomeItem | null): number {
  return hero ? top.findIndex((item) => item.id === hero.id) : -1;
}

/** The dots of the Lirra hero: only with more than one top title. */
export function heroDots(top: readonly HomeItem[], hero: HomeItem | null): { count: number; active: number } | null {
  return top.length > 1 ? { count: top.length, active: topPosition(top, hero) } : null;
}

/**
 * The favourite the hero's My-list toggle stores: a series under the catalogue's own id (so the hero and
 * the catalogue hearts agree); only an episode from the continue row stands for its series.
 */
export function heroFavorite(item: HomeItem): FavoriteEntry {
  const name = item.heroTitle || item.name;
  if (item.kind === 'movie') {
    return { id: item.id, kind: 'vod', name, group: item.group, logo: item.image, url: item.url };
  }
  const episode = item.entryKind === 'series';
  const id = episode ? item.seriesId || item.id : item.id;
  const seriesId = episode ? (xtreamSeriesIdIn(id) ?? undefined) : item.seriesId;
  const entry: FavoriteEntry = { id, kind: 'series', name, group: item.group, logo: item.image };
  if (seriesId) entry.seriesId = seriesId;
  return entry;
}
