import { BRAND } from '@/foundation';

// The build's layout as the list health rules see it; tests of the Brivon rules switch it.

let override: boolean | null = null;

export function isBrivonBuild(): boolean {
  return override ?? BRAND.layout === 'brivon';
}

/** Test seam: runs the Brivon-only rules in a build of another layout (null restores the build's). */
export function setBrivonLayoutForTests(on: boolean | null): void {
  override = on;
}
