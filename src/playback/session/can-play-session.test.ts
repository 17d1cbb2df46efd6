/*
 * Checks which signed-in states may play an address, with one table row per combination of state,
 * address and options.
 */
import { canPlaySession } from '@/playback';

describe('canPlaySession', () => {
  // The last two rows set `mediaLibrary` and are still refused: the flag alone is not enough, the
  // address must pass as well.
  it.each([
    ['a playlist state plays anything', { playlistUrl: 'http://p/list.m3u' }, 'http://any/1.ts', {}, true],
    ['an Xtream state plays anything', { xtream: { host: 'h', username: 'u', password: 'p' } }, 'http://other/1.mp4', {}, true],
    ['a demo state refuses an address outside the demo catalogue', { isDemo: true }, 'https://cdn/x.mp4', {}, false],
    ['no list refuses', {}, 'https://cdn/x.mp4', {}, false],
    ['a media library link plays when opened from the library', {}, 'https://cdn/x.mp4', { mediaLibrary: true }, true],
    ['a library link with a blank is refused', {}, 'https://cdn/x y.mp4', { mediaLibrary: true }, false],
    ['a library link of another scheme is refused', {}, 'rtmp://cdn/x', { mediaLibrary: true }, false],
  ])('%s', (_name, auth, url, options, expected) => {
    // The cast lets a row give a partial state or none of its fields.
    expect(canPlaySession(auth as never, url, options)).toBe(expected);
  });
});
