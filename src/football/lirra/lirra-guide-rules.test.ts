/*
 * Checks the pure rules the guide and match view draw from: which team name is dimmed, how far
 * statistic bars fill, and which game the side panel shows. The panel cases build their rows with
 * the real footballRows, so they also depend on its status filter.
 */
import type { FootballFixture } from '@/account';
import { footballRows } from './lirra-football-rules';
import { losingSide, panelGame, statFill } from './lirra-guide-rules';

/**
 * The id's length sets the starting hour: 'a' starts at 11:00 and 'bb' at 12:00, so ids here need
 * one to nine characters.
 */
const game = (id: string, status: string, score?: { home?: number; away?: number }): FootballFixture =>
  ({ id, status, starts_at: `2026-05-01T1${id.length}:00:00Z`, league: { name: 'Liga' }, home: { name: 'A' }, away: { name: 'B' }, score }) as FootballFixture;

it.each([
  ['finished', { home: 1, away: 0 }, 'away'],
  ['finished', { home: 0, away: 3 }, 'home'],
  ['finished', { home: 2, away: 2 }, undefined],
  ['live', { home: 1, away: 0 }, undefined],
  ['finished', { home: 1 }, undefined],
] as [string, { home?: number; away?: number }, string | undefined][])('a %s game %j dims %s', (status, score, side) => {
  expect(losingSide(game('g', status, score))).toBe(side);
});

it.each([
  [0, 0, [0, 0]],
  [6, 2, [1, 1 / 3]],
  [2, 6, [1 / 3, 1]],
  [0.5, 0, [0.5, 0]],
])('statistic %d–%d fills %j', (home, away, fills) => {
  expect(statFill(home, away)).toEqual(fills);
});

it('shows the focused game while it is listed, with its data as listed now, else the first game', () => {
  const rows = footballRows([game('a', 'live'), game('bb', 'finished')], 'all');
  expect(panelGame(rows, 'bb')?.id).toBe('bb');
  expect(panelGame(rows, 'gone')?.id).toBe('a');
  // The live filter removes the finished game, so no row is left to fall back on.
  expect(panelGame(footballRows([game('bb', 'finished')], 'live'), 'bb')).toBeUndefined();
  const fresh = footballRows([game('a', 'live', { home: 1, away: 0 })], 'all');
  expect(panelGame(fresh, 'a')?.score).toEqual({ home: 1, away: 0 });
});
