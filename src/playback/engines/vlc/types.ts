/*
 * Types shared by the device and web versions of `VlcView`, so both accept the same props, though
 * the web one reads just `style` and `onError`.
 */
import type { StyleProp, ViewStyle } from 'react-native';

// The contract of the native VLC view: what it receives and what it reports.

export type VlcNativeSource = {
  uri: string;
  initOptions: string[];
  mediaOptions?: string[];
  isNetwork: boolean;
  autoplay: boolean;
  initType?: 2;
  type: '';
  mainVer: 0;
  patchVer: 0;
};

/**
 * Payload fields are optional and `unknown`, so a listener has to check each value before using
 * it.
 */
export type VlcTrackPayload = { id?: unknown; name?: unknown };
export type VlcLoadPayload = { duration?: unknown; audioTracks?: VlcTrackPayload[]; textTracks?: VlcTrackPayload[] };
export type VlcProgressPayload = { currentTime?: unknown; duration?: unknown };
export type VlcErrorPayload = { error?: unknown; message?: unknown };

export type VlcResizeMode = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down';

export type VlcViewProps = {
  /**
   * The device view copies this record once per object identity, so passing a new but equal object
   * makes a new copy.
   */
  source: VlcNativeSource;
  paused: boolean;
  muted: boolean;
  seek?: number;
  audioTrack?: number;
  textTrack?: number;
  resizeMode?: VlcResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Progress every 250 ms only when a listener is given. */
  onProgress?: (payload: VlcProgressPayload) => void;
  onLoad?: (payload: VlcLoadPayload) => void;
  onPlaying?: (payload: unknown) => void;
  onPaused?: (payload: unknown) => void;
  onEnd?: (payload: unknown) => void;
  onError?: (payload: VlcErrorPayload) => void;
};
