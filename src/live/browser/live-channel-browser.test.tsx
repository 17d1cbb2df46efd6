
/*
 * Renders the live channel browser inside a real tab navigator and drives it as a user would:
 * presses by label, typed queries, route changes and D-pad events. A controlled wrapper plays the
 * parent that owns the channel list and the active category, and doubles record the video players.
 * Lock, favourites, playback ownership and device mode outlive a single test, so they are reset
 * before each one. After an action a test must settle before it looks, because several results
 * arrive through promises. The phone and TV layouts have a block each, and the last block checks
 * text helpers without rendering.
 */
import { DeviceEventEmitter, Text } from 'react-native';
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { getItem, KEYS, setItem } from '@/foundation';
import { resetDeviceModeForTests } from '@/foundation/testing';
import { resetFavoritesForTests } from '@/content/testing';
import {
  getDefaultParentalPin,
  useParentalControl,
  verifyParentalPin,
  type CatalogItem,
  type FavoriteEntry,
} from '@/content';
import { getTvPlaybackOwner, groupLiveChannels, releaseTvPlayback, saveDefaultLiveFormat, setExternalPlayer } from '@/playback';
import { getTvNavigationHidden, TV_SEARCH_CATEGORY_ID, type CategoryOption } from '@/ui';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { resetVlcDouble } from '@/test/doubles/vlc-player';
import { controlledValue, Controlled } from '@/test/controlled';
import { setTvDevice } from '@/test/tv-ui';
import { ALL_LIVE_CATEGORY, FAVORITES_LIVE_CATEGORY, LiveChannelBrowser, liveRowDetail, tvSearchEmpty } from '@/live';
import { testRoute } from '@/test/test-routes';

const XT = 'http://xt.example/live/u/p';
/**
 * Counts up with each channel made, so ids and addresses stay unique in the file; the first one is
 * "c1".
 */
let n = 0;
function ch(name: string, group: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  n += 1;
  return { id: `c${n}`, name, group, url: `${XT}/${n}.ts`, kind: 'live', ...extra };
}
/**
 * The three News channels differ only in their quality tag and are grouped into one row. The six
 * channels therefore make four groups, in the order News, Globo, Sport TV, Hot Night.
 */
const NEWS_FHD = ch('News FHD', 'Notícias');
const NEWS_HD = ch('News HD', 'Notícias');
const NEWS_SD = ch('News SD', 'Notícias');
const GLOBO = ch('Globo', 'Notícias');
const SPORT = ch('Sport TV HD', 'Esportes');
/**
 * It is the category that makes this channel adult, so its row is masked and needs the PIN while
 * the lock is closed.
 */
const HOT = ch('Hot Night', 'Adultos XXX');
const ALL = [NEWS_FHD, NEWS_HD, NEWS_SD, GLOBO, SPORT, HOT];
/**
 * The label "x" should never show, since the browser puts its own text on All.
 */
const CATEGORIES: CategoryOption[] = [
  { id: ALL_LIVE_CATEGORY, label: 'x', count: 6 },
  { id: 'Notícias', label: 'Notícias', count: 4 },
  { id: 'Adultos XXX', label: 'Adultos XXX', count: 1 },
];

type Inputs = { channels: CatalogItem[]; active: string };
/**
 * Kept outside the component so that a test can set the inputs before rendering or change them
 * while the screen is mounted.
 */
const inputs = controlledValue<Inputs>({ channels: ALL, active: ALL_LIVE_CATEGORY });
const changes: string[] = [];

function Live() {
  return (
    <Controlled value={inputs}>
      {({ channels, active }) => (
        <LiveChannelBrowser
          categories={CATEGORIES}
          activeCategoryId={active}
          channels={channels}
          loading={false}
          emptyLabel="Nenhum canal"
          onCategoryChange={(id) => {
            changes.push(id);
            // Feeds the choice back as a parent would; without this the active category would stay
            // where it was.
            inputs.set({ ...inputs.get(), active: id });
          }}
          onRefresh={() => undefined}
        />
      )}
    </Controlled>
  );
}

/**
 * The `player` and `other` routes exist so that tests can leave the live tab and see where they
 * landed.
 */
async function open(url = '/live') {
  const view = renderRouter(
    { _layout: () => <Tabs />, live: Live, player: () => <Text>player route</Text>, other: () => <Text>other tab</Text> },
    { initialUrl: url },
  );
  await settle();
  return view;
}

/**
 * Lets chains of promises, such as storage reads followed by state updates, finish inside `act`.
 * Each loop turn runs one round of pending promise callbacks, so a chain longer than about twenty
 * awaits would need more.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Gives the test ids in the order the rows are drawn, so comparing with an array checks order as
 * well as content.
 */
const rows = () => screen.queryAllByTestId(/^live-row-/).map((r) => r.props.testID as string);
/**
 * The lookup throws when no element or more than one carries the label, so each press also proves
 * that its target is there exactly once.
 */
const press = async (label: string | RegExp) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settle();
};

beforeEach(async () => {
  resetVideoDouble();
  resetVlcDouble();
  resetFavoritesForTests();
  await saveDefaultLiveFormat('mpegts');
  releaseTvPlayback('preview');
  releaseTvPlayback('fullscreen');
  setTvDevice(false);
  resetDeviceModeForTests();
  await verifyParentalPin(getDefaultParentalPin());
  // The parental lock is app-wide: close it again after a test that opened it.
  const { result, unmount } = renderHook(() => useParentalControl());
  // Needs the mounted hook above, because `lock` is taken from its current result.
  act(() => result.current.lock());
  unmount();
  changes.length = 0;
  // Undoes the category or list that an earlier test chose, before the next test renders.
  inputs.set({ channels: ALL, active: ALL_LIVE_CATEGORY });
});

afterEach(() => {
  // Unmounting puts the navigator's options back: let that happen inside act.
  act(() => {
    // The tests of the text helpers mount no screen, so a failure to unmount must not fail them.
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
  });
});

describe('phone list', () => {
  // "Notícias" is found twice because it is both a category and the detail line of Globo, whose
  // single source has no quality tag.
  it('puts All and Favourites first, locks adult categories and masks adult rows', async () => {
    await open();
    expect(screen.getByTestId(`live-category-${ALL_LIVE_CATEGORY}`)).toBeTruthy();
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.getByText('♡ Favoritos')).toBeTruthy();
    expect(screen.getByTestId('live-category-Adultos XXX').props.accessibilityLabel).toBe('Categoria bloqueada');
    // Four rows for six channels. A row's id is that of the group's first source, which for News
    // is the FHD one.
    expect(rows()).toEqual([`live-row-${NEWS_FHD.id}`, `live-row-${GLOBO.id}`, `live-row-${SPORT.id}`, `live-row-${HOT.id}`]);
    expect(screen.getByLabelText('Reproduzir Conteúdo protegido')).toBeTruthy();
    expect(screen.getByText('🔒')).toBeTruthy();
    expect(screen.getByText('3 fontes · FHD')).toBeTruthy();
    // A single untagged source shows its category; a single HD source its label.
    expect(screen.getAllByText('Notícias')).toHaveLength(2);
    expect(screen.getByText('HD')).toBeTruthy();
  });

  it('narrows by the query and keeps it across a category change', async () => {
    await open();
    act(() => fireEvent.changeText(screen.getByLabelText('Buscar em ao vivo'), ' SPORT '));
    expect(rows()).toEqual([`live-row-${SPORT.id}`]);
    // The new list holds News and Globo, and neither contains "sport". An empty result proves that
    // the query survived; had it been cleared, two rows would show.
    inputs.change({ channels: [NEWS_FHD, GLOBO], active: 'Notícias' });
    await settle();
    expect(rows()).toEqual([]);
    expect(screen.getByText('Nenhum canal')).toBeTruthy();
  });

  it('previews on the first press, goes full screen in place on the second, and Back returns', async () => {
    await open();
    await press('Reproduzir News');
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    // Counts the players created so far, which makes the same count after the second press
    // meaningful.
    expect(videoPlayers).toHaveLength(1);
    await press('Reproduzir News');
    expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
    // Still the same player: full screen is the same preview, not a new one.
    expect(videoPlayers).toHaveLength(1);
    // Going back leaves full screen only; the channel stays chosen and the preview stays mounted.
    await press('Voltar ao guia');
    expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
  });

  it('asks for the PIN before an adult channel and plays it after unlocking', async () => {
    await open();
    await press('Reproduzir Conteúdo protegido');
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    // The preview must not start behind the prompt.
    expect(screen.queryByTestId('live-preview-root')).toBeNull();
    act(() => fireEvent.changeText(screen.getByLabelText('PIN de controle parental'), getDefaultParentalPin()));
    await act(async () => {
      fireEvent.press(screen.getByTestId('parental-pin-unlock'));
    });
    await settle();
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    // The preview started without a second press on the row, and the row now shows its real name.
    expect(screen.getByLabelText('Reproduzir Hot Night')).toBeTruthy();
  });

  it('stops an adult channel, full screen too, when the parental lock closes again; unlocking shows the list, not full screen', async () => {
    // Gives the test its own handle on the lock. It is rendered before the screen so that `screen`
    // refers to the browser afterwards.
    const gate = renderHook(() => useParentalControl());
    await open();
    await press('Reproduzir Conteúdo protegido');
    act(() => fireEvent.changeText(screen.getByLabelText('PIN de controle parental'), getDefaultParentalPin()));
    await act(async () => {
      fireEvent.press(screen.getByTestId('parental-pin-unlock'));
    });
    await settle();
    // Unlocking has already started the preview, so this press counts as the second one and opens
    // full screen.
    await press('Reproduzir Hot Night');
    expect(screen.getByTestId('live-bottom-controls')).toBeTruthy();
    act(() => gate.result.current.lock());
    await settle();
    expect(screen.queryByTestId('live-preview-root')).toBeNull();
    expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
    // Hiding the picture is not enough: the players must be released too, or an adult channel
    // could go on playing unseen.
    expect(videoPlayers.every((p) => p.released)).toBe(true);
    const commit = await act(() => gate.result.current.verify(getDefaultParentalPin()));
    // The function that `verify` resolves to is called in an `act` of its own, so the state it
    // changes is applied before the checks.
    act(() => void commit?.());
    await settle();
    // The chosen channel outlives the lock but full screen does not, so the preview returns by
    // itself inside the list.
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
    gate.unmount();
  });

  it('asks for the PIN before the heart of a masked adult row adds it', async () => {
    await open();
    await press('Adicionar favorito Conteúdo protegido');
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    // Nothing saved may read back as null, hence the fallback to an empty list. The prompt alone
    // must not have stored the favourite.
    expect((await getItem<FavoriteEntry[]>(KEYS.FAVORITES)) ?? []).toEqual([]);
  });

  it('lists a group under Favourites when any source is one, and the heart adds the first source', async () => {
    // Only the second source of News is a favourite, which is enough to list the whole group.
    const saved: FavoriteEntry[] = [{ id: NEWS_HD.id, kind: 'live', name: 'News HD', url: NEWS_HD.url }];
    await setItem(KEYS.FAVORITES, saved);
    inputs.set({ channels: ALL, active: FAVORITES_LIVE_CATEGORY });
    await open();
    expect(rows()).toEqual([`live-row-${NEWS_FHD.id}`]);
    // The heart still offers to add, because it goes by the group's first source, and that one is
    // not saved yet.
    await press('Adicionar favorito News');
    expect(screen.getByLabelText('Remover favorito News')).toBeTruthy();
    // The FHD source is appended after the HD one, and the existing favourite is kept.
    expect(((await getItem<FavoriteEntry[]>(KEYS.FAVORITES)) ?? []).map((f) => f.id)).toEqual([NEWS_HD.id, NEWS_FHD.id]);
  });

  it('preselects the football channel once per request, with that source chosen', async () => {
    // The route names a source, not a group. News must open with SD chosen instead of the
    // automatic source.
    await open(`/live?footballChannelId=${NEWS_SD.id}&footballNavigation=1`);
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    expect(screen.getByLabelText('Fonte SD').props.accessibilityState).toMatchObject({ selected: true });
    await press('Fonte Auto');
    // The same navigation number means the same request, so the choice of Auto made by hand must
    // stand.
    act(() => router.setParams({ footballChannelId: NEWS_SD.id, footballNavigation: '1' }));
    await settle();
    expect(screen.getByLabelText('Fonte Auto').props.accessibilityState).toMatchObject({ selected: true });
    // A new number is a new request, even for the same channel, and SD is chosen again.
    act(() => router.setParams({ footballChannelId: NEWS_SD.id, footballNavigation: '2' }));
    await settle();
    expect(screen.getByLabelText('Fonte SD').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the channel chosen after a football preselection when the list changes', async () => {
    await open(`/live?footballChannelId=${NEWS_SD.id}&footballNavigation=1`);
    expect(screen.getByLabelText('Fonte SD').props.accessibilityState).toMatchObject({ selected: true });
    await press('Reproduzir Sport TV');
    // The filter takes News out of the list and clearing it brings News back. If the preselection
    // ran again on a list change, the SD source would return here.
    act(() => fireEvent.changeText(screen.getByLabelText('Buscar em ao vivo'), 'sport'));
    await settle();
    act(() => fireEvent.changeText(screen.getByLabelText('Buscar em ao vivo'), ''));
    await settle();
    expect(screen.queryByLabelText('Fonte SD')).toBeNull();
    expect(screen.getByTestId('live-preview-root')).toHaveTextContent('Sport TV', { exact: false });
  });

  it('never preselects an adult group, even with the gate open', async () => {
    await open(`/live?footballChannelId=${HOT.id}&footballNavigation=1`);
    expect(screen.queryByTestId('live-preview-root')).toBeNull();
  });

  it('stops the preview and leaves full screen when the tab loses focus', async () => {
    await open();
    await press('Reproduzir News');
    await press('Reproduzir News');
    act(() => router.navigate(testRoute('/other')));
    await settle();
    // Leaving the tab keeps the screen mounted, so the players have to be released on loss of
    // focus and not on unmount.
    expect(videoPlayers.every((p) => p.released)).toBe(true);
    act(() => router.navigate('/live'));
    await settle();
    // Coming back restores the preview of the chosen channel, but the user starts from the list,
    // not from full screen.
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    expect(screen.queryByTestId('live-bottom-controls')).toBeNull();
  });
});

describe('on the TV UI', () => {
  // Runs after the file-wide setup, which sets the device to a phone, so the TV setting is the one
  // that holds.
  beforeEach(() => setTvDevice(true));
  afterEach(() => setTvDevice(false));

  // Emits the event the browser listens to for remote keys. "left" is accepted so that a test can
  // show that a sideways key does not zap.
  const zap = async (direction: 'up' | 'down' | 'left') => {
    await act(async () => {
      DeviceEventEmitter.emit('vorlanTvDpad', direction);
    });
  };
  // The lookup throws when there is no preview, so the value is always the playback owner's key,
  // or an empty string when it has none. The key is the group id followed by the source choice,
  // such as ":auto".
  const previewing = () => screen.getByTestId('live-preview-root') && (getTvPlaybackOwner().contentKey ?? '');

  it('zaps down and up through the listed groups in full screen, wrapping, past adult groups', async () => {
    await open();
    await press('Reproduzir Globo');
    await press('Reproduzir Globo');
    // Groups the channels afresh and finds the group holding the given source. Only ids are
    // compared, so the separate grouping does no harm.
    const key = (item: CatalogItem) => groupLiveChannels(ALL).find((g) => g.sources.some((s) => s.channel.id === item.id))!.id;
    // Globo is followed by Sport TV in the list.
    await zap('down');
    expect(previewing()).toBe(`${key(SPORT)}:auto`);
    // The adult group is passed over while the gate is closed.
    await zap('down');
    expect(previewing()).toBe(`${key(NEWS_FHD)}:auto`);
    // Up from the first group wraps to the end, passes over Hot Night and stops at Sport TV.
    await zap('up');
    expect(previewing()).toBe(`${key(SPORT)}:auto`);
    await zap('left');
    expect(previewing()).toBe(`${key(SPORT)}:auto`);
  });

  it('zaps within Favourites only, passing over exactly its adult channels while the gate is closed', async () => {
    const favorite = (item: CatalogItem): FavoriteEntry => ({ id: item.id, kind: 'live', name: item.name, url: item.url });
    // News is a favourite through its HD source, so the list is News, Sport TV, Hot Night, and
    // Globo is absent.
    await setItem(KEYS.FAVORITES, [favorite(NEWS_HD), favorite(SPORT), favorite(HOT)]);
    inputs.set({ channels: ALL, active: FAVORITES_LIVE_CATEGORY });
    // the lock's own hook, rendered before the screen so that `screen` stays the screen's
    const gate = renderHook(() => useParentalControl());
    await open();
    const key = (item: CatalogItem) => groupLiveChannels(ALL).find((g) => g.sources.some((s) => s.channel.id === item.id))!.id;
    // the rows: News, Sport TV and the masked adult one
    expect(screen.getByLabelText('Reproduzir Conteúdo protegido')).toBeTruthy();
    await press('Reproduzir Sport TV');
    await press('Reproduzir Sport TV');
    // The list is News, Sport, Hot: down from Sport passes over Hot and wraps to News.
    await zap('down');
    expect(previewing()).toBe(`${key(NEWS_FHD)}:auto`);
    // Globo is not a favourite: down from News is Sport.
    await zap('down');
    expect(previewing()).toBe(`${key(SPORT)}:auto`);
    // Sport TV is second in this list, so up leads to News; among all the channels it would have
    // led to Globo.
    await zap('up');
    expect(previewing()).toBe(`${key(NEWS_FHD)}:auto`);

    // With the gate open the adult favourite is a stop like the others.
    const commit = await act(() => gate.result.current.verify(getDefaultParentalPin()));
    act(() => void commit?.());
    await settle();
    // Up from News wraps to the last entry. That is Hot Night, which was passed over before the
    // gate opened.
    await zap('up');
    expect(previewing()).toBe(`${key(HOT)}:auto`);
    await zap('up');
    expect(previewing()).toBe(`${key(SPORT)}:auto`);
    gate.unmount();
  });

  it('hides the TV navigation only while full screen: Back and leaving the tab give it back', async () => {
    installBackHandlerDouble();
    try {
      await open();
      await press('Reproduzir Globo');
      // A preview beside the list leaves the navigation in place, since the user still needs it to
      // move around.
      expect(getTvNavigationHidden()).toBe(false);
      await press('Reproduzir Globo');
      expect(getTvNavigationHidden()).toBe(true);
      await act(async () => void pressBack());
      await settle();
      expect(getTvNavigationHidden()).toBe(false);
      await press('Reproduzir Globo');
      expect(getTvNavigationHidden()).toBe(true);
      // Leaving while in full screen must also restore the navigation, or the other tab would have
      // none.
      act(() => router.navigate(testRoute('/other')));
      await settle();
      expect(getTvNavigationHidden()).toBe(false);
    } finally {
      // Done in `finally` so that the back handler double does not reach later tests when a check
      // above fails.
      jest.restoreAllMocks();
    }
  });

  it('searches by rank with adult rows masked, and numbers the chosen channel by its place in the answer', async () => {
    // On the TV the search is a category of its own, so it is opened through the active category.
    inputs.set({ channels: ALL, active: TV_SEARCH_CATEGORY_ID });
    await open();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('tv-live-search-input'), 't');
    });
    await settle();
    // "Sport TV" has a word starting with t; "Hot Night" only holds one, and is masked.
    const listed = screen.queryAllByTestId(/^tv-live-channel-(?!overlay)/).map((r) => r.props.accessibilityLabel as string);
    expect(listed).toEqual(['Reproduzir Sport TV', 'Reproduzir Conteúdo protegido']);
    await act(async () => {
      // Sport TV has a word starting with "s", while News only ends in one. The other two names
      // hold no "s".
      fireEvent.changeText(screen.getByTestId('tv-live-search-input'), 's');
    });
    await settle();
    // The grouping lists News before Sport TV; the answer puts Sport TV first.
    await press('Reproduzir News');
    await press('Reproduzir News');
    expect(screen.getByTestId('tv-live-fullscreen')).toBeTruthy();
    // News is first in the grouping but second in this answer, so a 1 here would mean that the
    // number was taken from the wrong list.
    expect(screen.getByText(/^2\s+News$/)).toBeTruthy();
  });

  it('does nothing with one group', async () => {
    inputs.set({ channels: [GLOBO], active: 'Notícias' });
    await open();
    await press('Reproduzir Globo');
    await press('Reproduzir Globo');
    // Kept for comparison, since with no other group to go to the key must stay exactly as it was.
    const before = previewing();
    await zap('down');
    expect(previewing()).toBe(before);
  });

  it('opens the player route with the other sources when an external player is chosen', async () => {
    await setExternalPlayer('mx');
    try {
      const view = await open();
      await press('Reproduzir Sport TV');
      // The second press would open full screen in place; with an external player chosen it opens
      // the player route instead.
      await press('Reproduzir Sport TV');
      expect(screen.getByText('player route')).toBeTruthy();
      // Sport TV has a single source, so the list of other sources is an empty JSON array. The
      // channel has no logo, which is passed on as an empty string.
      expect(view.getSearchParams()).toEqual({ url: SPORT.url, title: 'Sport TV', logo: '', group: 'Esportes', liveSources: '[]' });
      // Ownership of playback has passed from the preview to full screen by the time the route is
      // shown.
      expect(getTvPlaybackOwner().kind).toBe('fullscreen');
    } finally {
      // The setting outlasts the test, so it is put back even when a check fails; otherwise later
      // presses would leave the browser too.
      await act(() => setExternalPlayer('default'));
    }
  });
});

describe('texts', () => {
  // A query of spaces counts as empty and gives the prompt to type. Otherwise the trimmed query is
  // quoted, so " zz " appears as "zz".
  it.each([
    ['', false, 'Digite para pesquisar'],
    ['  ', true, 'Type to search'],
    [' zz ', true, 'No channels for "zz"'],
    ['zz', false, 'Nenhum canal para "zz"'],
  ])('the TV search empty text for %p (English %p) is %p', (query, isEnglish, text) => {
    expect(tvSearchEmpty(query, isEnglish ? 'en-US' : 'pt-BR')).toBe(text);
  });

  it('gives the row detail from the sources', () => {
    // Five channels make three groups in the order of their first source, which is what the
    // destructuring relies on.
    const [news, globo, sport] = groupLiveChannels([NEWS_FHD, NEWS_HD, NEWS_SD, GLOBO, SPORT]);
    expect(liveRowDetail(news, 'en-US')).toBe('3 sources · FHD');
    // The category comes from the channel data, so it stays in Portuguese even when the English
    // text is asked for.
    expect(liveRowDetail(globo, 'en-US')).toBe('Notícias');
    expect(liveRowDetail(sport, 'pt-BR')).toBe('HD');
  });
});

