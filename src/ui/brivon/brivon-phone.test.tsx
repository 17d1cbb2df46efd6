/*
 * Runs the two phone hooks against the real account store, with a backend server started and
 * closed around every test. Each test adds two lists, makes one active, renders a probe and then
 * switches lists, counting how often the callback fires. The order matters: the device mode and
 * the active list are set before the render, because the hook takes the profile id of its first
 * render as already seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { KEYS } from '@/foundation';
import { resetDeviceModeForTests, setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { addM3uPlaylist, getAuthSnapshot, switchProfile } from '@/account';
import { resetAppEntryConfigForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { useBrivonPhone, useResetOnListSwitch } from './brivon-phone';

beforeEach(() => setBuildBrandForTests('brivon'));

let backend: BackendServer;

beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetDeviceModeForTests();
});

afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

function Probe({ onSwitch }: { onSwitch: () => void }) {
  const phone = useBrivonPhone();
  useResetOnListSwitch(onSwitch);
  return <Text testID="phone">{String(phone)}</Text>;
}

/**
 * The ids come from the store's snapshot after both lists are added. The tests need only two
 * different ids, so which list comes first makes no difference to them.
 */
async function twoLists(): Promise<[string, string]> {
  await addM3uPlaylist('http://127.0.0.1:1/one.m3u', 'One');
  await addM3uPlaylist('http://127.0.0.1:1/two.m3u', 'Two');
  const ids = (getAuthSnapshot().profiles ?? []).map((p) => p.id);
  return [ids[0], ids[1]];
}

describe('useBrivonPhone and useResetOnListSwitch', () => {
  it('is false while the UI mode loads, then true on a phone; a list switch resets once, the mount never', async () => {
    const [first, second] = await twoLists();
    // Fixes the starting list whichever one the adding left active, so the later switch to
    // `second` is a real change of id.
    await switchProfile(first);
    const onSwitch = jest.fn();
    const seen: string[] = [];
    // Keeps the value of each render, because `waitFor` would miss the short first phase where the
    // hook still returns false.
    function Recorder() {
      const phone = useBrivonPhone();
      seen.push(String(phone));
      return null;
    }
    render(
      <>
        <Recorder />
        <Probe onSwitch={onSwitch} />
      </>,
    );
    expect(seen[0]).toBe('false');
    await waitFor(() => expect(screen.getByTestId('phone')).toHaveTextContent('true'));
    // The change from false to true has rerendered the probe by now, but the profile id stayed the
    // same, so the effect that watches it had nothing to report.
    expect(onSwitch).not.toHaveBeenCalled();
    await act(() => switchProfile(second));
    expect(onSwitch).toHaveBeenCalledTimes(1);
    // Going back counts as a switch too: the hook compares with the last id it saw, not with the
    // one at mount.
    await act(() => switchProfile(first));
    expect(onSwitch).toHaveBeenCalledTimes(2);
  });

  it('calls the callback of the latest render', async () => {
    const [first, second] = await twoLists();
    await switchProfile(first);
    const older = jest.fn();
    const newer = jest.fn();
    const { rerender } = render(<Probe onSwitch={older} />);
    await waitFor(() => expect(screen.getByTestId('phone')).toHaveTextContent('true'));
    // Only the callback changes here. The hook stores it in a ref, in an effect that runs before
    // the one watching the profile id.
    rerender(<Probe onSwitch={newer} />);
    await act(() => switchProfile(second));
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  it('on the TV UI it is false and a list switch calls nothing', async () => {
    await AsyncStorage.setItem(KEYS.SETTINGS, JSON.stringify({ deviceUiMode: 'tv' }));
    const [first, second] = await twoLists();
    await switchProfile(first);
    const onSwitch = jest.fn();
    render(<Probe onSwitch={onSwitch} />);
    // False is also the value while the mode loads, so waiting for that text would prove nothing.
    // The pause gives the stored mode time to be read first.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.getByTestId('phone')).toHaveTextContent('false');
    await act(() => switchProfile(second));
    expect(onSwitch).not.toHaveBeenCalled();
  });
});
