import { textsIn, type AppLanguage } from '@/foundation';
import { heroTitle } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';

// The search the backend's subtitle lookup receives, and the names the tracks panel shows.

export type SubtitleQueryInput = {
  kind: 'vod' | 'series';
  title?: string | null;
  seriesName?: string | null;
  season?: number | null;
  episode?: number | null;
};

const YEAR_IN_PARENS = /\((19\d\d|20\d\d)\)/;

/** Form-encoded parameters without a leading "?", or null when there is nothing to search for. */
export function subtitleQueryFor(input: SubtitleQueryInput, language: AppLanguage = 'pt-BR'): string | null {
  const base = (input.kind === 'series' ? input.seriesName : input.title) ?? '';
  const title = heroTitle(base).trim();
  if (!title) return null;
  const params = new URLSearchParams();
  params.append('type', input.kind === 'series' ? 'episode' : 'movie');
  params.append('title', title);
  if (input.kind === 'series') {
    if (!input.season || !input.episode) return null;
    params.append('season', String(input.season));
    params.append('episode', String(input.episode));
  }
  const year = YEAR_IN_PARENS.exec(base);
  if (year) params.append('year', year[1]);
  params.append('languages', textsIn(PLAYBACK_TEXTS, language).subtitleSearchLanguages);
  return params.toString();
}

const SOURCE_TAGS: Record<string, string> = {
  opensubtitles: 'OS',
  subdl: 'SD',
  subsource: 'SS',
  gestdown: 'GD',
  legendasnet: 'LN',
  wyzie: 'WZ',
};

export function subtitleSourceName(source: string): string {
  return Object.prototype.hasOwnProperty.call(SOURCE_TAGS, source) ? SOURCE_TAGS[source] : '';
}

/** A subtitle language's name in the app language; an unknown code is shown in capitals. */
export function subtitleLanguageName(code: string, language: AppLanguage): string {
  const key = code.toLowerCase();
  const names = textsIn(PLAYBACK_TEXTS, language).subtitleLanguages;
  return Object.prototype.hasOwnProperty.call(names, key) ? names[key] : code.toUpperCase();
}
