/*
 * Gathers the user's movies and series without adult titles, from one of two sources. With Xtream
 * credentials, an effect fetches both kinds and keeps them in state; otherwise they are derived
 * from the loaded playlist. Both paths give undefined until their data is there, which callers
 * read as loading.
 */
import { useEffect, useMemo, useState } from 'react';
import { useAuth, useContentPlaylist } from '@/account';
import {
  fetchXtreamCategories,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  groupSeriesChannels,
  isAdultContent,
  type CatalogItem,
  type XtreamCredentials,
} from '@/content';

// The user's own non-adult movies and series, for pairing a person's credits with them.

export type PersonCatalogSeries = Pick<CatalogItem, 'id' | 'name' | 'logo' | 'group' | 'seriesId' | 'releaseYear' | 'rating' | 'addedAt'>;

export type PersonCatalog = { movies: CatalogItem[]; series: PersonCatalogSeries[] };

/**
 * Turns a failed load into an empty list. Otherwise one rejection would reject the whole
 * Promise.all, and the catalogue would stay undefined, as if still loading.
 */
const safe = (loading: Promise<CatalogItem[]>) => loading.catch((): CatalogItem[] => []);

async function loadXtream(creds: XtreamCredentials): Promise<PersonCatalog> {
  const [movies, series] = await Promise.all([
    safe(fetchXtreamCategories(creds, 'vod').then((categories) => fetchXtreamVodChannels(creds, categories))),
    safe(fetchXtreamCategories(creds, 'series').then((categories) => fetchXtreamSeriesList(creds, categories))),
  ]);
  return { movies: movies.filter((m) => !isAdultContent(m)), series: series.filter((s) => !isAdultContent(s)) };
}

/** The active account's catalogue without adult titles; none while it loads. */
export function usePersonCatalog(): PersonCatalog | undefined {
  const { auth } = useAuth();
  const creds = auth.xtream;
  // Taken apart into strings so that the effect depends on their values: a new credentials object
  // with the same contents does not fetch again.
  const { host, username, password } = creds ?? {};
  const [xtream, setXtream] = useState<PersonCatalog | undefined>(undefined);
  const { playlist } = useContentPlaylist({ isDemo: auth.isDemo, url: creds ? undefined : auth.playlistUrl });

  useEffect(() => {
    // The password is compared with undefined alone, so an empty one still loads, while host and
    // username must be non-empty.
    if (!host || !username || password === undefined) return;
    let current = true;
    void loadXtream({ host, username, password }).then((catalog) => {
      if (current) setXtream(catalog);
    });
    return () => {
      current = false;
    };
  }, [host, username, password]);

  const fromList = useMemo((): PersonCatalog | undefined => {
    if (creds || !playlist) return undefined;
    // Filtering comes before grouping, so adult episodes never reach the grouped series.
    const allowed = playlist.channels.filter((item) => !isAdultContent(item));
    return {
      movies: allowed.filter((item) => item.kind === 'vod'),
      series: groupSeriesChannels(allowed.filter((item) => item.kind === 'series')).series,
    };
  }, [creds, playlist]);

  return creds ? xtream : fromList;
}
