// The shared screen pieces' words: cards and their spoken labels, the catalogue frames and sorts, the
// Lirra-family and Brivon kits, the menus and tab bar, the parental PIN prompt, the screen error and
// the sign-out. Words the whole app shows come from COMMON_TEXTS.
import { COMMON_TEXTS, defineTexts, textsIn } from '@/foundation';

/**
 * Read once, when the module loads: a word taken from here is copied into the tables below as a
 * plain value, so both languages sit ready side by side and the choice between them is made later,
 * in uiTexts.
 */
const EN = textsIn(COMMON_TEXTS, 'en-US');
const PT = textsIn(COMMON_TEXTS, 'pt-BR');

/**
 * Indexed by Date.getDay(), where 0 is Sunday, so the list has to start on Sunday; starting it on
 * Monday would shift each clock date by a day.
 */
const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by Date.getMonth(), which counts from 0: January is 0 and December 11, so no 1 is taken
 * off.
 */
const MONTHS_EN = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Same Sunday-first order as the English list. The abbreviating dot is part of the word, and
 * clockDate adds just the comma after it.
 */
const WEEKDAYS_PT = ['dom.', 'seg.', 'ter.', 'qua.', 'qui.', 'sex.', 'sáb.'];
/**
 * Same January-first order as the English list, with the dot again kept in the word, so a date
 * ends in "jan." without further punctuation.
 */
const MONTHS_PT = ['jan.', 'fev.', 'mar.', 'abr.', 'mai.', 'jun.', 'jul.', 'ago.', 'set.', 'out.', 'nov.', 'dez.'];

/**
 * English comes first, Brazilian Portuguese second. Screens read both through one shape, so a key
 * added, renamed or removed in one table needs the same change in the other, and a function must
 * take the same parameters in both. Entries that carry a value are functions because word order,
 * plurals and decimal signs differ between the languages; the caller passes the bare value and
 * leaves the sentence to the table.
 */
export const UI_TEXTS = defineTexts(
  {
    // the Lirra-family side menu and the Brivon top bar
    menu: {
      index: EN.home,
      live: 'Live TV',
      movies: EN.movies,
      series: EN.series,
      football: EN.football,
      search: EN.search,
      refresh: EN.refresh,
      settings: EN.settings,
      exit: EN.exit,
      favorites: EN.favorites,
      lists: 'Lists',
    },
    // the tab bar
    tabs: {
      index: EN.home,
      live: EN.live,
      movies: EN.movies,
      series: EN.series,
      kids: 'Kids',
      search: EN.search,
      favorites: EN.favorites,
      settings: EN.settings,
    },
    /** The short date of the Lirra-family clock: "Tue, Jan 6". */
    clockDate: (date: Date) => `${WEEKDAYS_EN[date.getDay()]}, ${MONTHS_EN[date.getMonth()]} ${date.getDate()}`,
    // The name goes in unchanged, and the question mark belongs to the text, so callers pass the
    // bare name.
    exitQuestion: (app: string) => `Exit ${app}?`,
    exit: EN.exit,
    cancel: EN.cancel,
    /** A rating with one decimal, in the language's way of writing decimals. */
    rating: (oneDecimal: string) => oneDecimal,
    featured: 'FEATURED',
    featuredLabel: (title: string) => `Featured: ${title}`,
    movieBadge: EN.movieBadge,
    seriesBadge: EN.seriesBadge,
    movieKind: 'Movie',
    seriesKind: 'Series',
    watch: EN.watch,
    moreInfo: 'More info',
    myList: EN.myList,
    details: EN.details,
    newBadge: 'NEW',
    // The number is printed as given, without rounding, so a whole number is expected: 12.5 would
    // read "12.5 min left". The short form "min" serves 1 as well as 20, which is why no plural is
    // chosen here.
    minutesLeft: (minutes: number) => `${minutes} min left`,
    favorite: EN.favorite,
    unfavorite: 'Unfavorite',
    open: 'Open',
    filterInCategory: 'Filter in this category…',
    filterTitles: 'Filter titles',
    // Just an exact 1 takes the singular: 1 gives "1 title", while 0 gives "0 titles" and 12 gives
    // "12 titles".
    titles: (count: number) => `${count} ${count === 1 ? 'title' : 'titles'}`,
    back: EN.back,
    sort: 'Sort',
    sortBy: 'Sort by',
    close: 'Close',
    seeAll: EN.seeAll,
    accountAndSettings: 'Account and settings',
    tryAgain: 'Try again',
    // the Brivon lists prompt
    lists: {
      title: 'Switch list',
      hint: 'OK switches now; the app reloads the chosen list.',
      inUse: 'IN USE',
      sendAnother: (page: string) => `To send another list, go to ${page} with this device’s MAC.`,
    },
    // spoken labels of cards and categories
    a11y: {
      channel: 'Channel',
      // The channel's name leads, so a spoken label starts with what tells one channel from the
      // next: "News, live".
      live: (channel: string) => `${channel}, live`,
      series: 'Series',
      movie: 'Movie',
      lockedCategory: 'Locked category',
      category: 'Category',
      // Same plural rule as titles: 0 reads "0 items", 1 reads "1 item".
      items: (count: number) => `${count} ${count === 1 ? 'item' : 'items'}`,
      locked: 'locked',
    },
    liveBadge: EN.liveBadge,
    // the catalogue orders: TV, then phone
    tvSorts: { default: 'Server order', az: 'A-Z', recent: 'Newest', rating: 'Top rated' },
    phoneSorts: { default: 'Default', az: 'A-Z', za: 'Z-A', rating: 'Top Rated', recent: 'Newest releases' },
    // the TV catalogue frame and its search entry
    sortChip: (label: string) => `Sort: ${label}. OK changes the order`,
    filter: 'Filter',
    categories: EN.categoriesBadge,
    // The query is quoted exactly as passed; nothing is trimmed or shortened here, so a long query
    // makes a long message.
    nothingFound: (query: string) => `Nothing found for "${query}"`,
    typeToSearch: EN.typeToSearch,
    hintDetails: 'OK: details   •   Left: categories',
    hintOpen: 'OK: open   •   Left: categories',
    searchCategory: 'Search',
    // the parental PIN prompt
    pin: {
      title: 'Parental control',
      hint: 'Enter the 4-digit PIN to unlock this content.',
      field: 'Parental control PIN',
      cancel: EN.cancel,
      cancelLabel: 'Cancel unlock',
      unlock: 'Unlock',
      unlockLabel: 'Unlock content',
      wrong: 'Incorrect PIN',
      refused: 'Unable to unlock. Please try again.',
      failed: 'Unable to verify the PIN',
    },
    // a feature screen that failed while drawing
    screenError: {
      title: 'Something went wrong on this screen.',
      hint: 'Try again or go back. If it keeps happening, switch lists in Settings.',
      back: 'Go back',
    },
    signOutFailed: 'Unable to sign out',
  },
  {
    menu: {
      index: PT.home,
      live: 'TV ao Vivo',
      movies: PT.movies,
      series: PT.series,
      football: PT.football,
      search: PT.search,
      refresh: PT.refresh,
      settings: 'Configurações',
      exit: PT.exit,
      favorites: PT.favorites,
      lists: 'Listas',
    },
    tabs: {
      index: PT.home,
      live: 'Ao Vivo',
      movies: PT.movies,
      series: PT.series,
      kids: 'Infantil',
      search: PT.search,
      favorites: PT.favorites,
      settings: PT.settings,
    },
    // The day goes before the month, unlike in English. For Tuesday, January 6, getDay() is 2 and
    // getMonth() is 0, which gives "ter., 6 de jan.". Both read the device's local time zone.
    clockDate: (date: Date) => `${WEEKDAYS_PT[date.getDay()]}, ${date.getDate()} de ${MONTHS_PT[date.getMonth()]}`,
    // The contraction "do" is fixed in the sentence, so the name is passed without an article of
    // its own.
    exitQuestion: (app: string) => `Deseja sair do ${app}?`,
    exit: PT.exit,
    cancel: PT.cancel,
    // Expects a number already rounded and written with a point: "7.5" becomes "7,5", and "8"
    // comes back unchanged. replace with a string swaps just the first point, which is enough for
    // one decimal.
    rating: (oneDecimal: string) => oneDecimal.replace('.', ','),
    featured: 'EM DESTAQUE',
    featuredLabel: (title: string) => `Em destaque: ${title}`,
    movieBadge: PT.movieBadge,
    seriesBadge: PT.seriesBadge,
    movieKind: 'Filme',
    seriesKind: 'Série',
    watch: PT.watch,
    moreInfo: 'Mais informações',
    myList: PT.myList,
    details: PT.details,
    newBadge: 'NOVO',
    // The number falls inside the sentence here and at its start in English, so a caller can't
    // build this text by adding a suffix.
    minutesLeft: (minutes: number) => `Faltam ${minutes} min`,
    favorite: PT.favorite,
    unfavorite: 'Desfavoritar',
    open: 'Abrir',
    filterInCategory: 'Filtrar nesta categoria…',
    filterTitles: 'Filtrar títulos',
    // Zero takes the plural here too, "0 títulos", the same split as in English, so both tables
    // agree on when a count is singular.
    titles: (count: number) => `${count} ${count === 1 ? 'título' : 'títulos'}`,
    back: PT.back,
    sort: 'Ordenar',
    sortBy: 'Ordenar por',
    close: 'Fechar',
    seeAll: PT.seeAll,
    accountAndSettings: 'Conta e ajustes',
    tryAgain: 'Tentar de novo',
    lists: {
      title: 'Trocar lista',
      hint: 'OK troca na hora; o app recarrega a lista escolhida.',
      inUse: 'EM USO',
      sendAnother: (page: string) => `Para enviar outra lista, acesse ${page} com o MAC deste aparelho.`,
    },
    a11y: {
      channel: 'Canal',
      live: (channel: string) => `${channel}, ao vivo`,
      series: 'Série',
      movie: 'Filme',
      lockedCategory: 'Categoria bloqueada',
      category: 'Categoria',
      // The singular is spelled as in English but the plural is "itens", so the two tables can't
      // share this function.
      items: (count: number) => `${count} ${count === 1 ? 'item' : 'itens'}`,
      locked: 'bloqueada',
    },
    liveBadge: PT.liveBadge,
    tvSorts: { default: 'Ordem do servidor', az: 'A-Z', recent: 'Recentes', rating: 'Avaliados' },
    phoneSorts: { default: 'Padrão', az: 'A-Z', za: 'Z-A', rating: 'Mais Avaliados', recent: 'Mais recentes' },
    // The label is inserted as it stands, so it has to be the Portuguese wording and not the
    // sort's key: "A-Z" gives "Ordem: A-Z. OK troca a ordem".
    sortChip: (label: string) => `Ordem: ${label}. OK troca a ordem`,
    filter: 'Filtro',
    categories: PT.categoriesBadge,
    nothingFound: (query: string) => `Nada encontrado para "${query}"`,
    typeToSearch: PT.typeToSearch,
    hintDetails: 'OK: detalhes   •   Esquerda: categorias',
    hintOpen: 'OK: abrir   •   Esquerda: categorias',
    searchCategory: 'Pesquisar',
    pin: {
      title: 'Controle parental',
      hint: 'Digite o PIN de 4 dígitos para liberar o conteúdo.',
      field: 'PIN de controle parental',
      cancel: PT.cancel,
      cancelLabel: 'Cancelar desbloqueio',
      unlock: 'Desbloquear',
      unlockLabel: 'Desbloquear conteúdo',
      wrong: 'PIN incorreto',
      refused: 'Não foi possível desbloquear. Tente novamente.',
      failed: 'Não foi possível verificar o PIN',
    },
    screenError: {
      title: 'Algo deu errado nesta tela.',
      hint: 'Tente de novo ou volte. Se continuar, troque de lista em Ajustes.',
      back: PT.back,
    },
    signOutFailed: 'Não foi possível sair',
  },
);

/**
 * The English table sets the shape that callers see for both languages, so a new entry becomes
 * visible to them once it is added there.
 */
export type UiTexts = (typeof UI_TEXTS)['en-US'];

/** The words for the pieces whose caller hands them the language flag. */
export function uiTexts(isEnglish: boolean): UiTexts {
  // There are just two outcomes: whatever is not flagged as English gets Portuguese, so a third
  // language would need more than this boolean.
  return textsIn(UI_TEXTS, isEnglish ? 'en-US' : 'pt-BR');
}
