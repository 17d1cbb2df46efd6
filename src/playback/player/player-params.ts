import { useMemo } from 'react';
import { useRouteParams } from '@/startup';

// The player route's text parameters; a parameter that arrives as a list counts by its first element.

export type PlayerRouteParams = {
  url?: string;
  title?: string;
  itemId?: string;
  itemKind?: string;
  logo?: string;
  seriesId?: string;
  seriesName?: string;
  group?: string;
  resume?: string;
  liveSources?: string;
  source?: string;
};

const NAMES = ['url', 'title', 'itemId', 'itemKind', 'logo', 'seriesId', 'seriesName', 'group', 'resume', 'liveSources', 'source'] as const;

/** Absent and empty texts mean the same: both read as absent. */
export function readPlayerParams(raw: Record<string, unknown>): PlayerRouteParams {
  const params: PlayerRouteParams = {};
  for (const name of NAMES) {
    const value = raw[name];
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string' && first !== '') params[name] = first;
  }
  return params;
}

export function usePlayerRouteParams(): PlayerRouteParams {
  const raw = useRouteParams();
  return useMemo(() => readPlayerParams(raw), [raw]);
}

export type PlayerKind = 'vod' | 'series';

export function playerKind(itemKind: string | undefined): PlayerKind | undefined {
  return itemKind === 'vod' || itemKind === 'series' ? itemKind : undefined;
}


/** Letters and digits after the dot that ends the address or stands before its "?"; "mp4" without one. */
export function streamExtension(url: string | undefined): string {
  const path = (url ?? '').split('?')[0];
  return /\.([A-Za-z0-9]+)$/.exec(path)?.[1].toLowerCase() ?? 'mp4';
}
