/*
 * Plays songs on the audio screen against fake engines and checks the title, the buttons, the
 * engine position and the progress the library keeps. open loads the library and pushes the screen
 * over a home route, and play then acts as the engine by loading a source and reporting a
 * position. Progress is checked in two places, the store's snapshot and the stored record, because
 * a position reaches the record later than the snapshot. settle must therefore run before a test
 * reads what was written.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getItem, KEYS, setAppLanguage } from '@/foundation';
import { getMediaLibrarySnapshot, loadLibrary, saveProgress, type MediaLibraryState } from '@/account';
import { resetMediaLibraryForTests } from '@/account/testing';
import { getTvFocus } from '@/ui';
import { resetTvFocusForTests } from '@/ui/testing';
import { lastVideoPlayer, resetVideoDouble, videoPlayers, type FakeVideoPlayer } from '@/test/doubles/expo-video';
import { lastVlcView, resetVlcDouble } from '@/test/doubles/vlc-player';
import { fireAppState, realPause, renderRouterOnFakeClock } from '@/test/fake-time';
import { startLocalBackendPerFile } from '@/test/servers/local-backend-per-file';
import { resetUiMode, setTvDevice, settleUiMode } from '@/test/tv-ui';
import { settleLoads } from '@/test/settle';
import { repeatUntil } from '@/test/wait-limits';
import { MediaAudio } from './media-audio';

const backend = startLocalBackendPerFile();
beforeEach(() => {
  resetMediaLibraryForTests();
  resetVideoDouble();
  resetVlcDouble();
  resetTvFocusForTests();
  setAppLanguage('pt-BR');
  // The video sits between the first two songs on purpose: a queue that failed to skip it would
  // show "Vídeo" after "Um".
  backend.mediaSamples = [
    {
      id: 'mix',
      name: 'Mistura',
      items: [
        { id: 's1', title: 'Um', media: 'https://cdn.example.com/1.mp3' },
        { id: 'v', title: 'Vídeo', media: 'https://cdn.example.com/v.mp4' },
        { id: 's2', title: 'Dois', media: 'https://cdn.example.com/2.mp3' },
        { id: 's3', title: 'Três', media: 'https://cdn.example.com/3.mp3' },
      ],
    },
  ];
});
afterEach(async () => {
  jest.useRealTimers();
  await act(() => realPause(20));
  resetMediaLibraryForTests();
  setTvDevice(false);
  resetUiMode();
});

async function until(test: () => boolean) {
  await repeatUntil(test, () => act(() => realPause(10)));
}

/** Lets the store's queued writes finish. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(() => realPause(10));
}

async function open(id: string) {
  // With the library loaded before the render, the screen can find its item from the start.
  await loadLibrary();
  const view = renderRouterOnFakeClock({ 'media/index': () => <Text>home</Text>, 'media/audio': MediaAudio }, { initialUrl: '/media' });
  jest.useRealTimers();
  act(() => router.push({ pathname: '/media/audio', params: { id } }));
  // Either outcome ends the wait, the title of a found item or the not-found text, so unknown ids
  // can use the same helper.
  await until(() => screen.queryByTestId('media-audio-title') !== null || screen.queryByText('Item não encontrado.') !== null);
  await settleLoads();
  return view;
}

const title = () => screen.getByTestId('media-audio-title').props.children as string;
/**
 * A button with no accessibility state counts as enabled, since undefined is not true.
 */
const disabled = (id: string) => screen.getByTestId(`media-${id}`).props.accessibilityState?.disabled === true;
// read inside act: the screen's own queued saves land meanwhile
const stored = async () => ((await act(() => getItem<MediaLibraryState>(KEYS.MEDIA_LIBRARY)))?.progress ?? {}) as Record<string, number>;
const sourceOf = (player: FakeVideoPlayer) => (player.source as { uri?: string }).uri;

/** The platform engine loads the song and plays to `position`. */
function play(player: FakeVideoPlayer, position: number, duration = 200) {
  // The source is loaded only on the first call for a player. Later calls just report a new
  // position, and their duration argument is ignored.
  act(() => {
    if (player.status !== 'readyToPlay') {
      player.loadSource({ duration });
      player.setStatus('readyToPlay');
      player.setPlaying(true);
    }
    player.timeUpdate(position);
  });
}

it.each([
  ['sample:s1', true, false, 'Um'],
  ['sample:s2', false, false, 'Dois'],
  ['sample:s3', false, true, 'Três'],
  // a video plays here as sound, without neighbours
  ['sample:v', true, true, 'Vídeo'],
])('%s: Previous disabled %s, Next disabled %s', async (id, noPrevious, noNext, name) => {
  await open(id);
  expect(title()).toBe(name);
  expect([disabled('audio-previous'), disabled('audio-next')]).toEqual([noPrevious, noNext]);
  expect([disabled('audio-rewind'), disabled('audio-play'), disabled('audio-forward')]).toEqual([false, false, false]);
});

it('Next and Previous skip the videos and never leave the list; one Back leaves the audio screen', async () => {
  const view = await open('sample:s1');
  fireEvent.press(screen.getByTestId('media-audio-next'));
  expect(title()).toBe('Dois');
  expect(sourceOf(lastVideoPlayer())).toBe('https://cdn.example.com/2.mp3');
  // From "Dois" this goes to "Três", then back over "Dois" to "Um". The video is passed over in
  // both directions.
  fireEvent.press(screen.getByTestId('media-audio-next'));
  fireEvent.press(screen.getByTestId('media-audio-previous'));
  fireEvent.press(screen.getByTestId('media-audio-previous'));
  expect(title()).toBe('Um');
  fireEvent.press(screen.getByTestId('media-back'));
  await until(() => view.getPathname() === '/media');
  expect(view.getPathname()).toBe('/media');
});

it('a song starts at its saved position; its end clears it and the next one starts from its own', async () => {
  // The positions are saved before the screen opens, because playback takes its start from the
  // library.
  await loadLibrary();
  await saveProgress('sample:s1', 95);
  await saveProgress('sample:s2', 30.5);
  await open('sample:s1');
  const first = lastVideoPlayer();
  play(first, 95, 120);
  expect(first.currentTime).toBe(95);
  play(first, 119.5);
  act(() => first.emit('playToEnd'));
  expect(title()).toBe('Dois');
  const second = lastVideoPlayer();
  // Track is keyed by the item id, so a new song mounts a new view with its own player.
  expect(second).not.toBe(first);
  // No position is reported here, so the 30.5 below has to come from the saved progress and not
  // from the test's own time update.
  act(() => {
    second.loadSource({ duration: 200 });
    second.setStatus('readyToPlay');
  });
  expect(second.currentTime).toBe(30.5);
  // the leaving view wrote the library at once, with the cleared position
  await settle();
  expect(await stored()).toEqual({ 'sample:s2': 30.5 });
  expect(getMediaLibrarySnapshot().progress).toEqual({ 'sample:s2': 30.5 });
});

it('a song without a position starts at 0; the last song played to its end saves nothing more in the same view', async () => {
  await open('sample:s3');
  const player = lastVideoPlayer();
  play(player, 0);
  expect(player.currentTime).toBe(0);
  play(player, 150);
  await settle();
  expect(getMediaLibrarySnapshot().progress).toEqual({ 'sample:s3': 150 });
  act(() => player.emit('playToEnd'));
  // "Três" is last in the queue, so its end has no next song to turn to and the same view stays.
  expect(title()).toBe('Três');
  await until(() => getMediaLibrarySnapshot().progress['sample:s3'] === undefined);
  // played again after its end
  act(() => player.replay());
  play(player, 12);
  // A pause normally writes the position. After the song has ended in this view it must not, so
  // the 12 leaves no trace in the snapshot or the record.
  act(() => player.setPlaying(false));
  await settle();
  expect(getMediaLibrarySnapshot().progress).toEqual({});
  expect(await stored()).toEqual({});
});

it('a pause and the move to the background write the position at once', async () => {
  await open('sample:s2');
  const player = lastVideoPlayer();
  play(player, 41.25);
  // While the song plays, the reported 41.25 has not reached storage yet. The pause is what writes
  // it.
  expect(await stored()).toEqual({});
  act(() => player.setPlaying(false));
  expect(screen.getByTestId('media-audio-play').props.accessibilityLabel).toBe('Tocar');
  await settle();
  expect(await stored()).toEqual({ 'sample:s2': 41.25 });
  act(() => player.setPlaying(true));
  play(player, 60);
  act(() => fireAppState('background'));
  await settle();
  expect(await stored()).toEqual({ 'sample:s2': 60 });
  // The label still offers a pause, so moving to the background saved the position without
  // stopping the song.
  expect(screen.getByTestId('media-audio-play').props.accessibilityLabel).toBe('Pausar');
});

it('the buttons drive the engine: ±10 s, play and pause, and the timeline seeks from the latest position', async () => {
  await open('sample:s2');
  const player = lastVideoPlayer();
  play(player, 50);
  fireEvent.press(screen.getByTestId('media-audio-forward'));
  expect(player.currentTime).toBe(60);
  fireEvent.press(screen.getByTestId('media-audio-rewind'));
  expect(player.currentTime).toBe(50);
  const pauses = player.pauseCalls;
  fireEvent.press(screen.getByTestId('media-audio-play'));
  expect(player.pauseCalls).toBe(pauses + 1);
  // the timeline's target becomes a jump from the latest position
  play(player, 70.5);
  // One step back is 10 s: 70.5 - 10 = 60.5. Counting from the older position of 50 would give 40.
  act(() => fireEvent(screen.getByTestId('player-seek-timeline'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
  expect(player.currentTime).toBe(60.5);
  // the reported positions are saved before the screen goes
  await settle();
});

it('shows the failure text once both engines have failed', async () => {
  await open('sample:s1');
  act(() => lastVideoPlayer().setStatus('error', { message: 'Source error' }));
  // The first engine's failure stays silent, because the second engine takes over. Only its error
  // brings up the text.
  expect(screen.queryByTestId('media-audio-error')).toBeNull();
  act(() => lastVlcView().fire('onError', { error: 'VLC playback error' }));
  expect(screen.getByTestId('media-audio-error').props.children).toBe('Não foi possível tocar este link.');
  expect(videoPlayers).toHaveLength(1);
  // A song that cannot play must not trap the user, so Next stays available.
  expect(disabled('audio-next')).toBe(false);
});

it('an id that names nothing: "Item não encontrado." once the library has loaded', async () => {
  await open('nothing');
  await settle();
  expect(screen.getByText('Item não encontrado.')).toBeTruthy();
});

it('on TV the play button takes the first focus; every button saves the "favorite" action', async () => {
  setTvDevice(true);
  resetUiMode();
  await open('sample:s2');
  await settleUiMode();
  expect(screen.getByTestId('media-audio-play').props.hasTVPreferredFocus).toBe(true);
  fireEvent(screen.getByTestId('media-audio-next'), 'focus');
  // Icon buttons share the "favorite" action whatever they do, as mediaIconTarget defines it. The
  // itemId tells them apart.
  expect(getTvFocus('media')).toEqual({ tab: 'media', itemId: 'audio-next', action: 'favorite' });
});
