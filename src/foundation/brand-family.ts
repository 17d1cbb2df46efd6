// The family of looks a build belongs to, from its brand row: the base layout, Lirra, or Brivon, whose
// screens take the Lirra ones wherever Brivon has no look of its own. Screens read it through the UI
// layer's look (`useLook`); the predicates serve the look code and the style modules.
import { BRAND } from './brand-table';

export type LookFamily = 'base' | 'lirra' | 'brivon';

let brivonOverride: boolean | null = null;

export function brandFamily(): LookFamily {
  if (brivonOverride ?? BRAND.layout === 'brivon') return 'brivon';
  return BRAND.layout === 'lirra' ? 'lirra' : 'base';
}

/** The one answer to "is this the Brivon build"; tests of the Brivon rules switch it. */
export function isBrivonFamily(): boolean {
  return brandFamily() === 'brivon';
}

/** Lirra and Brivon. */
export function isLirraFamily(): boolean {
  return brandFamily() !== 'base';
}

/** Test seam: runs the Brivon-only rules in a build of another layout (null restores the build's). */
export function setBrivonLayoutForTests(on: boolean | null): void {
  brivonOverride = on;
}
