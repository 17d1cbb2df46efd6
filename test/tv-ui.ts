import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { resetDeviceModeForTests } from '@/foundation/testing';

/**
 * Turns the TV UI on or off for the following renders: the device reports itself as a TV and the UI
 * mode stays "auto", so the TV form follows the device.
 */
export function setTvDevice(isTv: boolean): void {
  Object.defineProperty(Platform, 'isTV', { configurable: true, get: () => isTv });
}

/**
 * Forgets the loaded UI mode, so the next render reads it again (and draws the phone form meanwhile).
 * Inside act: a screen still mounted (an afterEach runs before the unmount) redraws at once.
 */
export function resetUiMode(): void {
  act(() => resetDeviceModeForTests());
}

/** Lets the UI mode load finish and its state settle. */
export async function settleUiMode(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs the timers due now (the one-tick preferred focus) and lets React settle. */
export async function nextTick(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
