/*
 * Plays titles through `VideoPlayer`, `usePlayerTracks` and `BrivonTracksPanel` together, with the
 * video engine replaced by a double. A track list loaded into the double travels up through the
 * player's callbacks into the hook, whose panel props draw the choices; a press goes back down
 * through the player's handle to the engine. Picks are also stored, so that a later title or a
 * fresh mount takes them up again. The brand is set and the double reset before each test.
 */
import { useRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getItem, KEYS } from '@/foundation';
import { TvPressable } from '@/ui';
import { lastVideoPlayer, resetVideoDouble } from '@/test/doubles/expo-video';
import { createPlaybackSession, playbackAttemptKey, type PlaybackAttempt } from '../session/playback-session';
import { VideoPlayer } from '../video/video-player';
import type { PlayerHandle } from '../video/player-types';
import { BrivonTracksPanel } from '../subtitles/brivon-tracks-panel';
import { readSubtitleChoice, saveSubtitleChoice } from '../subtitles/subtitle-choices';
import { usePlayerTracks } from './use-player-tracks';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

function Player({ attempt, subtitleKey }: { attempt: PlaybackAttempt; subtitleKey: string | null }) {
  const handle = useRef<PlayerHandle>(null);
  const tracks = usePlayerTracks({
    brivon: true,
    attemptKey: playbackAttemptKey(attempt),
    // Read at call time: the ref is still null while this component first renders and is filled
    // once the video component mounts.
    getSelector: () => handle.current,
    subtitleKey,
    query: null,
  });
  return (
    <>
      <VideoPlayer ref={handle} attempt={attempt} onAudioTracks={tracks.onAudioTracks} onSubtitleTracks={tracks.onSubtitleTracks} />
      {tracks.openPanel ? <TvPressable testID="player-tracks" onPress={tracks.openPanel} /> : null}
      <BrivonTracksPanel {...tracks.panel} />
    </>
  );
}

const attemptOf = (sessionId: string) =>
  createPlaybackSession({ sessionId, candidates: [`https://cdn.invalid/${sessionId}.m3u8`] }).attempt!;

const AUDIO = [
  { id: 'a0', language: 'pt', label: 'Português' },
  { id: 'a1', language: 'en', label: 'English' },
];
const SUBTITLES = [
  { id: 's0', language: 'pt', label: 'Português' },
  { id: 's1', language: 'en', label: 'English' },
];

beforeEach(() => resetVideoDouble());

it('the panel drives the engine, and the audio label chosen once is taken by the next title', async () => {
  const first = render(<Player attempt={attemptOf('film-1')} subtitleKey="vod:film-1" />);
  // With no query, the button that opens the panel appears only after this report: two audio
  // tracks or a single subtitle make the tracks available.
  act(() => lastVideoPlayer().loadSource({ audioTracks: AUDIO, subtitleTracks: SUBTITLES }));
  fireEvent.press(await screen.findByTestId('player-tracks'));
  expect(screen.getByTestId('brivon-audio-0').props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(screen.getByTestId('brivon-audio-1'));
  expect(lastVideoPlayer().audioTrack?.label).toBe('English');
  await waitFor(async () => expect(await getItem(KEYS.BRIVON_AUDIO)).toBe('English'));

  // Each choice closes the panel, so it has to be opened again before the next one.
  fireEvent.press(screen.getByTestId('player-tracks'));
  fireEvent.press(screen.getByTestId('brivon-subtitle-embedded-1'));
  expect(lastVideoPlayer().subtitleTrack?.label).toBe('English');
  await waitFor(async () => expect(await readSubtitleChoice('vod:film-1')).toEqual({ kind: 'embedded', label: 'English' }));

  fireEvent.press(screen.getByTestId('player-tracks'));
  fireEvent.press(screen.getByTestId('brivon-subtitle-off'));
  expect(lastVideoPlayer().subtitleTrack).toBeNull();
  await waitFor(async () => expect(await readSubtitleChoice('vod:film-1')).toBeNull());
  first.unmount();

  render(<Player attempt={attemptOf('film-2')} subtitleKey="vod:film-2" />);
  // The stored label is read asynchronously after mount. Letting it arrive before the tracks are
  // reported allows the check below to be synchronous.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // The list starts on index 0, so `English` here comes from the label stored during film-1.
  act(() => lastVideoPlayer().loadSource({ audioTracks: AUDIO, subtitleTracks: [] }));
  expect(lastVideoPlayer().audioTrack?.label).toBe('English');
  // A new pick wins over the label remembered before it, though the engine reports at once.
  fireEvent.press(screen.getByTestId('player-tracks'));
  fireEvent.press(screen.getByTestId('brivon-audio-0'));
  expect(lastVideoPlayer().audioTrack?.label).toBe('Português');
});

it('a saved track of the video is switched on when the engine lists it', async () => {
  await saveSubtitleChoice('vod:film-3', { kind: 'embedded', label: 'English' });
  render(<Player attempt={attemptOf('film-3')} subtitleKey="vod:film-3" />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  // Matching goes by label: the stored `English` is found at position 1 of this list, and that
  // track is switched on.
  act(() => lastVideoPlayer().loadSource({ audioTracks: [], subtitleTracks: SUBTITLES }));
  expect(lastVideoPlayer().subtitleTrack?.label).toBe('English');
});
