/*
 * Mounts the header in an expo-router stack beside a small person route and drives it through test
 * ids, presses and focus events. The credits come from a fake content backend, and time runs on a
 * fake clock. The cast table and the saved TV focus outlive a screen, so both are emptied before
 * each test. One group checks what is drawn for which props; the other checks that focus is saved
 * and handed back when the screen is left and shown again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';
import { VorlanApi } from '@/account';
import { getTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { withContentBackend } from '@/test/servers/content-backend';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { resetCastTableForTests } from '../testing';
import { LirraDetailHeader, type LirraDetailHeaderProps } from './lirra-detail-header';
import { LirraSimilarRow } from './lirra-similar-row';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const env = withContentBackend();
beforeEach(async () => {
  resetCastTableForTests();
  resetTvFocusForTests();
  setTvDevice(true);
  resetUiMode();
  await VorlanApi.registerDevice();
  // No backend people unless a test sets them, so by default the names in props.cast are the ones
  // drawn.
  env.content.credits = [];
});
// The screen goes first and the real timers come back after it, so its cleanup still runs on the
// clock it was started on.
afterEach(() => {
  try {
    screen.unmount();
  } catch {
    // already unmounted
  }
  jest.useRealTimers();
});

/**
 * Eight names, more than the six the header takes, so a test can see the list being cut.
 */
const NAMES = ['Ana Souza', 'João Lima', 'C', 'D', 'E', 'F', 'G', 'H'];
/**
 * The title carries a year and a 4K mark on purpose: both must vanish from the shown title, while
 * the mark must come back as a pill.
 */
const base: LirraDetailHeaderProps = {
  kind: 'movie',
  id: 'xt-vod-5',
  title: 'Tropa de Elite (2007) 4K',
  year: '2007',
  genres: ['Ação', 'Drama', 'Crime', 'Policial'],
  rating: 8,
  cast: NAMES,
  director: 'José Padilha',
  tmdbId: 5,
  onPlay: jest.fn(),
  onToggleFavorite: jest.fn(),
  onBack: jest.fn(),
};

/**
 * Puts the given props over the base movie, renders and lets the first loads finish. Credits and
 * backend faults have to be set before the call, because mounting already sends the credit
 * request.
 */
async function show(props: Partial<LirraDetailHeaderProps> = {}) {
  const all = { ...base, ...props };
  renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      detail: () => (
        <LirraDetailHeader {...all}>
          <LirraSimilarRow kind="movie" id={all.id} similar={[{ id: 's1', title: 'Outro' }]} onOpenSimilar={jest.fn()} />
        </LirraDetailHeader>
      ),
      'person/[id]': () => <Text>person route</Text>,
    },
    { initialUrl: '/detail' },
  );
  await flushReal();
}

const text = (id: string) => screen.getByTestId(id);
const label = (id: string) => String(text(id).props.accessibilityLabel);
/**
 * Finds only entries that have a person id; an entry drawn from a bare provider name has no testID
 * and is not counted.
 */
const people = () => screen.queryAllByTestId(/^lirra-detail-person-/);

describe('LirraDetailHeader', () => {
  it('shows the cleaned title, the pills and a 4K pill, and the watch buttons without a resume point', async () => {
    await show({ resumeSeconds: 0 });
    expect(text('lirra-detail-title')).toHaveTextContent('Tropa de Elite');
    for (const pill of ['2007', 'Ação', 'Drama', 'Crime', '★ 8', '4K']) expect(screen.getByText(pill)).toBeTruthy();
    // The fourth genre; the pills stop after three.
    expect(screen.queryByText('Policial')).toBeNull();
    expect(screen.getByText('FILMES · AÇÃO')).toBeTruthy();
    expect(label('lirra-detail-play')).toBe('Assistir');
    expect(screen.queryByTestId('lirra-detail-start')).toBeNull();
    expect(screen.queryByTestId('lirra-detail-play-progress')).toBeNull();
    expect(label('lirra-detail-favorite')).toBe('Favoritar');
    expect(screen.getByText('1 título')).toBeTruthy();
  });

  it.each([
    [0.5, 50],
    [1, null],
  ])('resuming with progress %p draws a bar of %p per cent', async (progress, percent) => {
    await show({ resumeSeconds: 125, progress, isFavorite: true });
    // 125 seconds are 2 minutes and 5 seconds. The label and the start button depend on
    // resumeSeconds alone, so they are there even when a progress of 1 draws no bar.
    expect(label('lirra-detail-play')).toBe('Continuar de 2:05');
    expect(label('lirra-detail-start')).toBe('Assistir do início');
    expect(label('lirra-detail-favorite')).toBe('Favorito');
    const bar = screen.queryByTestId('lirra-detail-play-progress');
    if (percent === null) expect(bar).toBeNull();
    else expect(bar).toHaveStyle({ width: `${percent}%` });
    fireEvent.press(text('lirra-detail-start'));
    fireEvent.press(text('lirra-detail-play'));
    // The argument says whether to play from the start: the first press was on the start button,
    // the second on the resume button.
    expect(base.onPlay).toHaveBeenNthCalledWith(1, true);
    expect(base.onPlay).toHaveBeenNthCalledWith(2, false);
  });

  it('shows the provider names first, then six backend people who open the person screen, and the director', async () => {
    env.content.credits = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, name: `Pessoa ${i}`, character: `Papel ${i}`, photo: null }));
    // Holds back the credit answers, so the first screen has nothing but the provider names to
    // show.
    env.backend.fail('GET', '/api/v1/metadata/credits', 'silence', { times: 2 });
    await show();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    expect(screen.queryByText('G')).toBeNull();
    expect(people()).toHaveLength(0);
    // Drops the entry of the unanswered request. Otherwise the second screen would find it under
    // the same key and wait on it instead of asking again.
    resetCastTableForTests();
    screen.unmount();
    env.backend.clearFaults();

    await show();
    await flushReal(() => people().length > 0);
    // The backend sent ten, with ids 100 to 109; the header's limit leaves six.
    expect(people()).toHaveLength(6);
    expect(screen.getByText('José Padilha')).toBeTruthy();
    expect(screen.getByText('Direção')).toBeTruthy();
    expect(screen.queryByText('Ana Souza')).toBeNull();
    await act(async () => {
      fireEvent.press(text('lirra-detail-person-103'));
    });
    await flushReal();
    expect(screen.getByText('person route')).toBeTruthy();
    expect(router.canGoBack()).toBe(true);
  });

  it('keeps the cast of the compact form behind its toggle', async () => {
    await show({ compact: true });
    // The cast is there but closed: compact starts with castOpen false, and each press on the
    // toggle turns it over.
    expect(screen.queryByTestId('lirra-detail-cast')).toBeNull();
    fireEvent.press(text('lirra-detail-cast-toggle'));
    expect(text('lirra-detail-cast')).toBeTruthy();
    fireEvent.press(text('lirra-detail-cast-toggle'));
    expect(screen.queryByTestId('lirra-detail-cast')).toBeNull();
  });

  it('has no cast toggle and no back button without cast or onBack', async () => {
    // Keys set to undefined still overwrite the base in the spread, so these values are really
    // gone. With neither an id nor a title there is nothing to look up, the cast list stays empty
    // and the toggle has no reason to appear.
    await show({ compact: true, cast: [], director: undefined, tmdbId: undefined, title: '', onBack: undefined });
    expect(screen.queryByTestId('lirra-detail-cast-toggle')).toBeNull();
    expect(screen.queryByTestId('lirra-detail-back')).toBeNull();
  });

  it('falls back to the gradient and the poster placeholder when both pictures fail', async () => {
    await show({ backdrop: 'http://img.invalid/b.jpg', poster: 'http://img.invalid/p.jpg' });
    fireEvent(text('lirra-detail-backdrop'), 'error', { nativeEvent: {} });
    // The first error only moved the choice from the backdrop to the poster, which is drawn under
    // the same testID. It takes a second error to reach the gradient.
    fireEvent(text('lirra-detail-backdrop'), 'error', { nativeEvent: {} });
    fireEvent(text('lirra-detail-poster'), 'error', { nativeEvent: {} });
    expect(text('lirra-detail-backdrop-fallback')).toBeTruthy();
    expect(text('lirra-detail-poster-placeholder')).toHaveTextContent('Tropa de Elite');
  });
});

describe('LirraDetailHeader on the TV', () => {
  it('saves focus in the detail scope and gives it back to the last element when the screen is shown again', async () => {
    env.content.credits = [{ id: 42, name: 'Pessoa', character: null, photo: null }];
    await show({ resumeSeconds: 30, progress: 0.2 });
    await flushReal();
    await flushReal(() => people().length > 0);
    const scope = 'movie-xt-vod-5-detail';
    // On the first showing nothing has been saved yet, so the play button asks for focus.
    expect(text('lirra-detail-play').props.hasTVPreferredFocus).toBe(true);

    fireEvent(text('lirra-detail-start'), 'focus');
    expect(getTvFocus(scope)).toEqual({ tab: 'movies', itemId: 'start', action: 'main' });
    fireEvent(text('lirra-detail-person-42'), 'focus');
    expect(getTvFocus(scope)).toEqual({ tab: 'movies', itemId: 'person-42', action: 'main' });
    fireEvent(text('lirra-card-similar-s1'), 'focus');
    // A card of the similar row saves into the same scope as the header's own buttons, though with
    // the scope itself as its tab.
    expect(getTvFocus(scope)).toEqual({ tab: scope, itemId: 'similar-s1', action: 'main' });
    // Focus goes back to the person, so this is the last element saved and the one that has to get
    // focus later.
    fireEvent(text('lirra-detail-person-42'), 'focus');

    await act(async () => {
      fireEvent.press(text('lirra-detail-person-42'));
    });
    await flushReal();
    await act(async () => {
      router.back();
    });
    // the grant lasts one tick: read it before the clock moves
    expect(text('lirra-detail-person-42').props.hasTVPreferredFocus).toBe(true);
    // Play must give up its wish for focus here, or two elements would ask for it at once.
    expect(text('lirra-detail-play').props.hasTVPreferredFocus).toBe(false);
  });
});
