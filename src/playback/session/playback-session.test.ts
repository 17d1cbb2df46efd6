/*
 * Checks the session's walk through addresses and engines as plain values, with no player or
 * mocks. Each test builds a session, feeds it events made from its current attempt, and compares
 * the record that comes back. The two helpers below drive that loop: one fails the current attempt
 * once, the other repeats this until no attempt is left. Operations return a new record or the
 * very same one, so toBe proves that nothing happened, while toEqual compares contents.
 */
import {
  advancePlaybackSession,
  createPlaybackSession,
  failedPlaybackEvent,
  isCurrentPlaybackEvent,
  playbackAttemptKey,
  retryPlaybackAttempt,
  startedPlaybackEvent,
  type PlaybackSession,
} from '@/playback';

/**
 * The event is built from the session's own attempt, so it always counts as current and moves the
 * walk one step. An exhausted session has no attempt to fail and throws here, which makes a wrong
 * test setup visible.
 */
function failCurrent(session: PlaybackSession, message = 'boom'): PlaybackSession {
  if (!session.attempt) throw new Error('no attempt');
  return advancePlaybackSession(session, failedPlaybackEvent(session.attempt, message));
}

/**
 * Lists the attempts as "id source engine" lines by failing each in turn. The loop ends only when
 * an attempt becomes null, so an engine order that kept finding a next engine would hang the test.
 */
function walk(session: PlaybackSession): string[] {
  const seen: string[] = [];
  let current = session;
  while (current.attempt) {
    seen.push(`${current.attempt.id} ${current.attempt.source} ${current.attempt.engine}`);
    current = failCurrent(current);
  }
  // A null attempt alone is not enough: the session must also say that it is exhausted.
  expect(current.exhausted).toBe(true);
  return seen;
}

describe('playback session walk', () => {
  it('tries every address with the platform engine and then VLC, raising the attempt id each time', () => {
    const session = createPlaybackSession({ sessionId: 'player:1', candidates: ['http://a/1.m3u8', 'http://b/2.ts'] });
    expect(session.attempt).toEqual({ id: 1, sessionId: 'player:1', source: 'http://a/1.m3u8', sourceIndex: 0, engine: 'native' });
    // Both engines are used up on one address before the next begins, and the id goes on from 2 to
    // 3 across the change instead of starting again at 1.
    expect(walk(session)).toEqual([
      '1 http://a/1.m3u8 native',
      '2 http://a/1.m3u8 vlc',
      '3 http://b/2.ts native',
      '4 http://b/2.ts vlc',
    ]);
  });

  it('drops empty and repeated candidates, keeping the first place of each', () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['', 'http://a', 'http://b', 'http://a', 'http://a'] });
    expect(session.candidates).toEqual(['http://a', 'http://b']);
    const same = createPlaybackSession({ sessionId: 's', candidates: ['http://x', 'http://x', 'http://x'] });
    expect(walk(same)).toEqual(['1 http://x native', '2 http://x vlc']);
  });

  it('is exhausted at once without a usable candidate, and stays so', () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['', ''] });
    expect(session).toMatchObject({ attempt: null, exhausted: true, candidates: [] });
    // With no attempt there is nothing to retry, so the same record comes back rather than one
    // with an invented attempt.
    expect(retryPlaybackAttempt(session)).toBe(session);
  });

  it('plays local files with the platform engine first whatever the session order', () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['file:///a.mp4', 'http://b'], engines: ['vlc', 'native'] });
    expect(walk(session)).toEqual(['1 file:///a.mp4 native', '2 file:///a.mp4 vlc', '3 http://b vlc', '4 http://b native']);
  });

  it('moves on to the next address when the engine order has a single engine', () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['http://a', 'http://b'], engines: ['vlc'] });
    expect(walk(session)).toEqual(['1 http://a vlc', '2 http://b vlc']);
  });

  it('ignores started events, stale events and repeated failures of an attempt already advanced past', () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['http://a', 'http://b'] });
    // Kept so that a failure of attempt 1 can arrive again after the session has moved on to
    // attempt 2.
    const first = session.attempt!;
    expect(advancePlaybackSession(session, startedPlaybackEvent(first))).toBe(session);
    const second = failCurrent(session);
    // Without this check a late report from the first player would skip attempt 2 before it had
    // its chance.
    expect(advancePlaybackSession(second, failedPlaybackEvent(first, 'late'))).toBe(second);
    // Same id, but from another session or another address: not the current attempt.
    const other = { ...failedPlaybackEvent(second.attempt!, 'x'), sessionId: 'other' };
    expect(advancePlaybackSession(second, other)).toBe(second);
    // Only the index differs here; id, session, address and engine all match, and that is still
    // not enough.
    expect(isCurrentPlaybackEvent(second, { ...failedPlaybackEvent(second.attempt!, 'x'), sourceIndex: 1 })).toBe(false);
    expect(isCurrentPlaybackEvent(second, failedPlaybackEvent(second.attempt!, 'x'))).toBe(true);
  });

  it('leaves the record it was given unchanged', () => {
    // The JSON copy shares no object with the session, so a change made in place to a nested
    // attempt or list would show.
    const session = createPlaybackSession({ sessionId: 's', candidates: ['http://a'] });
    const copy = JSON.parse(JSON.stringify(session));
    failCurrent(session);
    retryPlaybackAttempt(session);
    expect(session).toEqual(copy);
  });

  it('retries the same candidate and engine under a new key', () => {
    let session = createPlaybackSession({ sessionId: 'player:7', candidates: ['http://a', 'http://b'] });
    session = failCurrent(failCurrent(session)); // attempt 3: http://b native
    const retried = retryPlaybackAttempt(session);
    // Only the id rises, from 3 to 4; address, index and engine stay.
    expect(retried.attempt).toEqual({ ...session.attempt, id: 4 });
    expect(playbackAttemptKey(session.attempt!)).toBe('player:7:3');
    expect(playbackAttemptKey(retried.attempt!)).toBe('player:7:4');
  });

  it('builds events from the five attempt fields; only failures carry a message', () => {
    const attempt = createPlaybackSession({ sessionId: 's', candidates: ['http://a'] }).attempt!;
    // The extra field must not reach the event, since toEqual would report it. The cast lets the
    // test pass a shape the type forbids.
    expect(startedPlaybackEvent({ ...attempt, extra: 1 } as never)).toEqual({ ...attempt, type: 'started' });
    expect(failedPlaybackEvent(attempt, 'Erro ao reproduzir')).toEqual({ ...attempt, type: 'failed', message: 'Erro ao reproduzir' });
  });
});
