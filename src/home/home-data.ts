import type { CatalogItem, PlaylistData } from '@/content';
import { buildHomeCatalog, type HomeCatalog } from './home-catalog';
import type { HomeCounts } from './xtream-home-catalog';
import type { XtreamStats } from './xtream-stats';

// What the homes draw: the rows, the movies and the counts of the active list.

export type HomeData = { catalog: HomeCatalog; movies: CatalogItem[]; counts: HomeCounts };

/** A playlist's home, walking its items once; every series episode counts once. */
export function playlistHomeData(playlist: PlaylistData): HomeData {
  const counts: HomeCounts = { live: 0, movie: 0, series: 0 };
  const movies: CatalogItem[] = [];
  const episodes: CatalogItem[] = [];
  for (const item of playlist.channels) {
    if (item.kind === 'live') counts.live += 1;
    else if (item.kind === 'vod') {
      counts.movie += 1;
      movies.push(item);
    } else if (item.kind === 'series') {
      counts.series += 1;
      episodes.push(item);
    }
  }
  return { catalog: buildHomeCatalog({ movies, series: episodes }), movies, counts };
}

/** Counts of the statistics when known, else those the shown catalogue came with. */
export function xtreamHomeCounts(stats: XtreamStats | null, held: HomeCounts): HomeCounts {
  return stats ? { live: stats.totals.live, movie: stats.totals.vod, series: stats.totals.series } : held;
}

/** The text that names the account on screen and in the tab's own state (never stored). */
export function accountIdentityText(xtream: { host: string; username: string; password: string } | null | undefined): string {
  return xtream ? JSON.stringify([xtream.host, xtream.username, xtream.password]) : '';
}

export const PLAYLIST_HOME_THROTTLE_MS = 1_000;
