/*
 * Checks that a channel list is grouped once per array and that the sliced run, the immediate run
 * and the hook agree. Results are cached by array identity for as long as the array lives, so each
 * test builds its own lists, and a fresh array with equal content forces an independent
 * computation to compare with. The last test rebuilds both id indexes with plain maps and compares
 * them with the sharded ones over random lists.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { LIVE_GROUPING_SLICE } from '@/playback';
import { knownLiveGrouping, liveGroupingOf, loadLiveGrouping, useLiveGrouping } from '@/live';
import { forEachCaseAsync } from '@/test/fuzz/random';

/**
 * Neighbours pair up as the SD and HD entry of one channel, so `count` entries give half as many
 * groups: entries 0 and 1 are both "Canal 0" in G0.
 */
const list = (count: number, tag = ''): CatalogItem[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${tag}${i}`,
    name: `Canal ${Math.floor(i / 2)} ${i % 2 ? 'HD' : 'SD'}`,
    group: `G${Math.floor(i / 2) % 5}`,
    url: `http://h/${tag}${i}.ts`,
    kind: 'live' as const,
  }));

describe('live grouping per list', () => {
  it('groups a long list in slices once, shared by every caller, the same as at once', async () => {
    const long = list(30, 'a');
    const [first, second] = [loadLiveGrouping(long, 7), loadLiveGrouping(long, 7)];
    expect(first).toBe(second);
    const grouping = await first;
    expect(knownLiveGrouping(long)).toBe(grouping);
    // A newly built list is needed here: passing `long` would return the cached grouping and
    // compare it with itself.
    expect(grouping.groups).toEqual(liveGroupingOf(list(30, 'a')).groups);
    // The slice size is no part of the cache key, so the default size still finds the result made
    // with slices of 7.
    expect(await loadLiveGrouping(long)).toBe(grouping);
  });

  it('indexes groups of many sources a few at a time', async () => {
    // 10 channels of 50 sources each, slices of 100 sources: the index takes 5 slices, not 1.
    const items = Array.from({ length: 500 }, (_, i): CatalogItem => ({ id: `m${i}`, name: `Canal ${i % 10}`, group: 'G', url: `http://h/m${i}.ts`, kind: 'live' }));
    const timers = jest.spyOn(globalThis, 'setTimeout');
    const grouping = await loadLiveGrouping(items, 100);
    // Each yield shows up as a zero-delay timer. They are counted before the restore, which drops
    // the recorded calls.
    const yields = timers.mock.calls.filter(([, delay]) => delay === 0).length;
    timers.mockRestore();
    expect(grouping.groupBySourceId.get('m499')).toBe(9);
    // 8 yields of the grouping itself, then one before each of the 5 index slices.
    expect(yields).toBe(8 + 5);
  });

  it('gives a screen a small list at once and a long one when its slices are done', async () => {
    const small = list(10, 'b');
    expect(renderHook(() => useLiveGrouping(small)).result.current.grouping.groups).toHaveLength(5);
    const long = list(LIVE_GROUPING_SLICE + 10, 'c');
    const view = renderHook(() => useLiveGrouping(long));
    expect(view.result.current).toMatchObject({ pending: true, grouping: { groups: [] } });
    await waitFor(() => expect(view.result.current.pending).toBe(false));
    expect(view.result.current.grouping.groups.length).toBe((LIVE_GROUPING_SLICE + 10) / 2);
  });

  it('groups lists that come faster than it groups one at a time, showing each that ends, the newest last', async () => {
    const whole = list(3 * (LIVE_GROUPING_SLICE + 10), 'd');
    // Even the third list is a new array and not `whole`, so grouping `whole` below does not read
    // the hook's cached result.
    const [first, second, third] = [1, 2, 3].map((n) => whole.slice(0, n * (LIVE_GROUPING_SLICE + 10)));
    const shown: number[] = [];
    const view = renderHook(({ channels }: { channels: CatalogItem[] }) => {
      const result = useLiveGrouping(channels);
      // Every render is recorded, since the groups of the first list may be replaced before
      // `waitFor` looks.
      shown.push(result.grouping.groups.length);
      return result;
    }, { initialProps: { channels: first } });
    view.rerender({ channels: second });
    // The first run is still going, so this only moves the newest list on; when that run ends, the
    // hook goes straight to the third.
    view.rerender({ channels: third });
    await waitFor(() => expect(view.result.current.pending).toBe(false));
    expect(view.result.current.grouping.groups).toEqual(liveGroupingOf(whole).groups);
    // The first list's groups showed on the way; the second, passed over, was never grouped.
    expect(shown).toContain(first.length / 2);
    expect(knownLiveGrouping(second)).toBeUndefined();
  });
});

describe('live grouping indexes', () => {
  it('finds every group by its id and every source id in the first group that keeps it', async () => {
    await forEachCaseAsync(20, async (random) => {
      // Short ids (none, one character), ids in several groups, ids that differ only in their end.
      const ids = ['', 'x', 'xt-live-1', 'xt-live-10', ...Array.from({ length: 40 }, (_, i) => `${random.pick(['xt-live-', 'm3u-', ''])}${random.int(1e6).toString(36)}${i}`)];
      // Up to 300 items draw from 44 ids, so many ids repeat, within a group and across groups.
      const items: CatalogItem[] = Array.from({ length: 1 + random.int(300) }, (_, i) => ({
        id: random.pick(ids),
        name: `Canal ${random.int(30)} ${random.pick(['HD', 'SD', ''])}`,
        group: random.pick(['A', 'B']),
        url: `http://h/${random.int(50)}.ts`,
        kind: 'live' as const,
        number: i,
      }));
      const byId = new Map<string, number>();
      const bySource = new Map<string, number>();
      // Small random slices put repeats of an id into different slices, where the first group must
      // still win.
      const grouping = await loadLiveGrouping(items, 1 + random.int(20));
      grouping.groups.forEach((group, index) => {
        byId.set(group.id, index);
        for (const source of group.sources) if (!bySource.has(source.channel.id)) bySource.set(source.channel.id, index);
      });
      for (const [id, index] of byId) expect(grouping.indexById.get(id)).toBe(index);
      // Ids that were never drawn are checked too: both sides must answer undefined and false.
      for (const id of ids) {
        expect(grouping.groupBySourceId.get(id)).toBe(bySource.get(id));
        expect(grouping.groupBySourceId.has(id)).toBe(bySource.has(id));
      }
    });
  });
});
