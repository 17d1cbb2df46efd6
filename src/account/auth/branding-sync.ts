import { ignoreFailure, savePanelBranding } from '@/foundation';
import type { AuthProfile } from './auth-types';

// Panel and partner branding that the auth operations write beside the state.

/** Writes the `whitelabel` of a provisioning or partner answer as the panel branding. */
export async function syncBrandingFromActivation(answer: unknown): Promise<void> {
  const a = (answer ?? {}) as { whitelabel?: unknown; playlists?: { whitelabel?: unknown }[] };
  const source = (a.whitelabel ?? (Array.isArray(a.playlists) ? a.playlists[0]?.whitelabel : undefined)) as
    | Record<string, unknown>
    | null
    | undefined;
  if (source == null || typeof source !== 'object') return;
  const palette = (source.palette ?? {}) as Record<string, unknown>;
  await savePanelBranding({
    companyName: source.company_name,
    logoUrl: source.logo_url,
    bannerUrl: source.banner_url,
    palette: { primary: palette.primary, accent: palette.accent, background: palette.background },
    brivonTheme: source.brivon_theme,
    brivonIcons: source.brivon_icons,
    brivonReminder: source.brivon_reminder,
  });
}

/** Writes a partner answer's branding when it carries the field (a null included); failures are dropped. */
export async function syncPartnerBranding(answer: { whitelabel?: unknown } | null | undefined): Promise<void> {
  if (!answer || !('whitelabel' in answer)) return;
  try {
    await syncBrandingFromActivation({ whitelabel: answer.whitelabel });
  } catch (error) {
    ignoreFailure('branding is cosmetic')(error);
  }
}

/** A paired device keeps its panel's branding; otherwise partner branding goes with the partner. */
export async function dropPartnerBranding(profiles: AuthProfile[]): Promise<void> {
  if (profiles.some((p) => p.mode === 'device_key')) return;
  try {
    await savePanelBranding();
  } catch (error) {
    ignoreFailure('branding is cosmetic')(error);
  }
}
