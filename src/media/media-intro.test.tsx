/*
 * Drives the intro through a test router: when the phone-or-TV question appears, what each answer
 * stores, and where the confirmation leads. Each case sets the device and, where needed, the
 * stored mode before rendering, then waits with settleUiMode before it looks at the question.
 * Settings and device flags outlive a single render, so they are reset around each test.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouterOnFakeClock } from '@/test/fake-time';
import { getItem, KEYS, readSettings, setAppLanguage, updateSettings } from '@/foundation';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { MediaIntro } from './media-intro';
import { MediaLayout } from './media-layout';

beforeEach(() => {
  setAppLanguage('pt-BR');
  setTvDevice(false);
  resetUiMode();
});
afterEach(async () => {
  // Real timers come back first, so the awaited settings write below does not run on a fake clock.
  jest.useRealTimers();
  // Replaces the whole record with an empty one; otherwise a deviceUiMode stored by one case would
  // decide the question in the next.
  await updateSettings(() => ({}));
  setTvDevice(false);
  resetUiMode();
});

/**
 * The home route is a plain text stub, enough to prove arrival. The fake clock covers the render
 * alone, and the waits that follow run in real time.
 */
function open() {
  const view = renderRouterOnFakeClock({ 'media/intro': MediaIntro, 'media/index': () => <Text>media home</Text> }, { initialUrl: '/media/intro' });
  jest.useRealTimers();
  return view;
}

it('a brand without media mode sends every media route to "/"', async () => {
  const view = renderRouterOnFakeClock(
    { index: () => <Text>root</Text>, 'media/_layout': MediaLayout, 'media/add': () => <Text>add</Text> },
    { initialUrl: '/media/add' },
  );
  jest.useRealTimers();
  expect(await screen.findByText('root')).toBeTruthy();
  expect(view.getPathname()).toBe('/');
});

describe('the phone-or-TV question', () => {
  // The last column is whether the question is expected: a phone with no stored mode is asked,
  // while a TV or an explicit mode is not.
  it.each([
    ['a phone in "auto"', false, undefined, true],
    ['a TV in "auto"', true, undefined, false],
    ['a phone set to "mobile"', false, 'mobile', false],
    ['a phone set to "tv"', false, 'tv', false],
  ] as const)('%s: asked %s', async (_name, tv, mode, asked) => {
    setTvDevice(tv);
    // The "auto" rows write nothing, so they cover a missing deviceUiMode rather than a stored
    // 'auto'.
    if (mode) await updateSettings((record) => ({ ...record, deviceUiMode: mode }));
    open();
    // never while the stored mode is read
    expect(screen.queryByTestId('media-device-phone')).toBeNull();
    await settleUiMode();
    expect(screen.queryByTestId('media-device-phone') !== null).toBe(asked);
    expect(screen.getByText('É um reprodutor de mídia')).toBeTruthy();
    expect(screen.getByTestId('media-intro-ok').props.accessibilityLabel).toBe('Entendi');
  });

  it.each([
    ['media-device-tv', 'tv'],
    ['media-device-phone', 'mobile'],
  ])('%s stores "%s", the question goes and the intro stays', async (card, mode) => {
    open();
    await settleUiMode();
    await act(async () => fireEvent.press(screen.getByTestId(card)));
    await settleUiMode();
    // Reads the stored record back, which proves the answer was saved and not just that the card
    // went away.
    expect((await readSettings()).deviceUiMode).toBe(mode);
    expect(screen.queryByTestId('media-device-phone')).toBeNull();
    expect(screen.getByTestId('media-intro-ok')).toBeTruthy();
  });
});

it('"Entendi" stores the flag and opens the media home; the UI mode stays automatic', async () => {
  const view = open();
  await settleUiMode();
  await act(async () => fireEvent.press(screen.getByTestId('media-intro-ok')));
  expect(await screen.findByText('media home')).toBeTruthy();
  expect(view.getPathname()).toBe('/media');
  expect(await getItem(KEYS.MEDIA_INTRO_DONE)).toBe(true);
  // Accepts a missing field as well as a stored 'auto'; either means that confirming chose no
  // mode.
  expect((await readSettings()).deviceUiMode ?? 'auto').toBe('auto');
  expect(screen.queryByTestId('lirra-intro-logo')).toBeNull();
});

// Two cards asking for the first focus would compete, so this checks the confirmation's claim
// together with the absence of the device cards.
it('on TV the confirmation takes the first focus and the question is not asked', async () => {
  setTvDevice(true);
  open();
  await settleUiMode();
  expect(screen.getByTestId('media-intro-ok').props.hasTVPreferredFocus).toBe(true);
  expect(screen.queryByTestId('media-device-tv')).toBeNull();
});
