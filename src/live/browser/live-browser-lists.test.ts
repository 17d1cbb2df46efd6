/*
 * Checks the live browser's derived lists as plain functions, with nothing rendered. One small
 * channel list is grouped once at the top, and the tests pass that grouping through filtering,
 * favourites, ranking, zapping, position lookup and masking. Expected indexes refer to group
 * order, not channel order, so a change to the sample list shifts them. The last block checks
 * which layout a look leads to.
 */
import type { CatalogItem } from '@/content';
import { decideLook, type LookFamily } from '@/ui';
import {
  ALL_LIVE_CATEGORY,
  FAVORITES_LIVE_CATEGORY,
  favoriteGroupIndexes,
  liveCategoryOptions,
  liveGroupingOf,
  rankedLiveView,
  visibleLiveGroups,
  zapLiveGroup,
} from '@/live';
import { liveBrowserLayout, maskAdultGroups, viewPositions } from './live-browser-lists';

/**
 * The group defaults to a harmless "G", so a sample is adult only when a test names such a
 * category.
 */
const item = (id: string, name: string, group = 'G'): CatalogItem => ({ id, name, group, url: `http://h/${id}.ts`, kind: 'live' });
// Groups in order: A, B, Hot (adult), C, Ação.
const LIST = [item('a', 'Alpha'), item('b', 'Beta'), item('x', 'Hot', 'Adultos XXX'), item('c', 'Gamma'), item('d', 'Ação HD'), item('d2', 'Ação SD')];
/**
 * Six channels become five groups, because "Ação HD" and "Ação SD" share one.
 */
const grouping = liveGroupingOf(LIST);
/**
 * Group ids are looked up by name, so the tests do not depend on how the ids are formed.
 */
const id = (name: string) => grouping.groups.find((g) => g.name === name)!.id;
const names = (groups: { name: string }[]) => groups.map((g) => g.name);

describe('derived live lists', () => {
  it('works the grouping out once per list', () => {
    // The check is for the same object: a second call with the same array must not group again.
    expect(liveGroupingOf(LIST)).toBe(grouping);
    expect(Array.from(grouping.adult)).toEqual([0, 0, 1, 0, 0]);
    // The second source of "Ação" leads to the same group as the first, at index 4.
    expect(grouping.groupBySourceId.get('d2')).toBe(4);
  });

  it('filters by the trimmed lower-case query and by favourite groups in group order', () => {
    expect(names(visibleLiveGroups(grouping, { query: ' AÇ ' }).groups)).toEqual(['Ação']);
    // Every name but "Hot" holds an "a", so the result keeps group order with index 2 left out.
    expect(names(visibleLiveGroups(grouping, { query: 'a' }).groups)).toEqual(['Alpha', 'Beta', 'Gamma', 'Ação']);
    const favorites = favoriteGroupIndexes(grouping, [
      { id: 'd2', kind: 'live', name: 'x' },
      { id: 'a', kind: 'live', name: 'x' },
      { id: 'b', kind: 'vod', name: 'x' },
      { id: 'gone', kind: 'live', name: 'x' },
    ]);
    // "d2" is saved first but belongs to group 4, so the indexes come out sorted. The "vod" entry
    // and the unknown id add nothing.
    expect(favorites).toEqual([0, 4]);
    expect(names(visibleLiveGroups(grouping, { favoriteIndexes: favorites, query: '' }).groups)).toEqual(['Alpha', 'Ação']);
    // With no query and no favourites the grouping's own array comes back, not a copy.
    expect(visibleLiveGroups(grouping, { query: '' }).groups).toBe(grouping.groups);
  });

  // From Beta at 1, down meets Hot at 2 and goes on to Gamma at 3 while locked. Ação at 4 wraps to
  // 0. A locked adult starting point gives no target at all.
  it.each([
    ['Beta', 'down', false, 'Gamma'],
    ['Ação', 'down', false, 'Alpha'],
    ['Alpha', 'up', false, 'Ação'],
    ['Beta', 'down', true, 'Hot'],
    ['Hot', 'down', false, undefined],
  ] as const)('zaps from %p %p (unlocked %p) to %p', (from, direction, unlocked, to) => {
    const view = visibleLiveGroups(grouping, { query: '' });
    expect(zapLiveGroup(grouping, view, id(from), direction, unlocked)?.name).toBe(to);
  });

  it('zaps within a filtered or ranked list, and not from a selection outside it', () => {
    const filtered = visibleLiveGroups(grouping, { query: 'a' });
    expect(zapLiveGroup(grouping, filtered, id('Ação'), 'down', false)?.name).toBe('Alpha');
    // The gate is open here, so the missing result comes from Hot not being in the filtered list.
    expect(zapLiveGroup(grouping, filtered, id('Hot'), 'down', true)).toBeUndefined();
    const ranked = rankedLiveView(grouping, [3, 0]);
    // The ranked order is Gamma, Alpha. Group order would have led to Ação instead.
    expect(zapLiveGroup(grouping, ranked, id('Gamma'), 'down', false)?.name).toBe('Alpha');
    const one = visibleLiveGroups(grouping, { query: 'beta' });
    expect(zapLiveGroup(grouping, one, id('Beta'), 'down', false)).toBeUndefined();
  });

  it('tells where a listed group stands in every kind of view, and masks exactly the adult ones listed', () => {
    const mask = (g: { id: string }) => ({ id: g.id, name: '🔒', sources: [] });
    // The three views take different lookup paths: no index array, rising indexes, and indexes in
    // ranked order.
    const views = [
      ['every group', visibleLiveGroups(grouping, { query: '' })],
      ['a filtered list', visibleLiveGroups(grouping, { query: 'a' })],
      ['a ranked answer', rankedLiveView(grouping, [4, 2, 0])],
    ] as const;
    for (const [what, view] of views) {
      const positions = viewPositions(grouping, view);
      const want = grouping.groups.map((g) => (view.groups.indexOf(g) < 0 ? undefined : view.groups.indexOf(g)));
      // The view's label is compared along with the positions so that a failure names the view.
      expect([what, grouping.groups.map((g) => positions.get(g.id))]).toEqual([what, want]);
      expect(positions.get('nowhere')).toBeUndefined();
      const masked = maskAdultGroups(grouping, view, mask);
      expect([what, names(masked)]).toEqual([what, view.groups.map((g) => (g.name === 'Hot' ? '🔒' : g.name))]);
    }
    const clean = visibleLiveGroups(grouping, { query: 'a' });
    // No adult group is listed, so the very same array must come back, which spares the list a
    // needless change.
    expect(maskAdultGroups(grouping, clean, mask)).toBe(clean.groups);
  });

  it('builds All and Favourites first, then the categories with adult ones locked while closed', () => {
    const options = liveCategoryOptions(
      [
        { id: 'Adultos XXX', label: 'Adultos XXX', count: 1 },
        { id: ALL_LIVE_CATEGORY, label: '?', count: 6 },
        { id: 'G', label: 'G', count: 5 },
      ],
      2,
      false,
      'en-US',
    );
    // The caller's All came second with the label "?". It moves to the front and takes the
    // translated label, but its count of 6 is kept.
    expect(options).toEqual([
      { id: ALL_LIVE_CATEGORY, label: 'All', count: 6, locked: false },
      { id: FAVORITES_LIVE_CATEGORY, label: 'Favorites', count: 2, locked: false },
      { id: 'Adultos XXX', label: 'Adultos XXX', count: 1, locked: true },
      { id: 'G', label: 'G', count: 5, locked: false },
    ]);
    expect(liveCategoryOptions([], 0, true, 'pt-BR').map((o) => o.label)).toEqual(['Todos', 'Favoritos']);
  });
});

// The device decides before the family, so "brivon" on a TV still gets the TV layout.
describe('liveBrowserLayout', () => {
  it.each([
    ['base', false, 'phone'],
    ['base', true, 'tv'],
    ['lirra', false, 'phone'],
    ['lirra', true, 'tv'],
    ['brivon', false, 'brivon'],
    ['brivon', true, 'tv'],
  ] as [LookFamily, boolean, string][])('%s, TV UI %s: the %s layout', (family, tvUi, layout) => {
    expect(liveBrowserLayout(decideLook({ family, tvUi, brivonTheme: 'classico' }))).toBe(layout);
  });
});
