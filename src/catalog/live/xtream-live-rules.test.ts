/*
 * Table-driven checks of the rules behind the Xtream Live tab: category options and their counts,
 * the football request, the category shown and loaded, and the TV restore. Nothing is rendered:
 * the cases pass plain values in and compare what comes back. One list of three categories feeds
 * the lookups, and 'Adultos' is the name that trips the adult check, so the cases about the gate
 * turn on it.
 */
import type { CatalogItem } from '@/content';
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY } from '@/live';
import { TV_SEARCH_CATEGORY_ID } from '@/ui';
import { buildLiveCategoryOptions } from './live-category-options';
import {
  requestedXtreamCategory,
  restoredXtreamLiveCategory,
  shownXtreamLiveCategory,
  xtreamLiveRequestKey,
  xtreamLiveSessionCategory,
} from './xtream-live-rules';

const CATEGORIES = [
  { id: '1', name: 'Esportes' },
  { id: '2', name: 'Adultos' },
  { id: '3', name: 'Notícias' },
];
/**
 * Leaving out categoryId gives a channel that belongs to no category: it adds to the All count and
 * to no other.
 */
const channel = (id: string, categoryId?: string): CatalogItem => ({ id, name: id, kind: 'live', group: '', url: '', categoryId });
/**
 * Category '2' is absent on purpose, so the statistics give it a count of 0 and not a missing
 * value.
 */
const stats = { totals: { live: 50, vod: 0, series: 0 }, byCategory: { live: { '1': 20, '3': 7 }, vod: {}, series: {} } };
/**
 * Counts come back in option order: All first, then '1', '2' and '3'.
 */
const counts = (...args: Parameters<typeof buildLiveCategoryOptions>) => buildLiveCategoryOptions(...args).map((o) => o.count);

describe('live category options', () => {
  // In the last row the empty list still decides All, which reads 0 and not the 50 of the
  // statistics, while '1' counts its one loaded channel and '3' falls back to 7.
  it.each([
    ['nothing known', undefined, new Map(), null, [0, 0, 0, 0]],
    ['statistics only', undefined, new Map(), stats, [50, 20, 0, 7]],
    ['a loaded category beats the statistics', undefined, new Map([['3', [channel('a'), channel('b')]]]), stats, [50, 20, 0, 2]],
    // the whole list counts every category, 0 where it has none, whatever the statistics say
    ['the whole list', [channel('a', '1'), channel('b', '1'), channel('c', '2'), channel('d')], new Map(), stats, [4, 2, 1, 0]],
    ['an empty whole list leaves the other sources', [], new Map([['1', [channel('a')]]]), stats, [0, 1, 0, 7]],
  ])('%s', (_case, all, byCategory, given, expected) => {
    expect(counts(CATEGORIES, all, byCategory, given)).toEqual(expected);
  });

  it('puts All first, then the categories in order, without locks', () => {
    expect(buildLiveCategoryOptions(CATEGORIES, undefined, new Map(), null)).toEqual([
      { id: ALL_LIVE_CATEGORY, label: 'Todos', count: 0 },
      { id: '1', label: 'Esportes', count: 0 },
      { id: '2', label: 'Adultos', count: 0 },
      { id: '3', label: 'Notícias', count: 0 },
    ]);
  });
});

describe('football request', () => {
  // A stamp alone is no request, so the key is null. A missing part stays as an empty slot, which
  // keeps id and name apart: a name without an id gives '5::Esportes', an id alone ':1:'.
  it.each([
    [{}, null],
    [{ footballNavigation: '5' }, null],
    [{ footballCategory: 'Esportes', footballNavigation: '5' }, '5::Esportes'],
    [{ footballCategoryId: '1' }, ':1:'],
    [{ footballCategoryId: '1', footballCategory: 'Esportes', footballNavigation: '6' }, '6:1:Esportes'],
  ])('key of %j is %s', (params, key) => {
    expect(xtreamLiveRequestKey(params)).toBe(key);
  });

  it.each([
    ['by id', { footballCategoryId: '3', footballCategory: 'Esportes' }, null, true, '3'],
    ['by name when the id is unknown', { footballCategoryId: '99', footballCategory: 'Esportes' }, null, false, '1'],
    ['by exact name only', { footballCategory: 'esportes' }, null, true, null],
    ['adult behind a closed gate waits', { footballCategory: 'Adultos' }, null, false, null],
    ['adult with the gate open', { footballCategory: 'Adultos' }, null, true, '2'],
    ['not twice for one key', { footballCategory: 'Esportes' }, 'k', true, null],
  ])('%s', (_case, params, last, unlocked, expected) => {
    // The current key is 'k' in every row, so only the row whose last key is also 'k' counts as
    // already handled.
    expect(requestedXtreamCategory('k', params, last, CATEGORIES, unlocked)).toBe(expected);
  });
});

describe('shown category, session category and TV restore', () => {
  it.each([
    ['2', false, ALL_LIVE_CATEGORY],
    ['2', true, '2'],
    ['1', false, '1'],
    // a category the list does not hold yet is shown as chosen
    ['77', false, '77'],
    [FAVORITES_LIVE_CATEGORY, false, FAVORITES_LIVE_CATEGORY],
  ])('selection %s, gate open %s: shows %s', (selected, unlocked, shown) => {
    expect(shownXtreamLiveCategory(selected, CATEGORIES, unlocked)).toBe(shown);
  });

  it.each([
    [FAVORITES_LIVE_CATEGORY, ALL_LIVE_CATEGORY],
    [TV_SEARCH_CATEGORY_ID, ALL_LIVE_CATEGORY],
    [ALL_LIVE_CATEGORY, ALL_LIVE_CATEGORY],
    ['1', '1'],
  ])('the session loads %s as %s', (shown, loaded) => {
    expect(xtreamLiveSessionCategory(shown)).toBe(loaded);
  });

  const options = buildLiveCategoryOptions(CATEGORIES, undefined, new Map(), null);
  // '9' is in no option and gives null even with the gate open; a pending request wins over a
  // saved category that would otherwise be restored.
  it.each([
    ['1', false, false, '1'],
    ['2', false, false, null],
    ['2', true, false, '2'],
    ['9', true, false, null],
    ['1', true, true, null],
    [undefined, true, false, null],
  ])('saved %s (gate open %s, request %s) restores %s', (saved, unlocked, requested, expected) => {
    expect(restoredXtreamLiveCategory(saved, options, unlocked, requested)).toBe(expected);
  });
});
