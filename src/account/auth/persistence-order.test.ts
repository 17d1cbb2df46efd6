/*
 * Checks that an overtaken auth write leaves favourites alone. Each test starts a switch from A to
 * B, holds it at its read of the stored list owner, lets something newer happen and then releases
 * it. Without the check after that read, the switch would go on to clear favourites that are no
 * longer its to clear.
 */
import { act, renderHook } from '@testing-library/react-native';
import { KEYS, SECURE_KEYS, getItem } from '@/foundation';
import { clearFavoritesGlobal, clearWatchHistoryGlobal, useFavorites } from '@/content';
import { holdSecureRead } from '@/test/doubles/storage-timing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import type { AuthProfile } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot } from './auth-state';
import { persistAuth } from './persistence';
import { performLogout } from './profiles';

// A write held in its owner read, then overtaken by a newer write or a sign-out, touches nothing.

const a: AuthProfile = { id: 'm3u:a', name: 'A', mode: 'm3u', playlistUrl: 'http://a.tv/list.m3u' };
const b: AuthProfile = { id: 'm3u:b', name: 'B', mode: 'm3u', playlistUrl: 'http://b.tv/list.m3u' };
const favoriteIds = async () => (((await getItem<{ id: string }[]>(KEYS.FAVORITES)) ?? []) as { id: string }[]).map((f) => f.id);

/**
 * Goes through the real favourites hook and unmounts it, so only stored data carries over to the
 * checks.
 */
async function toggle(id: string) {
  const hook = renderHook(() => useFavorites());
  await act(() => hook.result.current.toggle({ id, kind: 'live', name: id, url: `http://a.tv/live/${id}.ts` }));
  hook.unmount();
}

beforeEach(async () => {
  jest.restoreAllMocks();
  resetAuthForTests();
  await clearFavoritesGlobal();
  await clearWatchHistoryGlobal();
  // A must be active before the favourite is saved, so that it belongs to A's list.
  await persistAuth(applyActiveProfile([a, b], a.id));
  await toggle('fav-a');
});

test('a switch overtaken by a newer write while it reads the owner clears nothing', async () => {
  const held = holdSecureRead(SECURE_KEYS.HISTORY_OWNER);
  // Not awaited: the write can't finish until the held read is released.
  const toB = persistAuth(applyActiveProfile([a, b], b.id));
  // From here the switch has passed its first check and waits inside the owner read.
  await held.reached;
  // Takes its turn at the call, which already makes the held switch outdated, though this write
  // runs after it in the queue.
  const backToA = persistAuth(applyActiveProfile([a, b], a.id));
  held.release();
  await Promise.all([toB, backToA]);
  expect(getAuthSnapshot().activeProfileId).toBe(a.id);
  expect(await favoriteIds()).toEqual(['fav-a']);
});

test('a switch that a sign-out overtakes while it reads the owner leaves later data alone', async () => {
  const held = holdSecureRead(SECURE_KEYS.HISTORY_OWNER);
  const toB = persistAuth(applyActiveProfile([a, b], b.id));
  await held.reached;
  await performLogout();
  // a favourite saved after the sign-out, before the overtaken write goes on
  await toggle('after');
  held.release();
  await toB;
  expect(getAuthSnapshot()).toEqual({ profiles: [] });
  // 'fav-a' went with the sign-out, and 'after' survives the late switch.
  expect(await favoriteIds()).toEqual(['after']);
});
