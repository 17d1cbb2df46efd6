/*
 * Exercises the TV mode prompt inside a real router tree, with remote arrows sent as device events
 * and the alert replaced by a spy. Each test starts the app through a small layout, emits arrows,
 * and then either counts the alerts or presses a button taken from the recorded call. The stored
 * settings and the alert count show the outcome. Device mode and TV flag are shared state, so they
 * are reset before each test, and the mode must settle before an arrow can count.
 */
import { useEffect } from 'react';
import { Alert, DeviceEventEmitter, Text, TextInput } from 'react-native';
import { router, Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { KEYS, readSettings, setItem, useDeviceUiMode, type DeviceUiMode } from '@/foundation';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TvModePrompt } from './tv-mode-prompt';

// the router's test renderer runs on fake timers
async function settleUiMode() {
  // Advancing the fake clock by 10 ms also runs the pending promises, so the stored mode loads and
  // its state updates land inside act.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

type Button = { text: string; onPress?: () => void };

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Mode and device flag go back to a phone in its starting mode first; a choice stored by one
  // test would otherwise silence the prompt in the next.
  resetUiMode();
  setTvDevice(false);
  // The empty implementation opens no dialog, so a test answers by calling onPress of a button
  // from the recorded arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
  jest.restoreAllMocks();
});

// the setter a settings screen would call
const uiMode: { set: (mode: DeviceUiMode) => Promise<void> } = { set: async () => undefined };

function Layout() {
  const { setDeviceUiMode } = useDeviceUiMode();
  // Hands the hook's setter to the tests, which run outside any component and could not call the
  // hook themselves.
  useEffect(() => {
    uiMode.set = setDeviceUiMode;
  }, [setDeviceUiMode]);
  return (
    <>
      <Slot />
      <TvModePrompt language="pt-BR" />
    </>
  );
}

async function start(initialUrl = '/') {
  const result = renderRouter({ _layout: Layout, index: () => <Text>home</Text>, player: () => <Text>player</Text> }, { initialUrl });
  await settleUiMode();
  return result;
}

/**
 * The event goes through the same emitter the subscription listens on; act flushes whatever state
 * it changes.
 */
function arrow(direction = 'down') {
  act(() => {
    DeviceEventEmitter.emit('vorlanTvDpad', direction);
  });
}

it('asks once on a phone in the automatic mode, and "Use TV mode" stores the TV mode', async () => {
  await start();
  arrow();
  // The second arrow, in another direction, must not raise a second alert, which is why the count
  // stays at 1.
  arrow('left');
  expect(alertSpy).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, Button[]];
  expect(title).toBe('Controle remoto detectado');
  expect(message).toContain('Quer usar o app no modo TV?');
  expect(buttons.map((b) => b.text)).toEqual(['Manter celular', 'Usar modo TV']);
  await act(async () => {
    // Index 1 is the switch button and index 0 the keep button, the order checked just above.
    buttons[1]!.onPress?.();
  });
  await settleUiMode();
  expect((await readSettings()).deviceUiMode).toBe('tv');
});

it('"Keep phone layout" stores the phone mode', async () => {
  await start();
  arrow();
  const buttons = alertSpy.mock.calls[0]![2] as Button[];
  await act(async () => {
    buttons[0]!.onPress?.();
  });
  expect((await readSettings()).deviceUiMode).toBe('mobile');
  // The mode is now "mobile" instead of "auto", so no subscription is left to hear this arrow.
  arrow();
  expect(alertSpy).toHaveBeenCalledTimes(1);
});

it('never asks on a device that reports a TV', async () => {
  setTvDevice(true);
  await start();
  arrow();
  expect(alertSpy).not.toHaveBeenCalled();
});

it('asks nothing in the player or while a text field is focused; the next arrow outside them asks', async () => {
  await start('/player');
  arrow();
  expect(alertSpy).not.toHaveBeenCalled();
  act(() => router.replace('/'));
  await settleUiMode();
  // Focus is faked through the input state the prompt queries: any object counts as a focused
  // field, null as none.
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
  arrow();
  expect(alertSpy).not.toHaveBeenCalled();
  focused.mockReturnValue(null as never);
  arrow();
  expect(alertSpy).toHaveBeenCalledTimes(1);
});

it('waits for the stored mode: an arrow before it has loaded asks nothing when the user already chose the phone', async () => {
  await setItem(KEYS.SETTINGS, { deviceUiMode: 'mobile' });
  renderRouter({ _layout: Layout, index: () => <Text>home</Text> }, { initialUrl: '/' });
  // This arrow comes before the settings have settled, while the mode is still loading; the one
  // after settling meets the stored "mobile". Neither may ask.
  arrow();
  await settleUiMode();
  arrow();
  expect(alertSpy).not.toHaveBeenCalled();
});

it('asks again once the user sets the automatic mode back after keeping the phone layout', async () => {
  await start();
  arrow();
  await act(async () => {
    (alertSpy.mock.calls[0]![2] as Button[])[0]!.onPress?.();
  });
  arrow();
  expect(alertSpy).toHaveBeenCalledTimes(1);
  await act(async () => {
    // Leaving "auto" had cleared the asked mark, so returning to it subscribes afresh and the next
    // arrow brings the count from 1 to 2.
    await uiMode.set('auto');
  });
  arrow();
  expect(alertSpy).toHaveBeenCalledTimes(2);
});
