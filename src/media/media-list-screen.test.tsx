/*
 * Mounts the media list screen in a router with fake timers, lets a local backend supply one
 * sample list, and checks rows, labels, navigation, TV focus and the two-press delete. A test may
 * first fill the library through the account functions; it then opens a scope with `open`, acts on
 * elements found by test ID and waits with `flushReal` for the result. The library and the
 * remembered TV focus live outside the rendered tree, so they are reset before each test. The
 * expected texts are Portuguese because the language is set to pt-BR there as well.
 */
import { Alert, Text } from 'react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addItem, createList, getMediaLibrarySnapshot, loadLibrary, toggleFavorite } from '@/account';
import { resetMediaLibraryForTests } from '@/account/testing';
import { KEYS, setAppLanguage } from '@/foundation';
import { getTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { advanceClock, flushReal, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { MediaListScreen } from './media-list-screen';

const backend = startLocalBackendPerFile();
beforeEach(() => {
  resetMediaLibraryForTests();
  resetTvFocusForTests();
  setAppLanguage('pt-BR');
  // In the library these ids carry the prefix `sample:`, so list 's' is found as `sample:s` and
  // item 'z' as `sample:z`. One item is an mp4 and the other an mp3, which gives the tests both
  // kinds of row.
  backend.mediaSamples = [
    {
      id: 's',
      name: 'Amostras',
      items: [
        { id: 'z', title: 'Zeta', media: 'https://cdn.example.com/z.mp4' },
        { id: 'w', title: 'Onda', media: 'https://cdn.example.com/w.mp3' },
      ],
    },
  ];
});
afterEach(async () => {
  jest.useRealTimers();
  resetMediaLibraryForTests();
  // The pause runs inside act so that React handles updates that still arrive during it. The mocks
  // are restored only afterwards, so such late work still meets them.
  await act(() => realPause(20));
  jest.restoreAllMocks();
  setTvDevice(false);
  resetUiMode();
});

/**
 * Prints the screen's name and its route params as one string, so a single comparison covers both
 * the destination and the exact params, for example `add {}`.
 */
function Params({ name }: { name: string }) {
  return <Text testID="params">{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

/** Opens the list screen on the fake clock; the local backend answers in real time. */
async function open(scope?: string, ready: () => boolean = () => screen.queryByTestId('media-back') !== null) {
  await loadLibrary();
  const view = renderRouterOnFakeClock(
    {
      'media/index': () => <Text>home</Text>,
      'media/list': MediaListScreen,
      'media/add': () => <Params name="add" />,
      'media/audio': () => <Params name="audio" />,
      player: () => <Params name="player" />,
    },
    { initialUrl: scope ? `/media/list?scope=${encodeURIComponent(scope)}` : '/media/list' },
  );
  // The default condition waits for the back button alone, which the header shows even for an
  // empty view. Tests that need certain rows pass their own condition.
  await flushReal(ready);
  return view;
}

/**
 * Leaves one own list with a single video and one with nothing in it, so both the singular and the
 * zero count can be checked. The store assigns the ids, hence the returned objects.
 */
async function seed() {
  await loadLibrary();
  const mine = await createList('Minha');
  const empty = await createList('Vazia');
  const film = await addItem({ listId: mine.id, url: 'https://cdn.example.com/f.mp4', title: 'Filme' });
  return { mine, empty, film };
}

/**
 * Takes the last non-empty string among the Text elements of a card, which is the subtitle because
 * it follows the title. On a card without a subtitle this would give the title, and without the
 * card it gives undefined.
 */
const sub = (id: string): string | undefined => {
  const texts = screen.queryByTestId(`media-${id}`)?.findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === Text && typeof n.props.children === 'string' && n.props.children !== '');
  return texts?.[texts.length - 1]?.props.children as string | undefined;
};
const label = (id: string) => screen.getByTestId(`media-${id}`).props.accessibilityLabel as string;
/**
 * The first descendant with a string `name` prop is taken as the icon; an element without one
 * makes the lookup throw.
 */
const glyph = (id: string) =>
  screen.getByTestId(`media-${id}`).findAll((n: { props: { name?: unknown } }) => typeof n.props.name === 'string')[0]!.props.name as string;

it('without a scope lists every list: counts, delete buttons on own lists only', async () => {
  const { mine, empty } = await seed();
  await open(undefined, () => screen.queryByTestId('media-list-sample:s') !== null);
  expect(screen.getByText('Minhas Listas')).toBeTruthy();
  expect(sub(`list-${mine.id}`)).toBe('1 item');
  expect(sub(`list-${empty.id}`)).toBe('0 itens');
  expect(sub('list-sample:s')).toBe('2 itens');
  expect(screen.getByTestId(`media-rm-list-${mine.id}`)).toBeTruthy();
  expect(screen.queryByTestId('media-rm-list-sample:s')).toBeNull();
  fireEvent.press(screen.getByTestId(`media-list-${mine.id}`));
  // The wait is for the item's title, not for "Minha": that text was already on the previous
  // screen as a card title and would satisfy the wait at once.
  await flushReal(() => screen.queryByText('Filme') !== null);
  expect(screen.getByText('Minha')).toBeTruthy();
});

it('a sample list: favourite buttons without remove buttons, and Add opens the add screen without a list', async () => {
  await open('list:sample:s', () => screen.queryByTestId('media-item-sample:z') !== null);
  expect(label('fav-sample:z')).toBe('Favoritar: Zeta');
  expect(screen.queryByTestId('media-rm-sample:z')).toBeNull();
  expect(glyph('item-sample:w')).toBe('musical-notes-outline');
  fireEvent.press(screen.getByTestId('media-header-add'));
  await flushReal(() => screen.queryByTestId('params') !== null);
  // Empty params show that the sample list's id is not handed on, unlike an own list's id in the
  // next test.
  expect(screen.getByTestId('params').props.children).toBe('add {}');
});

it('an own list: Add preselects it, a song opens the audio screen and a video the player', async () => {
  const { mine, film } = await seed();
  const song = await addItem({ listId: mine.id, url: 'https://cdn.example.com/s.mp3', title: 'Canção' });
  await open(`list:${mine.id}`, () => screen.queryByTestId(`media-item-${song.id}`) !== null);
  // Opens a target, reads its params and goes back. It waits until the target is gone, so the next
  // call finds the list screen's buttons again and cannot read the earlier params.
  const pressShows = async (id: string) => {
    fireEvent.press(screen.getByTestId(id));
    await flushReal(() => screen.queryByTestId('params') !== null);
    const shown = screen.getByTestId('params').props.children as string;
    act(() => router.back());
    await flushReal(() => screen.queryByTestId('params') === null);
    return shown;
  };
  expect(await pressShows('media-header-add')).toBe(`add {"listId":"${mine.id}"}`);
  expect(await pressShows(`media-item-${song.id}`)).toBe(`audio {"id":"${song.id}"}`);
  // A video carries everything the player needs in its params, with "0" as the position because
  // none was saved; a song carries its id alone.
  expect(await pressShows(`media-item-${film.id}`)).toBe(
    `player {"url":"https://cdn.example.com/f.mp4","title":"Filme","source":"media","itemId":"${film.id}","itemKind":"vod","resume":"0"}`,
  );
});

it('unmarking in the favourites view drops the row; removing in all videos drops the row and the mark', async () => {
  const { film } = await seed();
  await toggleFavorite(film.id);
  await toggleFavorite('sample:z');
  await open('favorites', () => screen.queryByTestId('media-item-sample:z') !== null);
  // library order, not marking order
  expect(screen.getAllByTestId(/^media-item-/).map((n) => n.props.testID)).toEqual([`media-item-${film.id}`, 'media-item-sample:z']);
  expect(label('fav-sample:z')).toBe('Tirar dos favoritos: Zeta');
  expect(glyph('fav-sample:z')).toBe('heart');
  fireEvent.press(screen.getByTestId('media-fav-sample:z'));
  await flushReal(() => screen.queryByTestId('media-item-sample:z') === null);
  expect(screen.queryByTestId('media-item-sample:z')).toBeNull();
  // The first tree is taken down before a second is rendered. The film is still marked at this
  // point, so the empty favourites checked at the end show that removing an item clears its mark
  // too.
  screen.unmount();

  await open('all-videos', () => screen.queryByTestId(`media-rm-${film.id}`) !== null);
  fireEvent.press(screen.getByTestId(`media-rm-${film.id}`));
  await flushReal(() => screen.queryByTestId(`media-item-${film.id}`) === null);
  expect(getMediaLibrarySnapshot().favorites).toEqual([]);
  expect(screen.getByTestId('media-item-sample:z')).toBeTruthy();
});

it('a scope that names nothing: the fallback title, the empty text and, on TV, the back button first', async () => {
  setTvDevice(true);
  resetUiMode();
  await open('list:gone', () => screen.queryByText('Nada por aqui ainda.') !== null);
  expect(screen.getByText('Minhas Listas')).toBeTruthy();
  // With no rows there is no card to take the first focus, so the back button gets it.
  expect(screen.getByTestId('media-back').props.hasTVPreferredFocus).toBe(true);
});

it('on TV the first row takes the first focus; icon buttons save the "favorite" action, the back button its own', async () => {
  setTvDevice(true);
  resetUiMode();
  await open('list:sample:s', () => screen.queryByTestId('media-item-sample:z') !== null);
  await flushReal(() => screen.getByTestId('media-item-sample:z').props.hasTVPreferredFocus === true);
  expect(screen.getByTestId('media-item-sample:z').props.hasTVPreferredFocus).toBe(true);
  // The remembered id is the button's id without the `media-` prefix of its test ID. The tab keeps
  // one entry, so focusing the back button afterwards replaces this one.
  fireEvent(screen.getByTestId('media-fav-sample:w'), 'focus');
  expect(getTvFocus('media')).toEqual({ tab: 'media', itemId: 'fav-sample:w', action: 'favorite' });
  fireEvent(screen.getByTestId('media-back'), 'focus');
  expect(getTvFocus('media')).toEqual({ tab: 'media', itemId: 'back', action: 'back' });
});

describe('deleting a list takes two presses within 4000 ms', () => {
  it('a second press within the wait deletes; after the wait a press only starts a new wait', async () => {
    const { mine, empty } = await seed();
    await open('lists', () => screen.queryByTestId(`media-rm-list-${mine.id}`) !== null);
    const button = `rm-list-${mine.id}`;
    // The first press deletes nothing: it changes the subtitle, the icon and the spoken label, and
    // all three go back once 4000 ms have passed.
    fireEvent.press(screen.getByTestId(`media-${button}`));
    expect(sub(`list-${mine.id}`)).toBe('Aperte de novo para excluir');
    expect(glyph(button)).toBe('trash');
    expect(label(button)).toBe('Aperte de novo para excluir: Minha');
    await advanceClock(4000);
    expect(sub(`list-${mine.id}`)).toBe('1 item');
    expect(glyph(button)).toBe('trash-outline');
    expect(label(button)).toBe('Excluir lista: Minha');

    fireEvent.press(screen.getByTestId(`media-${button}`));
    // 3999 ms is the last whole millisecond within the new wait. The earlier wait has already run
    // out and does not shorten this one.
    await advanceClock(3999);
    fireEvent.press(screen.getByTestId(`media-${button}`));
    await flushReal(() => screen.queryByTestId(`media-list-${mine.id}`) === null);
    expect(getMediaLibrarySnapshot().lists.map((l) => l.id)).toEqual([empty.id, 'sample:s']);
  });

  it('A then B deletes nothing; B waits 4000 ms from its own press', async () => {
    const { mine, empty } = await seed();
    await open('lists', () => screen.queryByTestId(`media-rm-list-${mine.id}`) !== null);
    fireEvent.press(screen.getByTestId(`media-rm-list-${mine.id}`));
    // B is pressed at 3000 ms, so its wait ends at 7000 ms. A's wait would have ended at 4000 ms;
    // the check at 6999 ms shows that its timer no longer clears anything, and the one at 7000 ms
    // that B's own does.
    await advanceClock(3000);
    fireEvent.press(screen.getByTestId(`media-rm-list-${empty.id}`));
    expect(sub(`list-${mine.id}`)).toBe('1 item');
    expect(sub(`list-${empty.id}`)).toBe('Aperte de novo para excluir');
    await advanceClock(3999);
    expect(sub(`list-${empty.id}`)).toBe('Aperte de novo para excluir');
    await advanceClock(1);
    expect(sub(`list-${empty.id}`)).toBe('0 itens');
    expect(getMediaLibrarySnapshot().lists).toHaveLength(3);
  });
});

it('a failed favourite shows an alert titled with the failure text, no message, and the row stays as it was', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const setItem = AsyncStorage.setItem as jest.Mock;
  // The working implementation is kept for two uses: it still serves the other storage keys, and
  // the finally block puts it back even if an expectation throws.
  const write = setItem.getMockImplementation()!;
  setItem.mockImplementation((key: string, value: string) => (key === KEYS.MEDIA_LIBRARY ? Promise.reject(new Error('disk full')) : write(key, value)));
  try {
    await open('all-videos', () => screen.queryByTestId('media-fav-sample:z') !== null);
    fireEvent.press(screen.getByTestId('media-fav-sample:z'));
    await flushReal(() => alert.mock.calls.length > 0);
    // The inner array has one element, so the alert got a title and no second argument.
    expect(alert.mock.calls).toEqual([['Não foi possível salvar. Tente de novo.']]);
    expect(glyph('fav-sample:z')).toBe('heart-outline');
  } finally {
    setItem.mockImplementation(write);
  }
});

it.each([
  ['its back button', false],
  ['the Back key on the TV', true],
])('opened with nothing behind it, %s leads to the media home', async (_case, tv) => {
  installBackHandlerDouble();
  setTvDevice(tv);
  resetUiMode();
  // The list is the router's initial route, so there is no history to go back to and leaving must
  // fall through to the media home.
  await open();
  // pressBack has to return true, meaning a handler took the key. `void` keeps the act callback
  // from returning a value.
  if (tv) act(() => void expect(pressBack()).toBe(true));
  else fireEvent.press(screen.getByTestId('media-back'));
  await flushReal(() => screen.queryByText('home') !== null);
  expect(screen.queryByTestId('media-back')).toBeNull();
});
