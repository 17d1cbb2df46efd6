/*
 * Renders one playback attempt inside a black frame, handing it to ExoEngine or VlcEngine by what
 * initialAndroidEngine returns. Both engines get the same shared props and the forwarded ref, so a
 * caller uses one handle whichever engine runs. Start and failure reports are turned into session
 * events here before they reach the caller's onStarted and onError.
 */
import { forwardRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { deviceClass, ignoreFailure } from '@/foundation';
import { failedPlaybackEvent, playbackAttemptKey, startedPlaybackEvent } from '../session/playback-session';
import { ExoEngine } from './exo-engine';
import { initialAndroidEngine } from './initial-android-engine';
import type { PlayerHandle, VideoPlayerProps } from './player-types';
import { VlcEngine } from './vlc-engine';

/** The app's one video component: plays one attempt with the engine it names. */
export const VideoPlayer = forwardRef<PlayerHandle, VideoPlayerProps>(function VideoPlayer(props, ref) {
  const {
    attempt,
    title,
    autoPlay = true,
    nativeControls = true,
    loop = false,
    muted = false,
    videoFit = 'contain',
    surfaceType = 'textureView',
    resumeFrom,
  } = props;
  // Rewritten on each render, so callbacks an engine captured earlier still reach the newest
  // props.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Weak devices need the image memory back before a video starts.
    if (deviceClass() !== 'low') return;
    // The try covers a synchronous throw and the promise's catch a rejection; Promise.resolve also
    // accepts a call that returns no promise.
    try {
      void Promise.resolve(Image.clearMemoryCache()).catch(ignoreFailure('an image cache that cannot be cleared changes nothing here'));
    } catch (error) {
      ignoreFailure('an image cache that cannot be cleared changes nothing here')(error);
    }
  }, []);

  // As the React key this makes VlcEngine remount with fresh state when it changes; ExoEngine has
  // no such key and receives it as the attemptKey prop instead.
  const key = playbackAttemptKey(attempt);
  // Events always name the attempt rendered at the moment they arrive.
  const common = {
    source: attempt.source,
    autoPlay,
    loop,
    muted,
    resumeFrom,
    onProgress: props.onProgress,
    onDurationChange: props.onDurationChange,
    onEnd: props.onEnd,
    onPausedChange: props.onPausedChange,
    onAudioTracks: props.onAudioTracks,
    onSubtitleTracks: props.onSubtitleTracks,
    onStarted: () => latest.current.onStarted?.(startedPlaybackEvent(latest.current.attempt)),
    onFailed: (message: string) => latest.current.onError?.(failedPlaybackEvent(latest.current.attempt, message)),
  };

  return (
    <View style={styles.frame}>
      {initialAndroidEngine(attempt) === 'exo' ? (
        <ExoEngine
          ref={ref}
          {...common}
          attemptKey={key}
          title={title}
          nativeControls={nativeControls}
          videoFit={videoFit}
          surfaceType={surfaceType}
        />
      ) : (
        <VlcEngine key={key} ref={ref} {...common} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
});
