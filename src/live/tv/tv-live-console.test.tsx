/*
 * Renders the live channel browser inside a tab router on a TV device and drives it by presses,
 * focus events, D-pad events and Back. What plays is read from the playback owner's content key,
 * and where focus can go from the native handles in the next-focus props. Much of the state lives
 * outside the components, so the setup before each test resets it, and tests that change the
 * language or the layout put it back themselves. Most expected texts are Portuguese, the language
 * the English test restores.
 */
import { DeviceEventEmitter, Text } from 'react-native';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { useAppLanguage } from '@/foundation';
import { resetDeviceModeForTests, setBrivonLayoutForTests } from '@/foundation/testing';
import { getDefaultParentalPin, useParentalControl, verifyParentalPin, type CatalogItem } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { getLiveStreamFormat, getTvPlaybackOwner, groupLiveChannels, releaseTvPlayback, saveDefaultLiveFormat } from '@/playback';
import { setTvNativeFocusAnchor, type CategoryOption } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '@/ui/testing';
import { resetVideoDouble } from '@/test/doubles/expo-video';
import { resetVlcDouble } from '@/test/doubles/vlc-player';
import { setTvDevice } from '@/test/tv-ui';
import { ALL_LIVE_CATEGORY, LiveChannelBrowser } from '@/live';
import { installBackHandlerDouble, pressBack as pressBackKey } from '@/test/doubles/back-handler';

const XT = 'http://xt.example/live/u/p';
/**
 * Numbers the ids and stream addresses, so two channels never share one even when their names are
 * alike.
 */
let n = 0;
function ch(name: string, group: string): CatalogItem {
  n += 1;
  return { id: `c${n}`, name, group, url: `${XT}/${n}.ts`, kind: 'live' };
}
/**
 * The two News entries differ only in quality and end up as one group with two sources. Four
 * channels therefore make three rows, in the order News, Globo, Sport.
 */
const NEWS_FHD = ch('News FHD', 'Notícias');
const NEWS_HD = ch('News HD', 'Notícias');
const GLOBO = ch('Globo', 'Notícias');
const SPORT = ch('Sport TV HD', 'Esportes');
const ALL = [NEWS_FHD, NEWS_HD, GLOBO, SPORT];
const GROUPS = groupLiveChannels(ALL);
/**
 * Finds the group by the channel it contains, so `NEWS_FHD` and `NEWS_HD` give the same id. It
 * works only for channels in `ALL`; another one finds no group and throws.
 */
const idOf = (item: CatalogItem) => GROUPS.find((g) => g.sources.some((s) => s.channel.id === item.id))!.id;
const CATEGORIES: CategoryOption[] = [
  { id: ALL_LIVE_CATEGORY, label: 'x', count: 4 },
  { id: 'Notícias', label: 'Notícias', count: 3 },
];
/**
 * An arbitrary handle registered as the tab bar's entry, then expected wherever an Up link leaves
 * the panels.
 */
const NAV_LIVE = 999;

function pressBack() {
  act(() => void pressBackKey());
}

/**
 * Lets chained promises and the renders they cause finish. It waits on promises and not on a
 * timer, so it also works while a test has the clock faked.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * The active category is fixed and the category callback does nothing, so the list holds all given
 * channels throughout a test. No programme source is passed either, which the guide test relies
 * on.
 */
async function open(channels: CatalogItem[] = ALL) {
  renderRouter(
    {
      _layout: () => <Tabs />,
      live: () => (
        <LiveChannelBrowser
          categories={CATEGORIES}
          activeCategoryId={ALL_LIVE_CATEGORY}
          channels={channels}
          loading={false}
          emptyLabel="Nenhum canal"
          onCategoryChange={() => undefined}
          onRefresh={() => undefined}
        />
      ),
      other: () => <Text>other</Text>,
    },
    { initialUrl: '/live' },
  );
  await settle();
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
/**
 * Sends the direction as a device event, the way zapping is driven here, rather than as a focus
 * change on some view.
 */
const dpad = async (direction: string) => {
  await act(async () => {
    DeviceEventEmitter.emit('vorlanTvDpad', direction);
  });
  await settle();
};
/**
 * Has an effect only after the test has switched to fake timers.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
const row = (item: CatalogItem) => `tv-live-channel-${idOf(item)}`;

/**
 * Replaced before each test, so handles from an earlier screen cannot match.
 */
let handles: ReturnType<typeof useFakeNativeHandles>;

beforeEach(async () => {
  setTvDevice(true);
  resetDeviceModeForTests();
  resetTvFocusForTests();
  resetVideoDouble();
  resetVlcDouble();
  resetFavoritesForTests();
  // Starting from mpegts gives the later HLS chip press something to change.
  await saveDefaultLiveFormat('mpegts');
  // Tests end either in the preview or in full screen, so both owners are released.
  releaseTvPlayback('preview');
  releaseTvPlayback('fullscreen');
  handles = useFakeNativeHandles();
  setTvNativeFocusAnchor('nav:live', NAV_LIVE);
  installBackHandlerDouble();
});

// Two tests leave fake timers on, so the real clock comes back first. The screen is unmounted
// before the TV flag is cleared, so it never renders as another kind of device.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => {
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
  });
  setTvDevice(false);
});

describe('TV live console', () => {
  // The links are checked twice, before and after a channel plays, because the video frame is a
  // target only once it exists.
  it('lays out three panels and declares the D-pad paths between them', async () => {
    await open();
    expect(screen.getByTestId('tv-live-cinema')).toBeTruthy();
    expect(screen.getByTestId('tv-live-hint').props.children).toBe(
      'OK: assistir na prévia   •   OK de novo: tela cheia   •   Direita: favoritar',
    );
    const firstCategory = screen.getByTestId(`tv-live-category-${ALL_LIVE_CATEGORY}`);
    const firstChannel = handles.handleOf(row(NEWS_FHD));
    // Without this check the comparisons below would also pass if both sides were undefined.
    expect(firstChannel).toBeDefined();
    expect(firstCategory.props.hasTVPreferredFocus).toBe(true);
    expect(firstCategory.props.nextFocusRight).toBe(firstChannel);
    expect(firstCategory.props.nextFocusUp).toBe(handles.handleOf('tv-live-search'));
    expect(screen.getByTestId('tv-live-category-Notícias').props.nextFocusUp).toBe(NAV_LIVE);
    expect(screen.getByTestId('tv-live-search').props.nextFocusUp).toBe(NAV_LIVE);
    expect(screen.getByTestId('tv-live-search').props.nextFocusRight).toBe(firstChannel);

    // Nothing selected: no video frame, so Right from a row is left to the platform (its favourite button).
    const globo = screen.getByTestId(row(GLOBO));
    expect(globo.props.nextFocusLeft).toBe(handles.handleOf(`tv-live-category-${ALL_LIVE_CATEGORY}`));
    expect(globo.props.nextFocusRight).toBeUndefined();
    expect(screen.getByTestId('tv-live-preview-placeholder')).toBeTruthy();
    // The merged News row counts both sources and names the better quality. The line below must
    // match exactly one row: Sport has HD in its name, Globo has no quality in its own.
    expect(screen.getByText('2 fontes · FHD')).toBeTruthy();
    expect(screen.getByText('1 fonte · HD')).toBeTruthy();

    await press(row(GLOBO));
    const frame = handles.handleOf('live-video-frame');
    expect(frame).toBeDefined();
    expect(screen.getByTestId(row(GLOBO)).props.nextFocusRight).toBe(frame);
    expect(screen.getByTestId(`tv-live-favorite-${idOf(GLOBO)}`).props.nextFocusRight).toBe(frame);
    expect(screen.getByTestId('live-video-frame').props.nextFocusLeft).toBe(firstChannel);
    expect(screen.getByTestId('live-video-frame').props.nextFocusUp).toBe(NAV_LIVE);
    // The key joins the group id with the chosen source id, or with `auto` while none is chosen.
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(GLOBO)}:auto`);
  });

  it('lets the guide follow a row focused for 300 ms and return when the focus leaves', async () => {
    await open();
    // Switched after the screen has opened, so rendering runs on the real clock and only the focus
    // delay starts on the fake one.
    jest.useFakeTimers();
    const globo = screen.getByTestId(row(GLOBO));
    expect(screen.queryByTestId('epg-panel')).toBeNull();
    act(() => fireEvent(globo, 'focus'));
    // One millisecond short of the delay, then the last one, which pins the limit at exactly 300.
    advance(299);
    expect(screen.queryByTestId('epg-panel')).toBeNull();
    advance(1);
    expect(screen.getByTestId('epg-panel')).toBeTruthy();
    // Focus alone changes the guide; the placeholder shows that nothing started playing.
    expect(screen.getByTestId('tv-live-preview-placeholder')).toBeTruthy();
    expect(screen.getByText('Lista ou canal sem fonte de programação disponível.')).toBeTruthy();
    act(() => fireEvent(globo, 'blur'));
    advance(300);
    expect(screen.queryByTestId('epg-panel')).toBeNull();
  });

  it('zaps up and down in full screen with the banner, opens the overlay with its chips, and Back unwinds', async () => {
    await open();
    // The first press on a row starts the preview, and the second press on the same row opens full
    // screen. The clock is faked in between, so the banner's timeout starts on the fake clock.
    await press(row(NEWS_FHD));
    jest.useFakeTimers();
    await press(row(NEWS_FHD));
    expect(screen.getByTestId('tv-live-fullscreen')).toBeTruthy();
    expect(screen.queryByTestId('tv-live-hint')).toBeNull();
    // Hidden, not removed: the lists keep their rows.
    expect(screen.queryByTestId('tv-live-categories')).toBeNull();
    expect(screen.getByTestId(row(SPORT), { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('tv-live-banner')).toBeTruthy();
    // News is at index 0 and the banner counts from 1.
    expect(screen.getByText('1  ')).toBeTruthy();
    advance(4000);
    expect(screen.queryByTestId('tv-live-banner')).toBeNull();

    // Zapping follows the list and wraps at both ends: Down goes from News to Globo, two Ups pass
    // News and land on Sport, the last row, and Down from there returns to News.
    await dpad('down');
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(GLOBO)}:auto`);
    expect(screen.getByTestId('tv-live-banner')).toBeTruthy();
    expect(screen.getByText('2  ')).toBeTruthy();
    await dpad('up');
    await dpad('up');
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(SPORT)}:auto`);
    await dpad('down');
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(NEWS_FHD)}:auto`);

    // OK on the video opens the base layout's overlay: both lists over the video and the chips.
    await press('live-video-frame');
    expect(screen.getByTestId('tv-live-channel-overlay')).toBeTruthy();
    expect(screen.queryByTestId('tv-live-banner')).toBeNull();
    expect(screen.queryByTestId('tv-live-search')).toBeNull();
    // With the search field gone, the first category's Up link skips to the tab bar. Outside the
    // overlay it led to the search field.
    expect(screen.getByTestId(`tv-live-category-${ALL_LIVE_CATEGORY}`).props.nextFocusUp).toBe(NAV_LIVE);
    expect(screen.getByTestId(row(NEWS_FHD)).props.nextFocusRight).toBeUndefined();
    expect(screen.getByTestId('tv-live-hint').props.children).toBe(
      'OK: assistir   •   Cima: favorito, fontes e formato   •   Voltar: fechar a lista',
    );
    // The pattern also matches the container, so it comes first; the rest is the order the chips
    // are drawn in.
    const chips = screen.queryAllByTestId(/^tv-live-overlay-/).map((c) => c.props.testID);
    expect(chips).toEqual([
      'tv-live-overlay-options',
      'tv-live-overlay-favorite',
      'tv-live-overlay-source-auto',
      `tv-live-overlay-source-${NEWS_FHD.id}`,
      `tv-live-overlay-source-${NEWS_HD.id}`,
      'tv-live-overlay-format-ts',
      'tv-live-overlay-format-hls',
    ]);
    expect(screen.getByTestId('tv-live-overlay-source-auto').props.accessibilityState).toEqual({ selected: true });
    await press(`tv-live-overlay-source-${NEWS_HD.id}`);
    // Picking a source changes the second half of the key and leaves the group the same.
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(NEWS_FHD)}:${NEWS_HD.id}`);
    await press('tv-live-overlay-format-hls');
    expect(getLiveStreamFormat()).toBe('hls');
    await press('tv-live-overlay-favorite');
    expect(screen.getByText('♥ Favorito')).toBeTruthy();
    // Up and down move focus while the overlay is open; they do not zap.
    await dpad('down');
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(NEWS_FHD)}:${NEWS_HD.id}`);
    // Another channel plays, the overlay stays open.
    await press(row(GLOBO));
    // The source picked for News does not carry over: the new channel starts at `auto`. It has a
    // single source, so its source chips are gone too.
    expect(getTvPlaybackOwner().contentKey).toBe(`${idOf(GLOBO)}:auto`);
    expect(screen.getByTestId('tv-live-channel-overlay')).toBeTruthy();
    expect(screen.queryByTestId('tv-live-overlay-source-auto')).toBeNull();

    // Back closes one layer at a time, the overlay first and full screen second. The banner is not
    // drawn under the overlay, so closing it mounts the banner again.
    pressBack();
    await settle();
    expect(screen.queryByTestId('tv-live-channel-overlay')).toBeNull();
    expect(screen.getByTestId('tv-live-banner')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByTestId('tv-live-fullscreen')).toBeNull();
    // Found without asking for hidden elements, unlike in full screen, so the lists are visible
    // again.
    expect(screen.getByTestId(row(SPORT))).toBeTruthy();
    expect(screen.getByTestId('tv-live-hint')).toBeTruthy();
  });

  it('reads English when the app language is en-US', async () => {
    // The language is set through a short-lived hook before the screen opens, and it outlasts that
    // hook's unmounting. For the same reason the `finally` block must set it back, even when an
    // expectation fails.
    const language = renderHook(() => useAppLanguage());
    await act(() => language.result.current.setLanguage('en-US'));
    language.unmount();
    try {
      await open();
      expect(screen.getByText(/^CATEGORIES · \d+$/)).toBeTruthy();
      // Counts rows, not streams: four channels in three groups.
      expect(screen.getByText('CHANNELS · 3')).toBeTruthy();
      expect(screen.getByText('Select a channel to start the preview')).toBeTruthy();
      expect(screen.getByLabelText('Play Globo')).toBeTruthy();
    } finally {
      const back = renderHook(() => useAppLanguage());
      await act(() => back.result.current.setLanguage('pt-BR'));
      back.unmount();
    }
  });

  it('on the Brivon layout numbers the preview from 101, the banner from 1, and opens the Lirra live overlay', async () => {
    // This override is global, so it is cleared in `finally` to keep the base layout for the other
    // tests.
    setBrivonLayoutForTests(true);
    try {
      await open();
      // Rows are numbered by position from 101, so the third row reads 103. The preview label uses
      // the same numbers, but the full-screen banner still says 1 for the first channel.
      expect(screen.getByTestId(row(NEWS_FHD))).toHaveTextContent(/^101/);
      expect(screen.getByTestId(row(SPORT))).toHaveTextContent(/^103/);
      // No category option has this name; it can only come from the Sport channel's own group.
      expect(screen.getByText('Esportes')).toBeTruthy();
      await press(row(NEWS_FHD));
      expect(screen.getByText(`101 · ${GROUPS[0]!.name}`)).toBeTruthy();
      await press(row(NEWS_FHD));
      expect(screen.getByText('1  ')).toBeTruthy();
      await press('live-video-frame');
      // The same press on the video opens a different overlay here, and neither the base overlay
      // nor its hint may appear with it.
      expect(screen.getByTestId('tv-live-lirra-overlay')).toBeTruthy();
      expect(screen.queryByTestId('tv-live-channel-overlay')).toBeNull();
      expect(screen.queryByTestId('tv-live-hint')).toBeNull();
    } finally {
      setBrivonLayoutForTests(null);
    }
  });

  it('masks an adult channel while the gate is closed and asks for the PIN when its row is pressed', async () => {
    // Enters the default PIN and then locks again, so the gate is closed before the list is built.
    await verifyParentalPin(getDefaultParentalPin());
    const lock = renderHook(() => useParentalControl());
    act(() => lock.result.current.lock());
    lock.unmount();
    const hot = ch('Hot Night', 'Adultos XXX');
    await open([GLOBO, hot]);
    // `idOf` knows only the groups of `ALL`, so the id is worked out by grouping the same two
    // channels that the screen receives.
    const hotId = groupLiveChannels([GLOBO, hot]).find((g) => g.name === 'Hot Night')!.id;
    const masked = screen.getByTestId(`tv-live-channel-${hotId}`);
    // The name must be hidden from screen readers as well as from view, so both the row's and the
    // favourite button's labels are checked.
    expect(masked.props.accessibilityLabel).toBe('Reproduzir Conteúdo protegido');
    // The channel does have one source; the masked row shows none and gives no quality.
    expect(screen.getByText('0 fontes · Auto')).toBeTruthy();
    expect(screen.getByTestId(`tv-live-favorite-${hotId}`).props.accessibilityLabel).toBe('Adicionar favorito Conteúdo protegido');
    expect(screen.queryByText('Hot Night')).toBeNull();
    await act(async () => {
      fireEvent.press(masked);
    });
    // The prompt takes the place of playback: the placeholder is still there, so the press did not
    // start the preview.
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    expect(screen.getByTestId('tv-live-preview-placeholder')).toBeTruthy();
  });
});
