/*
 * Pins down which text, minute and score a game shows for each status. The status cases run one
 * game through both languages, so the choice of text and its translation are checked together.
 * Kick-off cases expect the same time in both, since that text is built from the date and not from
 * the word lists.
 */
import type { FootballFixture } from '@/account';
import { textsIn } from '@/foundation';
import { fixtureStatusText, hasScore, minute } from './fixture-status';
import { FOOTBALL_TEXTS } from './texts';

/**
 * The base game is scheduled for 22:30 UTC, which is 19:30 at UTC−3; `over` is spread last so that
 * a row can replace any field. The cast allows leaving out the fields these functions do not read.
 */
const game = (over: Partial<FootballFixture>): FootballFixture =>
  ({ id: 'g', status: 'scheduled', starts_at: '2026-05-01T22:30:00Z', home: { name: 'A' }, away: { name: 'B' }, ...over }) as FootballFixture;

describe('status texts', () => {
  // Columns are the changed fields, `withMinute`, the Portuguese text and the English one. A live
  // game at minute 0 or null falls back to the live word, and 'suspended' takes the default branch
  // to the kick-off time.
  it.each([
    [{ status: 'live', elapsed: 67 }, false, 'AO VIVO', 'LIVE'],
    [{ status: 'live', elapsed: 67 }, true, "67'", "67'"],
    [{ status: 'live', elapsed: 0 }, true, 'AO VIVO', 'LIVE'],
    [{ status: 'live', elapsed: null }, true, 'AO VIVO', 'LIVE'],
    [{ status: 'finished' }, true, 'Encerrado', 'Full time'],
    [{ status: 'postponed' }, false, 'Adiado', 'Postponed'],
    [{ status: 'cancelled' }, false, 'Cancelado', 'Cancelled'],
    [{ status: 'canceled' }, true, 'Cancelado', 'Cancelled'],
    [{ status: 'scheduled' }, true, '19:30', '19:30'],
    [{ status: 'suspended' }, false, '19:30', '19:30'],
    [{ status: 'scheduled', starts_at: 'logo' }, false, '', ''],
  ] as [Partial<FootballFixture>, boolean, string, string][])('%j (minute %p): %s / %s', (over, withMinute, pt, en) => {
    expect(fixtureStatusText(game(over), textsIn(FOOTBALL_TEXTS, 'pt-BR').status, withMinute)).toBe(pt);
    expect(fixtureStatusText(game(over), textsIn(FOOTBALL_TEXTS, 'en-US').status, withMinute)).toBe(en);
  });

  it('gives the minute only for a live game past its first minute', () => {
    // A finished game at 90 gives nothing because of its status, and a live one at −3 because the
    // minute must be above 0.
    expect([minute(game({ status: 'live', elapsed: 90 })), minute(game({ status: 'finished', elapsed: 90 })), minute(game({ status: 'live', elapsed: -3 }))]).toEqual([
      "90'",
      undefined,
      undefined,
    ]);
  });
});

// A 0–0 score counts as a score, but one missing or null side hides it. Among the statuses only
// 'scheduled' blocks a complete score, so the postponed game still shows one.
it.each([
  [{ status: 'live', score: { home: 0, away: 0 } }, true],
  [{ status: 'finished', score: { home: 2, away: 1 } }, true],
  [{ status: 'postponed', score: { home: 0, away: 0 } }, true],
  [{ status: 'scheduled', score: { home: 0, away: 0 } }, false],
  [{ status: 'live', score: { home: 1 } }, false],
  [{ status: 'live', score: { home: 1, away: null } }, false],
  [{ status: 'finished', score: null }, false],
] as [Partial<FootballFixture>, boolean][])('hasScore %j is %p', (over, shown) => {
  expect(hasScore(game(over))).toBe(shown);
});
