/*
 * Supplies the wording of the catalogue screens as two tables, each given to defineTexts as an
 * English set followed by a Portuguese one with the same keys. LIST_TEXTS is split by kind, so the
 * catalogue hooks pick a movie or series set with a single index; CATALOG_TEXTS holds the words
 * that don't vary that way. Entries that need a number or a search query are functions, and the
 * rest are plain strings. A key added to one language has to be added to the other as well, since
 * the screens read both through the same names.
 */
import { COMMON_TEXTS, defineTexts } from '@/foundation';
import { plural } from './shared/pseudo-categories';

/**
 * Titles shared with the rest of the app are read from the common tables, so renaming movies,
 * series, favourites or search there changes the catalogue headings too.
 */
const EN = COMMON_TEXTS['en-US'];
const PT = COMMON_TEXTS['pt-BR'];

/** The words of the playlist's movie and series catalogues, by kind. */
export const LIST_TEXTS = defineTexts(
  {
    /** The header's kicker of a catalogue hosted by the Kids screen. */
    kids: 'KIDS',
    vod: {
      title: EN.movies,
      kicker: 'MOVIES',
      all: 'All',
      /** All on the Lirra-family TV rail, which names the kind. */
      lirraAll: 'All movies',
      search: 'Search movies',
      // The TV catalogue calls this with the number of items in the grid at that moment, so it
      // follows the selected category and is not a total for the account.
      count: (n: number) => plural(n, 'movie', 'movies'),
      empty: 'Nothing found',
      filter: 'Filter in this tab...',
    },
    series: {
      title: EN.series,
      kicker: 'SERIES',
      all: 'All',
      lirraAll: 'All series',
      search: 'Search series',
      // English has one form for singular and plural here, so the number is simply put in front: 1
      // gives "1 series" and 12 gives "12 series".
      count: (n: number) => `${n} series`,
      empty: 'No series found',
      filter: 'Filter in this category...',
    },
  },
  {
    kids: 'INFANTIL',
    vod: {
      title: PT.movies,
      kicker: 'FILMES',
      all: 'Todos',
      lirraAll: 'Todos os filmes',
      search: 'Buscar filmes',
      // Both forms are passed because the Portuguese noun changes with the number, as the English
      // one for movies does.
      count: (n: number) => plural(n, 'filme', 'filmes'),
      empty: 'Nada encontrado',
      filter: 'Filtrar nesta aba...',
    },
    series: {
      title: PT.series,
      kicker: 'SÉRIES',
      all: 'Todas',
      lirraAll: 'Todas as séries',
      search: 'Buscar séries',
      // Unlike its English counterpart, this entry needs two forms, so the template used there
      // cannot be copied over.
      count: (n: number) => plural(n, 'série', 'séries'),
      empty: 'Nenhuma série encontrada',
      filter: 'Filtrar nesta categoria...',
    },
  },
);

/** The catalogue tabs' other words: rails, chips, the Xtream lists, Favourites, Kids and Search. */
export const CATALOG_TEXTS = defineTexts(
  {
    /** The kind chips of Search and Favourites. */
    kindChips: { all: 'All', live: 'Live', vod: EN.movies, series: EN.series },
    favorites: EN.favorites,
    continueWatching: EN.continueWatching,
    /** The playlist catalogue's rail entry of the titles watched last. */
    recentlyWatched: 'Recently watched',
    /** The Xtream catalogue's rail entry of the titles watched last. */
    xtreamRecentlyWatched: 'Recently watched',
    emptyFavorites: 'No favourites yet: press the heart on a title to add it here.',
    uncategorized: 'Uncategorized',
    noLiveChannels: 'No live channels found',
    noMoviesInList: 'No movies found in this playlist',
    xtream: {
      itemsFailed: 'Failed to load items',
      seriesFailed: 'Failed to load series',
      categoriesFailed: 'Failed to load categories',
      filter: 'Filter in this category...',
    },
    favoritesTab: {
      confirmClear: 'Confirm? Press again',
      clear: 'Clear',
      empty: 'You have no favorites yet. Tap the heart icon on items to save them.',
    },
    kids: {
      empty: 'No kids category in your list.',
      backHome: 'Back to home',
    },
    search: {
      title: EN.search,
      placeholder: 'Search live channels, movies or series',
      /** The Brivon phone's field. */
      brivonPlaceholder: 'Channels, movies, series or a taste',
      hintXtream: 'Type to search the catalog.',
      hintPlaylist: 'Type to search your full playlist.',
      tooShort: 'Type at least 2 letters',
      failed: 'Search failed',
      tasteEmpty: 'Nothing in your list matches this right now.',
      // The query is inserted unchanged between the quotes; an empty one would leave a bare pair
      // of quotes.
      noResults: (query: string) => `No results for “${query}”.`,
      notice:
        'Your list’s categories could not be checked right now, so the results stay protected. Try again in a moment or unlock them with the parental PIN.',
    },
  },
  {
    kindChips: { all: 'Tudo', live: 'Canais', vod: PT.movies, series: PT.series },
    favorites: PT.favorites,
    continueWatching: PT.continueWatching,
    recentlyWatched: 'Assistidos recentemente',
    xtreamRecentlyWatched: 'Vistos recentemente',
    emptyFavorites: 'Nenhum favorito ainda: use o ♥ num título para ele aparecer aqui.',
    uncategorized: 'Sem categoria',
    noLiveChannels: 'Nenhum canal ao vivo encontrado',
    noMoviesInList: 'Nenhum filme encontrado na lista',
    xtream: {
      itemsFailed: 'Falha ao carregar itens',
      seriesFailed: 'Falha ao carregar séries',
      categoriesFailed: 'Falha ao carregar categorias',
      filter: 'Filtrar nesta categoria...',
    },
    favoritesTab: {
      confirmClear: 'Confirmar? Aperte de novo',
      clear: 'Limpar',
      empty: 'Você ainda não tem favoritos. Toque no coração dos itens para salvá-los.',
    },
    kids: {
      empty: 'Nenhuma categoria infantil na sua lista.',
      backHome: 'Voltar ao início',
    },
    search: {
      title: PT.search,
      placeholder: 'Buscar canais, filmes ou séries',
      brivonPlaceholder: 'Canais, filmes, séries ou um gosto',
      hintXtream: 'Digite para buscar no catálogo.',
      hintPlaylist: 'Digite para buscar em toda a sua lista.',
      tooShort: 'Digite pelo menos 2 letras',
      failed: 'Falha ao buscar',
      tasteEmpty: 'Nada da sua lista combina com isso agora.',
      // The parameter type is left to inference here, while the count entries spell theirs out.
      noResults: (query) => `Nenhum resultado para “${query}”.`,
      notice:
        'Não deu para verificar as categorias da sua lista agora, então os resultados ficam protegidos. Tente de novo em instantes ou desbloqueie com o PIN do controle parental.',
    },
  },
);

/**
 * Derived from the English set, so a key added there reaches this type without a second
 * declaration to keep in step.
 */
export type CatalogTexts = (typeof CATALOG_TEXTS)['en-US'];
/**
 * The slice for code that needs nothing but the search words.
 */
export type SearchTexts = CatalogTexts['search'];
