// Which home the Home tab shows: the first row of the table that matches wins.

export type HomeLayout =
  | 'brivon-entry'
  | 'lirra-start'
  | 'brivon-classic'
  | 'lirra-tv'
  | 'brivon-phone'
  | 'lirra-phone'
  | 'tv-hub'
  | 'phone';

export type HomeLayoutInput = {
  isTvUi: boolean;
  /** Brand layout "lirra" or "brivon". */
  lirraFamily: boolean;
  brivon: boolean;
  /** Brivon look theme ("avancado" or "classico"). */
  brivonTheme: string;
  /** Brivon layout, phone UI, UI mode known. */
  brivonPhone: boolean;
  appMode: string | null | undefined;
  isDemo: boolean;
  hasXtream: boolean;
  hasPlaylistUrl: boolean;
};

export function chooseHomeLayout(input: HomeLayoutInput): HomeLayout {
  const { isTvUi, lirraFamily, brivon } = input;
  if (lirraFamily && input.appMode !== 'media' && !input.isDemo && !input.hasXtream && !input.hasPlaylistUrl) {
    return brivon ? 'brivon-entry' : 'lirra-start';
  }
  if (isTvUi && brivon && input.brivonTheme === 'classico') return 'brivon-classic';
  if (isTvUi && lirraFamily) return 'lirra-tv';
  if (input.brivonPhone) return 'brivon-phone';
  if (!isTvUi && lirraFamily) return 'lirra-phone';
  if (isTvUi) return 'tv-hub';
  return 'phone';
}
