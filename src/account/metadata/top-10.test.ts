/*
 * The tests cover the pure ranking first, then the cached trending answer and the hook on top of
 * it. Pairing and picking run on small hand-made lists. The cache and hook tests go through a test
 * backend whose request log shows when an answer was reused and when it was asked for again.
 */
import { act, renderHook } from '@testing-library/react-native';
import { VorlanApi } from '../backend/vorlan-api';
import { withContentBackend } from '@/test/servers/content-backend';
import { matchTitlePairs, pickTop10, useTop10, EMPTY_TRENDING_RETRY_MS, trendingTitles } from './top-10';
import { resetTrendingForTests } from '../testing';

/**
 * The original title defaults to the title, so both lookups use one key unless a test passes
 * another.
 */
const entry = (title: string, year: number | null = null, original = title) => ({ title, original_title: original, year });
const item = (name: string, extra: { addedAt?: number; releaseYear?: number } = {}) => ({ name, ...extra });

describe('matchTitlePairs', () => {
  test('a year picks the item of that year and refuses an item of another year', () => {
    const other = item('Duna (1984)');
    const same = item('Duna (2021)');
    // The 1984 item comes first in the list and shares the key, but its known year differs from
    // 2021, so it is filtered out before the choice.
    expect(matchTitlePairs([entry('Duna', 2021)], [other, same])).toEqual([{ entry: entry('Duna', 2021), item: same }]);
    expect(matchTitlePairs([entry('Duna', 2021)], [other])).toEqual([]);
  });

  test('without a year the item without a known year is preferred, else the first', () => {
    const dated = item('Duna (1984)');
    const undated = item('Duna 4K');
    // With no year asked for, an item whose year is also unknown counts as the exact match, so the
    // second item wins over the first.
    expect(matchTitlePairs([entry('Duna')], [dated, undated])[0].item).toBe(undated);
    expect(matchTitlePairs([entry('Duna')], [dated])[0].item).toBe(dated);
  });

  test('the original title finds the item, each item pairs once, empty keys never pair', () => {
    const city = item('BR - Cidade de Deus');
    const copy = item('Cidade de Deus [HD]');
    // "City of God" finds nothing under its title, and its original title finds both copies;
    // neither has a known year, so the first is taken. The second entry gets the remaining copy,
    // the third finds none left, and the star has an empty key.
    const pairs = matchTitlePairs(
      [entry('City of God', 2002, 'Cidade de Deus'), entry('Cidade de Deus'), entry('Cidade de Deus'), entry('★')],
      [city, copy, item('★')],
    );
    expect(pairs.map((pair) => pair.item)).toEqual([city, copy]);
  });
});

describe('pickTop10', () => {
  // Items 0, 3, 6, 9 and 12 share addedAt 100 and the others have their own index, so after those
  // five come 13, 11, 10, 8 and 7.
  const newest = Array.from({ length: 14 }, (_, i) => item(`Filme ${i}`, { addedAt: i % 3 === 0 ? 100 : i }));

  test('without trending titles: the newest by addedAt, ties in list order, ten at most', () => {
    expect(pickTop10([], newest).map((it) => it.name)).toEqual([
      'Filme 0', 'Filme 3', 'Filme 6', 'Filme 9', 'Filme 12', 'Filme 13', 'Filme 11', 'Filme 10', 'Filme 8', 'Filme 7',
    ]);
    expect(pickTop10([], newest.slice(0, 4))).toHaveLength(4);
  });

  test('trending matches first, then the newest; one title never twice, empty keys never merged', () => {
    const copies = [item('Duna', { addedAt: 5 }), item('Duna FHD', { addedAt: 9 })];
    const symbols = [item('★', { addedAt: 8 }), item('☆', { addedAt: 7 })];
    // "Filme 1" leads as the trending match although its addedAt is only 1. "Duna FHD" (9) stands
    // for both Duna copies, and the two symbols stay separate because neither has a key.
    const row = pickTop10([entry('Filme 1')], [...newest.slice(0, 3), ...copies, ...symbols], 5);
    expect(row.map((it) => it.name)).toEqual(['Filme 1', 'Filme 0', 'Duna FHD', '★', '☆']);
  });
});

describe('trending answer', () => {
  const env = withContentBackend();
  beforeEach(async () => {
    // The answers are kept in a module-level map that outlasts a test, so each test starts by
    // clearing it.
    resetTrendingForTests();
    await VorlanApi.registerDevice();
    env.backend.requests.length = 0;
  });
  const asked = () => env.backend.requests.filter((req) => req.path === '/api/v1/metadata/trending').length;

  test('shared while pending, kept when not empty, asked again 30 minutes after an empty answer', async () => {
    env.content.trending = { movie: [], tv: [{ title: 'Dark', year: 2017 }] };
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000_000);
    const [a, b] = await Promise.all([trendingTitles('movie'), trendingTitles('movie')]);
    expect(a).toEqual([]);
    // The same array, not an equal one: the second call found the entry stored by the first and
    // got its promise.
    expect(b).toBe(a);
    expect(asked()).toBe(1);
    // One millisecond short of the wait still reuses the empty answer; the exact wait, checked
    // next, asks again.
    now.mockReturnValue(1_000_000 + EMPTY_TRENDING_RETRY_MS - 1);
    await trendingTitles('movie');
    expect(asked()).toBe(1);
    now.mockReturnValue(1_000_000 + EMPTY_TRENDING_RETRY_MS);
    await trendingTitles('movie');
    expect(asked()).toBe(2);
    expect(await trendingTitles('series')).toEqual([{ title: 'Dark', original_title: 'Dark', year: 2017 }]);
    // Far beyond the retry time, yet a non-empty answer does not expire, so the count stays at 3.
    now.mockReturnValue(9_000_000_000);
    await trendingTitles('series');
    expect(asked()).toBe(3);
    expect(env.backend.requests.filter((req) => req.path === '/api/v1/metadata/trending').map((req) => req.query.get('type'))).toEqual([
      'movie', 'movie', 'tv',
    ]);
    now.mockRestore();
  });

  test('useTop10 ranks against the answer of the current kind only', async () => {
    env.content.trending = { movie: [{ title: 'Velho' }], tv: [] };
    const items = [item('Novo', { addedAt: 2 }), item('Velho', { addedAt: 1 })];
    const hook = renderHook(({ kind }: { kind: 'movie' | 'series' }) => useTop10(kind, items), { initialProps: { kind: 'movie' } });
    expect(hook.result.current.items.map((it) => it.name)).toEqual(['Novo', 'Velho']);
    await act(async () => {
      // This awaits the same shared promise as the hook, so the hook's state is set before act
      // ends.
      await trendingTitles('movie');
    });
    expect(hook.result.current.items.map((it) => it.name)).toEqual(['Velho', 'Novo']);
    // The movie titles are still held at this point, but their kind no longer matches, so the row
    // falls back to newest first.
    hook.rerender({ kind: 'series' });
    expect(hook.result.current.items.map((it) => it.name)).toEqual(['Novo', 'Velho']);
    hook.unmount();
  });
});
