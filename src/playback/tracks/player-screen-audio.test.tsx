/*
 * Renders the real player screen through the router and checks the single audio button shown
 * outside the Brivon layout. The video double stands in for the engine: loadSource announces
 * tracks, and the tests then press the button and read back which track the player holds. Each
 * load runs inside act, so the controls have rendered again before they are queried.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { PlayerScreen } from '@/playback';
import { lastVideoPlayer, lastVideoView } from '@/test/doubles/expo-video';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';

const account = signedInPlayerPerFile();
// the router's render turns fake timers on; the next sign-in needs real ones
afterEach(() => jest.useRealTimers());

it('outside the Brivon layout the phone has one audio button that steps through the tracks', async () => {
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params: { url: `${account.host}/movie/ana/pw/5.mp4`, title: 'Film', itemId: 'xt-vod-5', itemKind: 'vod' } }));
  // An empty async act lets pending promises settle and their state updates render before the
  // source is loaded.
  await act(async () => undefined);
  act(() => lastVideoPlayer().loadSource({ audioTracks: [{ id: 'a0', language: 'pt', label: 'Português' }] }));
  // One track leaves nothing to step to, so no button is offered; the second load adds a track and
  // it appears.
  expect(screen.queryByTestId('player-audio')).toBeNull();
  act(() =>
    lastVideoPlayer().loadSource({
      audioTracks: [
        { id: 'a0', language: 'pt', label: 'Português' },
        { id: 'a1', language: 'en', label: 'English' },
      ],
      subtitleTracks: [{ id: 's0', language: 'pt', label: 'Português' }],
    }),
  );
  const button = screen.getByTestId('player-audio');
  expect(button.props.accessibilityLabel).toBe('Áudio: Português');
  fireEvent.press(button);
  expect(lastVideoPlayer().audioTrack?.label).toBe('English');
  expect(screen.getByTestId('player-audio')).toHaveTextContent('Áudio: English');
  // From the second of two tracks the step wraps round: (1 + 1) % 2 is 0, the first track again.
  fireEvent.press(screen.getByTestId('player-audio'));
  expect(lastVideoPlayer().audioTrack?.label).toBe('Português');
  // A subtitle track was loaded too, yet the panel's button must stay away in this layout.
  expect(screen.queryByTestId('player-tracks')).toBeNull();
});

it('a live channel keeps its audio button in the top right corner, clear of the video’s own controls along the bottom', async () => {
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params: { url: `${account.host}/live/ana/pw/42.ts`, title: 'News' } }));
  await act(async () => undefined);
  act(() =>
    lastVideoPlayer().loadSource({
      audioTracks: [
        { id: 'a0', language: 'pt', label: 'Português' },
        { id: 'a1', language: 'en', label: 'English' },
      ],
    }),
  );
  expect(lastVideoView.props?.nativeControls).toBe(true);
  const corner = screen.getByTestId('player-cast-wrapper');
  // Searching inside the corner wrapper proves the position; the count at the end proves that no
  // second button is drawn elsewhere.
  fireEvent.press(within(corner).getByTestId('player-audio'));
  expect(lastVideoPlayer().audioTrack?.label).toBe('English');
  expect(screen.getAllByTestId('player-audio')).toHaveLength(1);
});
