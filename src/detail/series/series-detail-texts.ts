/*
 * Turns numbers, names and filter keys into Portuguese or English text with pure functions;
 * nothing is stored between calls, and the caller passes the language as a flag each time.
 * Continue buttons and episode rows come as a pair, a visible text with padded numbers and a
 * spoken one with bare numbers, so the two should change together. Zero is special for season
 * chips and episode rows, where it replaces or removes the number.
 */
import type { DetailEpisode, EpisodeFilter } from './series-detail-rules';

// The series page's words, built from its values in either language.

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * These are functions and not plain strings, so the language is chosen at each call. The genre and
 * cast entries end in a colon and a space so that a value can follow directly.
 */
export const seriesText = {
  back: (isEnglish: boolean) => (isEnglish ? 'Back' : 'Voltar'),
  notFound: (isEnglish: boolean) => (isEnglish ? 'Series not found in current playlist.' : 'Série não encontrada na lista atual.'),
  loadFailed: (isEnglish: boolean) => (isEnglish ? 'Failed to load series details' : 'Falha ao carregar detalhes da série'),
  protectedContent: (isEnglish: boolean) => (isEnglish ? 'Protected content' : 'Conteúdo protegido'),
  unlock: (isEnglish: boolean) => (isEnglish ? 'Unlock with PIN' : 'Desbloquear com PIN'),
  watch: (isEnglish: boolean) => (isEnglish ? 'Watch' : 'Assistir'),
  watchEpisode: (isEnglish: boolean) => (isEnglish ? 'Watch episode' : 'Assistir episódio'),
  favoriteOn: (isEnglish: boolean) => (isEnglish ? 'In favorites' : 'Nos favoritos'),
  favoriteOff: (isEnglish: boolean) => (isEnglish ? 'Add to favorites' : 'Favoritar'),
  genre: (isEnglish: boolean) => (isEnglish ? 'Genre: ' : 'Gênero: '),
  cast: (isEnglish: boolean) => (isEnglish ? 'Cast: ' : 'Elenco: '),
  emptyFilter: (isEnglish: boolean) => (isEnglish ? 'No episode in this filter.' : 'Nenhum episódio neste filtro.'),
  seriesLabel: (isEnglish: boolean) => (isEnglish ? 'SERIES' : 'SÉRIE'),
};

/**
 * Portuguese comes first in each pair, then English, and filterLabel picks by that position. The
 * Record type demands a pair for each EpisodeFilter, so a new filter will not compile without its
 * words.
 */
const FILTER_LABELS: Record<EpisodeFilter, [string, string]> = {
  all: ['Todos', 'All'],
  unwatched: ['Não assistidos', 'Unwatched'],
  progress: ['Em andamento', 'In progress'],
  watched: ['Assistidos', 'Watched'],
};

export function filterLabel(filter: EpisodeFilter, isEnglish: boolean): string {
  return FILTER_LABELS[filter][isEnglish ? 1 : 0];
}

export function seasonChipLabel(season: number, isEnglish: boolean): string {
  // Season 0 gets a word instead of a number; season 12 gives "T12" or "S12".
  if (season === 0) return isEnglish ? 'Others' : 'Outros';
  return `${isEnglish ? 'S' : 'T'}${season}`;
}

/** "2 temporadas", "1 season". */
export function seasonsText(count: number, isEnglish: boolean): string {
  const word = count === 1 ? (isEnglish ? 'season' : 'temporada') : isEnglish ? 'seasons' : 'temporadas';
  return `${count} ${word}`;
}

/** Seasons · episodes, then the provider's rating as it gave it (a "0" shows too). */
export function seriesMetaLine(seasonCount: number, episodeCount: number, rating: unknown, isEnglish: boolean): string {
  const parts = `${seasonsText(seasonCount, isEnglish)} · ${episodeCount} ${isEnglish ? 'episodes' : 'episódios'}`;
  // A finite number is turned into text and a string passes unchanged; NaN, null or an object ends
  // as no rating, which drops the star part. So 7.5 and "7.5" both give "★ 7.5".
  const shown = typeof rating === 'number' && Number.isFinite(rating) ? String(rating) : typeof rating === 'string' ? rating : '';
  return shown !== '' ? `${parts} · ★ ${shown}` : parts;
}

/** "▶ Continuar T01 E03": both numbers padded to at least two digits. */
export function continueButtonText(season: number, episode: number | undefined, isEnglish: boolean): string {
  // pad2 sets a minimum and never cuts: season 1 gives 01, season 120 stays 120. A missing episode
  // counts as 0 and shows as E00.
  return `▶ ${isEnglish ? 'Continue S' : 'Continuar T'}${pad2(season)} E${pad2(episode ?? 0)}`;
}

/** The continue button's spoken form, numbers unpadded. */
export function continueButtonLabel(season: number, episode: number | undefined, isEnglish: boolean): string {
  return isEnglish ? `Continue season ${season}, episode ${episode ?? 0}` : `Continuar temporada ${season}, episódio ${episode ?? 0}`;
}

/** "E03 – Name"; an episode numbered 0 shows its name alone. */
export function episodeRowTitle(episode: Pick<DetailEpisode, 'episode' | 'name'>): string {
  return episode.episode !== 0 ? `E${pad2(episode.episode)} – ${episode.name}` : episode.name;
}

/**
 * Spoken form of the row title, with the number unpadded: episode 3 named Pilot reads "Episode 3,
 * Pilot".
 */
export function episodeRowLabel(episode: Pick<DetailEpisode, 'episode' | 'name'>, isEnglish: boolean): string {
  return episode.episode !== 0 ? `${isEnglish ? 'Episode' : 'Episódio'} ${episode.episode}, ${episode.name}` : episode.name;
}

/** The Brivon phone's next button: "T1 · E4", unpadded. */
export function nextEpisodeLabel(season: number, episode: number | undefined, isEnglish: boolean): string {
  return `${isEnglish ? 'S' : 'T'}${season} · E${episode ?? 0}`;
}
