/*
 * Runs the home football rail against a test content backend and checks which games it shows,
 * which day it asks for and how often. The tests write fixtures by date into env.content, render
 * the rail on a fake clock, then leave and regain focus to trigger further asks. The backend's
 * request log tells what was asked, and card presses land in the shared opened array.
 */
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { VorlanApi } from '@/account';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { withContentBackend } from '@/test/servers/content-backend';
import { ODD_FIXTURES } from '@/test/football/odd-fixtures';
import { nonsenseShown } from '@/test/nonsense';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { footballDate } from './football-days';
import { HomeFootballRail } from './home-football-rail';


const env = withContentBackend();
beforeEach(async () => {
  env.backend.clearFaults();
  // Emptied in place, because fixtureAsks() counts what this log holds and an ask left from an
  // earlier test would shift the expected totals.
  env.backend.requests.length = 0;
  env.content.fixtures = {};
  setAppLanguage('en-US');
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
  await VorlanApi.registerDevice();
});
afterEach(() => jest.useRealTimers());

const team = (name: string, logo?: string) => ({ name, logo });
/**
 * A fixture with a 2–1 score by default; extra is spread last, so a test can replace any field, as
 * the 0–0 scheduled game does.
 */
const game = (id: string, status: string, startsAt: string, extra: object = {}) => ({
  id,
  status,
  starts_at: startsAt,
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: team('Flamengo'),
  away: team('Palmeiras'),
  score: { home: 2, away: 1 },
  ...extra,
});

const opened: [string, string][] = [];
/**
 * Clears the presses recorded so far, then renders the rail at / beside a plain football page that
 * a test can push to take focus away.
 */
function open() {
  opened.length = 0;
  return renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <HomeFootballRail onOpenFixture={(id, date) => opened.push([id, date])} onSeeAll={() => router.push('/football')} />
      ),
      football: () => <Text>football screen</Text>,
    },
    { initialUrl: '/' },
  );
}
const fixtureAsks = () => env.backend.received('GET', '/api/v1/sports/fixtures').map((r) => r.query.get('date'));

/**
 * Pushing the football page blurs the rail, and going back gives it focus again. The wait in
 * between lets the push finish, so that the return is a real change of focus.
 */
async function refocus() {
  act(() => router.push('/football'));
  await flushReal();
  act(() => router.back());
}

it('shows today, asks once within a minute after a success, and again after it', async () => {
  const today = footballDate();
  env.content.fixtures[today] = [
    // a backend may send 0 × 0 before kick-off: still no score on the card
    game('s1', 'scheduled', '2030-01-01T22:30:00Z', { score: { home: 0, away: 0 } }),
    game('f1', 'finished', '2030-01-01T15:00:00Z', { broadcaster_hints: ['Globo', '', 'Premiere'] }),
    game('l1', 'live', '2030-01-01T21:00:00Z'),
  ];
  open();
  await flushReal(() => screen.queryByText('Football today') !== null);
  expect(screen.getByText('Football today')).toBeTruthy();
  const cards = screen.getAllByLabelText(/Flamengo x Palmeiras/);
  expect(cards).toHaveLength(3);
  expect(screen.getByText('LIVE')).toBeTruthy();
  expect(screen.getByText('Full time')).toBeTruthy();
  // 22:30 UTC is 19:30 in São Paulo, three hours behind.
  expect(screen.getByText('19:30')).toBeTruthy();
  expect(screen.getByText('Globo · Premiere')).toBeTruthy();
  // the scheduled game shows no score: two scored games, two numbers each
  expect(screen.getAllByText('2')).toHaveLength(2);
  expect(screen.queryByText('0')).toBeNull();

  // Counted from the first success: a focus at about 0 s and one at 30 s ask nothing new, while
  // the focus at 61 s (30 + 31) is past the minute and makes the second ask.
  await refocus();
  await advanceClock(30_000);
  expect(fixtureAsks()).toEqual([today]);
  await refocus();
  await advanceClock(31_000);
  await refocus();
  await flushReal(() => fixtureAsks().length >= 2);
  expect(fixtureAsks()).toHaveLength(2);

  fireEvent.press(screen.getByTestId('home-football-card-s1'));
  expect(opened).toEqual([['s1', today]]);
  fireEvent.press(screen.getByTestId('mobile-home-football'));
  await flushReal(() => screen.queryByText('football screen') !== null);
  expect(screen.getByText('football screen')).toBeTruthy();
});

it('keeps the sound games of today beside fixtures it cannot read', async () => {
  const today = footballDate();
  env.content.fixtures[today] = [...ODD_FIXTURES.slice(0, 5), game('l1', 'live', '2030-01-01T21:00:00Z'), ...ODD_FIXTURES.slice(5)];
  open();
  await flushReal(() => screen.queryByText('Football today') !== null);
  // Order matters here: the live game leads although five odd fixtures come before it in the day's
  // list.
  expect(screen.getAllByTestId(/^home-football-card-/).map((card) => card.props.testID)).toEqual([
    'home-football-card-l1',
    'home-football-card-odd:text-hints',
    'home-football-card-odd:mixed-hints',
  ]);
  expect(screen.getByText('Premiere')).toBeTruthy();
  expect(nonsenseShown()).toEqual([]);
});

it("falls back to tomorrow's games when today has none to show, and opens tomorrow's day", async () => {
  const today = footballDate();
  const tomorrow = footballDate(Date.now(), 1);
  // Neither a postponed nor a cancelled game counts as one to show, so today's two fixtures are
  // passed over and the rail turns to tomorrow.
  env.content.fixtures[today] = [game('p1', 'postponed', '2030-01-01T15:00:00Z'), game('c1', 'cancelled', '2030-01-01T16:00:00Z')];
  env.content.fixtures[tomorrow] = [game('t1', 'scheduled', '2030-01-02T15:00:00Z')];
  open();
  await flushReal(() => screen.queryByText('Football tomorrow') !== null);
  fireEvent.press(screen.getByTestId('home-football-card-t1'));
  // The card hands over tomorrow's date, the day its fixture was listed under, not today's.
  expect(opened).toEqual([['t1', tomorrow]]);
});

it('takes no space without games or after a failure, and asks again at the next focus', async () => {
  // a refusal (a server error would cool the origin down and the retry would not reach it)
  env.backend.fail('GET', '/api/v1/sports/fixtures', { status: 404 });
  open();
  await flushReal(() => fixtureAsks().length >= 1);
  expect(screen.queryByTestId('home-football-rail')).toBeNull();
  expect(screen.queryByText(/Football/)).toBeNull();
  env.backend.clearFaults();
  await refocus();
  // today, then tomorrow: both without games
  await flushReal(() => fixtureAsks().length >= 3);
  // One failed ask, then two after the refocus. The failure neither led on to tomorrow nor started
  // the one-minute pause, since the clock was not advanced.
  expect(fixtureAsks()).toHaveLength(3);
  expect(screen.queryByTestId('home-football-rail')).toBeNull();
});

it('a failure at a later focus takes down the games shown before', async () => {
  env.content.fixtures[footballDate()] = [game('l1', 'live', '2030-01-01T21:00:00Z')];
  open();
  await flushReal(() => screen.queryByTestId('home-football-rail') !== null);
  env.backend.fail('GET', '/api/v1/sports/fixtures', { status: 404 });
  // The first load succeeded, so a full minute must pass before a focus asks again and meets the
  // failure.
  await advanceClock(61_000);
  await refocus();
  await flushReal(() => fixtureAsks().length >= 2);
  expect(screen.queryByTestId('home-football-rail')).toBeNull();
});
