/*
 * Picks 'vlc' for a VLC attempt and 'exo' for any other engine.
 */
import type { PlaybackAttempt } from '../session/playback-session';

export function initialAndroidEngine(attempt: Pick<PlaybackAttempt, 'engine'>): 'exo' | 'vlc' {
  return attempt.engine === 'vlc' ? 'vlc' : 'exo';
}
