/*
 * Draws the touch controls over the phone player: titles and times at the top, the play row in the
 * centre, the timeline and actions at the bottom. Presses go out through callbacks, and the
 * picture follows when the parent passes new props. The lock is checked before visibility, and a
 * duration above zero switches on seeking and the end time. Optional callbacks double as switches
 * for their buttons. The space between the centre buttons is computed from the buttons actually
 * present and the width inside the insets.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Ionicons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { clockTime, fade, font, LIRRA, lirraType, themedStyles, useTexts } from '@/foundation';
import { BP, glass, TvPressable, useLayoutWindow } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { PlayerTimeline } from './player-timeline';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type BrivonPhonePlayerChromeProps = {
  /**
   * Has no effect while locked: the unlock button shows either way.
   */
  visible: boolean;
  locked: boolean;
  label: string;
  title: string;
  meta: string[];
  position: number;
  /**
   * In seconds, like position; 0 means the stream cannot be sought, as with a live channel.
   */
  duration: number;
  paused: boolean;
  ended: boolean;
  favorite: boolean;
  videoFit: 'contain' | 'cover';
  onBack: () => void;
  onTogglePlay: () => void;
  onLock: () => void;
  onUnlock: () => void;
  /**
   * Gets a signed offset from the current position, -10 or 10, not a target.
   */
  onSeek: (seconds: number) => void;
  onSeekTo: (seconds: number) => void;
  /**
   * Leaving out one of the optional callbacks from here on removes its button instead of disabling
   * it. Without onPrevious or onNext the centre row also has more room for its gaps.
   */
  onToggleFavorite?: () => void;
  onOpenTracks?: () => void;
  onToggleVideoFit?: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
  /**
   * Its place in the action row keeps the minimum touch size even when nothing is passed.
   */
  castSlot?: ReactNode;
  /** Drawn above the timeline, in the bottom block's flow (the next-episode countdown). */
  above?: ReactNode;
};


const CENTRE_GAP = 22;
/**
 * This size and SEEK_SIZE feed both the drawn buttons and the width sum behind the gap, so the two
 * cannot drift apart.
 */
const PLAY_SIZE = 78;
const SEEK_SIZE = 56;

/**
 * The space between the centre row's buttons: 22, or less on a narrow phone, so that the row with both
 * episode buttons stays inside the screen's gutters.
 */
export function centreRowGap(width: number, sizes: readonly number[]): number {
  // With a single button there is no gap to compute, and the division below would be by zero.
  if (sizes.length < 2) return CENTRE_GAP;
  // What remains after both gutters and all buttons; negative when the buttons alone are too wide.
  const free = width - 2 * BP.gutter - sizes.reduce((sum, size) => sum + size, 0);
  // Rounding down keeps the gaps from adding up to more than the free width, and the result is
  // held between 0 and 22. With 20 px gutters, a width of 360 and buttons of 44, 56, 78, 56 and
  // 44, (360 - 40 - 278) / 4 is 10.5, so the gap is 10.
  return Math.max(0, Math.min(CENTRE_GAP, Math.floor(free / (sizes.length - 1))));
}

/** A circular glass button with a press area 6 px larger on every side. */
export function Round({ testID, icon, label, onPress, size = BP.touch }: {
  testID?: string;
  icon: IconName;
  label: string;
  onPress: () => void;
  size?: number;
}) {
  // Corner radius and icon both follow from size: 56 gives a radius of 28 and a 28 px icon.
  // hitSlop takes no layout space, so centreRowGap does not have to count it.
  return (
    <TvPressable
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [glass, styles.round, { width: size, height: size, borderRadius: size / 2, opacity: pressed ? 0.7 : 1 }]}
    >
      <Ionicons name={icon} size={Math.round(size / 2)} color="#FFFFFF" />
    </TvPressable>
  );
}

/** The Brivon phone player's touch overlay; it keeps no state, the player owns visibility and the lock. */
export function BrivonPhonePlayerChrome(props: BrivonPhonePlayerChromeProps) {
  // The hooks stand above the early returns because React needs the same hooks in each render,
  // also when the lock or visibility changes.
  const insets = useSafeAreaInsets();
  const window = useLayoutWindow();
  const texts = useTexts(PLAYBACK_TEXTS);
  const { visible, locked, duration, position, paused, ended } = props;

  // Comes before the visibility check, so a hidden and locked player still offers the way out. The
  // insets keep the button clear of notches and system bars.
  if (locked) {
    return (
      <View style={[styles.unlock, { top: insets.top + 12, left: insets.left + BP.gutter }]}>
        <Round testID="brivon-player-unlock" icon="lock-open-outline" label={texts.unlockScreen} onPress={props.onUnlock} />
      </View>
    );
  }
  if (!visible) return null;

  const seekable = duration > 0;
  // Read during render and not by a timer here: clock and end time move on when the parent renders
  // again, for example with a new position.
  const now = new Date();
  // The time left is held at 0, so a position past the end gives the current time, not an earlier
  // one. At 21:05 with 600 of 5400 s played, 4800 s remain and the result is 22:25.
  const endsAt = seekable ? clockTime(new Date(now.getTime() + Math.max(0, duration - position) * 1000)) : undefined;
  // ended is tested first, so a finished film offers a restart whether or not it also counts as
  // paused.
  const playIcon: IconName = ended ? 'refresh' : paused ? 'play' : 'pause';
  const playLabel = ended ? texts.watchAgain : paused ? texts.continuePlaying : texts.pause;
  // The label names the current format, while the icon on the button points to the change a press
  // asks for.
  const fitLabel = props.videoFit === 'cover' ? texts.screenFormatFill : texts.screenFormatFit;
  // Applied to the top row and the bottom block but not to the shades, which run to the screen
  // edges.
  const side = { paddingLeft: insets.left + BP.gutter, paddingRight: insets.right + BP.gutter };
  // Has to list the same buttons under the same conditions as the centre row below. One missing
  // here would make the gap too wide and could push the row into the gutters. A live channel
  // without episode buttons gives just [78], and so the default gap.
  const centreSizes = [
    ...(props.onPrevious ? [BP.touch] : []),
    ...(seekable ? [SEEK_SIZE] : []),
    PLAY_SIZE,
    ...(seekable ? [SEEK_SIZE] : []),
    ...(props.onNext ? [BP.touch] : []),
  ];
  // The side insets come off first, because centreRowGap subtracts the gutters and nothing else.
  const centreGap = centreRowGap(window.width - insets.left - insets.right, centreSizes);

  // box-none lets taps between the buttons reach what lies under the overlay, while the shades
  // take no touches at all. The shades come first so that the controls are painted over them.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="brivon-player-chrome">
      <LinearGradient pointerEvents="none" colors={['rgba(0,0,0,0.75)', 'transparent']} style={styles.topShade} />
      <LinearGradient pointerEvents="none" colors={['transparent', 'rgba(0,0,0,0.85)']} style={styles.bottomShade} />

      <View style={[styles.topRow, side, { paddingTop: insets.top + 12 }]} pointerEvents="box-none">
        <Round testID="brivon-player-close" icon="arrow-back" label={texts.back} onPress={props.onBack} />
        <View style={styles.titles} pointerEvents="none">
          <Text style={[styles.label, lirraType('bold')]} numberOfLines={1}>
            {props.label}
          </Text>
          <Text style={[styles.title, lirraType('bold')]} numberOfLines={1}>
            {props.title}
          </Text>
          {props.meta.length > 0 ? (
            <Text style={[styles.meta, lirraType('regular')]} numberOfLines={1}>
              {props.meta.join(' · ')}
            </Text>
          ) : null}
        </View>
        <View style={styles.times} pointerEvents="none">
          <Text style={[styles.clock, lirraType('semibold')]}>{clockTime(now)}</Text>
          {endsAt ? <Text style={[styles.meta, lirraType('regular')]}>{texts.endsAt(endsAt)}</Text> : null}
        </View>
      </View>

      <View style={[styles.centre, { gap: centreGap }]} pointerEvents="box-none">
        {props.onPrevious ? (
          <Round testID="brivon-player-previous" icon="play-skip-back" label={texts.previousEpisode} onPress={props.onPrevious} />
        ) : null}
        {seekable ? (
          <Round testID="brivon-player-back10" size={SEEK_SIZE} icon="play-back" label={texts.rewind10} onPress={() => props.onSeek(-10)} />
        ) : null}
        <TvPressable
          testID="brivon-player-play"
          accessibilityLabel={playLabel}
          accessibilityRole="button"
          onPress={props.onTogglePlay}
          style={({ pressed }) => [styles.play, { opacity: pressed ? 0.7 : 1 }]}
        >
          <LinearGradient colors={[...BP.gradient]} start={BP.gradientStart} end={BP.gradientEnd} style={styles.playFill}>
            <Ionicons name={playIcon} size={34} color="#FFFFFF" />
          </LinearGradient>
        </TvPressable>
        {seekable ? (
          <Round testID="brivon-player-fwd10" size={SEEK_SIZE} icon="play-forward" label={texts.forward10} onPress={() => props.onSeek(10)} />
        ) : null}
        {props.onNext ? (
          <Round testID="brivon-player-next" icon="play-skip-forward" label={texts.nextEpisode} onPress={props.onNext} />
        ) : null}
      </View>

      <View style={[styles.bottom, side, { paddingBottom: insets.bottom + 12 }]} pointerEvents="box-none">
        {props.above}
        {seekable ? <PlayerTimeline position={position} duration={duration} onSeek={props.onSeekTo} gradient={BP.gradient} /> : null}
        <View style={styles.actions}>
          {props.onToggleFavorite ? (
            <Round
              testID="brivon-player-favorite"
              icon={props.favorite ? 'heart' : 'heart-outline'}
              label={props.favorite ? texts.removeFromFavorites : texts.addToFavorites}
              onPress={props.onToggleFavorite}
            />
          ) : null}
          {props.onOpenTracks ? (
            <Round testID="brivon-player-tracks" icon="chatbox-ellipses-outline" label={texts.subtitlesAndAudio} onPress={props.onOpenTracks} />
          ) : null}
          {props.onToggleVideoFit ? (
            <Round
              testID="brivon-player-fit"
              icon={props.videoFit === 'cover' ? 'contract-outline' : 'expand-outline'}
              label={fitLabel}
              onPress={props.onToggleVideoFit}
            />
          ) : null}
          <View style={styles.castSlot}>{props.castSlot}</View>
          <View style={styles.spacer} />
          <Round testID="brivon-player-lock" icon="lock-closed-outline" label={texts.lockScreen} onPress={props.onLock} />
        </View>
      </View>
    </View>
  );
}

/**
 * The blocks are placed absolutely and overlap: centre fills the whole screen and is drawn after
 * topRow, so without its box-none it would take the taps meant for the close button. In topRow the
 * flexible titles give way to the times, which cuts a long title short. In actions the spacer
 * takes the free width and pushes the lock button to the far end.
 */
const styles = themedStyles(() => StyleSheet.create({
  round: { alignItems: 'center', justifyContent: 'center' },
  unlock: { position: 'absolute' },
  topShade: { position: 'absolute', left: 0, right: 0, top: 0, height: 150 },
  bottomShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 190 },
  topRow: { position: 'absolute', left: 0, right: 0, top: 0, flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  label: { color: LIRRA.accentLight, fontSize: font.xs, letterSpacing: 1.5 },
  title: { color: '#FFFFFF', fontSize: font.lg },
  meta: { color: fade(LIRRA.text, 0.7), fontSize: font.xs },
  times: { alignItems: 'flex-end' },
  clock: { color: '#FFFFFF', fontSize: font.md },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: PLAY_SIZE, height: PLAY_SIZE, borderRadius: PLAY_SIZE / 2, borderWidth: 3, borderColor: '#FFFFFF', overflow: 'hidden' },
  playFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, gap: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  castSlot: { minWidth: BP.touch, minHeight: BP.touch, alignItems: 'center', justifyContent: 'center' },
  spacer: { flex: 1 },
}));
