import Constants from 'expo-constants';

// The build's extra settings from app.config.ts.
export type AppExtra = {
  app?: string;
  entryProfile?: string;
  brandAssets?: string;
  apiBootstrapOrigins?: string[];
  apiPublicKey?: string;
  apiAllowLoopbackHttp?: boolean;
  parentalDefaultPin?: string;
  connectivityProbeUrl?: string;
  /** Host of the click-to-chat links of the list-expiry reminder. */
  whatsappChatHost?: string;
};

let override: AppExtra | null = null;

export function getAppExtra(): AppExtra {
  if (override) return override;
  return ((Constants.expoConfig?.extra ?? {}) as AppExtra) || {};
}

/** Test seam: replaces the build's extra settings. */
export function setAppExtraForTests(extra: AppExtra | null): void {
  override = extra;
}

export function getAppName(): string {
  return Constants.expoConfig?.name ?? '';
}
