/*
 * Mounts the football hook in a router with a fake clock and a test backend, and reads its results
 * through a probe route that prints them as JSON. Each test puts fixtures into env.content before
 * opening the URL, then waits for the model to reach a state. Requests counted at the backend show
 * when the hook asks again, so the refresh is judged by its traffic and not by its timers.
 */
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { signedInFootballEnv } from '@/test/football/signed-in-football';
import { setTvDevice } from '@/test/tv-ui';
import { testRoute } from '@/test/test-routes';
import { footballDate } from './football-days';
import { FOOTBALL_REFRESH_MS, useFootballScreen } from './use-football-screen';

// The football model on its own: what it hands every presentation, and when it asks again.

const env = signedInFootballEnv();

/**
 * Scheduled games get an empty score, the others 1-0. Country matters next to the league name, as
 * the filters are checked against both kinds of data.
 */
const game = (id: string, status: string, startsAt: string, league: string, country: string) => ({
  id,
  status,
  starts_at: startsAt,
  league: { name: league, country },
  home: { name: `Casa ${id}` },
  away: { name: `Fora ${id}` },
  score: status === 'scheduled' ? {} : { home: 1, away: 0 },
});

/**
 * Stands in for the real screens: the model goes into one text node, and each filter becomes a
 * pressable text, so a test can change the filter without any TV or phone layout.
 */
function Probe() {
  const model = useFootballScreen();
  const shown = {
    filters: model.filters.map((f) => `${f.id}:${f.count}`),
    tv: model.tvGames.map((g) => g.id),
    phone: model.phoneGames.map((g) => g.id),
    selected: model.selected?.id ?? null,
    live: model.tvGames.filter((g) => g.status === 'live').length,
  };
  return (
    <>
      <Text testID="model">{JSON.stringify(shown)}</Text>
      {model.filters.map((f) => (
        <Text key={f.id} testID={`pick-${f.id}`} onPress={() => model.onFilterSelect(f.id)}>
          {f.label}
        </Text>
      ))}
    </>
  );
}
/**
 * Parses the text anew at each call, so it can be polled in a wait condition.
 */
const shown = () =>
  JSON.parse(String(screen.getByTestId('model').props.children)) as { filters: string[]; tv: string[]; phone: string[]; selected: string | null; live: number };

function open(url: string) {
  return renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>home</Text>,
      football: Probe,
      // Exists to be pushed over the football route, which then stays in the stack without being
      // in front.
      other: () => <Text testID="other">other</Text>,
    },
    { initialUrl: url },
  );
}
/**
 * Running totals, so the tests below expect 1, 2, 3 and 4 rather than a count per step.
 */
const fixtureAsks = () => env.backend.received('GET', '/api/v1/sports/fixtures').length;
const statisticsAsks = () => env.backend.received('GET', /\/statistics$/).length;

it('counts every filter over the whole day and orders the passing games by status on TV and by kick-off on phones', async () => {
  const day = '2030-03-05';
  // Kick-off order differs from list order and from status order, so each sort leaves its own
  // trace. The games a to d fall under brasil, e under europa and f under libertadores.
  env.content.fixtures[day] = [
    game('a', 'finished', '2030-03-05T12:00:00Z', 'Brasileirão Série A', 'Brazil'),
    game('b', 'scheduled', '2030-03-05T15:00:00Z', 'Copa do Brasil', 'Brazil'),
    game('c', 'live', '2030-03-05T18:00:00Z', 'Brasileirão Série A', 'Brazil'),
    game('d', 'postponed', '2030-03-05T10:00:00Z', 'Brasileirão Série B', 'Brazil'),
    game('e', 'live', '2030-03-05T17:00:00Z', 'Premier League', 'England'),
    game('f', 'scheduled', '2030-03-05T14:00:00Z', 'Copa Libertadores', 'South America'),
  ];
  open(`/football?date=${day}`);
  await flushReal(() => shown().tv.length > 0);
  // No filter has been pressed yet: the counts cover all six games while the lists hold only the
  // four of brasil.
  expect(shown().filters).toEqual(['brasil:4', 'libertadores:1', 'sul-americana:0', 'europa:1', 'todos:6']);
  expect(shown().tv).toEqual(['c', 'b', 'a', 'd']);
  expect(shown().phone).toEqual(['d', 'a', 'b', 'c']);
  fireEvent.press(screen.getByTestId('pick-todos'));
  // Status goes first (live, scheduled, finished, postponed), then kick-off within a status: e at
  // 17:00 before c at 18:00, f at 14:00 before b at 15:00.
  expect(shown().tv).toEqual(['e', 'c', 'f', 'b', 'a', 'd']);
  fireEvent.press(screen.getByTestId('pick-sul-americana'));
  // An empty filter empties both lists but leaves the counts alone.
  expect(shown()).toMatchObject({ tv: [], phone: [], filters: ['brasil:4', 'libertadores:1', 'sul-americana:0', 'europa:1', 'todos:6'] });
});

describe('the TV refresh', () => {
  // The URLs below carry no date, so the fixtures must be stored under the current football day.
  const today = () => footballDate();
  const live = () => [game('fotmob:1', 'live', `${today()}T20:00:00Z`, 'Brasileirão Série A', 'Brazil')];
  beforeEach(() => {
    env.content.statistics['fotmob:1'] = [{ key: 'shots', label: 'Finalizações', home: 3, away: 1 }];
  });

  it('asks for the fixtures and the open statistics every minute while a game is live and the route is in front', async () => {
    setTvDevice(true);
    env.content.fixtures[today()] = live();
    open('/football?fixtureId=fotmob:1');
    // Both first requests must be in before the clock moves, or the later totals would mix first
    // loads with refreshes.
    await flushReal(() => shown().selected === 'fotmob:1' && statisticsAsks() === 1);
    expect([fixtureAsks(), statisticsAsks()]).toEqual([1, 1]);

    // Stops 100 ms short of the interval to show that nothing is asked early; the next step covers
    // the rest.
    await advanceClock(FOOTBALL_REFRESH_MS - 100);
    expect(fixtureAsks()).toBe(1);
    await advanceClock(100, () => fixtureAsks() === 2 && statisticsAsks() === 2);
    expect([fixtureAsks(), statisticsAsks()]).toEqual([2, 2]);

    // another route in front: no refresh until it comes back
    act(() => router.push(testRoute('/other')));
    await flushReal(() => screen.queryByTestId('other') !== null);
    // Three whole intervals pass behind the other route without a request.
    await advanceClock(3 * FOOTBALL_REFRESH_MS);
    expect(fixtureAsks()).toBe(2);
    act(() => router.back());
    // One ask follows within an interval of coming back; the three missed ones are not made up
    // for.
    await advanceClock(FOOTBALL_REFRESH_MS, () => fixtureAsks() === 3);
    expect(fixtureAsks()).toBe(3);

    // the game ends: the next answer has nothing live, and the asking stops
    env.content.fixtures[today()] = live().map((g) => ({ ...g, status: 'finished' }));
    // the answer must be taken in before the clock moves on, or the old live game would still ask
    await advanceClock(FOOTBALL_REFRESH_MS, () => fixtureAsks() === 4 && shown().live === 0);
    // Several intervals, so that a stopped refresh is told apart from a late one.
    await advanceClock(3 * FOOTBALL_REFRESH_MS);
    expect(fixtureAsks()).toBe(4);
  });

  it('never runs on a phone', async () => {
    // Same live game and same URL as above, leaving the device as the only difference; the first
    // load still happens, the repeats do not.
    setTvDevice(false);
    env.content.fixtures[today()] = live();
    open('/football?fixtureId=fotmob:1');
    await flushReal(() => shown().selected === 'fotmob:1' && statisticsAsks() === 1);
    await advanceClock(3 * FOOTBALL_REFRESH_MS);
    expect([fixtureAsks(), statisticsAsks()]).toEqual([1, 1]);
  });
});
