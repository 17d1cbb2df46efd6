import { createContext, useContext, useRef } from 'react';
import type { View } from 'react-native';

// The focus entry of a Lirra settings panel on TV: the panel hands one anchor down, and the first
// control that asks for it carries it, so the rail's right press lands on that control.

export type PanelEntryValue = { slot: { taken: boolean }; ref: (view: View | null) => void } | null;

export const PanelEntry = createContext<PanelEntryValue>(null);

/** The entry anchor's ref for the one control that claims the panel's slot; nothing for the others. */
export function usePanelEntryRef(): ((view: View | null) => void) | undefined {
  const entry = useContext(PanelEntry);
  const claimed = useRef<boolean | null>(null);
  if (claimed.current === null) {
    claimed.current = !!entry && !entry.slot.taken;
    if (claimed.current && entry) entry.slot.taken = true;
  }
  return claimed.current && entry ? entry.ref : undefined;
}
