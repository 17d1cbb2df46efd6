// A playback session: the ordered candidates × engines walk, as a plain value with pure operations.

export type PlaybackEngine = 'native' | 'vlc';

/**
 * One try of one address with one engine. The id starts at 1 and rises by one on each advance or
 * retry, so it tells two tries of the same address and engine apart.
 */
export type PlaybackAttempt = {
  id: number;
  sessionId: string;
  source: string;
  sourceIndex: number;
  engine: PlaybackEngine;
};

/**
 * Treated as immutable: the operations below return a changed copy, or the same object when
 * nothing changes. Candidates hold no empty or repeated address, so sourceIndex points into this
 * filtered list and not into the one the caller passed.
 */
export type PlaybackSession = {
  sessionId: string;
  candidates: string[];
  attempt: PlaybackAttempt | null;
  exhausted: boolean;
  engines: PlaybackEngine[];
};

/**
 * An event carries the whole attempt it speaks of, which lets a late one be recognised and
 * dropped.
 */
export type PlaybackEvent = PlaybackAttempt &
  ({ type: 'started'; message?: undefined } | { type: 'failed'; message: string });

/**
 * Builds a new array on each call, so sessions made with the default do not share one.
 */
export function defaultEngineOrder(): PlaybackEngine[] {
  return ['native', 'vlc'];
}

// Local files always try the platform player first: it reads them reliably, VLC is the fallback.
function engineOrderFor(candidate: string, engines: PlaybackEngine[]): PlaybackEngine[] {
  return candidate.startsWith('file:') ? ['native', 'vlc'] : engines;
}

/**
 * The index must be in range, because choosing the engine order reads the address itself. Both
 * callers check that first.
 */
function attemptAt(
  session: Pick<PlaybackSession, 'sessionId' | 'candidates' | 'engines'>,
  id: number,
  sourceIndex: number,
  engine?: PlaybackEngine,
): PlaybackAttempt | null {
  const source = session.candidates[sourceIndex];
  const order = engineOrderFor(source, session.engines);
  const chosen = engine ?? order[0];
  // An empty engine order gives an address that is not a local file no engine to start with, hence
  // no attempt.
  if (chosen === undefined) return null;
  return { id, sessionId: session.sessionId, source, sourceIndex, engine: chosen };
}

export function createPlaybackSession({
  sessionId,
  candidates,
  engines = defaultEngineOrder(),
}: {
  sessionId: string;
  candidates: readonly (string | null | undefined)[];
  engines?: PlaybackEngine[];
}): PlaybackSession {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const candidate of candidates) {
    // Set lookup compares exact strings: two addresses that differ only in case or a trailing
    // slash both stay.
    if (typeof candidate !== 'string' || candidate === '' || seen.has(candidate)) continue;
    seen.add(candidate);
    kept.push(candidate);
  }
  const base = { sessionId, candidates: kept, engines };
  const attempt = kept.length > 0 ? attemptAt(base, 1, 0) : null;
  return { ...base, attempt, exhausted: attempt === null };
}

/**
 * The id alone would not do, since every session counts from 1. All five fields must match.
 */
export function isCurrentPlaybackEvent(session: PlaybackSession, event: PlaybackEvent): boolean {
  const attempt = session.attempt;
  return (
    attempt !== null &&
    attempt.id === event.id &&
    attempt.sessionId === event.sessionId &&
    attempt.source === event.source &&
    attempt.sourceIndex === event.sourceIndex &&
    attempt.engine === event.engine
  );
}

/** The session after a failure; the very same record when the event changes nothing. */
export function advancePlaybackSession(session: PlaybackSession, event: PlaybackEvent): PlaybackSession {
  // Past this line the event matches the attempt, so the attempt cannot be null and the cast below
  // holds.
  if (event.type !== 'failed' || !isCurrentPlaybackEvent(session, event)) return session;
  const current = session.attempt as PlaybackAttempt;
  const order = engineOrderFor(current.source, session.engines);
  const at = order.indexOf(current.engine);
  const nextEngine = at >= 0 ? order[at + 1] : undefined;
  // The same engine listed twice in a row counts as used up, and the walk goes on to the next
  // address.
  if (nextEngine !== undefined && nextEngine !== current.engine) {
    return { ...session, attempt: { ...current, id: current.id + 1, engine: nextEngine } };
  }
  const nextIndex = current.sourceIndex + 1;
  // With two candidates, a failure at index 1 gives 2, which is past the end: the session is
  // exhausted. The last id goes away with the attempt.
  if (nextIndex >= session.candidates.length) return { ...session, attempt: null, exhausted: true };
  return { ...session, attempt: attemptAt(session, current.id + 1, nextIndex) };
}

/** The same candidate and engine under a new id, so the player starts over from scratch. */
export function retryPlaybackAttempt(session: PlaybackSession): PlaybackSession {
  if (!session.attempt) return session;
  return { ...session, attempt: { ...session.attempt, id: session.attempt.id + 1 } };
}

export function playbackAttemptKey(attempt: PlaybackAttempt): string {
  // Session "player:7" at attempt 3 gives "player:7:3"; a retry gives "player:7:4", a different
  // key.
  return `${attempt.sessionId}:${attempt.id}`;
}

function attemptFields(attempt: PlaybackAttempt): PlaybackAttempt {
  // Copies by name, so a wider object passed in does not carry its other fields into the event.
  const { id, sessionId, source, sourceIndex, engine } = attempt;
  return { id, sessionId, source, sourceIndex, engine };
}

export function startedPlaybackEvent(attempt: PlaybackAttempt): PlaybackEvent {
  return { ...attemptFields(attempt), type: 'started' };
}

export function failedPlaybackEvent(attempt: PlaybackAttempt, message: string): PlaybackEvent {
  return { ...attemptFields(attempt), type: 'failed', message };
}
