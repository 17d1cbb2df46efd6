import { FakeMediaElement } from '@/test/doubles/media-element';
import { WebPlatformPlayer } from './web-player';

const A = { uri: 'http://provider.test/live/u/p/1001.ts' };
const B = { uri: 'http://provider.test/live/u/p/1002.ts' };

/**
 * The player on one element, driven as the platform engine and the web view drive it: the view renders
 * the element's address from `player.src`, and the engine plays again once the new source is ready.
 */
function mounted() {
  const player = new WebPlatformPlayer(A);
  const video = new FakeMediaElement();
  const statuses: string[] = [];
  const render = () => {
    const uri = (player.src as { uri: string }).uri;
    if (video.getAttribute('src') !== uri) video.setAttribute('src', uri);
  };
  render();
  player.mountVideoView(video as unknown as HTMLVideoElement);
  player.addListener('statusChange', ({ status }) => {
    statuses.push(status);
    if (status === 'readyToPlay' && !player.playing) player.play();
  });
  return { player, video, statuses, render };
}

describe('web platform player', () => {
  it('a new source starts playing, and the plays its load interrupted are no errors', () => {
    const { player, video, statuses, render } = mounted();
    player.play();
    video.becomeReady();
    expect(video.paused).toBe(false);

    for (const source of [B, A, B]) {
      // the engine replaces and plays at once; the view renders the address afterwards
      void player.replaceAsync(source);
      player.play();
      render();
      video.becomeReady();
      expect(video.getAttribute('src')).toBe(source.uri);
      expect(video.paused).toBe(false);
      expect(player.playing).toBe(true);
    }
    expect(statuses).toEqual(['readyToPlay', 'loading', 'readyToPlay', 'loading', 'readyToPlay', 'loading', 'readyToPlay']);
    // one load per source: the element is never loaded twice for one address
    expect(video.loads).toBe(4);
    expect(video.unhandledRejections()).toBe(0);
  });

  it('a switch before the old source was ready still plays the new one', () => {
    const { player, video, render } = mounted();
    player.play();
    void player.replaceAsync(B);
    player.play();
    render();
    video.becomeReady();
    expect(video.getAttribute('src')).toBe(B.uri);
    expect(video.paused).toBe(false);
    expect(video.unhandledRejections()).toBe(0);
  });

  it('a restart of the same address after its end loads it again and plays', () => {
    const { player, video, statuses, render } = mounted();
    player.play();
    video.becomeReady();
    video.end();
    void player.replaceAsync({ ...A });
    player.play();
    render();
    video.becomeReady();
    expect(video.loads).toBe(2);
    expect(video.paused).toBe(false);
    expect(statuses.slice(-2)).toEqual(['loading', 'readyToPlay']);
    expect(video.unhandledRejections()).toBe(0);
  });

  it('what the old address reports after a switch belongs to no attempt', () => {
    const { player, video, statuses } = mounted();
    const ends: number[] = [];
    player.addListener('playToEnd', () => ends.push(1));
    video.becomeReady();
    void player.replaceAsync(B);
    // the element still holds the old address until the view renders
    video.oncanplay?.({} as Event);
    video.onended?.({} as Event);
    expect(statuses).toEqual(['readyToPlay', 'loading']);
    expect(ends).toEqual([]);
  });

  it('playing follows the element, which a load pauses without a pause event', () => {
    const { player, video } = mounted();
    player.play();
    video.becomeReady();
    expect(player.playing).toBe(true);
    video.load();
    expect(player.playing).toBe(false);
  });
});
