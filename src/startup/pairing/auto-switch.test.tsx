/*
 * Checks the list-switch setting in its parts: the visibility rule, the hook that loads and stores
 * the value, and the row that shows it. The rule is called with the build flag passed in, because
 * the default flag hides the toggle in this setup. The hook can be tested all the same, since it
 * reads and writes whether or not the row is visible. An empty async act after mounting lets the
 * stored value arrive before a test looks at it.
 */
import { Alert } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAppLanguage } from '@/foundation';
import { AutoSwitchToggle, autoSwitchVisible, useAutoSwitch } from './auto-switch';
import { AutoSwitchRow } from '../testing';

describe('automatic list switch', () => {
  const twoPanelLists = {
    mode: 'device_key' as const,
    activeProfileId: 'device:A',
    profiles: [
      { id: 'panel:1', name: 'A', mode: 'xtream' as const, syncOwnerDeviceKey: 'A', xtream: { host: 'h', username: 'u', password: 'p' } },
      { id: 'panel:2', name: 'B', mode: 'xtream' as const, syncOwnerDeviceKey: 'A', xtream: { host: 'h2', username: 'u', password: 'p' } },
    ],
  };

  it('is never offered on the base layout, even with two panel lists', async () => {
    render(<AutoSwitchToggle auth={twoPanelLists} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('auto-switch-toggle')).toBeNull();
  });

  // The hidden rows each break one condition of the full fixture: a single list is below the
  // minimum of two, one profile carries the panel's refusal, and lists without an owning device
  // key do not count as panel lists.
  it.each([
    ['two panel lists', twoPanelLists.profiles, true],
    ['one panel list', twoPanelLists.profiles.slice(0, 1), false],
    ['a panel that forbids switching', [twoPanelLists.profiles[0]!, { ...twoPanelLists.profiles[1]!, panelAutoSwitch: false }], false],
    ['only the user\'s own lists', twoPanelLists.profiles.map((p) => ({ ...p, syncOwnerDeviceKey: undefined })), false],
  ])('on a Brivon build, the row with %s', (_name, profiles, shown) => {
    expect(autoSwitchVisible({ ...twoPanelLists, profiles }, true)).toBe(shown);
  });

  it('stores the flipped value after a press', async () => {
    const { result } = renderHook(() => useAutoSwitch(twoPanelLists));
    await act(async () => undefined);
    // Flips whatever was loaded instead of assuming a default, so the press is a real change.
    const before = result.current.on;
    await act(async () => {
      await result.current.set(!before);
    });
    expect(result.current.on).toBe(!before);
    expect(await AsyncStorage.getItem('vp:list_auto_switch')).toBe(JSON.stringify(!before));
  });

  it('puts the stored value back and says so when the write fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAutoSwitch(twoPanelLists));
    await act(async () => undefined);
    const stored = result.current.on;
    // Rejects one write only, so the hook shows the new value, fails to store it, and reads back
    // the untouched old one.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await result.current.set(!stored);
    });
    expect(result.current.on).toBe(stored);
    expect(alert).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('reads "Ligada" or "Desligada" (English "On" / "Off") as a switch, and a press flips it', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<AutoSwitchRow on onPress={onPress} />);
    await act(async () => undefined);
    expect(screen.getByText('Troca automática de lista')).toBeTruthy();
    expect(screen.getByText('Ligada')).toBeTruthy();
    expect(screen.getByTestId('auto-switch-toggle').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('auto-switch-toggle'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The row keeps no state: a press just calls onPress, and the shown value changes with the
    // prop.
    rerender(<AutoSwitchRow on={false} onPress={onPress} />);
    expect(screen.getByText('Desligada')).toBeTruthy();
    setAppLanguage('en-US');
    rerender(<AutoSwitchRow on={false} onPress={() => undefined} />);
    expect(screen.getByText('Off')).toBeTruthy();
    setAppLanguage('pt-BR');
  });
});
