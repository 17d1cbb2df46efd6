/*
 * Checks the order and matching of favourites and history entries against a catalogue, and the
 * count texts of the header. Expected results are compared as id lists, so both a wrong order and
 * an extra item fail.
 */
import type { FavoriteEntry } from '@/content';
import { countLabel, favoriteCatalogItems, orderedHistoryItems, plural } from './pseudo-categories';

const items = ['a', 'b', 'c', 'd'].map((id) => ({ id, name: id.toUpperCase() }));
/**
 * Leaving out addedAt makes an undated favourite, which sorts as time 0.
 */
const fav = (id: string, kind: FavoriteEntry['kind'], addedAt?: number): FavoriteEntry => ({ id, kind, name: id, addedAt });

describe('favoriteCatalogItems', () => {
  // In the undated row, d has time 1 and comes first; a and b both count as 0 and keep their
  // stored order.
  it.each([
    ['newest favourite first', [fav('a', 'vod', 1), fav('c', 'vod', 3), fav('b', 'vod', 2)], ['c', 'b', 'a']],
    ['equal times keep the stored order', [fav('b', 'vod', 5), fav('a', 'vod', 5)], ['b', 'a']],
    ['undated favourites after every dated one', [fav('a', 'vod'), fav('d', 'vod', 1), fav('b', 'vod')], ['d', 'a', 'b']],
    ['other kinds only: nothing', [fav('a', 'live', 9), fav('b', 'series', 9)], []],
    ['a favourite gone from the list leaves no gap', [fav('x', 'vod', 9), fav('b', 'vod', 1)], ['b']],
  ])('%s', (_case, favorites, expected) => {
    expect(favoriteCatalogItems(items, favorites, 'vod').map((item) => item.id)).toEqual(expected);
  });
});

describe('orderedHistoryItems', () => {
  const series = [{ id: 's1', name: 'Casa' }, { id: 's2', name: 'Rua' }];
  it('groups the episodes of one series into one card, where its newest entry stands', () => {
    const entries = [
      { id: 'e9', seriesId: 's2' },
      { id: 'e3', seriesId: 's1' },
      { id: 'e2', seriesId: 's1' },
      { id: 'e1', seriesId: 's1' },
      { id: 'lost', seriesId: 'gone' },
    ];
    // The key is the series id, so s1 is placed by e3 and its two later episodes add nothing; the
    // entry for "gone" matches no series and is dropped.
    expect(orderedHistoryItems(series, entries, (entry) => entry.seriesId).map((item) => item.id)).toEqual(['s2', 's1']);
  });

  it('follows the entries by id and skips those without an item', () => {
    expect(orderedHistoryItems(items, [{ id: 'c' }, { id: 'zz' }, { id: 'a' }, { id: 'c' }]).map((item) => item.id)).toEqual(['c', 'a']);
    expect(orderedHistoryItems(items, [])).toEqual([]);
  });

  it('stops reading the catalogue once every entry has its item', () => {
    // Counts reads of numeric keys only, which leaves out length and the iterator lookup.
    let reads = 0;
    const counted = new Proxy(items, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    orderedHistoryItems(counted, [{ id: 'b' }]);
    // Reading a and then b completes the one wanted id, so c and d are never touched.
    expect(reads).toBe(2);
  });
});

describe('count texts', () => {
  // The text is blank only when loading and zero meet; a finished empty list still says "0
  // filmes".
  it.each([
    [true, 0, ''],
    [true, 3, '3 filmes'],
    [false, 0, '0 filmes'],
  ])('loading %s with %i items: "%s"', (loading, count, expected) => {
    expect(countLabel(loading, count, plural(count, 'filme', 'filmes'))).toBe(expected);
  });

  it.each([
    [0, '0 séries'],
    [1, '1 série'],
    [2, '2 séries'],
    [12345, '12345 séries'],
  ])('plural of %i', (count, expected) => expect(plural(count, 'série', 'séries')).toBe(expected));
});
