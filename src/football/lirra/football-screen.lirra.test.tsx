/*
 * Drives the football screen in its Lirra skin from a URL through to the Live tab, mostly as a TV.
 * A seeded channel list is matched with one live game that names three broadcasters, and the tests
 * check the rows that come out, the parameters a row passes on and where Back leads. A test may
 * change env.content, but has to do so before it calls open(). Just after a view opens TV presses
 * are ignored for a moment, hence the 600 ms steps.
 */
import { Text } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { resetTvFocusForTests } from '@/ui/testing';
import { pressBack } from '@/test/doubles/back-handler';
import { advanceClock, flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { signedInFootballEnv } from '@/test/football/signed-in-football';
import { ODD_FIXTURES, ODD_STATISTICS } from '@/test/football/odd-fixtures';
import { nonsenseShown } from '@/test/nonsense';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { clearFootballChannels } from '../football-channels';
import { FootballScreen } from '../football-screen';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const DAY = '2030-01-01';
const env = signedInFootballEnv({
  tv: true,
  // The key of a channel row carries the stream_id: 7004 gives xt-live-7004. The first channel is
  // named after the two teams and the others after broadcasters, so both ways of matching have a
  // candidate.
  seed: (xtream) => {
    xtream.catalog.liveCategories.push({ category_id: '9901', category_name: 'Futebol Premium', parent_id: 0 });
    xtream.catalog.live.push(
      { num: 900, name: 'Fortaleza x Bahia HD', stream_type: 'live', stream_id: 7001, category_id: '9901' },
      { num: 901, name: 'Premiere 2', stream_type: 'live', stream_id: 7002, category_id: '9901' },
      { num: 902, name: 'Premiere 3', stream_type: 'live', stream_id: 7003, category_id: '9901' },
      { num: 903, name: 'SporTV FHD', stream_type: 'live', stream_id: 7004, category_id: '9901' },
    );
  },
  // Focus state and cached channels can outlive a render, so both are cleared; otherwise a test
  // could start from what the previous one left.
  prepare: ({ content }) => {
    resetTvFocusForTests();
    clearFootballChannels();
    content.fixtures = {
      [DAY]: [
        {
          id: 'fotmob:7',
          status: 'live',
          elapsed: 54,
          starts_at: '2030-01-01T21:00:00Z',
          league: { name: 'Brasileirão Série A', country: 'Brazil' },
          home: { name: 'Fortaleza' },
          away: { name: 'Bahia' },
          score: { home: 1, away: 1 },
          broadcaster_hints: ['Premiere', 'SporTV', 'Band'],
        },
      ],
    };
    content.statistics = { 'fotmob:7': [{ key: 'possession', label: 'Posse de bola', home: 55, away: 45 }] };
  },
});

function LiveStub() {
  const params = useLocalSearchParams();
  return <Text testID="route-live">{JSON.stringify(params)}</Text>;
}
/**
 * The default URL names a day and a game, which opens the match view at once; without fixtureId
 * the day's list comes first.
 */
function open(url = `/football?date=${DAY}&fixtureId=fotmob:7`) {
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
const liveParams = () => JSON.parse(String(screen.getByTestId('route-live').props.children)) as Record<string, string>;
const channelRow = (key: string) => `lirra-football-channel-${key}`;

it('opens the asked game in the match view, and a channel row opens the Live tab on that channel', async () => {
  open();
  // Channels and statistics come from different sources, so the wait looks for one sign of each.
  await flushReal(() => screen.queryByTestId(channelRow('xt-live-7004')) !== null && screen.queryByText('Posse de bola') !== null);
  expect(screen.getByTestId('lirra-football-match')).toBeTruthy();
  expect(screen.getByText("AO VIVO · 54'")).toBeTruthy();
  // The three hints end differently: SporTV has one channel and gets a direct row, Premiere has
  // two and gets a category row, Band has none and is marked as outside the list.
  expect(screen.getByText('Band · fora da sua lista')).toBeTruthy();
  // the match-named channel stays out once a broadcaster has channels
  expect(screen.queryByText('Fortaleza x Bahia HD')).toBeNull();
  // the OK that opened the view is still held: nothing starts
  fireEvent(screen.getByTestId(channelRow('xt-live-7004')), 'click');
  await advanceClock(600);
  // The early press was dropped, not delayed: even after 600 ms the Live tab has not opened.
  expect(screen.queryByTestId('route-live')).toBeNull();
  fireEvent(screen.getByTestId(channelRow('xt-live-7004')), 'click');
  await flushReal(() => screen.queryByTestId('route-live') !== null);
  expect(liveParams()).toMatchObject({ footballCategory: 'Futebol Premium', footballCategoryId: '9901', footballChannelId: 'xt-live-7004' });
});

it('a varying broadcaster opens its category with no channel chosen; Back closes the match view first', async () => {
  open();
  await flushReal(() => screen.queryByTestId(channelRow('category:Premiere')) !== null);
  expect(screen.getByText('Ver os canais Premiere')).toBeTruthy();
  let taken = false;
  act(() => {
    taken = pressBack();
  });
  expect(taken).toBe(true);
  expect(screen.getByTestId('lirra-football')).toBeTruthy();
  // the side panel sums up the game; the row that was open takes focus back
  expect(screen.getByTestId('lirra-football-game-fotmob:7').props.hasTVPreferredFocus).toBe(true);
  expect(screen.getByTestId('lirra-football-panel')).toBeTruthy();

  fireEvent(screen.getByTestId('lirra-football-game-fotmob:7'), 'click');
  // Opening the match view from the list brings the same short hold, so the press on the row has
  // to wait it out.
  await advanceClock(600);
  fireEvent(screen.getByTestId(channelRow('category:Premiere')), 'click');
  await flushReal(() => screen.queryByTestId('route-live') !== null);
  expect(liveParams()).toMatchObject({ footballCategory: 'Futebol Premium', footballCategoryId: '9901', footballChannelId: '' });
});

it('shows the asked game and its readable statistics beside fixtures and rows it cannot read', async () => {
  // The sound game goes last, behind the odd ones, so reading must carry on past a bad entry to
  // reach it.
  env.content.fixtures[DAY] = [...ODD_FIXTURES, ...env.content.fixtures[DAY]!];
  env.content.statistics['fotmob:7'] = [...ODD_STATISTICS, ...env.content.statistics['fotmob:7']!];
  open();
  await flushReal(() => screen.queryByTestId(channelRow('xt-live-7004')) !== null && screen.queryByText('Posse de bola') !== null);
  expect(screen.queryByText('Cartões')).toBeNull();
  expect(nonsenseShown()).toEqual([]);
  act(() => void pressBack());
  // The lookahead leaves out ids that end in -status, which share the row prefix. Sorting makes
  // this a check of which games are listed, not of their order.
  expect(screen.getAllByTestId(/^lirra-football-game-(?!.*-status$)/).map((row) => row.props.testID).sort()).toEqual([
    'lirra-football-game-fotmob:7',
    'lirra-football-game-odd:mixed-hints',
    'lirra-football-game-odd:text-hints',
  ]);
  expect(nonsenseShown()).toEqual([]);
});

it.each([
  ['the Back key on the TV', true],
  ['the Back of the phone guide', false],
])('opened with nothing behind it, %s leads to the tabs', async (_case, tv) => {
  // The shared setup starts as a TV; the phone case overrides that before open(), because the
  // layout is chosen when the screen renders.
  setTvDevice(tv);
  resetUiMode();
  // No fixtureId here: with the match view open, Back would close that view first.
  open(`/football?date=${DAY}`);
  await flushReal(() => screen.queryByTestId('lirra-football-game-fotmob:7') !== null);
  await advanceClock(600);
  // The first URL has no page behind it to return to; true shows that the screen took the key
  // itself, and the wait below confirms that it went to the tabs.
  if (tv) act(() => void expect(pressBack()).toBe(true));
  else fireEvent.press(screen.getByTestId('lirra-football-back'));
  await flushReal(() => screen.queryByText('tabs') !== null);
  expect(screen.queryByTestId('lirra-football')).toBeNull();
});
