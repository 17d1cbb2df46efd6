import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The window's size as the platform reports it; re-renders on change. */
export function useLayoutWindow(): ScaledSize {
  return useWindowDimensions();
}
