import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDeviceUiMode, useTexts } from '@/foundation';
import {
  advancePlaybackSession,
  claimTvPlayback,
  createPlaybackSession,
  isCurrentPlaybackEvent,
  isTvPlaybackOwner,
  releaseTvPlayback,
  subscribeTvPlaybackOwner,
  VideoPlayer,
  type PlaybackEvent,
  type PlaybackSession,
} from '@/playback';
import { DETAIL_TEXTS } from '../texts';

export type InlineEpisodePreviewProps = {
  /** Names the previewed content towards the TV playback owner. */
  contentKey: string;
  title: string;
  source: string;
  compact?: boolean;
};

function newSession(contentKey: string, source: string): PlaybackSession {
  return createPlaybackSession({ sessionId: `episode-preview:${contentKey}:${Date.now()}`, candidates: [source] });
}

/**
 * A muted episode playing in place. On a TV it plays only while it holds the one TV playback owner,
 * and gives way for good to any later claim (the full-screen player, another preview).
 */
export function InlineEpisodePreview({ contentKey, title, source, compact = false }: InlineEpisodePreviewProps) {
  const { isTvUi } = useDeviceUiMode();
  const t = useTexts(DETAIL_TEXTS).preview;
  const [session, setSession] = useState(() => newSession(contentKey, source));
  // Off the TV the preview plays at once; on a TV only the owner reports turn it on.
  const [owns, setOwns] = useState(false);
  const active = !isTvUi || owns;

  // A new content or address starts again at attempt 1 (the mount's session is made again here too).
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the session's id carries the time it was made
    setSession(newSession(contentKey, source));
  }, [contentKey, source]);

  useEffect(() => {
    if (!isTvUi) return;
    claimTvPlayback('preview', contentKey);
    const unsubscribe = subscribeTvPlaybackOwner((owner) => {
      setOwns(isTvPlaybackOwner('preview', contentKey) && owner.kind === 'preview' && owner.contentKey === contentKey);
    });
    return () => {
      unsubscribe();
      // ends only this preview's own claim; a later holder keeps the owner
      releaseTvPlayback('preview', contentKey);
    };
  }, [contentKey, isTvUi]);

  // Native first, then VLC on the same address, then unavailable; late events of older attempts do nothing.
  const onError = useCallback((event: PlaybackEvent) => {
    setSession((current) => (isCurrentPlaybackEvent(current, event) ? advancePlaybackSession(current, event) : current));
  }, []);

  const status = session.exhausted ? t.unavailable : t.ended;

  return (
    <View style={compact ? styles.compactColumn : styles.column} testID="series-preview">
      <View style={compact ? styles.compactFrame : styles.frame}>
        {active && session.attempt ? (
          <VideoPlayer attempt={session.attempt} title={title} autoPlay muted nativeControls={false} onError={onError} />
        ) : (
          <View style={styles.center}>
            <Text style={styles.status} testID="series-preview-status">
              {status}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.caption} numberOfLines={1}>
        {t.muted}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 16, marginVertical: 8 },
  compactColumn: { width: 320, alignSelf: 'flex-start' },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', borderRadius: 12, overflow: 'hidden' },
  compactFrame: { width: 320, height: 180, backgroundColor: '#000', borderRadius: 12, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  status: { color: '#fff', fontSize: 14 },
  caption: { color: '#9aa0a6', fontSize: 12, marginTop: 6 },
});
