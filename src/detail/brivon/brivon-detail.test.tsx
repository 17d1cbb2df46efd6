/*
 * Renders the film, series and locked views inside a small router and checks what a user sees and
 * can press. Credits come from a test content backend, so the cast row runs through its real
 * lookup, including the case where the backend gives no answer. Each test starts with the brand
 * set, the cast table and UI mode reset, the device registered and the credits emptied. Elements
 * are found mostly by testID, while the Portuguese labels are compared as literal text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { VorlanApi } from '@/account';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { withContentBackend } from '@/test/servers/content-backend';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { resetCastTableForTests } from '../testing';
import type { BrivonDetailTop } from './brivon-detail-frame';
import { BrivonLockedDetail, BrivonMovieDetailPhone, BrivonSeriesDetailPhone, type BrivonSeriesDetailPhoneProps } from './brivon-detail-views';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const env = withContentBackend();
beforeEach(async () => {
  // Cast results from one test must not reach the next, or the backend set up there would not
  // decide what the row shows.
  resetCastTableForTests();
  setTvDevice(false);
  resetUiMode();
  await VorlanApi.registerDevice();
  // With no credits by default, a test sees only the provider's names unless it fills this list
  // before rendering.
  env.content.credits = [];
});
// Rendering goes through a fake clock, so real timers are put back for whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Ten names are two more than the row's limit of eight, which lets a test see the cut between
 * "Nome 7" and "Nome 8".
 */
const NAMES = Array.from({ length: 10 }, (_, i) => `Nome ${i}`);
/**
 * Common title data without poster or backdrop, so the placeholder is what gets drawn. Its mocks
 * are created once for all tests; a test that counts calls exactly should pass its own, as the
 * locked view test does.
 */
const top: BrivonDetailTop = {
  kind: 'movie',
  title: 'Tropa de Elite',
  label: 'FILME · AÇÃO',
  meta: ['2007', '115 min', '★ 8.0'],
  cast: NAMES,
  director: 'José Padilha',
  tmdbId: 7,
  favorite: false,
  onToggleFavorite: jest.fn(),
  similar: [{ id: 's1', title: 'Outro' }],
  onOpenSimilar: jest.fn(),
  onBack: jest.fn(),
};

/**
 * Mounts the element as the detail route, because the cast row needs a router. The person route is
 * a bare text that proves navigation arrived. Waits for pending work before returning, so callers
 * can query at once.
 */
async function show(element: ReactElement) {
  renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      detail: () => element,
      'person/[id]': () => <Text>person route</Text>,
    },
    { initialUrl: '/detail' },
  );
  await flushReal();
}

/**
 * Reads the accessibility label, which for buttons and chips is compared with the visible wording.
 */
const label = (id: string) => String(screen.getByTestId(id).props.accessibilityLabel);

describe('BrivonMovieDetailPhone', () => {
  // Columns are resume seconds, progress, play label, whether the start-over button shows, and bar
  // percent. The last row is the edge case: at 0.97 the bar is gone although the film can still be
  // resumed.
  it.each([
    [undefined, undefined, 'Assistir', false, null],
    [120, 0.5, 'Continuar', true, 50],
    [120, 0.97, 'Continuar', true, null],
  ])('resume %p at %p reads %p', async (resumeSeconds, progress, play, fromStart, percent) => {
    const onPlay = jest.fn();
    await show(<BrivonMovieDetailPhone {...top} resumeSeconds={resumeSeconds} progress={progress} onPlay={onPlay} />);
    expect(label('brivon-movie-play')).toBe(play);
    expect(!!screen.queryByTestId('brivon-movie-from-start')).toBe(fromStart);
    const track = screen.queryByTestId('brivon-movie-progress');
    if (percent === null) expect(track).toBeNull();
    else expect(track).toHaveStyle({ width: `${percent}%` });
    expect(label('brivon-movie-favorite')).toBe('Favoritar');
    fireEvent.press(screen.getByTestId('brivon-movie-play'));
    // Checks the last call, since the same mock receives true from the start-over button further
    // down.
    expect(onPlay).toHaveBeenLastCalledWith(false);
    if (fromStart) {
      fireEvent.press(screen.getByTestId('brivon-movie-from-start'));
      expect(onPlay).toHaveBeenLastCalledWith(true);
    }
  });

  it('shows the head, the texts and the rows, and leaves through the back button', async () => {
    await show(<BrivonMovieDetailPhone {...top} plot="Sinopse." genre="Ação / Drama" favorite onPlay={jest.fn()} />);
    expect(screen.getByTestId('brivon-detail-title')).toHaveTextContent('TROPA DE ELITE');
    // The star at the start of the fact is what selects the rating colour.
    expect(screen.getByText('★ 8.0')).toHaveStyle({ color: '#FFC24A' });
    // Matches label and value as one string, which also pins the separator carried by the label
    // text.
    expect(screen.getByText('Gênero: Ação / Drama')).toBeTruthy();
    expect(screen.getByText('Direção: José Padilha')).toBeTruthy();
    expect(screen.getByTestId('brivon-detail-poster-placeholder')).toBeTruthy();
    expect(label('brivon-movie-favorite')).toBe('Nos favoritos');
    expect(screen.getByTestId('brivon-similar-s1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brivon-similar-s1'));
    expect(top.onOpenSimilar).toHaveBeenCalledWith('s1');
    fireEvent.press(screen.getByTestId('brivon-detail-back'));
    expect(top.onBack).toHaveBeenCalled();
  });

  it('shows eight provider names first, then eight backend people who open the person screen, and the director', async () => {
    // Twelve people exceed the limit, so the later count of eight shows that backend credits are
    // cut as well.
    env.content.credits = Array.from({ length: 12 }, (_, i) => ({ id: 200 + i, name: `Pessoa ${i}`, character: `Papel ${i}`, photo: null }));
    // The fault is set for two requests and holds the credits back, which leaves the first render
    // with the provider's names only.
    env.backend.fail('GET', '/api/v1/metadata/credits', 'silence', { times: 2 });
    await show(<BrivonMovieDetailPhone {...top} onPlay={jest.fn()} />);
    expect(screen.getByText('Nome 7')).toBeTruthy();
    expect(screen.queryByText('Nome 8')).toBeNull();
    // Provider names carry no person id, so their columns must not be buttons.
    expect(screen.queryAllByTestId(/^brivon-person-/)).toHaveLength(0);
    screen.unmount();
    // Both the cast table and the faults are cleared before the second render, so that it starts
    // afresh and can receive the credits.
    resetCastTableForTests();
    env.backend.clearFaults();

    await show(<BrivonMovieDetailPhone {...top} onPlay={jest.fn()} />);
    // The credits arrive after the first paint, so this waits until person buttons appear rather
    // than counting at once.
    await flushReal(() => screen.queryAllByTestId(/^brivon-person-/).length > 0);
    expect(screen.queryAllByTestId(/^brivon-person-/)).toHaveLength(8);
    expect(screen.getAllByText('José Padilha').length).toBeGreaterThan(0);
    await act(async () => {
      // Person 203 is the fourth of the credits and thus inside the first eight.
      fireEvent.press(screen.getByTestId('brivon-person-203'));
    });
    await flushReal();
    expect(screen.getByText('person route')).toBeTruthy();
  });
});

describe('BrivonSeriesDetailPhone', () => {
  // Builds fresh mocks for the series callbacks on each call and lets a test override single
  // props. The three episodes cover watched, started and untouched.
  const series = (props: Partial<BrivonSeriesDetailPhoneProps> = {}): BrivonSeriesDetailPhoneProps => ({
    ...top,
    kind: 'series',
    seasons: [{ number: 0 }, { number: 1 }, { number: 2 }],
    season: 1,
    onSeason: jest.fn(),
    filter: 'all',
    onFilter: jest.fn(),
    episodes: [
      { id: 'e1', title: 'E01 – Um', progress: 0.95 },
      { id: 'e2', title: 'E02 – Dois', progress: 0.3 },
      { id: 'e3', title: 'E03 – Três', progress: 0 },
    ],
    filterEmpty: false,
    onPlayEpisode: jest.fn(),
    ...props,
  });

  it('draws seasons, filters and episodes with their marks', async () => {
    const props = series({ nextLabel: 'T2 · E5', onPlayNext: jest.fn() });
    await show(<BrivonSeriesDetailPhone {...props} />);
    expect(label('brivon-series-play')).toBe('Assistir · T2 · E5');
    // Season 0 has a name of its own instead of a number, unlike the seasons after it.
    expect(['brivon-season-0', 'brivon-season-1', 'brivon-season-2'].map(label)).toEqual(['Outros', 'T1', 'T2']);
    expect(screen.getByTestId('brivon-season-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('brivon-season-2').props.accessibilityState).toEqual({ selected: false });
    expect(['all', 'unwatched', 'progress', 'watched'].map((k) => label(`brivon-filter-${k}`))).toEqual([
      'Todos',
      'Não assistidos',
      'Em andamento',
      'Assistidos',
    ]);
    // The first episode, at 0.95, has the tick in place of a bar; the second, at 0.3, has a bar of
    // 30%; the third, at 0, has neither.
    expect(screen.getByTestId('brivon-episode-e1-watched')).toBeTruthy();
    expect(screen.queryByTestId('brivon-episode-e1-progress')).toBeNull();
    expect(screen.getByTestId('brivon-episode-e2-progress')).toHaveStyle({ width: '30%' });
    expect(screen.queryByTestId('brivon-episode-e3-progress')).toBeNull();
    expect(screen.queryByTestId('brivon-episode-e3-watched')).toBeNull();
    fireEvent.press(screen.getByTestId('brivon-season-2'));
    fireEvent.press(screen.getByTestId('brivon-filter-watched'));
    fireEvent.press(screen.getByTestId('brivon-episode-e2'));
    // The page is controlled, so the presses are verified through the callbacks and their
    // arguments, not through a changed selection.
    expect(props.onSeason).toHaveBeenCalledWith(2);
    expect(props.onFilter).toHaveBeenCalledWith('watched');
    expect(props.onPlayEpisode).toHaveBeenCalledWith('e2');
  });

  // The episode list is empty in both rows, which shows that the message depends on the flag and
  // not on the list.
  it.each([
    [true, true],
    [false, false],
  ])('with filterEmpty %p and no episodes, the empty line shows: %p', async (filterEmpty, line) => {
    await show(<BrivonSeriesDetailPhone {...series({ filterEmpty, episodes: [] })} />);
    expect(!!screen.queryByText('Nenhum episódio neste filtro.')).toBe(line);
    // No onPlayNext is passed here, so the play button must be missing.
    expect(screen.queryByTestId('brivon-series-play')).toBeNull();
    expect(screen.queryAllByTestId(/^brivon-episode-/)).toHaveLength(0);
  });
});

// Pressing twice shows that the view does not disable or remember anything after the first press.
it('calls onUnlock on every press of the locked view and leaves through onBack', async () => {
  const onUnlock = jest.fn();
  const onBack = jest.fn();
  await show(<BrivonLockedDetail onBack={onBack} onUnlock={onUnlock} />);
  expect(screen.getByText('Conteúdo protegido')).toBeTruthy();
  fireEvent.press(screen.getByTestId('brivon-locked-unlock'));
  fireEvent.press(screen.getByTestId('brivon-locked-unlock'));
  fireEvent.press(screen.getByTestId('brivon-detail-back'));
  expect(onUnlock).toHaveBeenCalledTimes(2);
  expect(onBack).toHaveBeenCalledTimes(1);
});
