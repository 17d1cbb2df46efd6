/*
 * Draws one live channel group as a player, either inline with its title and source chips or
 * filling the Live area, on phones and on TV. `useLivePreviewSession` holds the current attempt
 * and receives the player's events; when it has no attempt left, the frame shows a message and a
 * way to retry instead of the video. The chosen source and the full-screen state belong to the
 * parent and change only through the callbacks. Phone full screen adds its own controls, which a
 * timer hides while the channel is available.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type View as NativeView } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import {
  colors,
  brandFamily,
  fade,
  font,
  LIRRA,
  radius,
  sanitizeImageUri,
  spacing,
  themedStyles,
  useAppLanguage,
  useDeviceUiMode,
  useTexts,
} from '@/foundation';
import { useFavorites } from '@/content';
import { useAuth } from '@/account';
import { alertA11y, BP, TvPressable, useLayoutWindow, useLook, type TvNativeHandle } from '@/ui';
import {
  EngineBadge,
  engineBadgeLabel,
  liveGroupFavorite,
  liveSourceLabel,
  useLiveStreamFormat,
  VideoPlayer,
  type LiveChannelGroup,
  type PlayerHandle,
} from '@/playback';
import { fitVideoFrame, inlinePreviewFrame } from './fit-video-frame';
import { SourceChipRow } from './source-chip';
import { useLivePreviewSession } from './use-live-preview-session';
import { LIVE_CONTROLS_SCOPE, liveFullscreenTarget } from '../tv/live-focus';
import { LIVE_TEXTS } from '../texts';

/** Phone full-screen controls hide this long after they were last shown or used. */
export const PREVIEW_CONTROLS_HIDE_MS = 3000;

export type InlineLivePreviewProps = {
  group: LiveChannelGroup;
  /**
   * Missing, null or an id that is not in the group all show as Auto in the full-screen controls.
   */
  selectedSourceId?: string | null;
  /**
   * Called with undefined when the viewer goes back to Auto.
   */
  onSelectSource: (id: string | undefined) => void;
  onOpenFullscreen: () => void;
  fullscreen?: boolean;
  onCloseFullscreen: () => void;
  /**
   * This ref and the two focus neighbours are passed to the video frame on the TV UI only; on a
   * phone they are ignored.
   */
  focusRef?: Ref<NativeView>;
  nextFocusLeft?: TvNativeHandle;
  nextFocusUp?: TvNativeHandle;
  /**
   * Replaces the group name in the overlay on the brivon TV frame, and is used nowhere else here.
   */
  label?: string;
};

type Size = { width: number; height: number };

/**
 * Stands in for a missing logo: "Rádio Web" gives "RÁ". A shorter name gives what it has, and an
 * empty one gives an empty text.
 */
function initials(name: string): string {
  return name.slice(0, 2).toUpperCase();
}

/** One channel group playing in place; with `fullscreen` it is the Live tab's full-screen player. */
export function InlineLivePreview(props: InlineLivePreviewProps) {
  const { group, selectedSourceId, onSelectSource, onOpenFullscreen, fullscreen = false, onCloseFullscreen } = props;
  const { isTvUi } = useDeviceUiMode();
  const look = useLook();
  // Two separate tests: this one needs both the look's family and a phone device and picks the
  // phone controls, while the brand check below styles the TV frame and its overlay.
  const brivonPhone = look?.family === 'brivon' && look.device === 'phone';
  const brivon = brandFamily() === 'brivon';
  const { language } = useAppLanguage();
  const texts = useTexts(LIVE_TEXTS);
  const { auth } = useAuth();
  const window = useLayoutWindow();
  const insets = useSafeAreaInsets();
  const { liveStreamFormat, setLiveStreamFormat } = useLiveStreamFormat();
  const { isFavorite, toggle } = useFavorites();
  const playback = useLivePreviewSession({ group, selectedSourceId });
  const { session, paused } = playback;
  // Used to pause and resume the player directly. It is null while no video is mounted, hence the
  // optional calls.
  const handle = useRef<PlayerHandle>(null);
  const available = session.attempt !== null;
  const phoneFull = !isTvUi && fullscreen;

  // Phone full-screen controls and their hiding wait.
  const [controlsVisible, setControlsVisible] = useState(true);
  // A counter whose value is never shown. Raising it re-runs the timer effect even when the
  // controls are already visible, so each use starts a full new wait.
  const [wait, setWait] = useState(0);
  const show = useCallback(() => {
    setControlsVisible(true);
    setWait((n) => n + 1);
  }, []);
  // They show when full screen starts and whenever the source becomes available or unavailable.
  const [seen, setSeen] = useState({ phoneFull, available });
  // Compared during render, so the controls are back before anything is painted, which an effect
  // could not promise. `setSeen` must run on every difference, or the condition would stay true
  // and React would render without end. For example, when the last attempt fails while the
  // controls are hidden, `available` turns false and they return.
  if (seen.phoneFull !== phoneFull || seen.available !== available) {
    setSeen({ phoneFull, available });
    if (phoneFull) {
      setControlsVisible(true);
      setWait((n) => n + 1);
    }
  }
  useEffect(() => {
    // No timer runs while the channel is unavailable, so the way back and the other controls stay
    // on screen until playback is possible again.
    if (!phoneFull || !controlsVisible || !available) return;
    const timer = setTimeout(() => setControlsVisible(false), PREVIEW_CONTROLS_HIDE_MS);
    // Every change of a dependency drops the old timer first; otherwise an earlier wait could hide
    // controls that were used a moment ago.
    return () => clearTimeout(timer);
  }, [phoneFull, controlsVisible, available, wait]);
  const controls = !phoneFull || controlsVisible;

  // The full-screen area's own size; the window's until it is measured.
  const [measured, setMeasured] = useState<Size | null>(null);
  // Forgets the size on leaving full screen, so the next entry starts from the window's size and
  // not from one measured before a rotation. The check on `measured` keeps this from setting state
  // on every render.
  if (!fullscreen && measured) setMeasured(null);
  const onLayout = (event: LayoutChangeEvent) => {
    if (!fullscreen) return;
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, so a repeated
    // layout event costs nothing.
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  const box = measured ?? { width: window.width, height: window.height };
  // In an 844×390 area the height decides: 390 × 16/9 gives a frame about 693 wide, centred with
  // bars at the sides.
  const fitted = fitVideoFrame(box.width, box.height);

  const favorite = liveGroupFavorite(group);
  const favored = favorite ? isFavorite(favorite.id, 'live') : false;
  // The leading undefined stands for Auto, so Auto is one stop of the cycle like any source.
  const sourceIds: (string | undefined)[] = [undefined, ...group.sources.map((s) => s.channel.id)];
  const chosen = group.sources.find((s) => s.channel.id === selectedSourceId);
  const currentLabel = chosen ? liveSourceLabel(chosen.label, language) : 'Auto';
  const formatText = liveStreamFormat === 'hls' ? 'HLS' : 'TS';

  const togglePause = () => {
    if (paused) handle.current?.resume();
    else handle.current?.pause();
    // The player is told through its handle and the session separately, so the button changes at
    // once without waiting for the player to report its new state.
    playback.setPaused(!paused);
    show();
  };
  const toggleFavorite = () => {
    if (favorite) void toggle(favorite);
    show();
  };
  const cycleSource = () => {
    // With sources `fhd` and `hd` the list is [undefined, fhd, hd]. Auto at 0 moves to `fhd`; `hd`
    // at 2 gives 3 % 3 = 0 and so returns to Auto. An unknown selected id leaves `chosen`
    // undefined and counts as Auto, which keeps `indexOf` from returning -1.
    const at = sourceIds.indexOf(chosen?.channel.id);
    onSelectSource(sourceIds[(at + 1) % sourceIds.length]);
    show();
  };
  const switchFormat = () => {
    // Changes the saved default format, not just this playback. Nothing is restarted here: the
    // session starts over in the new format by itself.
    void setLiveStreamFormat(liveStreamFormat === 'hls' ? 'mpegts' : 'hls');
    show();
  };
  const onAreaPress = () => {
    // A tap beside the picture toggles the controls, but while the channel is unavailable it can
    // only show them.
    if (controlsVisible && available) setControlsVisible(false);
    else show();
  };
  const onFramePress = () => {
    // On TV the whole frame is the one focusable button, so it also serves as the retry when
    // nothing can play. On a phone the retry pill inside the frame has its own press, and an
    // unavailable inline frame does nothing itself.
    if (isTvUi) {
      if (available) onOpenFullscreen();
      else playback.tryAgain();
      return;
    }
    if (phoneFull) show();
    else if (available) onOpenFullscreen();
  };

  // Follows the cases of `onFramePress`, so a screen reader announces what the press will do;
  // change the two together.
  const frameLabel = isTvUi
    ? available
      ? texts.openPreviewFullScreen
      : texts.sourceUnavailableRetry
    : phoneFull
      ? texts.showControls
      : texts.openPreviewFullScreen;

  // The player's own controls appear only inline on a phone, because phone full screen draws its
  // bar and the TV frame must keep the presses. The retry pill is a plain view on TV, where the
  // frame around it takes the press, and a button of its own on a phone.
  const video = session.attempt ? (
    <VideoPlayer
      ref={handle}
      attempt={session.attempt}
      title={group.name}
      autoPlay
      nativeControls={isTvUi ? false : !fullscreen}
      surfaceType={isTvUi ? 'surfaceView' : undefined}
      loop={Boolean(auth.isDemo)}
      onError={playback.onError}
      onProgress={playback.onProgress}
      onStarted={playback.onStarted}
      onEnd={playback.onEnd}
      onPausedChange={playback.onPausedChange}
    />
  ) : (
    <View style={styles.unavailable}>
      <Text style={[styles.unavailableText, { color: colors.text }]}>{texts.sourceUnavailable}</Text>
      {isTvUi ? (
        <View style={[styles.retryPill, { backgroundColor: colors.primary }]}>
          <Text style={styles.retryText}>{texts.tryAgain}</Text>
        </View>
      ) : (
        <TvPressable
          onPress={playback.tryAgain}
          accessibilityLabel={texts.tryAgain}
          style={[styles.retryPill, { backgroundColor: colors.primary }]}
        >
          <Text style={styles.retryText}>{texts.tryAgain}</Text>
        </TvPressable>
      )}
    </View>
  );

  // Built once and placed in one of two spots: in the flow under the inline frame, or floating in
  // full screen, 96 above the bottom inset to leave room for the control bar.
  const errorLine = available ? null : (
    <Text
      testID="live-preview-error"
      {...alertA11y}
      style={[styles.errorLine, { color: colors.danger }, fullscreen && [styles.errorBottom, { bottom: insets.bottom + 96 }]]}
    >
      {texts.couldNotPlayChannel}
    </Text>
  );

  // The ring is 3 wide whether focused or not and only its colour changes, so moving the focus
  // does not shift the picture. Full screen has no ring.
  const tvRing = isTvUi && !fullscreen;
  // An 844×390 window gives about 347×195, leaving half the height for the title and the list.
  // Null, for portrait windows and for the TV, falls through to the full width at 16:9.
  const landscapeFrame = !isTvUi && !fullscreen ? inlinePreviewFrame(window.width, window.height) : null;
  const frameStyle = fullscreen
    ? { width: fitted.width, height: fitted.height }
    : landscapeFrame
      ? { ...landscapeFrame, alignSelf: 'center' as const }
      : { width: '100%' as const, aspectRatio: 16 / 9 };

  // When no usable address comes back, the initials are drawn in the same box, so the title row
  // keeps its shape.
  const logo = sanitizeImageUri(group.logo);
  const titleRow = (
    <View style={styles.titleRow}>
      <View style={[styles.logoBox, { backgroundColor: colors.card }]}>
        {logo ? (
          <Image source={{ uri: logo }} style={styles.logo} contentFit="contain" cachePolicy="memory-disk" />
        ) : (
          <Text style={[styles.initials, { color: colors.text }]}>{initials(group.name)}</Text>
        )}
      </View>
      <View style={styles.titleText}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {group.name}
        </Text>
        {!isTvUi && playback.status ? (
          <Text style={[styles.nowPlaying, { color: colors.textMuted }]}>{texts.status[playback.status]}</Text>
        ) : null}
      </View>
    </View>
  );

  // Used in one of two places: over the picture on the brivon TV frame, where a single source
  // shows no chips, or below the title everywhere else.
  const chips = <SourceChipRow group={group} selectedSourceId={selectedSourceId} onSelectSource={onSelectSource} />;

  // These labels name what the press will do, not the present state: a paused channel reads as
  // resume.
  const playLabel = paused ? texts.resumePlayback : texts.pausePlayback;
  const favoriteLabel = favored ? texts.removeFromFavorites : texts.addToFavorites;
  const sourceText = texts.currentSource(currentLabel);
  const sourceLabel = texts.changeSource(currentLabel);
  const formatLabel = texts.changeFormat(formatText);
  const backLabel = texts.backToGuide;
  // With one source, cycling would only switch between Auto and that same channel, so the button
  // is left out.
  const multiSource = group.sources.length > 1;

  // Both bars share the handlers and labels and differ in styling, test ids and the engine badge,
  // which only the second has. A new control has to be added to each.
  const phoneBar = brivonPhone ? (
    <View testID="brivon-live-controls" style={[styles.bottomBar, { paddingBottom: insets.bottom + spacing.md }]}>
      <TvPressable testID="brivon-live-play" onPress={togglePause} accessibilityLabel={playLabel} style={styles.roundButton}>
        <LinearGradient colors={[...BP.gradient]} start={BP.gradientStart} end={BP.gradientEnd} style={styles.roundFill}>
          <Ionicons name={paused ? 'play' : 'pause'} size={22} color="#FFFFFF" />
        </LinearGradient>
      </TvPressable>
      {favorite && (
        <TvPressable
          testID="brivon-live-favorite"
          onPress={toggleFavorite}
          accessibilityLabel={favoriteLabel}
          style={[styles.roundButton, styles.glass]}
        >
          <Ionicons name={favored ? 'heart' : 'heart-outline'} size={22} color={favored ? LIRRA.accent : LIRRA.text} />
        </TvPressable>
      )}
      {multiSource && (
        <TvPressable testID="brivon-live-source" onPress={cycleSource} accessibilityLabel={sourceLabel} style={[styles.pill, styles.glass]}>
          <Text style={[styles.pillText, { color: LIRRA.text }]}>{sourceText}</Text>
        </TvPressable>
      )}
      <TvPressable testID="brivon-live-format" onPress={switchFormat} accessibilityLabel={formatLabel} style={[styles.pill, styles.glass]}>
        <Text style={[styles.pillText, { color: LIRRA.text }]}>{formatText}</Text>
      </TvPressable>
    </View>
  ) : (
    <View testID="live-bottom-controls" style={[styles.bottomBar, { paddingBottom: insets.bottom + spacing.md }]}>
      <TvPressable onPress={togglePause} accessibilityLabel={playLabel} style={[styles.pill, { backgroundColor: colors.card }]}>
        <Text style={[styles.pillText, { color: colors.text }]}>
          {paused ? texts.resumeButton : texts.pauseButton}
        </Text>
      </TvPressable>
      {favorite && (
        <TvPressable onPress={toggleFavorite} accessibilityLabel={favoriteLabel} style={[styles.pill, { backgroundColor: colors.card }]}>
          <Text style={[styles.pillText, { color: favored ? colors.live : colors.text }]}>
            {favored ? texts.favoredButton : texts.favoriteButton}
          </Text>
        </TvPressable>
      )}
      {multiSource && (
        <TvPressable onPress={cycleSource} accessibilityLabel={sourceLabel} style={[styles.pill, { backgroundColor: colors.card }]}>
          <Text style={[styles.pillText, { color: colors.text }]}>{sourceText}</Text>
        </TvPressable>
      )}
      <TvPressable onPress={switchFormat} accessibilityLabel={formatLabel} style={[styles.pill, { backgroundColor: colors.card }]}>
        <Text style={[styles.pillText, { color: colors.text }]}>{formatText}</Text>
      </TvPressable>
      <EngineBadge label={engineBadgeLabel(session.attempt?.engine)} />
    </View>
  );

  // The order of the children is the stacking order. The pressable that fills the screen comes
  // first and so lies behind; the centring view is `box-none`, which lets taps beside the picture
  // fall through to it. It is hidden from screen readers because the frame already offers to show
  // the controls. The back button and the bar come last, to lie above both and receive their own
  // presses.
  return (
    <View
      testID="live-preview-root"
      onLayout={onLayout}
      style={fullscreen ? styles.fullRoot : isTvUi ? styles.tvRoot : styles.phoneRoot}
    >
      {phoneFull ? (
        <TvPressable style={StyleSheet.absoluteFill} onPress={onAreaPress} accessible={false} />
      ) : null}
      <View style={fullscreen ? styles.fullCentre : styles.frameHolder} pointerEvents="box-none">
        <TvPressable
          testID="live-video-frame"
          ref={isTvUi ? props.focusRef : undefined}
          nextFocusLeft={isTvUi ? props.nextFocusLeft : undefined}
          nextFocusUp={isTvUi ? props.nextFocusUp : undefined}
          tvFocusScope={isTvUi ? LIVE_CONTROLS_SCOPE : undefined}
          tvFocusTarget={isTvUi ? liveFullscreenTarget(group.id) : undefined}
          restoreTvFocus={isTvUi}
          onPress={onFramePress}
          accessibilityLabel={frameLabel}
          style={({ focused }) => [
            styles.frame,
            frameStyle,
            tvRing && {
              borderWidth: 3,
              borderColor: focused ? (brivon ? LIRRA.focus : colors.accent) : 'transparent',
              borderRadius: brivon ? 12 : 0,
            },
          ]}
        >
          {video}
        </TvPressable>
        {isTvUi && brivon && !fullscreen ? (
          <LinearGradient colors={['transparent', fade('#000000', 0.78)]} style={styles.tvOverlay} pointerEvents="box-none">
            <Text style={[styles.name, { color: LIRRA.text }]} numberOfLines={1}>
              {props.label ?? group.name}
            </Text>
            {multiSource && chips}
          </LinearGradient>
        ) : null}
        {!isTvUi && !fullscreen ? (
          <View testID="live-cast-wrapper" style={styles.castWrapper}>
            <TvPressable
              onPress={onOpenFullscreen}
              accessibilityLabel={texts.openFullScreen}
              style={[styles.pill, { backgroundColor: fade('#000000', 0.6) }]}
            >
              <Text style={[styles.pillText, { color: '#FFFFFF' }]}>{`⛶ ${texts.fullScreen}`}</Text>
            </TvPressable>
          </View>
        ) : null}
      </View>
      {!fullscreen ? errorLine : null}
      {!fullscreen && !(isTvUi && brivon) ? (
        <View style={isTvUi ? styles.tvTitle : [styles.phoneBelow, { backgroundColor: colors.bg }]}>
          {titleRow}
          {chips}
        </View>
      ) : null}
      {phoneFull && controls ? (
        <TvPressable
          testID={brivonPhone ? 'brivon-live-close' : undefined}
          onPress={onCloseFullscreen}
          accessibilityLabel={backLabel}
          style={[brivonPhone ? [styles.roundButton, styles.glass] : styles.pill, styles.backButton, { top: insets.top + spacing.sm, backgroundColor: brivonPhone ? undefined : fade('#000000', 0.6) }]}
        >
          {brivonPhone ? (
            <Ionicons name="arrow-back" size={22} color={LIRRA.text} />
          ) : (
            <Text style={[styles.pillText, { color: '#FFFFFF' }]}>{`← ${backLabel}`}</Text>
          )}
        </TvPressable>
      ) : null}
      {fullscreen ? errorLine : null}
      {phoneFull && controls ? phoneBar : null}
    </View>
  );
}

/**
 * `fullRoot` fills its parent, not the window, which is why the component measures it before
 * fitting the video. It is raised with both `zIndex` and `elevation`, as Android also orders views
 * by elevation.
 */
const styles = themedStyles(() => StyleSheet.create({
  phoneRoot: { width: '100%', backgroundColor: '#000000' },
  tvRoot: { width: '100%', maxWidth: 640, alignSelf: 'center' },
  fullRoot: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10, backgroundColor: '#000000' },
  frameHolder: { width: '100%' },
  fullCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  unavailable: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, backgroundColor: '#000000' },
  unavailableText: { fontSize: font.md, fontWeight: '700' },
  retryPill: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs + 2, borderRadius: radius.pill },
  retryText: { color: '#FFFFFF', fontSize: font.sm, fontWeight: '700' },
  errorLine: { fontSize: font.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  errorBottom: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  phoneBelow: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  tvTitle: { paddingTop: spacing.sm, gap: spacing.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  logoBox: { width: 40, height: 40, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 36, height: 36 },
  initials: { fontSize: font.sm, fontWeight: '800' },
  titleText: { flex: 1 },
  name: { fontSize: font.md, fontWeight: '700' },
  nowPlaying: { fontSize: font.xs },
  castWrapper: { position: 'absolute', top: spacing.sm, right: spacing.sm, flexDirection: 'row', gap: spacing.xs },
  tvOverlay: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: spacing.sm, gap: spacing.xs, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    backgroundColor: fade('#000000', 0.55),
  },
  backButton: { position: 'absolute', left: spacing.md },
  pill: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.pill, minHeight: 40, justifyContent: 'center' },
  pillText: { fontSize: font.sm, fontWeight: '700' },
  roundButton: { width: BP.touch, height: BP.touch, borderRadius: BP.touch / 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  roundFill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  glass: { backgroundColor: fade(LIRRA.text, 0.08), borderWidth: 1, borderColor: fade(LIRRA.text, 0.16) },
}));
