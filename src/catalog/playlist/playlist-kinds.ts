import { orderCategories, type FavoriteEntry, type PlaylistData, type WatchEntry } from '@/content';
import type { AppLanguage } from '@/foundation';
import type { ListItem, ListKind } from '../shared/catalog-models';
import { playlistSeries } from '../shared/playlist-series';
import { NO_GROUP_ID, noGroupLabel, seriesCategories, seriesGroupKey } from './series-categories';

/** A kind's titles after the category filter, its categories in viewing order and the titles in each. */
export type KindCategories = {
  items: readonly ListItem[];
  keys: readonly string[];
  counts: ReadonlyMap<string, number>;
};

/** What sets a playlist's movies and its series apart; the catalogue model is the same for both. */
export type PlaylistKind = {
  /** Every title of the kind in the list (the series grouped from their episodes). */
  titles: (playlist: PlaylistData) => readonly ListItem[];
  categories: (titles: readonly ListItem[], playlist: PlaylistData, filter?: (name: string) => boolean) => KindCategories;
  inCategory: (item: ListItem, key: string) => boolean;
  /** The rail's label of a category, and the chip's when the gate does not mask it. */
  ownLabel: (key: string, language: AppLanguage) => string | undefined;
  /** The title a watch entry points at. */
  historyKey?: (entry: WatchEntry) => string;
  favorite: (item: ListItem) => FavoriteEntry;
};

/** The playlist's movies that pass the filter (asked once per group), in the list's own groups and counts. */
export function movieCategories(titles: readonly ListItem[], playlist: PlaylistData, filter?: (name: string) => boolean): KindCategories {
  const names = playlist.groups.vod;
  const keys = orderCategories(filter ? names.filter((name) => filter(name)) : names, (name) => name);
  const counts = new Map(keys.map((key) => [key, playlist.groupCounts.vod[key] ?? 0]));
  if (!filter) return { items: titles, keys, counts };
  const allowed = new Set(keys);
  return { items: titles.filter((item) => allowed.has(item.group ?? '')), keys, counts };
}

export const PLAYLIST_KINDS: Readonly<Record<ListKind, PlaylistKind>> = {
  vod: {
    titles: (playlist) => playlist.channels.filter((item) => item.kind === 'vod'),
    categories: movieCategories,
    inCategory: (item, key) => item.group === key,
    ownLabel: () => undefined,
    favorite: (item) => ({ id: item.id, kind: 'vod', name: item.name, group: item.group, logo: item.logo, url: item.url }),
  },
  series: {
    titles: (playlist) => playlistSeries(playlist.channels).series,
    categories: (titles, _playlist, filter) => {
      const { series, keys, counts } = seriesCategories(titles, filter);
      return { items: series, keys, counts };
    },
    inCategory: (item, key) => seriesGroupKey(item) === key,
    ownLabel: (key, language) => (key === NO_GROUP_ID ? noGroupLabel(language) : undefined),
    historyKey: (entry) => entry.seriesId || entry.id,
    favorite: (item) => ({ id: item.id, kind: 'series', name: item.name, group: item.group, logo: item.logo }),
  },
};
