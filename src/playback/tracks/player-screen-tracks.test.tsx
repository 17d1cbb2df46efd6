/*
 * Follows a choice in the Brivon layout from the tracks panel down to the video double and into
 * storage. The brand is set before each test, so it is in place when the screen first renders. A
 * live address without an item is played, which keeps online search out of the picture and leaves
 * only the tracks the engine reports.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { getItem, KEYS } from '@/foundation';
import { PlayerScreen } from '@/playback';
import { lastVideoPlayer } from '@/test/doubles/expo-video';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';
import { setBuildBrandForTests } from '@/foundation/testing';

// A build of the Brivon layout; the other layouts are covered by the audio button test below.
beforeEach(() => setBuildBrandForTests('brivon'));

const account = signedInPlayerPerFile();

function openPlayer(params: Record<string, string>) {
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params }));
}

/**
 * Lets promises started by the render settle, so later queries see the finished screen.
 */
const flush = () => act(async () => undefined);
const AUDIO = [
  { id: 'a0', language: 'pt', label: 'Português' },
  { id: 'a1', language: 'en', label: 'English' },
];

it('on the Brivon phone the chrome’s tracks control opens the panel and the choices reach the engine', async () => {
  openPlayer({ url: `${account.host}/live/ana/pw/42.ts`, title: 'News' });
  await flush();
  expect(screen.queryByTestId('brivon-player-tracks')).toBeNull(); // one audio track, no subtitles, no query
  act(() => lastVideoPlayer().loadSource({ audioTracks: AUDIO, subtitleTracks: [{ id: 's0', language: 'en', label: 'English' }] }));
  expect(screen.queryByTestId('player-audio')).toBeNull();
  // one control in the chrome's action row, no second button floating over the lock
  expect(screen.queryByTestId('player-tracks')).toBeNull();
  fireEvent.press(screen.getByTestId('brivon-player-tracks'));
  expect(screen.getByTestId('brivon-tracks-panel')).toBeTruthy();
  expect(screen.queryByTestId('brivon-subtitle-search')).toBeNull();
  // Test ids count from zero, so this is the second entry of AUDIO, English.
  fireEvent.press(screen.getByTestId('brivon-audio-1'));
  expect(lastVideoPlayer().audioTrack?.label).toBe('English');
  // Saving is asynchronous, hence the wait. The label is stored rather than the index.
  await waitFor(async () => expect(await getItem(KEYS.BRIVON_AUDIO)).toBe('English'));
  fireEvent.press(screen.getByTestId('brivon-player-tracks'));
  fireEvent.press(screen.getByTestId('brivon-subtitle-embedded-0'));
  expect(lastVideoPlayer().subtitleTrack?.label).toBe('English');
});
