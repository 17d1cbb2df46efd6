import { useEffect, useState } from 'react';
import { type CatalogItem, readTvCatalogSession, tvXtreamCatalogSessionKey, type XtreamCredentials } from '@/content';

export const VOD_CACHE_POLL_MS = 4_000;
export const VOD_CACHE_MAX_READS = 75;

const readAll = (key: string | null): CatalogItem[] | null =>
  key ? (readTvCatalogSession<CatalogItem>(key)?.allItems ?? null) : null;

/** The account's whole movie list from the TV catalogue, waited for while it is still loading. */
export function useXtreamVodCache(creds: XtreamCredentials | null | undefined): CatalogItem[] | null {
  const key = creds ? tvXtreamCatalogSessionKey(creds, 'vod') : null;
  const [held, setHeld] = useState(() => ({ key, list: readAll(key) }));

  useEffect(() => {
    if (!key) return undefined;
    let reads = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    const read = () => {
      reads += 1;
      const list = readAll(key);
      // the same list keeps the held value, so nothing renders again
      setHeld((before) => (before.key === key && before.list === list ? before : { key, list }));
      if ((list || reads >= VOD_CACHE_MAX_READS) && timer !== undefined) clearInterval(timer);
      return !!list;
    };
    if (read()) return undefined;
    timer = setInterval(read, VOD_CACHE_POLL_MS);
    return () => clearInterval(timer);
  }, [key]);

  return key && held.key === key ? held.list : null;
}
