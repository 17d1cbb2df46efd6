import type { ExternalTarget } from './types';

export type * from './types';

// A browser has no other player apps to hand a stream to.
export async function openExternalTarget(target: ExternalTarget): Promise<boolean> {
  void target;
  return false;
}
