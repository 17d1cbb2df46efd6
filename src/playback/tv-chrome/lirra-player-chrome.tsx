/*
 * Draws the control overlay of a TV player from its props: playback state comes in, and presses go
 * back out through the callbacks in those same props. The main component turns the props into text
 * lines and flags, then lays out two veils, the info block, a clock, the volume control, the
 * timeline and a row of buttons. The buttons declared here and the timeline share one focus scope,
 * and the preferred focus goes to either the timeline or the play button. The timeline gets its
 * arrow and touch behaviour from a shared hook and only draws the result.
 */
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Image as PlainImage, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  brandFamily,
  fade,
  LIRRA,
  LIRRA_SYMBOL,
  LirraFocusStyle,
  lirraFocusLight,
  lirraType,
  sanitizeImageUri,
  themedStyles,
  useAppLanguage,
  useTexts,
} from '@/foundation';
import { LirraClock, TvPressable } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { favoriteLabel, type LirraPlayerChromeProps } from './chrome-props';
import { PLAYER_SCOPE, playerTarget } from '../playback-focus';
import { formatTime } from '../controls/format-time';
import { chromeLabelLine, chromeMetaLine, chromeTitle, endsAt, nextEpisodeLine } from './lirra-chrome-text';
import { PlayerVolumeControl } from './player-volume-control';
import { useTvTimeline, type TvTimelineProps } from './timeline-scrub';

/**
 * Taken from the component's own props, so an icon name that Ionicons does not have is a type
 * error.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Bounds how stale the shown end time can get. While playback is paused the position stands still
 * but the end keeps moving later, and only this tick redraws it.
 */
export const LIRRA_CHROME_TICK_MS = 30_000;

/** Re-renders every 30 s, so texts built from the wall clock stay current without position updates. */
function useTick(ms: number): number {
  // The function form reads the clock once at mount; later values come from the timer alone.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // A changed interval replaces the timer, and unmounting clears it, so no tick outlives the
    // component.
    const timer = setInterval(() => setNow(Date.now()), ms);
    return () => clearInterval(timer);
  }, [ms]);
  return now;
}

/** The remote's control overlay of the full-screen player on the Lirra and Brivon layouts. */
export function LirraPlayerChrome(props: LirraPlayerChromeProps) {
  const { language } = useAppLanguage();
  const texts = useTexts(PLAYBACK_TEXTS);
  const now = useTick(LIRRA_CHROME_TICK_MS);
  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order on every render. The tick therefore keeps running while the overlay is hidden, and the
  // end time is already close to current when it appears.
  if (!props.visible) return null;
  // In this component the flag affects the label line, its text style and the width of the focus
  // tags; the round buttons ask for the brand family themselves.
  const brivon = brandFamily() === 'brivon';
  // The defaults stand for "not available": without a duration there is neither a timeline nor an
  // end time, and without isSeekable there are no ten-second buttons either.
  const {
    title = '',
    kind,
    seriesName,
    group,
    logo,
    season,
    episode,
    nextEpisode,
    isSeekable = false,
    position = 0,
    duration = 0,
    paused = false,
    favorite = false,
    videoFit = 'contain',
    supportsVideoFit = false,
    audioLabel = '',
    scrubFrom,
  } = props;
  // A missing kind is treated as live, which suppresses the end time even when a duration is
  // reported.
  const live = kind === undefined;
  const label = chromeLabelLine({ kind, seriesName, group, season }, language, brivon);
  const meta = chromeMetaLine({ kind, title, episode, duration }, language);
  // The remaining time is added to the wall clock, not to the start of playback: with a duration
  // of 3600 and a position of 600, endsAt gets now and 3000. The duration check keeps an unknown
  // length from being shown as a title that ends right now.
  const ends = !live && duration > 0 ? texts.endsAt(endsAt(now, duration - position)) : undefined;
  // Stricter than the test for the ten-second buttons: those need no length, while the timeline
  // divides by it.
  const showTimeline = isSeekable && duration > 0;
  // With a scrub direction the timeline takes the preferred focus, because its focus event is what
  // applies that first step. When no timeline is drawn the direction is ignored, so the play
  // button, which uses the opposite of this flag, still asks for the focus.
  const timelineFirst = showTimeline && !!scrubFrom;
  const nextLine = nextEpisode ? nextEpisodeLine(nextEpisode) : '';
  // Without a usable address the next-episode button leaves out the thumbnail and keeps its texts
  // and icon.
  const nextLogo = sanitizeImageUri(nextEpisode?.logo);

  // The containers use box-none, so touches between the controls reach what lies beneath while the
  // controls still receive their own; veils and texts use none and catch nothing. Back and play
  // are present whenever the overlay is. Most other buttons appear when their callback is passed,
  // but video fit follows its own flag and the ten-second buttons follow isSeekable.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="tv-player-chrome">
      <LinearGradient
        pointerEvents="none"
        colors={[fade(LIRRA.bg, 0.88), fade(LIRRA.bg, 0)]}
        style={[styles.veil, { top: 0, height: 170 }]}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[fade(LIRRA.bg, 0), fade(LIRRA.bg, 0.7), fade(LIRRA.bg, 0.96)]}
        style={[styles.veil, { bottom: 0, height: 280 }]}
      />
      <View style={styles.info} pointerEvents="none">
        <Cover logo={logo} />
        <View style={styles.infoTexts}>
          <Text style={[styles.label, lirraType('bold'), brivon && styles.labelBrivon]} numberOfLines={1} testID="tv-player-label">
            {label}
          </Text>
          <Text style={[styles.title, lirraType('heavy')]} numberOfLines={1} testID="tv-player-title">
            {chromeTitle(title, kind, seriesName)}
          </Text>
          {meta ? (
            <Text style={[styles.meta, lirraType('regular')]} numberOfLines={1} testID="tv-player-meta">
              {meta}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.clock} pointerEvents="none">
        <LirraClock inline />
        {ends ? (
          <Text style={[styles.ends, lirraType('semibold')]} testID="tv-player-ends-at">
            {ends}
          </Text>
        ) : null}
      </View>
      <PlayerVolumeControl accent={LIRRA.accent} />
      <View style={styles.bottom} pointerEvents="box-none">
        {props.above}
        {showTimeline ? (
          <AccentTimeline position={position} duration={duration} onSeek={props.onSeek} scrubFrom={scrubFrom} preferred={timelineFirst} />
        ) : null}
        <View style={styles.row} pointerEvents="box-none">
          <View style={styles.tools}>
            <ToolButton id="tv-player-back" icon="arrow-back" label={texts.back} onPress={props.onBack} wide={brivon} />
            {props.onPreviousEpisode ? (
              <ToolButton
                id="tv-player-previous"
                icon="play-skip-back"
                label={texts.previousEpisode}
                onPress={props.onPreviousEpisode}
                wide={brivon}
              />
            ) : null}
            {props.onOpenEpisodes ? (
              <ToolButton id="tv-player-episodes" icon="list" label={texts.episodes} onPress={props.onOpenEpisodes} wide={brivon} />
            ) : null}
            {props.onToggleFavorite ? (
              <ToolButton
                id="tv-player-favorite"
                icon={favorite ? 'heart' : 'heart-outline'}
                label={favoriteLabel(favorite, texts)}
                onPress={props.onToggleFavorite}
                wide={brivon}
              />
            ) : null}
            {supportsVideoFit ? (
              <ToolButton
                id="tv-player-video-fit"
                icon={videoFit !== 'contain' ? 'contract' : 'expand'}
                label={texts.screenFormat}
                onPress={() => props.onToggleVideoFit?.()}
                wide={brivon}
              />
            ) : null}
            {props.onNextAudioTrack ? (
              <ToolButton id="tv-player-audio" icon="musical-notes" label={audioLabel} onPress={props.onNextAudioTrack} wide={brivon} />
            ) : null}
            {props.onOpenTracks ? (
              <ToolButton
                id="tv-player-tracks"
                icon="chatbox-ellipses"
                label={texts.subtitlesAndAudio}
                onPress={props.onOpenTracks}
                wide={brivon}
              />
            ) : null}
            {props.onPictureInPicture ? (
              <ToolButton
                id="tv-player-pip"
                glyph={<MaterialIcons name="picture-in-picture-alt" size={20} color={LIRRA.text} />}
                label="Mini player (PiP)"
                onPress={props.onPictureInPicture}
                wide={brivon}
              />
            ) : null}
          </View>
          <View style={styles.transport} pointerEvents="box-none">
            {isSeekable ? (
              <RoundButton id="tv-player-seek-back" size={44} label="-10 s" onPress={() => props.onSeek(-10)}>
                <MaterialIcons name="replay-10" size={24} color={LIRRA.text} />
              </RoundButton>
            ) : null}
            <RoundButton
              id="tv-player-toggle"
              size={52}
              primary
              preferred={!timelineFirst}
              label={paused ? texts.play : texts.pause}
              onPress={props.onTogglePlay}
            >
              <Ionicons name={paused ? 'play' : 'pause'} size={26} color={LIRRA.onAccent} />
            </RoundButton>
            {isSeekable ? (
              <RoundButton id="tv-player-seek-forward" size={44} label="+10 s" onPress={() => props.onSeek(10)}>
                <MaterialIcons name="forward-10" size={24} color={LIRRA.text} />
              </RoundButton>
            ) : null}
          </View>
          {props.onNextEpisode ? (
            <TvPressable
              testID="tv-player-next"
              accessibilityLabel={texts.nextEpisode}
              tvFocusScope={PLAYER_SCOPE}
              tvFocusTarget={playerTarget('tv-player-next')}
              onPress={props.onNextEpisode}
              style={({ focused }) => [styles.next, LirraFocusStyle(focused, { light: lirraFocusLight() })]}
            >
              {nextLogo ? <Image source={{ uri: nextLogo }} contentFit="cover" style={styles.nextThumb} accessible={false} /> : null}
              <View style={styles.nextTexts}>
                <Text style={[styles.nextSmall, lirraType('semibold')]}>{texts.nextEpisode}</Text>
                {nextLine ? (
                  <Text style={[styles.nextLine, lirraType('bold')]} numberOfLines={1} testID="tv-player-next-line">
                    {nextLine}
                  </Text>
                ) : null}
              </View>
              <Ionicons name="play-skip-forward" size={20} color={LIRRA.text} />
            </TvPressable>
          ) : (
            <View />
          )}
        </View>
      </View>
    </View>
  );
}

/** The small poster of what plays, or the layout's symbol on a gradient. */
export function Cover({ logo }: { logo?: string }) {
  const uri = sanitizeImageUri(logo);
  // Holds the address that failed rather than a plain yes or no, so a different logo gets its own
  // attempt without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // If a.jpg fails, failed equals the address and the symbol is drawn; when the logo changes to
  // b.jpg the two differ and the image is mounted again. The recyclingKey follows the address so
  // that expo-image clears the old picture instead of showing it until the new one has loaded.
  if (uri && failed !== uri) {
    return (
      <Image
        testID="lirra-player-cover"
        source={{ uri }}
        recyclingKey={uri}
        contentFit="cover"
        style={styles.cover}
        onError={() => setFailed(uri)}
        accessible={false}
      />
    );
  }
  // Reached both without an address and after a load error. It keeps the 46 by 69 box of the
  // picture, so the texts beside it do not move.
  return (
    <LinearGradient testID="lirra-player-cover-fallback" colors={[LIRRA.accentDark, LIRRA.surface]} style={[styles.cover, styles.coverFallback]}>
      <PlainImage source={LIRRA_SYMBOL} resizeMode="contain" style={styles.coverSymbol} />
    </LinearGradient>
  );
}

/**
 * A square button that shows its label only while focused, in a tag above it; screen readers get
 * the label at all times. The tag is positioned absolutely, so its appearance moves no neighbour.
 */
export function ToolButton({
  id,
  icon,
  glyph,
  label,
  onPress,
  wide = false,
}: {
  /**
   * Serves as test id and as the source of the focus target, so two controls in the player must
   * not share one.
   */
  id: string;
  icon?: IconName;
  /**
   * Wins over icon when both are given, which lets a symbol from another icon set be used; with
   * neither, the button stays empty.
   */
  glyph?: ReactNode;
  label: string;
  onPress: () => void;
  /**
   * Widens the focus tag from 150 to 190 and leaves the button itself at 44.
   */
  wide?: boolean;
}) {
  return (
    <TvPressable
      testID={id}
      accessibilityLabel={label}
      tvFocusScope={PLAYER_SCOPE}
      tvFocusTarget={playerTarget(id)}
      onPress={onPress}
      style={({ focused }) => [styles.tool, LirraFocusStyle(focused, { light: lirraFocusLight() })]}
    >
      {({ focused }) => (
        <>
          {focused ? (
            <View style={[styles.tag, wide && styles.tagWide]} pointerEvents="none">
              <Text style={[styles.tagText, lirraType('semibold')]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          ) : null}
          {glyph ?? (icon ? <Ionicons name={icon} size={20} color={LIRRA.text} /> : null)}
        </>
      )}
    </TvPressable>
  );
}

/**
 * A circular transport button. Plain ones use the shared focus style, while the primary one builds
 * its own look from the accent colours and, on Brivon, lays a gradient under its children.
 */
export function RoundButton({
  id,
  size,
  label,
  onPress,
  primary = false,
  preferred = false,
  children,
}: {
  id: string;
  /**
   * Width and height alike; half of it is the corner radius, so 52 gives 26 and a full circle.
   */
  size: number;
  label: string;
  onPress: () => void;
  primary?: boolean;
  /**
   * Asks for the first focus. Set it on one control at a time, as the overlay does by giving the
   * play button the opposite of the timeline's flag.
   */
  preferred?: boolean;
  children: ReactNode;
}) {
  const brivon = brandFamily() === 'brivon';
  // When this is set, focus on the primary button changes colours only and skips the 1.06
  // enlargement.
  const light = lirraFocusLight();
  return (
    <TvPressable
      testID={id}
      accessibilityLabel={label}
      hasTVPreferredFocus={preferred}
      tvFocusScope={PLAYER_SCOPE}
      tvFocusTarget={playerTarget(id)}
      onPress={onPress}
      style={({ focused }) => {
        const round = { width: size, height: size, borderRadius: size / 2 };
        // Plain buttons leave here with the shared focus style, so the accent styling below
        // belongs to the primary button alone.
        if (!primary) return [styles.round, round, LirraFocusStyle(focused, { light })];
        // Later entries override earlier ones, so the focus colours must come last. The border is
        // as wide at rest as in focus, merely transparent outside Brivon, which keeps the icon
        // from shifting when focus arrives.
        return [
          styles.round,
          round,
          { backgroundColor: LIRRA.accent, borderWidth: brivon ? 2.5 : 2, borderColor: brivon ? LIRRA.text : 'transparent' },
          focused && {
            backgroundColor: brivon ? LIRRA.accentDark : LIRRA.accentLight,
            borderColor: LIRRA.text,
            transform: light ? [] : [{ scale: 1.06 }],
          },
        ];
      }}
    >
      {primary && brivon ? (
        <LinearGradient colors={[LIRRA.accentDark, LIRRA.accent]} style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} pointerEvents="none" />
      ) : null}
      {children}
    </TvPressable>
  );
}

/**
 * The focusable timeline: elapsed time, bar and total length. The arrow keys count only between
 * its focus and blur events, so both handlers have to stay connected for scrubbing to start and
 * stop.
 */
export function AccentTimeline(props: TvTimelineProps) {
  const { duration, preferred } = props;
  const texts = useTexts(PLAYBACK_TEXTS);
  // The elapsed text, the accessibility value and the bar all use the same shown time, so they
  // agree during a scrub or a drag.
  const { scrub, pointer, shown, share } = useTvTimeline(props);
  // With 900 of 3600 seconds shown, share is 0.25: the fill is 25% wide and the ball's left edge
  // sits at 25%, pulled back 7 to centre its 14-wide circle there. The touch handlers belong to
  // the track, whose width they measure. Fill and ball ignore touches, because locationX is
  // relative to the touched element and would otherwise be measured from the ball.
  return (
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
      style={({ focused }) => [styles.timeline, LirraFocusStyle(focused, { light: true })]}
    >
      <Text style={[styles.time, lirraType('semibold')]} testID="tv-player-position">
        {formatTime(shown)}
      </Text>
      <View style={styles.track} {...pointer.bar}>
        <LinearGradient
          colors={[LIRRA.accentDark, LIRRA.accent, LIRRA.accentLight]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.fill, { width: `${share * 100}%` }]}
          pointerEvents="none"
        />
        <View style={[styles.ball, { left: `${share * 100}%` }]} pointerEvents="none" />
      </View>
      <Text style={[styles.time, styles.length, lirraType('semibold')]}>{formatTime(duration)}</Text>
    </TvPressable>
  );
}

/**
 * The transport group covers the whole row and centres its buttons, so their place does not depend
 * on how many tools stand on the left. The tag's bottom offset of 52 is the 44 of the button plus
 * a gap of 8.
 */
const styles = themedStyles(() => StyleSheet.create({
  veil: { position: 'absolute', left: 0, right: 0 },
  info: { position: 'absolute', top: 32, left: 48, right: 360, flexDirection: 'row', alignItems: 'center', gap: 16 },
  infoTexts: { flex: 1, gap: 4 },
  label: { color: LIRRA.accent, fontSize: 14, letterSpacing: 2.5 },
  labelBrivon: { fontSize: 12, letterSpacing: 2 },
  title: { color: LIRRA.text, fontSize: 28 },
  meta: { color: LIRRA.textDim, fontSize: 15 },
  clock: { position: 'absolute', top: 32, right: 48, alignItems: 'flex-end', gap: 6 },
  ends: { color: LIRRA.textDim, fontSize: 14 },
  cover: { width: 46, height: 69, borderRadius: 6 },
  coverFallback: { alignItems: 'center', justifyContent: 'center' },
  coverSymbol: { width: 26, height: 26, opacity: 0.4 },
  bottom: { position: 'absolute', left: 48, right: 48, bottom: 32, gap: 18 },
  timeline: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 10 },
  time: { color: LIRRA.text, fontSize: 14, minWidth: 64 },
  length: { color: LIRRA.textDim, textAlign: 'right' },
  track: { flex: 1, height: 6, borderRadius: 3, backgroundColor: fade('#FFFFFF', 0.18), justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 3 },
  ball: { position: 'absolute', width: 14, height: 14, marginLeft: -7, borderRadius: 7, backgroundColor: LIRRA.accentLight },
  row: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tool: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: LIRRA.surfaceHigh },
  tag: { position: 'absolute', bottom: 52, width: 150, alignItems: 'center' },
  tagWide: { width: 190 },
  tagText: { color: LIRRA.text, fontSize: 12, backgroundColor: LIRRA.surface, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, overflow: 'hidden' },
  transport: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20 },
  round: { alignItems: 'center', justifyContent: 'center', backgroundColor: LIRRA.surfaceHigh, overflow: 'hidden' },
  next: { maxWidth: 240, flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 12, backgroundColor: LIRRA.surfaceHigh },
  nextThumb: { width: 64, height: 36, borderRadius: 4 },
  nextTexts: { flexShrink: 1 },
  nextSmall: { color: LIRRA.textDim, fontSize: 11 },
  nextLine: { color: LIRRA.text, fontSize: 13 },
}));
