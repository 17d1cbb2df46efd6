/*
 * Tests the picker on hand-made lists, then the hook that feeds it against a local Xtream test
 * server. The server starts once and is shared by the hook tests, so its request log grows from
 * test to test. Tests that expect titles wait for the fetch to land, while those that expect an
 * empty list wait a fixed time.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { pickSimilar, SIMILAR_LIMIT } from './pick-similar';
import { useSimilarTitles, type SimilarInput } from './use-similar-titles';

/**
 * Movies made without extras share the group 'Ação' and have no category id, so they match each
 * other by group alone.
 */
const movie = (id: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({ id, name: `Filme ${id}`, group: 'Ação', kind: 'vod', ...extra });

describe('pickSimilar', () => {
  const ids = (list: CatalogItem[]) => list.map((item) => item.id);

  // Each row holds a test name, the list, the title asked about and the expected ids. In the first
  // row the listed '1' overrides the passed '2', so 'b' is picked in spite of its other group.
  it.each([
    [
      'the own category id wins over the group',
      [movie('t', { categoryId: '1', group: 'Ação' }), movie('a', { categoryId: '2' }), movie('b', { categoryId: '1', group: 'Outro' })],
      { id: 't', categoryId: '2', group: 'Ação' },
      ['b'],
    ],
    ['an M3U movie gets its group', [movie('t'), movie('a'), movie('b', { group: 'Drama' })], { id: 't' }, ['a']],
    ['the given category when the title is not listed', [movie('a', { categoryId: '5' }), movie('b')], { id: 't', categoryId: '5' }, ['a']],
    ['only the title itself', [movie('t')], { id: 't' }, []],
    ['adult titles never', [movie('t'), movie('x', { name: 'Sexo XXX' }), movie('y', { group: 'Ação', name: 'Hot' })], { id: 't' }, ['y']],
    ['neither category nor group', [movie('t', { group: '' }), movie('a', { group: '' })], { id: 't' }, []],
  ])('%s', (_, list, of, expected) => expect(ids(pickSimilar(list, of))).toEqual(expected));

  it('keeps the first 12 in list order', () => {
    const list = Array.from({ length: 30 }, (_, i) => movie(String(i)));
    // Title '0' leaves itself out without using up a place, so the twelve kept are '1' to '12' and
    // not '1' to '11'.
    expect(ids(pickSimilar(list, { id: '0' }))).toEqual(Array.from({ length: SIMILAR_LIMIT }, (_, i) => String(i + 1)));
  });
});

describe('useSimilarTitles on an Xtream account', () => {
  let server: XtreamServer;
  beforeAll(async () => {
    server = await startXtreamServer();
  });
  afterAll(() => server.close());

  // A function, because `server` is assigned only in beforeAll, after this describe body has run.
  const creds = () => server.accounts.main!;
  const similar = (input: Partial<SimilarInput>) =>
    renderHook((props: Partial<SimilarInput>) => useSimilarTitles({ kind: 'vod', creds: creds(), pool: [], enabled: true, ...props }), {
      initialProps: input,
    });

  it('asks the provider for the category and leaves the title out', async () => {
    const row = server.catalog.vod.find((r) => String(r.category_id) === String(server.catalog.vod[0]!.category_id))!;
    const category = String(row.category_id);
    // The id has to take the same form as the ids of the fetched items, since the picker leaves a
    // title out by comparing ids.
    const own = `xt-vod-${String(row.stream_id)}`;
    const view = similar({ id: own, categoryId: category });
    await waitFor(() => expect(view.result.current.length).toBeGreaterThan(0));
    expect(view.result.current.every((item) => item.categoryId === category && item.id !== own)).toBe(true);
  });

  it('finds the category by the group name, and gives nothing for a group that names no category', async () => {
    // The category must not be adult, as the picker drops adult titles, and must own at least one
    // title, or the wait below would time out.
    const category = server.catalog.vodCategories.find((c) => c.is_adult !== '1' && server.catalog.vod.some((r) => r.category_id === c.category_id))!;
    const view = similar({ id: 'xt-vod-0', group: String(category.category_name) });
    await waitFor(() => expect(view.result.current.length).toBeGreaterThan(0));

    const none = similar({ id: 'xt-vod-0', group: 'Nenhuma categoria assim' });
    // An empty list is also the hook's first result, so there is no change to wait for; the pause
    // gives the request time to settle.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(none.result.current).toEqual([]);
  });

  it('asks nothing while disabled and takes the pool without credentials', async () => {
    // Earlier tests have already filled the log, so the count is compared with this value and not
    // with zero.
    const before = server.requests.length;
    const off = similar({ id: 'xt-vod-1', categoryId: '1', enabled: false });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(off.result.current).toEqual([]);
    expect(server.requests.length).toBe(before);

    // The pool path needs no request, so the result is there on the first render and is read
    // without waiting.
    const pooled = similar({ creds: null, id: 't', pool: [movie('t'), movie('a')] });
    expect(pooled.result.current.map((item) => item.id)).toEqual(['a']);
  });
});
