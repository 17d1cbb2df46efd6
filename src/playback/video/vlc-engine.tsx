/*
 * Drives the VLC view from React state and turns its events into the callbacks of the video
 * component. The handle's methods set the pause, seek and track state, which reaches the view as
 * props; load and progress events come back and fill the refs that seekBy reads. Times are in
 * seconds on this side, while a seek is a fraction of the duration from 0 to 1. The once-only
 * flags are not reset, so another attempt needs a new mount.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { VlcLoadPayload, VlcProgressPayload, VlcTrackPayload } from '../engines/vlc/types';
import { clampSeekTarget } from './clamp-seek-target';
import { hasResumePoint, vlcResumeFraction } from './resume-point';
import { NativeVlcPlayer } from './native-vlc-player';
import type { EngineProps, PlayerHandle, PlayerTrack } from './player-types';

export const VLC_NO_FRAME_MS = 12_000;

/** The VLC view always reports times in milliseconds. */
export function vlcSeconds(value: unknown): number {
  // Anything but a finite number becomes 0, which the code below treats as an unknown duration:
  // seekBy then does nothing.
  return typeof value === 'number' && Number.isFinite(value) ? value / 1000 : 0;
}

type VlcTrack = { id: number; name: string };

function readTracks(list: VlcTrackPayload[] | undefined): VlcTrack[] {
  if (!Array.isArray(list)) return [];
  // Negative ids are dropped, which keeps -1 free to mean that no subtitle track is chosen.
  return list
    .filter((t) => typeof t?.id === 'number' && Number.isInteger(t.id) && t.id >= 0)
    .map((t) => ({ id: t.id as number, name: typeof t.name === 'string' ? t.name : '' }));
}

function toPlayerTracks(tracks: VlcTrack[], isSelected: (t: VlcTrack, position: number) => boolean): PlayerTrack[] {
  return tracks.map((t, position) => ({
    index: t.id,
    label: t.name || String(position + 1),
    selected: isSelected(t, position),
  }));
}

const clamp = (value: number, max: number) => Math.min(max, Math.max(0, value));

/** Plays one attempt through the VLC view; the video component builds a new one for every attempt. */
export const VlcEngine = forwardRef<PlayerHandle, EngineProps>(function VlcEngine(props, ref) {
  const latest = useRef(props);
  latest.current = props;

  const [paused, setPaused] = useState(false);
  const [seek, setSeek] = useState<number | undefined>(undefined);
  const [restartPending, setRestartPending] = useState(false);
  const [tracks, setTracks] = useState<{ audio: VlcTrack[]; text: VlcTrack[] }>({ audio: [], text: [] });
  const [audioTrack, setAudioTrack] = useState<number | undefined>(undefined);
  const [textTrack, setTextTrack] = useState<number | undefined>(undefined);
  // These are refs because the timer and the handle are created once: they would keep seeing the
  // first render's state, but read a ref's current value.
  const hasFrames = useRef(false);
  const resumeDone = useRef(false);
  const failed = useRef(false);
  const position = useRef(0);
  const duration = useRef(0);

  // The timeout and the view's error event both end here, and only the first of them is reported.
  const fail = (message: string) => {
    if (failed.current) return;
    failed.current = true;
    latest.current.onFailed(message);
  };
  const frame = () => {
    hasFrames.current = true;
    latest.current.onStarted();
  };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!hasFrames.current) fail('VLC timeout without frames');
    }, VLC_NO_FRAME_MS);
    // armed once: the engine lives for one attempt
    return () => clearTimeout(timer);
  }, []);

  // A restart pauses at 0 first, then plays again once that has been handed to the view.
  useEffect(() => {
    // Resuming waits until the pause and the seek are rendered. If restart set paused to true and
    // back to false in one go, the updates would be merged and the view would never see the pause.
    if (restartPending && paused && seek === 0) {
      setRestartPending(false);
      setPaused(false);
    }
  }, [restartPending, paused, seek]);

  useEffect(() => {
    const { onAudioTracks, onSubtitleTracks } = latest.current;
    // With fewer than two audio tracks there is nothing to choose, so the caller gets an empty
    // list. Until a choice is made the first track is marked as selected.
    onAudioTracks?.(
      tracks.audio.length < 2
        ? []
        : toPlayerTracks(tracks.audio, (t, i) => (audioTrack === undefined ? i === 0 : t.id === audioTrack)),
    );
    onSubtitleTracks?.(toPlayerTracks(tracks.text, (t) => t.id === textTrack));
  }, [tracks, audioTrack, textTrack]);

  useImperativeHandle(
    ref,
    (): PlayerHandle => ({
      selectAudioTrack: (id) => setAudioTrack(id),
      selectSubtitleTrack: (id) => setTextTrack(id ?? -1),
      play: () => setPaused(false),
      resume: () => setPaused(false),
      pause: () => setPaused(true),
      togglePlayPause: () => setPaused((p) => !p),
      restart: () => {
        setPaused(true);
        setSeek(0);
        setRestartPending(true);
      },
      seekBy: (seconds) => {
        // There is no target without a usable duration. At 590 s of 600 s, seekBy(30) is held at
        // 600 and becomes the fraction 1.
        const target = clampSeekTarget(position.current, seconds, duration.current);
        if (target !== undefined && duration.current > 0) setSeek(clamp(target / duration.current, 1));
      },
      enterFullscreen: () => Promise.resolve(false),
    }),
    [],
  );

  const onLoad = (payload: VlcLoadPayload) => {
    const { onAudioTracks, onSubtitleTracks, onDurationChange, resumeFrom } = latest.current;
    // Tracks are kept only when a caller listens for them, which saves a render otherwise.
    if (onAudioTracks || onSubtitleTracks) {
      setTracks({ audio: readTracks(payload?.audioTracks), text: readTracks(payload?.textTracks) });
    }
    const seconds = vlcSeconds(payload?.duration);
    duration.current = seconds;
    onDurationChange?.(seconds);
    // Resuming happens once, so a second load event cannot throw the viewer back. A load with a
    // duration of 1 s or less leaves the flag unset, and a later load can still resume.
    if (hasResumePoint(resumeFrom) && !resumeDone.current && seconds > 1) {
      resumeDone.current = true;
      setSeek(vlcResumeFraction(resumeFrom, seconds));
    }
  };

  const onProgress = (payload: VlcProgressPayload) => {
    const at = vlcSeconds(payload?.currentTime);
    const total = vlcSeconds(payload?.duration);
    position.current = at;
    duration.current = total;
    // Either sign is enough: a position past 0.2 s with no known duration, or a known duration at
    // position 0. This runs for each such event, so onStarted repeats.
    if (at > 0.2 || total > 1) frame();
    latest.current.onProgress?.(at, total);
    latest.current.onDurationChange?.(total);
  };

  return (
    <NativeVlcPlayer
      style={StyleSheet.absoluteFill}
      source={props.source}
      autoplay={props.autoPlay}
      loop={props.loop}
      muted={props.muted}
      paused={paused}
      seek={seek}
      audioTrack={audioTrack}
      textTrack={textTrack}
      onLoad={onLoad}
      onProgress={onProgress}
      onPlaying={() => {
        frame();
        latest.current.onPausedChange?.(false);
      }}
      onPaused={() => latest.current.onPausedChange?.(true)}
      onEnd={() => {
        // Clearing the fraction lets a later seek to the same place reach the view as a changed
        // prop.
        setSeek(undefined);
        latest.current.onEnd?.();
      }}
      onError={(payload) => {
        // The error field wins over message; empty strings and other types are skipped before the
        // general text is used.
        const text = [payload?.error, payload?.message].find((v) => typeof v === 'string' && v !== '');
        fail(typeof text === 'string' ? text : 'VLC playback error');
      }}
    />
  );
});
