/*
 * Draws the two full-screen views that replace the picture: one for a playback that failed, one
 * for an item that waits for the PIN. Neither keeps state of its own; what to show and what a
 * press does come in as props. They share the styles, the focus border and the close button, and
 * put their buttons in one TV focus scope.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, font, radius, spacing, useTexts } from '@/foundation';
import { alertA11y, TvPressable, type TvPressableState } from '@/ui';
import { PLAYBACK_TEXTS } from '../texts';
import { PLAYER_SCOPE, playerBackTarget, playerTarget } from '../playback-focus';

/**
 * The border is present in both states and only changes colour, because one that appeared on focus
 * would resize the button and shift its neighbours.
 */
const focusBorder = ({ focused }: TvPressableState) => [
  styles.button,
  { borderColor: focused ? colors.accent : 'transparent', backgroundColor: colors.card },
];

/** The error screen: the message, "Try again" when the session can start over, and "Close". */
export function PlayerErrorScreen({
  message,
  canRetry,
  isTvUi,
  itemId,
  onRetry,
  onClose,
}: {
  /**
   * Also spoken as part of the retry button's label. Its final period is removed there, so
   * "Stopped." is followed by one period and not two.
   */
  message: string;
  /**
   * When false the retry button is not rendered at all, which leaves "Close" as the one button.
   */
  canRetry: boolean;
  isTvUi: boolean;
  itemId?: string;
  onRetry: () => void;
  onClose: () => void;
}) {
  const retryText = useTexts(PLAYBACK_TEXTS).tryAgain;
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID="player-error">
      <Text style={[styles.message, { color: colors.text }]} {...alertA11y}>
        {message}
      </Text>
      <View style={styles.row}>
        {canRetry ? (
          <TvPressable
            testID="player-retry"
            hasTVPreferredFocus={isTvUi}
            tvFocusScope={PLAYER_SCOPE}
            tvFocusTarget={playerTarget('player:retry')}
            accessibilityLabel={`${message.replace(/\.$/, '')}. ${retryText}`}
            onPress={onRetry}
            style={focusBorder}
          >
            <Text style={[styles.label, { color: colors.text }]}>{retryText}</Text>
          </TvPressable>
        ) : null}
        <CloseButton itemId={itemId} onClose={onClose} />
      </View>
    </View>
  );
}

/**
 * Needs the item id because playerBackTarget derives the focus target from it.
 */
function CloseButton({ itemId, onClose }: { itemId?: string; onClose: () => void }) {
  const texts = useTexts(PLAYBACK_TEXTS);
  return (
    <TvPressable
      testID="player-close"
      tvFocusScope={PLAYER_SCOPE}
      tvFocusTarget={playerBackTarget(itemId)}
      onPress={onClose}
      style={focusBorder}
    >
      <Text style={[styles.label, { color: colors.text }]}>{texts.close}</Text>
    </TvPressable>
  );
}

/** An adult item behind the parental lock: unlock with the PIN or leave. */
export function PlayerProtectedScreen({
  itemId,
  onUnlock,
  onClose,
  prompt,
}: {
  itemId?: string;
  /**
   * Only reports the press; the PIN is asked for and checked outside this component.
   */
  onUnlock: () => void;
  onClose: () => void;
  /**
   * Placed below the buttons inside this screen; the caller decides what it holds and when it
   * appears.
   */
  prompt: React.ReactNode;
}) {
  const texts = useTexts(PLAYBACK_TEXTS);
  return (
    <View style={[styles.screen, { backgroundColor: colors.bg }]} testID="player-protected">
      <Text style={[styles.message, { color: colors.text }]}>{texts.protectedContent}</Text>
      <View style={styles.row}>
        <TvPressable testID="player-unlock" tvFocusScope={PLAYER_SCOPE} onPress={onUnlock} style={focusBorder}>
          <Text style={[styles.label, { color: colors.text }]}>{texts.unlockWithPin}</Text>
        </TvPressable>
        <CloseButton itemId={itemId} onClose={onClose} />
      </View>
      {prompt}
    </View>
  );
}

/**
 * The button style sets the border's width but no colour. focusBorder adds that per state, so the
 * two belong together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg, gap: spacing.lg },
  message: { fontSize: font.md, textAlign: 'center', maxWidth: 560 },
  row: { flexDirection: 'row', gap: spacing.md },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, borderRadius: radius.md, borderWidth: 2 },
  label: { fontSize: font.md, fontWeight: '600' },
});
