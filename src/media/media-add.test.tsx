/*
 * Drives the add screen through its fields, list cards and Save button, then checks the media
 * library, the shown message and the current route. Each test opens the screen with openAdd,
 * enters text with fill and presses Save with save, then waits with until because the library
 * changes asynchronously. The library, language and TV mode are shared module state, so the hooks
 * reset them around every test. One sample list is served throughout, to show that it is neither
 * offered nor counted as an own list.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createList, getMediaLibrarySnapshot, loadLibrary } from '@/account';
import { resetMediaLibraryForTests } from '@/account/testing';
import { KEYS, setAppLanguage, updateSettings } from '@/foundation';
import { realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { settleLoads } from '@/test/settle';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { repeatUntil } from '@/test/wait-limits';
import { MediaAdd } from './media-add';

const backend = startLocalBackendPerFile();
beforeEach(() => {
  resetMediaLibraryForTests();
  setAppLanguage('pt-BR');
  backend.mediaSamples = [{ id: 's', name: 'Amostras', items: [{ id: 'z', title: 'Z', media: 'https://cdn.example.com/z.mp4' }] }];
});
afterEach(async () => {
  jest.useRealTimers();
  resetMediaLibraryForTests();
  await act(() => realPause(20));
  // Replaces the stored settings with an empty record, so the language saved by the English test
  // does not reach the next one.
  await updateSettings(() => ({}));
  setTvDevice(false);
  resetUiMode();
});

async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/** Opens the add screen over a stand-in screen, as the home or a list opens it. */
async function openAdd(params: Record<string, string> = {}) {
  // The fake clock serves the render only. Real timers return right after it, because until and
  // settleLoads wait in real time.
  const view = renderRouterOnFakeClock({ 'media/index': () => <Text>previous</Text>, 'media/add': MediaAdd }, { initialUrl: '/media' });
  jest.useRealTimers();
  // Pushing over the media index leaves a route underneath, which the screen needs to return to
  // after a save or a Back press.
  act(() => router.push({ pathname: '/media/add', params }));
  await until(() => screen.queryByTestId('media-add-url') !== null);
  await settleLoads();
  return view;
}

/**
 * Lists as the store holds them, without the sample ones, so an index such as own()[0] means the
 * first list the test or the screen created.
 */
const own = () => getMediaLibrarySnapshot().lists.filter((l) => !l.sample);
/**
 * Undefined while no message is drawn, which lets a test wait for the message to appear.
 */
const message = () => screen.queryByTestId('media-add-message')?.props.children as string | undefined;

/**
 * The title is written even when it is left out, so a call with the address alone also clears the
 * title field.
 */
async function fill(url: string, title = '') {
  fireEvent.changeText(screen.getByTestId('media-add-url'), url);
  fireEvent.changeText(screen.getByTestId('media-add-title'), title);
}
async function save() {
  // The async act lets promises started by the press settle as far as they can. Slower work still
  // needs until afterwards.
  await act(async () => fireEvent.press(screen.getByTestId('media-save')));
}

it.each([
  ['', 'empty'],
  ['ftp://cdn.example.com/a.mp4', 'another scheme'],
  ['https://cdn.example.com/a b.mp4', 'a blank inside'],
  ['https://', 'nothing after the slashes'],
  ['cdn.example.com/a.mp4', 'no scheme'],
])('refuses "%s" (%s) and creates nothing', async (url) => {
  await openAdd();
  await fill(url, 'Nome');
  await save();
  expect(message()).toBe('Endereço inválido. Use um link que comece com http:// ou https://.');
  expect(own()).toEqual([]);
  // The refused form keeps what was typed, so the user only has to correct the address.
  expect(screen.getByTestId('media-add-title').props.value).toBe('Nome');
});

it('with no list of its own: "Nova lista" selected, a blank list name makes "Minha lista", the trimmed address is kept and the previous screen shows', async () => {
  const view = await openAdd();
  expect(screen.getByTestId('media-pick-new').props.accessibilityLabel).toBe('Nova lista');
  expect(screen.getByTestId('media-add-list-name')).toBeTruthy();
  // One address covers several rules: outer blanks go, an upper-case scheme is accepted, its
  // letter case is kept, and .MP3 before a query still counts as audio. With no title given, the
  // address becomes the title.
  await fill('  HTTPS://cdn.example.com/Song.MP3?x=1  ');
  await save();
  await until(() => view.getPathname() === '/media');
  expect(screen.getByText('previous')).toBeTruthy();
  expect(own()).toEqual([
    {
      id: expect.any(String),
      name: 'Minha lista',
      items: [{ id: expect.any(String), title: 'HTTPS://cdn.example.com/Song.MP3?x=1', url: 'HTTPS://cdn.example.com/Song.MP3?x=1', kind: 'audio', listId: own()[0]!.id }],
    },
  ]);
});

it('in English a blank list name makes "My list"; a name is trimmed; a video link is a video', async () => {
  await updateSettings((record) => ({ ...record, language: 'en-US' }));
  setAppLanguage('en-US');
  await openAdd();
  await until(() => screen.queryByText('Save') !== null);
  await fill('https://cdn.example.com/film.mkv', '  Film  ');
  await save();
  await until(() => own().length === 1);
  expect(own()[0]).toMatchObject({ name: 'My list', items: [{ title: 'Film', kind: 'video' }] });
});

it('preselects the list named by listId once the library loads, else the first own list; sample lists are never offered', async () => {
  await loadLibrary();
  const first = await createList('Primeira');
  const second = await createList('Segunda');
  await openAdd({ listId: second.id });
  expect(screen.getByTestId(`media-pick-${second.id}`).props.accessibilityLabel).toBe('Segunda');
  expect(screen.queryByTestId('media-pick-sample:s')).toBeNull();
  // Finds the first element inside the card whose name starts with "radio", that is the icon, and
  // returns the name. This shows which card is selected without relying on colours.
  const icon = (id: string) =>
    screen.getByTestId(`media-pick-${id}`).findAll((n: { props: { name?: unknown } }) => String(n.props.name).startsWith('radio'))[0]!.props.name as string;
  expect([icon(first.id), icon(second.id), icon('new')]).toEqual(['radio-button-off', 'radio-button-on', 'radio-button-off']);
  expect(screen.queryByTestId('media-add-list-name')).toBeNull();
  await fill('https://cdn.example.com/a.mp4');
  await save();
  // own()[1] is "Segunda", the second list created. The check after it proves that the item did
  // not land in the first list.
  await until(() => own()[1]!.items.length === 1);
  expect(own()[0]!.items).toEqual([]);
});

it('a press on another list adds there, with the title trimmed', async () => {
  await loadLibrary();
  const first = await createList('Primeira');
  const second = await createList('Segunda');
  await openAdd({ listId: first.id });
  fireEvent.press(screen.getByTestId(`media-pick-${second.id}`));
  await fill('https://cdn.example.com/b.mp4', '  Meu vídeo  ');
  await save();
  await until(() => own()[1]!.items.length === 1);
  expect(own()[0]!.items).toEqual([]);
  expect(own()[1]!.items[0]).toMatchObject({ title: 'Meu vídeo' });
});

it('a sample list as listId falls back to the first own list', async () => {
  await loadLibrary();
  const first = await createList('Primeira');
  // Sample ids carry the "sample:" prefix. This one matches no own list, so defaultAddTarget takes
  // ownLists[0].
  await openAdd({ listId: 'sample:s' });
  const picked = screen.getByTestId(`media-pick-${first.id}`).findByProps({ name: 'radio-button-on' });
  expect(picked).toBeTruthy();
});

it('a second press on Save while the first runs adds one item', async () => {
  await loadLibrary();
  await createList('Primeira');
  await openAdd();
  await fill('https://cdn.example.com/a.mp4');
  // Both presses share one act, so the second comes before the first save can finish.
  await act(async () => {
    fireEvent.press(screen.getByTestId('media-save'));
    fireEvent.press(screen.getByTestId('media-save'));
  });
  await until(() => own()[0]!.items.length > 0);
  // A wrong second item could arrive after the first, so the test waits a little longer before it
  // counts.
  await act(() => realPause(50));
  expect(own()[0]!.items).toHaveLength(1);
});

it('a failed addition after "Nova lista" leaves an empty new list, shows the message, and the next Save makes another list', async () => {
  const setItem = AsyncStorage.setItem as jest.Mock;
  const write = setItem.getMockImplementation()!;
  // Counts writes under the library key only. Write 1 stores the new list, write 2 stores the item
  // and is rejected, and later ones go through, so the second Save can succeed.
  let libraryWrites = 0;
  // the list's write succeeds, the addition's write fails
  setItem.mockImplementation((key: string, value: string) =>
    key === KEYS.MEDIA_LIBRARY && ++libraryWrites === 2 ? Promise.reject(new Error('disk full')) : write(key, value),
  );
  try {
    await openAdd();
    await fill('https://cdn.example.com/a.mp4');
    await save();
    await until(() => message() !== undefined);
    expect(message()).toBe('Não foi possível salvar. Tente de novo.');
    expect(own()).toEqual([expect.objectContaining({ name: 'Minha lista', items: [] })]);
    // The new-list choice stays selected after the failure. The next Save therefore creates a
    // second list instead of filling the empty one, which gives the lengths 0 and 1.
    expect(screen.getByTestId('media-pick-new').findByProps({ name: 'radio-button-on' })).toBeTruthy();
    await save();
    await until(() => own().length === 2);
    expect(own().map((l) => l.items.length)).toEqual([0, 1]);
  } finally {
    setItem.mockImplementation(write);
  }
});

it('on TV the header back button holds the first focus; off the Lirra family Back is not handled here', async () => {
  setTvDevice(true);
  const view = await openAdd();
  await settleUiMode();
  // The form is shown at once here, so choicesShown is false and the header button gets
  // backPreferred.
  expect(screen.getByTestId('media-back').props.hasTVPreferredFocus).toBe(true);
  fireEvent.press(screen.getByTestId('media-back'));
  await until(() => view.getPathname() === '/media');
  expect(view.getPathname()).toBe('/media');
});
