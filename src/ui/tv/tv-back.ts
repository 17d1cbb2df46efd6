import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * The hardware Back key while `enabled`: the handler runs on each press and consumes it unless it
 * returns false. The newest enabled hook hears the press first, as the platform orders its listeners.
 */
export function useTvBack(handler: () => boolean | void, enabled: boolean): void {
  const onBack = useEffectEvent(() => handler() !== false);
  useEffect(() => {
    if (!enabled) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [enabled]);
}
