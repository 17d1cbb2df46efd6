/*
 * Checks that the write queue, not the speed of the storage, decides which favourites list is
 * saved last. Two toggles start together while writes are made to finish out of order, and both
 * the saved list and the list on screen must hold both entries in order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { writesFinishOutOfOrder } from '@/test/doubles/storage-timing';
import { resetFavoritesForTests, useFavorites } from './favorites-store';

beforeEach(() => {
  resetFavoritesForTests();
  jest.restoreAllMocks();
});

test('two quick toggles are stored in order even when the storage finishes the writes out of order', async () => {
  const hook = renderHook(() => useFavorites());
  await waitFor(() => expect(hook.result.current.loaded).toBe(true));
  // Installed after loading, so it affects only the writes of the toggles.
  const restore = writesFinishOutOfOrder('vp:favorites');
  try {
    await act(async () => {
      const first = hook.result.current.toggle({ id: 'a', kind: 'live', name: 'A' });
      const second = hook.result.current.toggle({ id: 'b', kind: 'live', name: 'B' });
      await Promise.all([first, second]);
    });
  } finally {
    // Undone even when a toggle fails, so later reads and tests meet normal storage.
    restore();
  }
  const stored = JSON.parse((await AsyncStorage.getItem('vp:favorites')) ?? 'null') as { id: string }[];
  expect(stored.map((f) => f.id)).toEqual(['a', 'b']);
  expect(hook.result.current.favorites.map((f) => f.id)).toEqual(['a', 'b']);
});
