/*
 * Checks the TV guide's pure rules against literal values: score display, grid measures, focus
 * windows, channel and statistics lists, and header texts. Nothing is rendered and no clock runs;
 * times are passed in as plain numbers, so limits can be tested to the millisecond. Changing a
 * measure or a duration in the rules means working out the numbers here again.
 */
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import {
  dimmedSide,
  firstGridRows,
  guideCardWidth,
  guideColumns,
  guideSubtitle,
  hasScore,
  hintLine,
  listedChannels,
  shownStatistics,
  takesFocusReport,
  takesStageReport,
} from './tv-football-rules';
import { textsIn } from '@/foundation';
import { FOOTBALL_TEXTS } from '../texts';

// Both rules share the table because dimmedSide depends on hasScore: a scheduled 1-0 and a score
// without its away half count as no score, so no side is dimmed.
test.each<[string, FootballFixture['score'], boolean, 'home' | 'away' | null]>([
  ['finished', { home: 1, away: 0 }, true, 'away'],
  ['finished', { home: 0, away: 3 }, true, 'home'],
  ['finished', { home: 2, away: 2 }, true, null],
  ['finished', { home: 0, away: 0 }, true, null],
  ['live', { home: 1, away: 0 }, true, null],
  ['postponed', { home: 1, away: 1 }, true, null],
  ['scheduled', { home: 1, away: 0 }, false, null],
  ['finished', { home: 1 }, false, null],
  ['finished', null, false, null],
])('%s %j: score shown %s, dimmed %s (the loser of a finished game only)', (status, score, scored, dimmed) => {
  // Only status and score are filled in; a rule that starts reading another field needs it added
  // here.
  const game = { status, score } as FootballFixture;
  expect(hasScore(game)).toBe(scored);
  expect(dimmedSide(game)).toBe(dimmed);
});

test('grid measures: 3 columns below 1200 wide, 4 from there; cards share what the rail and gaps leave', () => {
  expect([guideColumns(1199), guideColumns(1200), guideColumns(1920)]).toEqual([3, 4, 4]);
  // 1620 / 4 = 405 here, and 915 / 3 = 305 below. The 32 is the gap at both edges; the last number
  // is one gap of 16 fewer than there are columns.
  expect(guideCardWidth(1920, 4)).toBe(Math.floor((1920 - 220 - 32 - 48) / 4));
  expect(guideCardWidth(1199, 3)).toBe(Math.floor((1199 - 220 - 32 - 32) / 3));
});

test('first rows: the remembered card and the row after it, when that card is still at its place', () => {
  const games = Array.from({ length: 20 }, (_, i) => ({ id: `g${i}` }));
  expect(firstGridRows(null, games, 4)).toBe(4);
  // Card 13 of 4 columns sits in row 3, counted from 0, so 3 + 2 = 5 rows.
  expect(firstGridRows({ itemId: 'g13', scrollIndex: 13 }, games, 4)).toBe(5);
  // Row 6 gives 8 rows; the next case, row 1, would give 3 and is raised to the minimum of 4.
  expect(firstGridRows({ itemId: 'g19', scrollIndex: 19 }, games, 3)).toBe(8);
  expect(firstGridRows({ itemId: 'g5', scrollIndex: 5 }, games, 4)).toBe(4);
  // another day or filter put another game there, or a rail item was remembered
  expect(firstGridRows({ itemId: 'g13', scrollIndex: 17 }, games, 4)).toBe(4);
  expect(firstGridRows({ itemId: 'day:2030-01-01' }, games, 4)).toBe(4);
});

test('focus reports: the guide’s own move holds for 600 ms; the stage’s back button waits while channels are listed', () => {
  // The hold of a move made at 1000. The end is exclusive: 1599 is still held, 1600 is not.
  const held = { key: 'g1', until: 1600 };
  expect(takesFocusReport(null, 'day:x', 1000)).toBe(true);
  expect(takesFocusReport(held, 'day:x', 1599)).toBe(false);
  expect(takesFocusReport(held, 'g1', 1599)).toBe(true);
  expect(takesFocusReport(held, 'day:x', 1600)).toBe(true);
  expect(takesStageReport('close', true, 599)).toBe(false);
  expect(takesStageReport('close', true, 600)).toBe(true);
  expect(takesStageReport('close', false, 10)).toBe(true);
  expect(takesStageReport('c1', true, 10)).toBe(true);
});

test('listed channels: each id once, none while loading or failed; statistics: the first four rows', () => {
  const ch = (id: string) => ({ id, name: id, kind: 'live' }) as CatalogItem;
  // The repeated id is dropped at its second place, so the order of first appearance survives.
  const channels = [ch('a'), ch('b'), ch('a'), ch('c')];
  expect(listedChannels(channels, false, null).map((c) => c.id)).toEqual(['a', 'b', 'c']);
  expect(listedChannels(channels, true, null)).toEqual([]);
  expect(listedChannels(channels, false, 'falhou')).toEqual([]);
  const rows = Array.from({ length: 7 }, (_, i) => ({ key: `k${i}`, label: `L${i}`, home: i, away: 1 }));
  expect(shownStatistics({ statistics: rows }).map((r) => r.key)).toEqual(['k0', 'k1', 'k2', 'k3']);
  expect(shownStatistics(null)).toEqual([]);
});

test('header texts: subtitle, hints and plurals', () => {
  // With a single option, the 16th has no label and shows its day title alone.
  const days = [{ value: '2025-12-17', label: 'Hoje' }];
  expect(guideSubtitle('2025-12-17', days, null, 'pt-BR')).toBe('Hoje · quarta, 17 de dezembro');
  expect(guideSubtitle('2025-12-16', days, null, 'en-US')).toBe('Tuesday, December 16');
  expect(guideSubtitle('2025-12-17', days, { league: { name: 'Copa do Brasil' } }, 'pt-BR')).toBe('Copa do Brasil');
  expect(hintLine({ broadcaster_hints: ['Premiere', '', '  ', 'Globo'] })).toBe('Premiere · Globo');
  const [pt, en] = [textsIn(FOOTBALL_TEXTS, 'pt-BR').tv, textsIn(FOOTBALL_TEXTS, 'en-US').tv];
  // Zero takes the plural form, as the 0 jogos case below shows.
  expect([pt.liveGames(1), pt.liveGames(3), en.liveGames(1), en.liveGames(2)]).toEqual(['1 jogo ao vivo', '3 jogos ao vivo', '1 live game', '2 live games']);
  expect([pt.games(1), pt.games(0), en.games(1), en.games(4)]).toEqual(['1 jogo', '0 jogos', '1 game', '4 games']);
});
