/*
 * Flattens a table of brand records into one row per store app and picks the running build's row
 * while the module loads. The id comes from the build's extra keys, host platform and Android
 * application id, and is then looked up among the rows, so an unknown id throws during import.
 * `BRAND` and `STORE_APP` follow the current row, which a test can swap for another store app's.
 * The display name and logo are derived separately, from the app config, and stay fixed after
 * load.
 */
import * as Application from 'expo-application';
import type { ImageSourcePropType } from 'react-native';
import { getAppExtra, getAppName, type AppExtra } from './app-config';
import { isVega } from './host-bridge';
import BUILD_COLORS from '../../brands/build-colors.json';

export type BrandLayout = 'vorlan' | 'lirra' | 'brivon';
export type BrandKey = 'vorlan' | 'qelt' | 'vorlanvega' | 'lirra' | 'brivon';
export type StoreAppId = 'vorlan' | 'vorlanteam' | 'qelt-play' | 'qelt-amazon' | 'vorlanvega' | 'lirra' | 'brivon';

/**
 * Values that may differ between store apps of one brand. All are optional, and an absent one
 * stays absent in the flattened row.
 */
export type VersionFields = {
  androidPackage?: string;
  iosBundle?: string;
  updatesChannel?: string;
  entryProfile?: string;
  appVersion?: string;
  versionCode?: number;
  buildNumber?: string;
};

export type BrandRecord = {
  name: string;
  /**
   * Folder name under `brands/<brand>/`; null means the brand has no folder of its own, and its
   * rows then get a null `assetsDir`.
   */
  assets: string | null;
  // Build-time colours and origins; the running app does not read them.
  splashColor?: string;
  adaptiveColor?: string;
  bootGradient?: readonly [string, string];
  apiOrigins?: readonly string[];
  layout: BrandLayout;
  mediaMode: boolean;
  privacyUrl: string;
  supportEmail: string;
  versions: Partial<Record<StoreAppId, VersionFields>>;
};

/**
 * One store app with its brand's fields copied in. `versions` and `assets` are left out because
 * the row replaces them with its own version fields and a full `assetsDir` path.
 */
export type VersionRow = Omit<BrandRecord, 'versions' | 'assets'> &
  VersionFields & { id: StoreAppId; brand: BrandKey; assetsDir: string | null };

export type Brand = Pick<VersionRow, 'name' | 'privacyUrl' | 'supportEmail' | 'layout' | 'mediaMode'>;
export type AppBrand = { name: string; short: string; mark: string };

// Per-brand contact settings: privacy page host and support address.
const FAMILY_PRIVACY_HOST = 'vorlanpro.app';
const FAMILY_SUPPORT_EMAIL = 'suporte@vorlanpro.app';
const LIRRA_PRIVACY_HOST = 'lirraplay.app';
const LIRRA_SUPPORT_EMAIL = 'suporte@lirraplay.app';
/** Host of the Brivon brand's website, without scheme or path; its "/ativar" page takes lists for a device. */
export const BRIVON_SITE = 'brivonplay.app';
const BRIVON_SUPPORT_EMAIL = 'suporte@brivonplay.app';

const privacy = (host: string) => `https://${host}/privacidade`;

/**
 * The keys of `versions` become the row ids, so an id must appear under one brand only: lookup by
 * id returns the first match. Where build colours are spread in, properties written after the
 * spread win over equal keys from the JSON.
 */
export const BRAND_RECORDS: Readonly<Record<BrandKey, BrandRecord>> = {
  vorlan: {
    name: 'Vorlan PRO Player',
    assets: null,
    layout: 'vorlan',
    mediaMode: false,
    privacyUrl: privacy(FAMILY_PRIVACY_HOST),
    supportEmail: FAMILY_SUPPORT_EMAIL,
    versions: {
      vorlan: { updatesChannel: 'production' },
      vorlanteam: { androidPackage: 'com.vorlanteam.proplayer', updatesChannel: 'production' },
    },
  },
  qelt: {
    name: 'Qelt Player',
    assets: 'assets',
    ...BUILD_COLORS.qelt,
    layout: 'vorlan',
    mediaMode: false,
    privacyUrl: privacy(FAMILY_PRIVACY_HOST),
    supportEmail: FAMILY_SUPPORT_EMAIL,
    versions: {
      'qelt-play': { updatesChannel: 'qelt-play' },
      'qelt-amazon': { androidPackage: 'com.qelt.player', updatesChannel: 'qelt', entryProfile: 'qelt' },
    },
  },
  vorlanvega: {
    name: 'Vorlan Player',
    assets: 'assets',
    ...BUILD_COLORS.vorlanvega,
    layout: 'vorlan',
    mediaMode: false,
    privacyUrl: privacy(FAMILY_PRIVACY_HOST),
    supportEmail: FAMILY_SUPPORT_EMAIL,
    versions: {
      vorlanvega: { entryProfile: 'qelt' },
    },
  },
  lirra: {
    name: 'Lirra Play',
    assets: 'assets',
    ...BUILD_COLORS.lirra,
    bootGradient: ['#D4A23C', '#F3D27A'],
    layout: 'lirra',
    mediaMode: true,
    privacyUrl: privacy(LIRRA_PRIVACY_HOST),
    supportEmail: LIRRA_SUPPORT_EMAIL,
    versions: {
      lirra: {
        androidPackage: 'com.lirraplay.app',
        iosBundle: 'com.lirraplay.app',
        updatesChannel: 'lirra',
        appVersion: '1.0.2',
        versionCode: 3,
        buildNumber: '2',
      },
    },
  },
  brivon: {
    name: 'Brivon Play',
    assets: 'assets',
    ...BUILD_COLORS.brivon,
    bootGradient: ['#E1123B', '#FF8A00'],
    apiOrigins: ['https://api.brivonplay.app', 'https://api2.brivonplay.app'],
    layout: 'brivon',
    mediaMode: false,
    privacyUrl: privacy(BRIVON_SITE),
    supportEmail: BRIVON_SUPPORT_EMAIL,
    versions: {
      brivon: {
        androidPackage: 'com.brivonplay.app',
        iosBundle: 'com.brivonplay.app',
        updatesChannel: 'brivon',
        appVersion: '1.0.1',
        versionCode: 2,
        buildNumber: '3',
      },
    },
  },
};

function buildVersions(): readonly VersionRow[] {
  const rows: VersionRow[] = [];
  // `Object.entries` types keys as plain strings, hence the casts. Rows come out in the order the
  // records and their versions are written.
  for (const [brand, record] of Object.entries(BRAND_RECORDS) as [BrandKey, BrandRecord][]) {
    const { versions, assets, ...brandFields } = record;
    for (const [id, fields] of Object.entries(versions) as [StoreAppId, VersionFields][]) {
      // Spread order decides: version fields override brand fields, and `id`, `brand` and
      // `assetsDir` come last so neither spread can replace them. For `qelt-amazon` this gives
      // brand `qelt` and `assetsDir` `brands/qelt/assets`; for `vorlanteam`, `assetsDir` is null.
      rows.push({
        ...brandFields,
        ...fields,
        id,
        brand,
        assetsDir: assets === null ? null : `brands/${brand}/${assets}`,
      });
    }
  }
  return Object.freeze(rows);
}

export const VERSIONS: readonly VersionRow[] = buildVersions();

/**
 * The match is exact and case-sensitive. There is no fallback row: an unknown id throws, and the
 * message lists the valid ids.
 */
export function resolveVersion(id: string): VersionRow {
  const row = VERSIONS.find((r) => r.id === id);
  if (!row) {
    throw new Error(`Unknown VP_APP "${id}". Valid ids: ${VERSIONS.map((r) => r.id).join(', ')}`);
  }
  return row;
}

/** The version id of a build, from its extra keys, host platform and Android application id. */
export function resolveStoreApp(
  extra: Pick<AppExtra, 'app' | 'entryProfile' | 'brandAssets'> | null | undefined,
  platform: string,
  applicationId: string | null | undefined,
): string {
  const app = extra?.app;
  // An explicit id wins over the other signals and is returned unchecked, which is why the return
  // type is a plain string; `resolveVersion` does the validation.
  if (typeof app === 'string' && app.length > 0) return app;
  // This package belongs to the same brand as `vorlan` and carries no other distinguishing key
  // here, so it must be recognised before the default at the end.
  if (applicationId === 'com.vorlanteam.proplayer') return 'vorlanteam';
  // Two store apps share the entry profile `qelt`, so the platform separates them: `vega` gives
  // `vorlanvega`, anything else `qelt-amazon`. It is tested before `brandAssets`, so a build with
  // both keys set to `qelt` never becomes `qelt-play`.
  if (extra?.entryProfile === 'qelt') return platform === 'vega' ? 'vorlanvega' : 'qelt-amazon';
  if (extra?.brandAssets === 'qelt') return 'qelt-play';
  return 'vorlan';
}

/** The app id under which the backend and the panel know a build. */
export function panelAppId(id: string): string {
  // Two version ids collapse into `qelt`, so the mapping cannot be reversed. `qelt-play` is not
  // one of them and passes through unchanged, as does any unknown id.
  return id === 'qelt-amazon' || id === 'vorlanvega' ? 'qelt' : id;
}

const DEFAULT_APP_NAME = 'Vorlan PRO Player';

/**
 * A missing or blank name falls back to the default. "Vorlan PRO Player" gives short "Vorlan PRO"
 * and mark "VORLAN PRO".
 */
export function brandFrom(name: string | null | undefined): AppBrand {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  const full = trimmed || DEFAULT_APP_NAME;
  // The pattern needs whitespace before the word, so a name that is just "Player" is kept whole
  // and `short` cannot end up empty.
  const short = full.replace(/\s+player$/i, '');
  return { name: full, short, mark: short.toUpperCase() };
}

const BRAND_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  qelt: require('../../brands/qelt/assets/icon.png'),
  lirra: require('../../brands/lirra/assets/icon.png'),
  brivon: require('../../brands/brivon/assets/icon.png'),
};
const APP_ICON: ImageSourcePropType = require('../../assets/icon.png');

/** The launcher icon of the named brand assets, or the app's own icon. */
export function logoFor(brandAssets: string | null | undefined): ImageSourcePropType {
  // The own-property test keeps inherited names such as `toString` from being taken for a logo
  // key.
  if (typeof brandAssets === 'string' && Object.prototype.hasOwnProperty.call(BRAND_LOGOS, brandAssets)) {
    return BRAND_LOGOS[brandAssets];
  }
  return APP_ICON;
}

const buildExtra = getAppExtra();
/**
 * Evaluated once at import. `resolveStoreApp` only compares the platform with `vega`, so `android`
 * stands for every other host here.
 */
const buildRow = resolveVersion(resolveStoreApp(buildExtra, isVega() ? 'vega' : 'android', Application.applicationId));
// A test may run as another brand's build; every reader below asks for the row when it reads.
let testRow: VersionRow | null = null;

function currentRow(): VersionRow {
  return testRow ?? buildRow;
}

/**
 * Declared with `let` because importers see a reassigned export through its live binding; a copy
 * taken into another variable would not follow a test's change.
 */
export let STORE_APP: StoreAppId = buildRow.id;
/**
 * Freezing blocks new or replaced properties, yet each getter still asks for the current row on
 * every read. Destructuring a field at module level would pin the value of that moment.
 */
export const BRAND: Brand = Object.freeze({
  get name() {
    return currentRow().name;
  },
  get privacyUrl() {
    return currentRow().privacyUrl;
  },
  get supportEmail() {
    return currentRow().supportEmail;
  },
  get layout() {
    return currentRow().layout;
  },
  get mediaMode() {
    return currentRow().mediaMode;
  },
});
/**
 * Computed once from the configured app name, not from the row, so changing the test row does not
 * affect it.
 */
export const APP_BRAND: AppBrand = Object.freeze(brandFrom(getAppName()));
export const APP_LOGO: ImageSourcePropType = logoFor(buildExtra.brandAssets);

/** Test seam behind `setBuildBrandForTests`: the build's row becomes that store app's (null: the build's own); true when it changed. */
export function setBrandRowForTests(id: StoreAppId | null): boolean {
  const before = currentRow();
  // The lookup throws before the assignment for an unknown id, so the previous row stays in force.
  testRow = id === null ? null : resolveVersion(id);
  STORE_APP = currentRow().id;
  // Identity is enough, as every lookup returns the same object from `VERSIONS`. Passing the id of
  // the build's own row while it is current therefore reports no change.
  return currentRow() !== before;
}
