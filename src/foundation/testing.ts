// Seams that only tests (and benchmarks) use; lint keeps every other file from importing this entry.
export { setAppExtraForTests } from './app-config';
export { resetDeviceModeForTests } from './device-mode';
export { setBrivonLayoutForTests } from './brand-family';
export { logToConsoleForTests } from './diagnostics';
