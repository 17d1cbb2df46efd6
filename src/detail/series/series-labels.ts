import { type AppLanguage, textsIn } from '@/foundation';
import { DETAIL_TEXTS } from '../texts';
import type { DetailEpisode, EpisodeFilter } from './series-detail-rules';

// The series page's labels, built from its values in the app language.

const pad2 = (n: number) => String(n).padStart(2, '0');
const texts = (language: AppLanguage) => textsIn(DETAIL_TEXTS, language).series;

export function filterLabel(filter: EpisodeFilter, language: AppLanguage): string {
  return texts(language).filters[filter];
}

export function seasonChipLabel(season: number, language: AppLanguage): string {
  return season === 0 ? texts(language).otherSeason : texts(language).seasonChip(season);
}

/** "2 temporadas", "1 season". */
export function seasonsText(count: number, language: AppLanguage): string {
  return texts(language).seasons(count);
}

/** Seasons · episodes, then the provider's rating as it gave it (a "0" shows too). */
export function seriesMetaLine(seasonCount: number, episodeCount: number, rating: unknown, language: AppLanguage): string {
  const parts = `${seasonsText(seasonCount, language)} · ${texts(language).episodes(episodeCount)}`;
  const shown = typeof rating === 'number' && Number.isFinite(rating) ? String(rating) : typeof rating === 'string' ? rating : '';
  return shown !== '' ? `${parts} · ★ ${shown}` : parts;
}

/** "▶ Continuar T01 E03": both numbers padded to at least two digits. */
export function continueButtonText(season: number, episode: number | undefined, language: AppLanguage): string {
  return texts(language).continueText(season, episode ?? 0);
}

/** The continue button's spoken form, numbers unpadded. */
export function continueButtonLabel(season: number, episode: number | undefined, language: AppLanguage): string {
  return texts(language).continueLabel(season, episode ?? 0);
}

/** "E03 – Name"; an episode numbered 0 shows its name alone. */
export function episodeRowTitle(episode: Pick<DetailEpisode, 'episode' | 'name'>): string {
  return episode.episode !== 0 ? `E${pad2(episode.episode)} – ${episode.name}` : episode.name;
}

export function episodeRowLabel(episode: Pick<DetailEpisode, 'episode' | 'name'>, language: AppLanguage): string {
  return episode.episode !== 0 ? texts(language).episodeLabel(episode.episode, episode.name) : episode.name;
}

/** The Brivon phone's next button: "T1 · E4", unpadded. */
export function nextEpisodeLabel(season: number, episode: number | undefined, language: AppLanguage): string {
  return texts(language).next(season, episode ?? 0);
}
