/*
 * Draws the bar that announces the next episode, with one button to start it and one to call it
 * off. It keeps no timer or state: the parent passes the remaining seconds and must render again
 * for the count to move, and both presses go straight to its callbacks. The buttons save their
 * focus in the player's scope under separate item ids.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, overlayColor, radius, spacing, useTexts } from '@/foundation';
import { TvPressable, type TvPressableState } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { PLAYER_SCOPE, playerTarget } from '../playback-focus';

/**
 * The countdown into the next episode. `docked` puts it in the flow of a control block, just above
 * its controls; otherwise it floats at the bottom of the screen. On a phone the name has the whole
 * width and the buttons go under it.
 */
export function NextEpisodeBar({
  seconds,
  name,
  isTvUi,
  docked = false,
  onWatchNow,
  onCancel,
}: {
  seconds: number;
  name: string;
  /**
   * Chooses row or column layout and also gives the watch-now button the preferred focus.
   */
  isTvUi: boolean;
  docked?: boolean;
  onWatchNow: () => void;
  onCancel: () => void;
}) {
  const texts = useTexts(PLAYBACK_TEXTS);
  // The border is there in both states and only its colour changes, so gaining focus does not
  // shift the layout.
  const button = ({ focused }: TvPressableState) => [
    styles.button,
    { borderColor: focused ? colors.accent : 'transparent', backgroundColor: colors.card },
  ];
  // Later styles win: `column` replaces the wider gap of `bar`, and a false entry for a docked bar
  // is ignored.
  return (
    <View
      style={[styles.bar, isTvUi ? styles.row : styles.column, !docked && styles.floating, { backgroundColor: overlayColor(0.8) }]}
      testID="tv-player-next-countdown"
    >
      <View style={isTvUi ? styles.texts : null}>
        <Text style={[styles.count, { color: colors.textMuted }]}>
          {texts.nextEpisodeIn(seconds)}
        </Text>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1} testID="tv-player-next-title">
          {name}
        </Text>
      </View>
      <View style={styles.buttons}>
        <TvPressable
          testID="tv-player-next-now"
          hasTVPreferredFocus={isTvUi}
          tvFocusScope={PLAYER_SCOPE}
          tvFocusTarget={playerTarget('next-episode-now')}
          onPress={onWatchNow}
          style={button}
        >
          <Text style={[styles.label, { color: colors.text }]}>{texts.watchNow}</Text>
        </TvPressable>
        <TvPressable
          testID="tv-player-next-cancel"
          tvFocusScope={PLAYER_SCOPE}
          tvFocusTarget={playerTarget('next-episode-cancel')}
          onPress={onCancel}
          style={button}
        >
          <Text style={[styles.label, { color: colors.text }]}>{texts.cancel}</Text>
        </TvPressable>
      </View>
    </View>
  );
}

/**
 * In a row, `texts` takes the free width, which pushes the buttons to the far end. `floating` is
 * placed against the parent view, so that parent decides where the bottom is.
 */
const styles = StyleSheet.create({
  bar: { gap: spacing.md, padding: spacing.md, borderRadius: radius.md },
  floating: { position: 'absolute', left: spacing.lg, right: spacing.lg, bottom: spacing.xl },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { gap: spacing.sm },
  texts: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  count: { fontSize: font.sm },
  name: { fontSize: font.md, fontWeight: '700' },
  button: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderRadius: radius.md, borderWidth: 2 },
  label: { fontSize: font.sm, fontWeight: '600' },
});
