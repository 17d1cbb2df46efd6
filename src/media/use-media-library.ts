import { useEffect, useSyncExternalStore } from 'react';
import { getMediaLibrarySnapshot, loadLibrary, subscribeMediaLibrary, type MediaLibrarySnapshot } from '@/account';
import { ignoreFailure } from '@/foundation';

/** The library snapshot; subscribed while the screen is mounted, loads nothing. */
export function useMediaLibrary(): MediaLibrarySnapshot {
  return useSyncExternalStore(subscribeMediaLibrary, getMediaLibrarySnapshot, getMediaLibrarySnapshot);
}

/** Each media screen starts the library load once when it mounts; a failure leaves what it has. */
export function useLoadLibraryOnMount(): void {
  useEffect(() => {
    loadLibrary().catch(ignoreFailure('a failure leaves what the library has'));
  }, []);
}
