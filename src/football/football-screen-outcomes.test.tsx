/*
 * Mounts the football screen in a small router, signed in against a fake backend and a fake
 * channel provider, and checks what is left on screen after a failed load, a change of day, a
 * refresh or a change of game. Fixtures go into `env.content` before `open`, since the screen asks
 * for its day as soon as it is mounted. From there a test presses something and waits with
 * `flushReal`, or moves the fake clock with `advanceClock` for the timed refresh. Request counts
 * show when an answer is due and, where nothing should be asked, that nothing was.
 */
import { Text } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { persistAuth } from '@/account/testing';
import { invalidatePlaylistMemory } from '@/content';
import { pressBack } from '@/test/doubles/back-handler';
import { advanceClock, flushReal, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { signedInFootballEnv } from '@/test/football/signed-in-football';
import { startTestServer } from '@/test/servers/http-test-server';
import { setTvDevice } from '@/test/tv-ui';
import { clearFootballChannels } from './football-channels';
import { footballDate } from './football-days';
import { FootballScreen } from './football-screen';
import { FOOTBALL_REFRESH_MS } from './use-football-screen';

// What the football screen keeps, drops and opens across loads, refreshes and lists of either kind.

const env = signedInFootballEnv({
  seed: (xtream) => {
    // The channel is filed under 9911, the second of the two namesakes, so the category name alone
    // cannot settle where it is. The TV test about Back needs that lookup to have something to
    // interrupt.
    xtream.catalog.live.push({ num: 905, name: 'Flamengo x Palmeiras HD', stream_type: 'live', stream_id: 7101, category_id: '9911' });
    // two namesake categories: Watch has to ask which one holds the channel
    xtream.catalog.liveCategories.push(
      { category_id: '9910', category_name: 'Futebol Ao Vivo', parent_id: 0 },
      { category_id: '9911', category_name: 'Futebol Ao Vivo', parent_id: 0 },
    );
  },
});

/**
 * `extra` is spread last and replaces whole fields: passing `score: { home: 3, away: 1 }` drops
 * the default 2 to 1, and passing `home` replaces the whole team object. The default team names
 * are those in the seeded channel's name.
 */
const game = (id: string, status: string, extra: object = {}) => ({
  id,
  status,
  starts_at: '2030-01-01T21:00:00Z',
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: { name: 'Flamengo' },
  away: { name: 'Palmeiras' },
  score: status === 'scheduled' ? {} : { home: 2, away: 1 },
  ...extra,
});

/**
 * Takes the place of the Live tab and prints its route params as JSON, which is how `liveParams`
 * reads back what Watch handed over.
 */
function LiveStub() {
  const params = useLocalSearchParams();
  return <Text testID="route-live">{JSON.stringify(params)}</Text>;
}
function open(url: string) {
  return renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      football: FootballScreen,
      '(tabs)/live': LiveStub,
    },
    { initialUrl: url },
  );
}
/**
 * Tests compare this with totals from their own start: the first load is 1, so 2 means one further
 * request, whether from another day or a refresh.
 */
const fixtureAsks = () => env.backend.received('GET', '/api/v1/sports/fixtures').length;
const statisticsAsks = () => env.backend.received('GET', /\/statistics$/).length;
/**
 * Throws while the Live route is not mounted, so wait for `route-live` before calling it.
 */
const liveParams = () => JSON.parse(String(screen.getByTestId('route-live').props.children)) as Record<string, string>;

describe('on a phone', () => {
  it('a day that failed to load gives way to the games of the day chosen next', async () => {
    const tomorrow = footballDate(undefined, 1);
    env.content.fixtures[tomorrow] = [game('x:1', 'scheduled')];
    // Set before `open` and limited to one use, so the first load takes the failure and the
    // request for tomorrow gets a normal answer.
    env.backend.fail('GET', '/api/v1/sports/fixtures', { status: 404 }, { times: 1 });
    open('/football');
    await flushReal(() => screen.queryByRole('alert') !== null);
    fireEvent.press(screen.getByTestId(`football-day-${tomorrow}`));
    await flushReal(() => fixtureAsks() === 2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('football-game-x:1')).toBeTruthy();
  });

  it('a game asked for by the link but missing from the first answer is not opened on another day later', async () => {
    const today = footballDate();
    const tomorrow = footballDate(undefined, 1);
    env.content.fixtures[today] = [game('x:1', 'scheduled')];
    // `x:2` exists only under tomorrow, so the link's id cannot be found in the answer for today.
    env.content.fixtures[tomorrow] = [game('x:2', 'scheduled', { home: { name: 'Santos' }, away: { name: 'Bahia' } })];
    open('/football?fixtureId=x:2');
    await flushReal(() => screen.queryByTestId('football-game-x:1') !== null);
    fireEvent.press(screen.getByTestId(`football-day-${tomorrow}`));
    await flushReal(() => fixtureAsks() === 2);
    // The game named by the link is now in the list, yet no panel opens: the link counts for the
    // first answer only, and a later day must not open a game by surprise.
    expect(screen.queryByTestId('football-panel')).toBeNull();
    expect(screen.getByTestId('football-game-x:2')).toBeTruthy();
  });

  it('says so above the games when the backend could only give its last data', async () => {
    env.content.stale = true;
    try {
      env.content.fixtures[footballDate()] = [game('x:1', 'scheduled')];
      open('/football');
      await flushReal(() => screen.queryByTestId('football-game-x:1') !== null);
      expect(screen.getByText('Exibindo últimos dados disponíveis.')).toBeTruthy();
    } finally {
      // Reset in `finally`, so a failed expectation cannot leave the flag set for whatever runs
      // next.
      env.content.stale = false;
    }
  });

  it('statistics belong to their game: the next game opened shows none of them, and a scheduled game asks for none', async () => {
    const day = '2030-01-01';
    env.content.fixtures[day] = [
      game('fotmob:7', 'live'),
      game('fotmob:9', 'finished', { home: { name: 'Santos' }, away: { name: 'Bahia' } }),
      game('fotmob:11', 'scheduled', { home: { name: 'Grêmio' }, away: { name: 'Inter' } }),
    ];
    env.content.statistics['fotmob:7'] = [{ key: 'shots', label: 'Finalizações', home: 7, away: 3 }];
    // The backend does have statistics for the scheduled game. Their absence at the end therefore
    // comes from the screen not asking, not from an empty answer.
    env.content.statistics['fotmob:11'] = [{ key: 'shots', label: 'Chutes', home: 0, away: 0 }];
    open(`/football?date=${day}&fixtureId=fotmob:7`);
    await flushReal(() => screen.queryByText('Finalizações') !== null);

    // the other game has no statistics to give (the backend answers 404)
    act(() => void pressBack());
    // Back has closed the first game's panel, which brings the cards back within reach.
    fireEvent.press(screen.getByTestId('football-game-fotmob:9'));
    await flushReal(() => statisticsAsks() === 2);
    expect(screen.getByLabelText('Santos × Bahia')).toBeTruthy();
    expect(screen.queryByTestId('football-statistics')).toBeNull();

    act(() => void pressBack());
    fireEvent.press(screen.getByTestId('football-game-fotmob:11'));
    await flushReal(() => screen.queryByLabelText('Grêmio × Inter') !== null);
    // There is no event to wait for when proving that no request is made. A short real pause gives
    // a stray one time to arrive; the total must stay at 2, one for `fotmob:7` and one for
    // `fotmob:9`.
    await realPause(100);
    await flushReal();
    expect(statisticsAsks()).toBe(2);
    expect(screen.queryByTestId('football-statistics')).toBeNull();
  });

  // Of the two playlist entries only the first names the teams, so the news channel must not
  // appear among the open game's channels.
  it('on a list signed in by address, the open game lists that list’s channels and Watch opens the Live tab on one', async () => {
    const body = [
      '#EXTM3U',
      '#EXTINF:-1 tvg-id="fla" group-title="Esportes",Flamengo x Palmeiras FHD',
      'http://tv.invalid/live/u/p/1.ts',
      '#EXTINF:-1 group-title="Notícias",Jornal 24h',
      'http://tv.invalid/live/u/p/2.ts',
      '',
    ].join('\n');
    const server = await startTestServer(() => ({ status: 200, headers: { 'content-type': 'audio/x-mpegurl' }, body }));
    try {
      const url = `${server.url}/lista.m3u`;
      // Done before the account is switched, so that a playlist read earlier does not answer in
      // place of the one this server gives.
      invalidatePlaylistMemory();
      // Must be saved before `open`. `activeProfileId` has to equal the profile's id, and both the
      // account and the profile carry the address of the local server.
      await persistAuth({ mode: 'm3u', playlistUrl: url, profiles: [{ id: 'm3u:1', name: 'Lista', mode: 'm3u', playlistUrl: url }], activeProfileId: 'm3u:1' });
      const day = '2030-01-01';
      env.content.fixtures[day] = [game('x:5', 'live')];
      open(`/football?date=${day}&fixtureId=x:5`);
      await flushReal(() => screen.queryAllByLabelText(/^Canal .*, ao vivo$/).length > 0);
      const rows = screen.getAllByLabelText(/^Canal .*, ao vivo$/);
      expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Canal Flamengo x Palmeiras FHD, ao vivo']);
      fireEvent.press(rows[0]);
      await flushReal(() => screen.queryByTestId('route-live') !== null);
      // The category travels as the playlist's group title, `Esportes`. The channel id is only
      // required to be non-empty, so its format is not fixed here.
      expect(liveParams()).toMatchObject({ footballCategory: 'Esportes', footballCategoryId: '', footballChannelId: expect.stringMatching(/.+/) });
    } finally {
      await server.close();
    }
  });

  it('on a list signed in by address that cannot be downloaded, the open game says the channels could not be loaded', async () => {
    const server = await startTestServer(() => ({ status: 404, body: 'not found' }));
    try {
      const url = `${server.url}/lista.m3u`;
      invalidatePlaylistMemory();
      await persistAuth({ mode: 'm3u', playlistUrl: url, profiles: [{ id: 'm3u:1', name: 'Lista', mode: 'm3u', playlistUrl: url }], activeProfileId: 'm3u:1' });
      const day = '2030-01-01';
      env.content.fixtures[day] = [game('x:5', 'live')];
      open(`/football?date=${day}&fixtureId=x:5`);
      await flushReal(() => screen.queryByRole('alert') !== null);
      // A day that fails to load also raises an alert, so the text is checked to tell the two
      // apart. Here the fixtures load and only the playlist answers 404.
      expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível carregar os canais desta lista.');
    } finally {
      await server.close();
    }
  });
});

describe('on the TV interface', () => {
  // The device is set before each `open`, because the screen picks its TV or phone form from it;
  // the remembered channels are cleared so that each test matches its own.
  beforeEach(() => {
    setTvDevice(true);
    clearFootballChannels();
  });
  afterEach(() => setTvDevice(false));

  it('a refresh that fails keeps the games shown; one with a new score shows it on the open game', async () => {
    const today = footballDate();
    env.content.fixtures[today] = [game('fotmob:1', 'live', { starts_at: `${today}T20:00:00Z` })];
    open('/football');
    await flushReal(() => screen.queryByTestId('tv-football-game-fotmob:1') !== null);

    // Registered after the first load, so it hits the refresh. With `times: 1` the refresh after
    // that succeeds again.
    env.backend.fail('GET', '/api/v1/sports/fixtures', { status: 404 }, { times: 1 });
    await advanceClock(FOOTBALL_REFRESH_MS, () => fixtureAsks() === 2);
    // The wait above ends when the request is counted; this lets its failed answer reach the
    // screen before the checks that nothing changed.
    await flushReal();
    expect(screen.getByTestId('tv-football-game-fotmob:1')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    await advanceClock(500);
    fireEvent(screen.getByTestId('tv-football-game-fotmob:1'), 'click');
    await flushReal(() => screen.queryByText('2 × 1') !== null);
    // Same id, new score: the refreshed record has to be matched to the open game and replace the
    // 2 to 1 it was showing.
    env.content.fixtures[today] = [game('fotmob:1', 'live', { starts_at: `${today}T20:00:00Z`, score: { home: 3, away: 1 } })];
    await advanceClock(FOOTBALL_REFRESH_MS, () => fixtureAsks() === 3);
    await flushReal();
    expect(screen.getByText('3 × 1')).toBeTruthy();
  });

  it('says so in the header when the backend could only give its last data', async () => {
    env.content.stale = true;
    try {
      env.content.fixtures[footballDate()] = [game('x:1', 'scheduled')];
      open('/football');
      await flushReal(() => screen.queryByTestId('tv-football-game-x:1') !== null);
      expect(screen.getByText('Últimos dados disponíveis')).toBeTruthy();
    } finally {
      env.content.stale = false;
    }
  });

  it('Back while Watch is still finding the channel’s category stays on the guide', async () => {
    const day = '2030-01-01';
    env.content.fixtures[day] = [game('fotmob:7', 'live')];
    open(`/football?date=${day}&fixtureId=fotmob:7`);
    await flushReal(() => screen.queryByTestId('tv-football-channel-xt-live-7101') !== null);
    await advanceClock(500);
    fireEvent(screen.getByTestId('tv-football-channel-xt-live-7101'), 'click');
    // Proves the lookup is under way before Back is pressed; otherwise the test would pass without
    // any race.
    expect(screen.getByText('Abrindo canal…')).toBeTruthy();
    act(() => void pressBack());
    // Back does not have to stop the lookup itself. The test waits until 9911 is asked, then
    // pauses, so that a late answer has its chance to navigate wrongly.
    await flushReal(() => env.xtream.count({ action: 'get_live_streams', categoryId: '9911' }) === 1);
    await realPause(100);
    await flushReal();
    expect(screen.queryByTestId('route-live')).toBeNull();
    expect(screen.getByTestId('tv-football-game-fotmob:7')).toBeTruthy();
  });
});
