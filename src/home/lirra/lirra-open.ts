import type { Href } from 'expo-router';
import { xtreamSeriesIdIn } from '@/content';
import { movieHref, playerHref, seriesHref, type HomeItem, type MovieHref, type PlayerHref, type SeriesHref } from '@/ui';

// Opening and playing a card of the Lirra-family homes: the route builders are pure, the router is the caller's.

/** Anything with expo-router's `push` (the global router or `useRouter()`). */
export type LirraRouter = { push: (href: Href) => void };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The movie or series detail of a card; an episode entry opens its series. */
export function lirraInfoRoute(item: HomeItem): MovieHref | SeriesHref {
  if (item.kind === 'movie') {
    return movieHref({ id: text(item.id), name: text(item.name), logo: text(item.image), url: text(item.url), group: text(item.group) });
  }
  const episode = item.entryKind === 'series';
  const id = episode ? item.seriesId || item.id : item.id;
  const seriesId = episode ? (item.seriesId ? (xtreamSeriesIdIn(item.seriesId) ?? '') : '') : text(item.seriesId);
  return seriesHref({ id: text(id), seriesId, name: text(item.heroTitle || item.name), logo: text(item.image), group: text(item.group) });
}

/** The player for a movie or an episode entry with an address; every other card opens its detail. */
export function lirraPlayRoute(item: HomeItem): MovieHref | SeriesHref | PlayerHref {
  const playable = (item.kind === 'movie' || item.entryKind === 'series') && !!item.url;
  if (!playable) return lirraInfoRoute(item);
  return playerHref({
    url: text(item.url),
    title: text(item.name),
    itemId: text(item.id),
    itemKind: item.kind === 'movie' ? 'vod' : 'series',
    logo: text(item.image),
    group: text(item.group),
    seriesId: text(item.seriesId),
    seriesName: text(item.heroTitle),
    resume: typeof item.resume === 'number' && Number.isFinite(item.resume) ? String(item.resume) : '0',
  });
}

export function openLirraInfo(router: LirraRouter, item: HomeItem): void {
  router.push(lirraInfoRoute(item));
}

export function playLirraItem(router: LirraRouter, item: HomeItem): void {
  router.push(lirraPlayRoute(item));
}
