/*
 * Runs useTvXtreamCatalog against the real session store, with jest mocks standing in for its
 * three loaders. Tests mount the hook through one helper and then drive it by changing the active
 * category or by calling refresh or invalidate. Deferred promises hold a load open, so the state
 * between request and answer can be checked. Sessions live outside the hook and outlast an
 * unmount, so they are cleared after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clearTvCatalogSessions, readTvCatalogSession, refreshTvCatalogSession } from './tv-catalog-sessions';
import { useTvXtreamCatalog, type TvXtreamCatalogOptions } from './use-tv-xtream-catalog';

type Item = { id: string; categoryId: string };
type Category = { id: string; name: string };

const CATEGORIES: Category[] = [
  { id: 'a', name: 'A' },
  { id: 'b', name: 'B' },
];
const ALL: Item[] = [
  { id: '1', categoryId: 'a' },
  { id: '2', categoryId: 'b' },
  { id: '3', categoryId: 'a' },
];

/**
 * A promise runs its executor at once, so both functions are set by the time the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Counts on through the whole run, so a late answer from one test cannot land in the session of
 * another.
 */
let keyCount = 0;
function loaders() {
  return {
    loadCategories: jest.fn(async () => CATEGORIES),
    loadAll: jest.fn(async () => ALL),
    loadCategory: jest.fn(async (id: string) => ALL.filter((item) => item.categoryId === id)),
  };
}

/**
 * The key is fixed outside the render callback, so rerenders stay on one session. The base options
 * are spread over the defaults, while activeCategoryId comes last so that rerender alone decides
 * it.
 */
function mount(base: Partial<TvXtreamCatalogOptions<Item, Category>> & ReturnType<typeof loaders>, active: string) {
  const sessionKey = base.sessionKey ?? `xtream:vod:k${++keyCount}`;
  return renderHook(
    ({ activeCategoryId }: { activeCategoryId: string }) =>
      useTvXtreamCatalog<Item, Category>({
        sessionKey,
        allCategoryId: '__all__',
        categoryIdOf: (item) => item.categoryId,
        ...base,
        activeCategoryId,
      }),
    { initialProps: { activeCategoryId: active } },
  );
}

afterEach(() => clearTvCatalogSessions());

describe('useTvXtreamCatalog', () => {
  it('with local filtering, shows the first category from its own request, then cuts others from the whole list', async () => {
    const l = loaders();
    const whole = deferred<Item[]>();
    // The whole list stays open, so the items of category a can only have come from loadCategory.
    l.loadAll.mockReturnValueOnce(whole.promise);
    const { result, rerender } = mount({ ...l, localCategoryFiltering: true }, 'a');
    await waitFor(() => expect(result.current.itemsByCategory.get('a')).toHaveLength(2));
    expect(result.current.categories).toEqual(CATEGORIES);
    expect(l.loadCategory).toHaveBeenCalledWith('a', CATEGORIES);
    expect(l.loadAll).toHaveBeenCalledTimes(1);
    // The whole list has been asked for by now but has not answered.
    expect(result.current.allItems).toBeUndefined();
    await act(async () => whole.resolve(ALL));
    expect(result.current.allItems).toBe(ALL);
    rerender({ activeCategoryId: 'b' });
    // Flushes effects and settled promises, so that an unwanted request would have been made
    // before the counts are read.
    await act(async () => undefined);
    // Only item 2 has category b, and it is cut from the whole list: loadCategory keeps its single
    // call for a.
    expect(result.current.itemsByCategory.get('b')).toEqual([ALL[1]]);
    expect(l.loadCategory).toHaveBeenCalledTimes(1);
    expect(l.loadAll).toHaveBeenCalledTimes(1);
    expect(l.loadCategories).toHaveBeenCalledTimes(1);
  });

  it('without local filtering, loads each category by itself and serves a return visit from memory', async () => {
    const l = loaders();
    const { result, rerender } = mount(l, 'a');
    await waitFor(() => expect(result.current.itemsByCategory.get('a')).toBeDefined());
    rerender({ activeCategoryId: 'b' });
    await waitFor(() => expect(result.current.itemsByCategory.get('b')).toBeDefined());
    rerender({ activeCategoryId: 'a' });
    await act(async () => undefined);
    // The third visit, back to a, adds no call because the session already holds an entry for it.
    expect(l.loadCategory.mock.calls.map((call) => call[0])).toEqual(['a', 'b']);
    expect(l.loadAll).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('refresh waits for a whole-list load in flight instead of starting a second one', async () => {
    const l = loaders();
    const whole = deferred<Item[]>();
    // Every call gets the same open promise, so only the call count could reveal a second load.
    l.loadAll.mockReturnValue(whole.promise);
    const { result } = mount(l, '__all__');
    await waitFor(() => expect(l.loadAll).toHaveBeenCalledTimes(1));
    expect(result.current.loadingItems).toBe(true);
    let refreshed = false;
    act(() => {
      void result.current.refresh().then(() => (refreshed = true));
    });
    await act(async () => undefined);
    // The first categories load had finished, so the forced one is a new request. The whole list
    // is still under way and is joined through its shared key, so it stays at one.
    expect(l.loadCategories).toHaveBeenCalledTimes(2);
    expect(l.loadAll).toHaveBeenCalledTimes(1);
    await act(async () => whole.resolve(ALL));
    await waitFor(() => expect(refreshed).toBe(true));
    expect(result.current.allItems).toBe(ALL);
    expect(result.current.loading).toBe(false);
  });

  it('a refresh request keeps the old lists on screen and reloads every binding of the key at once', async () => {
    const l = loaders();
    const sessionKey = `xtream:live:shared${++keyCount}`;
    const first = mount({ ...l, sessionKey }, '__all__');
    const second = mount({ ...l, sessionKey }, '__all__');
    await waitFor(() => expect(first.result.current.allItems).toBe(ALL));
    // Taken as a starting point, so the check below counts only what the refresh request adds.
    const callsBefore = l.loadAll.mock.calls.length;
    const newer = [{ id: '9', categoryId: 'a' }];
    const pending = deferred<Item[]>();
    l.loadAll.mockReturnValue(pending.promise);
    act(() => refreshTvCatalogSession(sessionKey));
    expect(first.result.current.allItems).toBe(ALL);
    // Both bindings react to the request, yet they share one load, so the count rises by one.
    await waitFor(() => expect(l.loadAll.mock.calls.length).toBe(callsBefore + 1));
    await act(async () => pending.resolve(newer));
    await waitFor(() => expect(first.result.current.allItems).toBe(newer));
    // A render reads the session again, so this shows what the second binding gets from the shared
    // store.
    second.rerender({ activeCategoryId: '__all__' });
    expect(second.result.current.allItems).toBe(newer);
  });

  it('a failed item load shows its error and marks the session stale, so the next visit asks again', async () => {
    const l = loaders();
    // Only the first call fails; later visits are answered normally.
    l.loadCategory.mockRejectedValueOnce(new Error('Xtream HTTP 500'));
    const { result, rerender } = mount(l, 'a');
    await waitFor(() => expect(result.current.error).toBe('Xtream HTTP 500'));
    expect(result.current.loadingItems).toBe(false);
    rerender({ activeCategoryId: 'b' });
    await waitFor(() => expect(result.current.itemsByCategory.get('b')).toBeDefined());
    // Starting the load of b cleared the error left by a.
    expect(result.current.error).toBeUndefined();
    rerender({ activeCategoryId: 'a' });
    await waitFor(() => expect(result.current.itemsByCategory.get('a')).toHaveLength(2));
    // The failed load stored no entry for a, so the second visit to it asks again.
    expect(l.loadCategory.mock.calls.map((call) => call[0])).toEqual(['a', 'b', 'a']);
  });

  it('names failures without a message: categories alone, or the catalogue when items wait on them', async () => {
    const l = loaders();
    // An object without a message forces the fallback texts, and the rejection holds for both
    // mounts.
    l.loadCategories.mockRejectedValue({});
    // An empty category id ends the items step at once, which leaves the categories step to report
    // the failure.
    const noCategory = mount(l, '');
    await waitFor(() => expect(noCategory.result.current.error).toBe('Falha ao carregar categorias'));
    expect(noCategory.result.current.loading).toBe(false);
    const withCategory = mount(l, 'a');
    // The items step awaits the categories, catches the same failure after the categories step has
    // set its own text, and so has the last word.
    await waitFor(() => expect(withCategory.result.current.error).toBe('Falha ao carregar catálogo'));
    expect(withCategory.result.current.loading).toBe(false);
    expect(l.loadCategory).not.toHaveBeenCalled();
  });

  it('invalidate drops the session; answers on their way no longer touch the binding', async () => {
    const l = loaders();
    const slow = deferred<Item[]>();
    l.loadCategory.mockReturnValueOnce(slow.promise);
    const sessionKey = `xtream:series:inv${++keyCount}`;
    const { result } = mount({ ...l, sessionKey }, 'a');
    await waitFor(() => expect(result.current.loadingItems).toBe(true));
    act(() => result.current.invalidate());
    // The flag drops at once although the request is still open.
    expect(result.current.loadingItems).toBe(false);
    expect(result.current.categories).toEqual([]);
    // The answer arrives for a session that is gone: it must neither bring the session back nor
    // change the flags.
    await act(async () => slow.resolve([ALL[0]]));
    expect(readTvCatalogSession(sessionKey)).toBeUndefined();
    expect(result.current.loadingItems).toBe(false);
  });
});
