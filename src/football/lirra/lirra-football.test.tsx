/*
 * Drives the whole LirraFootball screen by test ids, once as a phone and once as a TV. A small
 * Route component holds the day and the selection, so presses change the screen as they would
 * under a real parent. Tests of delays switch to fake timers and step through them, since the side
 * panel, the first focus and the match view each have a waiting time. The device flag, the UI
 * mode, the focus state and the Brivon layout live outside the components and are reset around
 * each test.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { FootballFixture, FootballStatistics } from '@/account';
import type { CatalogItem } from '@/content';
import { setBrivonLayoutForTests } from '@/foundation/testing';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { LirraFootball } from './lirra-football';
import type { LirraFootballProps } from './lirra-football-props';

/**
 * Given to the provider up front, because it draws its children only once it knows the insets and
 * no native measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A scheduled game gets an empty score object and the others 1 and 0. The team names carry the id,
 * so a test can tell from "Casa a" which game is on screen.
 */
const game = (id: string, status: string, league: string, over: Partial<FootballFixture> = {}): FootballFixture =>
  ({
    id,
    status,
    starts_at: '2026-05-01T22:00:00Z',
    league: { name: league, country: league === 'Brasileirão Série A' ? 'Brazil' : 'England' },
    home: { name: `Casa ${id}` },
    away: { name: `Fora ${id}` },
    score: status === 'scheduled' ? {} : { home: 1, away: 0 },
    ...over,
  }) as FootballFixture;

/**
 * Counts through the whole file, which keeps channel ids, and the test ids built from them,
 * distinct.
 */
let n = 0;
const channel = (name: string, group = 'Esportes'): CatalogItem => ({ id: `c${(n += 1)}`, name, group, kind: 'live', url: `http://tv.test/${n}.ts` });

const DAYS = [
  { value: '2026-04-30', label: 'Ontem' },
  { value: '2026-05-01', label: 'Hoje' },
  { value: '2026-05-02', label: 'Amanhã' },
];

/**
 * gamesByDay lets a test give each day its own games; without it, games is used whatever the day.
 */
type Setup = Partial<LirraFootballProps> & { gamesByDay?: Record<string, FootballFixture[]> };

/** The route's part: the day, its games and the selection, held as the route holds them. */
function Route({ setup }: { setup: Setup }) {
  const [date, setDate] = useState('2026-05-01');
  // The selection in setup is just the starting value; afterwards the screen's callbacks move it.
  const [selected, setSelected] = useState<FootballFixture | null>(setup.selected ?? null);
  // A day missing from gamesByDay falls back to games and then to an empty list, which stands for
  // a day without games.
  const games = setup.gamesByDay?.[date] ?? setup.games ?? [];
  // The order of the props matters: the defaults come first, setup may replace them, and the props
  // held in state come last, so a setup value cannot freeze the day or the selection.
  return (
    <LirraFootball
      isTv={false}
      language="pt-BR"
      days={DAYS}
      loading={false}
      error={null}
      stale={false}
      statistics={null}
      channels={[]}
      channelsLoading={false}
      channelsError={null}
      opening={false}
      onBack={jest.fn()}
      onPlay={jest.fn()}
      onOpenCategory={jest.fn()}
      {...setup}
      date={date}
      onDateSelect={setDate}
      games={games}
      selected={selected}
      onSelect={setSelected}
      onClose={() => setSelected(null)}
    />
  );
}

/**
 * Does not wait for the UI mode, so a test that already runs on fake timers can settle the screen
 * by its own steps.
 */
function draw(setup: Setup) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Route setup={setup} />
    </SafeAreaProvider>,
  );
}

/** Draws the screen once the device's UI mode is known. */
async function show(setup: Setup) {
  const view = draw(setup);
  await settleUiMode();
  return view;
}

const selectedOf = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected as boolean;
const chipLabel = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
/**
 * The pattern allows no further hyphen after the id, which keeps out inner elements such as
 * "lirra-football-game-g-status".
 */
const gameIds = () => screen.queryAllByTestId(/^lirra-football-game-[^-]+$/).map((e) => String(e.props.testID).replace('lirra-football-game-', ''));

// The TV flag is set before the UI mode is reset, so a mode worked out afterwards sees the phone
// default. Tests that need a TV set the flag again.
beforeEach(() => {
  resetTvFocusForTests();
  setTvDevice(false);
  resetUiMode();
});
// Runs after a failed test too, so fake timers or a forced layout do not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  setBrivonLayoutForTests(null);
});

describe('status and league chips', () => {
  // b3 has a league without a country but the same name as b1 and b2, so it must join their group.
  const day = [
    game('p1', 'finished', 'Premier League'),
    game('p2', 'finished', 'Premier League'),
    game('b1', 'scheduled', 'Brasileirão Série A'),
    game('b2', 'finished', 'Brasileirão Série A'),
    game('b3', 'scheduled', 'Brasileirão Série A', { league: { name: 'Brasileirão Série A' } }),
  ];

  it('counts the whole day on the status chips and the chosen status on the league chips; a day without live games is empty', async () => {
    await show({ games: day });
    // A status without games keeps its chip and shows 0.
    expect(['all', 'live', 'scheduled', 'finished'].map((s) => chipLabel(`lirra-football-status-${s}`))).toEqual([
      'Todos, 5',
      'Ao vivo, 0',
      'Próximos, 2',
      'Encerrados, 3',
    ]);
    // The header keeps "Brazil" although b3 has no country, since the country is taken from the
    // first game met, b1.
    expect(screen.getAllByTestId(/^lirra-football-league-row-/).map((e) => within(e).queryAllByText(/·/)[0]?.props.children)).toEqual(['· Brazil · 3', '· England · 2']);
    fireEvent.press(screen.getByTestId('lirra-football-league-Premier League'));
    expect(gameIds()).toEqual(['p1', 'p2']);
    // Choosing a league narrows the rows to two games while the status chip still counts all five.
    expect(chipLabel('lirra-football-status-all')).toBe('Todos, 5');

    fireEvent.press(screen.getByTestId('lirra-football-status-finished'));
    // Of the three Brasileirão games just b2 is finished, so the league chip drops from 3 to 1.
    expect(chipLabel('lirra-football-league-Brasileirão Série A')).toBe('Brasileirão Série A, 1');
    fireEvent.press(screen.getByTestId('lirra-football-status-live'));
    expect(screen.getByText('Nenhum jogo com esse filtro.')).toBeTruthy();
    expect(screen.getByText('Escolha outro dia ou outro filtro.')).toBeTruthy();
    expect(chipLabel('lirra-football-status-live')).toBe('Ao vivo, 0');
  });

  it('keeps a league choice that another status hides, and brings it back with that status', async () => {
    await show({ games: day });
    fireEvent.press(screen.getByTestId('lirra-football-league-Premier League'));
    fireEvent.press(screen.getByTestId('lirra-football-status-scheduled'));
    // The chosen league has no scheduled game and loses its chip, so "all leagues" is marked and
    // both Brasileirão games show. The choice itself is kept, as the return to "finished" proves.
    expect(selectedOf('lirra-football-league-all')).toBe(true);
    expect(screen.queryByTestId('lirra-football-league-Premier League')).toBeNull();
    expect(gameIds()).toEqual(['b1', 'b3']);
    fireEvent.press(screen.getByTestId('lirra-football-status-finished'));
    expect(selectedOf('lirra-football-league-Premier League')).toBe(true);
    expect(gameIds()).toEqual(['p1', 'p2']);
  });

  // The same layout flag is tested on both devices. The phone screen is unmounted before the
  // device flag changes, so it is not still mounted when the device becomes a TV.
  it('fills the active chip with the gradient on a Brivon phone, and not on a Brivon TV', async () => {
    setBrivonLayoutForTests(true);
    const phone = await show({ games: day });
    expect(screen.getByTestId('lirra-football-status-all-gradient')).toBeTruthy();
    expect(screen.queryByTestId('lirra-football-status-live-gradient')).toBeNull();
    phone.unmount();
    setTvDevice(true);
    await show({ games: day, isTv: true });
    expect(screen.getByTestId('lirra-football-status-all')).toBeTruthy();
    // The chip is there and active, so the missing gradient comes from the device and not from a
    // missing chip.
    expect(screen.queryByTestId('lirra-football-status-all-gradient')).toBeNull();
  });
});

it('a failed load shows its error in the place of the games, without the hint to choose another filter', async () => {
  await show({ games: [], error: 'Não foi possível carregar os jogos. Tente novamente.' });
  // Looked up inside the empty block, which proves the error takes the place of the usual text
  // rather than standing beside it.
  expect(within(screen.getByTestId('lirra-football-empty')).getByText('Não foi possível carregar os jogos. Tente novamente.')).toBeTruthy();
  expect(screen.queryByText('Nenhum jogo com esse filtro.')).toBeNull();
  expect(screen.queryByText('Escolha outro dia ou outro filtro.')).toBeNull();
});

// The default start of 22:00Z is expected as 19:00, so these texts rest on a display zone three
// hours behind UTC. Each game is checked twice, first as a row and then on the scoreboard after a
// press. The scheduled case carries 0 and 0 to show that such a score does not replace the
// kick-off time, and a live game with 0 minutes elapsed shows no minute.
describe('status texts of rows and scoreboards', () => {
  it.each([
    [{ status: 'live', elapsed: 67 }, "67'", '1 – 0', "AO VIVO · 67'"],
    [{ status: 'live', elapsed: 0 }, 'AO VIVO', '1 – 0', 'AO VIVO'],
    [{ status: 'scheduled', score: { home: 0, away: 0 } }, '19:00', '19:00', 'Início'],
    [{ status: 'postponed', score: {} }, 'Adiado', '19:00', 'Adiado'],
  ] as [Partial<FootballFixture>, string, string, string][])('%j: row %s, scoreboard %s over %s', async (over, row, centre, under) => {
    await show({ games: [game('g', String(over.status), 'Premier League', over)] });
    expect(screen.getByTestId('lirra-football-game-g-status').props.children).toBe(row);
    fireEvent.press(screen.getByTestId('lirra-football-game-g'));
    expect(screen.getByTestId('lirra-football-scoreboard-centre').props.children).toBe(centre);
    // The live pill is a View with a label, while the other statuses are plain Text, so the
    // children are read when there is no label.
    expect(screen.getByTestId('lirra-football-scoreboard-status').props.accessibilityLabel ?? screen.getByTestId('lirra-football-scoreboard-status').props.children).toBe(under);
  });
});

describe('on TV', () => {
  // Runs after the outer beforeEach, which has just set the device back to a phone.
  beforeEach(() => setTvDevice(true));

  const day = [game('a', 'live', 'Premier League'), game('b', 'scheduled', 'Premier League'), game('c', 'finished', 'Premier League')];
  // Takes the first "Casa" name in the panel, which is the home team of the game it shows.
  const panelTitle = () => within(screen.getByTestId('lirra-football-panel')).getAllByText(/^Casa /)[0].props.children as string;
  // The prop may be missing altogether, so it is turned into a plain boolean.
  const preferred = (id: string) => !!screen.getByTestId(`lirra-football-game-${id}`).props.hasTVPreferredFocus;

  it('moves the side panel 250 ms after the last of several quick focus moves', async () => {
    await show({ games: day, isTv: true });
    // Switched on after drawing, so that settling the UI mode still runs on real timers.
    jest.useFakeTimers();
    expect(panelTitle()).toBe('Casa a');
    fireEvent(screen.getByTestId('lirra-football-game-b'), 'focus');
    act(() => jest.advanceTimersByTime(200));
    fireEvent(screen.getByTestId('lirra-football-game-c'), 'focus');
    act(() => jest.advanceTimersByTime(200));
    // b was focused at 0 ms and c at 200 ms. At 400 ms b's own 250 ms have long passed, yet the
    // panel still shows a: the second focus cancelled the first wait.
    expect(panelTitle()).toBe('Casa a');
    act(() => jest.advanceTimersByTime(50));
    // Now at 450 ms, which is 250 after c received focus; b was never shown.
    expect(panelTitle()).toBe('Casa c');
  });

  it('asks focus for the first game only once a day with games has loaded, for 300 ms', async () => {
    // Fake from the start, unlike the test above, because the time before the games arrive is part
    // of the case.
    jest.useFakeTimers();
    // The starting day has no entry in gamesByDay, so the screen opens without games.
    const view = draw({ isTv: true, gamesByDay: { '2026-05-02': day } });
    // The async form also lets pending promises run, which the UI mode needs to settle. The full
    // second is longer than the 300 ms focus request, so a request that started with the empty day
    // would be over before games appear.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Nenhum jogo com esse filtro.')).toBeTruthy();
    fireEvent(screen.getByTestId('lirra-football-day-2026-05-02'), 'click');
    // The request begins with the first day that has games and goes to its first row alone.
    expect(preferred('a')).toBe(true);
    expect(preferred('b')).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    // Withdrawn after 300 ms, so the row does not hold a claim on focus while the user moves on.
    expect(preferred('a')).toBe(false);
    view.unmount();
  });

  it('opens a game on OK, guards the first 500 ms, and gives focus back to its row on closing', async () => {
    const onPlay = jest.fn();
    const list = [channel('Premiere FHD'), channel('Premiere HD')];
    // All three games get the same hint, so the match view has two channels whichever game is
    // opened.
    const hinted = day.map((g) => ({ ...g, broadcaster_hints: ['Premiere'] }));
    await show({ games: hinted, isTv: true, channels: list, onPlay });
    jest.useFakeTimers();
    act(() => jest.advanceTimersByTime(300));
    fireEvent(screen.getByTestId('lirra-football-game-c'), 'focus');
    // Follows the focus at once, before the panel's 250 ms have passed.
    fireEvent(screen.getByTestId('lirra-football-game-c'), 'click');
    expect(screen.getByTestId('lirra-football-match')).toBeTruthy();
    const first = screen.getByTestId(`lirra-football-channel-${list[0].id}`);
    // The best channel asks for focus and the second does not; the FHD feed ranks above the HD
    // one.
    expect(first.props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId(`lirra-football-channel-${list[1].id}`).props.hasTVPreferredFocus).toBeFalsy();
    expect(within(first).getByText('Assistir')).toBeTruthy();
    expect(screen.getAllByText('Assistir')).toHaveLength(1);
    fireEvent(first, 'click');
    // No time has passed since the match view opened, so this click falls within the guard and
    // must not play anything.
    expect(onPlay).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    // Once the 500 ms are over the same click plays, and the callback receives the channel record
    // itself.
    fireEvent(screen.getByTestId(`lirra-football-channel-${list[0].id}`), 'click');
    expect(onPlay).toHaveBeenCalledWith(list[0]);

    fireEvent(screen.getByTestId('lirra-football-match-back'), 'click');
    expect(screen.getByTestId('lirra-football')).toBeTruthy();
    // Focus returns to c, the game that was opened, and not to the first row.
    expect(preferred('c')).toBe(true);
    // The panel did not follow c during the 500 ms in the match view, so it still shows a; a new
    // focus on c moves it after its own 250 ms.
    expect(panelTitle()).toBe('Casa a');
    act(() => jest.advanceTimersByTime(1));
    fireEvent(screen.getByTestId('lirra-football-game-c'), 'focus');
    act(() => jest.advanceTimersByTime(250));
    expect(panelTitle()).toBe('Casa c');
  });

  it('sums up where to watch in the panel', async () => {
    const hinted = game('h', 'live', 'Premier League', { broadcaster_hints: ['Premiere', 'SporTV', 'Band'] });
    // One hint for each outcome: two Premiere channels with different numbers vary, SporTV has a
    // single channel, and Band has none.
    await show({ games: [hinted], isTv: true, channels: [channel('Premiere 2'), channel('Premiere 3'), channel('SporTV HD')] });
    const panel = within(screen.getByTestId('lirra-football-panel'));
    expect(panel.getByText('o canal varia')).toBeTruthy();
    expect(panel.getByText('1 canal')).toBeTruthy();
    expect(panel.getByText('Band · fora da sua lista')).toBeTruthy();
  });

  it('gives focus to the back chip when there is nowhere to watch', async () => {
    // The day's games have no hints and no channels are given, so there is no row to focus and the
    // back chip takes the focus instead. Starting with a selection opens the match view directly.
    await show({ games: day, isTv: true, selected: day[0] });
    expect(screen.getByTestId('lirra-football-match-back').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByText('Nenhum canal da sua lista passa este jogo.')).toBeTruthy();
  });
});

describe('match view', () => {
  // The game is both listed and selected, so the match view is there from the first drawing. The
  // setup is spread last and may replace either.
  const open = async (over: Partial<FootballFixture>, setup: Setup = {}) => {
    const selected = game('m', 'live', 'Premier League', over);
    return show({ games: [selected], selected, ...setup });
  };
  // Also picks up a category row, whose id starts with the same text followed by "category:".
  const rowLabels = () => screen.queryAllByTestId(/^lirra-football-channel-/).map((e) => e.props.accessibilityLabel as string);

  it('shows at most six channels of a group, best first; only the first row is marked', async () => {
    // The ranks in this order are 3, 4, 2, 0, 1, 9, 3, 2 and 0. "H" is no quality word, so that
    // name ties with the plain "Premiere 2".
    const names = ['Premiere 2', 'Premiere 2 SD', 'Premiere 2 HD', 'Premiere 2 FHD', 'Premiere 2 4K', 'Premiere 2 Reserva', 'Premiere 2 H', 'Premiere 2 HD2', 'Premiere 2 1080'];
    await open({ broadcaster_hints: ['Premiere 2'] }, { channels: names.map((c) => channel(c)) });
    // The cut after six falls inside rank 3: "Premiere 2" came first in the input and stays, while
    // "Premiere 2 H", the SD feed and the spare one are left out.
    expect(rowLabels()).toEqual(['Premiere 2 FHD', 'Premiere 2 1080', 'Premiere 2 4K', 'Premiere 2 HD', 'Premiere 2 HD2', 'Premiere 2']);
    expect(screen.getAllByText('Assistir')).toHaveLength(1);
  });

  // Which of the five channels carries the game is unknown, so one row stands for all of them and
  // leads to their category.
  it('opens the category of a broadcaster whose channel varies, with no channel chosen', async () => {
    const onOpenCategory = jest.fn();
    const list = [channel('Premiere 2', 'Futebol'), channel('Premiere 3', 'PPV'), channel('Premiere 4', 'PPV'), channel('Premiere 5', 'Futebol'), channel('Premiere 6', 'PPV')];
    await open({ broadcaster_hints: ['Premiere'] }, { channels: list, onOpenCategory });
    jest.useFakeTimers();
    const row = screen.getByTestId('lirra-football-channel-category:Premiere');
    expect(row.props.accessibilityLabel).toBe('Ver os canais Premiere');
    expect(within(row).getByText('o canal varia · 5 canais')).toBeTruthy();
    // The match view's waiting time holds on a phone too, so the press comes after it.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(row);
    // PPV has three channels and Futebol two, so the first PPV channel is passed, although the
    // first channel of the list belongs to Futebol.
    expect(onOpenCategory).toHaveBeenCalledWith(list[1]);
  });

  it('lists the channels of a varying group that has no categories', async () => {
    // The group varies, but with empty categories there is none to open, so the channels get their
    // own rows.
    await open({ broadcaster_hints: ['Premiere'] }, { channels: [channel('Premiere 2', ''), channel('Premiere 3', '')] });
    expect(rowLabels()).toEqual(['Premiere 2', 'Premiere 3']);
  });

  // No channels are given, so both hints miss and are joined in one line, which stands in place of
  // the general no-channel text.
  it('names the broadcasters outside the list', async () => {
    await open({ broadcaster_hints: ['Premiere', 'SporTV'] }, { language: 'en-US' });
    expect(screen.getByText('Premiere · SporTV · not in your list')).toBeTruthy();
    expect(screen.queryByText('No channel in your list carries this game.')).toBeNull();
  });

  it('draws every statistic, each fill against the larger side', async () => {
    // The first statistic is 0 to 0, where dividing by the larger side would give NaN; the others
    // are 6 to 2.
    const rows = Array.from({ length: 12 }, (_, i) => ({ key: `s${i}`, label: `Estat ${i}`, home: i === 0 ? 0 : 6, away: i === 0 ? 0 : 2 }));
    await open({}, { statistics: { statistics: rows } as FootballStatistics });
    // The pattern ends at the number, so the "-home" and "-away" fills are not counted as
    // statistics.
    expect(screen.getAllByTestId(/^lirra-football-stat-s\d+$/)).toHaveLength(12);
    // The style is an array, so the width is read from the first entry that has one.
    const width = (id: string) => screen.getByTestId(id).props.style.find((s: { width?: string }) => s?.width !== undefined).width as string;
    expect([width('lirra-football-stat-s0-home'), width('lirra-football-stat-s0-away')]).toEqual(['0%', '0%']);
    expect(width('lirra-football-stat-s1-home')).toBe('100%');
    // 2 against the larger side 6 is a third. It is compared as a number because the percentage
    // text has a long fraction.
    expect(parseFloat(width('lirra-football-stat-s1-away'))).toBeCloseTo(100 / 3);
  });

  // The channel given does match the hint and would normally produce a row, so the empty row list
  // shows that each of these states replaces the rows rather than joining them.
  it.each([
    [{ opening: true }, 'Abrindo canal…'],
    [{ channelsLoading: true }, 'Procurando canais na sua lista…'],
    [{ channelsError: 'Não foi possível carregar os canais desta lista.' }, 'Não foi possível carregar os canais desta lista.'],
  ] as [Setup, string][])('with %j the where-to-watch block reads %s in place of the rows', async (setup, text) => {
    await open({ broadcaster_hints: ['Premiere'] }, { channels: [channel('Premiere FHD')], ...setup });
    expect(screen.getByText(text)).toBeTruthy();
    expect(rowLabels()).toEqual([]);
  });
});
