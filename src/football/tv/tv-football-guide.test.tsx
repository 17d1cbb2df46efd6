/*
 * Checks the guide in two groups: how focus and presses move between rail, grid and stage over
 * time, and what text and marks appear for given data. Requested focus and drawn focus are read by
 * separate helpers, because the guide may draw one element focused while the platform reports
 * another. Time moves only through tick, so each wait in a test is a deliberate step past, or
 * short of, one of the guide's delays. Rendering goes through show, which has to be awaited before
 * anything is queried.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { colors } from '@/foundation';
import { resetTvFocusForTests } from '@/ui/testing';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { TvFootballGuide, type TvFootballGuideProps } from './tv-football-guide';

// The guide on the TV interface, driven as the remote drives it: focus reports, OK presses (clicks) and
// the clock. The route's data is given as props; selecting and closing go through a small holder.

const DAY = '2030-01-01';
/**
 * game(1) has the id g1, the teams "Casa 1" and "Fora 1" and a start at 21:00 UTC. Any status
 * other than scheduled brings a 1–0 score, and extra is spread last so that a test can replace any
 * of this.
 */
const game = (n: number, status = 'scheduled', extra: Partial<FootballFixture> = {}): FootballFixture => ({
  id: `g${n}`,
  status: status as FootballFixture['status'],
  starts_at: `${DAY}T2${n % 10}:00:00Z`,
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: { name: `Casa ${n}` },
  away: { name: `Fora ${n}` },
  score: status === 'scheduled' ? {} : { home: 1, away: 0 },
  ...extra,
});
/**
 * The cast lets the tests leave out the other fields of a catalog item; without a group the row
 * falls back to its general word.
 */
const channel = (id: string, group?: string): CatalogItem => ({ id, name: `Canal ${id}`, kind: 'live', url: `http://x/${id}`, group }) as CatalogItem;

type Given = Partial<TvFootballGuideProps>;
/**
 * beforeEach clears onPlay but not onDateSelect, so the latter is checked by its last call.
 */
const onPlay = jest.fn();
const onDateSelect = jest.fn();
let selectCalls: string[] = [];

/**
 * Keeps the selected game as the route would, so opening and closing the stage really swap the
 * views.
 */
function Holder(given: Given & { initial?: FootballFixture | null }) {
  // initial counts only on the first render. A later rerender without it keeps the game that is
  // already open.
  const [selected, setSelected] = useState<FootballFixture | null>(given.initial ?? null);
  // The defaults come first, then the test's own props, then the selection props, which a test
  // therefore can't override. A rerender starts again from the defaults: a prop left out goes back
  // to its default and not to its last value.
  const props: TvFootballGuideProps = {
    date: DAY,
    days: [
      { value: '2029-12-31', label: 'Ontem' },
      { value: DAY, label: 'Hoje' },
      { value: '2030-01-02', label: 'Amanhã' },
    ],
    onDateSelect,
    filters: [
      { id: 'brasil', label: 'Brasil', count: 1 },
      { id: 'todos', label: 'Todos', count: 0 },
    ],
    filter: 'brasil',
    onFilterSelect: () => undefined,
    games: [],
    loading: false,
    error: null,
    stale: false,
    updatedAt: null,
    statistics: null,
    channels: [],
    channelsLoading: false,
    channelsError: null,
    opening: false,
    onPlay,
    language: 'pt-BR',
    ...given,
    selected,
    // The id is recorded on each call, so a press that the guard swallows shows up as a missing
    // entry.
    onSelect: (g) => {
      selectCalls.push(g.id);
      setSelected(g);
    },
    onClose: () => setSelected(null),
  };
  return <TvFootballGuide {...props} />;
}

const el = (testID: string) => screen.getByTestId(testID);
/**
 * Reads the border colour after merging the styles, which tells what the guide draws and not where
 * the platform's focus is.
 */
const drawnFocused = (testID: string) => StyleSheet.flatten(el(testID).props.style).borderColor === colors.focus;
type Node = { props: Record<string, unknown>; type: unknown };
/**
 * Only host elements have a string type; without that test the components that pass the prop down
 * would list the same element several times.
 */
const preferredIds = () => screen.UNSAFE_root.findAll((n: Node) => n.props.hasTVPreferredFocus === true && typeof n.type === 'string').map((n: Node) => n.props.testID as string);
/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Only runs the focus handler; nothing else loses focus, so the tests report each move themselves.
 */
const focus = (testID: string) => act(() => fireEvent(el(testID), 'focus'));
const ok = (testID: string) => act(() => fireEvent(el(testID), 'click'));

async function show(given: Given & { initial?: FootballFixture | null }) {
  const view = render(<Holder {...given} />);
  // the UI mode is read from storage: the TV form draws from the next turn on
  await tick(0);
  return view;
}

beforeEach(() => {
  // Date and the timers are faked together, so time measured with Date.now also moves with tick.
  // The three left real let promises and awaited work finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A card remembered from an earlier test would otherwise decide where the next one starts.
  resetTvFocusForTests();
  resetUiMode();
  setTvDevice(true);
  onPlay.mockClear();
  selectCalls = [];
});
/**
 * Read before any test changes them, because Dimensions is shared by the whole module.
 */
const [WINDOW, SCREEN] = [Dimensions.get('window'), Dimensions.get('screen')];
afterEach(() => {
  jest.useRealTimers();
  // Setting the dimensions notifies components that are still mounted, so it runs inside act.
  act(() => Dimensions.set({ window: WINDOW, screen: SCREEN }));
});
afterAll(() => setTvDevice(false));

describe('focus hand-over between rail, grid and stage', () => {
  // One continuous run, in which each step relies on the time that passed before it.
  it('starts on the first card, holds it against stray reports, guards the first OK, and comes back to the card from the stage', async () => {
    const games = [game(1, 'live', { broadcaster_hints: ['Premiere'] }), game(2)];
    const { rerender } = await show({ loading: true, games });
    expect(screen.getByText('Carregando jogos…')).toBeTruthy();
    // Leaving out loading ends the loading state. c1 is given twice to show later that the stage
    // lists it once.
    rerender(<Holder games={games} channels={[channel('c1', 'Esportes'), channel('c1'), channel('c2')]} />);
    await tick(0);

    // the first result: the first card is asked for and drawn focused
    expect(preferredIds()).toEqual(['tv-football-game-g1']);
    expect(drawnFocused('tv-football-game-g1')).toBe(true);
    // the platform's own first focus lands on the rail; the guide's request holds for 600 ms
    await focus('tv-football-day-2029-12-31');
    expect(drawnFocused('tv-football-game-g1')).toBe(true);
    expect(drawnFocused('tv-football-day-2029-12-31')).toBe(false);
    // the OK press that opened the route reaches the card: nothing is selected
    await focus('tv-football-game-g1');
    await ok('tv-football-game-g1');
    // The guard started with the grid and no time has passed yet.
    expect(selectCalls).toEqual([]);
    // after 300 ms nothing asks for preferred focus any more
    await tick(300);
    expect(preferredIds()).toEqual([]);
    // The two waits add up to 600 ms, which ends the hold, so the report from the rail is accepted
    // now.
    await tick(300);
    await focus('tv-football-filter-brasil');
    expect(drawnFocused('tv-football-filter-brasil')).toBe(true);
    expect(drawnFocused('tv-football-game-g1')).toBe(false);

    // D-pad right into the grid, OK on the second card: the stage replaces rail and grid
    await focus('tv-football-game-g2');
    // The grid's guard has long run out by this point, so this press selects.
    await ok('tv-football-game-g2');
    expect(selectCalls).toEqual(['g2']);
    expect(screen.queryByTestId('tv-football-rail')).toBeNull();
    expect(screen.queryByTestId('tv-football-games')).toBeNull();
    expect(screen.getByLabelText('Casa 2 × Fora 2')).toBeTruthy();

    // the stage: one row per channel id, the first asks for focus; a quick OK starts nothing
    expect(screen.getAllByTestId(/^tv-football-channel-/).map((r) => r.props.testID)).toEqual(['tv-football-channel-c1', 'tv-football-channel-c2']);
    // Only one element asks for focus at a time; with the grid gone, that is the stage's first
    // channel.
    expect(preferredIds()).toEqual(['tv-football-channel-c1']);
    await focus('tv-football-channel-c1');
    await ok('tv-football-channel-c1');
    expect(onPlay).not.toHaveBeenCalled();
    // the back button is not drawn focused in the first 600 ms while channels are listed
    await focus('tv-football-close');
    expect(drawnFocused('tv-football-close')).toBe(false);
    expect(drawnFocused('tv-football-channel-c1')).toBe(true);
    // Long enough for both the press guard and the hold on the back button.
    await tick(600);
    await ok('tv-football-channel-c1');
    expect(onPlay).toHaveBeenCalledWith(expect.objectContaining({ id: 'c1' }));
    await focus('tv-football-close');
    expect(drawnFocused('tv-football-close')).toBe(true);
    await ok('tv-football-close');

    // back on the grid: the card the stage was opened from takes focus, and the grid's guard starts anew
    expect(screen.getByTestId('tv-football-games')).toBeTruthy();
    expect(preferredIds()).toEqual(['tv-football-game-g2']);
    expect(drawnFocused('tv-football-game-g2')).toBe(true);
    await ok('tv-football-game-g2');
    // Still one entry: the press right after the return was swallowed, although the same card had
    // been opened before.
    expect(selectCalls).toEqual(['g2']);
    // By 500 ms the guard lets presses through, so the next one adds the second g2.
    await tick(500);
    await ok('tv-football-game-g2');
    expect(selectCalls).toEqual(['g2', 'g2']);
  });

  // Both cases leave no card to focus, so the rail has to take the start or the remote would have
  // nowhere to begin.
  it('a day without games, or a failed first load, starts on the shown day in the rail', async () => {
    await show({ games: [] });
    expect(preferredIds()).toEqual([`tv-football-day-${DAY}`]);
    expect(drawnFocused(`tv-football-day-${DAY}`)).toBe(true);
    expect(screen.getByText('Nenhum jogo deste campeonato nesta data.')).toBeTruthy();
    expect(screen.getByText('Escolha outro dia ou “Todos” no menu ao lado.')).toBeTruthy();
    await tick(300);
    expect(preferredIds()).toEqual([]);

    // Unmounting makes the second half a fresh first load and not an update of the first.
    screen.unmount();
    await show({ games: [], error: 'Não foi possível carregar os jogos. Tente novamente.' });
    expect(preferredIds()).toEqual([`tv-football-day-${DAY}`]);
    expect(screen.getByRole('alert').props.children).toBe('Não foi possível carregar os jogos. Tente novamente.');
    // Picking another day does not help against a failed load, so the hint is left out beside the
    // error.
    expect(screen.queryByText('Escolha outro dia ou “Todos” no menu ao lado.')).toBeNull();
  });

  it('a game given before any card was focused shows the stage first; closing it with nothing remembered starts on the first card', async () => {
    const games = [game(1), game(2)];
    // The second game is open from the first render, before the grid was ever drawn.
    await show({ games, initial: games[1] });
    expect(screen.queryByTestId('tv-football-games')).toBeNull();
    expect(screen.getByText('Nenhum canal da sua lista foi identificado com segurança para esta partida.')).toBeTruthy();
    // the back button waits out the stage's first half second too
    await ok('tv-football-close');
    // The press was swallowed, so the stage is still there.
    expect(screen.queryByTestId('tv-football-games')).toBeNull();
    await tick(500);
    await ok('tv-football-close');
    // The first card is asked for and not g2: an opened game alone leaves no focus memory, only a
    // focused card does.
    expect(preferredIds()).toEqual(['tv-football-game-g1']);
    expect(drawnFocused('tv-football-game-g1')).toBe(true);
  });

  it('closing the stage of the 14th game of a four-column grid draws its row and the next, and gives that card focus', async () => {
    // This width gives four columns, so the 28 games make seven rows.
    act(() => Dimensions.set({ window: { ...WINDOW, width: 1920, height: 1080 }, screen: SCREEN }));
    const games = Array.from({ length: 28 }, (_, i) => game(i));
    await show({ games });
    // Four rows of four are drawn at first.
    expect(screen.getAllByTestId(/^tv-football-game-/)).toHaveLength(16);
    await tick(600);
    // g13 has index 13, and 13 divided by 4 is 3 whole rows, so it sits in the fourth row, the
    // last one drawn.
    await focus('tv-football-game-g13');
    await ok('tv-football-game-g13');
    expect(selectCalls).toEqual(['g13']);
    await tick(500);
    await ok('tv-football-close');
    const drawn = screen.getAllByTestId(/^tv-football-game-/).length;
    // Returning has to draw at least five rows, 5 × 4 = 20 cards: the card's own row, so that it
    // can take focus, and the one below, so that D-pad down has a target.
    expect(drawn).toBeGreaterThanOrEqual(20);
    expect(preferredIds()).toEqual(['tv-football-game-g13']);
  });
});

describe('what the guide shows', () => {
  it('the header counts the live games of the filter until a game opens; filters are spoken with their counts', async () => {
    const games = [game(1, 'live'), game(2, 'live'), game(3, 'finished', { score: { home: 1, away: 0 } })];
    // 21:05 UTC is expected as 18:05, three hours behind.
    await show({ games, updatedAt: Date.parse('2030-01-01T21:05:00Z') });
    expect(screen.getByText('2 jogos ao vivo')).toBeTruthy();
    expect(screen.getByText('Hoje · terça, 1 de janeiro')).toBeTruthy();
    expect(screen.getByText('Atualizado às 18:05')).toBeTruthy();
    expect(el('tv-football-filter-brasil').props.accessibilityLabel).toBe('Brasil, 1 jogo');
    expect(el('tv-football-game-g3').props.accessibilityLabel).toBe('Casa 3 × Fora 3, Encerrado');
    // the loser of a finished game is dimmed
    const lines = screen.getAllByTestId('tv-football-team').slice(4).map((line) => StyleSheet.flatten(line.props.style).opacity);
    // Each card has two team lines, so slice(4) skips the first two games. Of the third, the home
    // side won 1–0 and stays undimmed.
    expect(lines).toEqual([undefined, 0.45]);
    await tick(600);
    await ok('tv-football-game-g1');
    // The count belongs to the grid, so it leaves the header once the stage is open.
    expect(screen.queryByText('2 jogos ao vivo')).toBeNull();
    // the subtitle gives the league of the open game
    expect(screen.getAllByText('Brasileirão Série A')).toHaveLength(2);
    expect(screen.queryByText(/^Hoje ·/)).toBeNull();
    expect(screen.getByText('Atualizado às 18:05')).toBeTruthy();
  });

  it('rail presses choose at once; past midnight the shown day is no longer among the options and none is marked', async () => {
    const onFilterSelect = jest.fn();
    const { rerender } = await show({ games: [game(1)], onFilterSelect });
    // No wait comes before these presses: the rail is not held back by the guard that protects the
    // cards.
    await ok('tv-football-day-2030-01-02');
    await ok('tv-football-filter-todos');
    expect(onDateSelect).toHaveBeenLastCalledWith('2030-01-02');
    expect(onFilterSelect).toHaveBeenLastCalledWith('todos');
    expect(el(`tv-football-day-${DAY}`).props.accessibilityState).toEqual({ selected: true });
    // The options have moved on by one day while the shown date stayed, so it now lies before the
    // first of them.
    rerender(<Holder games={[game(1)]} date="2029-12-31" days={[{ value: DAY, label: 'Ontem' }, { value: '2030-01-02', label: 'Hoje' }, { value: '2030-01-03', label: 'Amanhã' }]} />);
    expect(screen.getAllByTestId(/^tv-football-day-/).map((d) => d.props.accessibilityState.selected)).toEqual([false, false, false]);
    // Without a matching option the relative word is dropped and the date stands alone.
    expect(screen.getByText('segunda, 31 de dezembro')).toBeTruthy();
  });

  it('the stage: four statistics at most with their bars, the kick-off of a scheduled game, and the channel states', async () => {
    const rows = [
      { key: 'a', label: 'Posse', home: 0, away: 0 },
      { key: 'b', label: 'Finalizações', home: 3, away: 1 },
      { key: 'c', label: 'Escanteios', home: 2, away: 2 },
      { key: 'd', label: 'Faltas', home: 1, away: 1 },
      { key: 'e', label: 'Cartões', home: 1, away: 0 },
    ];
    const live = game(1, 'live', { score: { home: 2, away: 0 } });
    // Five statistics go in, one more than the stage shows.
    const { rerender } = await show({ games: [live], initial: live, statistics: { statistics: rows }, channelsLoading: true });
    expect(screen.getAllByTestId(/^tv-football-stat-[a-z]$/).map((s) => s.props.testID)).toEqual(['a', 'b', 'c', 'd'].map((k) => `tv-football-stat-${k}`));
    const shares = screen.getAllByTestId('tv-football-stat-home').map((bar) => StyleSheet.flatten(bar.props.style).flex);
    // 0 against 0 splits the bar evenly instead of dividing by zero, and 3 against 1 gives 3 / 4 =
    // 0.75.
    expect(shares.slice(0, 2)).toEqual([0.5, 0.75]);
    expect(screen.getByText('2 × 0')).toBeTruthy();
    expect(screen.getByText('Procurando canais na sua lista…')).toBeTruthy();
    // initial is missing here on purpose or not, the holder still has the live game open;
    // channelsLoading is back to false, so the error can show.
    rerender(<Holder games={[live]} statistics={{ statistics: rows }} channelsError="Não foi possível carregar os canais desta lista." />);
    expect(screen.getByText('Não foi possível carregar os canais desta lista.')).toBeTruthy();
    rerender(<Holder games={[live]} channels={[channel('c9')]} opening />);
    // c9 has no group, so its row shows the general word for live.
    expect(screen.getByText('Ao vivo')).toBeTruthy();
    expect(screen.getByText('Abrindo canal…')).toBeTruthy();
    expect(el('tv-football-channel-c9').props.accessibilityLabel).toBe('Assistir Canal c9');
    // The last rerender gave no statistics, so the earlier rows have to disappear.
    expect(screen.queryByTestId('tv-football-stat-a')).toBeNull();

    screen.unmount();
    // A 0–0 score on a scheduled game checks that the status decides: the hero shows '×' and not
    // '0 × 0'.
    const later = game(2, 'scheduled', { score: { home: 0, away: 0 }, starts_at: '2030-01-01T23:00:00Z' });
    await show({ games: [later], initial: later, language: 'en-US' });
    expect(screen.getByText('×')).toBeTruthy();
    expect(screen.getByText('Kick-off at 20:00')).toBeTruthy();
    expect(screen.getByText('Back to games')).toBeTruthy();
  });
});
