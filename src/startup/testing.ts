// Seams for tests only.
export { resetAppErrorGuardForTests } from './root/app-error-guard';
export { RootFrame, resetAppliedPaletteForTests } from './root/root-layout';
export { AutoSwitchRow } from './pairing/auto-switch';
