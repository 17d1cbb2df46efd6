import { useMemo, type ComponentType } from 'react';
import * as VlcModule from 'react-native-vlc-media-player';
import type { VlcViewProps } from './types';

export type * from './types';

// The library's typings declare its view without exporting it.
const VLCPlayer = (VlcModule as unknown as { VLCPlayer: ComponentType<Record<string, unknown>> }).VLCPlayer;

export function VlcView({ source, ...rest }: VlcViewProps) {
  // The library writes into the record it is given; hand it a copy so ours stays as built.
  const copy = useMemo(() => ({ ...source, initOptions: [...source.initOptions] }), [source]);
  return <VLCPlayer {...rest} source={copy} autoplay={source.autoplay} />;
}

export const vlcAvailable = true;
