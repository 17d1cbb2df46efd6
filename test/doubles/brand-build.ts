// A brand no row has yet. A test of an existing brand runs as its build with `setBuildBrandForTests`
// (@/foundation/testing); this double is for a brand field no row holds.

/**
 * The brand table with its build's brand changed, for a brand no row has yet: `jest.mock(
 * '<relative path to>/foundation/brand-table', () => require('@/test/doubles/brand-build').brandTableWith({ mediaMode: true }))`.
 */
export function brandTableWith(overrides: Record<string, unknown>) {
  const actual = jest.requireActual('../../src/foundation/brand-table');
  return { __esModule: true, ...actual, BRAND: Object.freeze({ ...actual.BRAND, ...overrides }) };
}
