import { renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem } from '@/content';
import { LIVE_GROUPING_SLICE } from '@/playback';
import { knownLiveGrouping, liveGroupingOf, loadLiveGrouping, useLiveGrouping } from '@/live';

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
    expect(grouping.groups).toEqual(liveGroupingOf(list(30, 'a')).groups);
    expect(await loadLiveGrouping(long)).toBe(grouping);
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
});
