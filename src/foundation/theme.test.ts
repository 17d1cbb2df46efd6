/*
 * Checks how the build brand, the screen kind and a panel's branding together decide the shared
 * `colors` object, and how styles built from it keep up. Each test loads its own copy of the
 * modules for one app id, then applies palettes and compares the result with the base table or a
 * snapshot. The imports here are types only, so no theme module is loaded before its brand is set.
 */
import type * as Theme from './theme';
import type * as LirraStyle from './lirra-style';
import type * as BrandFamily from './brand-family';

import type * as DeviceMode from './device-mode';
import type * as Storage from './storage';

/**
 * Device mode and storage stay under their own names, while the exports of the three style modules
 * are merged flat.
 */
type Loaded = typeof Theme & typeof LirraStyle & typeof BrandFamily & { deviceMode: typeof DeviceMode; storage: typeof Storage };

/** Loads the theme as a build of the given store app id would. */
function loadFor(app: string): Loaded {
  // The callback of `isolateModules` runs synchronously, so the value is assigned before the
  // return; the `!` tells the compiler so. The app id must be set before the other modules are
  // required, as their starting colours depend on it. All come from one registry, so a setting
  // written through `storage` reaches the `deviceMode` that the theme uses.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module per brand */
    require('./app-config').setAppExtraForTests({ app });
    loaded = {
      ...require('./brand-family'),
      ...require('./lirra-style'),
      ...require('./theme'),
      deviceMode: require('./device-mode'),
      storage: require('./storage'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded;
}

// Colours a layout, mode or palette never changes.
const STATUS = ['success', 'warning', 'danger', 'live'] as const;
/**
 * `bg` stays first: a later test slices it off to look at the other surfaces alone.
 */
const SURFACES = ['bg', 'bgElevated', 'card', 'cardHover', 'border'] as const;
const pick = <K extends string>(colors: Record<string, string>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, colors[k]])) as Record<K, string>;

describe('layout from the build brand', () => {
  // brivon belongs to both families, so it counts as Lirra too but starts from its own background
  // and gold.
  it.each([
    ['vorlan', false, false, '#0c111d', '#D4A23C'],
    ['lirra', true, false, '#0B0A08', '#D4A23C'],
    ['brivon', true, true, '#0B0C17', '#FF8A00'],
  ])('%s: lirra %s, brivon %s, initial bg and LIRRA gold', (app, lirra, brivon, bg, gold) => {
    const t = loadFor(app);
    expect(t.isLirraFamily()).toBe(lirra);
    expect(t.isBrivonFamily()).toBe(brivon);
    expect(t.colors.bg).toBe(bg);
    expect(t.LIRRA.accent).toBe(gold);
  });

  it('starts the Lirra family from the cinema mapping, keeping the status colours', () => {
    const t = loadFor('lirra');
    expect(pick(t.colors, STATUS)).toEqual(pick(t.BASE_COLORS, STATUS));
    expect(t.colors).toMatchObject({
      bg: t.LIRRA.bg,
      primary: t.LIRRA.accent,
      focus: t.LIRRA.accent,
      accent: t.LIRRA.accentLight,
      textMuted: t.LIRRA.textDim,
    });
    // Every surface has to leave its base value, which would reveal a key the cinema mapping
    // forgot.
    for (const key of SURFACES) expect(t.colors[key]).not.toBe(t.BASE_COLORS[key]);
  });
});

describe('applyRuntimePalette on the base layout', () => {
  let t: Loaded;
  beforeEach(() => {
    t = loadFor('vorlan');
  });

  it('gives the base table on a phone without branding, changing the one shared object', () => {
    const shared = t.colors;
    // The first call leaves a custom primary behind; the second must clear it, so each call starts
    // again from the base table instead of adding to the last result.
    t.applyRuntimePalette({ branding: { primary: '#112233' }, isTvUi: false, tvTheme: 'night' });
    t.applyRuntimePalette({ branding: undefined, isTvUi: false, tvTheme: 'night' });
    expect(t.colors).toBe(shared);
    expect(t.colors).toEqual(t.BASE_COLORS);
  });

  it('lets a panel background recolour every surface on the phone UI', () => {
    // The spaces around the colour are trimmed. The overlay keeps 12, 17, 29, which is the base
    // background #0c111d in decimal, rather than the 32, 32, 32 of #202020.
    t.applyRuntimePalette({ branding: { background: ' #202020 ' }, isTvUi: false, tvTheme: 'cinema' });
    expect(t.colors).toEqual({
      ...t.BASE_COLORS,
      bg: '#202020',
      bgElevated: '#202020',
      card: '#202020',
      cardHover: '#202020',
      border: '#202020',
      overlay: 'rgba(12, 17, 29, 0.90)',
    });
  });

  it('switching to the TV UI replaces the phone colours with the TV palette; a background sets bg only', () => {
    t.applyRuntimePalette({ isTvUi: true, tvTheme: 'cinema' });
    // A copy is needed because `colors` is changed in place; a plain reference would end up
    // compared with itself.
    const tvPalette = { ...t.colors };
    // Passing through the phone UI first paints #202020 on every surface, so the TV step has
    // something to clear away.
    t.applyRuntimePalette({ branding: { primary: '#AA0000', background: '#202020' }, isTvUi: false, tvTheme: 'cinema' });
    t.applyRuntimePalette({ branding: { primary: '#AA0000', background: '#202020' }, isTvUi: true, tvTheme: 'cinema' });
    expect(t.colors).toEqual({ ...tvPalette, primary: '#AA0000', bg: '#202020' });
    // the phone's background never reaches the TV surfaces
    for (const key of SURFACES.slice(1)) expect(t.colors[key]).not.toBe('#202020');
    expect(pick(t.colors, STATUS)).toEqual(pick(t.BASE_COLORS, STATUS));
  });

  it.each(['night', 'aurora'])('applies the %s TV palette', (theme) => {
    t.applyRuntimePalette({ isTvUi: true, tvTheme: theme });
    for (const key of SURFACES) expect(t.colors[key]).not.toBe(t.BASE_COLORS[key]);
    expect(t.colors.live).toBe(t.BASE_COLORS.live);
  });

  it('gives each TV theme a palette of its own over the base surfaces, keeping the status colours', () => {
    // The backgrounds are collected as strings while each theme is applied; a set of three then
    // proves that no two themes share one.
    const backgrounds = ['night', 'cinema', 'aurora'].map((tvTheme) => {
      t.applyRuntimePalette({ isTvUi: true, tvTheme });
      expect(pick(t.colors, STATUS)).toEqual(pick(t.BASE_COLORS, STATUS));
      expect(t.colors.bg).not.toBe(t.BASE_COLORS.bg);
      return t.colors.bg;
    });
    expect(new Set(backgrounds).size).toBe(3);
  });

  it('applies no TV palette for an unknown theme', () => {
    t.applyRuntimePalette({ isTvUi: true, tvTheme: 'sepia' });
    expect(t.colors).toEqual(t.BASE_COLORS);
  });

  // Colours are judged one at a time. The three-digit, hashless and eight-digit forms are all
  // dropped. A value equal to the base colour, ignoring case and spaces, counts as not chosen;
  // otherwise the base background would be painted over every surface, as a real choice is.
  it.each([
    ['only accent', { accent: '#00ff00' }, { accent: '#00ff00' }],
    ['invalid colours dropped one by one', { primary: '#abc', accent: '00FF00', background: '#12345678' }, {}],
    ['the base palette in any case is no choice', { primary: ' #3f6fe5', accent: '#6CA8FF ', background: '#0c111d' }, {}],
  ])('phone palette: %s', (_label, palette, changed) => {
    t.applyBrandPalette(palette);
    expect(t.colors).toEqual({ ...t.BASE_COLORS, ...changed });
  });
});

describe('applyRuntimePalette on the Lirra family', () => {
  // Both screen kinds expect the same result: the 'aurora' theme is not applied, and a background
  // changes `bg` alone, unlike on the base layout's phone UI.
  it.each([true, false])('keeps the cinema mapping and takes primary, accent and bg only (TV UI %s)', (isTvUi) => {
    const t = loadFor('brivon');
    const initial = { ...t.colors };
    t.applyRuntimePalette({ branding: { primary: '#010203', accent: '#040506', background: '#070809' }, isTvUi, tvTheme: 'aurora' });
    expect(t.colors).toEqual({ ...initial, primary: '#010203', accent: '#040506', bg: '#070809' });
  });

  it('leaves the Lirra colours untouched for the base palette', () => {
    const t = loadFor('lirra');
    const initial = { ...t.colors };
    // These are the base blues in capitals. Taken as a choice, they would replace the Lirra gold.
    t.applyRuntimePalette({ branding: { primary: '#3F6FE5', accent: '#6CA8FF', background: '#0C111D' }, isTvUi: false });
    expect(t.colors).toEqual(initial);
  });
});

describe('themedStyles', () => {
  it('gives the colours of the palette applied after the sheet was made, and the same entries until it changes', () => {
    const t = loadFor('vorlan');
    let builds = 0;
    const styles = t.themedStyles(() => {
      builds += 1;
      return { panel: { backgroundColor: t.colors.card, borderWidth: 1 } };
    });
    expect(styles.panel).toEqual({ backgroundColor: t.BASE_COLORS.card, borderWidth: 1 });
    t.applyRuntimePalette({ isTvUi: true, tvTheme: 'cinema' });
    // Read without making the sheet again: the same `styles` object gives new entries after a
    // palette change. The identity check below shows that they are reused until the next one.
    const tv = styles.panel;
    expect(tv.backgroundColor).toBe(t.colors.card);
    expect(tv.backgroundColor).not.toBe(t.BASE_COLORS.card);
    expect(styles.panel).toBe(tv);
    expect(Object.keys(styles)).toEqual(['panel']);
    t.applyRuntimePalette({ branding: { background: '#202020' }, isTvUi: false });
    expect(styles.panel.backgroundColor).toBe('#202020');
    // One build for each palette seen: base, TV cinema and the phone background. The repeated read
    // and `Object.keys` add none.
    expect(builds).toBe(3);
  });
});

describe('style helpers', () => {
  it('overlayColor swaps the alpha of the current overlay', () => {
    const t = loadFor('vorlan');
    // Only the alpha is replaced; red, green and blue come from the overlay in force, so the same
    // helper gives 8, 17, 30 once the night palette is applied.
    expect(t.overlayColor(0.5)).toBe('rgba(12, 17, 29, 0.5)');
    t.applyRuntimePalette({ isTvUi: true, tvTheme: 'night' });
    expect(t.overlayColor(0.3)).toBe('rgba(8, 17, 30, 0.3)');
  });

  it('fade writes a hex colour as rgba', () => {
    const t = loadFor('vorlan');
    // The hex pairs D4, A2 and 3C are 212, 162 and 60 in decimal.
    expect(t.fade('#D4A23C', 0.5)).toBe('rgba(212,162,60,0.5)');
  });

  it('uses the Inter faces only once they are loaded', () => {
    const t = loadFor('lirra');
    // Until the faces are loaded the weight is given as a number for the system font. Afterwards
    // the face name carries the weight and `fontWeight` is gone.
    expect(t.lirraType('bold')).toEqual({ fontWeight: '700' });
    expect(t.lirraFont('bold')).toBeUndefined();
    t.setLirraFontsLoaded(true);
    expect(t.lirraType('bold')).toEqual({ fontFamily: 'Inter_700Bold' });
    expect(t.lirraFont('heavy')).toBe('Inter_800ExtraBold');
  });

  it('draws the focus frame with lift and glow, or a plain border when light', () => {
    const t = loadFor('lirra');
    expect(t.LirraFocusStyle(true)).toMatchObject({
      borderWidth: 2,
      borderColor: '#D4A23C',
      transform: [{ scale: 1.06 }],
      shadowColor: '#D4A23C',
      shadowOpacity: 0.6,
      shadowRadius: 12,
      elevation: 8,
    });
    // Without focus the border is still 2 wide but transparent, so gaining focus does not change
    // the size of the box. The light form drops the scale and the glow, leaving just the border.
    expect(t.LirraFocusStyle(false)).toEqual({ borderWidth: 2, borderColor: 'transparent', transform: [{ scale: 1 }] });
    expect(t.LirraFocusStyle(true, { light: true })).toEqual({ borderWidth: 2, borderColor: '#D4A23C' });
    expect(t.lirraSceneStyle()).toMatchObject({ backgroundColor: '#0B0A08', paddingLeft: 56 });
  });

  it('uses light focus frames on low-class devices', async () => {
    const t = loadFor('lirra');
    expect(t.lirraFocusLight()).toBe(false);
    // The order matters: the setting is stored first, then `hydrateLightMode` is awaited, and only
    // then does the theme answer differently.
    await t.storage.setItem(t.storage.KEYS.SETTINGS, { lightMode: 'on' });
    await t.deviceMode.hydrateLightMode();
    expect(t.lirraFocusLight()).toBe(true);
  });
});
