// Seams for tests only.
export { resetAppErrorGuardForTests } from './app-error-guard';
export { resetAppliedPaletteForTests } from './root-layout';
