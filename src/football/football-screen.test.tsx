/*
 * Follows the football screen along its main paths, on phone and TV: a link opens a fixture, its
 * statistics and matching channels load, and Watch resolves the channel's category and moves to
 * the Live tab. Other tests cover the day filters, where Back leads, and records or whole answers
 * that cannot be read. All share one seeded channel catalogue, while each sets its own fixtures in
 * `env.content` before calling `open`. Waits look for text or test ids, since fixtures, statistics
 * and channels arrive separately.
 */
import { Text } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { pressBack } from '@/test/doubles/back-handler';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { signedInFootballEnv } from '@/test/football/signed-in-football';
import { ODD_FIXTURES, ODD_STATISTICS } from '@/test/football/odd-fixtures';
import { nonsenseShown } from '@/test/nonsense';
import { setTvDevice } from '@/test/tv-ui';
import { clearFootballChannels } from './football-channels';
import { footballDate } from './football-days';
import { FootballScreen } from './football-screen';

const env = signedInFootballEnv({
  seed: (xtream) => {
    // Relies on the base catalogue having categories with these exact names; if one were renamed,
    // reading its `category_id` below would throw.
    const sports = xtream.catalog.liveCategories.find((row) => row.category_name === 'Esportes')!;
    const adult = xtream.catalog.liveCategories.find((row) => row.category_name === 'Adultos')!;
    // Each channel tests one matching rule. 7001 names both teams, 7002 can only match through the
    // `Premiere` hint, and 7003 names both teams but is adult. 7004 and 7005 each sit in the
    // second category of a namesake pair; the phone test opens 7004 and the TV test 7005, so each
    // counts probes on a pair of its own.
    xtream.catalog.live.push(
      { num: 900, name: 'Flamengo x Palmeiras FHD', stream_type: 'live', stream_id: 7001, category_id: sports.category_id },
      { num: 901, name: 'Premiere 2', stream_type: 'live', stream_id: 7002, category_id: sports.category_id },
      { num: 902, name: 'Flamengo x Palmeiras XXX', stream_type: 'live', stream_id: 7003, category_id: adult.category_id, is_adult: 1 },
      { num: 903, name: 'Flamengo x Palmeiras 4K', stream_type: 'live', stream_id: 7004, category_id: '9902' },
      { num: 904, name: 'Flamengo x Palmeiras UHD', stream_type: 'live', stream_id: 7005, category_id: '9904' },
    );
    // two categories of one name: Watch probes them in order for the one holding the channel
    xtream.catalog.liveCategories.push(
      { category_id: '9901', category_name: 'Futebol Premium', parent_id: 0 },
      { category_id: '9902', category_name: 'Futebol Premium', parent_id: 0 },
      { category_id: '9903', category_name: 'Futebol Extra', parent_id: 0 },
      { category_id: '9904', category_name: 'Futebol Extra', parent_id: 0 },
    );
  },
});

/**
 * The league and country place a game under the `brasil` filter, the one the phone list starts on.
 * A game meant for another filter has to replace `league` through `extra`.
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
 * Shows the received params as JSON text, so a test can check what Watch passed without the real
 * Live tab.
 */
function LiveStub() {
  const params = useLocalSearchParams();
  return <Text testID="route-live">{JSON.stringify(params)}</Text>;
}
/**
 * The screen is opened directly by its address, with no earlier page in the stack. The tabs route
 * shows `tabs` and the plain index shows `home`, so a test can tell which one Back reached.
 */
function open(url: string) {
  return renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      football: FootballScreen,
      '(tabs)/index': () => <Text>tabs</Text>,
      '(tabs)/live': LiveStub,
    },
    { initialUrl: url },
  );
}
/**
 * Returns the days asked for, not just a count, so comparing with `[day]` catches both a wrong
 * date and an extra request.
 */
const fixtureAsks = () => env.backend.received('GET', '/api/v1/sports/fixtures').map((r) => r.query.get('date'));

it('opens the asked fixture with statistics and matched channels, and Watch opens the Live tab on the channel', async () => {
  const day = '2030-01-01';
  env.content.fixtures[day] = [
    game('fotmob:7', 'live', { broadcaster_hints: ['Premiere'] }),
    game('fotmob:8', 'scheduled', { home: { name: 'Santos' }, away: { name: 'Bahia' }, starts_at: '2030-01-01T23:00:00Z' }),
  ];
  env.content.statistics['fotmob:7'] = [{ key: 'shots', label: 'Finalizações', home: 7, away: 3 }];
  open(`/football?date=${day}&fixtureId=fotmob:7`);
  // Channels and statistics come from different servers and in no fixed order, so both must be
  // there before the checks.
  await flushReal(() => screen.queryByText('Flamengo x Palmeiras FHD') !== null && screen.queryByText('Finalizações') !== null);
  expect(fixtureAsks()).toEqual([day]);
  expect(screen.getByLabelText('Flamengo × Palmeiras')).toBeTruthy();
  expect(screen.getByText('AO VIVO')).toBeTruthy();
  expect(screen.getByText('2 × 1')).toBeTruthy();
  // the team-named channel first, then the hinted feed; the adult one never
  const rows = screen.getAllByLabelText(/^Canal .*, ao vivo$/).map((row) => row.props.accessibilityLabel);
  expect(rows).toContain('Canal Flamengo x Palmeiras FHD, ao vivo');
  // Only the last place is fixed: the channel found by hint comes after those that name the teams,
  // whose order among themselves is left open.
  expect(rows[rows.length - 1]).toBe('Canal Premiere 2, ao vivo');
  expect(screen.queryByText('Flamengo x Palmeiras XXX')).toBeNull();

  // two quick presses: one navigation (the rows give way while it resolves); namesake categories are probed in order
  const probes = (categoryId: string) => env.xtream.count({ action: 'get_live_streams', categoryId });
  const row = screen.getByLabelText('Canal Flamengo x Palmeiras 4K, ao vivo');
  fireEvent.press(row);
  // Pressed again through the same captured row with no wait between, so the second press lands
  // while the first is still resolving.
  fireEvent.press(row);
  await flushReal(() => screen.queryByTestId('route-live') !== null);
  const params = JSON.parse(String(screen.getByTestId('route-live').props.children));
  expect(params).toMatchObject({ footballCategory: 'Futebol Premium', footballCategoryId: '9902', footballChannelId: 'xt-live-7004' });
  // 9901 is asked first and lacks the channel, then 9902 has it. A second resolution would show up
  // here as more than one request for a category.
  expect([probes('9901'), probes('9902')]).toEqual([1, 1]);
  expect(Number(params.footballNavigation)).toBeGreaterThan(0);
  // A second navigation could stack another Live screen with the same params, which the check on
  // the params alone would not notice.
  expect(screen.getAllByTestId('route-live')).toHaveLength(1);
});

it('lists the day by filter, falls back to today for an impossible day, and Back closes the open fixture first', async () => {
  const today = footballDate();
  env.content.fixtures[today] = [
    game('fotmob:1', 'finished', { broadcaster_hints: ['Premiere'] }),
    game('x:2', 'scheduled', { league: { name: 'Premier League', country: 'England' }, home: { name: 'Arsenal' }, away: { name: 'Chelsea' } }),
  ];
  // Month 13 has the right shape but is no real day, so the request must carry today's date, not
  // the one in the link.
  open('/football?date=2024-13-40');
  await flushReal(() => screen.queryByText(/Encerrado ›/) !== null);
  expect(fixtureAsks()).toEqual([today]);
  expect(screen.getByText('Flamengo  2 - 1  Palmeiras')).toBeTruthy();
  // Arsenal is in today's answer but hidden by the starting filter; choosing `europa` swaps the
  // two games without loading again.
  expect(screen.queryByText(/Arsenal/)).toBeNull();
  fireEvent.press(screen.getByTestId('football-filter-europa'));
  expect(screen.getByText('Arsenal  ×  Chelsea')).toBeTruthy();
  expect(screen.queryByText(/Flamengo/)).toBeNull();
  fireEvent.press(screen.getByTestId('football-filter-libertadores'));
  expect(screen.getByText('Nenhum jogo deste campeonato encontrado nesta data.')).toBeTruthy();
  // The finished game's card exists only under this filter, so it has to be chosen again before
  // the press below.
  fireEvent.press(screen.getByTestId('football-filter-brasil'));

  fireEvent.press(screen.getByTestId('football-game-fotmob:1'));
  // The channel's name holds neither team, so its appearance shows that the `Premiere` hint was
  // used.
  await flushReal(() => screen.queryByText('Premiere 2') !== null);
  expect(screen.getByText('Onde assistir')).toBeTruthy();
  let taken = false;
  // `pressBack` reports whether the screen took the press. It is stored inside `act` so that the
  // state change is applied before the result and the list are checked.
  act(() => {
    taken = pressBack();
  });
  expect(taken).toBe(true);
  expect(screen.getByText('Jogos do dia')).toBeTruthy();
  // opened with nothing behind it: the second press leaves for the tabs
  act(() => {
    taken = pressBack();
  });
  // The second press must be taken as well: left unhandled, Android's Back would leave the app
  // instead of showing the tabs.
  expect(taken).toBe(true);
  await flushReal(() => screen.queryByText('tabs') !== null);
});

describe('opened with nothing behind it (a link or a reload)', () => {
  afterEach(() => setTvDevice(false));

  it.each([
    ['‹ Voltar of the phone list', false],
    ['the Back key on the TV guide', true],
  ])('%s leads to the tabs', async (_case, tv) => {
    setTvDevice(tv);
    env.content.fixtures[footballDate()] = [game('fotmob:1', 'finished')];
    open('/football');
    await flushReal(() => screen.queryByTestId(tv ? 'tv-football-game-fotmob:1' : 'football-game-fotmob:1') !== null);
    // The TV guide has no back button of its own, so there the key is pressed, and it must report
    // the press as taken.
    if (tv) act(() => void expect(pressBack()).toBe(true));
    else fireEvent.press(screen.getByTestId('football-back'));
    await flushReal(() => screen.queryByText('tabs') !== null);
    expect(screen.queryByTestId('football-back')).toBeNull();
  });
});

it('leaves out fixtures and statistics rows it cannot read and shows the sound ones beside them', async () => {
  const day = '2030-01-01';
  // The sound game sits between odd ones, so a bad record before or after it must not cost the
  // rest of the list. Its own hints are a plain text instead of a list, which must not drop the
  // game either.
  env.content.fixtures[day] = [...ODD_FIXTURES.slice(0, 4), game('fotmob:7', 'live', { broadcaster_hints: 'Premiere' }), ...ODD_FIXTURES.slice(4)];
  env.content.statistics['fotmob:7'] = [ODD_STATISTICS[0], { key: 'shots', label: 'Finalizações', home: 7, away: 3 }, ...ODD_STATISTICS.slice(1)];
  open(`/football?date=${day}`);
  await flushReal(() => screen.queryByText(/Ao vivo ›/) !== null);
  expect(screen.getByText('Flamengo  2 - 1  Palmeiras')).toBeTruthy();
  expect(screen.getByText('Ceará  ×  Sport')).toBeTruthy();
  expect(screen.getByText('Juventude  ×  Vitória')).toBeTruthy();
  // The exact list shows both sides of the rule: odd records that can still be read keep their
  // cards, and the rest leave none.
  expect(screen.getAllByTestId(/^football-game-/).map((card) => card.props.testID)).toEqual([
    'football-game-fotmob:7',
    'football-game-odd:text-hints',
    'football-game-odd:mixed-hints',
  ]);
  expect(nonsenseShown()).toEqual([]);
  fireEvent.press(screen.getByTestId('football-game-odd:mixed-hints'));
  await flushReal(() => screen.queryByText('Onde assistir') !== null);
  expect(screen.getByText('Premiere')).toBeTruthy();
  act(() => void pressBack());
  fireEvent.press(screen.getByTestId('football-game-fotmob:7'));
  await flushReal(() => screen.queryByText('Finalizações') !== null);
  expect(screen.queryByText('Cartões')).toBeNull();
  expect(nonsenseShown()).toEqual([]);
});

// Three unusable bodies: no `games` at all, `games` as text, and a bare list in place of the
// object. The last has an extra pair of brackets because `it.each` spreads each row into
// arguments.
it.each([[{ stale: false }], [{ games: 'fotmob:1' }], [[{ id: 'fotmob:1' }]]])('shows a schedule it cannot read at all, %j, as a failed load', async (body) => {
  env.content.override('GET', '/api/v1/sports/fixtures', body);
  try {
    open('/football');
    await flushReal(() => screen.queryByText('Não foi possível carregar os jogos. Tente novamente.') !== null);
    expect(screen.getByRole('alert')).toBeTruthy();
  } finally {
    // Passing null takes the override away again, even when an expectation fails, so later tests
    // get the normal schedule.
    env.content.override('GET', '/api/v1/sports/fixtures', null);
  }
});

it('announces a failed first load without the backend message', async () => {
  env.backend.fail('GET', '/api/v1/sports/fixtures', { status: 404 });
  open('/football');
  // The same fixed sentence as for an unreadable schedule, so the user sees one message whichever
  // way the load fails.
  await flushReal(() => screen.queryByText('Não foi possível carregar os jogos. Tente novamente.') !== null);
  expect(screen.getByRole('alert')).toBeTruthy();
});

describe('on the TV interface', () => {
  afterEach(() => setTvDevice(false));

  it('shows the guide with the asked fixture on its stage; Back closes the stage; one Watch resolves at a time', async () => {
    setTvDevice(true);
    // Forgets channels matched earlier, so the stage has to fill from this test's own fixture and
    // hints.
    clearFootballChannels();
    const day = '2030-01-01';
    env.content.fixtures[day] = [game('fotmob:7', 'live', { broadcaster_hints: ['Premiere'] }), game('fotmob:8', 'scheduled', { home: { name: 'Santos' }, away: { name: 'Bahia' } })];
    env.content.statistics['fotmob:7'] = [{ key: 'shots', label: 'Finalizações', home: 7, away: 3 }];
    open(`/football?date=${day}&fixtureId=fotmob:7`);
    await flushReal(() => screen.queryByTestId('tv-football-channel-xt-live-7005') !== null && screen.queryByText('Finalizações') !== null);
    expect(screen.getByTestId('tv-football')).toBeTruthy();
    expect(screen.queryByTestId('football-back')).toBeNull();

    let taken = false;
    act(() => {
      taken = pressBack();
    });
    expect(taken).toBe(true);
    expect(screen.getByTestId('tv-football-game-fotmob:7')).toBeTruthy();
    // Only `fotmob:7` is live; the scheduled game beside it must not be counted.
    expect(screen.getByText('1 jogo ao vivo')).toBeTruthy();

    // open it again from its card; while the namesake channel's category is being resolved, a press on
    // another channel (whose category is known at once) is ignored
    await advanceClock(500);
    fireEvent(screen.getByTestId('tv-football-game-fotmob:7'), 'click');
    await advanceClock(500, () => screen.queryByTestId('tv-football-channel-xt-live-7005') !== null);
    const probes = (categoryId: string) => env.xtream.count({ action: 'get_live_streams', categoryId });
    fireEvent(screen.getByTestId('tv-football-channel-xt-live-7005'), 'click');
    expect(screen.getByText('Abrindo canal…')).toBeTruthy();
    // 7001 is in `Esportes`, a name held by one category, so it needs no probing and would reach
    // the Live tab first if this press were accepted.
    fireEvent(screen.getByTestId('tv-football-channel-xt-live-7001'), 'click');
    await flushReal(() => screen.queryByTestId('route-live') !== null);
    // The params name 7005 and its category 9904: the first press decides, although the second
    // could have finished sooner.
    expect(JSON.parse(String(screen.getByTestId('route-live').props.children))).toMatchObject({ footballCategoryId: '9904', footballChannelId: 'xt-live-7005' });
    expect([probes('9903'), probes('9904')]).toEqual([1, 1]);
  });

  it('shows the sound games beside ones it cannot read, and the stage without unreadable statistics rows', async () => {
    setTvDevice(true);
    clearFootballChannels();
    const day = '2030-01-01';
    // Of the three hints only the text can be used. Channel 7002, awaited below, matches by that
    // hint alone, so its row proves that the null and the object did not spoil the list.
    env.content.fixtures[day] = [...ODD_FIXTURES, game('fotmob:7', 'live', { broadcaster_hints: [null, 'Premiere', { x: 1 }] })];
    // The readable row comes after the odd ones, so it appears only if reading goes on past them.
    env.content.statistics['fotmob:7'] = [...ODD_STATISTICS, { key: 'shots', label: 'Finalizações', home: 7, away: 3 }];
    open(`/football?date=${day}&fixtureId=fotmob:7`);
    await flushReal(() => screen.queryByText('Finalizações') !== null && screen.queryByTestId('tv-football-channel-xt-live-7002') !== null);
    expect(screen.queryByText('Cartões')).toBeNull();
    expect(nonsenseShown()).toEqual([]);
    act(() => void pressBack());
    // Sorted because this test is about which games are kept; the guide's own order is checked
    // with `tvGameOrder`.
    expect(screen.getAllByTestId(/^tv-football-game-/).map((card) => card.props.testID).sort()).toEqual([
      'tv-football-game-fotmob:7',
      'tv-football-game-odd:mixed-hints',
      'tv-football-game-odd:text-hints',
    ]);
    expect(nonsenseShown()).toEqual([]);
  });
});
