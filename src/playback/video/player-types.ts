/*
 * Holds the types shared by the video component, its engines and the code that steers them: props
 * and callbacks go in, and a handle of commands comes out.
 */
import type { PlaybackAttempt, PlaybackEvent } from '../session/playback-session';

/**
 * In the platform engine, index is the place in the reported list and is what the select methods
 * take back.
 */
export type PlayerTrack = { index: number; label: string; selected: boolean };

export type PlayerHandle = {
  selectAudioTrack(index: number): void;
  /**
   * The platform engine reads null or undefined as subtitles off.
   */
  selectSubtitleTrack(index: number | null | undefined): void;
  play(): void;
  resume(): void;
  pause(): void;
  togglePlayPause(): void;
  restart(): void;
  seekBy(seconds: number): void;
  /**
   * The platform engine resolves this to false without doing anything.
   */
  enterFullscreen(): Promise<boolean>;
};

export type VideoFit = 'contain' | 'cover' | 'fill';
export type VideoSurfaceType = 'textureView' | 'surfaceView';

export type VideoPlayerProps = {
  attempt: PlaybackAttempt;
  title?: string;
  autoPlay?: boolean;
  nativeControls?: boolean;
  loop?: boolean;
  muted?: boolean;
  videoFit?: VideoFit;
  surfaceType?: VideoSurfaceType;
  resumeFrom?: number;
  onProgress?: (position: number, duration: number) => void;
  onDurationChange?: (duration: number) => void;
  onEnd?: () => void;
  onStarted?: (event: PlaybackEvent) => void;
  onError?: (event: PlaybackEvent) => void;
  onPausedChange?: (paused: boolean) => void;
  onAudioTracks?: (tracks: PlayerTrack[]) => void;
  onSubtitleTracks?: (tracks: PlayerTrack[]) => void;
};

/** What both engines take from the video component. */
export type EngineProps = {
  source: string;
  autoPlay: boolean;
  loop: boolean;
  muted: boolean;
  /**
   * In seconds; missing or 0 means there is no jump.
   */
  resumeFrom?: number;
  /**
   * The platform engine passes a duration of 0 when it has no finite one.
   */
  onProgress?: (position: number, duration: number) => void;
  onDurationChange?: (duration: number) => void;
  onEnd?: () => void;
  onPausedChange?: (paused: boolean) => void;
  onAudioTracks?: (tracks: PlayerTrack[]) => void;
  onSubtitleTracks?: (tracks: PlayerTrack[]) => void;
  /**
   * May come more than once per attempt, whereas the platform engine holds back repeated failures.
   */
  onStarted: () => void;
  onFailed: (message: string) => void;
};
