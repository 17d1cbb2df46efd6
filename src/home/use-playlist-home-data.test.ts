/*
 * Drives the playlist home hook with growing lists under fake timers, to pin down when a new list
 * is taken up. The lists are far below the hook's at-once limit, so timing comes from the throttle
 * and not from slicing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { CatalogItem, PlaylistData } from '@/content';
import { usePlaylistHomeData } from './use-playlist-home-data';

const item = (i: number, kind: CatalogItem['kind']): CatalogItem => ({ id: `i${i}`, name: `Item ${i}`, group: 'G', kind, url: `u${i}`, addedAt: i });
/**
 * Kinds repeat as live, vod, series: 3 items hold one live channel, 12 hold four and 15 hold five.
 */
const list = (n: number): PlaylistData =>
  ({ channels: Array.from({ length: n }, (_, i) => item(i, i % 3 === 0 ? 'live' : i % 3 === 1 ? 'vod' : 'series')) }) as PlaylistData;

// Restored even after a failed test, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

it('rebuilds the rows at most once a second while the list arrives in pieces, and at once when it is done', () => {
  jest.useFakeTimers();
  const { result, rerender } = renderHook(
    ({ playlist, loading }: { playlist: PlaylistData | null; loading: boolean }) => usePlaylistHomeData(playlist, loading),
    { initialProps: { playlist: list(3) as PlaylistData | null, loading: true } },
  );
  expect(result.current?.counts).toEqual({ live: 1, movie: 1, series: 1 });
  rerender({ playlist: list(6), loading: true });
  rerender({ playlist: list(9), loading: true });
  rerender({ playlist: list(12), loading: true });
  expect(result.current?.counts.live).toBe(1);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current?.counts.live).toBe(4);
  rerender({ playlist: list(15), loading: false });
  expect(result.current?.counts.live).toBe(5);
});
