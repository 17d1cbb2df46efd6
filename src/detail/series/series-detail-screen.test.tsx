/*
 * Drives the whole series page through its route, on the phone and on the TV, and checks what the
 * user sees and what the player is handed. A test first sets the provider's answer, the stored
 * history or the device, then opens the page, and then presses or focuses elements by test id.
 * What reaches the player is read from `opened`, and the preview from the TV playback owner. That
 * preparation has to come before `openSeries`, since the page loads its data on opening. Most
 * expected texts are Portuguese, so a test that changes the language has to change it back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { getDefaultParentalPin, groupSeriesChannels } from '@/content';
import { getTvPlaybackOwner } from '@/playback';
import { realPause } from '@/test/fake-time';
import { enterPin, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { pageHooks, darkEntry, DARK_ANSWER, EP, openSeries, opened, press, seedHistory, seriesPageEnv, settle } from '@/test/detail/series-env';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { setTvDevice, resetUiMode } from '@/test/tv-ui';
import { nonsenseShown } from '@/test/nonsense';

/**
 * Holds the server whose answers the tests replace and the credentials that the expected stream
 * address is built from.
 */
const env = seriesPageEnv();

/**
 * The pattern asks for "xts" right after the prefix, so the progress bars, whose ids begin with
 * "series-episode-progress-", are not counted as rows. With no rows it gives an empty list instead
 * of throwing.
 */
const rowIds = () => screen.queryAllByTestId(/^series-episode-xts/).map((row) => String(row.props.testID).replace('series-episode-', ''));

describe('opened with nothing behind it (a link or a reload)', () => {
  // Lets a test press the Back key by hand; the mocks are restored after each case.
  beforeEach(() => installBackHandlerDouble());
  afterEach(() => jest.restoreAllMocks());

  // Two cases use the page's button, one of them in the not-found view, and the third uses the
  // key. All must end on the series tab, as there is no earlier screen to return to.
  it.each([
    ['the back button of the page', false, '/series/xt-series-77?name=Rota&logo=&group=Drama', 'series-detail', 'button'],
    ['the back button of the not-found view', false, '/series/s0', 'series-not-found', 'button'],
    ['the Back key on the TV', true, '/series/xt-series-77?name=Rota&logo=&group=Drama', 'series-detail', 'key'],
  ] as const)('%s leads to the series tab', async (_case, tv, url, view, how) => {
    // The device is chosen before the page opens, so the first render already has the right look.
    setTvDevice(tv);
    resetUiMode();
    await openSeries(url);
    expect(screen.getByTestId(view)).toBeTruthy();
    // The key press must be reported as handled, because on Android an unhandled Back leaves the
    // app.
    if (how === 'button') await press('series-back');
    else act(() => void expect(pressBack()).toBe(true));
    await settle(() => !!screen.queryByText('series route'));
    expect(screen.getByText('series route')).toBeTruthy();
  });
});

describe('series page on the phone, Xtream source', () => {
  it('shows the provider’s series with its seasons, and the route’s name only as a fallback', async () => {
    await openSeries();
    expect(screen.getByTestId('series-title').props.children).toBe('Dark');
    // Season 0 counts in both numbers: 3 seasons, and 1 + 3 + 1 episodes.
    expect(screen.getByTestId('series-meta').props.children).toBe('3 temporadas · 5 episódios · ★ 8.7');
    expect(screen.getByText('Gênero: Drama / Mistério')).toBeTruthy();
    expect(['series-season-0', 'series-season-1', 'series-season-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // without history the first season is shown, season 0 included
    expect(rowIds()).toEqual([EP.making]);
    await press('series-season-1');
    expect(rowIds()).toEqual([EP.pilot, EP.lies, EP.third]);
    expect(screen.getByText('E03 – Episódio 3')).toBeTruthy();
  });

  it('shows the sound fields and episodes of an answer whose other fields and entries cannot be read', async () => {
    // Spoils the rating, genre, cover and cast with values of the wrong type. Season 1 gets two
    // entries that are no episodes, a repeat of the first episode under another title, and a new
    // episode 7714 whose title is an object.
    const odd = {
      info: { ...DARK_ANSWER.info, rating: { value: 8.7 }, genre: ['Drama'], cover: { url: 'x' }, cast: { names: ['Ana'] } },
      episodes: {
        ...DARK_ANSWER.episodes,
        '1': [null, 'Episódio', ...DARK_ANSWER.episodes['1'], { ...DARK_ANSWER.episodes['1'][0], title: 'Repetido' }, { id: '7714', episode_num: 4, title: { pt: 'x' } }],
      },
    };
    env.server.setAnswer({ action: 'get_series_info' }, { body: JSON.stringify(odd) });
    await openSeries();
    expect(screen.getByTestId('series-title').props.children).toBe('Dark');
    // The usual 5 episodes plus 7714 make 6; the repeat and the two broken entries add nothing.
    // The unreadable rating is left out of the line.
    expect(screen.getByTestId('series-meta').props.children).toBe('3 temporadas · 6 episódios');
    expect(screen.getByText('Uma cidade pequena e seus segredos.')).toBeTruthy();
    expect(screen.queryByText(/^Gênero/)).toBeNull();
    await press('series-season-1');
    expect(rowIds()).toEqual([EP.pilot, EP.lies, EP.third, 'xts-77-7714']);
    // Of two episodes with one id the first keeps its place and title, so "Repetido" does not show
    // up.
    expect(screen.getByText('E01 – Pilot')).toBeTruthy();
    // Without a readable title the name is made from the episode number, 4.
    expect(screen.getByText('E04 – Episódio 4')).toBeTruthy();
    expect(nonsenseShown()).toEqual([]);
  });

  it('narrows the season by watch state and opens the player from the resume point', async () => {
    // The second argument lists the completed ids. The pilot is completed and therefore never in
    // progress, which leaves Lies as the episode to continue.
    await seedHistory([darkEntry(EP.pilot, 99), darkEntry(EP.lies, 40)], [EP.pilot]);
    await openSeries();
    // the continue season is chosen by itself
    expect(rowIds()).toEqual([EP.pilot, EP.lies, EP.third]);
    expect(screen.getByTestId(`series-episode-progress-${EP.lies}`)).toBeTruthy();
    // The rows are gathered for every filter and compared once. "all" comes last because the row
    // pressed afterwards is hidden under "unwatched" and "watched".
    const shown: Record<string, string[]> = {};
    for (const filter of ['unwatched', 'progress', 'watched', 'all']) {
      await press(`series-filter-${filter}`);
      shown[filter] = rowIds();
    }
    expect(shown).toEqual({ unwatched: [EP.third], progress: [EP.lies], watched: [EP.pilot], all: [EP.pilot, EP.lies, EP.third] });

    await press(`series-episode-${EP.lies}`);
    // The address carries the provider's number 7712, while `itemId` is the app's own episode id.
    // The entry was seeded with 40, yet the player is handed 37.
    expect(opened.params).toMatchObject({
      url: `${env.credentials.host}/series/${env.credentials.username}/${env.credentials.password}/7712.mp4`,
      title: 'Dark: Lies',
      itemId: EP.lies,
      itemKind: 'series',
      seriesId: 'xt-series-77',
      seriesName: 'Dark',
      group: 'Drama',
      resume: '37',
    });
  });

  it('plays the next unwatched episode from the Watch button', async () => {
    // Only completed ids, no entries, so nothing is in progress. The season 0 episode has to be
    // marked too: it comes first in series order and would otherwise be the next unwatched one.
    await seedHistory([], [EP.making, EP.pilot]);
    await openSeries();
    await press('series-watch');
    expect(opened.params).toMatchObject({ itemId: EP.lies, resume: '0' });
  });

  it('tells a failed load with the request’s message and shows the not-found text without a series', async () => {
    env.server.setAnswer({ action: 'get_series_info' }, { status: 500, body: 'no' });
    await openSeries();
    expect(screen.getByTestId('series-not-found')).toBeTruthy();
    // The status code has to reach the user, so a general failure text alone would not pass here.
    expect(screen.getByRole('alert').props.children).toMatch(/500/);
    expect(screen.getByTestId('series-back')).toBeTruthy();
  });

  // These bodies are valid JSON but hold no series. There is no request error to quote, so the
  // page's general message is expected.
  it.each([['[]'], ['null'], ['"Dark"']])('tells an answer %s that is no series as a failed load', async (body) => {
    env.server.setAnswer({ action: 'get_series_info' }, { body });
    await openSeries();
    expect(screen.getByTestId('series-not-found')).toBeTruthy();
    expect(screen.getByRole('alert').props.children).toBe('Falha ao carregar detalhes da série');
  });

  it('asks the provider again in the new language when the app language changes', async () => {
    await openSeries();
    // Counted after the first load, so the check below measures only what the language change
    // causes.
    const asked = env.server.count({ action: 'get_series_info' });
    await press('series-season-1');
    expect(screen.getByText('E03 – Episódio 3')).toBeTruthy();
    await act(async () => {
      await pageHooks.setLanguage?.('en-US');
    });
    // Season 1 is not pressed again: the row can only appear if the chosen season outlives the
    // reload.
    await settle(() => screen.queryByText('E03 – Episode 3') !== null);
    expect(screen.getByText('E03 – Episode 3')).toBeTruthy();
    expect(env.server.count({ action: 'get_series_info' })).toBe(asked + 1);
    // Puts the language back for the tests that follow, which look for Portuguese texts.
    await act(async () => {
      await pageHooks.setLanguage?.('pt-BR');
    });
  });
});

describe('series page on the TV', () => {
  beforeEach(() => {
    setTvDevice(true);
    resetUiMode();
  });

  it('continues where the user stopped, with its spoken label and the first focus', async () => {
    // Lies has no entry, yet the page offers the third episode: one left in the middle goes before
    // an earlier one not yet started.
    await seedHistory([darkEntry(EP.pilot, 99), darkEntry(EP.third, 40)], [EP.pilot]);
    await openSeries();
    const button = screen.getByTestId('series-continue');
    expect(button.props.children).toBeTruthy();
    expect(screen.getByText('▶ Continuar T01 E03')).toBeTruthy();
    expect(button.props.accessibilityLabel).toBe('Continuar temporada 1, episódio 3');
    expect(button.props.hasTVPreferredFocus).toBe(true);
    expect(screen.queryByTestId('series-preview')).toBeNull();
  });

  it('plays a muted preview that gives way before an episode opens, and a new one on return with focus back on the row', async () => {
    await seedHistory([darkEntry(EP.lies, 40)]);
    await openSeries('/series/xt-series-77?tvPreview=1');
    // The key is the series id and the episode id joined by a colon, here with the in-progress
    // episode.
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: `xt-series-77:${EP.lies}` });
    expect(screen.getByTestId('platform-video-view')).toBeTruthy();

    // Moves the focus to a different episode than the one in the preview, so the two cannot be
    // confused below.
    act(() => {
      fireEvent(screen.getByTestId(`series-episode-${EP.third}`), 'focus');
    });
    await press(`series-episode-${EP.third}`);
    expect(opened.params).toMatchObject({ itemId: EP.third });
    // released before the player opened
    expect(opened.owner).toEqual({ kind: 'idle' });

    act(() => router.back());
    // the row saved last takes the preferred focus for one tick
    expect(screen.getByTestId(`series-episode-${EP.third}`).props.hasTVPreferredFocus).toBe(true);
    // The preview does not return at once, so the test waits for it. Its episode is chosen afresh
    // and is again the in-progress one, not the one just opened.
    await settle(() => screen.queryByTestId('series-preview') !== null);
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: `xt-series-77:${EP.lies}` });
  });

  it('selects the episode a row focus lands on and the filter a chip focus lands on', async () => {
    await seedHistory([darkEntry(EP.lies, 40)]);
    await openSeries();
    expect(screen.getByText('▶ Continuar T01 E02')).toBeTruthy();
    // Focus alone applies the filter, with no press. Nothing is finished in this history, so
    // "watched" leaves the list empty.
    act(() => {
      fireEvent(screen.getByTestId('series-filter-watched'), 'focus');
    });
    expect(screen.getByTestId('series-filter-empty')).toBeTruthy();
    act(() => {
      fireEvent(screen.getByTestId('series-filter-all'), 'focus');
    });
    // All three episodes of season 1, the season of the continue entry, are back.
    expect(rowIds()).toHaveLength(3);
  });
});

describe('series page on the TV, nothing watched yet', () => {
  beforeEach(() => {
    setTvDevice(true);
    resetUiMode();
  });

  it('the Watch episode button plays the episode the focus rests on', async () => {
    await openSeries();
    // Without history the page opens on season 0, so season 1 has to be chosen before its rows
    // exist.
    await press('series-season-1');
    act(() => {
      fireEvent(screen.getByTestId(`series-episode-${EP.lies}`), 'focus');
    });
    await press('series-watch-episode');
    // Lies is the second row, so this fails if the button simply plays the season's first episode.
    expect(opened.params).toMatchObject({ itemId: EP.lies });
  });
});

describe('adult series', () => {
  it('stays locked behind the PIN when only the provider’s genre reads as adult', async () => {
    // Only the genre differs from the usual answer, so the lock cannot come from the name or the
    // category.
    env.server.setAnswer({ action: 'get_series_info' }, { body: JSON.stringify({ ...DARK_ANSWER, info: { ...DARK_ANSWER.info, genre: 'Adulto' } }) });
    // The second argument tells the helper what to wait for, as the locked view appears in place
    // of the series.
    await openSeries('/series/xt-series-77', () => screen.queryByTestId('series-locked') !== null);
    expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
    await press('series-unlock');
    await enterPin();
    expect(screen.getByTestId('series-title').props.children).toBe('Dark');
  });
});

describe('series page of a playlist', () => {
  // Gets the id by grouping a one-episode list instead of writing it out. This relies on the id
  // not depending on the group or the address, which are empty here.
  const seriesIdOf = (name: string) => groupSeriesChannels([{ id: 'x', name: `${name} S01E01`, kind: 'series', url: '', group: '' }]).series[0].id;
  beforeEach(async () => {
    await startCatalogList();
  });
  afterEach(stopCatalogList);

  it('groups the list’s episodes and opens one with the playlist series id', async () => {
    await openSeries(`/series/${seriesIdOf('Casa')}?group=Rota`);
    expect(screen.getByTestId('series-title').props.children).toBe('Casa');
    expect(screen.getByTestId('series-meta').props.children).toBe('1 temporada · 2 episódios');
    await press(screen.queryAllByTestId(/^series-episode-/)[1].props.testID as string);
    // The route says "Rota", but the playlist item's own group is passed on. The title joins the
    // series name and the item's full name, hence "Casa" twice.
    expect(opened.params).toMatchObject({ title: 'Casa: Casa S01E02', seriesId: seriesIdOf('Casa'), group: 'Drama', resume: '0' });
  });

  it('has no adult series while the gate is locked, and finds it once unlocked', async () => {
    await openSeries(`/series/${seriesIdOf('Quente')}`);
    // the list's other series is there by now, this one is not
    await realPause(300);
    await settle();
    expect(screen.getByText('Série não encontrada na lista atual.')).toBeTruthy();
    let unlocked = false;
    // The promise is not awaited; its result goes into a flag. The wait below needs both an
    // accepted PIN and the visible page, so a refused PIN cannot pass.
    void pageHooks.unlock?.(getDefaultParentalPin()).then((ok) => (unlocked = ok));
    await settle(() => unlocked && screen.queryByTestId('series-detail') !== null);
    expect(screen.getByTestId('series-title').props.children).toBe('Quente');
  });
});

describe('favourite', () => {
  it('the heart keeps the series with its category in Favourites, and a second press takes it out', async () => {
    await openSeries();
    // Reads the storage anew on each call, so the test sees what was saved and not just what the
    // button shows. A missing key counts as an empty list.
    const stored = async () => JSON.parse((await AsyncStorage.getItem('vp:favorites')) ?? '[]') as { id: string; kind: string; group?: string }[];
    expect(screen.getByTestId('series-favorite')).toHaveTextContent('♡ Favoritar');
    await press('series-favorite');
    // Gives the save time to finish before the storage is read.
    await settle();
    expect(screen.getByTestId('series-favorite')).toHaveTextContent('♥ Nos favoritos');
    expect(await stored()).toEqual([expect.objectContaining({ id: 'xt-series-77', kind: 'series', name: 'Dark', group: 'Drama' })]);
    await press('series-favorite');
    await settle();
    expect(screen.getByTestId('series-favorite')).toHaveTextContent('♡ Favoritar');
    // The record itself must be gone, not merely the filled heart.
    expect(await stored()).toEqual([]);
  });
});
