/*
 * Builds the search tab's wording and its kind chips for a given language. Both builders choose
 * between an English and a Portuguese string through one shared picker and keep no state, so a
 * language change needs a new call.
 */
import type { AppLanguage } from '@/foundation';

export type SearchKind = 'all' | 'live' | 'vod' | 'series';
export type SearchKindChip = { label: string; value: SearchKind };

/**
 * The test is for 'en-US' alone; any other language value gets the Portuguese text.
 */
const pick = (language: AppLanguage, en: string, pt: string) => (language === 'en-US' ? en : pt);

export function searchKindChips(language: AppLanguage): SearchKindChip[] {
  return [
    { value: 'all', label: pick(language, 'All', 'Tudo') },
    { value: 'live', label: pick(language, 'Live', 'Canais') },
    { value: 'vod', label: pick(language, 'Movies', 'Filmes') },
    { value: 'series', label: pick(language, 'Series', 'Séries') },
  ];
}

export function searchTexts(language: AppLanguage) {
  const t = (en: string, pt: string) => pick(language, en, pt);
  return {
    placeholder: t('Search live channels, movies or series', 'Buscar canais, filmes ou séries'),
    hintXtream: t('Type to search the catalog.', 'Digite para buscar no catálogo.'),
    hintPlaylist: t('Type to search your full playlist.', 'Digite para buscar em toda a sua lista.'),
    tooShort: t('Type at least 2 letters', 'Digite pelo menos 2 letras'),
    failed: t('Search failed', 'Falha ao buscar'),
    tasteEmpty: t('Nothing in your list matches this right now.', 'Nada da sua lista combina com isso agora.'),
    // A function, since the message quotes what was typed: the query "abc" gives No results for
    // “abc”.
    noResults: (query: string) => t(`No results for “${query}”.`, `Nenhum resultado para “${query}”.`),
    notice: t(
      'Your list’s categories could not be checked right now, so the results stay protected. Try again in a moment or unlock them with the parental PIN.',
      'Não deu para verificar as categorias da sua lista agora, então os resultados ficam protegidos. Tente de novo em instantes ou desbloqueie com o PIN do controle parental.',
    ),
  };
}

/**
 * Derived from the returned object, so a text added or removed there changes the type with it.
 */
export type SearchTexts = ReturnType<typeof searchTexts>;
