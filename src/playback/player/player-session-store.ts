import { createPlaybackSession, type PlaybackSession } from '../session/playback-session';

export type PlayerSessionState = {
  /** The candidate list the session was made from. */
  listKey: string;
  counter: number;
  session: PlaybackSession;
  /** The failure or hand-off text shown over the player. */
  message?: string;
};

/**
 * The playback session of one player screen. Engine events read and write it synchronously, so a second
 * event that arrives before the next render already sees what the first one did.
 */
export type PlayerSessionStore = {
  get: () => PlayerSessionState;
  update: (change: (state: PlayerSessionState) => PlayerSessionState) => void;
  subscribe: (listener: () => void) => () => void;
  /** Starts a session over a new candidate list, during the render that sees the list change. */
  startList: (listKey: string, candidates: string[]) => void;
};

export function newPlayerSession(counter: number, candidates: string[]): PlaybackSession {
  return createPlaybackSession({ sessionId: `player:${counter}`, candidates });
}

export function createPlayerSessionStore(listKey: string, candidates: string[]): PlayerSessionStore {
  let state: PlayerSessionState = { listKey, counter: 1, session: newPlayerSession(1, candidates) };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update: (change) => {
      const next = change(state);
      if (next === state) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // No one is told: the render that found the new list renders this session itself.
    startList: (key, list) => {
      if (state.listKey === key) return;
      state = { listKey: key, counter: state.counter + 1, session: newPlayerSession(state.counter + 1, list) };
    },
  };
}
