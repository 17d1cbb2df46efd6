import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { repeatUntil } from './wait-limits';

// Fake clock, real network: the local servers answer in real time while the app's timers wait for the test.

// captured when this module loads, before a test fakes the clock
const realSetTimeout = globalThis.setTimeout;

/** Waits in real time, whatever the fake clock does. */
export const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/**
 * Lets network and storage work run without moving the fake clock: until `test` holds (at most the
 * suite's waiting limit of real time), then a few steps more so the rest of the work settles. One act per step, so renders and
 * effects happen between the steps.
 */
export async function flushReal(test?: () => boolean): Promise<void> {
  const step = () =>
    act(async () => {
      // timers due now (yields to the interface) run
      await jest.advanceTimersByTimeAsync(0);
      await realPause(5);
    });
  // no await outside act when the condition holds already: what a render just started lands in the first step
  if (test && !test()) await repeatUntil(test, step);
  for (let i = 0; i < 8; i += 1) await step();
}

/** Moves the fake clock on, then lets the work it started run. */
export async function advanceClock(ms: number, test?: () => boolean): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flushReal(test);
}

/** Fires an app-state change through the platform module's registered listeners. */
export function fireAppState(state: string): void {
  const calls = (AppState.addEventListener as unknown as jest.Mock).mock.calls as [string, (s: string) => void][];
  for (const [type, handler] of calls) if (type === 'change') handler(state);
}

/** The fake clock of these tests: timers and dates, while the event loop's own queues stay real. */
export const REAL_QUEUES = { doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] as ('nextTick' | 'setImmediate' | 'queueMicrotask')[] };

type MockRoutes = Parameters<typeof import('expo-router/testing-library').renderRouter>[0];

/**
 * expo-router's `renderRouter` without its default fake timers (which also hold back the event loop's
 * queues, so no answer of a local server would arrive): the clock is faked with the event loop's queues
 * left real, `aheadMs` ahead of the real time, and the route tree is rendered as the router's helper does.
 */
export function renderRouterOnFakeClock(routes: MockRoutes, options: { initialUrl: string; aheadMs?: number }) {
  /* eslint-disable @typescript-eslint/no-require-imports -- the router's own test helpers, loaded as it loads them */
  require('expo-router/build/testing-library/mocks');
  const { getMockContext } = require('expo-router/build/testing-library/mock-config');
  const { ExpoRoot } = require('expo-router/build/ExpoRoot');
  const { store } = require('expo-router/build/global-state/router-store');
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.useFakeTimers({ doNotFake: [...REAL_QUEUES.doNotFake], now: Date.now() + (options.aheadMs ?? 0) });
  process.env.EXPO_ROUTER_IMPORT_MODE = 'sync';
  const result = render(<ExpoRoot context={getMockContext(routes)} location={options.initialUrl} />);
  return Object.assign(result, {
    getPathname: (): string => store.getRouteInfo().pathname,
  });
}
