// The detail pages' words: the movie and series pages in every look, the person page and the episode
// preview. Words the whole app shows come from COMMON_TEXTS.
import { COMMON_TEXTS, defineTexts, textsIn } from '@/foundation';

/**
 * The shared words are looked up once per language when the module loads. Entries below that read
 * EN or PT follow the common texts, so a change to such a word belongs there and not here.
 */
const EN = textsIn(COMMON_TEXTS, 'en-US');
const PT = textsIn(COMMON_TEXTS, 'pt-BR');

/**
 * Pads to at least two digits and cuts nothing: 3 becomes "03", 12 stays "12" and 100 stays "100".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The first object holds the English texts and the second the Portuguese ones, under the same
 * keys. The Portuguese functions leave their parameters untyped and take the types from the
 * English ones, so a signature is changed in the first object. Labels such as 'Genre: ' end in a
 * space, and ' in your list' begins with one, because the value is joined directly to them;
 * trimming them would run the words together.
 */
export const DETAIL_TEXTS = defineTexts(
  {
    back: EN.back,
    watch: EN.watch,
    continue: 'Continue',
    continueWatching: EN.continueWatching,
    /** The Lirra-family header's resume button, before the time. */
    continueFrom: 'Continue from ',
    fromStart: 'From start',
    watchFromStart: 'Watch from start',
    favorite: EN.favorite,
    inFavorites: 'In favorites',
    addToFavorites: 'Add to favorites',
    /** The Lirra-family header's pressed favourite button. */
    favorited: 'Favorited',
    protectedContent: EN.protectedContent,
    unlock: EN.unlockWithPin,
    genreLabel: 'Genre: ',
    directorLabel: 'Director: ',
    castLabel: 'Cast: ',
    director: 'Director',
    cast: 'Cast',
    castHeading: 'CAST',
    similar: 'Similar titles',
    // Only exactly 1 takes the singular: 1 gives "1 title", while 0 gives "0 titles" and 2 gives
    // "2 titles".
    titles: (count: number) => `${count} ${count === 1 ? 'title' : 'titles'}`,
    /** The Lirra-family header's kicker before the first genre. */
    kindWord: { movie: 'MOVIES', series: 'SERIES' },
    movieBadge: EN.movieBadge,
    seriesBadge: EN.seriesBadge,
    movieNotFound: 'Movie not found in current playlist.',
    series: {
      notFound: 'Series not found in current playlist.',
      loadFailed: 'Failed to load series details',
      watchEpisode: 'Watch episode',
      emptyFilter: 'No episode in this filter.',
      /** The name of a series the provider left unnamed. */
      unnamed: (id: string) => `Series ${id}`,
      filters: { all: EN.all, unwatched: 'Unwatched', progress: 'In progress', watched: 'Watched' },
      otherSeason: 'Others',
      // The letter comes from the common texts and the number is left unpadded, unlike in
      // `continueText`.
      seasonChip: (season: number) => `${EN.seasonLetter}${season}`,
      // Follows the same rule as `titles`: 1 gives "1 season", and 0 or 3 give "0 seasons" and "3
      // seasons".
      seasons: (count: number) => `${count} ${count === 1 ? 'season' : 'seasons'}`,
      episodes: (count: number) => `${count} episodes`,
      /** "▶ Continue S01 E03": both numbers padded to at least two digits. */
      continueText: (season: number, episode: number) => `▶ Continue S${pad2(season)} E${pad2(episode)}`,
      // The same action as `continueText` in full words, without symbol, letters or padding:
      // season 1 and episode 3 give "Continue season 1, episode 3".
      continueLabel: (season: number, episode: number) => `Continue season ${season}, episode ${episode}`,
      // Number first, then the name as given: 4 and "Pilot" give "Episode 4, Pilot". An empty name
      // would leave the comma at the end.
      episodeLabel: (episode: number, name: string) => `Episode ${episode}, ${name}`,
      /** The Brivon phone's next button: "S1 · E4", unpadded. */
      next: (season: number, episode: number) => `${EN.seasonLetter}${season} · E${episode}`,
    },
    person: {
      inYourList: ' in your list',
      rowTitle: 'In your list',
      none: 'None of their titles is in your list.',
      failed: 'Could not load this person.',
      loading: 'Looking for their titles…',
    },
    preview: {
      unavailable: 'Preview unavailable',
      ended: 'Preview ended',
      muted: 'Muted preview',
    },
  },
  {
    back: PT.back,
    watch: PT.watch,
    continue: 'Continuar',
    continueWatching: PT.continueWatching,
    continueFrom: 'Continuar de ',
    fromStart: 'Do início',
    watchFromStart: 'Assistir do início',
    favorite: PT.favorite,
    inFavorites: 'Nos favoritos',
    addToFavorites: 'Favoritar',
    favorited: 'Favorito',
    protectedContent: PT.protectedContent,
    unlock: PT.unlockWithPin,
    genreLabel: 'Gênero: ',
    directorLabel: 'Direção: ',
    castLabel: 'Elenco: ',
    director: 'Direção',
    cast: 'Elenco',
    castHeading: 'ELENCO',
    similar: 'Semelhantes',
    // Zero takes the plural here too, as in the English text: 0 gives "0 títulos" and 1 gives "1
    // título".
    titles: (count) => `${count} ${count === 1 ? 'título' : 'títulos'}`,
    kindWord: { movie: 'FILMES', series: 'SÉRIES' },
    movieBadge: PT.movieBadge,
    seriesBadge: PT.seriesBadge,
    movieNotFound: 'Filme não encontrado na lista atual.',
    series: {
      notFound: 'Série não encontrada na lista atual.',
      loadFailed: 'Falha ao carregar detalhes da série',
      watchEpisode: 'Assistir episódio',
      emptyFilter: 'Nenhum episódio neste filtro.',
      // `id` is a string, as the English entry declares, and is shown unchanged: "42" gives "Série
      // 42".
      unnamed: (id) => `Série ${id}`,
      filters: { all: PT.all, unwatched: 'Não assistidos', progress: 'Em andamento', watched: 'Assistidos' },
      otherSeason: 'Outros',
      // Uses the Portuguese season letter from the common texts, so this chip and `next` change
      // together.
      seasonChip: (season) => `${PT.seasonLetter}${season}`,
      // The whole word is switched and no ending is added: 1 gives "1 temporada" and 2 gives "2
      // temporadas".
      seasons: (count) => `${count} ${count === 1 ? 'temporada' : 'temporadas'}`,
      episodes: (count) => `${count} episódios`,
      // Season 1 and episode 3 give "▶ Continuar T01 E03". The T is written out here, so a new
      // `seasonLetter` in the common texts would not reach this line.
      continueText: (season, episode) => `▶ Continuar T${pad2(season)} E${pad2(episode)}`,
      // The worded form of the line above, with plain numbers: "Continuar temporada 1, episódio
      // 3".
      continueLabel: (season, episode) => `Continuar temporada ${season}, episódio ${episode}`,
      episodeLabel: (episode, name) => `Episódio ${episode}, ${name}`,
      // Takes its season letter from the common texts, while the E is fixed in both languages.
      next: (season, episode) => `${PT.seasonLetter}${season} · E${episode}`,
    },
    person: {
      inYourList: ' na sua lista',
      rowTitle: 'Na sua lista',
      none: 'Nenhum título deste ator está na sua lista.',
      failed: 'Não foi possível carregar este ator.',
      loading: 'Procurando os títulos…',
    },
    preview: {
      unavailable: 'Prévia indisponível',
      ended: 'Prévia encerrada',
      muted: 'Prévia sem áudio',
    },
  },
);

/**
 * Taken from the English entry, so a text added there joins the type without a second declaration
 * to maintain.
 */
export type DetailTexts = (typeof DETAIL_TEXTS)['en-US'];
