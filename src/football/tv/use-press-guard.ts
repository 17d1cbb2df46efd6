import { useCallback, useState } from 'react';
import { PRESS_GUARD_MS } from './tv-football-rules';

/**
 * True once the component has been in view for half a second: the OK press that opened a view can
 * reach its first element too, and must not press it.
 */
export function usePressGuard(): () => boolean {
  const [since] = useState(() => Date.now());
  return useCallback(() => Date.now() - since >= PRESS_GUARD_MS, [since]);
}
