import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { nativeHandleOf, type TvNativeHandle } from './native-handle';

const anchors = new Map<string, TvNativeHandle>();
const anchorListeners = new Set<() => void>();
let anchorVersion = 0;

function notifyAnchors(): void {
  anchorVersion += 1;
  for (const listener of Array.from(anchorListeners)) listener();
}

export function setTvNativeFocusAnchor(name: string, handle: TvNativeHandle | null | undefined): void {
  if (handle == null) {
    if (!anchors.delete(name)) return;
  } else {
    if (anchors.get(name) === handle) return;
    anchors.set(name, handle);
  }
  notifyAnchors();
}

export function getTvNativeFocusAnchor(name: string): TvNativeHandle | undefined {
  return anchors.get(name);
}

export function subscribeTvNativeFocus(listener: () => void): () => void {
  const entry = () => listener();
  anchorListeners.add(entry);
  return () => {
    anchorListeners.delete(entry);
  };
}

const getVersion = () => anchorVersion;

/** The handle registered under the name, for a `nextFocus…` property; re-renders on every anchor change. */
export function useTvFocusTarget(name: string): TvNativeHandle | undefined {
  useSyncExternalStore(subscribeTvNativeFocus, getVersion, getVersion);
  return anchors.get(name);
}

/**
 * Registers the view under the name while enabled. The last registration wins, and any registrant
 * going away clears the name.
 */
export function useTvFocusAnchor(
  name: string,
  enabled = true,
): { ref: (view: unknown) => void; target: TvNativeHandle | undefined } {
  const view = useRef<unknown>(null);
  // Read by the reference callback, which stays the same function across renders.
  const current = useRef({ name, enabled });

  const ref = useCallback((next: unknown) => {
    view.current = next ?? null;
    const { name: anchor, enabled: on } = current.current;
    if (!on) return;
    setTvNativeFocusAnchor(anchor, next == null ? null : nativeHandleOf(next));
  }, []);

  useLayoutEffect(() => {
    current.current = { name, enabled };
    if (enabled && view.current != null) setTvNativeFocusAnchor(name, nativeHandleOf(view.current));
    return () => setTvNativeFocusAnchor(name, null);
  }, [name, enabled]);

  return { ref, target: useTvFocusTarget(name) };
}

export function resetTvFocusAnchors(): void {
  anchors.clear();
  anchorListeners.clear();
  anchorVersion = 0;
}
