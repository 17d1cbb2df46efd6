/*
 * Brings arrow presses from the remote and from direct emits to listeners over one device event,
 * letting through only the four directions. The module-level count of users starts the remote
 * listener with the first subscriber and stops it with the last.
 */
import { DeviceEventEmitter } from 'react-native';
import { listenRemoteArrows, type TvArrow } from './remote-keys';

export type TvDpadDirection = TvArrow;

export const TV_DPAD_EVENT = 'vorlanTvDpad';

export function isTvDpadDirection(value: unknown): value is TvDpadDirection {
  return value === 'up' || value === 'down' || value === 'left' || value === 'right';
}

// The platform's remote events are re-emitted on the same channel, so one listener serves both
// sources. The bridge runs only while someone listens.
let bridgeUsers = 0;
let stopBridge: (() => void) | null = null;

function retainBridge(): () => void {
  bridgeUsers += 1;
  if (bridgeUsers === 1) {
    stopBridge = listenRemoteArrows((direction) => {
      if (isTvDpadDirection(direction)) DeviceEventEmitter.emit(TV_DPAD_EVENT, direction);
    });
  }
  let released = false;
  return () => {
    // Each release counts once. With two users, stopping the first twice would otherwise bring the
    // count to 0 and silence the second.
    if (released) return;
    released = true;
    bridgeUsers -= 1;
    if (bridgeUsers === 0) {
      stopBridge?.();
      stopBridge = null;
    }
  };
}

export function subscribeTvDpadArrow(listener: (direction: TvDpadDirection) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(TV_DPAD_EVENT, (payload: unknown) => {
    if (isTvDpadDirection(payload)) listener(payload);
  });
  const release = retainBridge();
  return () => {
    subscription.remove();
    release();
  };
}
