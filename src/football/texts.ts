// Football's words: the status of a game, the day titles and competition filters, the phone list, the
// TV guide, the Lirra-family guide and the home rail. Words the whole app shows come from COMMON_TEXTS.
import { COMMON_TEXTS, defineTexts, textsIn } from '@/foundation';
import type { FootballFilterId } from './football-days';

/**
 * The shared words are read once, when the module loads, and both tables below reuse them, so a
 * change in COMMON_TEXTS reaches football too.
 */
const EN = textsIn(COMMON_TEXTS, 'en-US');
const PT = textsIn(COMMON_TEXTS, 'pt-BR');

/**
 * Sunday has to stay at index 0, because dayTitle uses its weekday number directly as the index.
 */
const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * The Portuguese names are lower case, as they are in running text, although dayTitle puts the
 * weekday first: 'terça, 1 de janeiro'.
 */
const WEEKDAYS_PT = ['domingo', 'segunda', 'terça', 'quarta', 'quinta', 'sexta', 'sábado'];
/**
 * January is at index 0 while dayTitle takes months from 1 to 12 and subtracts one, so month 12
 * reads index 11, December. A zero-based month would give the previous month, and for January the
 * word "undefined".
 */
const MONTHS_EN = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const MONTHS_PT = ['janeiro', 'fevereiro', 'março', 'abril', 'maio', 'junho', 'julho', 'agosto', 'setembro', 'outubro', 'novembro', 'dezembro'];

/**
 * These words feed four places: the status section, the finished label of the phone list and of
 * the rail, and the lirra section, where they are spread in directly. There, lirra.finished is the
 * status of a game ('Full time'), while lirra.status.finished is the word of a filter
 * ('Finished').
 */
const STATUS_EN = { live: EN.liveBadge, finished: 'Full time', postponed: 'Postponed', cancelled: 'Cancelled' };
/**
 * Typing it as STATUS_EN makes the compiler ask for the same keys in Portuguese, so a status added
 * to one language can't be forgotten in the other.
 */
const STATUS_PT: typeof STATUS_EN = { live: PT.liveBadge, finished: 'Encerrado', postponed: 'Adiado', cancelled: 'Cancelado' };

/**
 * English comes first and Portuguese second, with the same sections and keys. The functions in the
 * Portuguese table leave their parameters untyped and take the types from the English ones, so a
 * changed signature starts there. The casts keep days a tuple of three and let filters be looked
 * up by a FootballFilterId; a new filter id needs a word in both tables.
 */
export const FOOTBALL_TEXTS = defineTexts(
  {
    /** The status words every guide shows the same way. */
    status: STATUS_EN,
    /** "Wednesday, December 17": weekday 0 is Sunday, month 1 is January. */
    dayTitle: (weekday: number, month: number, date: number) => `${WEEKDAYS_EN[weekday]}, ${MONTHS_EN[month - 1]} ${date}`,
    filters: { brasil: 'Brazil', libertadores: 'Libertadores', 'sul-americana': 'Sul-Americana', europa: 'Europe', todos: EN.all } as Record<FootballFilterId, string>,
    // phone list
    phone: {
      channelsError: 'Could not load the channels of this list.',
      gamesError: 'Could not load the games. Please try again.',
      days: ['Yesterday', 'Today', 'Tomorrow'] as [string, string, string],
      back: EN.back,
      title: EN.football,
      live: EN.liveBadge,
      liveGroup: EN.live,
      finished: STATUS_EN.finished,
      whereToWatch: 'Where to watch',
      channelsHint: 'Channels found in your list for this game',
      noChannels: 'No channel in your list could be safely matched to this game.',
      watch: EN.watch,
      heading: 'Games of the day',
      stale: 'Showing the latest available data.',
      empty: 'No games from this competition on this date.',
      seeChannels: 'See channels',
    },
    // TV guide
    tv: {
      title: EN.football,
      // Only exactly 1 takes the singular, so 0 reads "0 live games"; a caller that wants no text
      // for zero has to leave it out itself.
      liveGames: (n: number) => (n === 1 ? '1 live game' : `${n} live games`),
      stale: 'Latest available data',
      // The time goes in as given, so the caller formats it for the viewer's clock first.
      updatedAt: (time: string) => `Updated at ${time}`,
      day: 'DAY',
      competition: 'COMPETITION',
      // The guide also speaks this text after a filter's name, as in "Brasil, 1 jogo" in
      // Portuguese.
      games: (n: number) => (n === 1 ? '1 game' : `${n} games`),
      loading: 'Loading games…',
      empty: 'No games from this competition on this date.',
      emptyHint: 'Pick another day or “All” in the side menu.',
      seeChannels: 'See channels',
      // Expects a ready clock text such as "20:00", which gives "Kick-off at 20:00"; the match
      // stage passes the result of formatKickoff.
      kickoff: (time: string) => `Kick-off at ${time}`,
      back: 'Back to games',
      whereToWatch: 'Where to watch',
      channelsHint: 'Channels found in your list for this game',
      opening: 'Opening channel…',
      searching: 'Searching your list for channels…',
      noChannels: 'No channel in your list could be safely matched to this game.',
      liveGroup: EN.live,
      watch: EN.watch,
    },
    // Lirra-family guide and match view
    lirra: {
      ...STATUS_EN,
      title: EN.football,
      back: EN.back,
      backToGames: 'Games of the day',
      status: { all: EN.all, live: EN.live, scheduled: 'Upcoming', finished: 'Finished' },
      allLeagues: 'All competitions',
      kickoff: 'Kick-off',
      loading: 'Loading games…',
      empty: 'No games with this filter.',
      emptyHint: 'Pick another day or filter.',
      stale: 'Latest available data',
      statistics: 'Statistics',
      whereToWatch: 'Where to watch',
      searching: 'Searching your list for channels…',
      opening: 'Opening channel…',
      // Takes one string, so several names must be joined before the call.
      outside: (names: string) => `${names} · not in your list`,
      noChannel: 'No channel in your list carries this game.',
      watch: EN.watch,
      ok: 'Open game',
      varies: 'the channel varies',
      // As with the game counts, 0 falls to the plural: "0 channels".
      channelsCount: (n: number) => (n === 1 ? '1 channel' : `${n} channels`),
      // The name is placed in the sentence unchanged, before the noun in English and after it in
      // Portuguese.
      openCategory: (name: string) => `See the ${name} channels`,
      byMatch: 'Channels named after the match',
    },
    // home rail
    rail: {
      today: 'Football today',
      tomorrow: 'Football tomorrow',
      seeAll: 'See all ›',
      /** The Brivon home's link, without the arrow. */
      brivonSeeAll: EN.seeAll,
      seeAllLabel: 'See all games',
      live: EN.liveBadge,
      finished: STATUS_EN.finished,
    },
  },
  {
    status: STATUS_PT,
    // Portuguese puts the date before the month and joins them with "de": weekday 2, month 1, date
    // 1 reads index 2 and index 0 and gives 'terça, 1 de janeiro'. The argument order stays that
    // of the English function, weekday, month, date, so callers need not know the language.
    dayTitle: (weekday, month, date) => `${WEEKDAYS_PT[weekday]}, ${date} de ${MONTHS_PT[month - 1]}`,
    filters: { brasil: 'Brasil', libertadores: 'Libertadores', 'sul-americana': 'Sul-Americana', europa: 'Europa', todos: PT.all },
    phone: {
      channelsError: 'Não foi possível carregar os canais desta lista.',
      gamesError: 'Não foi possível carregar os jogos. Tente novamente.',
      days: ['Ontem', 'Hoje', 'Amanhã'],
      back: PT.back,
      title: PT.football,
      live: PT.liveBadge,
      liveGroup: PT.live,
      finished: STATUS_PT.finished,
      whereToWatch: 'Onde assistir',
      channelsHint: 'Canais encontrados na sua lista para este jogo',
      noChannels: 'Nenhum canal da sua lista foi identificado com segurança para esta partida.',
      watch: PT.watch,
      heading: 'Jogos do dia',
      stale: 'Exibindo últimos dados disponíveis.',
      empty: 'Nenhum jogo deste campeonato encontrado nesta data.',
      seeChannels: 'Ver canais',
    },
    tv: {
      title: PT.football,
      // Noun and number change together here, from "1 jogo" to "2 jogos", while "ao vivo" stays
      // the same.
      liveGames: (n) => (n === 1 ? '1 jogo ao vivo' : `${n} jogos ao vivo`),
      stale: 'Últimos dados disponíveis',
      updatedAt: (time) => `Atualizado às ${time}`,
      day: 'DIA',
      competition: 'CAMPEONATO',
      games: (n) => (n === 1 ? '1 jogo' : `${n} jogos`),
      loading: 'Carregando jogos…',
      empty: 'Nenhum jogo deste campeonato nesta data.',
      emptyHint: 'Escolha outro dia ou “Todos” no menu ao lado.',
      seeChannels: 'Ver canais',
      kickoff: (time) => `Início às ${time}`,
      back: 'Voltar aos jogos',
      whereToWatch: 'Onde assistir',
      channelsHint: 'Canais encontrados na sua lista para este jogo',
      opening: 'Abrindo canal…',
      searching: 'Procurando canais na sua lista…',
      noChannels: 'Nenhum canal da sua lista foi identificado com segurança para esta partida.',
      liveGroup: PT.live,
      watch: PT.watch,
    },
    lirra: {
      ...STATUS_PT,
      title: PT.football,
      back: PT.back,
      backToGames: 'Jogos do dia',
      status: { all: PT.all, live: PT.live, scheduled: 'Próximos', finished: 'Encerrados' },
      allLeagues: 'Todos os campeonatos',
      kickoff: 'Início',
      loading: 'Carregando jogos…',
      empty: 'Nenhum jogo com esse filtro.',
      emptyHint: 'Escolha outro dia ou outro filtro.',
      stale: 'Últimos dados disponíveis',
      statistics: 'Estatísticas',
      whereToWatch: 'Onde assistir',
      searching: 'Procurando canais na sua lista…',
      opening: 'Abrindo canal…',
      outside: (names) => `${names} · fora da sua lista`,
      noChannel: 'Nenhum canal da sua lista passa este jogo.',
      watch: PT.watch,
      ok: 'Ver jogo',
      varies: 'o canal varia',
      // The plural of "canal" is "canais", so the two forms are written out whole instead of
      // adding an ending.
      channelsCount: (n) => (n === 1 ? '1 canal' : `${n} canais`),
      openCategory: (name) => `Ver os canais ${name}`,
      byMatch: 'Canais com o nome do jogo',
    },
    rail: {
      today: 'Futebol hoje',
      tomorrow: 'Futebol amanhã',
      seeAll: 'Ver todos ›',
      brivonSeeAll: PT.seeAll,
      seeAllLabel: 'Ver todos os jogos',
      live: PT.liveBadge,
      finished: STATUS_PT.finished,
    },
  },
);

/**
 * The types of the sections are taken from the English table, so a word added there reaches the
 * components that use the section without a second declaration.
 */
type Texts = (typeof FOOTBALL_TEXTS)['en-US'];
/**
 * Each section has its own type, so a component can ask for just the words it shows.
 */
export type FixtureStatusTexts = Texts['status'];
export type FootballTexts = Texts['phone'];
export type TvFootballTexts = Texts['tv'];
export type LirraFootballTexts = Texts['lirra'];
export type HomeFootballRailTexts = Texts['rail'];
