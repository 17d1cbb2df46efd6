import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The contract of the platform's cast sender: a remote media client while a receiver is connected,
// and the cast button through which the user picks one.

export type CastMediaRequest = {
  autoplay: true;
  mediaInfo: {
    contentUrl: string;
    contentType: string;
    streamType: 'live' | 'buffered';
    metadata: { type: 'generic'; title?: string; images?: { url: string }[] };
  };
};

export type CastClient = { loadMedia(request: CastMediaRequest): Promise<unknown> };

export type CastButtonProps = { style?: StyleProp<ViewStyle>; tintColor?: string; accessibilityLabel?: string };

export type CastSender = {
  /** Whether this platform can cast at all. */
  castAvailable: boolean;
  useRemoteMediaClient: () => CastClient | null;
  CastButton: ComponentType<CastButtonProps>;
};
