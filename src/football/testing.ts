// Seams that only tests and benchmarks use.
export { LirraFootball } from './lirra/lirra-football';
export { lirraWatch } from './lirra/lirra-football-rules';
