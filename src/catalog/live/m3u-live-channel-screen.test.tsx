/*
 * Drives the Live tab over an M3U list through route, chip presses and PIN, and reads back the
 * selected category and the number of rows. The catalog list starts before each test and stops
 * after it, and the TV focus memory is cleared so that no remembered category leaks between tests.
 * Phone cases come first, then a long list on both devices, then the category restored on TV.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getDefaultParentalPin, useParentalControl } from '@/content';
import { ALL_LIVE_CATEGORY } from '@/live';
import { saveTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { enterPin, liveView, openTab, press, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { setTvDevice } from '@/test/tv-ui';
import { advanceClock } from '@/test/fake-time';
import { repeatUntil } from '@/test/wait-limits';
import { LiveTab } from '@/catalog';

const Live = () => <LiveTab />;
const { selected: selectedCategory, rows } = liveView;

beforeEach(async () => {
  resetTvFocusForTests();
  await startCatalogList();
});
afterEach(stopCatalogList);

describe('M3U live screen', () => {
  it('lists the live channels by category and opens an adult category only after the PIN', async () => {
    await openTab('live', Live);
    await settle(() => rows() > 0);
    expect(rows()).toBe(4);
    await press('live-category-Notícias');
    expect(selectedCategory()).toBe('Notícias');
    expect(rows()).toBe(2);
    await press('live-category-Adultos XXX');
    // The press goes through the adult guard, which holds back the selection, so the previous
    // category stays until the PIN is entered.
    expect(selectedCategory()).toBe('Notícias');
    await enterPin();
    expect(selectedCategory()).toBe('Adultos XXX');
  });

  it('applies a football request once per key, again with a new stamp', async () => {
    await openTab('live', Live, '/live?footballCategory=Esportes&footballNavigation=1');
    await settle(() => selectedCategory() === 'Esportes');
    expect(selectedCategory()).toBe('Esportes');
    // the user moves away; the same request does not pull the screen back
    await press('live-category-Notícias');
    // The key is again '1:Esportes', equal to the last one applied, so the request is ignored. The
    // stamp 2 below makes '2:Esportes', a new key for the same category.
    act(() => router.setParams({ footballCategory: 'Esportes', footballNavigation: '1' }));
    await settle();
    expect(selectedCategory()).toBe('Notícias');
    act(() => router.setParams({ footballCategory: 'Esportes', footballNavigation: '2' }));
    await settle();
    expect(selectedCategory()).toBe('Esportes');
  });

  it('holds a request for an adult category while the gate is closed, applies it after the unlock, and shows All once the gate closes', async () => {
    const control = renderHook(() => useParentalControl());
    await openTab('live', Live, '/live?footballCategory=Adultos%20XXX&footballNavigation=1');
    await settle(() => rows() > 0);
    expect(selectedCategory()).toBe(ALL_LIVE_CATEGORY);
    // A waiting request does not go through the guard, so a link alone must not bring up the PIN
    // prompt.
    expect(screen.queryByTestId('parental-pin-prompt')).toBeNull();
    // the gate opens elsewhere (the same app-wide lock): the waiting request applies now
    await act(async () => {
      await control.result.current.unlock(getDefaultParentalPin());
    });
    await settle();
    expect(selectedCategory()).toBe('Adultos XXX');
    // the gate closes again (the app went to the background): the adult channels go, All shows
    act(() => control.result.current.lock());
    await settle();
    // The selection itself still holds the adult category; it just reads as All while the gate is
    // closed.
    expect(selectedCategory()).toBe(ALL_LIVE_CATEGORY);
    expect(rows()).toBe(4);
    control.unmount();
  });
});

describe('M3U live screen of a long list', () => {
  // 6,000 live channels (more than are worked out at once), half of them in each of two categories.
  const LONG = ['#EXTM3U', ...Array.from({ length: 6_000 }, (_, i) => `#EXTINF:-1 group-title="${i % 2 ? 'Notícias' : 'Esportes'}",Canal ${i}\nhttp://tv.invalid/live/u/p/${i}.ts`), ''].join('\n');
  const EMPTY = 'Nenhum canal ao vivo encontrado';

  it.each([
    ['phone', false, () => rows()],
    ['TV', true, () => screen.queryAllByTestId(/^tv-live-channel-/).length],
  ])('on a %s shows its loading state, never the empty text, until its rows', async (_device, tv, shown) => {
    // beforeEach has already started the default list, so that one is stopped before the long one
    // takes its place.
    await stopCatalogList();
    await startCatalogList(LONG);
    setTvDevice(tv);
    let sawEmpty = false;
    // Looks for the empty text at every step and remembers a sighting, since a check made after
    // the rows arrive would miss a brief flash.
    const watch = () => {
      if (screen.queryByText(EMPTY)) sawEmpty = true;
      return shown() > 0;
    };
    await openTab('live', Live);
    // A yield set while timers run waits a millisecond on the fake clock: move it on slice by slice.
    await repeatUntil(watch, () => advanceClock(1));
    expect(sawEmpty).toBe(false);
    expect(screen.getAllByText(/Esportes/).length).toBeGreaterThan(0);
  });
});

// The restore is tried once per mount, with the categories known at that moment. A mount that
// begins before the list is loaded spends its try on All alone, which is why each case visits
// twice.
describe('M3U live screen on TV', () => {
  beforeEach(() => setTvDevice(true));

  it.each([
    ['restores the remembered category', '/live', 'Esportes'],
    ['lets a request decide instead of the memory', '/live?footballCategory=Notícias&footballNavigation=3', 'Notícias'],
  ])('%s', async (_case, url, expected) => {
    // a first visit loads the list, so the return finds its categories at once
    await openTab('live', Live);
    await settle(() => screen.queryAllByTestId(/^tv-live-channel-/).length > 0);
    // Unmounting gives the second visit a fresh hook, and with it a new try at restoring.
    act(() => screen.unmount());
    saveTvFocus('live', { tab: 'live', categoryId: 'Esportes', itemId: 'x', action: 'main' });
    await openTab('live', Live, url);
    await settle(() => screen.queryAllByTestId(/^tv-live-channel-/).length > 0);
    const shown = screen.queryAllByTestId(/^tv-live-channel-/).length;
    // Esportes has one channel and Notícias two, so the row count tells which category won.
    expect(shown).toBe(expected === 'Esportes' ? 1 : 2);
  });
});
