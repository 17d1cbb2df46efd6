/*
 * Runs the hook and the plain functions of the player choice against the mocked storage. Values
 * are written to the settings record first, then read through a rendered hook once its loading
 * flag falls. The choice in memory is shared by the whole module, so it is put back to its default
 * before each test; otherwise one test's choice would show in the next.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getItem, KEYS, setItem } from '@/foundation';
import { getExternalPlayer, setExternalPlayer, subscribeExternalPlayer, useExternalPlayer } from '@/playback';
import { resetExternalPlayerForTests } from '../testing';

beforeEach(() => resetExternalPlayerForTests());

describe('external player setting', () => {
  // Only the two exact lower-case names are accepted. "VLC", a number and a missing field all fall
  // back to "default" instead of failing.
  it.each([
    ['vlc', 'vlc'],
    ['mx', 'mx'],
    ['VLC', 'default'],
    [42, 'default'],
    [undefined, 'default'],
  ])('reads a stored %p as %p', async (stored, expected) => {
    await setItem(KEYS.SETTINGS, { externalPlayer: stored });
    const { result } = renderHook(() => useExternalPlayer());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.externalPlayer).toBe(expected);
  });

  it('keeps the other fields of the settings record and tells every screen', async () => {
    await setItem(KEYS.SETTINGS, { language: 'en-US', liveStreamFormat: 'hls' });
    const a = renderHook(() => useExternalPlayer());
    const b = renderHook(() => useExternalPlayer());
    // Waits for the load to end before writing, since a read still running also sets the shared
    // value.
    await waitFor(() => expect(b.result.current.loading).toBe(false));
    await act(() => a.result.current.setExternalPlayer('mx'));
    // Only screen a made the change; screen b sees it through the shared store.
    expect(b.result.current.externalPlayer).toBe('mx');
    expect(await getItem(KEYS.SETTINGS)).toEqual({ language: 'en-US', liveStreamFormat: 'hls', externalPlayer: 'mx' });
  });

  it('writes nothing and tells nobody when the value is unchanged', async () => {
    await setExternalPlayer('vlc');
    const listener = jest.fn();
    // Subscribed after the first change, so that one is not counted.
    subscribeExternalPlayer(listener);
    // The mock also counts earlier writes, so the test compares before and after instead of
    // expecting zero.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await setExternalPlayer('vlc');
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves memory unchanged when the write fails, and ends loading after a failed read', async () => {
    // The storage double's operations are mocks already: queue one failure on each.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(setExternalPlayer('mx')).rejects.toThrow('disk full');
    // The store is set only after the write succeeds, so a rejected write leaves the old choice.
    expect(getExternalPlayer()).toBe('default');
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    const { result } = renderHook(() => useExternalPlayer());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.externalPlayer).toBe('default');
  });

  it('reads storage again for a screen shown later', async () => {
    const first = renderHook(() => useExternalPlayer());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    first.unmount();
    await setItem(KEYS.SETTINGS, { externalPlayer: 'vlc' }); // another writer of the record
    const later = renderHook(() => useExternalPlayer());
    // The first render shows what memory holds; the value from storage follows when the new read
    // ends.
    expect(later.result.current.externalPlayer).toBe('default');
    await waitFor(() => expect(later.result.current.externalPlayer).toBe('vlc'));
  });
});
