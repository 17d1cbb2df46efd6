/*
 * Renders the favourites tab on a started catalogue list and checks chip filtering, masking behind
 * the PIN, the two-press clear and recovery from damaged storage. Before each test three entries
 * are saved through a separately rendered `useFavorites` hook, so the tab finds them in the shared
 * favourites rather than in props. The clear test moves the clock by the exported confirm window.
 * The storage test writes raw JSON instead and resets the favourites before each opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useFavorites, type FavoriteEntry } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { advanceClock } from '@/test/fake-time';
import { nonsenseShown } from '@/test/nonsense';
import { enterPin, openTab, press, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { FavoritesTab } from '@/catalog';
import { FAVORITES_CLEAR_CONFIRM_MS } from './use-favorites-tab';

const Favorites = () => <FavoritesTab />;
const SAVED: FavoriteEntry[] = [
  { id: 'c1', kind: 'live', name: 'Canal Um', group: 'Notícias', url: 'http://tv.invalid/live/1.ts' },
  { id: 'm1', kind: 'vod', name: 'Filme Um', group: 'Ação', url: 'http://tv.invalid/movie/1.mp4' },
  { id: 'ser-9', kind: 'series', name: 'Série Nove', group: 'Adultos' },
];
/**
 * The chips and the clear control are buttons too, so cards are told apart by a label that starts
 * with a kind word and a space. A live card matches through its saved name, as in "Canal Um, ao
 * vivo", and a masked one still matches as "Série Conteúdo protegido".
 */
const cards = () => screen.queryAllByRole('button').filter((b) => /^(Canal|Filme|Série) /.test(String(b.props.accessibilityLabel)));

let store: ReturnType<typeof renderHook<ReturnType<typeof useFavorites>, unknown>>;

beforeEach(async () => {
  await startCatalogList();
  store = renderHook(() => useFavorites());
  await act(async () => {
    // Each toggle is awaited before the next starts, so the entries are added one by one in the
    // order of `SAVED`. The hook result is read afresh on each pass.
    for (const entry of SAVED) await store.result.current.toggle(entry);
  });
});
afterEach(async () => {
  store.unmount();
  await stopCatalogList();
});

describe('Favourites tab', () => {
  it('narrows by kind while the clear control stays under every chip', async () => {
    await openTab('favorites', Favorites);
    await settle(() => cards().length === 3);
    expect(cards()).toHaveLength(3);
    for (const chip of ['live', 'vod', 'series']) {
      await press(`favorites-chip-${chip}`);
      // `SAVED` holds one entry of each kind, so each chip must leave exactly one card. The clear
      // control stays because it depends on the whole saved list, not on the narrowed one.
      expect(cards()).toHaveLength(1);
      expect(screen.getByTestId('favorites-clear')).toHaveTextContent('Limpar');
    }
  });

  it('masks an adult favourite and opens it only after the PIN', async () => {
    await openTab('favorites', Favorites);
    await settle(() => cards().length === 3);
    // The saved name must not be drawn at all. Only the kind word survives in the label, followed
    // by the protected text.
    expect(screen.queryByText('Série Nove')).toBeNull();
    expect(screen.getByLabelText('Série Conteúdo protegido')).toBeTruthy();
    await press('favorites-chip-series');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Série Conteúdo protegido'));
    });
    await settle();
    expect(screen.getByTestId('parental-pin-prompt')).toBeTruthy();
    await enterPin();
    expect(screen.getByText('series route')).toBeTruthy();
  });

  it('a favourite whose category is unknown (no group, gone from the list) is masked and opens only after the PIN', async () => {
    await act(async () => {
      // Without a `group`, and with no matching item in the list to supply one, nothing tells
      // whether this film is adult, so it has to be treated like a protected entry.
      await store.result.current.toggle({ id: 'gone-1', kind: 'vod', name: 'Filme Sumido', url: 'http://tv.invalid/movie/99.mp4' });
    });
    await openTab('favorites', Favorites);
    await settle(() => cards().length === 4);
    expect(screen.queryByText('Filme Sumido')).toBeNull();
    await press('favorites-chip-vod');
    expect(screen.getByLabelText('Filme Conteúdo protegido')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Filme Conteúdo protegido'));
    });
    await settle();
    // The press alone must not navigate: the route appears only once the PIN has been entered.
    expect(screen.queryByText('movie route')).toBeNull();
    await enterPin();
    expect(screen.getByText('movie route')).toBeTruthy();
  });

  it('clears on the second press within 5 s; after 5 s the next press only asks again', async () => {
    await openTab('favorites', Favorites);
    await settle(() => cards().length === 3);
    await press('favorites-clear');
    expect(screen.getByTestId('favorites-clear')).toHaveTextContent('Confirmar? Aperte de novo');
    // 5000 + 1 = 5001 ms puts the clock just past the window, so the timer has fired and the label
    // is back to its first wording.
    await advanceClock(FAVORITES_CLEAR_CONFIRM_MS + 1);
    expect(screen.getByTestId('favorites-clear')).toHaveTextContent('Limpar');
    // After the timeout this counts as a first press again, so all three cards must still be
    // there.
    await press('favorites-clear');
    expect(cards()).toHaveLength(3);
    // 5000 - 100 = 4900 ms is still inside the new window, so the next press confirms and clears
    // the list.
    await advanceClock(FAVORITES_CLEAR_CONFIRM_MS - 100);
    await press('favorites-clear');
    await settle(() => cards().length === 0);
    expect(screen.getByTestId('favorites-empty')).toHaveTextContent(/^Você ainda não tem favoritos/);
    expect(screen.queryByTestId('favorites-clear')).toBeNull();
  });

  it('a damaged stored list shows its sound favourites, at this start and the next', async () => {
    // Nine stored values must come down to three. `null`, the number, the string, the object
    // without a kind and the one without an id are dropped, and the repeated `SAVED[0]` counts
    // once. `SAVED[1]` stays although its logo is an object and its `addedAt` lies 86,400,000 ms,
    // one day, ahead.
    const damaged = [null, 4, 'c1', { id: 'x1', name: 'Sem tipo' }, { kind: 'vod', name: 'Sem id' }, SAVED[0], { ...SAVED[1], logo: { src: 'x' }, url: SAVED[1].url, addedAt: Date.now() + 86_400_000 }, SAVED[0], SAVED[2]];
    await AsyncStorage.setItem('vp:favorites', JSON.stringify(damaged));
    // The first pass meets the damaged data, and the second meets whatever the first pass left in
    // storage. The reset before each opening makes the tab load the list again.
    for (let start = 0; start < 2; start += 1) {
      resetFavoritesForTests();
      await openTab('favorites', Favorites);
      await settle(() => cards().length === 3);
      expect(cards()).toHaveLength(3);
      expect(screen.getByLabelText('Canal Um, ao vivo')).toBeTruthy();
      expect(screen.getByText('Filme Um')).toBeTruthy();
      expect(nonsenseShown()).toEqual([]);
      act(() => screen.unmount());
    }
    // Storage itself must end up holding the three sound entries, in their original order and
    // without the duplicate.
    expect((JSON.parse((await AsyncStorage.getItem('vp:favorites'))!) as FavoriteEntry[]).map((f) => f.id)).toEqual(['c1', 'm1', 'ser-9']);
  });
});
