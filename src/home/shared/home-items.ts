import { WATCH_RESUME_LEAD_SECONDS, xtreamSeriesIdIn, type CatalogItem, type FavoriteEntry, type LirraDetail, type WatchEntry } from '@/content';
import { type AppLanguage, textsIn } from '@/foundation';
import type { HomeItem } from '@/ui';
import { HOME_TEXTS } from '../texts';

// Cards of the Lirra-family homes (and the title detail rows) built from catalogue, history and favourites.

const YEAR_IN_NAME = /\(((?:19|20)\d{2})\)/;
// the demo catalogue keeps a backdrop beside each poster
const DEMO_POSTER = /\/demo\/v2\/[^/]+\/poster\.jpg$/;

/** The demo catalogue's backdrop of a poster address; none for any other address. */
export function demoBackdrop(image: string | null | undefined): string | undefined {
  if (typeof image !== 'string' || image === '') return undefined;
  const query = image.search(/[?#]/);
  const path = query < 0 ? image : image.slice(0, query);
  if (!DEMO_POSTER.test(path)) return undefined;
  return `${path.slice(0, -'poster.jpg'.length)}backdrop.jpg${query < 0 ? '' : image.slice(query)}`;
}

const ownYear = (year: number | undefined) => (typeof year === 'number' && year !== 0 && Number.isFinite(year) ? year : undefined);

/** Keys of absent fields are left out, so items compare equal to plain records. */
function compact(item: HomeItem): HomeItem {
  const out = { ...item } as Record<string, unknown>;
  for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
  return out as HomeItem;
}

export function movieItem(item: CatalogItem, prefix: string): HomeItem {
  const written = YEAR_IN_NAME.exec(item.name ?? '');
  return compact({
    key: `${prefix}${item.id}`,
    id: item.id,
    name: item.name,
    kind: 'movie',
    image: item.logo,
    backdrop: demoBackdrop(item.logo),
    group: item.group,
    url: item.url,
    year: ownYear(item.releaseYear) ?? (written ? Number(written[1]) : undefined),
    rating: item.rating,
    addedAt: item.addedAt,
  });
}

export function seriesItem(item: CatalogItem, prefix: string): HomeItem {
  return compact({
    key: `${prefix}${item.id}`,
    id: item.id,
    name: item.name,
    kind: 'series',
    image: item.logo,
    backdrop: demoBackdrop(item.logo),
    group: item.group,
    seriesId: item.seriesId,
    year: ownYear(item.releaseYear),
    rating: item.rating,
    addedAt: item.addedAt,
  });
}

/** A watch entry with how far it got and where it resumes (3 s before the saved position). */
export function continueItem(entry: WatchEntry): HomeItem {
  const position = Number.isFinite(entry.position) ? entry.position : 0;
  const duration = Number.isFinite(entry.duration) ? entry.duration : 0;
  const timed = duration > 0;
  return compact({
    key: `continue${entry.id}`,
    id: entry.id,
    name: entry.name,
    kind: entry.kind === 'vod' ? 'movie' : 'series',
    entryKind: entry.kind,
    heroTitle: entry.seriesName ? entry.seriesName : undefined,
    image: entry.logo,
    backdrop: demoBackdrop(entry.logo),
    group: entry.group,
    url: entry.url,
    seriesId: entry.seriesId,
    progress: timed ? Math.min(1, position / duration) : 0,
    minutesLeft: timed ? Math.max(1, Math.ceil((duration - position) / 60)) : undefined,
    durationMin: timed ? Math.round(duration / 60) : undefined,
    resume: Math.max(0, Math.trunc(position) - WATCH_RESUME_LEAD_SECONDS),
  });
}

export function favoriteItem(entry: FavoriteEntry): HomeItem {
  const movie = entry.kind === 'vod';
  return compact({
    key: `favorites${entry.id}`,
    id: entry.id,
    name: entry.name,
    kind: movie ? 'movie' : 'series',
    image: entry.logo,
    backdrop: demoBackdrop(entry.logo),
    group: entry.group,
    url: movie ? entry.url : undefined,
    seriesId: movie ? undefined : entry.seriesId || xtreamSeriesIdIn(entry.id),
    addedAt: entry.addedAt,
  });
}

/** The item with the provider's detail merged in; either missing leaves the item as it is. */
export function withDetail(item: HomeItem | null | undefined, detail: LirraDetail | null | undefined): HomeItem | null | undefined {
  if (!item || !detail) return item;
  return compact({
    ...item,
    plot: detail.plot,
    genre: detail.genre,
    rating: detail.rating ?? item.rating,
    durationMin: item.durationMin ?? detail.durationMin,
    year: item.year ?? detail.year,
    backdrop: detail.backdrop ?? item.backdrop,
  });
}

export function countLabel(count: number, language: AppLanguage): string {
  return textsIn(HOME_TEXTS, language).titles(count);
}
