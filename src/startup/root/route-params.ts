// The text parameters of the current route.
import { useMemo } from 'react';
import { useLocalSearchParams } from 'expo-router';

export type RouteParams = Record<string, string>;

/** The route's search parameters as texts; a parameter that arrives as a list counts by its first element. */
export function useRouteParams(): RouteParams {
  const params = useLocalSearchParams();
  return useMemo(() => {
    const texts: RouteParams = {};
    for (const [key, value] of Object.entries(params)) {
      const first = Array.isArray(value) ? value[0] : value;
      if (typeof first === 'string') texts[key] = first;
    }
    return texts;
  }, [params]);
}
