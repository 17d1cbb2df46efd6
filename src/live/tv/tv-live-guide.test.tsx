/*
 * Mounts the live channel browser in a tab route, feeds it from a local test server, and checks
 * which channel's guide is on screen and which element asks for focus. The server and the three
 * channels are made once for the file, while device mode, focus, playback, favourites and guide
 * caches are reset before each test. A test then calls open and walks through the screen with
 * presses, focus events and Back. Because the router's test renderer fakes the timers, every wait
 * for a delay has to go through settle.
 */
import { DeviceEventEmitter, Text } from 'react-native';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { resetDeviceModeForTests, setBrivonLayoutForTests } from '@/foundation/testing';
import { clearEpgCaches, type CatalogItem, type EpgSource } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { getTvPlaybackOwner, groupLiveChannels, releaseTvPlayback, saveDefaultLiveFormat } from '@/playback';
import { setTvNativeFocusAnchor, type CategoryOption } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '@/ui/testing';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetVideoDouble } from '@/test/doubles/expo-video';
import { resetVlcDouble } from '@/test/doubles/vlc-player';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { setTvDevice } from '@/test/tv-ui';
import { ALL_LIVE_CATEGORY, GUIDE_FOLLOW_DELAY_MS, LiveChannelBrowser } from '@/live';

// The base TV console with a provider guide: which channel the guide shows, and where focus lands.
let server: XtreamServer;
let source: EpgSource;
let channels: CatalogItem[];
const CATEGORIES: CategoryOption[] = [{ id: ALL_LIVE_CATEGORY, label: 'x', count: 3 }];

/**
 * Rows and playback keys use the group's id, not the channel's, so a channel is first traced to
 * the group that holds it as a source.
 */
const groupOf = (item: CatalogItem) => groupLiveChannels(channels).find((g) => g.sources.some((s) => s.channel.id === item.id))!;
const row = (item: CatalogItem) => `tv-live-channel-${groupOf(item).id}`;
/** The programme "now" of a channel in the server's short guide. */
const nowTitle = (index: number) => `${String(server.catalog.live[index]!.name)} — Programa 2`;
/**
 * The index must mean the same channel in the server's live catalogue and in channels. The query
 * returns an empty array when nothing matches, so absence can be asserted without a throw.
 */
const guideShows = (index: number) => screen.queryAllByText(nowTitle(index)).length > 0;

/**
 * Promise chains are flushed before the clock moves, so a timer that such a chain starts is
 * already set when the time advances. With the default of 0 no timer is advanced.
 */
async function settle(ms = 0) {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // the router's test renderer runs fake timers
    if (ms > 0) await jest.advanceTimersByTimeAsync(ms);
  });
}
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // Lets the work started by the press finish, so the next step of a test sees its result.
  await settle();
};

async function open() {
  renderRouter(
    {
      _layout: () => <Tabs />,
      live: () => (
        <LiveChannelBrowser
          epgSource={source}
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

beforeAll(async () => {
  server = await startXtreamServer();
  source = { creds: server.accounts.main };
  const { username, password } = server.accounts.main;
  // The id and the stream address carry the same number: index 1 gives xt-live-1001 and a path
  // ending in 1001.ts.
  channels = [0, 1, 2].map((i) => ({
    id: `xt-live-${1000 + i}`,
    name: `Canal ${i}`,
    url: `${server.url}/live/${username}/${password}/${1000 + i}.ts`,
    group: 'Canais',
    kind: 'live',
  }));
});
afterAll(() => server.close());

beforeEach(async () => {
  setTvDevice(true);
  resetDeviceModeForTests();
  resetTvFocusForTests();
  resetVideoDouble();
  resetVlcDouble();
  resetFavoritesForTests();
  clearEpgCaches();
  await saveDefaultLiveFormat('mpegts');
  // Playback ownership lives outside the rendered tree, so both holders are released here;
  // otherwise the channel of an earlier test could still be the owner.
  releaseTvPlayback('preview');
  releaseTvPlayback('fullscreen');
  useFakeNativeHandles();
  setTvNativeFocusAnchor('nav:live', 999);
  installBackHandlerDouble();
});
afterEach(() => {
  setBrivonLayoutForTests(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
  setTvDevice(false);
});

describe('TV live console guide and focus', () => {
  it('the guide follows the row the focus rests on while another channel plays, and returns to it', async () => {
    await open();
    await press(row(channels[0]!));
    await waitFor(() => expect(guideShows(0)).toBe(true));

    const second = screen.getByTestId(row(channels[1]!));
    act(() => fireEvent(second, 'focus'));
    // Waits 50 ms past the follow delay, as the guide does not move at the moment of focus.
    await settle(GUIDE_FOLLOW_DELAY_MS + 50);
    await waitFor(() => expect(guideShows(1)).toBe(true));
    expect(guideShows(0)).toBe(false);
    // the preview goes on with the chosen channel
    expect(getTvPlaybackOwner().contentKey).toBe(`${groupOf(channels[0]!).id}:auto`);

    // With no row focused, the guide falls back to the channel that was pressed.
    act(() => fireEvent(second, 'blur'));
    await settle(GUIDE_FOLLOW_DELAY_MS + 50);
    await waitFor(() => expect(guideShows(0)).toBe(true));
    expect(guideShows(1)).toBe(false);
  });

  it('after the full-screen channel list closes, the guide is the playing channel again, not a row focused in the list', async () => {
    // Switches the full-screen list to the lirra overlay, which the row ids below belong to;
    // afterEach sets the layout back to null.
    setBrivonLayoutForTests(true);
    await open();
    // The first press chooses the channel, the second opens it in full screen, and the press on
    // the picture opens the list.
    await press(row(channels[0]!));
    await press(row(channels[0]!));
    await press('live-video-frame');
    const listRow = (item: CatalogItem) => screen.getByTestId(`tv-live-lirra-channel-${groupOf(item).id}`);
    // the list's guide follows a row that keeps the focus...
    act(() => fireEvent(listRow(channels[1]!), 'focus'));
    await settle(GUIDE_FOLLOW_DELAY_MS + 50);
    await waitFor(() => expect(guideShows(1)).toBe(true));
    // ...and a row focused just before Back is not followed once the list is gone
    act(() => fireEvent(listRow(channels[2]!), 'focus'));
    // Back comes without a settle after the focus event, so the follow delay of the third row is
    // still running when the list closes.
    act(() => void pressBack());
    // Runs beyond that delay on purpose: a follow that outlived the list would have changed the
    // guide by now, and the checks below would fail.
    await settle(GUIDE_FOLLOW_DELAY_MS + 50);
    expect(screen.queryByTestId('tv-live-lirra-overlay')).toBeNull();
    // The first Back closed only the list; this one leaves full screen.
    act(() => void pressBack());
    await settle();
    expect(screen.queryByTestId('tv-live-fullscreen')).toBeNull();
    await waitFor(() => expect(guideShows(0)).toBe(true));
    expect(guideShows(1)).toBe(false);
    expect(guideShows(2)).toBe(false);
  });

  it('opening the full-screen overlay gives the focus to the row that plays now, closing it to the picture', async () => {
    await open();
    await press(row(channels[0]!));
    await press(row(channels[0]!));
    // zap to the second channel: the row that had focus is no longer the playing one
    await act(async () => {
      // The key event moves playback from the first channel to the second while the first row was
      // the last one pressed, which separates the playing row from the row that had focus.
      DeviceEventEmitter.emit('vorlanTvDpad', 'down');
    });
    await settle();
    expect(getTvPlaybackOwner().contentKey).toBe(`${groupOf(channels[1]!).id}:auto`);

    await press('live-video-frame');
    expect(screen.getByTestId('tv-live-channel-overlay')).toBeTruthy();
    await settle(50);
    // Exactly one of the three rows may ask for focus; the falsy checks on the others accept both
    // false and an absent prop.
    expect(screen.getByTestId(row(channels[1]!)).props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId(row(channels[0]!)).props.hasTVPreferredFocus).toBeFalsy();
    expect(screen.getByTestId(row(channels[2]!)).props.hasTVPreferredFocus).toBeFalsy();

    // Back closes the overlay and gives the focus back to the picture, still full screen.
    act(() => void pressBack());
    await settle();
    expect(screen.queryByTestId('tv-live-channel-overlay')).toBeNull();
    expect(screen.getByTestId('tv-live-fullscreen')).toBeTruthy();
    expect(screen.getByTestId('live-video-frame').props.hasTVPreferredFocus).toBe(true);
  });
});
