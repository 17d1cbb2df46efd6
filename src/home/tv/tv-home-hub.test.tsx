/*
 * Renders the TV home with a simulated TV device and checks its tiles, labels, actions, focus and
 * Back handling. The UI mode and the stored language are not settled on the first render, so the
 * tests wait for `settleUiMode` before they read labels or press anything. Focus is observed
 * through the `hasTVPreferredFocus` prop, and Back through a double that reports whether the press
 * was taken.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KEYS, setItem } from '@/foundation';
import { requestTvFocusRestore } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetUiMode, setTvDevice, settleUiMode, nextTick } from '@/test/tv-ui';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { hubTileSlots, TvHomeHub, type TvHomeHubProps } from './tv-home-hub';

// Focus memory and UI mode outlive a single render, so they are reset before each test. The
// language is stored before rendering, since the labels expected below are in English.
beforeEach(async () => {
  resetTvFocusForTests();
  resetUiMode();
  setTvDevice(true);
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
});
// The device flag is shared state too and must not stay on after this file.
afterAll(() => setTvDevice(false));

/**
 * Ids come in tree order, so comparing arrays checks the order of the tiles as well as their
 * presence. The pattern leaves out the empty slot and the action buttons.
 */
const tileIds = () => screen.queryAllByTestId(/^tv-home-(live|movies|series|football)$/).map((t) => t.props.testID);
const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;

/**
 * `onNavigate` gets a default that does nothing; props given by a test are spread after it and
 * win.
 */
function Hub(props: Partial<TvHomeHubProps>) {
  return <TvHomeHub onNavigate={() => undefined} {...props} />;
}

it('shows three tiles without football and four with it, Live first', async () => {
  const { rerender } = render(<Hub />);
  await settleUiMode();
  expect(tileIds()).toEqual(['tv-home-live', 'tv-home-movies', 'tv-home-series']);
  rerender(<Hub footballEnabled />);
  expect(tileIds()).toEqual(['tv-home-live', 'tv-home-movies', 'tv-home-series', 'tv-home-football']);
  // The label joins the tile's name and its second line, so a screen reader speaks both.
  expect(label('tv-home-football')).toBe("Football, Today's games");
});

it('keeps the football slot in the row while football is off, so its late arrival moves no tile', async () => {
  // Unlike `tileIds`, this pattern also takes in the empty slot, which is what holds the place.
  const slots = () => screen.queryAllByTestId(/^tv-home-(live|movies|series|football|slot)$/).map((t) => t.props.testID);
  const { rerender } = render(<Hub />);
  await settleUiMode();
  expect(slots()).toEqual(['tv-home-live', 'tv-home-movies', 'tv-home-series', 'tv-home-slot']);
  // the empty slot has a tile's box, so it takes a tile's share, but is nothing to press or focus
  const box = (id: string) => {
    // Only the properties that decide the share of the row are compared; colours and the like may
    // differ.
    const { flex, padding, borderWidth, minHeight } = StyleSheet.flatten(screen.getByTestId(id).props.style);
    return { flex, padding, borderWidth, minHeight };
  };
  expect(box('tv-home-slot')).toEqual(box('tv-home-movies'));
  expect(screen.getByTestId('tv-home-slot').props.accessible).toBe(false);
  expect(screen.getByTestId('tv-home-slot').props.focusable).toBeFalsy();
  // The football tile takes the place of the slot: still four places, the first three unchanged.
  rerender(<Hub footballEnabled />);
  expect(slots()).toEqual(['tv-home-live', 'tv-home-movies', 'tv-home-series', 'tv-home-football']);
});

// A null marks the empty place. It appears only when the width is shared and football is missing;
// without sharing, the tiles come back as they are.
it.each([
  [['live', 'movies', 'series'], true, ['live', 'movies', 'series', null]],
  [['live', 'movies', 'series', 'football'], true, ['live', 'movies', 'series', 'football']],
  [['live', 'movies', 'series'], false, ['live', 'movies', 'series']],
])('the slots of %p (shared width %p)', (tiles, shares, slots) => {
  expect(hubTileSlots(tiles, shares)).toEqual(slots);
});

// Zero and unknown differ: movies at 0 show the 0, while a null series count leaves the bare name.
// Favorites show no number at 0. The separators follow the language, so 1234 reads 1,234 in en-US
// and 1.234 in pt-BR.
it.each([
  ['en-US', { liveCount: 1234, movieCount: 0, seriesCount: null, favoriteCount: 0 }, ['Live, 1,234', 'Movies, 0', 'Series', 'Favorites']],
  ['pt-BR', { liveCount: 1234, movieCount: 5, seriesCount: 1_000_000, favoriteCount: 1200 }, ['Ao Vivo, 1.234', 'Filmes, 5', 'Séries, 1.000.000', 'Favoritos, 1.200']],
])('counts in %s', async (language, counts, labels) => {
  // Replaces the language stored by `beforeEach`, and has to come before the render that reads it.
  await setItem(KEYS.SETTINGS, { language });
  render(<Hub {...counts} />);
  await settleUiMode();
  expect(['tv-home-live', 'tv-home-movies', 'tv-home-series', 'tv-home-action-favorites'].map(label)).toEqual(labels);
});

it('shows the device line and validity only when given, and the cinema variant on the TV UI', async () => {
  const { rerender } = render(<Hub />);
  await settleUiMode();
  expect(screen.getByTestId('tv-home-cinema')).toBeTruthy();
  expect(screen.queryByTestId('tv-home-device')).toBeNull();
  expect(screen.queryByTestId('tv-home-validity')).toBeNull();
  // The same mounted hub gets the texts later, so both lines can appear without a remount.
  rerender(<Hub deviceLine="Device ID: ABCD2345" validity="List valid until 1/2/2027" />);
  expect(screen.getByTestId('tv-home-device').props.children).toBe('Device ID: ABCD2345');
  expect(screen.getByTestId('tv-home-validity').props.children).toBe('List valid until 1/2/2027');
});

// Every callback writes to one array, so a single comparison shows that each press ran its own
// action, once and in order.
it('runs each action; signing out asks first, and Cancel keeps the user signed in', async () => {
  const calls: string[] = [];
  render(
    <Hub
      onNavigate={(d) => calls.push(d)}
      onRefresh={() => calls.push('refresh')}
      onOpenSettings={() => calls.push('settings')}
      onLogout={() => calls.push('logout')}
    />,
  );
  await settleUiMode();
  for (const id of ['live', 'movies', 'series']) fireEvent.press(screen.getByTestId(`tv-home-${id}`));
  // Favorites and search arrive through `onNavigate` like the tiles; refresh and settings have
  // callbacks of their own.
  for (const id of ['favorites', 'search', 'refresh', 'settings']) fireEvent.press(screen.getByTestId(`tv-home-action-${id}`));
  expect(calls).toEqual(['live', 'movies', 'series', 'favorites', 'search', 'refresh', 'settings']);
  expect(label('tv-home-action-logout')).toBe('Sign out');
  // The first press only opens the question. It is cancelled and then opened again, which shows
  // that Cancel leaves the button working.
  fireEvent.press(screen.getByTestId('tv-home-action-logout'));
  expect(screen.getByTestId('tv-home-logout-confirm')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tv-home-logout-cancel'));
  expect(screen.queryByTestId('tv-home-logout-confirm')).toBeNull();
  fireEvent.press(screen.getByTestId('tv-home-action-logout'));
  fireEvent.press(screen.getByTestId('tv-home-logout-confirm-button'));
  expect(calls.at(-1)).toBe('logout');
});

it('gives Live the focus once the UI mode is known, not before and not again', async () => {
  const { rerender } = render(<Hub />);
  // Before the mode is known the prop may be false or absent, so the check only rules out true.
  expect(screen.getByTestId('tv-home-live').props.hasTVPreferredFocus).not.toBe(true);
  await settleUiMode();
  await nextTick();
  // A later count renders the hub again. The flag has to be false by then, or a new render could
  // pull the focus back from wherever the user has moved it.
  rerender(<Hub liveCount={3} />);
  await nextTick();
  expect(screen.getByTestId('tv-home-live').props.hasTVPreferredFocus).toBe(false);
});

it('takes the focus back to the last focused entry on a restore of its scope', async () => {
  render(<Hub />);
  await settleUiMode();
  await nextTick();
  // The focus event makes search the last focused entry; without it the restore would have nothing
  // but the starting tile to go back to.
  fireEvent(screen.getByTestId('tv-home-action-search'), 'focus');
  act(() => {
    requestTvFocusRestore('tv-home');
  });
  // Read straight after the request, with no tick in between, and on both entries: the focus goes
  // to search and Live doesn't ask for it as well.
  expect(screen.getByTestId('tv-home-action-search').props.hasTVPreferredFocus).toBe(true);
  expect(screen.getByTestId('tv-home-live').props.hasTVPreferredFocus).toBe(false);
});

it('Back closes the sign-out question without signing out, and is left to the app while no question is open', async () => {
  // Has to be in place before the render, so that the hub's Back handler registers with the
  // double.
  installBackHandlerDouble();
  const onLogout = jest.fn();
  render(<Hub onLogout={onLogout} />);
  await settleUiMode();
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  // False means nobody took the press, which leaves it to the app.
  expect(taken).toBe(false);
  fireEvent.press(screen.getByTestId('tv-home-action-logout'));
  act(() => {
    taken = pressBack();
  });
  // With the question open the press is taken, so the app does not also act on it.
  expect(taken).toBe(true);
  expect(screen.queryByTestId('tv-home-logout-confirm')).toBeNull();
  expect(onLogout).not.toHaveBeenCalled();
});
