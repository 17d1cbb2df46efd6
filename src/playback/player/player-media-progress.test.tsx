/*
 * Runs the real player screen on a library clip and reads the positions back from storage, to show
 * which events write one without waiting for the periodic write-back. playingClip brings a 100 s
 * clip to 30 s, a case fires its event, and storedSoon then polls in real time while the fake
 * clock stands still. A position found that way comes from the event and not from the 10 s timer.
 */
import { Text } from 'react-native';
import { router } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { getItem, KEYS } from '@/foundation';
import { addItem, createList, type MediaItem } from '@/account';
import { resetMediaLibraryForTests } from '@/account/testing';
import { PlayerScreen } from '@/playback';
import { lastVideoPlayer } from '@/test/doubles/expo-video';
import { fireAppState, realPause } from '@/test/fake-time';
import { signedInPlayerPerFile } from '@/test/playback/signed-in-player';

// A build with the personal media library: its positions reach the disk on their own only after 10 s.
jest.mock('../../foundation/brand-table', () => jest.requireActual('@/test/doubles/brand-build').brandTableWith({ mediaMode: true }));

signedInPlayerPerFile(() => resetMediaLibraryForTests());
// the router's render turns fake timers on
afterEach(() => jest.useRealTimers());

/**
 * A library never written reads as an empty record, so callers can index it without a check.
 */
const storedPositions = async () => (await getItem<{ progress: Record<string, number> }>(KEYS.MEDIA_LIBRARY))?.progress ?? {};

/** The stored position after the writes already under way, in real time: the fake clock (and the 10 s write-back) stands still. */
async function storedSoon(id: string): Promise<number | undefined> {
  // Up to 40 pauses of 10 ms, about 0.4 s, and one last read: a write that never comes ends as
  // undefined and fails the expectation instead of hanging.
  for (let i = 0; i < 40; i += 1) {
    const at = (await storedPositions())[id];
    if (at !== undefined) return at;
    await act(() => realPause(10));
  }
  return (await storedPositions())[id];
}

async function playingClip(): Promise<{ clip: MediaItem; player: ReturnType<typeof lastVideoPlayer> }> {
  const list = await createList('Vídeos');
  const clip = await addItem({ listId: list.id, url: 'https://cdn.example.com/clip.mp4', title: 'Clip' });
  renderRouter({ index: () => <Text>home</Text>, player: PlayerScreen }, { initialUrl: '/' });
  act(() => router.push({ pathname: '/player', params: { url: clip.url, title: 'Clip', itemId: clip.id, itemKind: 'vod', source: 'media' } }));
  await act(async () => undefined);
  // Looked up only after the push has rendered, since the screen creates the player.
  const player = lastVideoPlayer();
  player.duration = 100;
  act(() => player.setStatus('readyToPlay'));
  await act(async () => player.timeUpdate(30));
  return { clip, player };
}

describe('PlayerScreen positions of the media library', () => {
  it.each([
    ['a pause', (player: ReturnType<typeof lastVideoPlayer>) => player.setPlaying(false)],
    ['the app going to the background', () => fireAppState('background')],
    ['leaving the player', () => router.back()],
  ])('writes the position to the disk at once on %s', async (_case, leave) => {
    const { clip, player } = await playingClip();
    act(() => leave(player));
    expect(await storedSoon(clip.id)).toBe(30);
  });

  it('forgets the position of a clip played to its end, so it starts over next time', async () => {
    const { clip, player } = await playingClip();
    await act(async () => player.timeUpdate(99));
    act(() => player.emit('playToEnd'));
    // Lets the 10 s write-back run, so that the storage shows the state after the end.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    await act(() => realPause(50));
    const stored = await getItem<{ progress: Record<string, number> }>(KEYS.MEDIA_LIBRARY);
    // The record itself must exist; otherwise the missing id would also pass if nothing had ever
    // been written.
    expect(stored?.progress).toBeDefined();
    expect(stored?.progress[clip.id]).toBeUndefined();
  });
});
