/*
 * Runs an action at once when the lock is open or the item is not adult, and otherwise holds it in
 * a ref until the PIN prompt reports success. The caller has to render the returned prompt, or a
 * held action never gets its chance to run. The same lock state decides whether names are masked.
 */
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { isAdultContent, protectedContentLabel, useParentalControl, type AdultTestable } from '@/content';
import { ParentalPinPrompt } from './parental-pin-prompt';

export type AdultGate = {
  unlocked: boolean;
  /** Runs the action now when allowed, else holds it behind the PIN prompt. */
  guard: (item: AdultTestable | null | undefined, action: () => void, unclassified?: boolean) => void;
  /** While locked, an adult text reads as the protected label. */
  label: (text: string, group?: boolean) => string;
  prompt: ReactElement;
};

export function useAdultGate(): AdultGate {
  const { unlocked } = useParentalControl();
  const [open, setOpen] = useState(false);
  // The action to run once unlocked: the latest one guarded.
  const pendingRef = useRef<(() => void) | null>(null);

  const guard = useCallback(
    (item: AdultTestable | null | undefined, action: () => void, unclassified = false) => {
      // With unclassified set, a locked gate holds the action without asking isAdultContent.
      if (unlocked || (!unclassified && !isAdultContent(item))) {
        action();
        return;
      }
      pendingRef.current = action;
      setOpen(true);
    },
    [unlocked],
  );

  const label = useCallback(
    (text: string, group = false) => {
      if (unlocked) return text;
      return isAdultContent(group ? { group: text } : { name: text }) ? protectedContentLabel() : text;
    },
    [unlocked],
  );

  const onClose = useCallback(() => {
    pendingRef.current = null;
    setOpen(false);
  }, []);

  const onUnlocked = useCallback(() => {
    const action = pendingRef.current;
    // Clearing and closing come before the call, so an action that goes through guard again can
    // hold a new action and reopen the prompt without being undone here.
    pendingRef.current = null;
    setOpen(false);
    action?.();
  }, []);

  const prompt = useMemo(
    () => <ParentalPinPrompt visible={open} onClose={onClose} onUnlocked={onUnlocked} />,
    [open, onClose, onUnlocked],
  );

  return { unlocked, guard, label, prompt };
}
