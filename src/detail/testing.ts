// Test seams of the title detail.
export { resetCastTableForTests } from './cast/use-lirra-cast';
