// Palette, type faces and focus frame of the Lirra family of layouts (Lirra and Brivon).
import type { TextStyle, ViewStyle } from 'react-native';

import { BRAND } from './brand-table';
import { deviceClass } from './device-mode';

export type LirraPalette = {
  bg: string;
  surface: string;
  surfaceHigh: string;
  panel: string;
  accent: string;
  accentLight: string;
  accentDark: string;
  accentText: string;
  text: string;
  textDim: string;
  play: string;
  onAccent: string;
  focus: string;
  deep: string;
  deepHigh: string;
  deepLow: string;
  surfaceFocus: string;
  backFocus: string;
};

const LIRRA_PALETTE: LirraPalette = {
  bg: '#0B0A08',
  surface: '#15120D',
  surfaceHigh: '#1F1A12',
  panel: '#13110D',
  accent: '#D4A23C',
  accentLight: '#F3D27A',
  accentDark: '#8A5A12',
  accentText: '#E8C26A',
  text: '#F5EEE1',
  textDim: '#B9AE9C',
  play: '#D9AE52',
  onAccent: '#1A1205',
  focus: '#D4A23C',
  deep: '#2A1F0A',
  deepHigh: '#3A2A0E',
  deepLow: '#17120A',
  surfaceFocus: '#1A1610',
  backFocus: '#3A2F1A',
};

// On Brivon `accent` is the orange and `accentDark` the red of its gradient.
const BRIVON_PALETTE: LirraPalette = {
  bg: '#0B0C17',
  surface: '#121327',
  surfaceHigh: '#1A1C36',
  panel: '#101122',
  accent: '#FF8A00',
  accentLight: '#FFB347',
  accentDark: '#E1123B',
  accentText: '#FF8A00',
  text: '#F4F1F6',
  textDim: '#A9A6B8',
  play: '#FF8A00',
  onAccent: '#FFFFFF',
  focus: '#F4F1F6',
  deep: '#2A0F1C',
  deepHigh: '#3A1222',
  deepLow: '#14101F',
  surfaceFocus: '#1C1A30',
  backFocus: '#3A1A2A',
};

// The brand row picks the palette (the Brivon-rules test switch leaves it as the build has it). Each token
// is read at use, so a test can run as another brand.
function palette(): LirraPalette {
  return BRAND.layout === 'brivon' ? BRIVON_PALETTE : LIRRA_PALETTE;
}

const paletteTokens = {} as LirraPalette;
for (const key of Object.keys(LIRRA_PALETTE) as (keyof LirraPalette)[]) {
  Object.defineProperty(paletteTokens, key, { enumerable: true, get: () => palette()[key] });
}

export const LIRRA: Readonly<LirraPalette> = Object.freeze(paletteTokens);


export type LirraWeight = 'regular' | 'semibold' | 'bold' | 'heavy';

export const LIRRA_FONT: Readonly<Record<LirraWeight, string>> = Object.freeze({
  regular: 'Inter_400Regular',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  heavy: 'Inter_800ExtraBold',
});

const FALLBACK_WEIGHT: Readonly<Record<LirraWeight, TextStyle['fontWeight']>> = {
  regular: '400',
  semibold: '600',
  bold: '700',
  heavy: '800',
};

export const LIRRA_MENU_COLLAPSED = 56;

let fontsLoaded = false;

/** Set by the root layout: true exactly when the four faces loaded and none failed. */
export function setLirraFontsLoaded(flag: boolean): void {
  fontsLoaded = flag === true;
}

/** The face of a weight once the faces are loaded; none before. */
export function lirraFont(weight: LirraWeight): string | undefined {
  return fontsLoaded ? LIRRA_FONT[weight] : undefined;
}

/** A text style: the loaded face, or the plain weight while the faces are missing. */
export function lirraType(weight: LirraWeight): TextStyle {
  return fontsLoaded ? { fontFamily: LIRRA_FONT[weight] } : { fontWeight: FALLBACK_WEIGHT[weight] };
}

/** Plain focus frames (no lift or glow) on low-class devices. */
export function lirraFocusLight(): boolean {
  return deviceClass() === 'low';
}

/** The focus frame of Lirra-family elements. */
export function LirraFocusStyle(focused: boolean, options: { light?: boolean } = {}): ViewStyle {
  if (options.light) {
    return { borderWidth: 2, borderColor: focused ? LIRRA.focus : 'transparent' };
  }
  if (!focused) return { borderWidth: 2, borderColor: 'transparent', transform: [{ scale: 1 }] };
  return {
    borderWidth: 2,
    borderColor: LIRRA.focus,
    transform: [{ scale: 1.06 }],
    shadowColor: LIRRA.accent,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  };
}

/** A screen beside the collapsed Lirra side menu. */
export function lirraSceneStyle(): ViewStyle {
  return { flex: 1, backgroundColor: LIRRA.bg, paddingLeft: LIRRA_MENU_COLLAPSED };
}

/** "#RRGGBB" and an alpha as "rgba(r,g,b,a)"; other colour forms are returned unchanged. */
export function fade(hex: string, alpha: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(String(hex ?? '').trim());
  if (!match) return hex;
  const [r, g, b] = match.slice(1).map((pair) => parseInt(pair, 16));
  return `rgba(${r},${g},${b},${alpha})`;
}
