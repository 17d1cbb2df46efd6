import type { DetailEpisode, EpisodeFilter } from './series-detail-rules';

// The series page's words, built from its values in either language.

const pad2 = (n: number) => String(n).padStart(2, '0');

export const seriesText = {
  back: (isEn: boolean) => (isEn ? 'Back' : 'Voltar'),
  notFound: (isEn: boolean) => (isEn ? 'Series not found in current playlist.' : 'Série não encontrada na lista atual.'),
  loadFailed: (isEn: boolean) => (isEn ? 'Failed to load series details' : 'Falha ao carregar detalhes da série'),
  protectedContent: (isEn: boolean) => (isEn ? 'Protected content' : 'Conteúdo protegido'),
  unlock: (isEn: boolean) => (isEn ? 'Unlock with PIN' : 'Desbloquear com PIN'),
  watch: (isEn: boolean) => (isEn ? 'Watch' : 'Assistir'),
  watchEpisode: (isEn: boolean) => (isEn ? 'Watch episode' : 'Assistir episódio'),
  favoriteOn: (isEn: boolean) => (isEn ? 'In favorites' : 'Nos favoritos'),
  favoriteOff: (isEn: boolean) => (isEn ? 'Add to favorites' : 'Favoritar'),
  genre: (isEn: boolean) => (isEn ? 'Genre: ' : 'Gênero: '),
  cast: (isEn: boolean) => (isEn ? 'Cast: ' : 'Elenco: '),
  emptyFilter: (isEn: boolean) => (isEn ? 'No episode in this filter.' : 'Nenhum episódio neste filtro.'),
  seriesLabel: (isEn: boolean) => (isEn ? 'SERIES' : 'SÉRIE'),
};

const FILTER_LABELS: Record<EpisodeFilter, [string, string]> = {
  all: ['Todos', 'All'],
  unwatched: ['Não assistidos', 'Unwatched'],
  progress: ['Em andamento', 'In progress'],
  watched: ['Assistidos', 'Watched'],
};

export function filterLabel(filter: EpisodeFilter, isEn: boolean): string {
  return FILTER_LABELS[filter][isEn ? 1 : 0];
}

export function seasonChipLabel(season: number, isEn: boolean): string {
  if (season === 0) return isEn ? 'Others' : 'Outros';
  return `${isEn ? 'S' : 'T'}${season}`;
}

/** "2 temporadas", "1 season". */
export function seasonsText(count: number, isEn: boolean): string {
  const word = count === 1 ? (isEn ? 'season' : 'temporada') : isEn ? 'seasons' : 'temporadas';
  return `${count} ${word}`;
}

/** Seasons · episodes, then the provider's rating as it gave it (a "0" shows too). */
export function seriesMetaLine(seasonCount: number, episodeCount: number, rating: unknown, isEn: boolean): string {
  const parts = `${seasonsText(seasonCount, isEn)} · ${episodeCount} ${isEn ? 'episodes' : 'episódios'}`;
  const shown = typeof rating === 'number' && Number.isFinite(rating) ? String(rating) : typeof rating === 'string' ? rating : '';
  return shown !== '' ? `${parts} · ★ ${shown}` : parts;
}

/** "▶ Continuar T01 E03": both numbers padded to at least two digits. */
export function continueButtonText(season: number, episode: number | undefined, isEn: boolean): string {
  return `▶ ${isEn ? 'Continue S' : 'Continuar T'}${pad2(season)} E${pad2(episode ?? 0)}`;
}

/** The continue button's spoken form, numbers unpadded. */
export function continueButtonLabel(season: number, episode: number | undefined, isEn: boolean): string {
  return isEn ? `Continue season ${season}, episode ${episode ?? 0}` : `Continuar temporada ${season}, episódio ${episode ?? 0}`;
}

/** "E03 – Name"; an episode numbered 0 shows its name alone. */
export function episodeRowTitle(episode: Pick<DetailEpisode, 'episode' | 'name'>): string {
  return episode.episode !== 0 ? `E${pad2(episode.episode)} – ${episode.name}` : episode.name;
}

export function episodeRowLabel(episode: Pick<DetailEpisode, 'episode' | 'name'>, isEn: boolean): string {
  return episode.episode !== 0 ? `${isEn ? 'Episode' : 'Episódio'} ${episode.episode}, ${episode.name}` : episode.name;
}

/** The Brivon phone's next button: "T1 · E4", unpadded. */
export function nextEpisodeLabel(season: number, episode: number | undefined, isEn: boolean): string {
  return `${isEn ? 'S' : 'T'}${season} · E${episode ?? 0}`;
}
