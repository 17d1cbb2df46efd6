/*
 * Tests the pure list functions behind the catalogues: which items a selection shows, how the TV
 * rail is put together and which remembered category may be reopened. The table rows override a
 * common set of inputs, so each row states just what differs from a phone list with a closed gate
 * and no selection. Two further tests fix the reuse of sorted lists and the order they must keep.
 */
import { FAVORITES_KEY, sortCatalog, TV_SEARCH_CATEGORY_ID } from '@/ui';
import {
  ALL_CATEGORY_ID,
  catalogRail,
  filterByName,
  phoneSorted,
  restoredCatalogCategory,
  visibleCatalogItems,
  type VisibleInputs,
} from './catalog-lists';
import { TV_CONTINUE_CATEGORY_ID, TV_RECENT_CATEGORY_ID } from './pseudo-categories';

type Item = { id: string; name: string; group: string; rating?: number };
const item = (id: string, name: string, group: string, rating?: number): Item => ({ id, name, group, rating });
/**
 * Case and accents are mixed on purpose of the sort checks: A to Z must give abelha, Ação Total,
 * Zebra, whereas plain character codes would put abelha last. Two items have no rating, and one
 * belongs to an adult category.
 */
const ITEMS = [
  item('1', 'Zebra', 'Comédia', 5),
  item('2', 'Ação Total', 'Ação'),
  item('3', 'abelha', 'Comédia', 9),
  item('4', 'Noite XXX', 'Adultos'),
];
const favorites = new Set(['1', '4']);

/**
 * `tvFavorites` holds 4 before 1, the reverse of the list order, so the TV favourites row shows
 * that the given order is kept. Overrides are spread last and win.
 */
function inputs(over: Partial<VisibleInputs<Item>>): VisibleInputs<Item> {
  return {
    items: ITEMS,
    selected: null,
    unlocked: false,
    isTvUi: false,
    query: '',
    sort: 'default',
    search: [ITEMS[2]],
    tvFavorites: [ITEMS[3], ITEMS[0]],
    continueItems: [ITEMS[1]],
    recentItems: [ITEMS[1], ITEMS[2]],
    isFavorite: (i) => favorites.has(i.id),
    inCategory: (i, id) => i.group === id,
    ...over,
  };
}
const ids = (list: readonly Item[]) => list.map((i) => i.id);

describe('visibleCatalogItems', () => {
  // The query ' ZE ' finds Zebra in Comédia although Ação is selected, so it is trimmed, ignores
  // case and crosses categories. Inside Favourites the search stays put: 'b' matches Zebra and
  // abelha, but just Zebra is a favourite. By rating the order is 9, 5, then the unrated items 2
  // and 4 in list order.
  it.each<[string, Partial<VisibleInputs<Item>>, string[]]>([
    ['an adult category behind the closed gate shows nothing, even while filtering', { selected: 'Adultos', query: 'a' }, []],
    ['an adult category once unlocked', { selected: 'Adultos', unlocked: true }, ['4']],
    ['TV search results', { isTvUi: true, selected: TV_SEARCH_CATEGORY_ID, query: 'ab' }, ['3']],
    ['TV favourites, newest first', { isTvUi: true, selected: FAVORITES_KEY }, ['4', '1']],
    ['phone filter crosses the selected category', { selected: 'Ação', query: ' ZE ' }, ['1']],
    ['phone filter inside Favourites only', { selected: FAVORITES_KEY, query: 'b' }, ['1']],
    ['phone filter in the phone sort', { query: 'a', sort: 'az' }, ['3', '2', '1']],
    ['phone Favourites in the phone sort', { selected: FAVORITES_KEY, sort: 'za' }, ['1', '4']],
    ['TV keeps list order in a category', { isTvUi: true, selected: 'Comédia', sort: 'az' }, ['1', '3']],
    ['phone category in the phone sort', { selected: 'Comédia', sort: 'az' }, ['3', '1']],
    ['Continue watching', { isTvUi: true, selected: TV_CONTINUE_CATEGORY_ID }, ['2']],
    ['Recently watched', { isTvUi: true, selected: TV_RECENT_CATEGORY_ID }, ['2', '3']],
    ['All by rating on the phone, unrated last', { selected: ALL_CATEGORY_ID, sort: 'rating' }, ['3', '1', '2', '4']],
  ])('%s', (_case, over, expected) => {
    expect(ids(visibleCatalogItems(inputs(over)))).toEqual(expected);
  });

  it('keeps one sorted list and one set of lower-case names per list object', () => {
    // A fresh copy, so nothing sorted for `ITEMS` by the earlier cases can be reused here.
    const list = ITEMS.slice();
    // `toBe` compares identity: the second call must return the very same array, not an equal one.
    // For 'default' that array is the input itself.
    expect(phoneSorted(list, 'az')).toBe(phoneSorted(list, 'az'));
    expect(phoneSorted(list, 'default')).toBe(list);
    // The spy still calls the real method and just counts. The first filter may lower the names,
    // so its calls are taken as the base for the second.
    const names = jest.spyOn(String.prototype, 'toLowerCase');
    filterByName(phoneSorted(list, 'az'), 'a');
    const first = names.mock.calls.length;
    filterByName(phoneSorted(list, 'az'), 'ab');
    // the second keystroke lowers only the typed text
    expect(names.mock.calls.length - first).toBe(1);
    // The spy sits on the shared String prototype, so it has to be removed before other tests run.
    names.mockRestore();
  });

  it('a filtered part of the sorted list is that part sorted by the kit', () => {
    // The first letter cycles through four characters and the number is scattered: i = 1 gives
    // 'a62 x' with rating 1. Each fifth item has no rating, and many share one, so ties are
    // compared as well.
    const many = Array.from({ length: 300 }, (_, i) => item(String(i), `${'éaZb'[i % 4]}${(i * 7919) % 97} x`, 'g', i % 5 ? i % 11 : undefined));
    for (const sort of ['az', 'za', 'rating', 'recent']) {
      const part = filterByName(phoneSorted(many, sort), '1');
      // Sorting first and filtering after must equal filtering first and sorting after, ties
      // included. The query '1' has no case, so a plain `includes` on the raw name is a fair
      // comparison.
      expect(ids(part)).toEqual(ids(sortCatalog(many.filter((i) => i.name.includes('1')), sort)));
    }
  });
});

describe('catalogRail', () => {
  it('puts history first only when not empty, always Favourites, then the categories with locks', () => {
    // Varies just the two history counts; the closed gate stays fixed, which is what marks Adultos
    // as locked.
    const rail = (continueCount: number, recentCount: number) =>
      catalogRail({
        language: 'pt-BR',
        continueCount,
        recentCount,
        allLabel: 'Todos',
        allCount: 4,
        favoritesCount: 0,
        categories: [
          { id: 'Ação', label: 'Ação', count: 1 },
          { id: 'Adultos', label: 'Adultos', count: 1 },
        ],
        unlocked: false,
      });
    // With no history the rail starts at All, and Favourites stays even with a count of 0.
    expect(rail(0, 0)).toEqual([
      { id: ALL_CATEGORY_ID, label: 'Todos', count: 4 },
      { id: FAVORITES_KEY, label: 'Favoritos', count: 0 },
      { id: 'Ação', label: 'Ação', count: 1, locked: false },
      { id: 'Adultos', label: 'Adultos', count: 1, locked: true },
    ]);
    expect(rail(2, 3).slice(0, 2)).toEqual([
      { id: TV_CONTINUE_CATEGORY_ID, label: 'Continuar assistindo', count: 2 },
      { id: TV_RECENT_CATEGORY_ID, label: 'Assistidos recentemente', count: 3 },
    ]);
  });
});

describe('restoredCatalogCategory', () => {
  // 'Sumiu' is not among the known keys, so it gives null even with the gate open, and so does the
  // TV search category. 'Adultos' is known but comes back just when the gate is open, while the
  // built-in entries need no matching key.
  it.each<[string | undefined, boolean, string | null]>([
    [undefined, false, null],
    [ALL_CATEGORY_ID, false, ALL_CATEGORY_ID],
    [TV_CONTINUE_CATEGORY_ID, false, TV_CONTINUE_CATEGORY_ID],
    [FAVORITES_KEY, false, FAVORITES_KEY],
    ['Ação', false, 'Ação'],
    ['Sumiu', true, null],
    ['Adultos', false, null],
    ['Adultos', true, 'Adultos'],
    [TV_SEARCH_CATEGORY_ID, true, null],
  ])('remembered %s (gate open %s) restores %s', (saved, unlocked, expected) => {
    expect(restoredCatalogCategory(saved, ['Ação', 'Adultos'], unlocked)).toBe(expected);
  });
});
