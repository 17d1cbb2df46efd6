/*
 * Exercises the in-memory catalogue sessions through their exported functions, with explicit times
 * so that ages are exact. The cases cover the two guards against late answers (generation and
 * item-load token), the rebuilding of categories from a whole list, expiry, and the difference
 * between refreshing and invalidating.
 */
import {
  beginTvCatalogItemLoad,
  clearTvCatalogSessions,
  getTvCatalogSessionGeneration,
  invalidateTvCatalogSession,
  isTvCatalogSessionExpired,
  markTvCatalogSessionStale,
  readTvCatalogSession,
  refreshTvCatalogSession,
  storeTvCatalogAllItems,
  storeTvCatalogCategories,
  storeTvCatalogItems,
  subscribeTvCatalogRefresh,
  subscribeTvCatalogStore,
} from './tv-catalog-sessions';

type Item = { id: string; categoryId?: string };
let n = 0;
/**
 * Sessions, generations and tokens live in module state that is not reset between tests, so each
 * test takes a key nobody has used, starting at generation 0.
 */
const newKey = () => `xtream:live:test${++n}`;

describe('TV catalogue sessions', () => {
  it('lets only the last item load of a generation store', () => {
    const key = newKey();
    // The tokens are 1 and 2 here; taking the second is enough to retire the first, before either
    // load stores anything.
    const first = beginTvCatalogItemLoad(key)!;
    const second = beginTvCatalogItemLoad(key, 0)!;
    expect(second).toBe(first + 1);
    expect(storeTvCatalogItems(key, 'a', [{ id: '1' }], 1000, 0, first)).toBe(false);
    expect(storeTvCatalogItems(key, 'a', [{ id: '2' }], 1000, 0, second)).toBe(true);
    // A store without a token takes a new one: the holder of the current token is retired.
    expect(storeTvCatalogItems(key, 'b', [], 1000)).toBe(true);
    // The store of 'b' moved the counter to 3, so token 2 no longer matches, neither for storing
    // nor for marking as stale.
    expect(storeTvCatalogItems(key, 'a', [{ id: '3' }], 1000, 0, second)).toBe(false);
    expect(markTvCatalogSessionStale(key, 0, second)).toBe(false);
    expect(readTvCatalogSession<Item>(key)!.itemsByCategory.get('a')).toEqual([{ id: '2' }]);
  });

  it('refuses stores of an older generation: a load outlived by a logout leaves the session empty', () => {
    const key = newKey();
    const generation = getTvCatalogSessionGeneration(key);
    const token = beginTvCatalogItemLoad(key, generation)!;
    // Nothing has been stored under this key yet; the clearing still reaches it because reading
    // its generation noted the key.
    clearTvCatalogSessions();
    expect(getTvCatalogSessionGeneration(key)).toBe(generation + 1);
    expect(beginTvCatalogItemLoad(key, generation)).toBeUndefined();
    expect(storeTvCatalogCategories(key, ['c'], 1000, generation)).toBe(false);
    expect(storeTvCatalogAllItems(key, [{ id: '1' }], undefined, 1000, generation, token)).toBe(false);
    expect(readTvCatalogSession(key)).toBeUndefined();
  });

  it('rebuilds the categories from a whole list and tells the store listeners', () => {
    const key = newKey();
    const listener = jest.fn();
    const remove = subscribeTvCatalogStore(listener);
    // This category must be gone after the whole list is stored. It also must not call the
    // listener, which hears of whole lists only.
    storeTvCatalogItems(key, 'old', [{ id: 'x' }], 1000);
    // Item '4' has no category, so it appears in allItems but in none of the category lists.
    const items: Item[] = [{ id: '1', categoryId: 'a' }, { id: '2', categoryId: 'b' }, { id: '3', categoryId: 'a' }, { id: '4' }];
    expect(storeTvCatalogAllItems(key, items, (item) => item.categoryId, 2000)).toBe(true);
    const session = readTvCatalogSession<Item>(key)!;
    expect(Array.from(session.itemsByCategory.keys())).toEqual(['a', 'b']);
    expect(session.itemsByCategory.get('a')!.map((i) => i.id)).toEqual(['1', '3']);
    expect(session.allItems).toBe(items);
    expect(session.fetchedAt).toBe(2000);
    expect(listener).toHaveBeenCalledTimes(1);
    remove();
    // An empty whole list is a valid answer: it replaces the data and leaves no categories behind.
    storeTvCatalogAllItems(key, [], undefined, 3000);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(readTvCatalogSession(key)!.itemsByCategory.size).toBe(0);
  });

  it('expires by age or mark; a category store does not clear the mark, an item store does', () => {
    const key = newKey();
    // A key with no session counts as expired, whatever the life.
    expect(isTvCatalogSessionExpired(key, 100, 0)).toBe(true);
    storeTvCatalogCategories(key, ['c'], 1000);
    // The age is 99 at time 1099 and 100 at 1100, and an age equal to the life is already expired.
    expect(isTvCatalogSessionExpired(key, 100, 1099)).toBe(false);
    expect(isTvCatalogSessionExpired(key, 100, 1100)).toBe(true);
    expect(markTvCatalogSessionStale(key)).toBe(true);
    storeTvCatalogCategories(key, ['c'], 1050);
    // The age is only 10 here, so the result comes from the mark alone.
    expect(isTvCatalogSessionExpired(key, 100, 1060)).toBe(true);
    storeTvCatalogItems(key, 'c', [], 1050);
    expect(isTvCatalogSessionExpired(key, 100, 1060)).toBe(false);
  });

  it('refresh keeps the data on screen and tells refresh listeners; invalidation deletes it', () => {
    const key = newKey();
    storeTvCatalogAllItems(key, [{ id: '1' }], undefined, Date.now());
    const listener = jest.fn();
    const remove = subscribeTvCatalogRefresh(listener);
    refreshTvCatalogSession(key);
    remove();
    expect(listener).toHaveBeenCalledWith(key);
    expect(readTvCatalogSession(key)!.allItems).toHaveLength(1);
    // The data was stored a moment ago, well within the default life, so only the mark can make it
    // expired.
    expect(isTvCatalogSessionExpired(key)).toBe(true);
    expect(getTvCatalogSessionGeneration(key)).toBe(1);
    invalidateTvCatalogSession(key);
    expect(readTvCatalogSession(key)).toBeUndefined();
    expect(getTvCatalogSessionGeneration(key)).toBe(2);
  });
});
