/*
 * Drives the person page through the real router against two local servers, one standing for the
 * backend that describes people and one for the provider whose list is searched. Each test puts a
 * person into content.people, opens a URL and waits for a visible outcome before asserting.
 * Servers live for the whole file, while language, device, session and recorded requests are set
 * afresh for each test. The cases run from ids that ask nothing, through matching and unreadable
 * credits, to TV focus and leaving the page.
 */
import { Text } from 'react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { VorlanApi } from '@/account';
import { persistAuth, resetBackendClientForTests } from '@/account/testing';
import { setAppExtraForTests } from '@/foundation/testing';
import { getTvFocus, requestTvFocusRestore } from '@/ui';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { installBackHandlerDouble, pressBack } from '@/test/doubles/back-handler';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { nonsenseShown } from '@/test/nonsense';
import { PersonScreen } from './person-screen';

let backend: BackendServer;
let content: ContentRoutes;
let xtream: XtreamServer;

/**
 * Stands in for the movie and series pages and prints its route parameters as JSON, so a test can
 * read what the pressed card sent.
 */
function RouteStub() {
  const params = useLocalSearchParams();
  return <Text testID="route-stub">{JSON.stringify(params)}</Text>;
}

beforeAll(async () => {
  content = createContentRoutes();
  [backend, xtream] = await Promise.all([startBackendServer({ extraRoutes: content.routes }), startXtreamServer()]);
});
// The extra settings and the stored session point at these servers, so both are cleared before the
// servers close.
afterAll(async () => {
  setAppExtraForTests(null);
  await persistAuth({});
  await Promise.all([backend.close(), xtream.close()]);
});
beforeEach(async () => {
  setTvDevice(false);
  resetUiMode();
  setAppLanguage('pt-BR');
  await setItem(KEYS.SETTINGS, { language: 'pt-BR' });
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
  // The device is registered only after the settings name the local backend and the client has
  // been reset, since the call goes through both.
  await VorlanApi.registerDevice();
  const { host, username, password } = xtream.accounts.main!;
  await persistAuth({ mode: 'xtream', xtream: { host, username, password } });
  // Emptied last, so that the registration above is not among the requests a test counts.
  backend.requests.length = 0;
  content.people = {};
});
afterEach(() => {
  // Unmounted inside act so that effect cleanups are flushed before the real timers return.
  act(() => {
    try {
      screen.unmount();
    } catch {
      // nothing was rendered
    }
  });
  jest.useRealTimers();
  setTvDevice(false);
});

const peopleRequests = () => backend.received('GET', /^\/api\/v1\/metadata\/people\//);

/**
 * The caller's condition decides when the page counts as ready. It should name the outcome under
 * test, such as the message or the row, because the assertions follow at once.
 */
async function openPerson(url: string, until: () => boolean) {
  renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'person/[id]': PersonScreen,
      'movie/[id]': RouteStub,
      'series/[id]': RouteStub,
      // Where leaving leads when the person page has nothing behind it.
      movies: () => <Text>movies route</Text>,
    },
    { initialUrl: url },
  );
  await flushReal(until);
}

/**
 * Undefined while no message is on screen, so the same helper serves as the waiting condition and
 * as the value to compare.
 */
const message = () => screen.queryByTestId('lirra-person-message')?.props.children as string | undefined;

// Titles of the local provider's list that no adult category holds.
function sampleTitles() {
  // Categories are recognised by name, ignoring case, and their ids then filter the titles. Movies
  // are also dropped by their own is_adult mark, which the series filter does not use.
  const adultVod = new Set(xtream.catalog.vodCategories.filter((c) => /adult|quente/i.test(String(c.category_name))).map((c) => c.category_id));
  const adultSeries = new Set(xtream.catalog.seriesCategories.filter((c) => /adult|quente/i.test(String(c.category_name))).map((c) => c.category_id));
  const movies = xtream.catalog.vod.filter((r) => !adultVod.has(r.category_id) && r.is_adult !== '1');
  const series = xtream.catalog.series.filter((r) => !adultSeries.has(r.category_id));
  // The assertions of presence need at least two such movies and one series in the sample catalog;
  // otherMovie is there for the credit that must not match.
  return { movie: movies[0]!, otherMovie: movies[1]!, show: series[0]! };
}

describe('person page', () => {
  // These are ids that personRequestId turns into null: 0 and -3 are not above 0, and "abc" is not
  // a number.
  it.each([
    ['0', 'pt-BR', 'Não foi possível carregar este ator.'],
    ['-3', 'pt-BR', 'Não foi possível carregar este ator.'],
    ['abc', 'en-US', 'Could not load this person.'],
  ] as const)('route id %s shows the failure text at once, without a request (%s)', async (id, language, text) => {
    // Replaces both values beforeEach set, the running language and the stored one, so that they
    // agree.
    setAppLanguage(language);
    await setItem(KEYS.SETTINGS, { language });
    await openPerson(`/person/${id}?name=Ana%20Souza&photo=`, () => message() !== undefined);
    expect(message()).toBe(text);
    // the route's name stays in the head, and with no photo the icon shows
    expect(screen.getByTestId('lirra-person-name').props.children).toBe('Ana Souza');
    expect(screen.getByTestId('lirra-person-icon')).toBeTruthy();
    expect(peopleRequests()).toHaveLength(0);
  });

  it('lists the user’s titles in credit order, a "tv" credit never pairing with a movie, and opens them', async () => {
    const { movie, otherMovie, show } = sampleTitles();
    const credit = (type: string, title: unknown) => ({ type, title, original_title: title, year: null, poster: null });
    // Two of the four credits should match. The first names a series and is of type "tv". The
    // second is also "tv" but carries a movie's title, the third is in no list, and the fourth is
    // a movie under its own title. The expected cards are therefore the series, then the movie.
    content.people['9101'] = {
      id: 9101,
      name: 'Ana Souza',
      photo: null,
      credits: [
        credit('tv', show.name),
        credit('tv', otherMovie.name),
        credit('movie', 'Um filme que a lista não tem'),
        credit('movie', movie.name),
      ],
    };
    // The route brings a name and a photo of its own, which lets the test tell apart what the
    // answer replaces and what it leaves.
    await openPerson('/person/9101?name=Ana&photo=http%3A%2F%2Fimg.invalid%2Fana.jpg', () => screen.queryByTestId('lirra-row-cast-in') !== null);
    expect(peopleRequests()).toHaveLength(1);
    const cards = screen.queryAllByTestId(/^lirra-card-cast-in-/).map((c) => String(c.props.testID).replace('lirra-card-cast-in-', ''));
    // The array comparison checks order as well as content: the series comes first because its
    // credit does.
    expect(cards).toEqual([`xt-series-${String(show.series_id)}`, `xt-vod-${String(movie.stream_id)}`]);
    expect(screen.getByTestId('lirra-person-count').props.children).toBe('2 títulos na sua lista');
    // the answer has no photo: the route's stays
    expect(screen.getByTestId('lirra-person-photo')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId(`lirra-card-cast-in-xt-series-${String(show.series_id)}`));
    });
    await flushReal(() => screen.queryByTestId('route-stub') !== null);
    // Only these fields are compared, so the route may carry more. The series id appears twice,
    // once inside the prefixed item id and once bare.
    expect(JSON.parse(screen.getByTestId('route-stub').props.children as string)).toMatchObject({
      id: `xt-series-${String(show.series_id)}`,
      seriesId: String(show.series_id),
      name: show.name,
    });
  });

  it('shows the sound credits beside ones it cannot read, each title once; a person without a readable name is a failure', async () => {
    const { movie } = sampleTitles();
    // The title is usable although original_title is an object and poster an array, so unreadable
    // side fields must not cost the credit its place.
    const sound = { type: 'movie', title: movie.name, original_title: { en: 'x' }, year: '2001', poster: ['x'] };
    // Null, a bare string, an unknown type and an object as title should each be skipped. The
    // sound credit is listed twice, the second time as a copy, and must still give one card and a
    // count of 1.
    content.people['9104'] = {
      id: 9104,
      name: 'Ana Souza',
      photo: { url: 'x' },
      credits: [null, 'Filme', { type: 'game', title: movie.name }, { type: 'movie', title: { pt: movie.name } }, sound, { ...sound }],
    };
    await openPerson('/person/9104?name=Ana', () => screen.queryByTestId('lirra-row-cast-in') !== null);
    const cards = screen.queryAllByTestId(/^lirra-card-cast-in-/).map((c) => String(c.props.testID).replace('lirra-card-cast-in-', ''));
    expect(cards).toEqual([`xt-vod-${String(movie.stream_id)}`]);
    expect(screen.getByTestId('lirra-person-count').props.children).toBe('1 título na sua lista');
    expect(nonsenseShown()).toEqual([]);
    // The first page is taken down before the second is opened, so that its row and cards cannot
    // satisfy the queries that follow.
    act(() => screen.unmount());

    // The credit is sound and the route has a name, yet a person whose own name is not text still
    // has to end in the failure message.
    content.people['9105'] = { id: 9105, name: { pt: 'Ana' }, credits: [sound] };
    await openPerson('/person/9105?name=Ana', () => message() !== undefined);
    expect(message()).toBe('Não foi possível carregar este ator.');
  });

  it('tells when none of the credits is in the list, and a missing person as a failure', async () => {
    // The person loads but nothing matches, which has its own message and a count of 0, distinct
    // from the failure text below.
    content.people['9102'] = { id: 9102, name: 'João Lima', photo: null, credits: [{ type: 'movie', title: 'Nada Aqui', year: 1990 }] };
    await openPerson('/person/9102?name=Jo%C3%A3o', () => message() !== undefined);
    expect(message()).toBe('Nenhum título deste ator está na sua lista.');
    expect(screen.getByTestId('lirra-person-count').props.children).toBe('0 títulos na sua lista');
    act(() => screen.unmount());

    // No entry exists under 9999, so the backend has no person to give.
    await openPerson('/person/9999?name=Ninguém', () => message() !== undefined);
    expect(message()).toBe('Não foi possível carregar este ator.');
  });

  it('on the TV: back first, and the card that opened a title takes the focus back on return', async () => {
    setTvDevice(true);
    resetUiMode();
    const { movie } = sampleTitles();
    content.people['9103'] = { id: 9103, name: 'Marina', photo: null, credits: [{ type: 'movie', title: movie.name }] };
    await openPerson('/person/9103', () => screen.queryByTestId('lirra-row-cast-in') !== null);
    // Before any card has been focused, the back button is the one that asks for the initial
    // focus.
    expect(screen.getByTestId('lirra-person-back').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('lirra-person-count').props.children).toBe('1 título na sua lista');
    const card = `lirra-card-cast-in-xt-vod-${String(movie.stream_id)}`;
    act(() => {
      // Focus is sent by hand because a press in the test does not move it, and the remembered
      // position asserted next depends on this event.
      fireEvent(screen.getByTestId(card), 'focus');
    });
    // The scope carries the person's id, so the position remembered for one person is separate
    // from another's.
    expect(getTvFocus('person-9103')).toMatchObject({ tab: 'person-9103', itemId: `cast-in-xt-vod-${String(movie.stream_id)}`, action: 'main' });
    await act(async () => {
      fireEvent.press(screen.getByTestId(card));
    });
    await flushReal(() => screen.queryByTestId('route-stub') !== null);
    act(() => router.back());
    // what a closing detail asks for: the last content scope
    act(() => {
      // The real movie page makes this request from its unmount cleanup. The stub does not, so the
      // test makes it; true means there was a position to restore.
      expect(requestTvFocusRestore()).toBe(true);
    });
    // The preference has moved to the card that was pressed, away from its starting place on the
    // back button.
    expect(screen.getByTestId(card).props.hasTVPreferredFocus).toBe(true);
  });

  // The failure page is used on purpose: leaving has to work even when no person was loaded. The
  // URL is the router's first entry, so there is no earlier page to return to.
  it.each([
    ['its back button', false],
    ['the Back key on the TV', true],
  ])('opened with nothing behind it, %s leads to the movies tab', async (_case, tv) => {
    // Installed before the page renders, so that the handler the page registers is the one
    // pressBack reaches.
    installBackHandlerDouble();
    setTvDevice(tv);
    resetUiMode();
    await openPerson('/person/9999?name=Ninguém', () => message() !== undefined);
    // True means a handler on the page took the key, so the system's own Back action does not
    // follow.
    if (tv) act(() => void expect(pressBack()).toBe(true));
    else fireEvent.press(screen.getByTestId('lirra-person-back'));
    await flushReal(() => screen.queryByText('movies route') !== null);
    expect(screen.queryByTestId('lirra-person')).toBeNull();
    // Puts the real back handler in place again for whatever runs next.
    jest.restoreAllMocks();
  });
});
