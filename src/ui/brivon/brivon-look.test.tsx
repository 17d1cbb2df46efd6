/*
 * Exercises how the look is resolved and how its store loads, merges and saves, with a local
 * backend supplying the entry configuration. The pure resolver is checked with a table; the store
 * is checked both through a small rendered component and through direct calls. The store lives at
 * module level, so each case begins by resetting it, the branding and the cached configuration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BRAND, KEYS, saveBranding } from '@/foundation';
import { setAppExtraForTests, setBuildBrandForTests } from '@/foundation/testing';
import { resetAppEntryConfigForTests } from '@/account/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import {
  chooseBrivonLook,
  deviceBrivonLook,
  notePanelBrivonLook,
  panelBrivonLook,
  resetBrivonLookForTests,
  resolveBrivonLook,
  startBrivonLook,
  useBrivonLook,
} from './brivon-look';

// useBrivonLook picks its hook by the brand's layout, so the brand must be set before anything
// renders.
beforeEach(() => setBuildBrandForTests('brivon'));

/**
 * A key never written reads as null instead of failing to parse.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const writesOf = (key: string) => (AsyncStorage.setItem as jest.Mock).mock.calls.filter(([k]) => k === key);

function Look() {
  const look = useBrivonLook();
  return <Text testID="look">{`${look.theme}/${look.icons}`}</Text>;
}

let backend: BackendServer;

beforeEach(async () => {
  backend = await startBackendServer({ origins: 2 });
  backend.entryConfig = { direct_playlist_login: true, demo_access: false };
  setAppExtraForTests(backend.extra());
  resetAppEntryConfigForTests();
  resetBrivonLookForTests();
  await saveBranding({});
  // Cleared last, so that writes made by the setup, such as the one for the branding, are not
  // counted by writesOf.
  (AsyncStorage.setItem as jest.Mock).mockClear();
});

afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

it('runs on the Brivon layout', () => {
  expect(BRAND.layout).toBe('brivon');
});

describe('resolveBrivonLook', () => {
  // Each field is settled on its own. In the fifth row the device names only icons, so the theme
  // falls to the branding's 'avancado', which beats the panel's 'classico'. In the last row the
  // unknown names are skipped, not taken as a choice, and the device's 'classico' is used.
  it.each([
    [{}, {}, undefined, 'avancado/brivon'],
    [{ brivonIcons: 'padrao' }, { icons: 'brivon' }, {}, 'avancado/padrao'],
    [{ brivonIcons: 'padrao' }, { icons: 'brivon' }, { icons: 'brivon' }, 'avancado/brivon'],
    [{}, { theme: 'classico', icons: 'padrao' }, undefined, 'classico/padrao'],
    [{ brivonTheme: 'avancado' }, { theme: 'classico' }, { icons: 'padrao' }, 'avancado/padrao'],
    [{ brivonTheme: 'other' }, { theme: 'bogus' }, { theme: 'classico' }, 'classico/brivon'],
  ] as const)('branding %j, panel %j, device %j → %s', (branding, panel, device, expected) => {
    const look = resolveBrivonLook(branding as never, panel as never, device as never);
    expect(`${look.theme}/${look.icons}`).toBe(expected);
  });
});

describe('the look store', () => {
  it('resolves device over branding over the entry configuration, as the screen reads it', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: false, brivon_icons: 'brivon', brivon_theme: 'classico' };
    await saveBranding({ brivonIcons: 'padrao' });
    render(<Look />);
    // Mounting the component starts the store, which loads the entry configuration; the panel look
    // is filled only once that answer is in.
    await waitFor(() => expect(panelBrivonLook()).toEqual({ theme: 'classico', icons: 'brivon' }));
    // The theme comes from the panel, as the branding names none; the icons come from the
    // branding, which beats the panel's 'brivon'.
    expect(screen.getByTestId('look')).toHaveTextContent('classico/padrao');
    expect(await stored(KEYS.BRIVON_LOOK)).toEqual({ theme: 'classico', icons: 'brivon' });
    act(() => chooseBrivonLook({ icons: 'brivon' }));
    expect(screen.getByTestId('look')).toHaveTextContent('classico/brivon');
    await act(() => saveBranding({ brivonTheme: 'avancado', brivonIcons: 'padrao' }));
    // The new branding overrides the panel's theme but not the icons chosen on the device.
    expect(screen.getByTestId('look')).toHaveTextContent('avancado/brivon');
  });

  it('an entry configuration replaces the stored panel look as a whole', async () => {
    await AsyncStorage.setItem(KEYS.BRIVON_LOOK, JSON.stringify({ theme: 'avancado', icons: 'padrao' }));
    await startBrivonLook();
    await waitFor(() => expect(panelBrivonLook()).toEqual({ theme: 'avancado', icons: 'padrao' }));
    notePanelBrivonLook({ brivonTheme: 'classico' });
    // The stored icons are gone although the new configuration names only a theme: panel looks are
    // replaced, not merged, unlike device choices.
    expect(panelBrivonLook()).toEqual({ theme: 'classico' });
    await waitFor(async () => expect(await stored(KEYS.BRIVON_LOOK)).toEqual({ theme: 'classico' }));
  });

  it('an entry configuration without a look, or with the same one, writes nothing', async () => {
    notePanelBrivonLook({});
    // Both values are unknown and clean down to nothing, which counts as a configuration without a
    // look.
    notePanelBrivonLook({ brivonTheme: 'moderno', brivonIcons: 'x' } as never);
    expect(panelBrivonLook()).toEqual({});
    notePanelBrivonLook({ brivonIcons: 'padrao' });
    notePanelBrivonLook({ brivonIcons: 'padrao' });
    expect(writesOf(KEYS.BRIVON_LOOK)).toHaveLength(1);
  });

  it('a device choice of one field keeps the other; an unknown value removes its field', async () => {
    chooseBrivonLook({ icons: 'padrao' });
    chooseBrivonLook({ theme: 'classico' });
    expect(deviceBrivonLook()).toEqual({ theme: 'classico', icons: 'padrao' });
    // An unknown value is the way to drop a device choice, letting that field fall back to the
    // branding or the panel.
    chooseBrivonLook({ icons: 'neon' });
    expect(deviceBrivonLook()).toEqual({ theme: 'classico' });
    await waitFor(async () => expect(await stored(KEYS.BRIVON_LOOK_DEVICE)).toEqual({ theme: 'classico' }));
  });

  it('stored values arriving after a change lose to memory field by field, and are cleaned', async () => {
    await AsyncStorage.setItem(KEYS.BRIVON_LOOK_DEVICE, JSON.stringify({ theme: 'classico', icons: 'padrao' }));
    await AsyncStorage.setItem(KEYS.BRIVON_LOOK, JSON.stringify({ theme: 'nope', icons: 'padrao', extra: 1 }));
    // Not awaited on purpose: the storage reads are under way when the next line changes the
    // icons, and the merge happens afterwards. The stored theme survives because memory had none,
    // while the stored 'padrao' loses to 'brivon'.
    const starting = startBrivonLook();
    chooseBrivonLook({ icons: 'brivon' });
    await starting;
    expect(deviceBrivonLook()).toEqual({ theme: 'classico', icons: 'brivon' });
    expect(panelBrivonLook()).toEqual({ icons: 'padrao' });
    // A second start returns the very same promise, so storage is not read again.
    expect(startBrivonLook()).toBe(starting);
  });

  it('a failed write keeps the change in memory; a failed read and load change nothing', async () => {
    // Only the next write is rejected. The store is set before the write begins, so the choice
    // holds for this run.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    chooseBrivonLook({ theme: 'classico' });
    await Promise.resolve();
    expect(deviceBrivonLook()).toEqual({ theme: 'classico' });
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    backend.fail('GET', '/api/v1/app-entry-config', { status: 500 });
    // Starting still resolves: a failed read is absorbed, and the configuration load is not
    // awaited, so its failure cannot reject the promise.
    await expect(startBrivonLook()).resolves.toBeUndefined();
    expect(deviceBrivonLook()).toEqual({ theme: 'classico' });
  });
});
