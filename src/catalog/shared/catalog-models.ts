// What the catalogue skins draw, whichever list and kind feeds them: the playlist screens and the
// Xtream screens hand the same shapes to the same TV, phone and Brivon skins, for movies and series.
import type { ReactElement, ReactNode } from 'react';
import type { CatalogItem } from '@/content';
import type { CategoryOption } from '@/ui';

/** The two kinds a catalogue lists. */
export type ListKind = 'vod' | 'series';

/** A catalogue's title: a movie or an Xtream series, or a playlist series with its episode count. */
export type ListItem = CatalogItem & { episodeCount?: number };

/** What a tab or the Kids screen hands a movie or series catalogue, whichever list feeds it. */
export type CatalogHostProps = {
  kind: ListKind;
  /** Movies: the text of an empty list (series have their own). */
  emptyLabel?: string;
  /** Movies: the host opens the movie (a series opens its detail). */
  onItemPress?: (item: CatalogItem) => void;
  categoryFilter?: (name: string) => boolean;
  /** The route hosting the catalogue off the tabs: its focus scope and header follow it. */
  navRoute?: string;
  /** Shown in place of a filtered catalogue that has no category left. */
  noCategories?: ReactNode;
};

export type CatalogSkinBase<T> = {
  gate: { unlocked: boolean; prompt: ReactElement };
  query: string;
  setQuery: (text: string) => void;
  items: readonly T[];
  emptyLabel: string;
  open: (item: T) => void;
  isHidden: (item: T) => boolean;
};

/** The TV frame's model. */
export type TvCatalogModel<T> = CatalogSkinBase<T> & {
  lirra: boolean;
  header: { enabled: boolean; kicker: string; title: string; count: string };
  scope: string;
  focusTab: string;
  shownCategory: string;
  favoriteIds: ReadonlySet<string>;
  /** The heart on the TV card of a favourite. */
  cardHearts?: boolean;
  rail: readonly CategoryOption[];
  chooseTv: (id: string) => void;
  emptyIsError?: boolean;
  loading: boolean;
  searchLabel?: string;
};

/** The list's state as the phone and Brivon skins show it. */
export type PhoneListState = {
  /** Nothing to show yet: a spinner in place of the grid. */
  waiting: boolean;
  error: string | null;
  /** The error takes the empty grid's place (no retry button). */
  errorInGrid?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  /** The grid's render window: first cells, batch, screens. */
  window?: { initial: number; batch: number; screens: number };
};

/** The phone and Brivon skins' model. */
export type PhoneCatalogModel<T> = CatalogSkinBase<T> & {
  placeholder: string;
  chips: readonly { id: string; label: string; locked?: boolean }[];
  shownCategory: string;
  choosePhone: (id: string) => void;
  sort: string;
  setSort: (sort: string) => void;
  list: PhoneListState;
  isFavorite: (item: T) => boolean;
  toggleFavorite: (item: T) => void;
};

/** A loaded playlist's state for the phone skins: its error shows only while nothing has loaded. */
export function playlistListState(loading: boolean, loaded: boolean, error: string | null | undefined, reload: () => unknown): PhoneListState {
  return {
    waiting: loading && !loaded,
    error: loaded ? null : (error ?? null),
    refreshing: loading,
    onRefresh: () => void reload(),
    onRetry: () => void reload(),
  };
}
