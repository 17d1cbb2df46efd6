// Seams that only tests (and benchmarks) use; lint keeps every other file from importing this entry.
import { setBrandRowForTests, type StoreAppId } from './brand-table';
import { refreshLirraLogosForTests } from './lirra-logo';
import { resetPaletteForTests } from './theme';

export { setAppExtraForTests } from './app-config';
export { resetDeviceModeForTests } from './device-mode';
export { setAppLanguageForTests } from './language';
export { setBrivonLayoutForTests } from './brand-family';
export { logToConsoleForTests } from './diagnostics';

/**
 * Runs the test as the build of that store app: `BRAND`, `STORE_APP`, the brand family, the Lirra palette
 * and logos and `colors` follow its row, and sheets built through `themedStyles` rebuild. null gives back
 * the build's own brand; the jest set-up does that after every test.
 */
export function setBuildBrandForTests(storeAppId: StoreAppId | null): void {
  if (!setBrandRowForTests(storeAppId)) return;
  refreshLirraLogosForTests();
  resetPaletteForTests();
}
