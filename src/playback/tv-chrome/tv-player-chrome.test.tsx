/*
 * Exercises the TV player overlay through simulated remote events, focus events and touches,
 * checking the displayed time and the offsets passed to onSeek. Most scrub cases mount the
 * overlay, focus the timeline, send arrows and then move a fake clock up to or past the commit
 * delay. Offsets are relative to the position prop, which the mocked onSeek never changes, so the
 * display falls back to the old time after a commit. Further groups cover the initial focus, which
 * controls appear, and dragging on the bar.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import type { TvPlayerChromeProps } from './chrome-props';
import { SCRUB_COMMIT_MS, seekStep } from './timeline-scrub';
import { TvPlayerChrome } from './tv-player-chrome';

/**
 * Sends a remote press as the device event the timeline listens to, inside act so that the
 * resulting state is rendered before the next line.
 */
const arrow = (direction: string) => act(() => void DeviceEventEmitter.emit('vorlanTvDpad', direction));
/**
 * Works only on the fake clock, so call it after mount or after jest.useFakeTimers.
 */
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Counts listeners for remote presses, which shows whether the timeline is currently subscribed.
 */
const dpadListeners = () => DeviceEventEmitter.listenerCount('vorlanTvDpad');

beforeEach(() => {
  resetUiMode();
  setTvDevice(true);
});
// The tests switch to fake time partway through; without this, the next one would await
// settleUiMode on a stopped clock.
afterEach(() => jest.useRealTimers());
afterAll(() => setTvDevice(false));

/**
 * The overrides are spread last and win. By default the title stands at 100 s of 1000 s, shown as
 * 01:40.
 */
const base = (overrides: Partial<TvPlayerChromeProps> = {}): TvPlayerChromeProps => ({
  visible: true,
  title: 'Filme',
  isSeekable: true,
  position: 100,
  duration: 1000,
  onBack: jest.fn(),
  onTogglePlay: jest.fn(),
  onSeek: jest.fn(),
  ...overrides,
});

/** Renders the chrome on the TV UI, then runs on fake time. */
async function mount(props: TvPlayerChromeProps) {
  const view = render(<TvPlayerChrome {...props} />);
  // The UI mode settles on real time first; the fake clock starts afterwards, so scrub timers set
  // from here on move only through wait.
  await settleUiMode();
  jest.useFakeTimers();
  return view;
}

/**
 * Arrows have no effect on the timeline until it has focus, so scrub tests call this before the
 * first press.
 */
const focusTimeline = () => fireEvent(screen.getByTestId('tv-player-timeline'), 'focus');
const shownTime = () => screen.getByTestId('tv-player-position').props.children as string;

// The streak is the number of quick presses before the current one. The pairs sit on both sides of
// the limits: presses 1 to 5 move 10 s, 6 to 15 move 30 s, and later ones 60 s.
describe('seekStep', () => {
  it.each([
    [0, 10],
    [4, 10],
    [5, 30],
    [14, 30],
    [15, 60],
    [40, 60],
  ])('streak %p steps %p s', (streak, step) => expect(seekStep(streak)).toBe(step));
});

describe('TvPlayerChrome timeline scrub', () => {
  // Five presses of 10 s and a sixth of 30 s make 80 s. A gap of 399 ms still counts as quick.
  it('sums six quick presses into one seek of 80 s, 600 ms after the last', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek }));
    focusTimeline();
    for (let i = 0; i < 6; i += 1) {
      arrow('right');
      wait(399);
    }
    expect(shownTime()).toBe('03:00'); // 100 + 80
    expect(onSeek).not.toHaveBeenCalled();
    // The loop already waited 399 ms after the last press, so this stops 1 ms short of the commit
    // and the next wait reaches it exactly.
    wait(SCRUB_COMMIT_MS - 399 - 1);
    expect(onSeek).not.toHaveBeenCalled();
    wait(1);
    expect(onSeek.mock.calls).toEqual([[80]]);
    expect(shownTime()).toBe('01:40');
  });

  it('grows to 60 s steps after fifteen quick presses, and a slow press restarts the streak but keeps the sum', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, position: 0, duration: 10_000 }));
    focusTimeline();
    // Sixteen presses add 5 × 10 + 10 × 30 + 1 × 60 = 410 s.
    for (let i = 0; i < 16; i += 1) {
      arrow('right');
      wait(300);
    }
    wait(150); // 450 ms since the last press: a new streak, not yet a commit
    arrow('left');
    wait(SCRUB_COMMIT_MS);
    // The slow left press is back at the 10 s step but joins the same sum: 410 - 10 = 400, sent as
    // one seek.
    expect(onSeek.mock.calls).toEqual([[5 * 10 + 10 * 30 + 60 - 10]]);
  });

  it('makes no seek when the presses cancel out', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek }));
    focusTimeline();
    arrow('right');
    // 500 ms is shorter than the commit delay, so both presses fall into one sum: 10 - 10 = 0.
    wait(500);
    arrow('left');
    wait(SCRUB_COMMIT_MS * 2);
    expect(onSeek).not.toHaveBeenCalled();
  });

  it('ignores up and down, and drops a pending scrub when the focus leaves the timeline', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek }));
    // Taken before focusing, so that listeners owned by other parts of the overlay do not disturb
    // the comparison.
    const before = dpadListeners();
    focusTimeline();
    expect(dpadListeners()).toBe(before + 1);
    arrow('up');
    arrow('down');
    expect(shownTime()).toBe('01:40');
    arrow('right');
    expect(shownTime()).toBe('01:50');
    fireEvent(screen.getByTestId('tv-player-timeline'), 'blur');
    expect(dpadListeners()).toBe(before);
    expect(shownTime()).toBe('01:40');
    // Runs well past the commit delay to prove that the blur cancelled the pending timer along
    // with the preview.
    wait(SCRUB_COMMIT_MS * 2);
    arrow('right');
    expect(onSeek).not.toHaveBeenCalled();
  });

  // Starting at 5 s, one left press points to -5 and shows 00:00. After that commit, five right
  // presses of 10 s point to 55 and show 00:30, yet the callback gets the raw -10 and 50.
  it('clamps the shown position to the title, but passes the committed offset unclamped', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, position: 5, duration: 30 }));
    focusTimeline();
    arrow('left');
    expect(shownTime()).toBe('00:00');
    wait(SCRUB_COMMIT_MS);
    for (let i = 0; i < 5; i += 1) arrow('right');
    expect(shownTime()).toBe('00:30');
    expect(screen.getByTestId('tv-player-timeline').props.accessibilityValue).toEqual({ min: 0, max: 30, now: 30 });
    wait(SCRUB_COMMIT_MS);
    expect(onSeek.mock.calls).toEqual([[-10], [50]]);
  });

  it('re-renders once per press and calls the newest onSeek without listening again', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    // The Profiler calls back once per React commit. The counter is reset after focusing, so that
    // only the renders caused by the two presses are counted.
    let commits = 0;
    const tree = (onSeek: (s: number) => void) => (
      <Profiler id="chrome" onRender={() => (commits += 1)}>
        <TvPlayerChrome {...base({ onSeek })} />
      </Profiler>
    );
    const view = render(tree(first));
    await settleUiMode();
    jest.useFakeTimers();
    focusTimeline();
    const listeners = dpadListeners();
    commits = 0;
    arrow('right');
    arrow('right');
    expect(commits).toBe(2);
    // The callback is swapped while a scrub of 20 s is pending. The running timer has to reach the
    // new function, and the listener count must stay the same.
    view.rerender(tree(newest));
    expect(dpadListeners()).toBe(listeners);
    wait(SCRUB_COMMIT_MS);
    expect(first).not.toHaveBeenCalled();
    expect(newest.mock.calls).toEqual([[20]]);
  });
});

describe('TvPlayerChrome opening and controls', () => {
  // The press that opened the overlay arrives as scrubFrom and is applied on the first focus: 100
  // + 10 is shown as 01:50. It must be used up by then, or coming back to the timeline would seek
  // again.
  it('opened with "right": the timeline takes the focus and applies that press once', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, scrubFrom: 'right' }));
    expect(screen.getByTestId('tv-player-timeline').props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('tv-player-toggle').props.hasTVPreferredFocus).toBe(false);
    focusTimeline();
    expect(shownTime()).toBe('01:50');
    wait(SCRUB_COMMIT_MS);
    expect(onSeek.mock.calls).toEqual([[10]]);
    // A later focus of the same timeline starts no scrub of its own.
    fireEvent(screen.getByTestId('tv-player-timeline'), 'blur');
    focusTimeline();
    wait(SCRUB_COMMIT_MS);
    expect(onSeek).toHaveBeenCalledTimes(1);
  });

  // Either missing condition, a direction or a seekable title, sends the first focus to the play
  // button. With no direction the timeline itself still exists; for the live channel it is gone
  // along with the seek buttons.
  it.each<[string, Partial<TvPlayerChromeProps>]>([
    ['no start direction', { scrubFrom: null }],
    ['a live channel', { scrubFrom: 'right', isSeekable: false }],
  ])('with %s the toggle takes the focus and nothing scrubs', async (_case, overrides) => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, ...overrides }));
    expect(screen.getByTestId('tv-player-toggle').props.hasTVPreferredFocus).toBe(true);
    if (overrides.isSeekable === false) {
      expect(screen.queryByTestId('tv-player-timeline')).toBeNull();
      expect(screen.queryByTestId('tv-player-seek-back')).toBeNull();
    }
    wait(SCRUB_COMMIT_MS * 2);
    expect(onSeek).not.toHaveBeenCalled();
  });

  // The seek buttons depend on isSeekable alone, whereas the timeline also needs a duration above
  // 0.
  it('shows the 10-second controls without a timeline while the duration is 0; they seek 10 s', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, duration: 0 }));
    expect(screen.queryByTestId('tv-player-timeline')).toBeNull();
    fireEvent(screen.getByTestId('tv-player-seek-back'), 'click');
    fireEvent(screen.getByTestId('tv-player-seek-forward'), 'click');
    expect(onSeek.mock.calls).toEqual([[-10], [10]]);
  });

  // The labels follow the state passed in: paused gives the play label, a favourite gives the
  // removal label, and "cover" gives Zoom. An empty title renders no title element.
  it('shows a control only for a given callback, labelled in the app language', async () => {
    const onToggleFavorite = jest.fn();
    await mount(
      base({
        title: '',
        paused: true,
        favorite: true,
        onToggleFavorite,
        onOpenEpisodes: jest.fn(),
        supportsVideoFit: true,
        videoFit: 'cover',
        engineLabel: 'VLC',
      }),
    );
    expect(screen.queryByTestId('tv-player-title')).toBeNull();
    expect(screen.getByTestId('tv-player-back').props.accessibilityLabel).toBe('Voltar');
    expect(screen.getByTestId('tv-player-toggle').props.accessibilityLabel).toBe('Reproduzir');
    expect(screen.getByTestId('tv-player-favorite').props.accessibilityLabel).toBe('Remover dos favoritos');
    expect(screen.getByTestId('tv-player-episodes').props.accessibilityLabel).toBe('Episódios');
    expect(screen.getByTestId('tv-player-video-fit').props.accessibilityLabel).toBe('Zoom');
    expect(screen.getByTestId('player-engine-badge')).toBeTruthy();
    for (const absent of ['tv-player-previous', 'tv-player-next', 'tv-player-pip', 'tv-player-audio']) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    // Without its handler the fit control shows and does nothing.
    fireEvent(screen.getByTestId('tv-player-video-fit'), 'click');
    fireEvent(screen.getByTestId('tv-player-favorite'), 'click');
    expect(onToggleFavorite).toHaveBeenCalledTimes(1);
    // The label shows as a tag only while focused.
    expect(screen.queryByText('Episódios')).toBeNull();
    fireEvent(screen.getByTestId('tv-player-episodes'), 'focus');
    expect(screen.getByText('Episódios')).toBeTruthy();
  });

  it('renders nothing while hidden', async () => {
    await mount(base({ visible: false }));
    expect(screen.queryByTestId('tv-player-chrome')).toBeNull();
  });
});

describe('TvPlayerChrome touch seek', () => {
  // A fake touch; locationX is the distance from the left edge of the bar.
  const touch = (x: number) => ({ nativeEvent: { locationX: x, locationY: 0, touches: [], changedTouches: [] } });

  // On a bar 200 wide for 1000 s, x = 50 is 250 s (04:10) and x = 100 is 500 s (08:20). The
  // release at 320 is held to 1000 s, and 1000 - 100 gives the relative seek of 900.
  it('previews while dragging and seeks relative to the position; a release past the end seeks to the end', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek, position: 100, duration: 1000 }));
    const bar = screen.getByTestId('tv-player-timeline-pointer');
    // The test renderer computes no layout, so the bar learns its width from this event.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 10, x: 0, y: 0 } } });
    fireEvent(bar, 'responderGrant', touch(50));
    expect(shownTime()).toBe('04:10');
    fireEvent(bar, 'responderMove', touch(100));
    expect(shownTime()).toBe('08:20');
    fireEvent(bar, 'responderRelease', touch(320));
    expect(onSeek.mock.calls).toEqual([[900]]);
    expect(shownTime()).toBe('01:40');
  });

  // The first touch comes before the layout event, when x cannot be turned into a time. The second
  // has a width but ends by termination, which discards the preview instead of seeking.
  it('seeks nothing when the touch is taken over, or before the bar has a width', async () => {
    const onSeek = jest.fn();
    await mount(base({ onSeek }));
    const bar = screen.getByTestId('tv-player-timeline-pointer');
    fireEvent(bar, 'responderGrant', touch(50));
    fireEvent(bar, 'responderRelease', touch(50));
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 10, x: 0, y: 0 } } });
    fireEvent(bar, 'responderGrant', touch(50));
    fireEvent(bar, 'responderTerminate', touch(50));
    expect(shownTime()).toBe('01:40');
    expect(onSeek).not.toHaveBeenCalled();
  });
});
