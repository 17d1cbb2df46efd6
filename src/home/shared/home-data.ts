import { HomeCatalogBuilder, type CatalogItem, type HomeCatalog, type HomeCounts, type PlaylistData, type XtreamStats } from '@/content';
import { createListWalker, type ListWalkWork } from '@/foundation';

// What the homes draw: the rows, the movies and the counts of the active list.

export type HomeData = { catalog: HomeCatalog; movies: CatalogItem[]; counts: HomeCounts };

/**
 * A walk over a playlist's items, each item once: the counts (every series episode counts once),
 * the movies and the home rows of the "vod" and "series" items.
 */
export function playlistHomeWalk(): ListWalkWork<CatalogItem, HomeData> {
  const builder = new HomeCatalogBuilder();
  const counts: HomeCounts = { live: 0, movie: 0, series: 0 };
  const movies: CatalogItem[] = [];
  return {
    take(list, from, to) {
      for (let i = from; i < to; i += 1) {
        const item = list[i];
        if (item.kind === 'live') counts.live += 1;
        else if (item.kind === 'vod') {
          counts.movie += 1;
          movies.push(item);
          builder.addMovie(item);
        } else if (item.kind === 'series') {
          counts.series += 1;
          builder.addSeriesItem(item);
        }
      }
    },
    finish() {
      const rows = builder.finish();
      const data = { counts: { ...counts }, movies: movies.slice() };
      return (overdue) => {
        const catalog = rows.run(overdue);
        return catalog && { catalog, ...data };
      };
    },
  };
}

// Kept per list: the Home tab of a list shown before, or of the list grown, finds its work done.
export const playlistHomes = createListWalker(playlistHomeWalk);

/** A playlist's home in one piece (short lists, tests). */
export const playlistHomeData = (playlist: PlaylistData): HomeData => playlistHomes.now(playlist.channels);

/**
 * A playlist's home in slices with the interface running between them; one run per list, shared by
 * its callers. A load of another list stops it with null; its work stays for a later load of the
 * same list or of one grown from it.
 */
export const loadPlaylistHomeData = (playlist: PlaylistData): Promise<HomeData | null> => playlistHomes.load(playlist.channels);

/** Counts of the statistics when known, else those the shown catalogue came with. */
export function xtreamHomeCounts(stats: XtreamStats | null, held: HomeCounts): HomeCounts {
  return stats ? { live: stats.totals.live, movie: stats.totals.vod, series: stats.totals.series } : held;
}

/** The text that names the account on screen and in the tab's own state (never stored). */
export function accountIdentityText(xtream: { host: string; username: string; password: string } | null | undefined): string {
  return xtream ? JSON.stringify([xtream.host, xtream.username, xtream.password]) : '';
}

export const PLAYLIST_HOME_THROTTLE_MS = 1_000;
