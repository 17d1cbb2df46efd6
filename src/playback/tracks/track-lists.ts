import { textsIn, type AppLanguage } from '@/foundation';
import { PLAYBACK_TEXTS } from '../texts';
import type { PlayerHandle, PlayerTrack } from '../video/player-types';

// Audio and subtitle track lists as the engines report them, and the small rules the controls share.

export type TrackEntry = PlayerTrack;

/** What the tracks code asks of the video component's handle (a null subtitle index turns them off). */
export type TrackSelector = Pick<PlayerHandle, 'selectAudioTrack' | 'selectSubtitleTrack'>;

/** "Audio: " and the selected track's label (the first when none is marked); empty without tracks. */
export function audioTrackLabel(tracks: readonly TrackEntry[], language: AppLanguage): string {
  if (tracks.length === 0) return '';
  const current = tracks.find((t) => t.selected) ?? tracks[0];
  return `${textsIn(PLAYBACK_TEXTS, language).audio}: ${current.label}`;
}

/** The track after the selected one, wrapping around; none with fewer than two tracks. */
export function nextAudioTrack(tracks: readonly TrackEntry[]): TrackEntry | null {
  if (tracks.length < 2) return null;
  const at = tracks.findIndex((t) => t.selected);
  return tracks[(Math.max(at, 0) + 1) % tracks.length];
}

/** A copy in which only the track with `index` is selected. */
export function withOnlySelected(tracks: readonly TrackEntry[], index: number): TrackEntry[] {
  return tracks.map((t) => (t.selected === (t.index === index) ? t : { ...t, selected: t.index === index }));
}
