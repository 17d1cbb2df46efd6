/*
 * Plays one library item as sound, with a picture, a timeline and five buttons. MediaAudio turns
 * the route's id into an item and its neighbours through audioQueue, and Track plays that item
 * with the state and callbacks from useAudioTrack. Engine events go from VideoPlayer into the
 * hook, which returns the position, duration and paused state that the timeline and buttons show.
 * Commands go the other way, through the hook's seek and toggle functions. Changing the song only
 * sets currentId, which swaps one Track for another.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { MediaItem } from '@/account';
import { colors, useTexts } from '@/foundation';
import { PlayerTimeline, VideoPlayer } from '@/playback';
import { audioQueue } from './audio-queue';
import { MediaHeader, MediaIconButton, mediaStyles } from './media-kit';
import { leaveMediaScreen, useMediaScreenBack } from './media-navigation';
import { MediaScreenFrame } from './media-screen';
import { MEDIA_TEXTS, type MediaTexts } from './texts';
import { useAudioTrack } from './use-audio-track';
import { useLoadLibraryOnMount, useMediaLibrary } from './use-media-library';
import { readMediaAudioParams, useRouteParams } from '@/ui';

type Texts = MediaTexts['audio'] & { back: string };

export function MediaAudio() {
  useMediaScreenBack();
  const { id } = useRouteParams(readMediaAudioParams);
  const texts = useTexts(MEDIA_TEXTS);
  const t = { ...texts.audio, back: texts.back };
  const library = useMediaLibrary();
  useLoadLibraryOnMount();
  // previous and next change the song in place; the route stays as it was
  const [currentId, setCurrentId] = useState(id);
  // Worked out again on each render from the current library, so the neighbours follow changes to
  // it. previous and next are missing at the ends of the queue.
  const { item, previous, next } = audioQueue(library, currentId);
  // Without an item there is nothing to play, so only Back is offered, and it takes the TV focus
  // that the play button has otherwise.
  if (!item) {
    return (
      <MediaScreenFrame header={<MediaHeader title="" backLabel={t.back} onBack={leaveMediaScreen} backPreferred />}>
        <Text style={[mediaStyles.empty, { color: colors.textMuted }]}>{t.notFound}</Text>
      </MediaScreenFrame>
    );
  }
  // The key remounts Track for each item, so the position, the errors and the player of one song
  // cannot carry over to the next. An item without saved progress starts at 0.
  return (
    <Track
      key={item.id}
      item={item}
      resumeFrom={library.progress[item.id] ?? 0}
      texts={t}
      onPrevious={previous ? () => setCurrentId(previous.id) : undefined}
      onNext={next ? () => setCurrentId(next.id) : undefined}
    />
  );
}

/**
 * A missing onPrevious or onNext means there is no neighbour on that side, and Track disables the
 * matching button.
 */
type TrackProps = { item: MediaItem; resumeFrom: number; texts: Texts; onPrevious?: () => void; onNext?: () => void };

/**
 * VideoPlayer is mounted even for a song, since it produces the sound. The cover fills the same
 * box above it and hides its surface, letting touches through. The player gets track.start instead
 * of the resumeFrom prop, and a start of 0 is passed as undefined.
 */
function Track({ item, resumeFrom, texts: t, onPrevious, onNext }: TrackProps) {
  // The hook can call onNext without checking for a neighbour, because the wrapper does nothing
  // when there is none. hasNext tells it whether one exists. handle is taken out because it is
  // used as the player's ref.
  const { handle, ...track } = useAudioTrack({ item, resumeFrom, onNext: () => onNext?.(), hasNext: !!onNext });
  // session.attempt decides whether a player is mounted, and session.exhausted whether the failure
  // text shows. The controls stay on screen in both cases.
  const { session } = track;
  return (
    <MediaScreenFrame header={<MediaHeader title="" backLabel={t.back} onBack={leaveMediaScreen} />}>
      <View style={styles.picture} testID="media-audio-picture">
        {session.attempt ? (
          <VideoPlayer
            ref={handle}
            attempt={session.attempt}
            title={item.title}
            autoPlay
            nativeControls={false}
            resumeFrom={track.start > 0 ? track.start : undefined}
            onProgress={track.onProgress}
            onDurationChange={track.onDurationChange}
            onEnd={track.onEnd}
            onError={track.onError}
            onPausedChange={track.onPausedChange}
          />
        ) : null}
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bgElevated }]}>
          {item.poster ? (
            <Image source={{ uri: item.poster }} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : (
            <Ionicons name="musical-notes" size={96} color={colors.accent} />
          )}
        </View>
      </View>
      <Text testID="media-audio-title" style={[styles.title, { color: colors.text }]} numberOfLines={2}>
        {item.title}
      </Text>
      {session.exhausted ? (
        <Text testID="media-audio-error" style={[styles.error, { color: colors.danger }]}>
          {t.failed}
        </Text>
      ) : null}
      <PlayerTimeline position={track.shownPosition} duration={track.shownDuration} onSeek={track.seekTo} />
      <View style={styles.controls}>
        <MediaIconButton id="audio-previous" icon="play-skip-back" label={t.previous} disabled={!onPrevious} onPress={() => onPrevious?.()} />
        <MediaIconButton id="audio-rewind" icon="arrow-undo" label="-10 s" onPress={() => track.seekBy(-10)} />
        <MediaIconButton
          id="audio-play"
          icon={track.paused ? 'play' : 'pause'}
          label={track.paused ? t.play : t.pause}
          active
          preferred
          onPress={track.togglePlayPause}
        />
        <MediaIconButton id="audio-forward" icon="arrow-redo" label="+10 s" onPress={() => track.seekBy(10)} />
        <MediaIconButton id="audio-next" icon="play-skip-forward" label={t.next} disabled={!onNext} onPress={() => onNext?.()} />
      </View>
    </MediaScreenFrame>
  );
}

/**
 * The picture is a square of at most 280, centred. Its overflow must stay hidden, or the cover
 * would show square corners over the rounded box.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', maxWidth: 280, aspectRatio: 1, alignSelf: 'center', borderRadius: 16, overflow: 'hidden', marginTop: 8 },
  cover: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '800', textAlign: 'center', marginTop: 16, marginBottom: 8 },
  error: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
});
