import { AppState } from 'react-native';

// The app's one subscription to the platform's app-state events, shared by every store and timer.

type AppStateListener = (state: string) => void;

let tracked = 'active';
const listeners = new Set<AppStateListener>();
let subscription: { remove(): void } | null = null;

/** The platform's answer, or null where it has none (no native module). */
export function platformAppState(): string | null {
  const state = (AppState as { currentState?: unknown }).currentState;
  return typeof state === 'string' ? state : null;
}

/** The platform's answer, else the last state an event brought. */
export function currentAppState(): string {
  return platformAppState() ?? tracked;
}

export function isAppInBackground(): boolean {
  return currentAppState() === 'background';
}

/** Calls `listener` with every app-state change; returns its remover. */
export function onAppStateChange(listener: AppStateListener): () => void {
  if (!subscription) {
    const own: { remove(): void } = AppState.addEventListener('change', (state) => {
      tracked = state;
      // a removed subscription stays silent even if the platform still calls it
      if (subscription !== own) return;
      for (const l of Array.from(listeners)) l(state);
    });
    subscription = own;
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && subscription) {
      subscription.remove();
      subscription = null;
    }
  };
}
