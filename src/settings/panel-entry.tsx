import { createContext, useContext, useState } from 'react';
import type { View } from 'react-native';

// The focus entry of a Lirra settings panel on TV: the panel hands one anchor down, and the first
// control that asks for it carries it, so the rail's right press lands on that control.

export type PanelEntryValue = { slot: { taken: boolean }; ref: (view: View | null) => void } | null;

function claim(slot: { taken: boolean }): boolean {
  if (slot.taken) return false;
  slot.taken = true;
  return true;
}

export const PanelEntry = createContext<PanelEntryValue>(null);

/** The entry anchor's ref for the one control that claims the panel's slot; nothing for the others. */
export function usePanelEntryRef(): ((view: View | null) => void) | undefined {
  const entry = useContext(PanelEntry);
  // decided once, on the first render: controls render in the order they stand
  const [claimed] = useState(() => !!entry && claim(entry.slot));
  return claimed && entry ? entry.ref : undefined;
}
