import type { CatalogItem } from '@/content';
import type { LiveChannelGroup } from '@/playback';
import type { GroupPositions } from './group-index';

/**
 * The channel the base console's guide shows: the row the focus rests on, else the playing source of
 * the chosen channel (its first when none is chosen), else none.
 */
export function consoleGuideChannel(
  focused: LiveChannelGroup | null,
  playing: LiveChannelGroup | null,
  playingSourceId: string | null,
): CatalogItem | undefined {
  if (focused) return focused.sources[0]?.channel;
  return playingSourceChannel(playing, playingSourceId);
}

/** The chosen source of the playing channel, its first when none is chosen or the chosen one is gone. */
export function playingSourceChannel(playing: LiveChannelGroup | null, sourceId: string | null): CatalogItem | undefined {
  if (!playing) return undefined;
  return (playing.sources.find((s) => s.channel.id === sourceId) ?? playing.sources[0])?.channel;
}

/**
 * The group the full-screen overlay's guide shows: the focused row while it is listed, else the playing
 * channel while it is listed, else the first listed row, else the playing channel.
 */
export function overlayGuideGroup(
  focused: LiveChannelGroup | null,
  playing: LiveChannelGroup | null,
  groups: readonly LiveChannelGroup[],
  indexById: GroupPositions,
): LiveChannelGroup | null {
  const listed = (group: LiveChannelGroup | null) => {
    const index = group ? indexById.get(group.id) : undefined;
    return index === undefined ? undefined : groups[index];
  };
  return listed(focused) ?? listed(playing) ?? groups[0] ?? playing;
}
