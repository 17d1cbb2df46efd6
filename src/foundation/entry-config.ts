import { getAppExtra } from './app-config';

type BrivonTheme = 'avancado' | 'classico';
type BrivonIcons = 'brivon' | 'padrao';

export type AppEntryConfig = {
  directPlaylistLogin: boolean;
  demoAccess: boolean;
  partnerLogin: boolean;
  deviceKeyLogin: boolean;
  demoButton: boolean;
  mediaModeOnInstall: boolean;
  kidsTerms: string[];
  brivonTheme?: BrivonTheme;
  brivonIcons?: BrivonIcons;
};

export const DEFAULT_KIDS_TERMS: readonly string[] = Object.freeze([
  'infantil',
  'kids',
  'desenho',
  'desenhos',
  'animação',
  'animacao',
  'animados',
  'criança',
  'crianca',
  'família',
  'familia',
  'disney',
  'pixar',
  'cartoon',
]);

function profileOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

export const ENTRY_PROFILE: string | undefined = profileOf(getAppExtra().entryProfile);

export function fallbackEntryConfig(profile: string | null | undefined): AppEntryConfig {
  const pairing = profile !== 'qelt';
  return {
    directPlaylistLogin: false,
    demoAccess: false,
    partnerLogin: true,
    deviceKeyLogin: pairing,
    demoButton: pairing,
    mediaModeOnInstall: false,
    kidsTerms: [...DEFAULT_KIDS_TERMS],
  };
}

function kidsTermsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [...DEFAULT_KIDS_TERMS];
  const terms = value.filter((t): t is string => typeof t === 'string' && t.trim().length > 0);
  return terms.length > 0 ? terms : [...DEFAULT_KIDS_TERMS];
}

/** The app's entry record from the backend's answer body; an answer without both main flags counts as missing. */
export function parseAppEntryConfig(answer: unknown, profile: string | null | undefined): AppEntryConfig {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return fallbackEntryConfig(profile);
  const a = answer as Record<string, unknown>;
  if (typeof a.direct_playlist_login !== 'boolean' || typeof a.demo_access !== 'boolean') {
    return fallbackEntryConfig(profile);
  }
  const config: AppEntryConfig = {
    directPlaylistLogin: a.direct_playlist_login,
    demoAccess: a.demo_access,
    partnerLogin: a.partner_login !== false,
    deviceKeyLogin: a.device_key_login !== false,
    demoButton: a.demo_button !== false,
    mediaModeOnInstall: a.media_mode_on_install === true,
    kidsTerms: kidsTermsOf(a.kids_terms),
  };
  if (a.brivon_theme === 'avancado' || a.brivon_theme === 'classico') config.brivonTheme = a.brivon_theme;
  if (a.brivon_icons === 'brivon' || a.brivon_icons === 'padrao') config.brivonIcons = a.brivon_icons;
  return config;
}
