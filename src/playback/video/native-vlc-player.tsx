/*
 * Wraps the VLC view and ties one screen-on hold to its playback: a playing event takes the hold,
 * while a pause, the end, an error or unmounting gives it back. The release function lives in a
 * ref, so taking or dropping the hold causes no render.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { VlcView, type VlcErrorPayload, type VlcLoadPayload, type VlcProgressPayload, type VlcResizeMode } from '../engines/vlc';
import { holdScreenOn } from './hold-screen-on';
import { createVlcNativeSource } from './vlc-native-source';

/**
 * Fields that the component doesn't name, such as seek and the track numbers, pass to the view
 * unchanged.
 */
export type NativeVlcPlayerProps = {
  source: string;
  autoplay?: boolean;
  paused?: boolean;
  muted?: boolean;
  loop?: boolean;
  resizeMode?: VlcResizeMode;
  seek?: number;
  audioTrack?: number;
  textTrack?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: (payload: VlcLoadPayload) => void;
  onPlaying?: (payload: unknown) => void;
  onPaused?: (payload: unknown) => void;
  onProgress?: (payload: VlcProgressPayload) => void;
  onEnd?: (payload: unknown) => void;
  onError?: (payload: VlcErrorPayload) => void;
};

/** The VLC view with its source record, keeping the screen on while it plays. */
export function NativeVlcPlayer({
  source,
  autoplay = true,
  paused = false,
  muted = false,
  loop = false,
  onLoad,
  onPlaying,
  onPaused,
  onProgress,
  onEnd,
  onError,
  ...rest
}: NativeVlcPlayerProps) {
  // Rebuilt only for a new address or flag, so other changes never reload the view.
  const record = useMemo(() => createVlcNativeSource(source, autoplay, loop), [source, autoplay, loop]);
  const release = useRef<(() => void) | null>(null);
  // Does nothing when no hold is open; clearing the ref lets the next playing event take a new
  // one.
  const letGo = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  // Lets go as soon as the prop changes, without waiting for the view's own paused event.
  useEffect(() => {
    if (paused) letGo();
  }, [paused, letGo]);
  useEffect(() => letGo, [letGo]);

  return (
    <VlcView
      {...rest}
      source={record}
      paused={paused}
      muted={muted}
      onLoad={onLoad}
      onProgress={onProgress}
      onPlaying={(payload) => {
        // A second playing event must not overwrite the ref, or the first release would be lost
        // and the screen held on.
        if (!release.current) release.current = holdScreenOn();
        onPlaying?.(payload);
      }}
      onPaused={(payload) => {
        letGo();
        onPaused?.(payload);
      }}
      onEnd={(payload) => {
        letGo();
        onEnd?.(payload);
      }}
      onError={(payload) => {
        letGo();
        onError?.(payload);
      }}
    />
  );
}
