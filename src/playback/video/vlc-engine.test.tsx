/*
 * Runs the VLC engine through the public VideoPlayer component, with a test double in place of the
 * native view. Tests push events into the double with fire and read back the props the engine
 * hands it, while the caller's callbacks and the player handle are checked from the other side.
 * Events and handle calls that change state are wrapped in act, so the resulting render and
 * effects are done before the next assertion.
 */
import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { VideoPlayer, type PlaybackAttempt, type PlaybackEvent, type PlayerHandle, type VideoPlayerProps } from '@/playback';
import { lastVlcView, resetVlcDouble, vlcViews } from '@/test/doubles/vlc-player';
import { screenOnHolders, vlcSeconds } from '../testing';

const ATTEMPT: PlaybackAttempt = { id: 2, sessionId: 't', source: 'http://h/movie/u/p/1.mp4', sourceIndex: 0, engine: 'vlc' };

// The double's list of views is shared by the tests, so counts such as the two views expected
// below need a clean start.
beforeEach(() => resetVlcDouble());
// Only the timeout test installs fake timers; restoring here also covers a run where that test
// stops halfway.
afterEach(() => jest.useRealTimers());

/**
 * Starts and failures land in one array in order of arrival. The props are spread last, so a test
 * can replace the attempt or either event callback.
 */
function renderVlc(props: Partial<VideoPlayerProps> = {}) {
  const ref = createRef<PlayerHandle>();
  const events: PlaybackEvent[] = [];
  const utils = render(
    <VideoPlayer ref={ref} attempt={ATTEMPT} onStarted={(e) => events.push(e)} onError={(e) => events.push(e)} {...props} />,
  );
  // The view is looked up once, right after the first render; its props are read again later and
  // show the engine's current state.
  return { ...utils, ref, events, view: lastVlcView(), failures: () => events.filter((e) => e.type === 'failed') };
}

describe('VLC engine', () => {
  it.each([
    [250, 0.25],
    [9_999, 9.999],
    [10_001, 10.001],
    [5_400_000, 5400],
    [Number.NaN, 0],
    ['12', 0],
  ])('reads the view time %p ms as %p s', (value, seconds) => {
    // NaN and the string '12' both read as 0: only finite numbers are converted, and strings are
    // not parsed.
    expect(vlcSeconds(value)).toBeCloseTo(seconds, 6);
  });

  it('passes the source record with the agent and reports progress and duration in seconds', () => {
    const onProgress = jest.fn();
    const onDurationChange = jest.fn();
    const { view, events } = renderVlc({ onProgress, onDurationChange });
    expect(view.props.source).toMatchObject({
      uri: 'http://h/movie/u/p/1.mp4',
      initOptions: ['--http-user-agent=okhttp/4.12.0'],
      mediaOptions: [':http-user-agent=okhttp/4.12.0'],
    });
    expect(view.props.paused).toBe(false);
    // Loading reports a duration but no start. The one started event below comes from the progress
    // report, where 0.25 s is past the 0.2 s threshold.
    act(() => view.fire('onLoad', { duration: 5_400_000 }));
    expect(onDurationChange).toHaveBeenLastCalledWith(5400);
    act(() => view.fire('onProgress', { currentTime: 250, duration: 5_400_000 }));
    expect(onProgress).toHaveBeenLastCalledWith(0.25, 5400);
    expect(events.map((e) => e.type)).toEqual(['started']);
  });

  it('fails after 12 s without a frame, once, and not when a frame shows', () => {
    jest.useFakeTimers();
    const silent = renderVlc();
    // One millisecond short of the limit nothing has failed yet, which pins the timeout to exactly
    // 12,000 ms.
    act(() => jest.advanceTimersByTime(11_999));
    expect(silent.failures()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // An error after the timeout must not add a second failure, since the engine reports at most
    // one.
    act(() => silent.view.fire('onError', { error: 'late' }));
    expect(silent.failures()).toEqual([{ ...ATTEMPT, type: 'failed', message: 'VLC timeout without frames' }]);
    silent.unmount();

    const showing = renderVlc();
    // A position of 300 ms is enough to count as a frame even though the duration is still 0.
    act(() => showing.view.fire('onProgress', { currentTime: 300, duration: 0 }));
    act(() => jest.advanceTimersByTime(20_000));
    expect(showing.failures()).toHaveLength(0);
  });

  it.each([
    [{ error: 'No input' }, 'No input'],
    [{ message: 'Stream closed' }, 'Stream closed'],
    [{}, 'VLC playback error'],
  ])('reports the view error %p as %p', (payload, message) => {
    const { view, failures } = renderVlc();
    act(() => view.fire('onError', payload));
    expect(failures().map((e) => e.message)).toEqual([message]);
  });

  it('resumes as a fraction of the duration, never past 0.98', () => {
    const { view } = renderVlc({ resumeFrom: 5000 });
    act(() => view.fire('onLoad', { duration: 5_000_000 }));
    // 5000 s of 5000 s would be 1, the very end, so the fraction stops at 0.98.
    expect(lastVlcView().props.seek).toBe(0.98);
    const other = renderVlc({ resumeFrom: 1200 });
    act(() => other.view.fire('onLoad', { duration: 4_800_000 }));
    // 1200 s of 4800 s is a quarter of the video.
    expect(other.view.props.seek).toBe(0.25);
  });

  it('lists tracks: no audio list for one track, the first selected of three until another is chosen', () => {
    const onAudioTracks = jest.fn();
    const onSubtitleTracks = jest.fn();
    const { view, ref } = renderVlc({ onAudioTracks, onSubtitleTracks });
    // The track effect also runs on mount, so callers hear an empty list before anything has
    // loaded.
    expect(onAudioTracks).toHaveBeenLastCalledWith([]);
    // The entry with id -1 is dropped before labels are made, so the nameless track 3 is first in
    // line and gets the label '1'.
    act(() => view.fire('onLoad', { duration: 1000, audioTracks: [{ id: 1, name: 'Português' }], textTracks: [{ id: -1, name: 'Off' }, { id: 3 }] }));
    expect(onAudioTracks).toHaveBeenLastCalledWith([]);
    expect(onSubtitleTracks).toHaveBeenLastCalledWith([{ index: 3, label: '1', selected: false }]);
    act(() =>
      view.fire('onLoad', {
        duration: 1000,
        audioTracks: [{ id: 1, name: 'Português' }, { id: 2, name: '' }, { id: 5, name: 'English' }],
        textTracks: [{ id: 3, name: 'Legenda' }],
      }),
    );
    // With nothing chosen yet the first track counts as selected. The empty name falls back to the
    // track's place in the list, not its id.
    expect(onAudioTracks).toHaveBeenLastCalledWith([
      { index: 1, label: 'Português', selected: true },
      { index: 2, label: '2', selected: false },
      { index: 5, label: 'English', selected: false },
    ]);
    act(() => ref.current!.selectAudioTrack(5));
    expect(onAudioTracks.mock.lastCall[0].map((t: { selected: boolean }) => t.selected)).toEqual([false, false, true]);
    expect(view.props.audioTrack).toBe(5);
    act(() => ref.current!.selectSubtitleTrack(3));
    expect(onSubtitleTracks).toHaveBeenLastCalledWith([{ index: 3, label: 'Legenda', selected: true }]);
    act(() => ref.current!.selectSubtitleTrack(null));
    // Clearing subtitles sends -1 to the view, an id no listed track can have.
    expect(view.props.textTrack).toBe(-1);
  });

  it('serves the handle: seek only with a duration, pause, restart from the start', async () => {
    const { view, ref } = renderVlc();
    // Seeks are fractions of the duration, so without one there is nothing to compute and the prop
    // stays unset.
    act(() => ref.current!.seekBy(30));
    expect(view.props.seek).toBeUndefined();
    act(() => view.fire('onProgress', { currentTime: 60_000, duration: 600_000 }));
    // 60 - 90 is below zero, so the target is held at the start.
    act(() => ref.current!.seekBy(-90));
    expect(view.props.seek).toBe(0);
    // From the last reported position, 60 s: 150 s of 600 s.
    act(() => ref.current!.seekBy(90));
    expect(view.props.seek).toBe(0.25);
    act(() => ref.current!.pause());
    expect(view.props.paused).toBe(true);
    act(() => ref.current!.togglePlayPause());
    expect(view.props.paused).toBe(false);
    // The engine pauses at 0 and resumes in a follow-up effect; act runs both steps, so only the
    // final state is visible here.
    act(() => ref.current!.restart());
    expect(view.props).toMatchObject({ seek: 0, paused: false });
    // The end clears the seek, so a later request for the same fraction is a change of prop again.
    act(() => view.fire('onEnd'));
    expect(view.props.seek).toBeUndefined();
    await expect(ref.current!.enterFullscreen()).resolves.toBe(false);
  });

  it('builds a new view for every attempt key', () => {
    const { rerender } = renderVlc();
    rerender(<VideoPlayer attempt={{ ...ATTEMPT, id: 3 }} />);
    // A different attempt id changes the key, so React unmounts the first view instead of updating
    // it.
    expect(vlcViews).toHaveLength(2);
    expect(vlcViews[0].mounted).toBe(false);
  });

  it('keeps the screen on while the view plays', () => {
    const { view, ref, unmount } = renderVlc();
    act(() => view.fire('onPlaying'));
    // A repeated playing event must not take a second hold, or one pause would leave the screen
    // on.
    act(() => view.fire('onPlaying'));
    expect(screenOnHolders()).toBe(1);
    act(() => ref.current!.pause());
    expect(screenOnHolders()).toBe(0);
    act(() => ref.current!.play());
    act(() => view.fire('onPlaying'));
    expect(screenOnHolders()).toBe(1);
    act(() => view.fire('onError', {}));
    expect(screenOnHolders()).toBe(0);
    // The view plays again after the error, so the final check proves that unmounting alone
    // releases the hold.
    act(() => view.fire('onPlaying'));
    unmount();
    expect(screenOnHolders()).toBe(0);
  });
});
