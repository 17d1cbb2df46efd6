/*
 * Checks on the "lirra" brand that pairing changes the stored app mode from "media" to "provider"
 * when the panel assigns a list, and not before. The mode is set before the hook mounts, a first
 * answer without a list must leave it alone, and a second answer with one must change it.
 */
import { renderHook } from '@testing-library/react-native';
import { getAppMode, setAppMode } from '@/account';
import { resetAppModeForTests } from '@/account/testing';
import { advanceClock, flushReal } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { useDeviceActivation } from './use-device-activation';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const backend = startLocalBackendPerFile();
beforeEach(() => {
  backend.setActivation({ playlists: [] });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const wireList = { ref: 'r1', name: 'Lista do painel', type: 'm3u', is_default: true, m3u_url: 'http://lists.test/a.m3u' };

it('leaves the media mode once the panel assigns a list, so the next start opens the tabs', async () => {
  await setAppMode('media');
  resetAppModeForTests();
  const onReady = jest.fn();
  const { result, unmount } = renderHook(() => useDeviceActivation({ regFail: 'Falha ao registrar dispositivo', onReady }));
  await flushReal(() => result.current.noPlaylist);
  expect(await getAppMode()).toBe('media');
  backend.setActivation({ playlists: [wireList] });
  // Just past the 15 s pause that the answer without a list armed, so the second tick sees the
  // assigned list.
  await advanceClock(15_100, () => onReady.mock.calls.length > 0);
  expect(result.current.listFound).toBe(true);
  expect(await getAppMode()).toBe('provider');
  unmount();
});
