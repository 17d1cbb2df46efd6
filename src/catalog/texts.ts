import { COMMON_TEXTS, defineTexts } from '@/foundation';
import { plural } from './shared/pseudo-categories';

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
      count: (n: number) => plural(n, 'série', 'séries'),
      empty: 'Nenhuma série encontrada',
      filter: 'Filtrar nesta categoria...',
    },
  },
);
