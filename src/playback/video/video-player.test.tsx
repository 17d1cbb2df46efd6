/*
 * Drives the video component through test doubles of the platform player and the VLC view, which
 * record what was created and let a test fire events by hand. The first group follows attempts:
 * moving through addresses and engines, reusing one player, and ignoring late failures. The second
 * checks the platform engine alone, from setup and buffers to resume, progress, tracks and the
 * handle. Events fired from outside React are wrapped in act, so state updates are applied before
 * the assertions.
 */
import { createRef, useEffect, useState } from 'react';
import { Platform, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { hydrateLightMode, KEYS, setItem } from '@/foundation';
import { resetUiMode } from '@/test/tv-ui';
import {
  advancePlaybackSession,
  createPlaybackSession,
  retryPlaybackAttempt,
  VideoPlayer,
  type PlaybackAttempt,
  type PlaybackEvent,
  type PlaybackSession,
  type PlayerHandle,
  type VideoPlayerProps,
} from '@/playback';
import { lastVideoPlayer, lastVideoView, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { lastVlcView, resetVlcDouble, vlcViews } from '@/test/doubles/vlc-player';
import { exoBufferOptions } from '../testing';

// The tests count created players and views and read the last one, so leftovers from an earlier
// test would spoil both.
beforeEach(() => {
  resetVideoDouble();
  resetVlcDouble();
});

/**
 * Gives equal objects for equal arguments, so a test can build the expected attempt again for
 * comparison.
 */
function attempt(source: string, engine: 'native' | 'vlc' = 'native', id = 1): PlaybackAttempt {
  return { id, sessionId: 't', source, sourceIndex: 0, engine };
}

/**
 * The given props are spread last, so a test can replace the collecting handlers; otherwise
 * started and failed events land in one list in order of arrival.
 */
function renderPlayer(props: Partial<VideoPlayerProps> & { attempt: PlaybackAttempt }) {
  const ref = createRef<PlayerHandle>();
  const events: PlaybackEvent[] = [];
  const utils = render(
    <VideoPlayer ref={ref} onStarted={(e) => events.push(e)} onError={(e) => events.push(e)} {...props} />,
  );
  // Filters when called, because events keep arriving after the render.
  const failures = () => events.filter((e) => e.type === 'failed');
  return { ...utils, ref, events, failures };
}

/**
 * Carries the component's current session out to the test.
 */
const walk: { session?: PlaybackSession } = {};
function Walk({ candidates, engines }: { candidates: string[]; engines?: ('native' | 'vlc')[] }) {
  const [session, setSession] = useState(() => createPlaybackSession({ sessionId: 'walk', candidates, engines }));
  // Has no dependency list, so it runs after each render and the holder follows the session.
  useEffect(() => {
    walk.session = session;
  });
  if (!session.attempt) return <Text>exhausted</Text>;
  // Each error moves the session on from its newest state, and the new attempt then comes in as a
  // prop.
  return <VideoPlayer attempt={session.attempt} onError={(e) => setSession((s) => advancePlaybackSession(s, e))} />;
}

describe('VideoPlayer session walk', () => {
  // Two addresses and two engines make four attempts: each address on the platform engine, then on
  // VLC, then the next address.
  it('walks address × engine through both engines until the session is exhausted', async () => {
    render(<Walk candidates={['http://h/a.m3u8', 'http://h/b.ts']} />);
    expect(videoPlayers).toHaveLength(1);
    expect(lastVideoPlayer().source).toEqual({ uri: 'http://h/a.m3u8', headers: { 'User-Agent': 'okhttp/4.12.0' } });
    act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
    expect(walk.session!.attempt).toMatchObject({ id: 2, engine: 'vlc', source: 'http://h/a.m3u8' });
    expect(lastVlcView().props.source).toMatchObject({ uri: 'http://h/a.m3u8' });
    act(() => lastVlcView().fire('onError', { error: 'VLC playback error' }));
    // Back to the platform engine: a fresh player for the next address.
    expect(walk.session!.attempt).toMatchObject({ id: 3, engine: 'native', source: 'http://h/b.ts' });
    // The VLC attempt unmounted the platform engine, so its player could not be reused here.
    expect(videoPlayers).toHaveLength(2);
    expect(lastVideoPlayer().source).toMatchObject({ uri: 'http://h/b.ts' });
    act(() => lastVideoPlayer().setStatus('error'));
    const secondView = lastVlcView();
    // One view for each of the two VLC attempts, which had a platform attempt between them.
    expect(vlcViews).toHaveLength(2);
    act(() => secondView.fire('onError', {}));
    expect(screen.getByText('exhausted')).toBeTruthy();
    expect(walk.session!.exhausted).toBe(true);
  });

  // Unlike the walk above, the engine stays the same here, so the component stays mounted.
  it('reuses one platform player across attempts and replaces its source', async () => {
    const first = attempt('http://h/a.mp4');
    const { rerender, failures } = renderPlayer({ attempt: first });
    const player = lastVideoPlayer();
    expect(player.playCalls).toBe(1);
    const second = { ...first, id: 2, source: 'file:///local/b.mp4' };
    rerender(<VideoPlayer attempt={second} />);
    expect(videoPlayers).toHaveLength(1);
    // A file address passes as plain text; only http and https sources are wrapped with headers.
    expect(player.replacedSources).toEqual(['file:///local/b.mp4']);
    // One play comes from the setup callback and one from the effect that replaced the source.
    expect(player.playCalls).toBe(2);
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(failures()).toHaveLength(0);
  });

  it('renders the view again with each replaced source, also when the old one never became ready', () => {
    const first = attempt('http://h/a.ts');
    const { rerender } = renderPlayer({ attempt: first });
    const player = lastVideoPlayer();
    for (const [id, source] of [[2, 'http://h/b.ts'], [3, 'http://h/c.ts']] as const) {
      // quick zapping: the player is still loading the previous source
      rerender(<VideoPlayer attempt={{ ...first, id, source }} />);
      expect(player.source).toMatchObject({ uri: source });
      // Compares the very object. The status is still 'loading', so setting it again causes no
      // render; the changed key in state is what makes the view see the new source.
      expect(lastVideoView.sources.at(-1)).toBe(player.source);
    }
  });

  it('fails a replacement that the player refuses, but not after a newer attempt took over', async () => {
    const session = createPlaybackSession({ sessionId: 's', candidates: ['http://h/a.mp4'], engines: ['native'] });
    const events: PlaybackEvent[] = [];
    const onError = (e: PlaybackEvent) => events.push(e);
    const { rerender } = render(<VideoPlayer attempt={session.attempt!} onError={onError} />);
    const player = lastVideoPlayer();
    player.replaceError = { message: 'Bad source' };
    const retried = retryPlaybackAttempt(session);
    // The async act lets the refused replacement reach its catch handler before the check.
    await act(async () => rerender(<VideoPlayer attempt={retried.attempt!} onError={onError} />));
    expect(events).toEqual([{ ...retried.attempt, type: 'failed', message: 'Bad source' }]);

    player.replaceError = new Error('');
    let resolveLate: () => void = () => undefined;
    // A promise settled by hand, so the refusal can be made to arrive after the next attempt has
    // taken over.
    const late = new Promise<void>((resolve) => (resolveLate = resolve));
    const again = retryPlaybackAttempt(retried);
    player.replaceAsync = jest.fn(() => late.then(() => Promise.reject(new Error('late'))));
    rerender(<VideoPlayer attempt={again.attempt!} onError={onError} />);
    const newest = retryPlaybackAttempt(again);
    // Only the newest attempt gets this method; the one before it still waits on the late promise.
    player.replaceAsync = jest.fn(() => Promise.resolve());
    rerender(<VideoPlayer attempt={newest.attempt!} onError={onError} />);
    // The late error now belongs to an old key and is dropped, which leaves the single event from
    // before.
    await act(async () => resolveLate());
    expect(events).toHaveLength(1);
  });
});

describe('platform engine', () => {
  it('sets the player up once: loop, mute, 1 s updates, background playback and notification', () => {
    renderPlayer({ attempt: attempt('http://h/a.mp4'), loop: true, muted: true, autoPlay: false });
    const player = lastVideoPlayer();
    expect(player).toMatchObject({
      loop: true,
      muted: true,
      timeUpdateEventInterval: 1,
      staysActiveInBackground: true,
      showNowPlayingNotification: true,
      playCalls: 0,
    });
    // Nothing was passed for these, so they are the values the component falls back to.
    expect(lastVideoView.props).toMatchObject({
      contentFit: 'contain',
      surfaceType: 'textureView',
      nativeControls: true,
      allowsPictureInPicture: true,
      fullscreenOptions: { enable: true },
    });
  });

  it('picks the buffer by device: platform defaults on a phone, larger on a TV, smallest on a weak device', async () => {
    expect(exoBufferOptions()).toBeUndefined();
    const tv = jest.spyOn(Platform, 'isTV', 'get').mockReturnValue(true);
    // TV set without light mode: the larger buffer of 32 MiB and 20 s.
    expect(exoBufferOptions()).toEqual({ preferredForwardBufferDuration: 20, maxBufferBytes: 33_554_432, minBufferForPlayback: 1 });
    await setItem(KEYS.SETTINGS, { lightMode: 'on' });
    resetUiMode(); // read the light mode afresh, whatever an earlier render already read
    await hydrateLightMode();
    // The TV mock is still active, so this also shows that the weak device's smaller buffer wins
    // over the TV one.
    renderPlayer({ attempt: attempt('http://h/a.mp4') });
    expect(lastVideoPlayer().bufferOptions).toEqual({
      preferredForwardBufferDuration: 15,
      maxBufferBytes: 25_165_824,
      minBufferForPlayback: 1,
    });
    // The spy sits on the shared Platform object; left in place, later tests could take the TV
    // branch.
    tv.mockRestore();
    resetUiMode();
  });

  it('reports started when ready, fails once per attempt and uses the fallback text', () => {
    const { events, failures } = renderPlayer({ attempt: attempt('http://h/a.mp4') });
    const player = lastVideoPlayer();
    act(() => player.setStatus('readyToPlay'));
    expect(events[0]).toMatchObject({ type: 'started', id: 1 });
    // No error object is given, so the fallback text is used.
    act(() => player.setStatus('error'));
    // The second error of the same attempt is swallowed, so its own message must not appear.
    act(() => player.setStatus('error', { message: 'again' }));
    expect(failures()).toEqual([{ ...attempt('http://h/a.mp4'), type: 'failed', message: 'Erro ao reproduzir' }]);
  });

  it('asks to play again once ready when the first play found no view, but never after a pause', () => {
    const { ref } = renderPlayer({ attempt: attempt('http://h/a.webm') });
    const player = lastVideoPlayer();
    player.playing = false; // the web player drops a play made before its view mounts
    act(() => player.setStatus('readyToPlay'));
    // One call from the setup and one from the ready status, which found playback wanted but not
    // running.
    expect(player.playCalls).toBe(2);
    act(() => ref.current!.pause());
    // The pause withdrew the wish to play, so becoming ready again adds no call.
    act(() => player.setStatus('readyToPlay'));
    expect(player.playCalls).toBe(2);
  });

  it('fails a source whose every video track is unsupported, even once ready', () => {
    const { failures } = renderPlayer({ attempt: attempt('http://h/a.mkv') });
    const player = lastVideoPlayer();
    // Readiness comes first on purpose: the missing decoder must still fail an attempt already
    // reported as started.
    act(() => player.setStatus('readyToPlay'));
    act(() => player.loadSource({ duration: 60, videoTracks: [{ id: 'v1', isSupported: false }, { id: 'v2', isSupported: false }] }));
    expect(failures().map((e) => e.message)).toEqual(['Vídeo sem decodificador neste aparelho']);
  });

  it('keeps a source with one supported video track', () => {
    const onDurationChange = jest.fn();
    const { failures } = renderPlayer({ attempt: attempt('http://h/a.mkv'), onDurationChange });
    // One track that isn't marked unsupported is enough to keep the source.
    act(() => lastVideoPlayer().loadSource({ duration: 60, videoTracks: [{ id: 'v1', isSupported: false }, { id: 'v2', isSupported: true }] }));
    expect(failures()).toHaveLength(0);
    expect(onDurationChange).toHaveBeenCalledWith(60);
    act(() => lastVideoPlayer().loadSource({ duration: Number.NaN }));
    // Without a finite duration the callback gets 0 rather than NaN.
    expect(onDurationChange).toHaveBeenLastCalledWith(0);
  });

  // The resume point is limited to 99 s in a 100 s film, kept when it lies inside, and left
  // unlimited when the duration is unknown.
  it.each([
    [150, 100, 99],
    [40, 100, 40],
    [500, Number.NaN, 500],
  ])('resumes %p s of a %p s source at %p s', (resumeFrom, duration, expected) => {
    renderPlayer({ attempt: attempt('http://h/a.mp4'), resumeFrom });
    const player = lastVideoPlayer();
    // Must be set before the ready status, because the jump is worked out at that moment.
    player.duration = duration;
    act(() => player.setStatus('readyToPlay'));
    expect(player.currentTime).toBe(expected);
    // Moves the player away and reports ready again; a second jump would take it off 3 s.
    player.currentTime = 3;
    act(() => player.setStatus('readyToPlay'));
    expect(player.currentTime).toBe(3);
  });

  it('reports progress with started, and pauses only while ready', () => {
    const onProgress = jest.fn();
    const onPausedChange = jest.fn();
    const { events } = renderPlayer({ attempt: attempt('http://h/live.m3u8'), onProgress, onPausedChange });
    const player = lastVideoPlayer();
    act(() => player.timeUpdate(0));
    expect(onProgress).toHaveBeenLastCalledWith(0, 0);
    // Position 0 with no known duration is passed on as progress but doesn't count as started.
    expect(events).toHaveLength(0);
    act(() => player.timeUpdate(12));
    expect(onProgress).toHaveBeenLastCalledWith(12, 0);
    // A position above 0 is enough to report started, even though no ready status has come yet.
    expect(events).toHaveLength(1);
    // The status is still loading here, so this stop must not be taken for a pause.
    act(() => player.setPlaying(false));
    expect(onPausedChange).not.toHaveBeenCalled();
    act(() => player.setStatus('readyToPlay'));
    act(() => player.setPlaying(true));
    act(() => player.setPlaying(false));
    expect(onPausedChange.mock.calls).toEqual([[false], [true]]);
    // No end handler was given, and the event has to pass without one.
    act(() => player.emit('playToEnd'));
  });

  it('lists audio tracks only when there are two or more, and follows the selection', () => {
    const onAudioTracks = jest.fn();
    const onSubtitleTracks = jest.fn();
    const { ref } = renderPlayer({ attempt: attempt('http://h/a.mp4'), onAudioTracks, onSubtitleTracks });
    const player = lastVideoPlayer();
    act(() => player.loadSource({ duration: 60, audioTracks: [{ id: 'a', language: 'pt', label: '' }], subtitleTracks: [{ id: 's', language: '', label: '' }] }));
    // One audio track offers no choice and gives an empty list, while the single subtitle track is
    // listed and named by its place.
    expect(onAudioTracks).toHaveBeenLastCalledWith([]);
    expect(onSubtitleTracks).toHaveBeenLastCalledWith([{ index: 0, label: '1', selected: false }]);
    const tracks = [
      { id: 'a', language: 'pt', label: '' },
      { id: 'b', language: 'en', label: 'English 5.1' },
    ];
    act(() => player.loadSource({ duration: 60, audioTracks: tracks }));
    // The first label is empty, so the language in capitals stands in; the second track keeps its
    // own label.
    expect(onAudioTracks).toHaveBeenLastCalledWith([
      { index: 0, label: 'PT', selected: true },
      { index: 1, label: 'English 5.1', selected: false },
    ]);
    act(() => ref.current!.selectAudioTrack(1));
    expect(onAudioTracks).toHaveBeenLastCalledWith([
      { index: 0, label: 'PT', selected: false },
      { index: 1, label: 'English 5.1', selected: true },
    ]);
    // There is no track 7, so the one chosen before stays.
    act(() => ref.current!.selectAudioTrack(7));
    expect(player.audioTrack).toBe(tracks[1]);
    act(() => ref.current!.selectSubtitleTrack(0));
    expect(onSubtitleTracks).toHaveBeenLastCalledWith([{ index: 0, label: '1', selected: true }]);
    // Null switches subtitles off, whereas an unknown audio index changes nothing.
    act(() => ref.current!.selectSubtitleTrack(null));
    expect(player.subtitleTrack).toBeNull();
  });

  it('serves the handle: seek within the film, nothing on a live stream, no full screen of its own', async () => {
    const { ref } = renderPlayer({ attempt: attempt('http://h/a.mp4') });
    const player = lastVideoPlayer();
    player.duration = 100;
    player.currentTime = 10;
    // 10 s minus 30 s would be -20 s and is raised to 0.
    ref.current!.seekBy(-30);
    expect(player.currentTime).toBe(0);
    // NaN plays the part of a live stream: no target can be worked out, so the position stays at
    // 50 s.
    player.duration = Number.NaN;
    player.currentTime = 50;
    ref.current!.seekBy(30);
    expect(player.currentTime).toBe(50);
    // Autoplay left the wish to play on, so the first toggle pauses and the second plays.
    ref.current!.togglePlayPause();
    expect(player.playing).toBe(false);
    ref.current!.togglePlayPause();
    expect(player.playing).toBe(true);
    ref.current!.restart();
    expect(player.currentTime).toBe(0);
    await expect(ref.current!.enterFullscreen()).resolves.toBe(false);
  });

  it('shows the loading layer with the title until the player is ready', () => {
    renderPlayer({ attempt: attempt('http://h/a.mp4'), title: 'Filme' });
    expect(screen.getByTestId('player-loading')).toBeTruthy();
    expect(screen.getByText('Filme')).toBeTruthy();
    // The ready status takes the whole layer away, title included.
    act(() => lastVideoPlayer().setStatus('readyToPlay'));
    expect(screen.queryByTestId('player-loading')).toBeNull();
  });
});
