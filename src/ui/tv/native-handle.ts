import { findNodeHandle } from 'react-native';

export type TvNativeHandle = number;

type HandleResolver = (view: unknown) => TvNativeHandle | null;

const platformResolver: HandleResolver = (view) => {
  try {
    const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
    return typeof handle === 'number' ? handle : null;
  } catch {
    return null;
  }
};

let resolver: HandleResolver = platformResolver;

/** The native view handle that the `nextFocus…` properties take. */
export function nativeHandleOf(view: unknown): TvNativeHandle | null {
  return view == null ? null : resolver(view);
}

/** Test seam: the test renderer has no native views, so tests hand out their own handles. */
export function setNativeHandleResolver(next: HandleResolver | null): void {
  resolver = next ?? platformResolver;
}
