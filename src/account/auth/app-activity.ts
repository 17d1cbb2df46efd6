import { AppState } from 'react-native';

// One app-state subscription shared by the auth store's timers and listeners.

type AppStateListener = (state: string) => void;

let tracked = 'active';
const listeners = new Set<AppStateListener>();
let subscription: { remove(): void } | null = null;

export function currentAppState(): string {
  const state = (AppState as { currentState?: unknown }).currentState;
  return typeof state === 'string' ? state : tracked;
}

export function isAppInBackground(): boolean {
  return currentAppState() === 'background';
}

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
