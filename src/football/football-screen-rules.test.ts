/*
 * Checks the football screen's pure rules without rendering anything: the first day, day titles,
 * scores, status words, TV order, what a refresh replaces and which skin is used. Most cases are
 * tables of input and expected result. The panel's status is also compared with the TV guide's
 * `statusLabel`, so the two cannot drift apart.
 */
import type { FootballFixture } from '@/account';
import { cardScore, firstFootballDay, footballDayTitle, footballSkin, freshSelection, homeShare, panelScore, panelStatus, phoneCardStatus, tvGameOrder } from './football-screen-rules';
import { statusLabel } from './tv/tv-football-rules';
import { decideLook, type LookFamily } from '@/ui';

/**
 * The cast lets a test give only the fields its rule reads. Without overrides the game is
 * scheduled and has no score at all.
 */
const game = (over: Partial<FootballFixture>): FootballFixture =>
  ({ id: 'g', status: 'scheduled', starts_at: '2026-01-01T10:00:00Z', home: { name: 'A' }, away: { name: 'B' }, ...over }) as FootballFixture;

// The rejected days fail in different ways: 2025 is no leap year, April has 30 days, `2024-5-1`
// lacks its zeros, and a list is what a repeated query parameter gives.
it.each([
  ['2026-05-01', '2026-05-01'],
  ['2024-02-29', '2024-02-29'],
  ['2025-02-29', 'today'],
  ['2024-13-40', 'today'],
  ['2024-00-10', 'today'],
  ['2024-04-31', 'today'],
  ['2024-5-1', 'today'],
  [undefined, 'today'],
  [['2026-05-01'], 'today'],
])('the route day %p starts on %s', (param, shown) => {
  expect(firstFootballDay(param, 'today')).toBe(shown);
});

// Days that do not exist come back as given instead of rolling over: 2025-02-30 must not turn into
// 2 March.
it.each([
  ['2025-12-17', 'en-US', 'Wednesday, December 17'],
  ['2025-12-17', 'pt-BR', 'quarta, 17 de dezembro'],
  ['2026-03-01', 'pt-BR', 'domingo, 1 de março'],
  ['2024-13-40', 'en-US', '2024-13-40'],
  ['2025-02-30', 'pt-BR', '2025-02-30'],
  ['2025-00-10', 'en-US', '2025-00-10'],
  ['hoje', 'en-US', 'hoje'],
] as const)('day title of %s (%s) is %s', (day, language, title) => {
  expect(footballDayTitle(day, language)).toBe(title);
});

it('writes scores for cards and panels', () => {
  // A home score of 0 is a real score and prints as `0`; only a missing one becomes `×`.
  expect([cardScore(game({ score: { home: 2, away: 1 } })), cardScore(game({ score: {} })), cardScore(game({ score: { home: 0 } }))]).toEqual(['2 - 1', '×', '0']);
  // The scheduled game has 0 to 0 and still shows `×`, because status is looked at before the
  // numbers. Half a score also counts as none.
  expect([
    panelScore(game({ status: 'live', score: { home: 2, away: 0 } })),
    panelScore(game({ status: 'scheduled', score: { home: 0, away: 0 } })),
    panelScore(game({ status: 'finished', score: { home: 1 } })),
  ]).toEqual(['2 × 0', '×', '×']);
  // 3 ÷ (3 + 1) is 0.75; 0 and 0 would divide by zero, so the bar is split evenly.
  expect([homeShare(3, 1), homeShare(0, 0)]).toEqual([0.75, 0.5]);
});

describe('the status of a game on the phone card and panel reads as on the TV guide', () => {
  // 22:00 UTC is 19:00 in São Paulo
  it.each([
    ['live', 'pt-BR', 'Ao vivo', 'AO VIVO'],
    ['finished', 'pt-BR', 'Encerrado', 'Encerrado'],
    ['postponed', 'pt-BR', 'Adiado', 'Adiado'],
    ['cancelled', 'pt-BR', 'Cancelado', 'Cancelado'],
    ['canceled', 'en-US', 'Cancelled', 'Cancelled'],
    ['postponed', 'en-US', 'Postponed', 'Postponed'],
    ['scheduled', 'pt-BR', 'Ver canais', '19:00'],
    ['scheduled', 'en-US', 'See channels', '19:00'],
  ] as const)('%s (%s): card %p, panel %p', (status, language, card, panel) => {
    const fixture = game({ status, starts_at: '2026-01-01T22:00:00Z' });
    expect(phoneCardStatus(fixture, language)).toBe(card);
    expect(panelStatus(fixture, language)).toBe(panel);
    expect(statusLabel(fixture, language)).toBe(panel);
  });
});

// `f` starts earliest, at 09:00, yet comes fourth, so status outranks time. `s2` is listed before
// `s1` to show that start time decides within one status.
it('orders TV games live, scheduled, finished, other, then by start', () => {
  const games = [
    game({ id: 'f', status: 'finished', starts_at: '2026-01-01T09:00:00Z' }),
    game({ id: 'p', status: 'postponed' as FootballFixture['status'] }),
    game({ id: 's2', starts_at: '2026-01-01T12:00:00Z' }),
    game({ id: 's1', starts_at: '2026-01-01T11:00:00Z' }),
    game({ id: 'l', status: 'live' }),
  ];
  expect(tvGameOrder(games).map((g) => g.id)).toEqual(['l', 's1', 's2', 'f', 'p']);
});

it('keeps the open record on a refresh unless status, score or a crest changed', () => {
  const open = game({ id: 'x', status: 'live', elapsed: 10, score: { home: 0, away: 0 } });
  // `toBe` compares identity: elapsed time and hints differ, but the very same object must come
  // back.
  expect(freshSelection(open, [game({ ...open, elapsed: 11, broadcaster_hints: ['Globo'] })])).toBe(open);
  expect(freshSelection(open, [])).toBe(open);
  const scored = game({ ...open, score: { home: 1, away: 0 } });
  expect(freshSelection(open, [scored])).toBe(scored);
  const crest = game({ ...open, home: { name: 'A', logo: 'http://x/a.png' } });
  expect(freshSelection(open, [crest])).toBe(crest);
});

// Only the base family depends on the TV flag; the other two give the same skin either way.
describe('footballSkin', () => {
  it.each([
    ['base', false, 'phone'],
    ['base', true, 'tv'],
    ['lirra', false, 'lirra'],
    ['lirra', true, 'lirra'],
    ['brivon', false, 'lirra'],
    ['brivon', true, 'lirra'],
  ] as [LookFamily, boolean, string][])('%s, TV UI %s: the %s screen', (family, tvUi, skin) => {
    expect(footballSkin(decideLook({ family, tvUi, brivonTheme: 'classico' }))).toBe(skin);
  });
});
