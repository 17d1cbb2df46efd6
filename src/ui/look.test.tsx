import { renderHook } from '@testing-library/react-native';
import { BRAND, brandFamily, colors, isBrivonFamily, isLirraFamily, LIRRA, STORE_APP, themedStyles, type StoreAppId } from '@/foundation';
import { setBuildBrandForTests } from '@/foundation/testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { decideLook, useLook, type LookFamily } from './look';

// Built when the file loads, as a screen's sheet is, before any test picks a brand.
const sheet = themedStyles(() => ({ panel: { backgroundColor: colors.bg, borderColor: LIRRA.accent } }));

afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

describe('decideLook', () => {
  it.each([
    // family, TV UI, Brivon theme → device, classic
    ['base', false, undefined, 'phone', false],
    ['base', true, undefined, 'tv', false],
    // a classic theme stored on another family changes nothing
    ['base', true, 'classico', 'tv', false],
    ['lirra', true, 'classico', 'tv', false],
    ['lirra', false, 'avancado', 'phone', false],
    ['brivon', true, 'classico', 'tv', true],
    ['brivon', true, 'avancado', 'tv', false],
    ['brivon', true, undefined, 'tv', false],
    ['brivon', true, 'other', 'tv', false],
    // the Brivon phone keeps its own screens in either theme
    ['brivon', false, 'classico', 'phone', false],
  ] as [LookFamily, boolean, string | undefined, string, boolean][])(
    '%s, TV UI %s, theme %s: %s, classic %s',
    (family, tvUi, brivonTheme, device, brivonClassic) => {
      expect(decideLook({ family, tvUi, brivonTheme })).toEqual({ family, device, brivonClassic });
    },
  );
});

describe('useLook', () => {
  it('is null until the UI mode is read, then follows it', async () => {
    setTvDevice(true);
    resetUiMode();
    const view = renderHook(() => useLook());
    expect(view.result.current).toBeNull();
    await settleUiMode();
    expect(view.result.current).toEqual({ family: 'base', device: 'tv', brivonClassic: false });
    const first = view.result.current;
    view.rerender({});
    // the same object while nothing changed, so screens can depend on it
    expect(view.result.current).toBe(first);
    setTvDevice(false);
    resetUiMode();
    await settleUiMode();
    expect(view.result.current).toEqual({ family: 'base', device: 'phone', brivonClassic: false });
    view.unmount();
  });
});

describe('the build brand, set per test', () => {
  it.each([
    // store app → family, Lirra family, Brivon family, initial bg, Lirra-family accent
    ['vorlan', 'base', false, false, '#0c111d', '#D4A23C'],
    ['qelt-amazon', 'base', false, false, '#0c111d', '#D4A23C'],
    ['lirra', 'lirra', true, false, '#0B0A08', '#D4A23C'],
    ['brivon', 'brivon', true, true, '#0B0C17', '#FF8A00'],
  ] as [StoreAppId, LookFamily, boolean, boolean, string, string][])(
    '%s: %s look, Lirra family %s, Brivon family %s, bg %s, accent %s',
    async (app, family, lirra, brivon, bg, accent) => {
      setBuildBrandForTests(app);
      expect(STORE_APP).toBe(app);
      expect(BRAND.layout).toBe(family === 'base' ? 'vorlan' : family);
      expect([brandFamily(), isLirraFamily(), isBrivonFamily()]).toEqual([family, lirra, brivon]);
      expect([colors.bg, LIRRA.accent]).toEqual([bg, accent]);
      // a sheet made at load takes the brand's palette
      expect(sheet.panel).toEqual({ backgroundColor: bg, borderColor: accent });
      setTvDevice(true);
      resetUiMode();
      const view = renderHook(() => useLook());
      await settleUiMode();
      expect(view.result.current).toEqual({ family, device: 'tv', brivonClassic: false });
      view.unmount();
    },
  );

  it('is the build\'s own again in the next test', () => {
    expect([STORE_APP, BRAND.name, brandFamily()]).toEqual(['vorlan', 'Vorlan PRO Player', 'base']);
    expect([colors.bg, LIRRA.accent, sheet.panel.backgroundColor]).toEqual(['#0c111d', '#D4A23C', '#0c111d']);
  });
});
