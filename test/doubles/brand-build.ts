// expo-constants as a build of another brand sees it: `jest.mock('expo-constants', () =>
// require('@/test/doubles/brand-build').constantsFor('brivon'))` at the top of a test file, so the brand
// table resolves that store app id when it loads.
export function constantsFor(app: string, name?: string) {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default ?? actual;
  const expoConfig = { ...(base.expoConfig ?? {}), name: name ?? base.expoConfig?.name, extra: { ...(base.expoConfig?.extra ?? {}), app } };
  const constants = Object.assign(Object.create(Object.getPrototypeOf(base)), base, { expoConfig });
  return { __esModule: true, ...actual, default: constants };
}

/**
 * The brand table with its build's brand changed, for a brand no row has yet: `jest.mock(
 * '<relative path to>/foundation/brand-table', () => require('@/test/doubles/brand-build').brandTableWith({ mediaMode: true }))`.
 */
export function brandTableWith(overrides: Record<string, unknown>) {
  const actual = jest.requireActual('../../src/foundation/brand-table');
  return { __esModule: true, ...actual, BRAND: Object.freeze({ ...actual.BRAND, ...overrides }) };
}
