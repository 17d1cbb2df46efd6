// The text catalogue: each subsystem keeps its words in its own `texts.ts`, one table per language,
// built with `defineTexts`, and reads them through `useTexts` (screens, hooks), `textsIn` (rules that
// are handed a language) or `currentTexts` (code outside screens). Words that several subsystems
// show are in `COMMON_TEXTS` below.
import { appLanguage, useAppLanguage, type AppLanguage } from './language';

export type TextTable<T> = Readonly<Record<AppLanguage, T>>;

/** A table in both languages: the English one gives the shape the Portuguese one must fill. */
export function defineTexts<T>(en: T, pt: NoInfer<T>): TextTable<T> {
  return Object.freeze({ 'en-US': en, 'pt-BR': pt });
}

/** The table of a language; anything else reads the Portuguese one. */
export function textsIn<T>(table: TextTable<T>, language: AppLanguage): T {
  return language === 'en-US' ? table['en-US'] : table['pt-BR'];
}

/** The table of the app language now, for code that runs outside a screen. */
export function currentTexts<T>(table: TextTable<T>): T {
  return textsIn(table, appLanguage());
}

/** The table of the app language; the screen draws again when the language changes. */
export function useTexts<T>(table: TextTable<T>): T {
  return textsIn(table, useAppLanguage().language);
}

export const COMMON_TEXTS = defineTexts(
  {
    back: 'Back',
    cancel: 'Cancel',
    tryAgain: 'Try again',
    home: 'Home',
    search: 'Search',
    settings: 'Settings',
    exit: 'Exit',
    all: 'All',
    live: 'Live',
    movies: 'Movies',
    series: 'Series',
    football: 'Football',
    refresh: 'Refresh',
    favorites: 'Favorites',
    myList: 'My list',
    details: 'Details',
    seeAll: 'See all',
    watch: 'Watch',
    play: 'Play',
    showControls: 'Show controls',
    continueWatching: 'Continue watching',
    favorite: 'Favorite',
    addToFavorites: 'Add to favorites',
    removeFromFavorites: 'Remove from favorites',
    protectedContent: 'Protected content',
    unlockWithPin: 'Unlock with PIN',
    demo: 'Demo',
    typeToSearch: 'Type to search',
    liveBadge: 'LIVE',
    movieBadge: 'MOVIE',
    seriesBadge: 'SERIES',
    categoriesBadge: 'CATEGORIES',
    /** The season letter before a season number ("S2 E5"). */
    seasonLetter: 'S',
  },
  {
    back: 'Voltar',
    cancel: 'Cancelar',
    tryAgain: 'Tentar novamente',
    home: 'Início',
    search: 'Buscar',
    settings: 'Ajustes',
    exit: 'Sair',
    all: 'Todos',
    live: 'Ao vivo',
    movies: 'Filmes',
    series: 'Séries',
    football: 'Futebol',
    refresh: 'Atualizar',
    favorites: 'Favoritos',
    myList: 'Minha lista',
    details: 'Detalhes',
    seeAll: 'Ver tudo',
    watch: 'Assistir',
    play: 'Reproduzir',
    showControls: 'Mostrar controles',
    continueWatching: 'Continuar assistindo',
    favorite: 'Favoritar',
    addToFavorites: 'Adicionar aos favoritos',
    removeFromFavorites: 'Remover dos favoritos',
    protectedContent: 'Conteúdo protegido',
    unlockWithPin: 'Desbloquear com PIN',
    demo: 'Demonstração',
    typeToSearch: 'Digite para pesquisar',
    liveBadge: 'AO VIVO',
    movieBadge: 'FILME',
    seriesBadge: 'SÉRIE',
    categoriesBadge: 'CATEGORIAS',
    seasonLetter: 'T',
  },
);

export type CommonTexts = (typeof COMMON_TEXTS)['en-US'];
