/*
 * Runs the Lirra TV home under the Brivon brand and checks where it differs in layout and how its
 * My-list toggle shares favourites with the rest of the app. A small probe component sits beside
 * the home and reads the same favourites hook, so a press on the hero can be compared with what a
 * catalogue heart would show. Favourites are cleared from storage and memory before the tests, and
 * waits poll the screen until the expected state appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { type CatalogItem, useFavorites, type WatchEntry } from '@/content';
import { resetFavoritesForTests } from '@/content/testing';
import { TV_DPAD_EVENT } from '@/ui';
import { flushReal } from '@/test/fake-time';
import { lirraHomeEnv, renderLirraHome } from '@/test/home/lirra-home-env';
import { LirraHome, type LirraHomeProps } from './lirra-home';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const DAY = 86_400_000;
/**
 * A higher number means a newer title, so Filme 3 leads Filme 2 and Filme 1.
 */
const movie = (n: number): CatalogItem => ({ id: `m${n}`, name: `Filme ${n}`, group: 'Filmes', url: `http://h/movie/u/p/${n}.mp4`, kind: 'vod', addedAt: n * DAY });
const SERIES: CatalogItem = { id: 'xt-series-9', name: 'Nova Série', group: 'Séries | Drama', seriesId: '9', addedAt: 9 * DAY };
/**
 * Here seriesId already carries the catalogue prefix, while SERIES holds the bare '9'. The toggle
 * has to end up with the same form for both.
 */
const EPISODE: WatchEntry = {
  id: 'xt-ep-1',
  kind: 'series',
  name: 'Episódio 1',
  seriesName: 'A Série',
  seriesId: 'xt-series-5',
  url: 'http://h/series/u/p/1.mp4',
  position: 60,
  duration: 1800,
  updatedAt: 1,
};

lirraHomeEnv({
  tv: true,
  // Both copies have to go: the stored list, and the one held in memory that would otherwise
  // survive the removal.
  prepare: async () => {
    await AsyncStorage.removeItem('vp:favorites');
    resetFavoritesForTests();
  },
});

/** What a catalogue heart of the same title reads. */
function CatalogHeart({ id }: { id: string }) {
  const { isFavorite, favorites } = useFavorites();
  // Packs the flag and the stored list into one text, for example
  // 'true|[["xt-series-9","series","9"]]', which heart() splits at the bar.
  return <Text testID={`heart-${id}`}>{`${isFavorite(id, 'series')}|${JSON.stringify(favorites.map((f) => [f.id, f.kind, f.seriesId ?? null]))}`}</Text>;
}

async function open(props: Partial<LirraHomeProps>, heartId: string) {
  const all: LirraHomeProps = { movies: [], recentSeries: [], inProgress: [], creds: null, error: null, loading: false, onRetry: () => undefined, ...props };
  renderLirraHome(() => (
    <>
      <LirraHome {...all} />
      <CatalogHeart id={heartId} />
    </>
  ));
  await flushReal(() => screen.queryByTestId('lirra-home') !== null);
}
const heart = (id: string) => (screen.getByTestId(`heart-${id}`).props.children as string).split('|');
const heroTitle = () => screen.getByTestId('lirra-hero-title').props.children as string;

describe('Lirra TV home on the Brivon layout', () => {
  it('the My-list toggle of a series stores it under the catalogue id, so the catalogue heart agrees', async () => {
    await open({ recentSeries: [SERIES] }, 'xt-series-9');
    // The hero title is drawn in capitals on this layout.
    expect(heroTitle()).toBe('NOVA SÉRIE');
    expect(heart('xt-series-9')[0]).toBe('false');
    fireEvent.press(screen.getByTestId('lirra-hero-favorite'));
    await flushReal(() => heart('xt-series-9')[0] === 'true');
    expect(heart('xt-series-9')).toEqual(['true', JSON.stringify([['xt-series-9', 'series', '9']])]);
    fireEvent.press(screen.getByTestId('lirra-hero-favorite'));
    await flushReal(() => heart('xt-series-9')[0] === 'false');
    // The second press removes the entry itself, so the list is empty again.
    expect(heart('xt-series-9')[1]).toBe('[]');
  });

  it('an episode to continue stands for its series', async () => {
    await open({ inProgress: [EPISODE], recentSeries: [SERIES] }, 'xt-series-5');
    // A title in progress comes before recent ones, so the episode leads and shows its series
    // name.
    expect(heroTitle()).toBe('A SÉRIE');
    fireEvent.press(screen.getByTestId('lirra-hero-favorite'));
    await flushReal(() => heart('xt-series-5')[0] === 'true');
    // The favourite is the series, not 'xt-ep-1', and its seriesId has lost the prefix.
    expect(JSON.parse(heart('xt-series-5')[1])).toEqual([['xt-series-5', 'series', '5']]);
  });

  it('draws no top-10 row and no dots, yet rotates through the top 10', async () => {
    await open({ movies: [1, 2, 3].map(movie) }, 'none');
    expect(screen.queryByTestId('lirra-row-top10')).toBeNull();
    expect(screen.queryByTestId('lirra-hero-dots')).toBeNull();
    expect(screen.getByTestId('lirra-row-recent')).toBeTruthy();
    expect(heroTitle()).toBe('FILME 3');
    // The arrow starts the rest period that has to pass before the hero rotates.
    act(() => void DeviceEventEmitter.emit(TV_DPAD_EVENT, 'down'));
    act(() => jest.advanceTimersByTime(8_000));
    // The end of the rest may plan the move with no delay; this zero step lets such a timer run.
    act(() => jest.advanceTimersByTime(0));
    expect(heroTitle()).toBe('FILME 2');
  });
});
