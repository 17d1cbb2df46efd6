/*
 * Drives the hook through the lists a loading playlist hands over, one render per list. Short
 * lists have their rows ready in the same render, so only the throttle delays them and a fake
 * clock can show it. Long lists are worked out in slices, so those cases wait in real time and
 * check what stands on screen meanwhile.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { CatalogItem, PlaylistData } from '@/content';
import { usePlaylistHomeData } from './use-playlist-home-data';

/**
 * `addedAt` grows with the index, so the newest item of a kind is the one with the highest index.
 */
const item = (i: number, kind: CatalogItem['kind']): CatalogItem => ({ id: `i${i}`, name: `Item ${i}`, group: 'G', kind, url: `u${i}`, addedAt: i });
/**
 * Kinds rotate live, vod, series, so a length divisible by three holds equally many of each.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i, i % 3 === 0 ? 'live' : i % 3 === 1 ? 'vod' : 'series'));
const list = (n: number): PlaylistData => ({ channels: items(n) }) as PlaylistData;

type Props = { playlist: PlaylistData | null; loading: boolean };
const render = (initialProps: Props) => renderHook(({ playlist, loading }: Props) => usePlaylistHomeData(playlist, loading), { initialProps });

// Keeps the first test's fake clock from reaching the long-list tests.
afterEach(() => jest.useRealTimers());

it('rebuilds the rows at most once a second while the list arrives in pieces, and at once when it is done', () => {
  jest.useFakeTimers();
  const { result, rerender } = render({ playlist: list(3), loading: true });
  expect(result.current.data?.counts).toEqual({ live: 1, movie: 1, series: 1 });
  // Each new list cancels the timer set for the one before, so 6 and 9 are never shown and the
  // timer publishes 12, with 4 live.
  rerender({ playlist: list(6), loading: true });
  rerender({ playlist: list(9), loading: true });
  rerender({ playlist: list(12), loading: true });
  expect(result.current.data?.counts.live).toBe(1);
  act(() => jest.advanceTimersByTime(1_000));
  expect(result.current.data?.counts.live).toBe(4);
  // Loading is over, so the wait is zero and no clock has to move.
  rerender({ playlist: list(15), loading: false });
  expect(result.current.data?.counts.live).toBe(5);
});

describe('a long list', () => {
  it('has no home while its first one is worked out, then its own; the next list keeps the one before until it has its own', async () => {
    const all = items(9_000);
    const partial = { channels: all.slice(0, 6_000) } as PlaylistData;
    const { result, rerender } = render({ playlist: partial, loading: true });
    expect(result.current).toEqual({ data: null, building: true });
    await waitFor(() => expect(result.current.data?.counts).toEqual({ live: 2_000, movie: 2_000, series: 2_000 }));
    expect(result.current.building).toBe(false);

    // The 6,000-item home stays up with `building` set until the 9,000-item one is ready.
    rerender({ playlist: { channels: all } as PlaylistData, loading: false });
    expect(result.current.data?.counts.live).toBe(2_000);
    expect(result.current.building).toBe(true);
    await waitFor(() => expect(result.current.data?.counts.live).toBe(3_000));
    // 8998 % 3 is 1, which makes it the last and so newest vod item; 8999 is a series.
    expect(result.current.data?.catalog.recentMovies[0].id).toBe('i8998');
  });

  it('shows nothing of the previous list once the list is gone', async () => {
    const { result, rerender } = render({ playlist: list(6_000), loading: false });
    await waitFor(() => expect(result.current.data).not.toBeNull());
    // A null playlist skips the throttle even while loading, so the old rows go at once.
    rerender({ playlist: null, loading: true });
    expect(result.current).toEqual({ data: null, building: false });
    rerender({ playlist: list(7_000), loading: false });
    expect(result.current).toEqual({ data: null, building: true });
    // Indexes 0 to 6999 hold 2,334 multiples of three.
    await waitFor(() => expect(result.current.data?.counts.live).toBe(2_334));
  });
});
