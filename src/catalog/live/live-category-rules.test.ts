/*
 * Runs the pure category rules over tables of arguments, with no screen rendered. A route's
 * request first becomes a key, and the key then decides whether a category is selected now. The
 * active and remembered categories are checked against the same adult gate, once closed and once
 * open. An expected null means the caller leaves its selection alone.
 */
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY } from '@/live';
import type { CategoryOption } from '@/ui';
import { activeLiveCategory, liveRequestKey, requestedLiveCategory, restoredLiveCategory } from './live-category-rules';

/**
 * The All entry must stay first: slice(0, 1) below stands for a list whose real categories have
 * not arrived.
 */
const CATEGORIES: CategoryOption[] = [
  { id: ALL_LIVE_CATEGORY, label: '', count: 3 },
  { id: 'Esportes', label: 'Esportes', count: 2 },
  { id: 'Adultos XXX', label: 'Adultos XXX', count: 1 },
];

describe('football or search request', () => {
  // The channel id does not enter the key, and a missing stamp leaves the part before the colon
  // empty, as in ':Esportes'.
  it.each([
    [{}, null],
    [{ footballCategory: '' , footballNavigation: '5' }, null],
    [{ footballCategory: 'Esportes' }, ':Esportes'],
    [{ footballCategory: 'Esportes', footballNavigation: '17', footballChannelId: 'c1' }, '17:Esportes'],
  ])('route %j has the key %s', (params, key) => expect(liveRequestKey(params)).toBe(key));

  it.each<[string, string, string | null, CategoryOption[], boolean, string | null]>([
    ['applies a new request', '1:Esportes', null, CATEGORIES, false, 'Esportes'],
    ['applies a key once', '1:Esportes', '1:Esportes', CATEGORIES, false, null],
    ['a new stamp applies the same category again', '2:Esportes', '1:Esportes', CATEGORIES, false, 'Esportes'],
    ['waits for the list to hold the category', '1:Esportes', null, CATEGORIES.slice(0, 1), false, null],
    ['not an adult category behind the closed gate', '1:Adultos XXX', null, CATEGORIES, false, null],
    ['an adult category once the gate is open', '1:Adultos XXX', null, CATEGORIES, true, 'Adultos XXX'],
  ])('%s', (_case, key, last, categories, unlocked, expected) => {
    // The category is what follows the first colon, so '1:Adultos XXX' gives 'Adultos XXX'.
    const category = key.slice(key.indexOf(':') + 1);
    expect(requestedLiveCategory(key, category, last, categories, unlocked)).toBe(expected);
  });
});

describe('active and restored category', () => {
  it.each([
    ['Adultos XXX', false, ALL_LIVE_CATEGORY],
    ['Adultos XXX', true, 'Adultos XXX'],
    ['Esportes', false, 'Esportes'],
  ])('selected %s with the gate open %s shows %s', (selected, unlocked, shown) => {
    expect(activeLiveCategory(selected, unlocked)).toBe(shown);
  });

  // 'Sumiu', the favorites id and the search id are all absent from CATEGORIES, so they restore
  // nothing even with the gate open.
  it.each<[string | undefined, boolean, boolean, string | null]>([
    ['Esportes', false, false, 'Esportes'],
    ['Esportes', false, true, null],
    ['Sumiu', true, false, null],
    [FAVORITES_LIVE_CATEGORY, true, false, null],
    ['__tv_search__', true, false, null],
    ['Adultos XXX', false, false, null],
    ['Adultos XXX', true, false, 'Adultos XXX'],
    [undefined, true, false, null],
  ])('remembered %s (gate open %s, request %s) restores %s', (saved, unlocked, requested, expected) => {
    expect(restoredLiveCategory(saved, CATEGORIES, unlocked, requested)).toBe(expected);
  });
});
