// Seams for tests only.
import { resetTvFocusAnchors } from './tv/focus-anchors';
import { resetTvFocusMemory } from './tv/focus-memory';
import { setNativeHandleResolver } from './tv/native-handle';

export { setNativeHandleResolver };

/** Empties the focus memory and the anchor registry. */
export function resetTvFocusForTests(): void {
  resetTvFocusMemory();
  resetTvFocusAnchors();
}

/** The test renderer has no native views: number each view instance once, in the order first seen. */
export function useFakeNativeHandles(): void {
  const handles = new WeakMap<object, number>();
  let next = 100;
  setNativeHandleResolver((view) => {
    if (typeof view !== 'object' || view === null) return null;
    let handle = handles.get(view);
    if (handle === undefined) {
      next += 1;
      handle = next;
      handles.set(view, handle);
    }
    return handle;
  });
}

export { resetBrivonLookForTests } from './brivon/brivon-look';
