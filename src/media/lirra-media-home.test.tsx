/*
 * Renders the media home with small made-up libraries and checks what a user would see and press.
 * A shared helper supplies default props and records callbacks as strings, so a test can compare
 * the whole order of presses at once. Window size, TV mode, focus and brand are global state: they
 * are set before or reset after each test, so no test inherits another's device.
 */
import { Dimensions, Text } from 'react-native';
import { Image } from 'expo-image';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { MediaItem, MediaLibrarySnapshot, MediaList } from '@/account';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { LirraMediaHome, type LirraMediaHomeProps } from './lirra-media-home';
import { renderSettled } from '@/test/settle';
import { setBuildBrandForTests } from '@/foundation/testing';

// The brand is global and is set again before each test, ahead of any render.
beforeEach(() => setBuildBrandForTests('lirra'));

/**
 * Read once at load, before any test resizes the window, so the cleanup can restore the original
 * width.
 */
const WINDOW = Dimensions.get('window');
/**
 * Changing the dimensions re-renders mounted components that listen to them, hence the act
 * wrapper. Window and screen get the same numbers so that they agree whichever one is read.
 */
function setWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...WINDOW, width, height: 900 }, screen: { ...WINDOW, width, height: 900 } });
  });
}

beforeEach(() => resetTvFocusForTests());
// Puts back phone mode and the first width. Without this the TV test would leak its key hints into
// the phone test that follows it.
afterEach(() => {
  setTvDevice(false);
  resetUiMode();
  setWidth(WINDOW.width);
});

/**
 * Equal numbers give equal addresses, which is how a test builds two items that share a cover.
 */
const poster = (n: number) => `https://img.example.com/${n}.jpg`;
/**
 * Without a poster number the poster key is left out altogether rather than set to undefined.
 */
const item = (id: string, listId: string, kind: 'video' | 'audio', posterAt?: number): MediaItem => ({
  id,
  title: `Title ${id}`,
  url: `https://cdn.example.com/${id}`,
  kind,
  listId,
  ...(posterAt ? { poster: poster(posterAt) } : {}),
});
const list = (id: string, items: MediaItem[]): MediaList => ({ id, name: `List ${id}`, items });
const EMPTY: MediaLibrarySnapshot = { lists: [], favorites: [], progress: {} };

/**
 * The given props are spread last, so a test can replace any default, callbacks included. The
 * default has no refresh callback, and so no refresh button.
 */
async function renderHome(props: Partial<LirraMediaHomeProps> = {}) {
  const calls: string[] = [];
  const all: LirraMediaHomeProps = {
    language: 'pt-BR',
    library: EMPTY,
    resume: null,
    onContinue: () => calls.push('continue'),
    onOpen: (scope) => calls.push(`open:${scope}`),
    onAdd: () => calls.push('add'),
    onSettings: () => calls.push('settings'),
    onProvider: () => calls.push('provider'),
    deviceKey: null,
    accessKey: null,
    version: '',
    ...props,
  };
  const view = await renderSettled(<LirraMediaHome {...all} />);
  return { ...view, calls, rerenderWith: (next: Partial<LirraMediaHomeProps>) => view.rerender(<LirraMediaHome {...all} {...next} />) };
}

/**
 * The card's style may be an object or nested arrays with nulls in them. It is flattened, the
 * empty entries dropped, and the rest merged so that a later width wins, as in React Native
 * itself.
 */
const width = (id: string) => {
  const style = screen.getByTestId(`lirra-media-card-${id}`).props.style as object | object[];
  return Object.assign({}, ...[style].flat(3).filter(Boolean)).width as number;
};
/**
 * Joins the texts under an element with a bar between them. It takes just the Text elements whose
 * child is a single string, so lines built from several pieces need flatText.
 */
const textOf = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === Text && typeof n.props.children === 'string')
    .map((n: { props: { children?: unknown } }) => n.props.children)
    .join('|');

type Node = { children: (Node | string)[] };
/**
 * Walks the rendered tree and joins every string without a separator, so nested bold parts read as
 * one line.
 */
const flatText = (node: Node): string => node.children.map((c) => (typeof c === 'string' ? c : flatText(c))).join('');

// The widths follow from 36 of padding on both sides and gaps of 20. At 699 there are two columns:
// (699 - 72 - 20) / 2 = 303.5, cut to 303. At 700 there are five: (700 - 72 - 80) / 5 = 109.6, cut
// to 109.
it.each([
  [699, 303, false],
  [700, 109, true],
  [1280, 225, true],
  [400, 154, false],
])('a %s-wide window lays cards %s wide (wide: %s)', async (w, card, wide) => {
  setWidth(w);
  await renderHome({ onRefresh: () => Promise.resolve() });
  expect(['lists', 'videos', 'music', 'favorites', 'add'].map(width)).toEqual([card, card, card, card, card]);
  expect(screen.queryByTestId('lirra-clock') !== null).toBe(wide);
  // narrow windows draw the header buttons as icons alone
  expect(screen.queryByText('Atualizar') !== null).toBe(wide);
  // The provider button is never compact, so its label shows at all four widths.
  expect(screen.getByText('Tenho um provedor')).toBeTruthy();
});

// With no favourites the card shows a sentence instead of a count, unlike the other cards, which
// show a zero.
it('an empty library: zero counts in the plural, the favourites line, placeholders, no continue card, no device or version', async () => {
  await renderHome();
  expect(textOf('lirra-media-card-lists')).toContain('0 listas');
  expect(textOf('lirra-media-card-videos')).toContain('0 vídeos');
  expect(textOf('lirra-media-card-music')).toContain('0 músicas');
  expect(textOf('lirra-media-card-favorites')).toContain('Seus preferidos');
  expect(screen.getByTestId('lirra-media-art-lists-placeholder')).toBeTruthy();
  expect(screen.getByTestId('lirra-media-art-videos-placeholder')).toBeTruthy();
  for (const id of ['lirra-media-continue', 'lirra-media-device', 'lirra-media-version', 'lirra-media-refresh']) expect(screen.queryByTestId(id)).toBeNull();
});

// The favourites hold one id that no item has. The expected count of 1 shows that such leftovers
// are not counted.
it('one item of each kind in English, distinct list covers in list order, the video mosaic and the continue card', async () => {
  const library: MediaLibrarySnapshot = {
    lists: [list('a', [item('v', 'a', 'video', 1), item('s', 'a', 'audio', 2)]), list('b', [item('x', 'b', 'audio', 1)]), list('c', [item('y', 'c', 'audio', 3)])],
    favorites: ['s', 'removed'],
    progress: {},
  };
  const { calls } = await renderHome({ language: 'en-US', library, resume: library.lists[0]!.items[1]! });
  expect(textOf('lirra-media-card-lists')).toContain('3 lists');
  expect(textOf('lirra-media-card-videos')).toContain('1 video');
  expect(textOf('lirra-media-card-music')).toContain('3 songs');
  expect(textOf('lirra-media-card-favorites')).toContain('1 favorite');
  expect(screen.getByTestId('lirra-media-art-lists')).toBeTruthy();
  // list b repeats list a's cover: two covers, a's then c's
  const covers = screen.getAllByTestId(/^lirra-media-list-cover-/).map((c) => c.findByType(Image).props.source.uri as string);
  expect(covers).toEqual([poster(1), poster(3)]);
  // One video gives a mosaic of one column.
  expect(screen.getAllByTestId('lirra-media-mosaic-column')).toHaveLength(1);
  expect(textOf('lirra-media-continue')).toBe('CONTINUE|Title s|List a');
  fireEvent.press(screen.getByTestId('lirra-media-continue'));
  fireEvent.press(screen.getByTestId('lirra-media-card-music'));
  fireEvent.press(screen.getByTestId('lirra-media-card-add'));
  fireEvent.press(screen.getByTestId('lirra-media-settings'));
  fireEvent.press(screen.getByTestId('lirra-media-provider'));
  // The recorded order matches the presses, and the music card opens the scope named all-audio.
  expect(calls).toEqual(['continue', 'open:all-audio', 'add', 'settings', 'provider']);
});

// The item's list id matches no list, so the name lookup yields undefined and the line is left out
// instead of showing empty.
it('a continue item of no list has no list line and, without a poster, the play placeholder', async () => {
  await renderHome({ resume: item('lost', 'nowhere', 'video') });
  expect(textOf('lirra-media-continue')).toBe('CONTINUAR|Title lost');
  expect(screen.getByTestId('lirra-media-continue-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('lirra-media-continue-cover')).toBeNull();
});

// A null access key drops the separator along with the key, and an empty version drops its whole
// line.
it.each([
  ['K7M2P9QX', 'A1B2', '2.1.0', 'ID do aparelho: K7M2P9QX  ·  Key: A1B2', 'Versão 2.1.0'],
  ['K7M2P9QX', null, '', 'ID do aparelho: K7M2P9QX', null],
])('device %s, key %s, version "%s"', async (deviceKey, accessKey, version, device, versionLine) => {
  await renderHome({ deviceKey, accessKey, version });
  expect(flatText(screen.getByTestId('lirra-media-device'))).toBe(device);
  if (versionLine) expect(flatText(screen.getByTestId('lirra-media-version'))).toBe(versionLine);
  else expect(screen.queryByTestId('lirra-media-version')).toBeNull();
});

it('refresh: a spinner while it runs, presses meanwhile ignored, a failure line that the next press hides', async () => {
  // Replaced on each call of the mock, so the test settles the latest refresh by hand and can look
  // at the screen while it is still running.
  let finish: (ok: boolean) => void = () => undefined;
  const onRefresh = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('samples unavailable'))))));
  await renderHome({ onRefresh });
  fireEvent.press(screen.getByTestId('lirra-media-refresh'));
  expect(screen.getByTestId('lirra-media-refresh-spinner')).toBeTruthy();
  expect(screen.getByTestId('lirra-media-refresh').props.accessibilityState).toEqual({ busy: true });
  // The button is not disabled while busy, so this press does reach the handler, which must drop
  // it.
  fireEvent.press(screen.getByTestId('lirra-media-refresh'));
  expect(onRefresh).toHaveBeenCalledTimes(1);
  // The async act lets both the catch and the finally step run before the checks below.
  await act(async () => finish(false));
  expect(screen.getByTestId('lirra-media-refresh-error').props.children).toBe('Não foi possível atualizar. Sua biblioteca continua igual.');
  expect(screen.queryByTestId('lirra-media-refresh-spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('lirra-media-refresh'));
  // The line goes at the press itself, while the second refresh is still pending.
  expect(screen.queryByTestId('lirra-media-refresh-error')).toBeNull();
  await act(async () => finish(true));
  expect(screen.queryByTestId('lirra-media-refresh-error')).toBeNull();
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

it('on the TV interface: key hints, and the lists card holds the first focus', async () => {
  setTvDevice(true);
  await renderHome();
  // The interface mode settles after the first render, so the hints and the preferred focus are
  // checked after this wait.
  await settleUiMode();
  expect(screen.getByText('Abrir')).toBeTruthy();
  expect(screen.getByText('Sair')).toBeTruthy();
  expect(screen.getByTestId('lirra-media-card-lists').props.hasTVPreferredFocus).toBe(true);
});

it('on a phone no key hints', async () => {
  await renderHome();
  await settleUiMode();
  expect(screen.queryByText('Abrir')).toBeNull();
});
