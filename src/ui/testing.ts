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

/**
 * The test renderer has no native views: number each view instance once, in the order first seen.
 * `handleOf(testID)` answers the handle given to the view with that test id.
 */
export function useFakeNativeHandles(): { handleOf: (testID: string) => number | undefined } {
  const handles = new WeakMap<object, number>();
  const byTestId = new Map<string, number>();
  let next = 100;
  setNativeHandleResolver((view) => {
    if (typeof view !== 'object' || view === null) return null;
    let handle = handles.get(view);
    if (handle === undefined) {
      next += 1;
      handle = next;
      handles.set(view, handle);
    }
    const testID = (view as { props?: { testID?: unknown } }).props?.testID;
    if (typeof testID === 'string') byTestId.set(testID, handle);
    return handle;
  });
  return { handleOf: (testID) => byTestId.get(testID) };
}

export { resetBrivonLookForTests } from './brivon/brivon-look';
