/*
 * Checks title keys, the cycle and labels of the TV sort chip, and both sort functions. The item
 * lists mix equal keys, missing fields and values that are not finite numbers, so the expected
 * orders pin down ties and the place of items without a value.
 */
import { TV_SORTS, nextTvSort, sortCatalog, sortTvCatalog, titleSortKey, tvSortLabel } from '@/ui';

type Item = { name: string; rating?: unknown; addedAt?: unknown; releaseYear?: number | null };
const nameOf = (item: Item) => item.name;
const names = (items: readonly Item[]) => items.map(nameOf);

test.each([
  ['  Ébano', 'ebano'],
  ['(500) Days', '500) days'],
  ['"Élan" Vital', 'elan" vital'],
  ['Ação', 'acao'],
])('titleSortKey(%s) is %s', (name, key) => {
  // Only leading characters outside a-z and 0-9 are dropped: '(500) Days' loses the first bracket
  // and keeps the second.
  expect(titleSortKey(name)).toBe(key);
});

test('the TV sort chip cycles default, az, recent, rating and back; unknown ids go to default', () => {
  expect(TV_SORTS.map((sort) => sort.id)).toEqual(['default', 'az', 'recent', 'rating']);
  // 'za' is a sort id of sortCatalog but not of the TV chip, so it goes to default just like
  // 'nope'.
  expect(['default', 'az', 'recent', 'rating', 'za', 'nope'].map(nextTvSort)).toEqual(['az', 'recent', 'rating', 'default', 'default', 'default']);
  expect(tvSortLabel('recent', 'en-US')).toBe('Newest');
  expect(tvSortLabel('rating', 'pt-BR')).toBe('Avaliados');
  expect(tvSortLabel('nope', 'pt-BR')).toBe('Ordem do servidor');
});

describe('sortTvCatalog', () => {
  // 'ábaco' and 'Abaco' share the key 'abaco', which tests ties. The rating 'nine', NaN and
  // Infinity must all read as no value.
  const items: Item[] = [
    { name: 'Zorro', rating: 7, addedAt: 10 },
    { name: 'ábaco', rating: 'nine', addedAt: 30 },
    { name: 'Beta', rating: 0 },
    { name: 'Abaco', rating: 7, addedAt: 30 },
    { name: 'Cuca', rating: Number.NaN, addedAt: Infinity },
  ];

  test('default is the incoming list itself', () => {
    expect(sortTvCatalog(items, 'default', nameOf)).toBe(items);
  });

  test('az by the folded key, equal keys in incoming order, input untouched', () => {
    const before = [...items];
    expect(names(sortTvCatalog(items, 'az', nameOf))).toEqual(['ábaco', 'Abaco', 'Beta', 'Cuca', 'Zorro']);
    expect(items).toEqual(before);
  });

  test('rating: 0 before no rating, non-finite values count as none, ties in order', () => {
    // Zorro and Abaco tie at 7 and Beta has a real 0. 'ábaco' and 'Cuca' have no usable rating and
    // follow in incoming order.
    expect(names(sortTvCatalog(items, 'rating', nameOf))).toEqual(['Zorro', 'Abaco', 'Beta', 'ábaco', 'Cuca']);
  });

  test('recent by addedAt, newest first', () => {
    expect(names(sortTvCatalog(items, 'recent', nameOf))).toEqual(['ábaco', 'Abaco', 'Zorro', 'Beta', 'Cuca']);
  });
});

describe('sortCatalog', () => {
  const items: Item[] = [
    { name: 'b', rating: 5, releaseYear: 2001 },
    { name: 'B', rating: 8, releaseYear: null },
    { name: 'a', releaseYear: 2020 },
    { name: 'c', rating: 5, releaseYear: 2010 },
  ];
  const sort = (id: string) => names(sortCatalog(items as { name: string; rating?: number; releaseYear?: number | null }[], id));

  test.each([
    ['az', ['a', 'b', 'B', 'c']],
    ['za', ['c', 'b', 'B', 'a']],
    ['rating', ['B', 'b', 'c', 'a']],
    ['recent', ['a', 'c', 'b', 'B']],
    ['other', ['a', 'c', 'b', 'B']],
  ])('%s', (id, expected) => {
    // In 'za' the pair b, B keeps its order, as the direction turns the keys around but not the
    // ties. 'other' sorts by release year, like 'recent'.
    expect(sort(id)).toEqual(expected);
  });
});
