/*
 * Renders the live channel browser inside a real tab router, with the device set to TV and the
 * Lirra brand, and drives it by presses, focus events and remote keys. Each overlay test first
 * goes through the console list to full screen, then checks what the overlay shows, which row
 * takes the focus and which channel owns playback. Brand, focus, favorites and playback live
 * outside the rendered tree, so they are set again before each test.
 */
import { DeviceEventEmitter, Text } from 'react-native';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { resetDeviceModeForTests, setBuildBrandForTests } from '@/foundation/testing';
import { getDefaultParentalPin, useParentalControl, verifyParentalPin, type CatalogItem } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { getTvPlaybackOwner, groupLiveChannels, releaseTvPlayback, saveDefaultLiveFormat } from '@/playback';
import { getTvFocus, setTvNativeFocusAnchor, type CategoryOption } from '@/ui';
import { resetTvFocusForTests, useFakeNativeHandles } from '@/ui/testing';
import { resetVideoDouble } from '@/test/doubles/expo-video';
import { resetVlcDouble } from '@/test/doubles/vlc-player';
import { setTvDevice } from '@/test/tv-ui';
import { ALL_LIVE_CATEGORY, LIRRA_LIVE_SCOPE, LiveChannelBrowser, minutesLeft } from '@/live';
import { installBackHandlerDouble, pressBack as pressBackKey } from '@/test/doubles/back-handler';

// Hooks run in the order they are declared, so the brand is in place before the longer setup
// below.
beforeEach(() => setBuildBrandForTests('lirra'));

const XT = 'http://xt.example/live/u/p';
/**
 * The position texts such as "5 de 45" count on these 45 channels becoming 45 groups.
 */
const CHANNELS: CatalogItem[] = Array.from({ length: 45 }, (_, i) => ({
  id: `c${i + 1}`,
  name: `Canal ${String(i + 1).padStart(2, '0')}`,
  group: 'Variedades',
  url: `${XT}/${i + 1}.ts`,
  kind: 'live',
}));
const GROUPS = groupLiveChannels(CHANNELS);
/**
 * The label 'x' differs from the heading expected for this first category, which proves that the
 * overlay heads it with its own text and not with the label.
 */
const CATEGORIES: CategoryOption[] = [
  { id: ALL_LIVE_CATEGORY, label: 'x', count: 45 },
  { id: 'Variedades', label: 'Variedades', count: 45 },
];
const NAV_LIVE = 999;

function pressBack() {
  act(() => void pressBackKey());
}
/**
 * Lets chains of up to about twenty promise steps finish inside `act` without waiting on any
 * timer.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
async function open(active = ALL_LIVE_CATEGORY, channels: CatalogItem[] = CHANNELS) {
  renderRouter(
    {
      _layout: () => <Tabs />,
      live: () => (
        <LiveChannelBrowser
          categories={CATEGORIES}
          activeCategoryId={active}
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
const group = (i: number) => GROUPS[i]!;
/** Plays the i-th group full screen and opens the channel overlay. */
async function watchAndOpen(i: number) {
  // Two presses on the same console row lead to full screen; the third, on the picture, opens the
  // overlay. The first lookup accepts hidden elements too, so it works even when the row counts as
  // hidden.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tv-live-channel-${group(i).id}`, { includeHiddenElements: true }));
  });
  await press(`tv-live-channel-${group(i).id}`);
  await press('live-video-frame');
}

let handles: ReturnType<typeof useFakeNativeHandles>;
beforeEach(async () => {
  setTvDevice(true);
  resetDeviceModeForTests();
  resetTvFocusForTests();
  resetVideoDouble();
  resetVlcDouble();
  resetFavoritesForTests();
  await saveDefaultLiveFormat('mpegts');
  // The playback owner can be read outside React and would carry over from one test to the next,
  // so both kinds are released.
  releaseTvPlayback('preview');
  releaseTvPlayback('fullscreen');
  // The fake handles have to exist before anything renders, because the focus path test compares
  // `nextFocus` props with them.
  handles = useFakeNativeHandles();
  // Stands for the live entry of the navigation; the categories and the search entry must point
  // left to this handle.
  setTvNativeFocusAnchor('nav:live', NAV_LIVE);
  installBackHandlerDouble();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The screen goes away while the device still counts as a TV. The minutes-left cases render
  // nothing, hence the tolerated failure.
  act(() => {
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
  });
  setTvDevice(false);
});

describe('Lirra live overlay', () => {
  it('opens over the picture in place of the console overlay, numbered, with the playing row saved for focus', async () => {
    await open();
    // The 5th row is mounted from the start; the console lists every group.
    await watchAndOpen(4);
    expect(screen.getByTestId('tv-live-lirra-overlay')).toBeTruthy();
    expect(screen.queryByTestId('tv-live-channel-overlay')).toBeNull();
    expect(screen.queryByTestId('tv-live-hint')).toBeNull();
    expect(screen.queryByTestId('tv-live-banner')).toBeNull();
    // Numbers shown to the viewer are the list position plus one, so index 4 reads as 5 here and
    // in the "5 de 45" count.
    expect(screen.getByTestId('tv-live-lirra-watching')).toHaveTextContent(`Assistindo 5 · ${group(4).name}`);
    expect(screen.getByText('TODOS OS CANAIS · POR NÚMERO')).toBeTruthy();
    expect(screen.getByText('5 de 45')).toBeTruthy();
    expect(screen.getByText(`PROGRAMAÇÃO · ${group(4).name.toUpperCase()}`)).toBeTruthy();
    // The saved target keeps the zero-based position, 4, and not the displayed 5.
    expect(getTvFocus(LIRRA_LIVE_SCOPE)).toEqual({ tab: 'live', categoryId: ALL_LIVE_CATEGORY, itemId: group(4).id, action: 'main', scrollIndex: 4 });
    expect(screen.getByTestId('lirra-clock')).toBeTruthy();
    expect(screen.getByTestId('tv-live-lirra-hint-OK')).toHaveTextContent('OKAssistir');
    expect(screen.getByTestId('tv-live-lirra-hint-Voltar')).toHaveTextContent('VoltarFechar lista');
    // No guide source: the guide is unavailable.
    expect(screen.getByTestId('tv-live-lirra-guide-empty')).toHaveTextContent('Programação indisponível');
  });

  it('gives the focus to the playing row when it opens, after a zap moved away from the row first pressed', async () => {
    await open();
    await watchAndOpen(2);
    pressBack();
    await settle();
    // With the overlay closed, the remote's down key zaps from index 2 to index 3, so the playing
    // row is no longer the one pressed in the console.
    await act(async () => {
      DeviceEventEmitter.emit('vorlanTvDpad', 'down');
    });
    await settle();
    expect(screen.queryByTestId('tv-live-lirra-overlay')).toBeNull();
    await press('live-video-frame');
    expect(screen.getByTestId('tv-live-lirra-overlay')).toBeTruthy();
    // The overlay asks for the focus in an animation frame after it mounts, so the preferred row
    // is read only once some time has passed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(screen.getByTestId(`tv-live-lirra-channel-${group(3).id}`).props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId(`tv-live-lirra-channel-${group(2).id}`).props.hasTVPreferredFocus).toBeFalsy();
  });

  it('declares its focus paths between columns, tile and option chips', async () => {
    await open();
    await watchAndOpen(2);
    // The playing row is also the guide's row on opening, so it holds the anchor that the
    // neighbouring columns point to.
    const rowHandle = handles.handleOf(`tv-live-lirra-channel-${group(2).id}`);
    const tile = screen.getByTestId('tv-live-lirra-guide-preview');
    expect(tile.props.accessibilityLabel).toBe(`Assistir ${group(2).name}`);
    expect(tile.props.nextFocusLeft).toBe(rowHandle);
    expect(tile.props.nextFocusDown).toBe(handles.handleOf('tv-live-overlay-favorite'));
    const chip = screen.getByTestId('tv-live-overlay-format-ts');
    expect(chip.props.nextFocusLeft).toBe(rowHandle);
    expect(chip.props.nextFocusUp).toBe(handles.handleOf('tv-live-lirra-guide-preview'));
    const category = screen.getByTestId(`tv-live-lirra-category-${ALL_LIVE_CATEGORY}`);
    expect(category.props.nextFocusLeft).toBe(NAV_LIVE);
    expect(category.props.nextFocusRight).toBe(rowHandle);
    // Row 0 is not the playing row, yet its left neighbour is the same selected category: the rows
    // share one target.
    expect(screen.getByTestId(`tv-live-lirra-channel-${group(0).id}`).props.nextFocusLeft).toBe(
      handles.handleOf(`tv-live-lirra-category-${ALL_LIVE_CATEGORY}`),
    );
    expect(screen.getByTestId(`tv-live-lirra-favorite-${group(0).id}`).props.nextFocusRight).toBe(handles.handleOf('tv-live-lirra-guide-preview'));
    expect(screen.getByTestId('tv-live-lirra-search').props.nextFocusLeft).toBe(NAV_LIVE);
  });

  it('follows the focused row after 300 ms and plays a pressed row, closing the list; Back closes it too', async () => {
    await open();
    await watchAndOpen(0);
    // Fake timers start once the overlay is open and end in `finally`, so a failed expectation
    // cannot leave them on for later tests.
    jest.useFakeTimers();
    try {
      // The guide follows a focus that has rested for 300 ms, so the count moves from row 1 to row
      // 4 only after the timers advance.
      act(() => fireEvent(screen.getByTestId(`tv-live-lirra-channel-${group(3).id}`), 'focus'));
      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('4 de 45')).toBeTruthy();
      // Leaving a row keeps the last focused channel's guide while the list is open.
      act(() => fireEvent(screen.getByTestId(`tv-live-lirra-channel-${group(3).id}`), 'blur'));
      act(() => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('4 de 45')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
    // This group has a source, so the press both starts it and closes the list.
    await press(`tv-live-lirra-channel-${group(3).id}`);
    expect(getTvPlaybackOwner().contentKey).toBe(`${group(3).id}:auto`);
    expect(screen.queryByTestId('tv-live-lirra-overlay')).toBeNull();
    expect(screen.getByTestId('tv-live-banner')).toBeTruthy();

    await press('live-video-frame');
    expect(screen.getByTestId('tv-live-lirra-overlay')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByTestId('tv-live-lirra-overlay')).toBeNull();
    expect(screen.getByTestId('tv-live-fullscreen')).toBeTruthy();
  });

  it('heads the list with the active category in upper case', async () => {
    // 'Variedades' is the second category, so the heading comes from its label instead of the text
    // for the whole list.
    await open('Variedades');
    await watchAndOpen(1);
    expect(screen.getByText('VARIEDADES · POR NÚMERO')).toBeTruthy();
    expect(screen.getByText('2 de 45')).toBeTruthy();
  });

  it('keeps the list open on a masked adult channel and asks for the PIN', async () => {
    // The lock is set through its hook before the browser renders, so the adult group is already
    // masked when the list is first built.
    await verifyParentalPin(getDefaultParentalPin());
    const lock = renderHook(() => useParentalControl());
    act(() => lock.result.current.lock());
    lock.unmount();
    const hot: CatalogItem = { id: 'x1', name: 'Hot Night', group: 'Adultos XXX', url: `${XT}/x1.ts`, kind: 'live' };
    const channels = [...CHANNELS.slice(0, 3), hot];
    // The row's id comes from the grouping and not from the channel, so it is looked up by name on
    // the unmasked groups.
    const hotId = groupLiveChannels(channels).find((g) => g.name === 'Hot Night')!.id;
    await open(ALL_LIVE_CATEGORY, channels);
    await watchAndOpen(0);
    const masked = screen.getByTestId(`tv-live-lirra-channel-${hotId}`);
    expect(masked).toHaveTextContent(/Conteúdo protegido/);
    expect(masked).not.toHaveTextContent(/Adultos/);
    expect(screen.getByTestId(`tv-live-lirra-favorite-${hotId}`).props.accessibilityLabel).toBe('Adicionar favorito Conteúdo protegido');
    // The press must not count as a channel change: the PIN prompt appears, the list stays, and
    // the first group remains the owner of playback.
    await act(async () => {
      fireEvent.press(masked);
    });
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    expect(screen.getByTestId('tv-live-lirra-overlay')).toBeTruthy();
    expect(getTvPlaybackOwner().contentKey).toBe(`${group(0).id}:auto`);
  });

  // Exactly 60,000 ms is 1 minute and a single millisecond more makes it 2; half a minute still
  // reads 1.
  it.each([
    [30_000, 1],
    [61 * 60_000, 61],
    [60_000, 1],
    [60_001, 2],
  ])('a programme ending in %p ms has %p minutes left', (ms, minutes) => {
    expect(minutesLeft(1_000_000 + ms, 1_000_000)).toBe(minutes);
  });
});
