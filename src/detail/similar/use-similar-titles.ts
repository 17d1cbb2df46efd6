/*
 * Gives a title's page its row of similar titles, from the provider when there are credentials and
 * from the pool otherwise. One string key stands for a request: it starts the fetch, labels the
 * stored answer and decides whether that answer still fits the current props. The picker then
 * filters whichever list was chosen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  fetchXtreamCategories,
  fetchXtreamSeriesList,
  fetchXtreamVodChannels,
  type CatalogItem,
  type XtreamCredentials,
} from '@/content';
import { pickSimilar } from './pick-similar';

export type SimilarInput = {
  kind: 'vod' | 'series';
  creds?: XtreamCredentials | null;
  pool: readonly CatalogItem[];
  id?: string | null;
  categoryId?: string | null;
  group?: string | null;
  enabled: boolean;
};

/**
 * One shared array, so repeated empty results keep the same reference and do not look like a
 * change to the caller.
 */
const NONE: CatalogItem[] = [];

async function categoryTitles(
  creds: XtreamCredentials,
  kind: 'vod' | 'series',
  categoryId: string,
  group: string,
): Promise<CatalogItem[]> {
  const categories = await fetchXtreamCategories(creds, kind, true);
  // A given id wins; otherwise the group must equal a category name exactly. No match ends with an
  // empty list and no titles request.
  const category = categoryId || categories.find((c) => c.name === group)?.id;
  if (!category) return [];
  return kind === 'vod'
    ? fetchXtreamVodChannels(creds, categories, category)
    : fetchXtreamSeriesList(creds, categories, category);
}

/** Up to 12 titles of the same category: asked of the provider on Xtream accounts, else from the pool. */
export function useSimilarTitles({ kind, creds, pool, id, categoryId, group, enabled }: SimilarInput): CatalogItem[] {
  // Null means no request. The title's id is only checked for presence and is not part of the key,
  // so moving to another title of the same category reuses the fetched list.
  const key =
    enabled && creds && id ? [creds.host, creds.username, kind, categoryId ?? '', group ?? ''].join('|') : null;
  const [fetched, setFetched] = useState<{ key: string; items: CatalogItem[] } | null>(null);
  // The ref lets the fetch effect use the newest credentials without running again when only the
  // object's identity changes.
  const latestCreds = useRef(creds);
  useEffect(() => {
    latestCreds.current = creds;
  });

  // Declared after the effect that updates the ref: effects run in order, so a new key is fetched
  // with the credentials of the same render.
  useEffect(() => {
    const account = latestCreds.current;
    if (!key || !account) return;
    // Cleared on cleanup, so a late answer for an old key or an unmounted screen is dropped.
    let current = true;
    categoryTitles(account, kind, categoryId ?? '', group ?? '').then(
      (items) => current && setFetched({ key, items }),
      () => current && setFetched({ key, items: NONE }),
    );
    return () => {
      current = false;
    };
    // the key holds every input of the request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // An answer stored under another key counts as not loaded, so titles of the previous category do
  // not show while the new request runs.
  const candidates = creds ? (fetched && fetched.key === key ? fetched.items : null) : pool;
  return useMemo(() => {
    if (!enabled || !id || !candidates || candidates.length === 0) return NONE;
    return pickSimilar(candidates, { id, categoryId, group });
  }, [enabled, id, candidates, categoryId, group]);
}
