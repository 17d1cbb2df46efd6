import type { LiveChannelGroup } from '@/playback';

/** The Brivon console numbers its listed channels from 101. */
export const BRIVON_FIRST_NUMBER = 101;

/** A listed group's position by its id. */
export type GroupPositions = { get(id: string): number | undefined };

/** Each listed group's position by id. */
export function liveGroupIndex(groups: readonly LiveChannelGroup[]): Map<string, number> {
  const map = new Map<string, number>();
  for (let i = 0; i < groups.length; i += 1) map.set(groups[i]!.id, i);
  return map;
}
