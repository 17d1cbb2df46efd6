/*
 * Checks how the end of a live stream moves a playback session on: a bounded number of restarts of
 * one attempt, then the next engine or address, then exhaustion. Each table row passes the same
 * session with a different end count to afterLiveStreamEnd and compares the attempt and count that
 * come back.
 */
import { createPlaybackSession, retryPlaybackAttempt } from '@/playback';
import { afterLiveStreamEnd, LIVE_END_RESTARTS, NO_LIVE_ENDS, type LiveEnds } from './live-stream-end';

const session = createPlaybackSession({ sessionId: 's', candidates: ['http://h/1.ts', 'http://h/1.m3u8'] });

describe('afterLiveStreamEnd', () => {
  // Every row starts from the shared session, so id 2 means one new attempt, not a running total.
  // In the third row the count already equals LIVE_END_RESTARTS, so native gives way to vlc and
  // the count resets.
  it.each<[string, LiveEnds, { id: number; sourceIndex: number; engine: string } | null, LiveEnds]>([
    ['a first end restarts the same attempt', NO_LIVE_ENDS, { id: 2, sourceIndex: 0, engine: 'native' }, { at: 's|0|native', count: 1 }],
    ['a second end restarts it again', { at: 's|0|native', count: 1 }, { id: 2, sourceIndex: 0, engine: 'native' }, { at: 's|0|native', count: 2 }],
    ['the end after the restarts moves on to the next engine', { at: 's|0|native', count: LIVE_END_RESTARTS }, { id: 2, sourceIndex: 0, engine: 'vlc' }, NO_LIVE_ENDS],
    ['ends counted elsewhere do not count here', { at: 's|1|vlc', count: 2 }, { id: 2, sourceIndex: 0, engine: 'native' }, { at: 's|0|native', count: 1 }],
  ])('%s', (_name, ends, attempt, nextEnds) => {
    const next = afterLiveStreamEnd(session, ends);
    expect(next.session.attempt).toMatchObject(attempt!);
    expect(next.ends).toEqual(nextEnds);
  });

  it('exhausts the session after the last address and engine, and leaves an exhausted one alone', () => {
    const last = { ...session, attempt: { ...session.attempt!, sourceIndex: 1, source: 'http://h/1.m3u8', engine: 'vlc' as const } };
    const done = afterLiveStreamEnd(last, { at: 's|1|vlc', count: LIVE_END_RESTARTS });
    expect(done.session).toMatchObject({ attempt: null, exhausted: true });
    // toBe checks identity: without an attempt the very same session object must come back, so
    // setting it as state changes nothing.
    expect(afterLiveStreamEnd(done.session, NO_LIVE_ENDS).session).toBe(done.session);
    expect(retryPlaybackAttempt(done.session)).toBe(done.session);
  });
});
