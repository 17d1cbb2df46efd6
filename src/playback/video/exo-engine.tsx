/*
 * Renders the platform video view over one player and turns that player's events into the
 * callbacks of EngineProps, while the ref handle carries commands the other way. An effect keyed
 * on attemptKey and resumeFrom resets the per-attempt flags and, for a new key, swaps the source
 * in place. Listeners are registered once per player, so they read current props through the
 * latest ref and share further refs for status, wish to play, resume and failure. The jump to the
 * resume point waits for the ready status and happens once per reset.
 */
import { forwardRef, type ComponentProps, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';
import { deviceClass, overlayColor } from '@/foundation';
import {
  PlatformVideoView,
  usePlatformPlayer,
  type PlatformAudioTrack,
  type PlatformBufferOptions,
  type PlatformPlayer,
  type PlatformPlayerStatus,
  type PlatformSubtitleTrack,
} from '../engines/platform';
import { clampSeekTarget } from './clamp-seek-target';
import { hasResumePoint, platformResumeTarget } from './resume-point';
import type { EngineProps, PlayerHandle, PlayerTrack, VideoFit, VideoSurfaceType } from './player-types';
import { providerVideoSource, type ProviderVideoSource } from './provider-video-source';

export type ExoEngineProps = EngineProps & {
  /**
   * Identity of the attempt: only a changed key loads a new source, so a changed source under the
   * same key is not picked up.
   */
  attemptKey: string;
  title?: string;
  nativeControls: boolean;
  videoFit: VideoFit;
  surfaceType: VideoSurfaceType;
};

const PLAYBACK_ERROR = 'Erro ao reproduzir';
const NO_DECODER = 'Vídeo sem decodificador neste aparelho';

/** Smaller buffers on weak devices, larger on TV sets, the platform's own elsewhere. */
export function exoBufferOptions(): PlatformBufferOptions | undefined {
  // The weak class is tested before the TV set, so a weak TV gets 15 s and 24 MiB rather than 20 s
  // and 32 MiB.
  if (deviceClass() === 'low') return { preferredForwardBufferDuration: 15, maxBufferBytes: 25_165_824, minBufferForPlayback: 1 };
  if (Platform.isTV) return { preferredForwardBufferDuration: 20, maxBufferBytes: 33_554_432, minBufferForPlayback: 1 };
  return undefined;
}

/**
 * Turns away NaN and the infinities as well as non-numbers.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * With an empty label, language 'pt' gives "PT"; with both empty, the track at position 0 is
 * called "1".
 */
function trackLabel(track: PlatformAudioTrack | PlatformSubtitleTrack, position: number): string {
  return track.label || (track.language ? track.language.toUpperCase() : '') || String(position + 1);
}

/**
 * The index is the place in the given list, which the handle's select methods use to find the
 * track again. Selection compares ids, so it doesn't depend on the player returning the same
 * object.
 */
function toPlayerTracks(
  tracks: (PlatformAudioTrack | PlatformSubtitleTrack)[],
  current: PlatformAudioTrack | PlatformSubtitleTrack | null,
): PlayerTrack[] {
  return tracks.map((track, index) => ({
    index,
    label: trackLabel(track, index),
    selected: current != null && track.id === current.id,
  }));
}

/**
 * A missing error, a non-text message and an empty message all end in the fallback text.
 */
function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : PLAYBACK_ERROR;
}

/** Plays through the platform player; one player serves every consecutive attempt of this engine. */
export const ExoEngine = forwardRef<PlayerHandle, ExoEngineProps>(function ExoEngine(props, ref) {
  // Written during each render, so callbacks created once still reach the newest props.
  const latest = useRef(props);
  latest.current = props;

  // The player is created once, with the first attempt's source; later attempts replace it in place.
  const firstSource = useRef<ProviderVideoSource>(providerVideoSource(props.source));
  const player: PlatformPlayer = usePlatformPlayer(firstSource.current, (p) => {
    p.loop = props.loop;
    p.muted = props.muted;
    p.timeUpdateEventInterval = 1;
    p.staysActiveInBackground = true;
    p.showNowPlayingNotification = true;
    const buffer = exoBufferOptions();
    if (buffer) p.bufferOptions = buffer;
    if (props.autoPlay) p.play();
  });

  // The state drives the loading layer; the status ref below holds the same value but can be read
  // at once inside handlers, before the next render.
  const [shownStatus, setShownStatus] = useState<PlatformPlayerStatus>('loading');
  // The web view renders the element's address from the player, so a replaced source needs a render.
  const [, setReplacedKey] = useState(props.attemptKey);
  const status = useRef<PlatformPlayerStatus>('loading');
  // What was last asked for, by autoplay or the handle, not what the player is doing at the
  // moment.
  const playing = useRef(props.autoPlay);
  const resumeDone = useRef(false);
  const failed = useRef(false);
  // Starts as the first key, so the first effect run doesn't replace the source the player was
  // just created with.
  const loadedKey = useRef(props.attemptKey);
  const keyRef = useRef(props.attemptKey);
  keyRef.current = props.attemptKey;

  // An attempt can fail by its status, a refused replacement or missing decoders; the flag lets
  // just the first of these through until the effect clears it.
  const fail = (message: string) => {
    if (failed.current) return;
    failed.current = true;
    latest.current.onFailed(message);
  };

  // Waits for readiness because the jump is limited by the player's duration: 150 s into a 100 s
  // film lands on 99 s. The flag keeps a later ready status, for example after buffering, from
  // jumping back.
  const resumeIfDue = () => {
    const { resumeFrom } = latest.current;
    if (resumeDone.current || !hasResumePoint(resumeFrom) || status.current !== 'readyToPlay') return;
    resumeDone.current = true;
    player.currentTime = platformResumeTarget(resumeFrom, player.duration);
  };

  // A single audio track is reported as an empty list because there is nothing to choose; a single
  // subtitle track is still listed, as it can be switched off.
  const reportTracks = () => {
    const { onAudioTracks, onSubtitleTracks } = latest.current;
    if (!onAudioTracks && !onSubtitleTracks) return;
    const audio = player.availableAudioTracks ?? [];
    onAudioTracks?.(audio.length < 2 ? [] : toPlayerTracks(audio, player.audioTrack));
    onSubtitleTracks?.(toPlayerTracks(player.availableSubtitleTracks ?? [], player.subtitleTrack));
  };

  // The setup callback applies only the first values; this effect and the next carry later changes
  // to the same player.
  useEffect(() => {
    player.loop = props.loop;
  }, [player, props.loop]);
  useEffect(() => {
    player.muted = props.muted;
  }, [player, props.muted]);

  // A new attempt or resume point: fresh flags; a new attempt also replaces the source.
  useEffect(() => {
    // Must come before resumeIfDue, which would return early on a flag left from the previous
    // resume point.
    failed.current = false;
    resumeDone.current = false;
    // Same key: the first run, or just a new resume point. A ready player jumps now; otherwise the
    // ready status brings the jump.
    if (loadedKey.current === props.attemptKey) {
      resumeIfDue();
      return;
    }
    loadedKey.current = props.attemptKey;
    const key = props.attemptKey;
    // Without this, the old source's ready status would let a resume or a pause report through
    // while the new one loads.
    status.current = 'loading';
    setShownStatus('loading');
    setReplacedKey(key);
    player.replaceAsync(providerVideoSource(props.source)).catch((error: unknown) => {
      // A late failure of a replaced attempt must not fail the one now playing.
      if (keyRef.current === key) fail(errorMessage(error));
    });
    if (props.autoPlay) player.play();
    playing.current = props.autoPlay;
    // the source of an attempt is fixed by its key
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player, props.attemptKey, props.resumeFrom]);

  useEffect(() => {
    const onStatus = (next: PlatformPlayerStatus, error?: unknown) => {
      // Set before anything else because resumeIfDue, called below, reads it.
      status.current = next;
      setShownStatus(next);
      if (next === 'error') fail(errorMessage(error));
      else if (next === 'readyToPlay') {
        // A play asked for before the view existed is lost on web: ask again once ready.
        if (playing.current && !player.playing) player.play();
        // Can run several times in one attempt, on repeated ready statuses and on time updates, so
        // receivers must accept repeats.
        latest.current.onStarted();
        resumeIfDue();
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status: next, error }) => onStatus(next, error)),
      player.addListener('sourceLoad', (payload) => {
        // The event's duration comes first, then the player's; if neither is finite, 0 is
        // reported.
        const duration = finite(payload?.duration) ? payload.duration : player.duration;
        latest.current.onDurationChange?.(finite(duration) ? duration : 0);
        const videoTracks = payload?.availableVideoTracks ?? [];
        // Needs a non-empty list with each track explicitly unsupported, so a source without
        // listed video tracks, or with an unknown flag, goes on playing.
        if (videoTracks.length > 0 && videoTracks.every((t) => t.isSupported === false)) fail(NO_DECODER);
        reportTracks();
      }),
      player.addListener('timeUpdate', (payload) => {
        const { onProgress } = latest.current;
        if (!onProgress) return;
        const position = finite(payload?.currentTime) ? payload.currentTime : finite(player.currentTime) ? player.currentTime : 0;
        const duration = finite(player.duration) ? player.duration : 0;
        // A report of 0 s with no known duration is no proof of playback; 12 s with an unknown
        // duration is.
        if (position > 0 || duration > 0) latest.current.onStarted();
        onProgress(position, duration);
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        const { onPausedChange } = latest.current;
        if (!onPausedChange) return;
        if (isPlaying) onPausedChange(false);
        else if (status.current === 'readyToPlay') onPausedChange(true);
      }),
      player.addListener('playToEnd', () => {
        // an end reached before the first progress report still brings the duration along
        if (finite(player.duration) && player.duration > 0) latest.current.onDurationChange?.(player.duration);
        latest.current.onEnd?.();
      }),
      player.addListener('availableAudioTracksChange', reportTracks),
      player.addListener('audioTrackChange', reportTracks),
      player.addListener('availableSubtitleTracksChange', reportTracks),
      player.addListener('subtitleTrackChange', reportTracks),
    ];
    // A player that became ready before these listeners existed sends no status change.
    if (player.status === 'readyToPlay' && status.current !== 'readyToPlay') onStatus('readyToPlay');
    // Runs on unmount or for another player, so no removed engine keeps receiving events.
    return () => subscriptions.forEach((s) => s.remove());
    // listeners read the latest props through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useImperativeHandle(
    ref,
    (): PlayerHandle => {
      const play = () => {
        player.play();
        playing.current = true;
      };
      const pause = () => {
        player.pause();
        playing.current = false;
      };
      return {
        selectAudioTrack: (index) => {
          const track = player.availableAudioTracks?.[index];
          // An index outside the list finds no track and leaves the selection as it is.
          if (track) player.audioTrack = track;
        },
        selectSubtitleTrack: (index) => {
          // Null, undefined and an index outside the list all switch subtitles off.
          player.subtitleTrack = (index == null ? undefined : player.availableSubtitleTracks?.[index]) ?? null;
        },
        play,
        resume: play,
        pause,
        // Decides by the last wish, which changes at once, not by the player's own state.
        togglePlayPause: () => (playing.current ? pause() : play()),
        restart: () => {
          player.currentTime = 0;
          play();
        },
        seekBy: (seconds) => {
          // From 10 s, a change of -30 gives 0; without a finite duration there is no target and
          // the position stays.
          const target = clampSeekTarget(player.currentTime, seconds, player.duration);
          if (target !== undefined) player.currentTime = target;
        },
        enterFullscreen: () => Promise.resolve(false),
      };
    },
    [player],
  );

  // The loading layer takes no touches, so the native controls beneath it stay reachable.
  return (
    <View style={StyleSheet.absoluteFill}>
      <PlatformVideoView
        // the web build's view takes its own player subtype of the same object
        player={player as ComponentProps<typeof PlatformVideoView>['player']}
        style={styles.picture}
        contentFit={props.videoFit}
        surfaceType={props.surfaceType}
        nativeControls={props.nativeControls}
        fullscreenOptions={{ enable: props.nativeControls }}
        allowsPictureInPicture
        startsPictureInPictureAutomatically={!Platform.isTV}
      />
      {shownStatus === 'loading' ? (
        <View pointerEvents="none" style={[styles.loading, { backgroundColor: overlayColor(0.45) }]} testID="player-loading">
          <ActivityIndicator size="large" color="#FFFFFF" />
          {props.title ? (
            <Text style={styles.title} numberOfLines={1}>
              {props.title}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // Sized, not only pinned: a web <video> placed absolutely keeps its own size otherwise.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { color: '#FFFFFF', marginTop: 12, fontSize: 15, fontWeight: '600' },
});
