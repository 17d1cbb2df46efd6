import { BackHandler } from 'react-native';

// The hardware Back key: jest's platform has none, so tests press it through the listeners the app added.
type BackListener = () => boolean | null | undefined;
const listeners: BackListener[] = [];

/** Routes BackHandler listeners here for the current test (call in beforeEach; restoreAllMocks undoes it). */
export function installBackHandlerDouble(): void {
  listeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
}

/** Presses Back: the newest listener first, as the platform does; true when one consumed it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) if (listeners[i]?.()) return true;
  return false;
}

export function backListenerCount(): number {
  return listeners.length;
}
