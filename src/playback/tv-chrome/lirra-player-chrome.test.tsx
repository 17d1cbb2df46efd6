/*
 * Checks the Lirra chrome in two layers: the text helpers as plain functions, then the rendered
 * component found by its test ids. Device type, UI mode, language, brand layout and timers are
 * shared state, so they are set before each test and put back afterwards. Component tests let the
 * UI mode settle before they look at the screen. Tests about time switch to a fake clock and
 * advance it by hand.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useAppLanguage } from '@/foundation';
import { setBrivonLayoutForTests } from '@/foundation/testing';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import type { LirraPlayerChromeProps } from './chrome-props';
import { chromeLabelLine, chromeMetaLine, chromeTitle, endsAt, episodeTitle, nextEpisodeLine } from './lirra-chrome-text';
import { LIRRA_CHROME_TICK_MS, LirraPlayerChrome } from './lirra-player-chrome';

/**
 * The language is changed through the app's own hook, mounted just for this call; `act` awaits the
 * change so that later renders see it.
 */
async function switchLanguage(language: 'pt-BR' | 'en-US') {
  const { result, unmount } = renderHook(() => useAppLanguage());
  await act(() => result.current.setLanguage(language));
  unmount();
}

beforeEach(() => {
  resetUiMode();
  setTvDevice(true);
});
afterEach(async () => {
  // Real timers return first, since the awaited language switch below could otherwise hang on a
  // fake clock that is not being advanced.
  jest.useRealTimers();
  setBrivonLayoutForTests(null);
  await switchLanguage('pt-BR');
});
afterAll(() => setTvDevice(false));

const base = (overrides: Partial<LirraPlayerChromeProps> = {}): LirraPlayerChromeProps => ({
  visible: true,
  title: 'Canal 1',
  onBack: jest.fn(),
  onTogglePlay: jest.fn(),
  onSeek: jest.fn(),
  ...overrides,
});

/**
 * Works for elements whose only child is one string; with several children `children` would be an
 * array.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('Lirra chrome texts', () => {
  // The table includes two less obvious cases: season 0 counts as no season and adds no badge, and
  // `séries|Dark` is uppercased before its prefix is removed.
  it.each([
    ['live', { kind: undefined }, false, false, 'AO VIVO'],
    ['live in English', { kind: undefined }, true, false, 'LIVE'],
    ['an episode', { kind: 'series' as const, seriesName: 'Dark', season: 1 }, true, false, 'DARK · SEASON 1'],
    ['an episode of season 0 without a series name', { kind: 'series' as const, season: 0 }, false, false, 'SÉRIE'],
    ['a movie on the Lirra layout', { kind: 'vod' as const, group: 'Filmes | Ação' }, false, false, 'FILME · FILMES | AÇÃO'],
    ['a movie on the Brivon layout', { kind: 'vod' as const, group: 'Filmes | Ação' }, false, true, 'FILME · AÇÃO'],
    ['a series prefix on the Brivon layout', { kind: 'series' as const, seriesName: 'séries|Dark', season: 2 }, false, true, 'DARK · TEMPORADA 2'],
  ])('label line of %s', (_case, input, isEnglish, brivon, label) => expect(chromeLabelLine(input, isEnglish ? 'en-US' : 'pt-BR', brivon)).toBe(label));

  it('cleans titles and builds the meta line', () => {
    expect(episodeTitle('Dark: Secrets (2017)', 'Dark')).toBe('Secrets (2017)');
    // Two cleanings in a row: the series name is cut first, giving `Secrets (2017)`, and then the
    // year goes.
    expect(chromeTitle('Dark: Secrets (2017)', 'series', 'Dark')).toBe('Secrets');
    expect(chromeTitle('Duna (2021) 4K', 'vod')).toBe('Duna');
    expect(chromeTitle('Canal (2021) HD', undefined)).toBe('Canal (2021) HD');
    expect(chromeMetaLine({ kind: 'series', title: 'Dark: Secrets (2017)', episode: 2, duration: 52 * 60 }, 'en-US')).toBe('Episode 2 · 2017 · 52 min');
    // Twenty seconds still show as one minute; only a duration of 0 leaves the minutes out.
    expect(chromeMetaLine({ kind: 'vod', title: 'Curta', duration: 20 }, 'pt-BR')).toBe('1 min');
    expect(chromeMetaLine({ kind: 'vod', title: 'Sem nada', duration: 0 }, 'pt-BR')).toBeUndefined();
    expect(chromeMetaLine({ kind: undefined, title: 'Canal (2020)', duration: 100 }, 'pt-BR')).toBeUndefined();
    expect(nextEpisodeLine({ episode: 3, name: 'Lost' })).toBe('E3 · Lost');
    expect(nextEpisodeLine({ episode: 0, name: 'Lost' })).toBe('Lost');
  });

  it('gives the end time on the 24-hour clock, never before now', () => {
    // Built from local date parts, so it reads 10:00 in whatever time zone the tests run.
    const ten = new Date(2027, 0, 1, 10, 0, 0);
    expect(endsAt(ten, 30 * 60)).toBe('10:30');
    // 14 hours and 5 minutes after 10:00 passes midnight; the text carries no sign of the next
    // day.
    expect(endsAt(ten, 14 * 3600 + 5 * 60)).toBe('00:05');
    // A negative remainder counts as zero.
    expect(endsAt(ten, -50)).toBe('10:00');
  });
});

describe('LirraPlayerChrome', () => {
  it('a live channel: label, unchanged title, no meta, no end time, no timeline and no seek buttons', async () => {
    // No `kind` is given, which is what makes this a live channel.
    render(<LirraPlayerChrome {...base({ title: 'Canal (2020) HD', isSeekable: false, duration: 0 })} />);
    await settleUiMode();
    expect(text('tv-player-label')).toBe('AO VIVO');
    expect(text('tv-player-title')).toBe('Canal (2020) HD');
    for (const absent of ['tv-player-meta', 'tv-player-ends-at', 'tv-player-timeline', 'tv-player-seek-back', 'tv-player-seek-forward', 'player-engine-badge']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // Without a timeline the play button takes the first focus; the episode test below, with
    // `scrubFrom` set, expects it on the timeline.
    expect(screen.getByTestId('tv-player-toggle').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('lirra-clock')).toBeTruthy();
  });

  it('an episode in English: label, cleaned title, meta, end time, next card and tools', async () => {
    await switchLanguage('en-US');
    // Set after the language switch, which runs on real timers, and before the render, so that the
    // first end time is computed from 10:00.
    jest.useFakeTimers({ now: new Date(2027, 0, 1, 10, 0, 0) });
    const onNextEpisode = jest.fn();
    render(
      <LirraPlayerChrome
        {...base({
          title: 'Dark: Secrets (2017)',
          kind: 'series',
          seriesName: 'Dark',
          season: 1,
          episode: 2,
          isSeekable: true,
          paused: true,
          position: 22 * 60,
          duration: 52 * 60,
          scrubFrom: 'left',
          onNextEpisode,
          nextEpisode: { episode: 3, name: 'Past and Present' },
          onOpenTracks: jest.fn(),
          onToggleFavorite: jest.fn(),
        })}
      />,
    );
    // Stands in for `settleUiMode`: with fake timers, pending work moves on only when the clock is
    // advanced.
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(text('tv-player-label')).toBe('DARK · SEASON 1');
    expect(text('tv-player-title')).toBe('Secrets');
    expect(text('tv-player-meta')).toBe('Episode 2 · 2017 · 52 min');
    // 52 minutes less the 22 already played leaves 30, counted from 10:00.
    expect(text('tv-player-ends-at')).toBe('Ends at 10:30');
    expect(text('tv-player-next-line')).toBe('E3 · Past and Present');
    expect(screen.getByTestId('tv-player-next').props.accessibilityLabel).toBe('Next episode');
    expect(screen.getByTestId('tv-player-tracks').props.accessibilityLabel).toBe('Subtitles and audio');
    expect(screen.getByTestId('tv-player-favorite').props.accessibilityLabel).toBe('Add to favorites');
    expect(screen.getByTestId('tv-player-toggle').props.accessibilityLabel).toBe('Play');
    expect(screen.getByTestId('tv-player-timeline').props.hasTVPreferredFocus).toBe(true);
    fireEvent(screen.getByTestId('tv-player-next'), 'click');
    expect(onNextEpisode).toHaveBeenCalledTimes(1);

    // Paused: no position update comes, yet the end time follows the clock.
    await act(() => jest.advanceTimersByTimeAsync(LIRRA_CHROME_TICK_MS * 2));
    // Two ticks carry the fake clock into the next minute while position and duration stay the
    // same, so the change comes from the chrome's own timer.
    expect(text('tv-player-ends-at')).toBe('Ends at 10:31');
  });

  it('scrubs its gold timeline like the base chrome', async () => {
    const onSeek = jest.fn();
    render(<LirraPlayerChrome {...base({ kind: 'vod', title: 'Duna', isSeekable: true, position: 60, duration: 600, scrubFrom: 'right', onSeek })} />);
    await settleUiMode();
    // Switched on only after the UI mode has settled in real time; from here the scrub's delay is
    // advanced by hand.
    jest.useFakeTimers();
    fireEvent(screen.getByTestId('tv-player-timeline'), 'focus');
    // A preview: 60 seconds plus one step of 10 to the right. The player is not asked to seek
    // until the delay has passed.
    expect(text('tv-player-position')).toBe('01:10');
    act(() => void jest.advanceTimersByTime(600));
    // One call, carrying the difference of 10 and not the target of 70.
    expect(onSeek.mock.calls).toEqual([[10]]);
    fireEvent(screen.getByTestId('tv-player-seek-back'), 'click');
    expect(onSeek).toHaveBeenLastCalledWith(-10);
  });

  it('falls back from a cover that fails to load and tries a new address again', async () => {
    const view = render(<LirraPlayerChrome {...base({ kind: 'vod', logo: 'http://img.example/a.jpg' })} />);
    await settleUiMode();
    // the image component itself, not the native view it draws
    const cover = () => screen.UNSAFE_getAllByProps({ testID: 'lirra-player-cover' })[0];
    // The error handler is called directly because no image is loaded in the test; `act` flushes
    // the state change that brings up the fallback.
    act(() => {
      cover().props.onError();
    });
    expect(screen.getByTestId('lirra-player-cover-fallback')).toBeTruthy();
    // The failure counts for the address that failed, so a different one is tried without a
    // remount.
    view.rerender(<LirraPlayerChrome {...base({ kind: 'vod', logo: 'http://img.example/b.jpg' })} />);
    expect(cover().props.source).toEqual({ uri: 'http://img.example/b.jpg' });
    // This address leads to the fallback without any load error being raised: its scheme is not
    // accepted as an image source.
    view.rerender(<LirraPlayerChrome {...base({ kind: 'vod', logo: 'javascript:alert(1)' })} />);
    expect(screen.getByTestId('lirra-player-cover-fallback')).toBeTruthy();
  });

  it('draws the Brivon label without the category prefix', async () => {
    // Set before the render; `afterEach` clears it with `null`, so the other tests do not inherit
    // the layout.
    setBrivonLayoutForTests(true);
    render(<LirraPlayerChrome {...base({ kind: 'vod', title: 'Duna', group: 'Filmes | Ação' })} />);
    await settleUiMode();
    expect(text('tv-player-label')).toBe('FILME · AÇÃO');
    expect(screen.getByTestId('tv-player-toggle')).toHaveStyle({ borderWidth: 2.5 });
  });
});
