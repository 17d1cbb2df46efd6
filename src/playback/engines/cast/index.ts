import { CastButton as NativeCastButton, useRemoteMediaClient as useNativeClient } from 'react-native-google-cast';
import type { CastButtonProps, CastClient } from './types';

export type * from './types';

export const castAvailable = true;

export function useRemoteMediaClient(): CastClient | null {
  return useNativeClient() as unknown as CastClient | null;
}

export const CastButton = NativeCastButton as unknown as (props: CastButtonProps) => React.JSX.Element;
