import { useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';
import type { VlcViewProps } from './types';

export type * from './types';

// The web build has no VLC view: it fails at once, so the session moves on to the next address.
export function VlcView({ style, onError }: VlcViewProps) {
  const fail = useEffectEvent(() => onError?.({ error: 'VLC unavailable' }));
  useEffect(() => fail(), []);
  return <View style={style} />;
}

export const vlcAvailable = false;
