/*
 * Draws a play or pause button and an exit button over a picture-in-picture window for as long as
 * the pointer counts as active. It holds no playback state: the caller passes paused in and gets
 * the presses back. Without reported pointer moves it draws nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { colors, overlayColor, spacing, useTexts } from '@/foundation';
import { TvPressable } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { usePointerActivity } from './pointer-activity';

/** The controls over a picture-in-picture window, shown while the pointer moves over it. */
export function PictureInPictureOverlay({
  paused,
  onTogglePlay,
  onExit,
}: {
  /**
   * The button shows what a press will do, not the current state: true gives the play icon and
   * label.
   */
  paused: boolean;
  onTogglePlay: () => void;
  onExit: () => void;
}) {
  const pointerActive = usePointerActivity(true);
  const texts = useTexts(PLAYBACK_TEXTS);
  // Returns only after both hooks have run, since React needs the same hooks in the same order on
  // each render.
  if (!pointerActive) return null;
  return (
    <View style={[styles.overlay, { backgroundColor: overlayColor(0.35) }]} testID="player-pip-overlay">
      <TvPressable
        onPress={onTogglePlay}
        accessibilityLabel={paused ? texts.play : texts.pause}
        style={styles.button}
      >
        <Ionicons name={paused ? 'play' : 'pause'} size={28} color={colors.text} />
      </TvPressable>
      <TvPressable
        onPress={onExit}
        accessibilityLabel={texts.backToFullWindow}
        style={styles.button}
      >
        <Ionicons name="expand" size={24} color={colors.text} />
      </TvPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  button: { padding: spacing.sm, borderRadius: 999 },
});
