/*
 * Checks the list rules of the movie and series catalogues as plain functions, with no rendering
 * and no server. A small fixture of three categories and four items feeds the phone grid, the load
 * decision, the chips, the favourites and the TV rail, restore and start. Expected values are
 * mostly arrays compared in order, so a change of ordering fails as surely as a missing entry. The
 * gate flag is passed in by each case, because the rules hold no state of their own.
 */
import { RECENTLY_ADDED_CATEGORY_ID, type CatalogItem, type FavoriteEntry } from '@/content';
import { FAVORITES_KEY, TV_SEARCH_CATEGORY_ID } from '@/ui';
import { ALL_CATEGORY_ID } from '../shared/catalog-lists';
import { TV_CONTINUE_CATEGORY_ID, TV_FAVORITES_CATEGORY_ID, TV_RECENT_CATEGORY_ID } from '../shared/pseudo-categories';
import {
  filteredCatalog,
  lightStartCategory,
  phoneChips,
  phoneGridItems,
  phoneLoadFor,
  restoredTvCategory,
  seriesFavoriteItems,
  tvCategoryOptions,
} from './xtream-catalog-rules';

/**
 * No field marks a category as adult: the rules judge by the name alone, and here just '2' reads
 * as adult. Renaming it would change the lock cases below.
 */
const CATEGORIES = [
  { id: '1', name: 'Ação' },
  { id: '2', name: 'Adultos +18' },
  { id: '3', name: 'Infantil' },
];
/**
 * The name equals the id, so an expected id list also shows the text that the query and sort work
 * on.
 */
const item = (id: string, group: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, name: id, group, ...extra });
/**
 * The dates are out of order on purpose, and 'sao' has none, so Recently added must both sort the
 * list and drop an item.
 */
const WHOLE = [
  item('São Paulo', 'Ação', { addedAt: 100, categoryId: '1' }),
  item('sao', 'Ação', { categoryId: '1' }),
  item('Quente', 'Adultos +18', { addedAt: 300, categoryId: '2' }),
  item('Bolinha', 'Infantil', { addedAt: 200, categoryId: '3' }),
];
const ids = (items: readonly CatalogItem[]) => items.map((i) => i.id);
/**
 * Overrides are spread last, so a case states only what differs from an All view with the gate
 * closed. The snapshot and favourites hold ids absent from WHOLE, so the result reveals which
 * source was used.
 */
const grid = (over: Partial<Parameters<typeof phoneGridItems>[0]>) =>
  ids(
    phoneGridItems({
      selected: ALL_CATEGORY_ID,
      categories: CATEGORIES,
      unlocked: false,
      whole: WHOLE,
      snapshot: [item('snap', 'Ação')],
      byCategory: new Map([['1', WHOLE.slice(0, 2)]]),
      favorites: [item('fav', 'Infantil')],
      query: '',
      sort: 'default',
      ...over,
    }),
  );

describe('phone grid', () => {
  // Recently added drops 'Quente' although 300 is the newest date, because its group reads as
  // adult, then puts 200 before 100. The query '  SAO ' is trimmed and lowercased to 'sao', which
  // 'são paulo' does not contain. In the sort case, 's' first leaves two items, and those are then
  // ordered.
  it.each([
    ['All: the whole list', {}, ['São Paulo', 'sao', 'Quente', 'Bolinha']],
    ['All before the whole list: the snapshot', { whole: null }, ['snap']],
    ['Recently added: dated, newest first, none adult', { selected: RECENTLY_ADDED_CATEGORY_ID }, ['Bolinha', 'São Paulo']],
    ['Recently added before the whole list: nothing', { selected: RECENTLY_ADDED_CATEGORY_ID, whole: null }, []],
    ['Favourites', { selected: FAVORITES_KEY }, ['fav']],
    ['a loaded category', { selected: '1' }, ['São Paulo', 'sao']],
    ['a category not loaded yet', { selected: '3' }, []],
    ['an adult category behind a closed gate', { selected: '2' }, []],
    ['an adult category with the gate open', { selected: '2', unlocked: true, byCategory: new Map([['2', [WHOLE[2]]]]) }, ['Quente']],
    ['no selection', { selected: null }, []],
    ['the category filter on the group', { categoryFilter: (name: string) => name === 'Infantil' }, ['Bolinha']],
    // a plain substring: accents must match as typed
    ['a query', { query: '  SAO ' }, ['sao']],
    ['a blank query', { query: '   ' }, ['São Paulo', 'sao', 'Quente', 'Bolinha']],
    ['a sort', { sort: 'az', query: 's' }, ['sao', 'São Paulo']],
  ])('%s', (_case, over, expected) => {
    expect(grid(over)).toEqual(expected);
  });

  // The first column is the selection, the second the expected load with the gate closed. '2'
  // loads nothing because it is locked, not because it is unknown.
  it.each([
    [null, 'none'],
    [FAVORITES_KEY, 'none'],
    ['2', 'none'],
    [ALL_CATEGORY_ID, 'all'],
    [RECENTLY_ADDED_CATEGORY_ID, 'all'],
    ['1', 'category'],
  ])('selection %s loads %s', (selected, what) => {
    expect(phoneLoadFor(selected, CATEGORIES, false).what).toBe(what);
    // An empty category list stops the load before the selection is looked at, so even All with
    // the gate open gives 'none'.
    expect(phoneLoadFor(selected, [], true).what).toBe('none');
  });
});

describe('phone chips', () => {
  const chips = (maskNames: boolean, unlocked: boolean, categoryFilter?: (name: string) => boolean) =>
    phoneChips(CATEGORIES, { language: 'pt-BR', allLabel: 'Todos', unlocked, maskNames, protectedLabel: 'Conteúdo protegido', categoryFilter });

  it('puts the three pseudo chips first, then the categories; movies hide an adult name, series lock it only', () => {
    // The pseudo chips carry no locked field, so Boolean turns their undefined into false for the
    // comparison.
    expect(chips(true, false).map((c) => [c.id, c.label, Boolean(c.locked)])).toEqual([
      [ALL_CATEGORY_ID, 'Todos', false],
      [FAVORITES_KEY, 'Favoritos', false],
      [RECENTLY_ADDED_CATEGORY_ID, 'Adicionados recentemente', false],
      ['1', 'Ação', false],
      ['2', 'Conteúdo protegido', true],
      ['3', 'Infantil', false],
    ]);
    // Index 4 is the second category, after the three pseudo chips. Masking changes the label
    // alone: without it the chip is still locked.
    expect(chips(false, false)[4]).toEqual({ id: '2', label: 'Adultos +18', locked: true });
    expect(chips(true, true)[4]).toEqual({ id: '2', label: 'Adultos +18', locked: false });
    // The filter is applied to categories only, so the pseudo chips stay whatever it rejects.
    expect(chips(true, false, (name) => name === 'Infantil').map((c) => c.id)).toEqual([ALL_CATEGORY_ID, FAVORITES_KEY, RECENTLY_ADDED_CATEGORY_ID, '3']);
  });
});

describe('series favourites', () => {
  const fav = (id: string, extra: Partial<FavoriteEntry> = {}): FavoriteEntry => ({ id, kind: 'series', name: id, ...extra });
  // Each row gives the favourite, the series the screen knows, the cached item and the expected
  // fields. In the first, the known series has an empty group and still beats the favourite's
  // 'Velho': a found item decides the group even when it has none.
  it.each([
    ['a known series gives its group, even none', fav('xt-series-1', { group: 'Velho' }), new Map([['xt-series-1', item('xt-series-1', '')]]), undefined, { seriesId: '1', group: '' }],
    ['the catalogue cache when the screen does not know it', fav('xt-series-2'), new Map(), item('xt-series-2', 'Animes'), { seriesId: '2', group: 'Animes' }],
    ['else its own group', fav('xt-series-3', { group: 'Novelas' }), new Map(), undefined, { group: 'Novelas' }],
    ['"Sem categoria" of its own reads as none', fav('xt-series-4', { group: 'Sem categoria' }), new Map(), undefined, { group: '' }],
    ['a stored series id wins', fav('other-5', { seriesId: '55' }), new Map(), undefined, { seriesId: '55' }],
  ])('%s', (_case, favorite, known, cached, expected) => {
    // The cache lookup ignores the id and returns the row's item. The match is partial, so a row
    // checks only the fields it names.
    expect(seriesFavoriteItems([favorite], known, () => cached)[0]).toMatchObject(expected);
  });

  it('lists only series favourites of the Xtream form', () => {
    // 'm3u-series' fails for having no series id, and 'xt-series-8' for its kind, though its id
    // has the right form.
    const list = seriesFavoriteItems([fav('m3u-series'), fav('xt-series-9'), { id: 'xt-series-8', kind: 'vod', name: 'x' }], new Map(), () => undefined);
    expect(ids(list)).toEqual(['xt-series-9']);
  });
});

describe('TV rail, restore and start', () => {
  const byCategory = new Map([['1', WHOLE.slice(0, 2)]]);
  it('shows each pseudo entry only with a count, then All and the categories with counts and locks', () => {
    // The last four numbers are the counts for continue watching, recently watched, recently added
    // and favourites. The 0 is why the rail below has no recently watched entry.
    const rail = tvCategoryOptions(CATEGORIES, WHOLE, byCategory, false, 'pt-BR', 'Todos', 2, 0, 3, 1);
    // All counts 4 from the whole list. Categories '2' and '3' have no loaded list, but count 0
    // rather than undefined because the whole catalogue is held.
    expect(rail.map((o) => [o.id, o.count, Boolean(o.locked)])).toEqual([
      [TV_FAVORITES_CATEGORY_ID, 1, false],
      [TV_CONTINUE_CATEGORY_ID, 2, false],
      [RECENTLY_ADDED_CATEGORY_ID, 3, false],
      [ALL_CATEGORY_ID, 4, false],
      ['1', 2, false],
      ['2', 0, true],
      ['3', 0, false],
    ]);
    // before the whole catalogue: no counts but the loaded category's, and no favourites entry when not given
    const cold = tvCategoryOptions(CATEGORIES, undefined, byCategory, true, 'en-US', 'All', 0, 1, 0);
    expect(cold.map((o) => [o.id, o.label, o.count])).toEqual([
      [TV_RECENT_CATEGORY_ID, 'Recently watched', 1],
      [ALL_CATEGORY_ID, 'All', undefined],
      ['1', 'Ação', 2],
      ['2', 'Adultos +18', undefined],
      ['3', 'Infantil', undefined],
    ]);
  });

  // The search entry gives null even with the gate open: it is neither a restorable pseudo entry
  // nor a category id. '9' gives null because no shown category has that id.
  it.each([
    [TV_FAVORITES_CATEGORY_ID, false, TV_FAVORITES_CATEGORY_ID],
    [ALL_CATEGORY_ID, false, ALL_CATEGORY_ID],
    [TV_SEARCH_CATEGORY_ID, true, null],
    ['3', false, '3'],
    ['2', false, null],
    ['2', true, '2'],
    ['9', true, null],
  ])('saved %s (gate open %s) restores %s', (saved, unlocked, expected) => {
    expect(restoredTvCategory(saved, CATEGORIES, unlocked)).toBe(expected);
  });

  // With the gate closed the adult category '2' is skipped and '3' starts; with it open the first
  // one wins. When nothing is left the start is null.
  it.each([
    [[CATEGORIES[1], CATEGORIES[2]], false, '3'],
    [[CATEGORIES[1], CATEGORIES[2]], true, '2'],
    [[CATEGORIES[1]], false, null],
    [[], true, null],
  ])('the start of %j (gate open %s) is %s', (shown, unlocked, expected) => {
    expect(lightStartCategory(shown, unlocked)).toBe(expected);
  });

  it('joins the kids categories in rail order as the base items, and only once the whole catalogue is held', () => {
    // The map is filled with '3' before '1', so the expected order can only come from the category
    // list.
    const lists = new Map([
      ['3', [WHOLE[3]]],
      ['1', WHOLE.slice(0, 2)],
    ]);
    const kids = (name: string) => name !== 'Adultos +18';
    expect(ids(filteredCatalog(CATEGORIES, WHOLE, lists, kids).base!)).toEqual(['São Paulo', 'sao', 'Bolinha']);
    // The lists are loaded here too, yet the base stays undefined, so a partial catalogue is not
    // taken for the whole.
    expect(filteredCatalog(CATEGORIES, undefined, lists, kids).base).toBeUndefined();
    // Without a filter the very same array comes back, which toBe checks by identity; a copy would
    // fail.
    expect(filteredCatalog(CATEGORIES, WHOLE, lists).base).toBe(WHOLE);
  });
});
