import { Text } from 'react-native';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Application from 'expo-application';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addItem, createList, enterDemo, getAppMode, getInstallation, loginXtream, saveProgress, setAppMode, toggleFavorite } from '@/account';
import { resetAppEntryConfigForTests, resetAppModeForTests, resetMediaLibraryForTests } from '@/account/testing';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { getTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetAuthForTests } from '@/test/account/reset-auth';
import { realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { repeatUntil } from '@/test/wait-limits';
import { MediaHome } from './media-home';

// A brand with media mode on the base layout: no row of the brand table has one yet.
jest.mock('../foundation/brand-table', () => jest.requireActual('@/test/doubles/brand-build').brandTableWith({ mediaMode: true }));

/**
 * In the library these ids get the "sample:" prefix, so m2 is addressed as sample:m2 in the tests
 * below.
 */
const SAMPLES = [
  {
    id: 'songs',
    name: 'Canções',
    items: [
      { id: 'm1', title: 'Primeira', media: 'https://cdn.example.com/1.mp3', kind: 'audio' },
      { id: 'm2', title: 'Segunda', media: 'https://cdn.example.com/2.mp3', kind: 'audio' },
    ],
  },
];

const backend = startLocalBackendPerFile();
let xtream: XtreamServer;
// One Xtream server serves the whole file and is closed at the end. Only the provider test logs in
// to it.
beforeAll(async () => {
  xtream = await startXtreamServer({ accounts: [{ username: 'ana', password: 'pw' }] });
});
afterAll(() => xtream.close());
beforeEach(() => {
  resetAuthForTests();
  resetAppEntryConfigForTests();
  resetAppModeForTests();
  resetMediaLibraryForTests();
  resetTvFocusForTests();
  setAppLanguage('pt-BR');
  // A deep copy, so changes made to the served samples in one test cannot reach the constant.
  backend.mediaSamples = JSON.parse(JSON.stringify(SAMPLES));
});
afterEach(async () => {
  jest.useRealTimers();
  resetMediaLibraryForTests();
  // Leaves time for work still under way, inside act, before the mocks are restored and the TV
  // mode is reset.
  await act(() => realPause(30));
  jest.restoreAllMocks();
  setTvDevice(false);
  resetUiMode();
});

async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/**
 * Prints the route name and its parameters as JSON. Comparing this text checks both at once, and
 * an unexpected parameter makes the comparison fail.
 */
function Params({ name }: { name: string }) {
  const params = useLocalSearchParams();
  return <Text testID="params">{`${name} ${JSON.stringify(params)}`}</Text>;
}

function open() {
  const view = renderRouterOnFakeClock(
    {
      index: () => <Text>root</Text>,
      'media/index': MediaHome,
      'media/intro': () => <Text>intro</Text>,
      'media/list': () => <Params name="list" />,
      'media/add': () => <Params name="add" />,
      'media/audio': () => <Params name="audio" />,
      player: () => <Params name="player" />,
      welcome: () => <Text>welcome</Text>,
      connect: () => <Text>connect</Text>,
    },
    { initialUrl: '/media' },
  );
  jest.useRealTimers();
  return view;
}

/** The card's second line: the last text drawn inside it. */
const subText = (id: string): string | undefined => {
  // Keeps only text elements with a non-empty plain string, so icons and nested elements do not
  // count. An absent card gives undefined, which the waits below read as not ready yet.
  const texts = screen.queryByTestId(`media-${id}`)?.findAll((n: { type: unknown; props: { children?: unknown } }) => n.type === Text && typeof n.props.children === 'string' && n.props.children !== '');
  return texts?.[texts.length - 1]?.props.children as string | undefined;
};

describe('the intro flag', () => {
  it.each([
    ['absent', '/media/intro', undefined],
    ['false', '/media/intro', false],
    ['true', '/media', true],
  ])('a flag %s opens %s', async (_name, path, stored) => {
    // The "absent" case writes nothing, which differs from a stored false, although both lead to
    // the intro.
    if (stored !== undefined) await setItem(KEYS.MEDIA_INTRO_DONE, stored);
    const view = open();
    // The router starts at /media, so for a finished intro the path alone proves nothing. The
    // lists card has to be drawn as well.
    await until(() => view.getPathname() === path && (path !== '/media' || screen.queryByTestId('media-lists') !== null));
    expect(view.getPathname()).toBe(path);
    if (path !== '/media') expect(screen.queryByTestId('media-lists')).toBeNull();
  });

  it('nothing of the home is drawn while the flag is still being read', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // A placeholder until the flag is read. The mock then puts the resolve function of the pending
    // read here, and the test decides when the answer comes.
    let answer: (value: string | null) => void = () => undefined;
    getItem.mockImplementation((key: string) => (key === KEYS.MEDIA_INTRO_DONE ? new Promise((resolve) => (answer = resolve)) : read(key)));
    try {
      const view = open();
      // Long enough for the home to appear if it did not wait for the flag.
      await act(() => realPause(100));
      expect(screen.queryByTestId('media-lists')).toBeNull();
      // AsyncStorage answers null for a missing key, so this stands for a first start and leads to
      // the intro.
      await act(async () => answer(null));
      await until(() => view.getPathname() === '/media/intro');
      expect(screen.queryByTestId('media-lists')).toBeNull();
    } finally {
      getItem.mockImplementation(read);
    }
  });

  it('an unreadable flag shows the home', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation()!;
    // Only the flag's read fails, and the other keys are read as usual. A failed read counts as
    // done, so a storage error does not bring the intro back.
    getItem.mockImplementation((key: string) => (key === KEYS.MEDIA_INTRO_DONE ? Promise.reject(new Error('io')) : read(key)));
    try {
      const view = open();
      await until(() => screen.queryByTestId('media-lists') !== null);
      expect(view.getPathname()).toBe('/media');
    } finally {
      // The AsyncStorage mock is shared, so its own implementation goes back even when an
      // expectation fails.
      getItem.mockImplementation(read);
    }
  });
});

describe('the base look', () => {
  beforeEach(() => setItem(KEYS.MEDIA_INTRO_DONE, true));

  it('counts lists with samples, videos, songs and live favourites; the footer has the device line and version', async () => {
    const own = await createList('Minha');
    const film = await addItem({ listId: own.id, url: 'https://cdn.example.com/f.mp4', title: 'Filme' });
    await toggleFavorite(film.id);
    // A favourite whose item does not exist. It stays in the favourites but not in the count, so
    // the card shows 1 and not 2.
    await toggleFavorite('sample:gone');
    open();
    // The samples and the device line arrive separately, so the test waits for both before it
    // reads the numbers.
    await until(() => subText('music') === '2 itens' && /Device ID/.test(String(screen.getByTestId('media-footer').props.children)));
    // Two lists are the own one and the sample one. The film is the only video, and the two songs
    // come from the samples.
    expect(['lists', 'videos', 'music', 'favorites'].map(subText)).toEqual(['2 itens', '1 item', '2 itens', '1 item']);
    expect(screen.queryByTestId('media-continue')).toBeNull();
    expect(screen.getByText('VORLAN PRO')).toBeTruthy();
    const deviceKey = (await getInstallation())?.deviceKey;
    // The expected line is built from the record the backend holds for this device, so the footer
    // has to show the registered values.
    const installation = [...backend.installations.values()].find((record) => record.deviceKey === deviceKey)!;
    expect(screen.getByTestId('media-footer').props.children).toBe(`Device ID: ${installation.deviceKey} • Key: ${installation.accessKey}  ·  Versão ${Application.nativeApplicationVersion}`);
    fireEvent.press(screen.getByTestId('media-music'));
    await until(() => screen.queryByTestId('params') !== null);
    expect(screen.getByTestId('params').props.children).toBe('list {"scope":"all-audio"}');
  });

  it('a damaged stored library counts and continues its sound items, at this start and the next', async () => {
    const film = { id: 'v1', title: 'Filme', url: 'https://cdn.example.com/f.mp4', kind: 'video', listId: 'l1' };
    const song = { id: 'a1', title: 'Canção', url: 'https://cdn.example.com/a.mp3', kind: 'audio', listId: 'l1' };
    // Null, text and number entries are dropped, and so is the item whose url is an object. The
    // repeated l1 list and the repeated film count once. That leaves the film and one song, and
    // with the samples 2 lists, 1 video and 3 songs. The favourites shrink to the film alone.
    await setItem(KEYS.MEDIA_LIBRARY, {
      lists: [null, 'l0', { id: 'l1', name: 'Minha', items: [null, 4, film, { ...film, title: 'Cópia' }, { id: 'x', url: { href: 'y' } }, song] }, { id: 'l1', name: 'Outra', items: [] }],
      favorites: [film.id, film.id, null, { id: 'a1' }],
      progress: { [film.id]: 42, [song.id]: 'meio' },
      last: film.id,
    });
    // The second round starts from whatever the first one left in storage, so a repair that spoils
    // the record on its way back would show here.
    for (let start = 0; start < 2; start += 1) {
      resetMediaLibraryForTests();
      open();
      await until(() => subText('music') === '3 itens' && screen.queryByTestId('media-continue') !== null);
      expect(['lists', 'videos', 'music', 'favorites'].map(subText)).toEqual(['2 itens', '1 item', '3 itens', '1 item']);
      expect(subText('continue')).toBe('Filme');
      // The old screen has to go before the library is reset and a new router is rendered.
      act(() => screen.unmount());
    }
  });

  it('Continue opens the last played video in the player at its exact position', async () => {
    const own = await createList('Minha');
    const film = await addItem({ listId: own.id, url: 'https://cdn.example.com/f.mp4', title: 'Filme' });
    // Saving progress is also what makes the film the last played item, and so brings up the
    // continue card.
    await saveProgress(film.id, 83.5);
    open();
    await until(() => screen.queryByTestId('media-continue') !== null);
    expect(subText('continue')).toBe('Filme');
    fireEvent.press(screen.getByTestId('media-continue'));
    await until(() => screen.queryByTestId('params') !== null);
    // Cuts the "player " prefix and parses the rest, so the order of the parameters does not
    // matter. The position travels as text and keeps its fraction: 83.5 becomes "83.5".
    expect(JSON.parse(String(screen.getByTestId('params').props.children).slice('player '.length))).toEqual({
      url: film.url,
      title: 'Filme',
      source: 'media',
      itemId: film.id,
      itemKind: 'vod',
      resume: '83.5',
    });
  });

  it('a song under Continue opens the audio screen with its id', async () => {
    open();
    // Waits until the samples are in the library, because the continue card needs the item behind
    // the saved id.
    await until(() => subText('music') === '2 itens');
    await act(() => saveProgress('sample:m2', 20));
    await until(() => screen.queryByTestId('media-continue') !== null);
    fireEvent.press(screen.getByTestId('media-continue'));
    await until(() => screen.queryByTestId('params') !== null);
    expect(screen.getByTestId('params').props.children).toBe('audio {"id":"sample:m2"}');
  });

  it('"I have a provider" in the demo opens the welcome screen and keeps the app mode', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: true };
    await setAppMode('media');
    // A demo account has no provider list: isDemo is true and no other profile exists, so
    // hasProviderList is false and the button leads to the welcome screen.
    await enterDemo();
    const view = open();
    await until(() => screen.queryByTestId('media-provider') !== null);
    fireEvent.press(screen.getByTestId('media-provider'));
    await until(() => view.getPathname() === '/welcome');
    expect(view.getPathname()).toBe('/welcome');
    expect(await getAppMode()).toBe('media');
  });

  it('"I have a provider" with an Xtream list turns to the provider mode and the first route', async () => {
    // A real login makes hasProviderList true, so the same button switches the stored mode and
    // opens the first route instead of the welcome screen.
    await loginXtream({ host: xtream.url, username: 'ana', password: 'pw' });
    await setAppMode('media');
    const view = open();
    await until(() => screen.queryByTestId('media-provider') !== null);
    fireEvent.press(screen.getByTestId('media-provider'));
    await until(() => view.getPathname() === '/');
    expect(await getAppMode()).toBe('provider');
  });

  it('on TV the continue card takes the first focus, else the lists card; cards save their targets in "media"', async () => {
    setTvDevice(true);
    resetUiMode();
    open();
    await settleUiMode();
    await until(() => subText('music') === '2 itens');
    // Nothing has been played yet, so there is no continue card and the lists card is the one to
    // prefer.
    expect(screen.getByTestId('media-lists').props.hasTVPreferredFocus).toBe(true);
    fireEvent(screen.getByTestId('media-videos'), 'focus');
    expect(getTvFocus('media')).toEqual({ tab: 'media', itemId: 'videos', action: 'main' });
    // Progress on a sample song brings up the continue card while the home is open. The preference
    // has to move to it, and the lists card must give it up so that only one of the two claims the
    // focus.
    await act(() => saveProgress('sample:m1', 5));
    await until(() => screen.queryByTestId('media-continue') !== null);
    expect(screen.getByTestId('media-continue').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('media-lists').props.hasTVPreferredFocus).toBe(false);
  });
});
