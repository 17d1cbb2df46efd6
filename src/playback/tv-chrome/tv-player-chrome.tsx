/*
 * Renders the player's overlay for a TV remote: a top band with back button and title, the volume
 * control, and a bottom band with timeline, buttons and engine badge. It keeps no playback state:
 * values come in as props, and presses go out through the callbacks. Optional buttons appear only
 * when their callback or flag is given. Time is moved by relative offsets in seconds, from the two
 * 10-second buttons or from the timeline, whose scrub and touch logic comes from a hook. All
 * focusable parts share one focus scope, and either the timeline or the play button asks for the
 * first focus.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { colors, useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { EngineBadge } from '../tv/engine-badge';
import { PLAYBACK_TEXTS } from '../texts';
import { favoriteLabel, type TvPlayerChromeProps } from './chrome-props';
import { PLAYER_SCOPE, playerTarget } from '../playback-focus';
import { formatTime } from '../controls/format-time';
import { PlayerVolumeControl } from './player-volume-control';
import { useTvTimeline, type TvTimelineProps } from './timeline-scrub';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The remote's control overlay of the full-screen player on the base layout. */
export function TvPlayerChrome(props: TvPlayerChromeProps) {
  // Has to stay above the early return: React needs the same hooks in the same order whether the
  // overlay is visible or not.
  const texts = useTexts(PLAYBACK_TEXTS);
  // Hiding unmounts the whole overlay, including the timeline and any scrub state its hook holds.
  if (!props.visible) return null;
  // The defaults describe a playing title that cannot seek and has no known length, so a caller
  // leaving these props out gets no timeline and no seek buttons.
  const {
    title,
    isSeekable = false,
    position = 0,
    duration = 0,
    paused = false,
    favorite = false,
    videoFit = 'contain',
    supportsVideoFit = false,
    audioLabel = '',
    engineLabel,
    scrubFrom,
  } = props;
  // A seekable title with duration 0 still gets its 10-second buttons, but no bar, as a position
  // cannot be expressed as a share of zero.
  const showTimeline = isSeekable && duration > 0;
  // Decides the first focus. The play button receives the negated value, so the two never compete;
  // a scrub direction on a live channel is ignored because there is no timeline to apply it to.
  const timelineFirst = showTimeline && !!scrubFrom;
  // The root lets touches through where it has no children, so the picture between the bands stays
  // reachable. The fit button depends on a support flag rather than on its callback, hence the
  // optional call: without a handler it shows and does nothing.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tv-player-chrome">
      <View style={styles.top}>
        <TvPressable
          testID="tv-player-back"
          accessibilityLabel={texts.back}
          tvFocusScope={PLAYER_SCOPE}
          tvFocusTarget={playerTarget('tv-player-back', 'back')}
          onPress={props.onBack}
          style={({ focused }) => [styles.back, focusFrame(focused)]}
        >
          <Ionicons name="arrow-back" size={22} color="#FFFFFF" />
          <Text style={styles.backText}>{texts.back}</Text>
        </TvPressable>
        {title ? (
          <Text style={styles.title} numberOfLines={1} testID="tv-player-title">
            {title}
          </Text>
        ) : null}
      </View>
      <PlayerVolumeControl accent={colors.accent} />
      <View style={styles.bottom}>
        {props.above}
        {showTimeline ? (
          <Timeline position={position} duration={duration} onSeek={props.onSeek} scrubFrom={scrubFrom} preferred={timelineFirst} />
        ) : null}
        <View style={styles.row}>
          {isSeekable ? (
            <Control id="tv-player-seek-back" icon="play-back" label="-10 s" onPress={() => props.onSeek(-10)} />
          ) : null}
          <Control
            id="tv-player-toggle"
            icon={paused ? 'play' : 'pause'}
            label={paused ? texts.play : texts.pause}
            onPress={props.onTogglePlay}
            preferred={!timelineFirst}
          />
          {isSeekable ? (
            <Control id="tv-player-seek-forward" icon="play-forward" label="+10 s" onPress={() => props.onSeek(10)} />
          ) : null}
          {props.onPreviousEpisode ? (
            <Control
              id="tv-player-previous"
              icon="play-skip-back"
              label={texts.previousEpisode}
              onPress={props.onPreviousEpisode}
            />
          ) : null}
          {props.onNextEpisode ? (
            <Control id="tv-player-next" icon="play-skip-forward" label={texts.nextEpisode} onPress={props.onNextEpisode} />
          ) : null}
          {props.onOpenEpisodes ? (
            <Control id="tv-player-episodes" icon="list" label={texts.episodes} onPress={props.onOpenEpisodes} />
          ) : null}
          {props.onToggleFavorite ? (
            <Control
              id="tv-player-favorite"
              icon={favorite ? 'heart' : 'heart-outline'}
              label={favoriteLabel(favorite, texts)}
              onPress={props.onToggleFavorite}
            />
          ) : null}
          {props.onPictureInPicture ? (
            <Control
              id="tv-player-pip"
              glyph={<MaterialIcons name="picture-in-picture-alt" size={24} color="#FFFFFF" />}
              label="Mini player (PiP)"
              onPress={props.onPictureInPicture}
            />
          ) : null}
          {props.onNextAudioTrack ? (
            <Control id="tv-player-audio" icon="musical-notes" label={audioLabel} onPress={props.onNextAudioTrack} />
          ) : null}
          {supportsVideoFit ? (
            <Control
              id="tv-player-video-fit"
              icon={videoFit === 'contain' ? 'expand' : 'contract'}
              label={videoFit === 'contain' ? texts.fit : 'Zoom'}
              onPress={() => props.onToggleVideoFit?.()}
            />
          ) : null}
        </View>
        {engineLabel ? (
          <View style={styles.badge} pointerEvents="none">
            <EngineBadge label={engineLabel} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Only the colour of the border changes, as its width is already part of the base styles, and
 * scaling does not take part in layout. Gaining focus therefore moves no neighbouring button.
 */
function focusFrame(focused: boolean) {
  return focused
    ? { borderColor: colors.accent, backgroundColor: colors.cardHover, transform: [{ scale: 1.08 }] }
    : { borderColor: 'transparent' };
}

/**
 * A round button whose label is read by screen readers and also shown as a tag above it while
 * focused. A glyph wins over an icon name; with neither, the circle stays empty.
 */
function Control({
  id,
  icon,
  glyph,
  label,
  onPress,
  preferred = false,
}: {
  /**
   * Serves both as test ID and as the name of the focus target, so it must be unique within the
   * player.
   */
  id: string;
  icon?: IconName;
  /**
   * For symbols outside the Ionicons set, such as the picture-in-picture one from MaterialIcons.
   */
  glyph?: ReactNode;
  label: string;
  onPress: () => void;
  preferred?: boolean;
}) {
  return (
    <TvPressable
      testID={id}
      accessibilityLabel={label}
      hasTVPreferredFocus={preferred}
      tvFocusScope={PLAYER_SCOPE}
      tvFocusTarget={playerTarget(id)}
      onPress={onPress}
      style={({ focused }) => [styles.control, focusFrame(focused)]}
    >
      {({ focused }) => (
        <>
          {focused ? (
            <View style={styles.tag} pointerEvents="none">
              <Text style={styles.tagText} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ) : null}
          {glyph ?? (icon ? <Ionicons name={icon} size={24} color="#FFFFFF" /> : null)}
        </>
      )}
    </TvPressable>
  );
}

/**
 * The seek bar with the shown time on its left and the full length on its right. It is mounted
 * only while the duration is above 0.
 */
function Timeline(props: TvTimelineProps) {
  const { duration, preferred } = props;
  const texts = useTexts(PLAYBACK_TEXTS);
  // During a scrub or drag, the shown time is the preview rather than the playing position, and
  // the label, the accessibility value and the fill follow it together.
  const { scrub, pointer, shown, share } = useTvTimeline(props);
  // Focus and blur go to the scrub handlers, which start and stop listening for arrows. The
  // transparent layer over the fill carries the touch handlers and spans the track, so a touch is
  // measured against the bar and not the filled part. A share of 0.25 fills 25 %.
  return (
    <View style={styles.timelineRow}>
      <Text style={styles.time} testID="tv-player-position">
        {formatTime(shown)}
      </Text>
      <TvPressable
        testID="tv-player-timeline"
        accessibilityRole="adjustable"
        accessibilityLabel={texts.timeline}
        accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(shown) }}
        hasTVPreferredFocus={preferred}
        tvFocusScope={PLAYER_SCOPE}
        tvFocusTarget={playerTarget('tv-player-timeline')}
        onFocus={scrub.onFocus}
        onBlur={scrub.onBlur}
        style={({ focused }) => [styles.track, { borderColor: focused ? colors.accent : 'transparent' }]}
      >
        <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: colors.accent }]} testID="tv-player-timeline-fill" />
        <View style={StyleSheet.absoluteFill} {...pointer.bar} />
      </TvPressable>
      <Text style={styles.time}>{formatTime(duration)}</Text>
    </View>
  );
}

const band = 'rgba(0,0,0,0.6)';
/**
 * The tag is placed absolutely with its bottom at 64, above the 56-high button, so showing it does
 * not stretch the row. The track clips its content, which keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 40, paddingVertical: 20, backgroundColor: band },
  back: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8, borderWidth: 2 },
  backText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 40, paddingTop: 16, paddingBottom: 24, backgroundColor: band, gap: 16 },
  timelineRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  time: { color: '#FFFFFF', fontSize: 14, minWidth: 64, textAlign: 'center' },
  track: { flex: 1, height: 14, borderRadius: 7, borderWidth: 2, backgroundColor: 'rgba(255,255,255,0.25)', justifyContent: 'center', overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 7 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 18 },
  control: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.12)' },
  tag: { position: 'absolute', bottom: 64, width: 180, alignItems: 'center' },
  tagText: { color: '#FFFFFF', fontSize: 12, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, overflow: 'hidden', backgroundColor: 'rgba(0,0,0,0.85)' },
  badge: { position: 'absolute', right: 40, bottom: 12 },
});
