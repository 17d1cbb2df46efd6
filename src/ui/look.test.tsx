import { renderHook } from '@testing-library/react-native';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { decideLook, useLook, type LookFamily } from './look';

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
