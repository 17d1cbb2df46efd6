/*
 * Turns facts about the device, brand and session into the ordered menu of the settings screen,
 * with titles and summaries already in the viewer's language. It keeps no state: the caller passes
 * everything in and gets a new list back. The order written here is the order in which both
 * layouts show the entries.
 */
import type { LirraTexts } from './texts';

// The sections of the Lirra-family settings, rebuilt on every render; some show only under conditions.

export type LirraSectionId = 'general' | 'player' | 'appMode' | 'screen' | 'look' | 'language' | 'parental' | 'account' | 'cache';

/**
 * The icon is a plain string that SectionItem casts to an Ionicons name, so the compiler does not
 * catch a misspelt one.
 */
export type LirraSection = { id: LirraSectionId; icon: string; title: string; summary: string };

export type LirraSectionInput = {
  brivon: boolean;
  isTv: boolean;
  isTvUi: boolean;
  appVersion?: string | null;
  platform: string;
  /**
   * Only 'hls' is summarised as HLS; a missing format reads as MPEG-TS.
   */
  liveStreamFormat?: string;
  appMode?: string | null;
  adultUnlocked?: boolean;
  showAccount: boolean;
  activeName?: string;
  /**
   * The three has… flags tell whether the caller supplied the matching handler, so no section
   * appears whose cards would do nothing.
   */
  hasAppMode: boolean;
  hasDeviceUiMode: boolean;
  hasBrivonLook: boolean;
};

export function lirraSections(p: LirraSectionInput, t: LirraTexts): LirraSection[] {
  // A section that does not apply leaves false in its place. With all optional flags off, general,
  // player, language, parental and cache remain, in that order.
  const list: (LirraSection | false)[] = [
    {
      id: 'general',
      icon: p.brivon ? 'person-circle-outline' : 'information-circle-outline',
      title: p.brivon ? t.brivonGeneral : t.general,
      summary: p.brivon ? '' : p.appVersion ? `${t.version} ${p.appVersion}` : p.platform,
    },
    { id: 'player', icon: 'play-circle-outline', title: t.player, summary: p.liveStreamFormat === 'hls' ? 'HLS' : 'MPEG-TS' },
    p.hasAppMode && {
      id: 'appMode',
      icon: 'swap-horizontal-outline',
      title: t.appMode,
      summary: p.appMode === 'media' ? t.modeMedia : t.modeProvider,
    },
    p.hasDeviceUiMode && { id: 'screen', icon: 'tv-outline', title: t.screen, summary: p.isTvUi ? t.screenTv : t.screenPhone },
    p.hasBrivonLook && p.isTv && { id: 'look', icon: 'color-palette-outline', title: t.look, summary: '' },
    { id: 'language', icon: 'language-outline', title: t.language, summary: t.languageName },
    {
      id: 'parental',
      icon: p.adultUnlocked ? 'lock-open-outline' : 'lock-closed-outline',
      title: t.parental,
      summary: p.adultUnlocked ? t.unlockedSession : t.locked,
    },
    p.showAccount && {
      id: 'account',
      icon: p.brivon ? 'list-outline' : 'person-circle-outline',
      title: p.brivon ? t.myLists : t.account,
      summary: p.activeName ?? '',
    },
    { id: 'cache', icon: 'trash-outline', title: t.clearCache, summary: '' },
  ];
  // The type predicate tells the compiler that the false places are gone.
  return list.filter((s): s is LirraSection => !!s);
}
