import { WATCH_RESUME_LEAD_SECONDS, type WatchEntry } from '@/content';
import { footballHref, movieHref, playerHref, seriesHref, type FootballHref, type MovieHref, type PlayerHref, type SeriesHref } from '@/ui';

// Where the homes go for a title: pure, so every rule has its table test.

export type HomeRoute = MovieHref | SeriesHref | PlayerHref | FootballHref;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type Titled = { id: string; name?: string; logo?: string | null; url?: string; group?: string; seriesId?: string };

export function movieDetailRoute(item: Titled): MovieHref {
  return movieHref({ id: item.id, name: text(item.name), logo: text(item.logo), url: text(item.url), group: text(item.group) });
}

export function seriesDetailRoute(item: Titled): SeriesHref {
  return seriesHref({ id: item.id, seriesId: text(item.seriesId), name: text(item.name), logo: text(item.logo), group: text(item.group) });
}

/** A movie opens its detail (playback starts there); an episode plays from 3 s before where it stopped. */
export function resumeRoute(entry: WatchEntry): MovieHref | PlayerHref {
  if (entry.kind === 'vod') return movieDetailRoute(entry);
  const position = typeof entry.position === 'number' && Number.isFinite(entry.position) ? entry.position : 0;
  const resume = Math.max(0, Math.round((position - WATCH_RESUME_LEAD_SECONDS) * 1000) / 1000);
  return playerHref({
    url: text(entry.url),
    title: text(entry.name),
    itemId: text(entry.id),
    itemKind: text(entry.kind),
    logo: text(entry.logo),
    seriesId: text(entry.seriesId),
    seriesName: text(entry.seriesName),
    group: text(entry.group),
    resume: String(resume),
  });
}

export function footballRoute(fixtureId?: string, date?: string): FootballHref {
  return footballHref(fixtureId ? { fixtureId, date: date ?? '' } : {});
}

/** Whole percent of the way through, 0 without a duration. */
export function progressPercent(position: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.max(0, Math.min(100, Math.round((position / duration) * 100)));
}

/** Today as "Sex, 01 jan" / "Fri, 01 Jan": short weekday, two-digit day, short month, no dots. */
// A formatter per language: making one costs far more than formatting, and the home draws the
// date in every render.
const todayFormats = new Map<string, Intl.DateTimeFormat>();

export function formatToday(language: string, now: Date = new Date()): string {
  try {
    let format = todayFormats.get(language);
    if (!format) {
      format = new Intl.DateTimeFormat(language, { weekday: 'short', day: '2-digit', month: 'short' });
      todayFormats.set(language, format);
    }
    const raw = format.format(now);
    const clean = raw.replace(/\./g, '');
    return clean ? clean.charAt(0).toUpperCase() + clean.slice(1) : '';
  } catch {
    return '';
  }
}

/** Counts grouped the Brazilian way in both languages; anything but a positive number shows "0". */
export function tileCountText(count: number | null | undefined): string {
  return typeof count === 'number' && count > 0 ? count.toLocaleString('pt-BR') : '0';
}
