/*
 * Checks the muted episode preview with doubles in place of the two video engines, so a test can
 * fail each engine at will. The TV cases follow the shared playback owner: claimed on mount, lost
 * to a later claim, released on unmount. They also follow the order of engines, the platform one
 * first, then VLC, then a status text. The last case runs off the TV, where the owner plays no
 * part. The owner lives outside the component, so it is released before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { KEYS, setAppLanguage, setItem } from '@/foundation';
import { claimTvPlayback, getTvPlaybackOwner, releaseTvPlayback } from '@/playback';
import { lastVideoPlayer, resetVideoDouble, videoPlayers } from '@/test/doubles/expo-video';
import { resetVlcDouble, vlcViews } from '@/test/doubles/vlc-player';
import { REAL_QUEUES } from '@/test/fake-time';
import { resetUiMode, settleUiMode, setTvDevice } from '@/test/tv-ui';
import { InlineEpisodePreview } from './inline-episode-preview';

const KEY = 'xt-series-77:xts-77-7711';
const SOURCE = 'http://xt.example/series/u/p/7711.mp4';

async function show(props: Partial<{ contentKey: string; source: string }> = {}) {
  const view = render(<InlineEpisodePreview contentKey={KEY} title="Dark: Pilot" source={SOURCE} compact {...props} />);
  await settleUiMode();
  return view;
}

/**
 * Undefined while a video is shown, because the status text is drawn only in the player's place.
 */
const status = () => screen.queryByTestId('series-preview-status')?.props.children as string | undefined;
/**
 * vlcViews also keeps views that are gone, so the mounted ones have to be filtered out of it.
 */
const mountedVlc = () => vlcViews.filter((v) => v.mounted);

async function failNative() {
  // The awaited promise inside act lets the state changes that follow the error settle before the
  // test goes on.
  await act(async () => {
    lastVideoPlayer().setStatus('error', { message: 'Source error' });
    await Promise.resolve();
  });
}
async function failVlc() {
  await act(async () => {
    // The filter returns a new array, so pop takes the newest mounted view without altering
    // vlcViews. With no view mounted nothing fires, and the expectation after it fails instead.
    mountedVlc().pop()?.fire('onError', { error: 'VLC playback error' });
    await Promise.resolve();
  });
}

beforeEach(async () => {
  await setItem(KEYS.SETTINGS, { language: 'pt-BR' });
  resetVideoDouble();
  resetVlcDouble();
  // Both kinds are released, since a claim left by an earlier test would otherwise still hold the
  // owner.
  releaseTvPlayback('preview');
  releaseTvPlayback('fullscreen');
  setAppLanguage('pt-BR');
  setTvDevice(true);
  resetUiMode();
});

afterEach(() => {
  setTvDevice(false);
  resetUiMode();
});

describe('episode preview on the TV', () => {
  it('plays muted without controls while it owns, tries VLC after the platform engine, then tells it is unavailable', async () => {
    await show();
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: KEY });
    expect(screen.getByTestId('platform-video-view')).toBeTruthy();
    expect(lastVideoPlayer().muted).toBe(true);
    expect(screen.getByText('Prévia sem áudio')).toBeTruthy();

    await failNative();
    expect(mountedVlc()).toHaveLength(1);
    expect(mountedVlc()[0].props.source).toMatchObject({ uri: SOURCE });
    await failVlc();
    expect(status()).toBe('Prévia indisponível');
    expect(mountedVlc()).toHaveLength(0);
    // two attempts in all, and the caption stays
    expect(vlcViews).toHaveLength(1);
    expect(screen.getByText('Prévia sem áudio')).toBeTruthy();
  });

  it.each([
    ['the full-screen player', () => claimTvPlayback('fullscreen', 'player:xts-77-7712')],
    ['another preview', () => claimTvPlayback('preview', 'live:news')],
  ])('gives way to %s for good and leaves its claim alone on unmount', async (_, claim) => {
    // The second claim is also of kind 'preview', so there only the content key tells the two
    // holders apart.
    const view = await show();
    act(() => {
      claim();
    });
    expect(status()).toBe('Prévia encerrada');
    expect(screen.queryByTestId('platform-video-view')).toBeNull();
    const other = getTvPlaybackOwner();
    // the other holder leaving does not bring the preview back
    act(() => {
      // A claim was just made, so the owner is not idle here; the idle arm is needed to narrow the
      // type.
      releaseTvPlayback(other.kind === 'idle' ? 'preview' : other.kind, other.contentKey);
    });
    expect(status()).toBe('Prévia encerrada');
    // Claims again for the other holder, so that the unmount below has a foreign claim it could
    // wrongly end.
    act(() => {
      claimTvPlayback(other.kind === 'idle' ? 'preview' : other.kind, other.contentKey ?? '');
    });
    view.unmount();
    expect(getTvPlaybackOwner()).toEqual(other);
  });

  it('releases its own claim when it goes away and claims again for a new episode', async () => {
    const view = await show();
    // The same component stays mounted with a new key, so the effect's cleanup releases the old
    // claim before the new one is made.
    view.rerender(<InlineEpisodePreview contentKey="xt-series-77:xts-77-7712" title="Dark: E2" source={SOURCE} compact />);
    await settleUiMode();
    expect(getTvPlaybackOwner()).toEqual({ kind: 'preview', contentKey: 'xt-series-77:xts-77-7712' });
    expect(screen.getByTestId('platform-video-view')).toBeTruthy();
    view.unmount();
    expect(getTvPlaybackOwner()).toEqual({ kind: 'idle' });
  });

  it('is unavailable at once without an address', async () => {
    await show({ source: '' });
    expect(status()).toBe('Prévia indisponível');
    // Counts the players created, which shows that no engine was started, rather than one started
    // and failed.
    expect(videoPlayers).toHaveLength(0);
  });

  it('ends as unavailable when VLC shows no frame in 12 s', async () => {
    jest.useFakeTimers(REAL_QUEUES);
    try {
      render(<InlineEpisodePreview contentKey={KEY} title="Dark: Pilot" source={SOURCE} compact />);
      // Advancing by 0 ms runs what is already due without using up any of the 12 seconds measured
      // below.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      });
      await failNative();
      expect(mountedVlc()).toHaveLength(1);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(12_000);
      });
      expect(status()).toBe('Prévia indisponível');
    } finally {
      // In finally, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

it('off the TV plays at once in English and never touches the owner', async () => {
  setTvDevice(false);
  resetUiMode();
  setAppLanguage('en-US');
  await setItem(KEYS.SETTINGS, { language: 'en-US' });
  await show();
  expect(screen.getByTestId('platform-video-view')).toBeTruthy();
  expect(screen.getByText('Muted preview')).toBeTruthy();
  // Idle while the video is showing: off the TV the preview plays without a claim.
  expect(getTvPlaybackOwner()).toEqual({ kind: 'idle' });
  await failNative();
  await failVlc();
  expect(status()).toBe('Preview unavailable');
});
