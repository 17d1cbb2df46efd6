/*
 * Asks for the four-digit parental PIN in a layer over the screen and reports the outcome through
 * two callbacks. Typed text is reduced to digits, submit hands them to `verify`, and a right PIN
 * yields a function that opens the lock when called. Checking and opening are separate steps, so
 * an answer that comes after the user has left can be dropped before the lock opens. The owner
 * holds `visible` and has to hide the prompt when a callback fires.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, currentTexts, font, radius, spacing } from '@/foundation';
import { useParentalControl } from '@/content';
import { BP } from '../brivon/brivon-phone';
import { useLook } from '../look';
import { alertA11y } from '../cards/a11y-labels';
import { TvPromptLayer } from '../tv/tv-prompt-layer';
import { TvPressable } from '../tv/tv-pressable';
import { UI_TEXTS } from '../texts';

export type ParentalPinPromptProps = {
  visible: boolean;
  /** The user gave up. */
  onClose: () => void;
  /** The PIN was right and the app-wide lock is open. */
  onUnlocked: () => void;
};

/** Keeps only the decimal digits of what was typed, at most four. */
export function pinDigits(text: string): string {
  // Strips before cutting: "12a3456" becomes "123456" and then "1234", while cutting first would
  // leave "12". Only ASCII digits pass, and null or undefined gives an empty string.
  return String(text ?? '')
    .replace(/[^0-9]/g, '')
    .slice(0, 4);
}

export function ParentalPinPrompt({ visible, onClose, onUnlocked }: ParentalPinPromptProps) {
  const { verify } = useParentalControl();
  const look = useLook();
  // Affects the look only: button shape and the gradient on Unlock.
  const phone = look?.family === 'brivon' && look.device === 'phone';
  const [pin, setPin] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Each check takes a number; closing, hiding and unmounting move it on, so a late answer changes nothing.
  const request = useRef(0);
  const texts = currentTexts(UI_TEXTS).pin;

  // The owner can hide the prompt without going through cancel. `busy` has to be reset here
  // because submit leaves it alone once the number has moved on.
  useEffect(() => {
    if (visible) return;
    request.current += 1;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- hiding ends a running check
    setBusy(false);
  }, [visible]);

  useEffect(
    () => () => {
      request.current += 1;
    },
    [],
  );

  const onChange = useCallback((text: string) => {
    setPin(pinDigits(text));
    setError('');
  }, []);

  // Also serves as the layer's own close handler. The number moves before onClose runs, so a check
  // still under way cannot open the lock afterwards, and the emptied field keeps the next opening
  // from starting with this PIN.
  const cancel = useCallback(() => {
    request.current += 1;
    setBusy(false);
    setPin('');
    setError('');
    onClose();
  }, [onClose]);

  // The same condition that submit tests, here to switch the button off.
  const ready = pin.length === 4 && !busy;

  const submit = useCallback(async () => {
    // The return key reaches submit even while the button is disabled, so a short PIN or a second
    // check is stopped here.
    if (pin.length !== 4 || busy) return;
    // Say this check takes number 5. Cancel moves the counter to 6, `current()` turns false, and
    // the late answer is dropped.
    const mine = ++request.current;
    const current = () => mine === request.current;
    setBusy(true);
    try {
      const commit = await verify(pin);
      // Has to stand before `commit` is called: that call opens the lock for the whole app, even
      // if the user has cancelled meanwhile.
      if (!current()) return;
      // Empties the field after a right or a wrong answer. A check that throws skips this line, so
      // the digits stay for another try.
      setPin('');
      if (!commit) {
        setError(texts.wrong);
      } else if (commit()) {
        setError('');
        onUnlocked();
      } else {
        // The PIN was right, but `commit` returned false and the lock did not open. The user has
        // to type it again.
        setError(texts.refused);
      }
    } catch {
      if (current()) setError(texts.failed);
    } finally {
      // An outdated check must not touch `busy`, since a newer one may be running by then.
      if (current()) setBusy(false);
    }
  }, [pin, busy, verify, onUnlocked, texts]);

  // The phone shape clips its content, which keeps the absolutely placed gradient inside the
  // rounded button.
  const buttonShape = phone ? styles.phoneButton : styles.button;
  return (
    <TvPromptLayer visible={visible} onClose={cancel} backdropStyle={styles.backdrop} trapStyle={styles.trap}>
      <View
        testID="parental-pin-prompt"
        accessibilityViewIsModal
        style={[styles.card, { backgroundColor: colors.bgElevated, borderColor: colors.border }]}
      >
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {texts.title}
        </Text>
        <Text style={[styles.hint, { color: colors.textMuted }]}>{texts.hint}</Text>
        <TextInput
          testID="parental-pin-input"
          value={pin}
          onChangeText={onChange}
          onSubmitEditing={() => void submit()}
          keyboardType="number-pad"
          secureTextEntry
          maxLength={4}
          autoFocus
          accessibilityLabel={texts.field}
          style={[styles.field, { color: colors.text, backgroundColor: colors.card, borderColor: colors.border }]}
        />
        {error ? (
          <Text testID="parental-pin-error" {...alertA11y} style={[styles.error, { color: colors.danger }]}>
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <TvPressable
            testID="parental-pin-cancel"
            onPress={cancel}
            accessibilityLabel={texts.cancelLabel}
            style={({ pressed, focused }) => [
              buttonShape,
              { backgroundColor: colors.card, borderColor: focused ? colors.focus : colors.border },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonText, { color: colors.text }]}>{texts.cancel}</Text>
          </TvPressable>
          <TvPressable
            testID="parental-pin-unlock"
            onPress={() => void submit()}
            disabled={!ready}
            accessibilityLabel={texts.unlockLabel}
            style={({ pressed, focused }) => [
              buttonShape,
              { backgroundColor: phone ? 'transparent' : colors.primary, borderColor: focused ? colors.focus : 'transparent' },
              !ready && styles.disabled,
              pressed && styles.pressed,
            ]}
          >
            {phone ? (
              <LinearGradient
                colors={BP.gradient}
                start={BP.gradientStart}
                end={BP.gradientEnd}
                style={[StyleSheet.absoluteFill, { borderRadius: BP.radius.pill }]}
              />
            ) : null}
            <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>{texts.unlock}</Text>
          </TvPressable>
        </View>
      </View>
    </TvPromptLayer>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  trap: { width: '100%', maxWidth: 420 },
  card: { width: '100%', maxWidth: 420, borderRadius: radius.lg, borderWidth: 1, padding: spacing.lg, gap: spacing.md },
  title: { fontSize: font.lg, fontWeight: '700' },
  hint: { fontSize: font.sm, lineHeight: 20 },
  field: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: font.xl,
    letterSpacing: 8,
    textAlign: 'center',
  },
  error: { fontSize: font.sm, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  phoneButton: {
    flex: 1,
    minHeight: BP.touch,
    borderRadius: BP.radius.pill,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  buttonText: { fontSize: font.md, fontWeight: '700' },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.75 },
});
