/*
 * Picks the one line a TV settings section shows under its name, from the values and texts the
 * caller hands in. Missing values lead to a fallback text, so a partly filled input still gives a
 * summary.
 */
import { languageName, type TvTexts } from './texts';

// The one-line summaries of the TV settings sections.

export type TvSectionId = 'account' | 'preferences' | 'parental' | 'storage' | 'about';

export const TV_SECTIONS: readonly TvSectionId[] = ['account', 'preferences', 'parental', 'storage', 'about'];

export type TvSummaryInput = {
  mode?: string;
  providerExpiresAt?: string | null;
  language?: string;
  liveStreamFormat?: string;
  lightMode?: string;
  adultUnlocked?: boolean;
  appVersion?: string | null;
};

export function tvSectionSummary(id: TvSectionId, p: TvSummaryInput, t: TvTexts): string {
  switch (id) {
    case 'account':
      // The expiry is printed as it comes, so formatting belongs to the caller. Null and an empty
      // string both give way to the mode.
      return p.providerExpiresAt ? `${t.listValidUntil} ${p.providerExpiresAt}` : (p.mode ?? '');
    case 'preferences': {
      // A missing format also reads as MPEG-TS, since the test is for 'hls' alone.
      const parts = [languageName(p.language), p.liveStreamFormat === 'hls' ? 'HLS' : 'MPEG-TS'];
      if (p.lightMode === 'on') parts.push(t.light);
      return parts.join(' · ');
    }
    case 'parental':
      return p.adultUnlocked ? t.unlockedSession : t.adultLocked;
    case 'storage':
      return t.storageSummary;
    case 'about':
      return p.appVersion ? `${t.version} ${p.appVersion}` : t.aboutNoVersion;
  }
}
