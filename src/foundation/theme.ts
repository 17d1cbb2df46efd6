// Theme tokens. `colors` is one shared table rewritten in place, so a token read while rendering
// follows the current palette; a style built once at load keeps the colours of that moment, which is
// why a file's styles that use colours are built through `themedStyles`.
import type { ViewStyle } from 'react-native';

import { isLirraFamily } from './brand-family';
import { LIRRA } from './lirra-style';

export type ColorTokens = {
  bg: string;
  bgElevated: string;
  card: string;
  cardHover: string;
  border: string;
  text: string;
  textMuted: string;
  textDim: string;
  primary: string;
  primaryDark: string;
  accent: string;
  focus: string;
  success: string;
  warning: string;
  danger: string;
  live: string;
  overlay: string;
};

type TvTheme = 'night' | 'cinema' | 'aurora';

/** The panel palette as the runtime palette reads it. */
export type PanelPalette = { primary?: unknown; accent?: unknown; background?: unknown };

export const BASE_COLORS: Readonly<ColorTokens> = Object.freeze({
  bg: '#0c111d',
  bgElevated: '#111827',
  card: '#1b2535',
  cardHover: '#253247',
  border: '#314158',
  text: '#e8edf5',
  textMuted: '#9aa9be',
  textDim: '#6b7b92',
  primary: '#3f6fe5',
  primaryDark: '#335dc2',
  accent: '#6ca8ff',
  focus: '#83b9ff',
  success: '#34b67a',
  warning: '#d5a33e',
  danger: '#d85b67',
  live: '#ff3d3d',
  overlay: 'rgba(12, 17, 29, 0.88)',
});

function cinemaMapping(): Partial<ColorTokens> {
  return {
    bg: LIRRA.bg,
    bgElevated: LIRRA.surface,
    card: LIRRA.surface,
    cardHover: LIRRA.surfaceHigh,
    border: LIRRA.surfaceHigh,
    text: LIRRA.text,
    textMuted: LIRRA.textDim,
    textDim: LIRRA.textDim,
    primary: LIRRA.accent,
    primaryDark: LIRRA.accentDark,
    accent: LIRRA.accentLight,
    focus: LIRRA.accent,
    overlay: 'rgba(11, 10, 8, 0.90)',
  };
}

type TvPalette = Pick<
  ColorTokens,
  'bg' | 'bgElevated' | 'card' | 'cardHover' | 'border' | 'primary' | 'primaryDark' | 'accent' | 'focus' | 'overlay'
>;

const TV_PALETTES: Readonly<Record<TvTheme, TvPalette>> = {
  night: {
    bg: '#08111E',
    bgElevated: '#101D31',
    card: '#16263A',
    cardHover: '#1F3652',
    border: '#33506D',
    primary: '#3F86FF',
    primaryDark: '#245EBB',
    accent: '#77C2FF',
    focus: '#8ED0FF',
    overlay: 'rgba(8, 17, 30, 0.90)',
  },
  cinema: {
    bg: '#151311',
    bgElevated: '#211D19',
    card: '#2A241F',
    cardHover: '#3A3028',
    border: '#5D4A38',
    primary: '#FF9F1C',
    primaryDark: '#C66F00',
    accent: '#FFBD59',
    focus: '#FFD08A',
    overlay: 'rgba(21, 19, 17, 0.90)',
  },
  aurora: {
    bg: '#100E1D',
    bgElevated: '#19152B',
    card: '#241E3B',
    cardHover: '#33294F',
    border: '#564678',
    primary: '#A66BFF',
    primaryDark: '#7947C7',
    accent: '#D0B2FF',
    focus: '#E0CDFF',
    overlay: 'rgba(16, 14, 29, 0.90)',
  },
};

export const colors: ColorTokens = { ...BASE_COLORS, ...(isLirraFamily() ? cinemaMapping() : {}) };

export const spacing = Object.freeze({ xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 });
export const radius = Object.freeze({ sm: 6, md: 10, lg: 16, xl: 24, pill: 999 });
export const font = Object.freeze({ xs: 11, sm: 13, md: 15, lg: 18, xl: 22, xxl: 28, display: 34 });

/** The column of the sign-in and settings forms. */
export const formColumn: ViewStyle = Object.freeze({ width: '100%', maxWidth: 480, alignSelf: 'center' });

const HEX6 = /^#[0-9a-f]{6}$/i;
const BASE_CHOICE = ['#3F6FE5', '#6CA8FF', '#0C111D'];

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The usable colours of a palette; the base layout's own palette counts as no choice. */
function chosenColors(palette: PanelPalette | null | undefined): { primary?: string; accent?: string; background?: string } {
  if (!palette || typeof palette !== 'object') return {};
  const values = [text(palette.primary), text(palette.accent), text(palette.background)];
  if (values.every((value, i) => value.toUpperCase() === BASE_CHOICE[i])) return {};
  const [primary, accent, background] = values.map((value) => (HEX6.test(value) ? value : undefined));
  return { primary, accent, background };
}

// Counts the rewrites of `colors`, so styles built from it know when they are out of date.
let paletteGeneration = 0;

function resetColors(): void {
  paletteGeneration += 1;
  Object.assign(colors, BASE_COLORS);
}

/** Test seam behind `setBuildBrandForTests`: `colors` as a build of the current brand starts with them. */
export function resetPaletteForTests(): void {
  resetColors();
  if (isLirraFamily()) Object.assign(colors, cinemaMapping());
}

/**
 * A file's style sheet whose colours follow the palette: `build` runs again on the first read after
 * `colors` changed. Read its entries while rendering, as with `colors` itself.
 */
export function themedStyles<T extends object>(build: () => T): T {
  let sheet = build();
  let builtAt = paletteGeneration;
  const current = (): T => {
    if (builtAt !== paletteGeneration) {
      sheet = build();
      builtAt = paletteGeneration;
    }
    return sheet;
  };
  const shown = {} as T;
  for (const key of Object.keys(sheet) as (keyof T)[]) {
    Object.defineProperty(shown, key, { enumerable: true, get: () => current()[key] });
  }
  return shown;
}

function applyPrimaryAccentBg(palette: PanelPalette | null | undefined): void {
  const chosen = chosenColors(palette);
  if (chosen.primary) colors.primary = chosen.primary;
  if (chosen.accent) colors.accent = chosen.accent;
  if (chosen.background) colors.bg = chosen.background;
}

/** The phone and base-layout palette: a panel background recolours every surface. */
export function applyBrandPalette(palette: PanelPalette | null | undefined): void {
  resetColors();
  const chosen = chosenColors(palette);
  if (chosen.primary) colors.primary = chosen.primary;
  if (chosen.accent) colors.accent = chosen.accent;
  if (chosen.background) {
    colors.bg = chosen.background;
    colors.bgElevated = chosen.background;
    colors.card = chosen.background;
    colors.cardHover = chosen.background;
    colors.border = chosen.background;
    colors.overlay = 'rgba(12, 17, 29, 0.90)';
  }
}

/** Rebuilds `colors` in place from the layout, the UI mode, the effective TV theme and the panel palette. */
export function applyRuntimePalette(input: {
  branding?: PanelPalette | null;
  isTvUi: boolean;
  tvTheme?: string | null;
}): void {
  resetColors();
  if (isLirraFamily()) {
    Object.assign(colors, cinemaMapping());
    applyPrimaryAccentBg(input.branding);
    return;
  }
  if (!input.isTvUi) {
    applyBrandPalette(input.branding);
    return;
  }
  const theme = input.tvTheme;
  if (theme === 'night' || theme === 'cinema' || theme === 'aurora') Object.assign(colors, TV_PALETTES[theme]);
  applyPrimaryAccentBg(input.branding);
}

/** The current overlay colour with another alpha. */
export function overlayColor(alpha: number): string {
  return colors.overlay.replace(/[\d.]+(\s*\))$/, `${alpha}$1`);
}
