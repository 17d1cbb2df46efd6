/*
 * Runs the Xtream Live tab against a test server and compares what is shown with the server's own
 * rows and the requests it received. Phone tests cover where the counts come from, football links
 * and the adult gate; TV tests cover cutting categories from one whole list and restoring the
 * remembered one. Several tests mount the tab more than once, relying on the catalog session
 * outliving an unmount. Where a test makes the whole list fail, it removes that behaviour again at
 * its end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FlatList, Text } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getDefaultParentalPin, useParentalControl, type XtreamCredentials, primeXtreamStatsSummary } from '@/content';
import { resetXtreamStatsForTests } from '@/content/testing';
import { ALL_LIVE_CATEGORY } from '@/live';
import { saveTvFocus } from '@/ui';
import { liveView } from '@/test/catalog/catalog-kit';
import { enterPin, openTab, press, settle, xtreamCatalogEnv } from '@/test/catalog/xtream-kit';
import { realPause } from '@/test/fake-time';
import { nonsenseShown } from '@/test/nonsense';
import { repeatUntil } from '@/test/wait-limits';
import { setTvDevice } from '@/test/tv-ui';
import { LiveTab } from '@/catalog';
import { useXtreamLiveChannelScreen } from './use-xtream-live-channel-screen';

const env = xtreamCatalogEnv();
/**
 * Matches the request that names no category. Giving it a failure leaves single categories
 * loadable, which separates the sources of the counts.
 */
const WHOLE_LIST = { action: 'get_live_streams', categoryId: null };
const Live = () => <LiveTab />;
const { selected: selectedCategory, rows } = liveView;

// The options the screen hands to the browser (the phone browser draws no counts).
let probeCreds: XtreamCredentials;
/**
 * Calls the hook directly and prints its options as JSON, label to count. The credentials come
 * from probeCreds, which a test must set before it opens this probe.
 */
function OptionsProbe() {
  const model = useXtreamLiveChannelScreen(probeCreds);
  return <Text testID="options">{JSON.stringify(Object.fromEntries(model.categories.map((o) => [o.label, o.count])))}</Text>;
}
const counts = () => JSON.parse(String(screen.getByTestId('options').props.children)) as Record<string, number>;

describe('Xtream live screen on a phone', () => {
  it('counts from the statistics before channels load, then from the loaded category', async () => {
    probeCreds = env.creds;
    const abertos = env.categoryId('live', 'Abertos');
    const esportes = env.categoryId('live', 'Esportes');
    // The primed numbers are chosen apart from the server's rows, so a count shows which source it
    // came from. Notícias is left out on purpose and must read 0.
    primeXtreamStatsSummary(env.creds, {
      totals: { live: 999, vod: 0, series: 0 },
      byCategory: { live: { [abertos]: 77, [esportes]: 55 }, vod: {}, series: {} },
    });
    // the whole list (asked for All) fails
    env.server.setBehaviour(WHOLE_LIST, { kind: 'status', status: 503 });
    await openTab('live', OptionsProbe);
    await settle(() => counts().Abertos !== undefined);
    expect(counts()).toMatchObject({ Todos: 999, Abertos: 77, Esportes: 55, Notícias: 0 });
    act(() => screen.unmount());
    // a category loads by itself and counts what it holds
    await openTab('live', Live);
    await settle(() => screen.queryByTestId(`live-category-${abertos}`) !== null);
    await press(`live-category-${abertos}`);
    await settle(() => rows() > 0);
    const loaded = env.server.catalog.live.filter((row) => String(row.category_id) === abertos).length;
    expect(rows()).toBe(loaded);
    act(() => screen.unmount());
    await openTab('live', OptionsProbe);
    await settle(() => counts().Abertos === loaded);
    expect(counts()).toMatchObject({ Todos: 999, Abertos: loaded, Esportes: 55 });
    // One request across both visits: the second mount found the category in the session.
    expect(env.requests('get_live_streams', abertos)).toBe(1);
    env.server.setBehaviour(WHOLE_LIST, null);
  });

  it('category counts stored as texts and objects show as none beside the readable ones, at this start and the next', async () => {
    probeCreds = env.creds;
    const abertos = env.categoryId('live', 'Abertos');
    const esportes = env.categoryId('live', 'Esportes');
    const noticias = env.categoryId('live', 'Notícias');
    primeXtreamStatsSummary(env.creds, { totals: { live: 999, vod: 0, series: 0 }, byCategory: { live: { [abertos]: 77 }, vod: {}, series: {} } });
    // the app's own copy on the device, then damaged
    let text: string | null = null;
    // The copy reaches storage some time after the priming call, so it is polled with real pauses
    // until it is there.
    await repeatUntil(() => text !== null, async () => {
      text = await AsyncStorage.getItem('vp_xtream_stats');
      await realPause(5);
    });
    const written = JSON.parse(text!) as { owner: string; stats: Record<string, unknown> };
    // Keeps the owner and the other statistics as written and damages the category counts alone: a
    // text, an object, a text in place of the vod map, and no series map.
    await AsyncStorage.setItem(
      'vp_xtream_stats',
      JSON.stringify({ ...written, stats: { ...written.stats, byCategory: { live: { [abertos]: 77, [esportes]: '55', [noticias]: { n: 1 } }, vod: 'x' } } }),
    );
    env.server.setBehaviour(WHOLE_LIST, { kind: 'status', status: 503 });
    try {
      // The second start reads whatever the first one left in storage, so a repair that did not
      // last would show up here.
      for (let start = 0; start < 2; start += 1) {
        // Drops the statistics held in memory, so that the next mount has to read the stored copy.
        resetXtreamStatsForTests();
        await openTab('live', OptionsProbe);
        await settle(() => counts().Abertos !== undefined);
        // The text '55' is discarded, not turned into a number, so Esportes reads 0.
        expect(counts()).toMatchObject({ Todos: 999, Abertos: 77, Esportes: 0, Notícias: 0 });
        expect(nonsenseShown()).toEqual([]);
        act(() => screen.unmount());
      }
    } finally {
      env.server.setBehaviour(WHOLE_LIST, null);
    }
    // The stored copy has been repaired too: just the readable 77 remains, and the damaged vod and
    // the absent series are empty maps.
    const stored = JSON.parse((await AsyncStorage.getItem('vp_xtream_stats'))!) as { stats: { byCategory: unknown } };
    expect(stored.stats.byCategory).toEqual({ live: { [abertos]: 77 }, vod: {}, series: {} });
  });

  it('opens a football link by category id, else by name, and once per press', async () => {
    const esportes = env.categoryId('live', 'Esportes');
    const abertos = env.categoryId('live', 'Abertos');
    // The id and the name point at different categories on purpose, so landing on Esportes proves
    // that the id is tried first.
    await openTab('live', Live, `/live?footballCategoryId=${esportes}&footballCategory=Abertos&footballNavigation=1`);
    await settle(() => selectedCategory() === esportes);
    await settle(() => rows() > 0);
    expect(rows()).toBe(env.server.catalog.live.filter((row) => String(row.category_id) === esportes).length);
    // the user moves away; the same press does not pull the screen back, a new one does
    await press(`live-category-${abertos}`);
    act(() => router.setParams({ footballCategoryId: esportes, footballCategory: 'Abertos', footballNavigation: '1' }));
    await settle();
    expect(selectedCategory()).toBe(abertos);
    // No category has the id 404, so the name decides this time, and the stamp 2 makes it a new
    // press.
    act(() => router.setParams({ footballCategoryId: '404', footballCategory: 'Esportes', footballNavigation: '2' }));
    await settle(() => selectedCategory() === esportes);
    expect(selectedCategory()).toBe(esportes);
  });

  it('an adult category chip asks for the PIN and shows its channels only after it', async () => {
    const adultos = env.categoryId('live', 'Adultos');
    await openTab('live', Live);
    await settle(() => rows() > 0);
    // the chip row draws its first ten chips: the adult one is pressed as its chip would press it
    const chipRow = screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal)!;
    // The list's data holds every option, including those whose chips are not drawn, so the adult
    // one can be found here.
    const option = (chipRow.props.data as { id: string }[]).find((o) => o.id === adultos)!;
    await act(async () => {
      chipRow.props.renderItem({ item: option, index: 0 }).props.onPress();
    });
    await settle();
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    // While the prompt is open nothing has been selected yet, so the tab still stands on All.
    expect(selectedCategory()).toBe(ALL_LIVE_CATEGORY);
    await enterPin();
    const inAdultos = env.server.catalog.live.filter((row) => String(row.category_id) === adultos).length;
    await settle(() => rows() === inAdultos);
    expect(rows()).toBe(inAdultos);
  });

  it('keeps an adult link waiting behind the gate, and shows All while the gate closes on an adult category', async () => {
    const adultos = env.categoryId('live', 'Adultos');
    const inAdultos = env.server.catalog.live.filter((row) => String(row.category_id) === adultos).length;
    const control = renderHook(() => useParentalControl());
    await openTab('live', Live, '/live?footballCategory=Adultos&footballNavigation=1');
    // More rows than the adult category holds means that the whole list is showing, and that
    // number is kept to compare with after the lock.
    await settle(() => rows() > inAdultos);
    const all = rows();
    expect(selectedCategory()).toBe(ALL_LIVE_CATEGORY);
    expect(screen.queryByTestId('parental-pin-prompt')).toBeNull();
    // the gate opens elsewhere (the same app-wide lock): the waiting request applies now
    await act(async () => {
      await control.result.current.unlock(getDefaultParentalPin());
    });
    await settle(() => rows() === inAdultos);
    expect(rows()).toBe(inAdultos);
    // The adult chip lies beyond the ones the row draws, so no drawn chip reads as selected; the
    // row count is what proves the switch.
    expect(selectedCategory()).toBeUndefined();
    act(() => control.result.current.lock());
    // The same number as before the unlock shows that the full view is back, with no adult
    // selection left on screen.
    await settle(() => rows() === all);
    expect(selectedCategory()).toBe(ALL_LIVE_CATEGORY);
    control.unmount();
  });
});

describe('Xtream live screen on TV', () => {
  beforeEach(() => setTvDevice(true));
  const tvRows = () => screen.queryAllByTestId(/^tv-live-channel-/).length;

  it('loads the whole list once and cuts every category from it, with counts on the rail', async () => {
    const esportes = env.categoryId('live', 'Esportes');
    const noticias = env.categoryId('live', 'Notícias');
    await openTab('live', Live);
    await settle(() => tvRows() > 0);
    const perCategory = env.server.catalog.live.filter((row) => String(row.category_id) === esportes).length;
    // The rail's count is read from the accessibility label, and it must equal the server's rows
    // for that category.
    expect(screen.getByTestId(`tv-live-category-${esportes}`).props.accessibilityLabel).toBe(`Categoria Esportes, ${perCategory} itens`);
    await press(`tv-live-category-${esportes}`);
    await press(`tv-live-category-${noticias}`);
    await settle(() => tvRows() > 0);
    // One request in total, although two categories were opened: on TV the session filters the
    // whole list it already holds.
    expect(env.requests('get_live_streams')).toBe(1);
    expect(env.requests('get_live_streams', noticias)).toBe(0);
  });

  it('restores the remembered category on a return, not on a first visit', async () => {
    const esportes = env.categoryId('live', 'Esportes');
    // The memory is filled before the first visit as well, so the full list seen there is due to
    // the categories not being known yet, not to an empty memory.
    saveTvFocus('live', { tab: 'live', categoryId: esportes, itemId: 'x', action: 'main' });
    await openTab('live', Live);
    await settle(() => tvRows() > 0);
    const all = tvRows();
    act(() => screen.unmount());
    // the session now holds the categories: the return restores the saved one
    saveTvFocus('live', { tab: 'live', categoryId: esportes, itemId: 'x', action: 'main' });
    await openTab('live', Live);
    // Waits for a count other than the full one, since rows of the whole list may be drawn before
    // the restored category takes effect.
    await settle(() => tvRows() > 0 && tvRows() !== all);
    expect(tvRows()).toBe(env.server.catalog.live.filter((row) => String(row.category_id) === esportes).length);
  });
});
