/*
 * Drives the movie detail screen through its route and checks what is shown, what is stored and
 * where it navigates. The cases go from finding the movie, over resume, play and favourites, to
 * damaged storage, back navigation, adult locks and TV focus. One env serves the file: history,
 * storage or provider answers are set up first, then openMovie opens the screen, and flushReal
 * waits for work that ends later. Provider answers that a test replaces are reset in finally, so
 * they do not reach the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { parseM3U, type FavoriteEntry } from '@/content';
import { getTvFocus, saveTvFocus, subscribeTvFocusRestore } from '@/ui';
import { CATALOG_M3U, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { flushReal } from '@/test/fake-time';
import { movieDetailEnvPerFile, movieUrl, openMovie, playerParams, recordWatch, sampleMovie } from '@/test/detail/movie-detail-env';
import { resetFavoritesForTests, resetWatchHistoryForTests } from '@/content/testing';
import { nonsenseShown } from '@/test/nonsense';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { setTvDevice } from '@/test/tv-ui';

const env = movieDetailEnvPerFile();

/**
 * Reads the accessibility label, which holds the plain word without the ▶ or ♥ drawn beside it.
 */
const label = (id: string) => String(screen.getByTestId(id).props.accessibilityLabel);
const notFound = () => screen.queryByText('Filme não encontrado na lista atual.');

describe('which movie opens', () => {
  it('shows an Xtream movie from its route parameters with the provider information', async () => {
    const { params, row } = sampleMovie(env);
    await openMovie(movieUrl(params), () => !!screen.queryByText(/^Sinopse de/));
    // The hero holds more text than the name, so a pattern is matched. Brackets in the name become
    // '.', because in a pattern they would form a group: 'Filme (2020)' is searched as 'Filme
    // .2020.'.
    expect(screen.getByTestId('movie-detail-hero')).toHaveTextContent(new RegExp(String(row.name).replace(/[()]/g, '.')));
    expect(screen.getByText(`Sinopse de ${String(row.name)}.`)).toBeTruthy();
    expect(screen.getByText('Direção: Carla Dias')).toBeTruthy();
    expect(screen.getByText('Elenco: Ana Souza, João Lima')).toBeTruthy();
    expect(label('movie-primary-action')).toBe('Assistir');
    expect(screen.getByTestId('movie-detail-actions')).toBeTruthy();
  });

  it('shows the sound fields of an information answer whose other fields are objects or lists', async () => {
    const { params, row } = sampleMovie(env);
    // Plot and director are plain text and must survive. The name is an object, so the row's name
    // stays in the hero, and the unreadable rating and cast leave out their star and 'Elenco'
    // line.
    const info = { name: { pt: 'Nome' }, rating: { value: 8 }, genre: ['Ação'], cover_big: { url: 'x' }, duration: ['1:40'], plot: 'Sinopse legível.', director: 'Carla Dias', cast: { names: ['Ana'] } };
    env.xtream.setAnswer({ action: 'get_vod_info' }, { body: JSON.stringify({ info, movie_data: { category_id: { id: 1 } } }) });
    try {
      await openMovie(movieUrl(params), () => !!screen.queryByText('Sinopse legível.'));
      expect(screen.getByTestId('movie-detail-hero')).toHaveTextContent(new RegExp(String(row.name).replace(/[()]/g, '.')));
      expect(screen.getByText('Direção: Carla Dias')).toBeTruthy();
      expect(screen.queryByText(/^Elenco/)).toBeNull();
      expect(screen.queryByText(/★/)).toBeNull();
      expect(nonsenseShown()).toEqual([]);
    } finally {
      env.xtream.setAnswer({ action: 'get_vod_info' }, null);
    }
  });

  it('gives the not-found view for an id alone on an Xtream account', async () => {
    const { params } = sampleMovie(env);
    // The id is that of a movie the provider has, but it comes without the other route parameters;
    // on an Xtream account that is not enough, whereas the M3U test below opens from the id alone.
    await openMovie(movieUrl({ id: params.id }));
    expect(notFound()).toBeTruthy();
    expect(screen.getByTestId('movie-back-action')).toBeTruthy();
  });

  it('finds an M3U movie in the list by its id', async () => {
    const url = await startCatalogList();
    try {
      // The list is parsed here with its url as the playlist key, so that the id matches the one
      // in the loaded list.
      const movie = parseM3U(CATALOG_M3U, { playlistKey: url }).channels.find((item) => item.name === 'Zebra Louca')!;
      await openMovie(movieUrl({ id: movie.id }), () => !!screen.queryByText('Zebra Louca'));
      expect(notFound()).toBeNull();
      // no provider information for an M3U movie: the group stands in the meta row
      expect(screen.getByText('· Comédia')).toBeTruthy();
    } finally {
      await stopCatalogList();
    }
  });
});

describe('resume, play and favourite', () => {
  const entry = (position: number, duration: number) => {
    const { params } = sampleMovie(env);
    return { id: params.id, kind: 'vod' as const, name: params.name, url: params.url, position, duration };
  };

  // Columns after the name: position, duration, primary label, whether the from-start button
  // shows, and bar width. 6 / 600 is 1 %, enough for a bar but not for resuming; 570 / 600 is 95 %
  // and has neither; 120.5 / 600 is 20.08 %, shown as 20 with resume.
  it.each([
    ['1 %', 6, 600, 'Assistir', false, 1],
    ['95 %', 570, 600, 'Assistir', false, null],
    ['120.5 s of 600 s', 120.5, 600, 'Continuar assistindo', true, 20],
  ])('an entry at %s', async (_, position, duration, primary, fromStart, percent) => {
    await recordWatch(entry(position, duration));
    await openMovie(movieUrl(sampleMovie(env).params));
    expect(label('movie-primary-action')).toBe(primary);
    expect(!!screen.queryByTestId('movie-from-start-action')).toBe(fromStart);
    const fill = screen.queryByTestId('movie-progress-fill');
    if (percent === null) expect(fill).toBeNull();
    else expect(fill).toHaveStyle({ width: `${percent}%` });
  });

  it('plays from the resume point with its fraction, and from start at 0', async () => {
    await recordWatch(entry(120.5, 600));
    const { params } = sampleMovie(env);
    await openMovie(movieUrl(params));
    await act(async () => {
      fireEvent.press(screen.getByTestId('movie-primary-action'));
    });
    await flushReal(() => !!screen.queryByTestId('player-params'));
    // Playback goes back 3 seconds from the stored point: 120.5 - 3 = 117.5. The fraction has to
    // survive the trip through the route, where the value is text.
    expect(playerParams()).toMatchObject({ url: params.url, title: params.name, itemId: params.id, itemKind: 'vod', resume: '117.5' });
    await act(async () => router.back());
    await flushReal();
    await act(async () => {
      fireEvent.press(screen.getByTestId('movie-from-start-action'));
    });
    await flushReal(() => !!screen.queryByTestId('player-params'));
    expect(playerParams().resume).toBe('0');
  });

  it('toggles the favourite twice and leaves no entry', async () => {
    const { params } = sampleMovie(env);
    const view = await openMovie(movieUrl(params));
    const shown = () => String(view.getByTestId('movie-favorite-action').props.accessibilityLabel);
    fireEvent.press(view.getByTestId('movie-favorite-action'));
    await flushReal(() => shown() === 'Nos favoritos');
    // Reads the storage itself, so the test covers what is saved and not just the label; a missing
    // key counts as an empty list.
    const stored = async () =>
      (JSON.parse((await AsyncStorage.getItem('vp:favorites')) ?? '[]') as FavoriteEntry[]).map((f) => [f.id, f.kind, f.url]);
    expect(await stored()).toEqual([[params.id, 'vod', params.url]]);
    fireEvent.press(view.getByTestId('movie-favorite-action'));
    await flushReal(() => shown() === 'Favoritar');
    expect(await stored()).toEqual([]);
  });
});

describe('damaged stored favourites and history', () => {
  it('the movie shows its sound resume point and favourite mark, records over them, and reads the same at the next start', async () => {
    const { params } = sampleMovie(env);
    const own = { id: params.id, kind: 'vod', name: params.name, url: params.url };
    // Only the last entry is complete. The one with nothing but the movie's id must not be kept
    // beside it, which the check at the end shows by expecting the id once.
    await AsyncStorage.setItem('vp:favorites', JSON.stringify([null, 3, 'x', { id: params.id }, { kind: 'vod', name: 'sem id' }, own]));
    await AsyncStorage.setItem(
      'vp:watch_history',
      JSON.stringify([null, 'x', 42, { kind: 'vod', url: params.url }, { ...own, position: 120.5, duration: 600, updatedAt: Date.now() - 1000 }, { id: 'b', kind: 'vod' }]),
    );
    // Each round resets favourites and history and opens the screen anew, as an app start would.
    // The second round shows that the first one left storage in a readable state.
    for (let start = 0; start < 2; start += 1) {
      resetFavoritesForTests();
      resetWatchHistoryForTests();
      await openMovie(movieUrl(params));
      await flushReal(() => label('movie-favorite-action') === 'Nos favoritos');
      expect(label('movie-primary-action')).toBe('Continuar assistindo');
      expect(screen.getByTestId('movie-progress-fill')).toHaveStyle({ width: '20%' });
      act(() => screen.unmount());
    }
    // a record after reading them is stored, so later records go on working
    await recordWatch({ ...own, kind: 'vod', id: 'xt-vod-77', position: 30, duration: 600 });
    // Newest first: the record just made, then the movie's own. The five damaged entries are gone
    // from storage.
    const history = JSON.parse((await AsyncStorage.getItem('vp:watch_history'))!) as { id: string }[];
    expect(history.map((e) => e.id)).toEqual(['xt-vod-77', params.id]);
    expect((JSON.parse((await AsyncStorage.getItem('vp:favorites'))!) as FavoriteEntry[]).map((f) => f.id)).toEqual([params.id]);
  });
});

describe('opened with nothing behind it (a link or a reload)', () => {
  beforeEach(() => installBackHandlerDouble());
  afterEach(() => jest.restoreAllMocks());

  // The url is a function because table rows are built while the file loads, before any test hook
  // has run; it is called inside the test. The id xt-vod-0 alone leads to the not-found view.
  it.each([
    ['the back button of the page', false, () => movieUrl(sampleMovie(env).params), 'button'],
    ['the back button of the not-found view', false, () => movieUrl({ id: 'xt-vod-0' }), 'button'],
    ['the Back key on the TV', true, () => movieUrl(sampleMovie(env).params), 'key'],
  ] as const)('%s leads to the movies tab', async (_case, tv, url, how) => {
    setTvDevice(tv);
    await openMovie(url());
    // For the key, true means that the screen took the press; false would let the system handle
    // Back itself.
    if (how === 'button') fireEvent.press(screen.getByTestId('movie-back-action'));
    else act(() => void expect(pressBack()).toBe(true));
    await flushReal(() => !!screen.queryByText('movies route'));
    expect(screen.getByText('movies route')).toBeTruthy();
  });
});

describe('adult titles', () => {
  // The flushes let the screen catch up: the PIN field can be found only once the prompt is open,
  // and the page returns only after the PIN has been accepted.
  async function unlockWithPin() {
    fireEvent.press(screen.getByTestId('movie-unlock'));
    await flushReal();
    fireEvent.changeText(screen.getByTestId('parental-pin-input'), '4826');
    await act(async () => {
      fireEvent.press(screen.getByTestId('parental-pin-unlock'));
    });
    await flushReal();
  }

  it('locks a title whose name reads as adult until the PIN is entered', async () => {
    const { params } = sampleMovie(env);
    await openMovie(movieUrl({ ...params, name: 'Noite XXX' }));
    expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
    expect(screen.queryByTestId('movie-detail-hero')).toBeNull();
    await unlockWithPin();
    expect(screen.getByTestId('movie-detail-hero')).toBeTruthy();
  });

  it('locks a title once the provider genre reads as adult', async () => {
    const { params, streamId } = sampleMovie(env);
    // The name is harmless and the genre alone reads as adult, so the lock can come only after
    // this answer. The plot arrives with it and must stay hidden.
    env.xtream.setAnswer({ action: 'get_vod_info' }, { body: JSON.stringify({ info: { name: 'Filme', genre: 'Adulto', plot: 'Segredo.' }, movie_data: {} }) });
    try {
      await openMovie(movieUrl(params), () => !!screen.queryByText('Conteúdo protegido'));
      expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
      expect(screen.queryByText('Segredo.')).toBeNull();
      expect(env.xtream.requests.some((r) => r.query.get('vod_id') === streamId)).toBe(true);
    } finally {
      env.xtream.setAnswer({ action: 'get_vod_info' }, null);
    }
  });
});

describe('on the TV', () => {
  beforeEach(() => setTvDevice(true));

  it('saves the generic look in the movie-detail scope and restores the last content scope on leaving', async () => {
    // Gives the screen a content scope to return to when it is left.
    saveTvFocus('movies:content', { tab: 'movies', itemId: 'card-1', action: 'main' });
    const { params } = sampleMovie(env);
    await openMovie(movieUrl(params));
    expect(screen.getByTestId('movie-tv-primary-actions')).toBeTruthy();
    expect(screen.getByTestId('movie-primary-action').props.hasTVPreferredFocus).toBe(true);
    fireEvent(screen.getByTestId('movie-favorite-action'), 'focus');
    expect(getTvFocus('movie-detail')).toEqual({ tab: 'movies', itemId: `${params.id}:favorite`, action: 'favorite' });

    // Subscribed after opening, so the list holds just the restores caused by unmounting. Exactly
    // one is expected, for the scope saved at the start.
    const restores: string[] = [];
    const stop = subscribeTvFocusRestore((scope) => restores.push(scope));
    screen.unmount();
    stop();
    expect(restores).toEqual(['movies:content']);
  });
});
