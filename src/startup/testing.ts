// Seams for tests only.
export { resetAppErrorGuardForTests } from './app-error-guard';
export { RootFrame, resetAppliedPaletteForTests } from './root-layout';
export { AutoSwitchRow } from './auto-switch';
