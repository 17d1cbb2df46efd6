import type { CastButtonProps, CastClient } from './types';

export type * from './types';

// The web build cannot cast: no client ever connects and there is no button.
export const castAvailable = false;

export function useRemoteMediaClient(): CastClient | null {
  return null;
}

export function CastButton(props: CastButtonProps): null {
  void props;
  return null;
}
