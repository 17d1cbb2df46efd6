import { advancePlaybackSession, failedPlaybackEvent, retryPlaybackAttempt, type PlaybackSession } from '@/playback';

/** How many times an ended live stream restarts on the same address and engine before the next is tried. */
export const LIVE_END_RESTARTS = 2;
/** The failure an end becomes once its restarts are spent (engine text, not shown as such). */
export const LIVE_STREAM_ENDED = 'Transmissão encerrada';

/** Ends seen on one address and engine of one session. */
export type LiveEnds = { at: string; count: number };
export const NO_LIVE_ENDS: LiveEnds = { at: '', count: 0 };

/**
 * A live stream that ends has stalled: the same attempt restarts, a bounded number of times per
 * address and engine, then the session moves on as after a failure, and at last is exhausted.
 */
export function afterLiveStreamEnd(session: PlaybackSession, ends: LiveEnds): { session: PlaybackSession; ends: LiveEnds } {
  const attempt = session.attempt;
  if (!attempt) return { session, ends };
  const at = `${attempt.sessionId}|${attempt.sourceIndex}|${attempt.engine}`;
  const count = ends.at === at ? ends.count : 0;
  if (count < LIVE_END_RESTARTS) return { session: retryPlaybackAttempt(session), ends: { at, count: count + 1 } };
  return { session: advancePlaybackSession(session, failedPlaybackEvent(attempt, LIVE_STREAM_ENDED)), ends: NO_LIVE_ENDS };
}
