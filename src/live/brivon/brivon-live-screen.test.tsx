/*
 * Tests the Brivon live screen at two levels. The first block draws the screen from a hand-made
 * model, so rows, icons, texts and callbacks are checked without playback. The second mounts the
 * real channel browser inside a router and follows a channel from list to preview to full screen.
 * Both share the same channels and the groups made from them once at load.
 */
import { createRef } from 'react';
import { Text, type FlatList } from 'react-native';
import { Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { resetDeviceModeForTests, setBuildBrandForTests } from '@/foundation/testing';
import { clockTime } from '@/foundation';
import type { CatalogItem } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { groupLiveChannels, releaseTvPlayback, saveDefaultLiveFormat, type LiveChannelGroup } from '@/playback';
import { resetVideoDouble } from '@/test/doubles/expo-video';
import { setTvDevice } from '@/test/tv-ui';
import {
  ALL_LIVE_CATEGORY,
  BrivonLiveScreen,
  LiveChannelBrowser,
  programmeShare,
  type BrivonLiveModel,
} from '@/live';
import { renderSettled } from '@/test/settle';

// Applies to both blocks; the browser test relies on it to get the Brivon screen.
beforeEach(() => setBuildBrandForTests('brivon'));

const XT = 'http://xt.example/live/u/p';
/**
 * The id also ends up in the stream URL and in the row testIDs, so the short ids here are what the
 * tests search for.
 */
const ch = (id: string, name: string, group: string, extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name,
  group,
  url: `${XT}/${id}.ts`,
  kind: 'live',
  ...extra,
});
/**
 * The two News channels differ only in quality and fall into one group, so four channels give
 * three rows: News, Globo and the adult one. The adult channel has a number and a logo precisely
 * so that a test can see them withheld.
 */
const CHANNELS = [
  ch('n1', 'News HD', 'Notícias', { number: 7 }),
  ch('n2', 'News SD', 'Notícias', { number: 8 }),
  ch('g1', 'Globo', 'Notícias'),
  ch('x1', 'Hot Night', 'Adultos XXX', { number: 99, logo: 'http://img.example/hot.png' }),
];
/**
 * Index 0 is the News group and index 1 is Globo; the tests below depend on that order.
 */
const GROUPS = groupLiveChannels(CHANNELS);
const HOUR = 3_600_000;

/**
 * A complete model with nothing playing. Overrides are spread last and replace whole fields, and
 * the mocks are new on each call, so calls do not carry over between tests.
 */
function model(overrides: Partial<BrivonLiveModel> = {}): BrivonLiveModel {
  return {
    preview: null,
    query: '',
    onQuery: jest.fn(),
    categories: [
      { id: ALL_LIVE_CATEGORY, label: 'Todos', locked: false, favorites: false },
      { id: '__live_favorites__', label: 'Favoritos', locked: false, favorites: true },
      { id: 'Adultos XXX', label: 'Adultos XXX', locked: true, favorites: false },
    ],
    activeCategoryId: ALL_LIVE_CATEGORY,
    onCategory: jest.fn(),
    groups: GROUPS,
    // Marks the adult group as hidden and Globo as the one favourite, which gives each kind of row
    // a single example.
    toRow: (group: LiveChannelGroup) => ({ group, hidden: group.group === 'Adultos XXX', favorite: group.id === GROUPS[1].id }),
    onChoose: jest.fn(),
    onToggleFavorite: jest.fn(),
    loading: false,
    emptyLabel: 'Nenhum canal',
    onRefresh: jest.fn(),
    listRef: createRef<FlatList<LiveChannelGroup>>(),
    ...overrides,
  };
}

/**
 * Fixed frame and insets let the safe-area provider render its children straight away, with no
 * native measurement to wait for.
 */
async function draw(m: BrivonLiveModel) {
  await renderSettled(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BrivonLiveScreen model={m} />
    </SafeAreaProvider>,
  );
}

/**
 * Finds the first node under the testID whose name prop is a string, which is the icon. Undefined
 * means that no icon was drawn.
 */
const iconOf = (testID: string) => screen.getByTestId(testID).findAll((n: { props: Record<string, unknown> }) => typeof n.props.name === 'string')[0]?.props.name;

describe('Brivon phone live screen', () => {
  it('with nothing chosen, shows no now-playing block and the search under the header', async () => {
    await draw(model());
    expect(screen.getByTestId('brivon-live-header')).toBeTruthy();
    expect(screen.getByText('Ao Vivo')).toBeTruthy();
    expect(screen.queryByTestId('brivon-live-now')).toBeNull();
    expect(screen.getByLabelText('Buscar em ao vivo').props.placeholder).toBe('Buscar em ao vivo…');
  });

  it('draws rows with numbers, the protected row without logo, number or guide, and the favourite star', async () => {
    const now = Date.now();
    // The current programme is placed around the present moment, half an hour gone and half to go,
    // so it is on air whenever the test runs.
    const guide = { current: { title: 'Jornal', start: now - HOUR / 2, end: now + HOUR / 2 }, next: { title: 'Filme', start: now + HOUR / 2, end: now + HOUR } };
    await draw(model({ toRow: (group) => ({ group, guide, hidden: group.group === 'Adultos XXX', favorite: group.id === GROUPS[1].id }) }));
    expect(screen.getByTestId('brivon-live-row-n1')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    // Three rows get the same guide, but only two show it: the protected row leaves its programme
    // lines out.
    expect(screen.getAllByText('Jornal')).toHaveLength(2);
    expect(screen.getAllByText('A seguir: Filme')).toHaveLength(2);
    expect(screen.getByTestId('brivon-live-row-n1-progress')).toBeTruthy();
    // The adult row: protected label, lock, no number and no programme lines; its id is still its source's.
    expect(screen.getByLabelText('Reproduzir Conteúdo protegido').props.testID).toBe('brivon-live-row-x1');
    expect(screen.getByText('🔒')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.queryByTestId('brivon-live-row-x1-progress')).toBeNull();
    expect(screen.getByLabelText('Remover favorito Globo')).toBeTruthy();
    expect(iconOf('brivon-live-star-g1')).toBe('star');
    expect(iconOf('brivon-live-star-n1')).toBe('star-outline');
    expect(iconOf('brivon-live-category-__live_favorites__')).toBe('heart');
    expect(iconOf('brivon-live-category-Adultos XXX')).toBe('lock-closed');
    // The category for everything is neither locked nor the favourites one, so it has no icon.
    expect(iconOf(`brivon-live-category-${ALL_LIVE_CATEGORY}`)).toBeUndefined();
  });

  it('shows the now-playing line and bar, or just the badge and name without a current programme', async () => {
    // Built from local date parts, so the expected 20:00 – 21:00 holds in whatever time zone the
    // test runs.
    const start = new Date(2027, 0, 1, 20, 0).getTime();
    await draw(model({ playing: { name: 'News', guide: { current: { title: 'Jornal', start, end: start + HOUR } } } }));
    expect(screen.getByText('AO VIVO')).toBeTruthy();
    expect(screen.getByText('20:00 – 21:00 · Jornal')).toBeTruthy();
    // The first screen must go before the second is drawn, or its texts could still be around for
    // the queries.
    screen.unmount();
    await draw(model({ playing: { name: 'News' } }));
    expect(screen.getByTestId('brivon-live-now')).toBeTruthy();
    // The separator stands between time and title, so its absence shows that the programme line
    // was not drawn.
    expect(screen.queryByText(/ · /)).toBeNull();
  });

  it('shows the error as an alert or the empty text when there are no rows, and passes presses back', async () => {
    const m = model({ groups: [], error: 'Falha na lista' });
    await draw(m);
    expect(screen.getByText('Falha na lista').props.accessibilityRole).toBe('alert');
    screen.unmount();
    const empty = model({ groups: [] });
    await draw(empty);
    expect(screen.getByText('Nenhum canal')).toBeTruthy();
    screen.unmount();
    const full = model();
    await draw(full);
    fireEvent.press(screen.getByTestId('brivon-live-row-g1'));
    fireEvent.press(screen.getByTestId('brivon-live-star-n1'));
    fireEvent.press(screen.getByTestId('brivon-live-category-Adultos XXX'));
    fireEvent.changeText(screen.getByTestId('brivon-live-search'), 'glo');
    // The callbacks receive the whole group object, although the testIDs carry a channel's id.
    expect(full.onChoose).toHaveBeenCalledWith(GROUPS[1]);
    expect(full.onToggleFavorite).toHaveBeenCalledWith(GROUPS[0]);
    expect(full.onCategory).toHaveBeenCalledWith('Adultos XXX');
    expect(full.onQuery).toHaveBeenCalledWith('glo');
  });

  // Columns are start, end, now and the expected percentage. Halfway through gives 50, a time past
  // the end is held at 100 and one before the start at 0. A programme of no length gives 0 instead
  // of a division by zero.
  it.each([
    [0, 100, 50, 50],
    [0, 100, 150, 100],
    [0, 100, -5, 0],
    [100, 100, 100, 0],
  ])('a programme from %p to %p at %p is %p %% done', (start, end, now, share) => {
    expect(programmeShare(start, end, now)).toBe(share);
  });

  it('writes times as two-digit hours and minutes', () => {
    // Seven and five are single digits, so both halves need the leading zero.
    expect(clockTime(new Date(2027, 0, 1, 7, 5).getTime())).toBe('07:05');
  });
});

describe('the browser on the Brivon phone', () => {
  // Playback, favourites and device mode live outside the component, so they are put back before
  // the test. The saved format matters later: mpegts is what the full-screen button names as TS.
  beforeEach(async () => {
    resetVideoDouble();
    resetFavoritesForTests();
    await saveDefaultLiveFormat('mpegts');
    releaseTvPlayback('preview');
    setTvDevice(false);
    resetDeviceModeForTests();
  });

  it('draws the Brivon screen, previews the chosen channel with its now block, then the Brivon full-screen bar', async () => {
    const Live = () => (
      <LiveChannelBrowser
        categories={[{ id: ALL_LIVE_CATEGORY, label: 'x', count: 4 }]}
        activeCategoryId={ALL_LIVE_CATEGORY}
        channels={CHANNELS}
        loading={false}
        emptyLabel="Nenhum canal"
        onCategoryChange={() => undefined}
        onRefresh={() => undefined}
      />
    );
    renderRouter({ _layout: () => <Tabs />, live: Live, settings: () => <Text>settings</Text> }, { initialUrl: '/live' });
    await act(async () => {
      // The start-up work is a chain of promises; twenty microtask turns inside act let it settle
      // before the first query.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('brivon-live')).toBeTruthy();
    expect(screen.queryByTestId('live-preview-root')).toBeNull();
    // The first press on a row opens the preview with its now-playing block; the second press on
    // the same row, below, opens the full-screen controls.
    await act(async () => fireEvent.press(screen.getByTestId('brivon-live-row-n1')));
    expect(screen.getByTestId('live-preview-root')).toBeTruthy();
    expect(screen.getByTestId('brivon-live-now')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('brivon-live-row-n1')));
    expect(screen.getByTestId('brivon-live-controls')).toBeTruthy();
    expect(screen.getByTestId('brivon-live-format').props.accessibilityLabel).toBe('Formato TS, trocar');
    await act(async () => fireEvent.press(screen.getByTestId('brivon-live-close')));
    // Closing must take the controls away; the unmount that follows ends the player and router
    // inside act.
    expect(screen.queryByTestId('brivon-live-controls')).toBeNull();
    act(() => screen.unmount());
  });
});
