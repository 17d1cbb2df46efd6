/*
 * Draws a button that copies one value and shows a check mark for a while after a successful copy.
 * A press awaits the clipboard, then sets the copied state and one timer that clears it; refs hold
 * that timer and a mounted flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { fade, LIRRA, themedStyles, useDeviceUiMode } from '@/foundation';
import { TvPressable } from '../tv/tv-pressable';
import { clipboardAvailable, copyText } from './clipboard';

export const BRIVON_COPY_CONFIRM_MS = 1800;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export type BrivonCopyProps = { value: string; label: string; testID?: string };

/** A small copy-to-clipboard button beside a value, on phones only. */
export function BrivonCopy({ value, label, testID }: BrivonCopyProps) {
  const { isTvUi } = useDeviceUiMode();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect
    // again on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  // Placed after the hooks, so their order stays the same when this answer changes between
  // renders.
  if (isTvUi || !value || !clipboardAvailable()) return null;

  const press = async () => {
    // The component may be gone by the time the copy ends, so mounted is read after the await.
    if (!(await copyText(value)) || !mounted.current) return;
    // a second copy while the check shows does not make it last longer
    if (timer.current) return;
    setCopied(true);
    timer.current = setTimeout(() => {
      // Freed so that the next copy can show the check again.
      timer.current = null;
      setCopied(false);
    }, BRIVON_COPY_CONFIRM_MS);
  };

  return (
    <TvPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={() => void press()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={copied ? 'checkmark' : 'copy-outline'} size={16} color={copied ? '#2ED47A' : LIRRA.text} />
    </TvPressable>
  );
}

const styles = themedStyles(() => StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: fade(LIRRA.text, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
}));
