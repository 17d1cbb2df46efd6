/*
 * Draws the phone player's controls as separate pieces laid over the picture, none of which holds
 * state of its own. The touch surface, the cast corner and the top bar read `visible` and `locked`
 * from a `PlayerControls` object, and presses on the surface and the bar change it through its
 * methods. The bottom row gets no such object and draws whenever it is rendered, so its caller
 * decides when it shows. Playback commands leave through callbacks, and their effect comes back as
 * props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { font, overlayColor, radius, spacing, themedStyles, useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { EngineBadge } from '../tv/engine-badge';
import { PLAYER_SCOPE, playerBackTarget } from '../playback-focus';
import { PlayerTimeline } from './player-timeline';
import type { PlayerControls } from './use-player-controls';

// The generic phone controls of the player: touch surface, cast corner, bottom row and top bar.

export function PlayerTouchSurface({ controls }: { controls: PlayerControls }) {
  const texts = useTexts(PLAYBACK_TEXTS);
  const label = controls.visible ? texts.hideControls : texts.showControls;
  return (
    <TvPressable
      testID="player-video-touch-surface"
      style={StyleSheet.absoluteFill}
      accessibilityLabel={label}
      onPress={() => {
        // Locked: presses on the picture show nothing.
        if (!controls.locked) controls.toggle();
      }}
    />
  );
}

/**
 * Hides by opacity and `pointerEvents` instead of unmounting, so the slots keep their component
 * state while the controls come and go.
 */
export function PhoneCastArea({ controls, castSlot, favorite, tracksSlot }: {
  controls: PlayerControls;
  castSlot: ReactNode;
  favorite?: { active: boolean; toggle: () => void };
  /** The tracks or audio button of a live channel, which has no bottom row. */
  tracksSlot?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  const texts = useTexts(PLAYBACK_TEXTS);
  // The lock is tested on its own because `toggle` and `show` can raise `visible` without touching
  // `locked`. While shown, `box-none` lets the buttons take presses but not the gaps between them.
  const shown = controls.visible && !controls.locked;
  return (
    <View
      testID="player-cast-wrapper"
      style={[styles.castArea, { top: insets.top + 64, right: insets.right + spacing.md, opacity: shown ? 1 : 0 }]}
      pointerEvents={shown ? 'box-none' : 'none'}
    >
      {tracksSlot}
      {castSlot}
      {favorite ? (
        <TvPressable
          testID="player-favorite"
          style={styles.round}
          accessibilityLabel={favorite.active ? texts.removeFromFavorites : texts.addToFavorites}
          onPress={favorite.toggle}
        >
          <Text style={styles.icon}>{favorite.active ? '♥' : '♡'}</Text>
        </TvPressable>
      ) : null}
    </View>
  );
}

export type PhoneBottomControlsProps = {
  paused: boolean;
  ended: boolean;
  position: number;
  /**
   * Zero, a negative number or NaN fails the `> 0` test, which removes both the 10-second buttons
   * and the timeline.
   */
  duration: number;
  /**
   * One callback serves pause, resume and replay, so the owner must tell them apart from its own
   * state.
   */
  onTogglePlay: () => void;
  /**
   * Takes a signed offset, -10 or 10 here, which is not clamped to the ends before the call.
   */
  onSeekBy: (seconds: number) => void;
  onSeekTo: (seconds: number) => void;
  /**
   * Without a handler the button is not drawn at all, rather than shown disabled; the same holds
   * for `onNext`.
   */
  onPrevious?: () => void;
  onNext?: () => void;
  tracksSlot?: ReactNode;
  /** Drawn above the buttons, in the block's flow (the next-episode countdown). */
  above?: ReactNode;
};

/**
 * The block spans the full width and takes the insets as padding, so its background reaches the
 * screen edges while the buttons stay clear of them.
 */
export function PhoneBottomControls(props: PhoneBottomControlsProps) {
  const { paused, ended, position, duration } = props;
  const insets = useSafeAreaInsets();
  const texts = useTexts(PLAYBACK_TEXTS);
  // `ended` wins over `paused`: with ended true and paused false the label still offers a replay,
  // matching the ▶ sign drawn for either flag.
  const playLabel = ended ? texts.replayPlayback : paused ? texts.resumePlayback : texts.pausePlayback;
  return (
    <View
      testID="player-bottom-controls"
      style={[styles.bottom, { paddingBottom: insets.bottom + spacing.sm, paddingLeft: insets.left + spacing.md, paddingRight: insets.right + spacing.md }]}
    >
      {props.above}
      <View style={styles.row}>
        <Button label={paused || ended ? '▶' : 'Ⅱ'} a11y={playLabel} onPress={props.onTogglePlay} />
        {duration > 0 ? (
          <>
            <Button label="↶ 10s" a11y={texts.rewind10} onPress={() => props.onSeekBy(-10)} />
            <Button label="10s ↷" a11y={texts.skipForward10} onPress={() => props.onSeekBy(10)} />
          </>
        ) : null}
        {props.onPrevious ? (
          <Button label={`‹ ${texts.previousEpisode}`} onPress={props.onPrevious} />
        ) : null}
        {props.onNext ? <Button label={`${texts.nextEpisode} ›`} onPress={props.onNext} /> : null}
        {props.tracksSlot}
      </View>
      {duration > 0 ? <PlayerTimeline position={position} duration={duration} onSeek={props.onSeekTo} /> : null}
    </View>
  );
}

/**
 * Picks one of three states in a fixed order: locked, hidden, full bar. The lock must come first
 * because `lock` also clears `visible`; tested second, a locked screen would offer the ⋯ button,
 * whose `show` leaves the lock on.
 */
export function PhoneTopBar({ controls, title, itemId, engineLabel, onBack, brivon }: {
  controls: PlayerControls;
  title?: string;
  itemId?: string;
  engineLabel?: string;
  onBack: () => void;
  /** The Brivon phone chrome draws its own bar and lock. */
  brivon: boolean;
}) {
  const insets = useSafeAreaInsets();
  const texts = useTexts(PLAYBACK_TEXTS);
  // Shared by the unlock and ⋯ buttons, which never appear together and so can take the same spot.
  const corner = { top: insets.top + spacing.sm, left: insets.left + spacing.md };
  if (controls.locked) {
    if (brivon) return null;
    return (
      <TvPressable
        style={[styles.round, styles.corner, corner]}
        accessibilityLabel={texts.unlockScreen}
        onPress={controls.unlock}
      >
        <Text style={styles.icon}>🔓</Text>
      </TvPressable>
    );
  }
  // Comes before the last `brivon` test, so that chrome also gets this button while the controls
  // are hidden and unlocked.
  if (!controls.visible) {
    return (
      <TvPressable style={[styles.round, styles.corner, corner]} accessibilityLabel={texts.showControls} onPress={controls.show}>
        <Text style={styles.icon}>⋯</Text>
      </TvPressable>
    );
  }
  if (brivon) return null;
  return (
    <View style={[styles.top, { paddingTop: insets.top + spacing.sm, paddingLeft: insets.left + spacing.md, paddingRight: insets.right + spacing.md }]}>
      <TvPressable
        style={styles.button}
        accessibilityLabel={texts.back}
        tvFocusScope={PLAYER_SCOPE}
        tvFocusTarget={playerBackTarget(itemId)}
        onPress={onBack}
      >
        <Text style={styles.label}>{`← ${texts.back}`}</Text>
      </TvPressable>
      <Text style={styles.title} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <EngineBadge label={engineLabel} />
      <TvPressable style={styles.round} accessibilityLabel={texts.lockScreen} onPress={controls.lock}>
        <Text style={styles.icon}>🔒</Text>
      </TvPressable>
    </View>
  );
}

/**
 * Without `a11y` the visible text is read out, which suits the episode buttons; a bare sign such
 * as ▶ needs its own wording.
 */
function Button({ label, a11y, onPress }: { label: string; a11y?: string; onPress: () => void }) {
  return (
    <TvPressable style={styles.button} accessibilityLabel={a11y ?? label} onPress={onPress}>
      <Text style={styles.label}>{label}</Text>
    </TvPressable>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  castArea: { position: 'absolute', flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: spacing.sm,
    gap: spacing.xs,
    backgroundColor: overlayColor(0.55),
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.sm },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
    backgroundColor: overlayColor(0.55),
  },
  corner: { position: 'absolute' },
  button: {
    minHeight: 40,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  round: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  label: { color: '#FFFFFF', fontSize: font.md, fontWeight: '600' },
  icon: { color: '#FFFFFF', fontSize: font.lg },
  title: { flex: 1, color: '#FFFFFF', fontSize: font.md, fontWeight: '600' },
}));
