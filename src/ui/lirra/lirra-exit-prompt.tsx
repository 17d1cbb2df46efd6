/*
 * Draws the exit question with two buttons inside a prompt layer that gets the visibility and the
 * close callback. The component keeps no state: Cancel and a close request from the layer both run
 * onCancel, and Exit runs onExit. The parent has to turn visible off to dismiss the prompt. Exit
 * stands first in the row, yet the preferred TV focus is on Cancel, so a hasty OK press does not
 * leave the app.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BRAND, fade, LIRRA, LirraFocusStyle, lirraFocusLight, lirraType, themedStyles, useTexts } from '@/foundation';
import { TvPromptLayer } from '../tv/tv-prompt-layer';
import { TvPressable } from '../tv/tv-pressable';
import { UI_TEXTS } from '../texts';

export type LirraExitPromptProps = {
  /**
   * Passed straight to the layer; pressing a button does not change it here.
   */
  visible: boolean;
  /**
   * Serves both the Cancel button and the layer's own close request, such as Back.
   */
  onCancel: () => void;
  onExit: () => void;
};

/** Asks whether to close the app; the caller closes it. */
export function LirraExitPrompt({ visible, onCancel, onExit }: LirraExitPromptProps) {
  const t = useTexts(UI_TEXTS);
  // The name goes in as an argument because its place differs by language: "Deseja sair do X?"
  // against "Exit X?".
  const question = t.exitQuestion(BRAND.name);
  const exitText = t.exit;
  const cancelText = t.cancel;
  // Read once per render and handed to the focus style of both buttons.
  const light = lirraFocusLight();
  return (
    <TvPromptLayer visible={visible} onClose={onCancel} backdropStyle={styles.backdrop}>
      <View testID="lirra-exit-prompt" accessibilityViewIsModal style={styles.card}>
        <Text style={[styles.question, lirraType('bold')]}>{question}</Text>
        <View style={styles.buttons}>
          <TvPressable
            testID="lirra-exit-confirm"
            focusable
            accessibilityRole="button"
            accessibilityLabel={exitText}
            onPress={onExit}
            style={({ focused }) => [styles.button, styles.confirm, LirraFocusStyle(focused, { light })]}
          >
            <Text style={[styles.confirmText, lirraType('bold')]}>{exitText}</Text>
          </TvPressable>
          <TvPressable
            testID="lirra-exit-cancel"
            focusable
            hasTVPreferredFocus
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            onPress={onCancel}
            style={({ focused }) => [styles.button, styles.cancel, LirraFocusStyle(focused, { light })]}
          >
            <Text style={[styles.cancelText, lirraType('bold')]}>{cancelText}</Text>
          </TvPressable>
        </View>
      </View>
    </TvPromptLayer>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.72)', alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: 320,
    maxWidth: 420,
    backgroundColor: LIRRA.surface,
    borderWidth: 1,
    borderColor: fade(LIRRA.accent, 0.35),
    borderRadius: 16,
    paddingHorizontal: 28,
    paddingVertical: 24,
    gap: 20,
  },
  question: { fontSize: 20, color: LIRRA.text, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  button: { minWidth: 120, minHeight: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 18 },
  confirm: { backgroundColor: LIRRA.accent },
  cancel: { backgroundColor: LIRRA.surfaceHigh },
  confirmText: { fontSize: 15, color: LIRRA.bg },
  cancelText: { fontSize: 15, color: LIRRA.text },
}));
