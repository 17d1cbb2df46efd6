import type { CatalogItem, PlaylistData } from '@/content';
import { runInSlices } from '@/foundation';
import { HomeCatalogBuilder, type HomeCatalog } from './home-catalog';
import type { HomeCounts } from './xtream-home-catalog';
import type { XtreamStats } from './xtream-stats';

// What the homes draw: the rows, the movies and the counts of the active list.

export type HomeData = { catalog: HomeCatalog; movies: CatalogItem[]; counts: HomeCounts };

// Items walked between two looks at the clock.
const ITEMS_PER_CLOCK_READ = 64;

/**
 * One walk over a playlist's items, each item once: the counts (every series episode counts once),
 * the movies and the home rows of the "vod" and "series" items. A list that begins with the items
 * already walked (the parser's partial list, grown) is walked on from there.
 */
export class PlaylistHomeWalk {
  private readonly builder = new HomeCatalogBuilder();
  private readonly counts: HomeCounts = { live: 0, movie: 0, series: 0 };
  private readonly movies: CatalogItem[] = [];
  private walked: readonly CatalogItem[] = [];
  private count = 0;

  /** Whether `list` holds what was walked so far, in the same places. */
  continues(list: readonly CatalogItem[]): boolean {
    const n = this.count;
    return n === 0 || (list.length >= n && list[0] === this.walked[0] && list[n - 1] === this.walked[n - 1]);
  }

  /** Walks `list` on until `overdue()`; true once all of it is walked. `list` must continue the walk. */
  step(list: readonly CatalogItem[], overdue: () => boolean): boolean {
    this.walked = list;
    const { builder, counts, movies } = this;
    const total = list.length;
    let i = this.count;
    while (i < total) {
      const to = Math.min(total, i + ITEMS_PER_CLOCK_READ);
      for (; i < to; i += 1) {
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
      this.count = i;
      if (i < total && overdue()) return false;
    }
    return true;
  }

  /** The home data of what was walked, in steps: call `run` until it answers it. The walk may go on afterwards. */
  finish(): { run(overdue: () => boolean): HomeData | null } {
    const rows = this.builder.finish();
    const counts = { ...this.counts };
    const movies = this.movies.slice();
    return {
      run: (overdue) => {
        const catalog = rows.run(overdue);
        return catalog && { catalog, movies, counts };
      },
    };
  }
}

const never = () => false;
const done = new WeakMap<readonly CatalogItem[], HomeData>();
const running = new WeakMap<readonly CatalogItem[], Promise<HomeData | null>>();
// The last walk, for the list that grows from it; the newest load owns it.
let shared: PlaylistHomeWalk | null = null;
let loads = 0;

/** A playlist's home in one piece (small lists, tests); kept for as long as the list lives. */
export function playlistHomeData(playlist: PlaylistData): HomeData {
  const list = playlist.channels;
  const known = done.get(list);
  if (known) return known;
  const walk = new PlaylistHomeWalk();
  walk.step(list, never);
  const data = walk.finish().run(never)!;
  done.set(list, data);
  return data;
}

/** The home already worked out for a playlist, if any. */
export function knownPlaylistHomeData(playlist: PlaylistData): HomeData | undefined {
  return done.get(playlist.channels);
}

/**
 * A playlist's home in slices with the interface running between them, kept for as long as the list
 * lives; one run per list, shared by its callers. A load of another list stops it with null; its
 * work stays for a later load of the same list or of one grown from it.
 */
export function loadPlaylistHomeData(playlist: PlaylistData): Promise<HomeData | null> {
  const list = playlist.channels;
  const known = done.get(list);
  if (known) return Promise.resolve(known);
  const pending = running.get(list);
  if (pending) return pending;
  const load = ++loads;
  const walk = shared?.continues(list) ? shared : new PlaylistHomeWalk();
  shared = walk;
  let finishing: ReturnType<PlaylistHomeWalk['finish']> | null = null;
  let data: HomeData | null = null;
  const run = runInSlices(
    (overdue) => {
      if (!finishing) {
        if (!walk.step(list, overdue)) return false;
        finishing = walk.finish();
      }
      data = finishing.run(overdue);
      return data !== null;
    },
    () => loads !== load || shared !== walk,
  ).then((finished) => {
    if (!finished || !data) return null;
    done.set(list, data);
    return data;
  });
  running.set(list, run);
  void run.finally(() => running.delete(list));
  return run;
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
