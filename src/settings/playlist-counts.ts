/*
 * Works out the numbers on the settings page's playlist card, from ready-made totals or by one
 * pass over the loaded items.
 */
import type { PlaylistData } from '@/content';

// The phone list's counts: the Xtream account's totals, else the items of the loaded list by kind.

export type PlaylistCounts = { live: number; vod: number; series: number; updatedAt: number | null };

type Stats = { totals: { live: number; vod: number; series: number }; fetchedAt?: number | null } | null | undefined;

export function playlistCounts(hasXtream: boolean, stats: Stats, playlist: PlaylistData | null | undefined, lastFetched: number | null | undefined): PlaylistCounts {
  // Without statistics this gives zeros and a null updatedAt; it doesn't fall back to the loaded
  // list.
  if (hasXtream) {
    return {
      live: stats?.totals.live ?? 0,
      vod: stats?.totals.vod ?? 0,
      series: stats?.totals.series ?? 0,
      updatedAt: stats?.fetchedAt ?? null,
    };
  }
  const counts = { live: 0, vod: 0, series: 0 };
  for (const item of playlist?.channels ?? []) {
    // Items of any other kind are left out of the counts.
    if (item.kind === 'live' || item.kind === 'vod' || item.kind === 'series') counts[item.kind] += 1;
  }
  return { ...counts, updatedAt: lastFetched ?? null };
}
