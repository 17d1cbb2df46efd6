/*
 * Renders the suspended-provider screen, the automatic list switch and the withLirraConnect
 * wrapper, and checks what the user can see or press. The app language and the spies on Alert and
 * AsyncStorage outlive a single render, so the tests that change them put them back at their end.
 * Where a component or hook may do asynchronous work on mount, an empty async act lets it settle
 * before anything is checked.
 */
import { Alert, Text } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceIdToMac } from '@/account';
import { setAppLanguage } from '@/foundation';
import { AutoSwitchToggle, useAutoSwitch } from './auto-switch';
import { withLirraConnect } from './lirra-connect';
import { ProviderSuspended } from './provider-suspended';

describe('ProviderSuspended', () => {
  // English is set first to prove that the Portuguese texts do not follow the app language; the
  // last line returns to pt-BR for the tests after it.
  it('shows the MAC form and the device key, in Portuguese whatever the language, and removes on press', () => {
    setAppLanguage('en-US');
    const onRemove = jest.fn();
    render(<ProviderSuspended deviceKey="ABCD2345" onRemove={onRemove} error="Sem conexão. Tente de novo." />);
    expect(screen.getByText('Provedor suspenso')).toBeTruthy();
    // The expected value comes from the same helper, so this checks that the converted key is
    // shown, not that the conversion is right.
    expect(screen.getByText(`MAC: ${deviceIdToMac('ABCD2345')}`)).toBeTruthy();
    expect(screen.getByText('Device ID: ABCD2345')).toBeTruthy();
    expect(screen.getByText('Sem conexão. Tente de novo.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('provider-suspended-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    setAppLanguage('pt-BR');
  });

  it('leaves out both identifier lines without a device key', () => {
    // Only the identifier lines depend on the key; the remove button must stay, or the user could
    // not act on the screen.
    render(<ProviderSuspended deviceKey={null} onRemove={() => undefined} />);
    expect(screen.queryByText(/^MAC: /)).toBeNull();
    expect(screen.queryByText(/^Device ID: /)).toBeNull();
    expect(screen.getByTestId('provider-suspended-remove')).toBeTruthy();
  });
});

describe('automatic list switch', () => {
  // Both lists carry the same owner key, so a missing toggle cannot be put down to having too few
  // panel lists.
  const twoPanelLists = {
    mode: 'device_key' as const,
    activeProfileId: 'device:A',
    profiles: [
      { id: 'panel:1', name: 'A', mode: 'xtream' as const, syncOwnerDeviceKey: 'A', xtream: { host: 'h', username: 'u', password: 'p' } },
      { id: 'panel:2', name: 'B', mode: 'xtream' as const, syncOwnerDeviceKey: 'A', xtream: { host: 'h2', username: 'u', password: 'p' } },
    ],
  };

  it('is never offered on the base layout, even with two panel lists', () => {
    render(<AutoSwitchToggle auth={twoPanelLists} />);
    expect(screen.queryByTestId('auto-switch-toggle')).toBeNull();
  });

  it('puts the stored value back and says so when the write fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { result } = renderHook(() => useAutoSwitch(twoPanelLists));
    await act(async () => undefined);
    // The starting value is read instead of assumed, so the test holds for either default: from
    // true it asks for false, the write fails, and true must come back.
    const stored = result.current.on;
    // Set up after the mount has settled, and for one call only, so the rejection hits the write
    // made by set.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => {
      await result.current.set(!stored);
    });
    expect(result.current.on).toBe(stored);
    expect(alert).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

describe('withLirraConnect', () => {
  it('renders the tab content directly on the base layout, signed out or not', async () => {
    const Gated = withLirraConnect(() => <Text>live content</Text>);
    render(<Gated />);
    // Gives a gate that appears late the chance to do so before its absence is checked.
    await act(async () => undefined);
    expect(screen.getByText('live content')).toBeTruthy();
    expect(screen.queryByTestId('lirra-connect')).toBeNull();
  });
});
