import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { CastButton, useRemoteMediaClient, type CastClient } from '../engines/cast';
import { buildCastMediaRequest } from './cast-media-request';

export type CastControlProps = {
  source: string;
  title?: string;
  imageUrl?: string;
  isLive: boolean;
  largeTouchTarget?: boolean;
  onError?: () => void;
};

/** The cast button; loads the playing stream once per connected receiver and address. */
export function CastControl({ source, title, imageUrl, isLive, largeTouchTarget = false, onError }: CastControlProps) {
  const client = useRemoteMediaClient();
  const last = useRef<{ client: CastClient | null; source: string | null }>({ client: null, source: null });

  useEffect(() => {
    if (!client) return;
    const request = buildCastMediaRequest({ source, title, imageUrl, isLive });
    if (!request) return;
    if (last.current.client === client && last.current.source === source) return;
    last.current = { client, source };
    // A rejected load is reported once; the remembered pair keeps it from being tried again.
    client.loadMedia(request).catch(() => onError?.());
  }, [client, source, title, imageUrl, isLive, onError]);

  return (
    <CastButton
      style={largeTouchTarget ? styles.large : styles.small}
      tintColor="#FFFFFF"
      accessibilityLabel="Chromecast"
    />
  );
}

const styles = StyleSheet.create({
  small: { width: 42, height: 42 },
  large: { width: 48, height: 48 },
});
