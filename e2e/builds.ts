// The web builds of the browser tests: the default build and one per brand layout, each with the build
// settings of its row in the brand table (app.config.ts reads them).
export const E2E_BUILDS = {
  default: {},
  lirra: { APP_STORE_ID: 'lirra', APP_NAME: 'Lirra Play', APP_BRAND_ASSETS: 'lirra' },
  brivon: { APP_STORE_ID: 'brivon', APP_NAME: 'Brivon Play', APP_BRAND_ASSETS: 'brivon' },
} as const satisfies Record<string, Record<string, string>>;

export type E2eBuild = keyof typeof E2E_BUILDS;
