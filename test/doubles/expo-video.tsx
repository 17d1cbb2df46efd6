// A stateful platform video player: tests read what the engine set and fire the player's events.
import { useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;
type Track = { id?: string; language: string; label: string };
type VideoTrack = { id: string; isSupported: boolean };

/**
 * The app drives this object through the player methods, and the test answers through emit and its
 * shortcuts. The two sides are not linked: play() fires no playingChange and replaceAsync() fires
 * no sourceLoad, so a test must send those events itself.
 */
export class FakeVideoPlayer {
  source: unknown;
  replacedSources: unknown[] = [];
  playing = false;
  playCalls = 0;
  pauseCalls = 0;
  loop = false;
  muted = false;
  currentTime = 0;
  /**
   * NaN stands for an unknown length until loadSource gives one.
   */
  duration = Number.NaN;
  status = 'loading';
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  bufferOptions: Record<string, unknown> = {};
  availableAudioTracks: Track[] = [];
  availableSubtitleTracks: Track[] = [];
  availableVideoTracks: VideoTrack[] = [];
  released = false;
  /** The next replaceAsync rejects with this. */
  replaceError: unknown = undefined;
  private audio: Track | null = null;
  private subtitle: Track | null = null;
  private listeners = new Map<string, Set<Listener>>();

  constructor(source: unknown) {
    this.source = source;
  }

  get audioTrack(): Track | null {
    return this.audio;
  }
  /**
   * The event fires synchronously on every assignment, even of the track already selected, so a
   * listener that assigns unconditionally would recurse.
   */
  set audioTrack(track: Track | null) {
    this.audio = track;
    this.emit('audioTrackChange', { audioTrack: track });
  }
  get subtitleTrack(): Track | null {
    return this.subtitle;
  }
  set subtitleTrack(track: Track | null) {
    this.subtitle = track;
    this.emit('subtitleTrackChange', { subtitleTrack: track });
  }

  /**
   * Only the counter and the flag change. Use setPlaying to tell listeners that playback really
   * started.
   */
  play(): void {
    this.playCalls += 1;
    this.playing = true;
  }
  pause(): void {
    this.pauseCalls += 1;
    this.playing = false;
  }
  /**
   * The source is recorded and switched even when the call is about to reject. The error is
   * cleared first, so it fails one call and the next one succeeds.
   */
  replaceAsync(source: unknown): Promise<void> {
    this.replacedSources.push(source);
    this.source = source;
    const error = this.replaceError;
    this.replaceError = undefined;
    return error === undefined ? Promise.resolve() : Promise.reject(error);
  }
  /**
   * Goes through replaceAsync, so the source also lands in replacedSources and a pending
   * replaceError is used up.
   */
  replace(source: unknown): void {
    void this.replaceAsync(source);
  }
  seekBy(seconds: number): void {
    this.currentTime += seconds;
  }
  /**
   * Counts as a play call too, so playCalls rises by one.
   */
  replay(): void {
    this.currentTime = 0;
    this.play();
  }
  release(): void {
    this.released = true;
  }

  /**
   * Listeners are held in a Set per event, so adding the same function twice registers it once and
   * one remove() takes it away.
   */
  addListener(event: string, listener: Listener): { remove: () => void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
  emit(event: string, payload?: unknown): void {
    // Iterates over a copy, so listeners may add or remove others while the event runs. One
    // removed midway still gets this event, and one added midway waits for the next.
    for (const listener of Array.from(this.listeners.get(event) ?? [])) listener(payload);
  }

  // Shortcuts for the events tests fire most.
  setStatus(status: string, error?: { message: string }): void {
    // The field changes before the event, so a listener that reads player.status sees the new
    // value.
    this.status = status;
    this.emit('statusChange', { status, error });
  }
  loadSource({
    duration = Number.NaN,
    videoTracks = [],
    audioTracks,
    subtitleTracks,
  }: { duration?: number; videoTracks?: VideoTrack[]; audioTracks?: Track[]; subtitleTracks?: Track[] } = {}): void {
    this.duration = duration;
    this.availableVideoTracks = videoTracks;
    // Audio and subtitle lists left out of the call keep their earlier values, whereas omitted
    // video tracks and duration fall back to an empty list and NaN.
    if (audioTracks) this.availableAudioTracks = audioTracks;
    if (subtitleTracks) this.availableSubtitleTracks = subtitleTracks;
    // Selects the first audio track when none is selected, as a default choice. Writing the
    // private field avoids an audioTrackChange event; subtitles are not preselected.
    if (audioTracks && audioTracks.length > 0 && !this.audio) this.audio = audioTracks[0];
    // The status stays as it was, so a test that needs a ready player calls setStatus as well.
    this.emit('sourceLoad', {
      videoSource: this.source,
      duration,
      availableVideoTracks: videoTracks,
      availableAudioTracks: this.availableAudioTracks,
      availableSubtitleTracks: this.availableSubtitleTracks,
    });
  }
  timeUpdate(currentTime: number): void {
    this.currentTime = currentTime;
    this.emit('timeUpdate', { currentTime, currentLiveTimestamp: null, currentOffsetFromLive: null, bufferedPosition: 0 });
  }
  setPlaying(isPlaying: boolean): void {
    // Unlike play() and pause(), this leaves the call counters alone, so they count only requests
    // made through those methods.
    this.playing = isPlaying;
    this.emit('playingChange', { isPlaying });
  }
}

/**
 * Players stay here in creation order until resetVideoDouble, including released ones.
 */
export const videoPlayers: FakeVideoPlayer[] = [];
export const lastVideoView: { props: Record<string, unknown> | null; sources: unknown[] } = { props: null, sources: [] };

export function lastVideoPlayer(): FakeVideoPlayer {
  const player = videoPlayers[videoPlayers.length - 1];
  if (!player) throw new Error('no platform player was created');
  return player;
}

export function resetVideoDouble(): void {
  // The array is emptied in place because importers hold a reference to it. The sources list below
  // is replaced instead, so read it through lastVideoView each time.
  videoPlayers.length = 0;
  lastVideoView.props = null;
  lastVideoView.sources = [];
}

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  videoPlayers.push(player);
  return player;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  // The state initialiser creates the player once per mounted component. A later render with
  // another source keeps the same player, and setup is not run again.
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  // Without a dependency list this runs after every commit, so sources gains an entry per commit,
  // repeats included.
  useLayoutEffect(() => {
    lastVideoView.props = props;
    // the player's source at each committed render: the web view draws the element's address from it
    lastVideoView.sources.push((props.player as FakeVideoPlayer | undefined)?.source);
  });
  return <View testID="platform-video-view" style={props.style as never} />;
}

export const isPictureInPictureSupported = () => false;
export const clearVideoCacheAsync = () => Promise.resolve();
