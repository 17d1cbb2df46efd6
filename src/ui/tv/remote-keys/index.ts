import { TVEventHandler } from 'react-native';
import type { ListenRemoteArrows } from './types';

export type { ListenRemoteArrows, TvArrow } from './types';

// Android reports key down as 0 and key up as 1; only the press moves anything.
const KEY_UP = 1;

export const listenRemoteArrows: ListenRemoteArrows = (listener) => {
  let subscription: { remove: () => void } | undefined;
  try {
    subscription = TVEventHandler?.addListener((event) => {
      if (!event || typeof event.eventType !== 'string') return;
      if (event.eventKeyAction === KEY_UP) return;
      listener(event.eventType);
    });
  } catch {
    subscription = undefined;
  }
  return () => subscription?.remove();
};
