/*
 * Holds the guide's wording in Portuguese and English and hands out one complete set by a single
 * flag. Both sets have the same type, which includes the fixture status texts, so helpers such as
 * statusText can take the whole object. Entries that depend on a name or a number are functions,
 * which leaves word order and plurals to each language.
 */
import type { FixtureStatusTexts } from '../fixture-status';
import type { LirraFootballStatus } from './lirra-football-rules';

// Texts of the Lirra guide and its match view.

export type LirraFootballTexts = FixtureStatusTexts & {
  title: string;
  back: string;
  backToGames: string;
  /**
   * The Record type demands a label for each status chip, so a status added to the list fails to
   * compile until both languages name it.
   */
  status: Record<LirraFootballStatus, string>;
  allLeagues: string;
  kickoff: string;
  loading: string;
  empty: string;
  emptyHint: string;
  stale: string;
  statistics: string;
  whereToWatch: string;
  searching: string;
  opening: string;
  /**
   * Receives the names already joined, such as "Premiere · Band".
   */
  outside: (names: string) => string;
  noChannel: string;
  watch: string;
  ok: string;
  varies: string;
  channelsCount: (n: number) => string;
  openCategory: (name: string) => string;
  byMatch: string;
};

const PT: LirraFootballTexts = {
  title: 'Futebol',
  back: 'Voltar',
  backToGames: 'Jogos do dia',
  status: { all: 'Todos', live: 'Ao vivo', scheduled: 'Próximos', finished: 'Encerrados' },
  allLeagues: 'Todos os campeonatos',
  live: 'AO VIVO',
  finished: 'Encerrado',
  postponed: 'Adiado',
  cancelled: 'Cancelado',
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
  watch: 'Assistir',
  ok: 'Ver jogo',
  varies: 'o canal varia',
  // Just 1 is singular; 0 gives "0 canais".
  channelsCount: (n) => (n === 1 ? '1 canal' : `${n} canais`),
  openCategory: (name) => `Ver os canais ${name}`,
  byMatch: 'Canais com o nome do jogo',
};

const EN: LirraFootballTexts = {
  title: 'Football',
  back: 'Back',
  backToGames: 'Games of the day',
  status: { all: 'All', live: 'Live', scheduled: 'Upcoming', finished: 'Finished' },
  allLeagues: 'All competitions',
  live: 'LIVE',
  finished: 'Full time',
  postponed: 'Postponed',
  cancelled: 'Cancelled',
  kickoff: 'Kick-off',
  loading: 'Loading games…',
  empty: 'No games with this filter.',
  emptyHint: 'Pick another day or filter.',
  stale: 'Latest available data',
  statistics: 'Statistics',
  whereToWatch: 'Where to watch',
  searching: 'Searching your list for channels…',
  opening: 'Opening channel…',
  outside: (names) => `${names} · not in your list`,
  noChannel: 'No channel in your list carries this game.',
  watch: 'Watch',
  ok: 'Open game',
  varies: 'the channel varies',
  // The same split as in Portuguese: 0 gives "0 channels".
  channelsCount: (n) => (n === 1 ? '1 channel' : `${n} channels`),
  openCategory: (name) => `See the ${name} channels`,
  byMatch: 'Channels named after the match',
};

/**
 * Any language other than English gets Portuguese. The same object comes back each time, so it can
 * serve as a stable dependency or prop.
 */
export function lirraFootballTexts(isEnglish: boolean): LirraFootballTexts {
  return isEnglish ? EN : PT;
}
