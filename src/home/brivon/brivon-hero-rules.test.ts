/*
 * Runs the hero's pure rules on plain values, without rendering anything. The tables put drags on
 * both sides of each limit through takesHeroSwipe and swipeIndex, and small items from one factory
 * go through the text rules in Portuguese and English.
 */
import type { HomeItem } from '@/ui';
import { heroKicker, heroMeta, minutesLeftLabel, swipeIndex, takesHeroSwipe } from './brivon-hero-rules';

it.each([
  [13, 0, 2, true],
  [12, 0, 2, false],
  [-13, 8, 2, true],
  [30, 20, 2, false], // not 1.5 times the vertical travel
  [31, 20, 5, true],
  [100, 0, 1, false],
])('a drag of %i × %i with %i titles is taken: %s', (dx, dy, count, taken) => {
  expect(takesHeroSwipe(dx, dy, count)).toBe(taken);
});

// The distance decides whether the title changes, not by how many: 120 px from position 2 still
// gives 1. At the start, +40 over 5 titles gives ((0 − 1) % 5 + 5) % 5 = 4.
it.each([
  [0, -40, 5, 1],
  [0, -39, 5, 0],
  [4, -40, 5, 0],
  [0, 40, 5, 4],
  [2, 120, 5, 1],
  [0, -200, 1, 0],
])('from %i a release at %i px over %i titles shows %i', (index, dx, count, shown) => {
  expect(swipeIndex(index, dx, count)).toBe(shown);
});

const item = (over: Partial<HomeItem>): HomeItem => ({ key: 'k', id: 'i', name: 'Nome', kind: 'movie', ...over });

it.each([
  [item({ genre: 'Ação, Aventura' }), 'pt-BR', 'FILME · AÇÃO, AVENTURA'],
  [item({ group: 'Filmes | Comédia' }), 'en-US', 'MOVIE · COMÉDIA'],
  [item({ kind: 'series', group: 'Séries |  ' }), 'pt-BR', 'SÉRIE'],
  [item({ kind: 'series' }), 'en-US', 'SERIES'],
] as const)('kicker %#', (hero, language, text) => {
  expect(heroKicker(hero, language)).toBe(text);
});

it('meta line: year, quality tag, rating and minutes, leaving out the missing', () => {
  expect(heroMeta(item({ name: 'Rota 4K', year: 2024, rating: 8.04, durationMin: 112 }), 'pt-BR')).toEqual([
    { text: '2024' },
    { text: '4K', tag: true },
    { text: '★ 8' },
    { text: '112 min' },
  ]);
  // With no year or duration the quality tag still stands, since heroMeta adds it without a
  // condition.
  expect(heroMeta(item({ rating: 6.55 }), 'en-US')).toEqual([{ text: 'HD', tag: true }, { text: '★ 6.6' }]);
  expect(minutesLeftLabel(12, 'en-US')).toBe('12 min left');
  expect(minutesLeftLabel(12, 'pt-BR')).toBe('Faltam 12 min');
  expect(minutesLeftLabel(undefined, 'pt-BR')).toBeUndefined();
});
