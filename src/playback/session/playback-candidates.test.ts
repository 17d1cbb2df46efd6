/*
 * Checks which addresses the player will try and in what order, including blanks, repeats and
 * other schemes.
 */
import { buildPlaybackCandidates } from '@/playback';

describe('buildPlaybackCandidates', () => {
  it('keeps the route address and the distinct web alternates only', () => {
    // The scheme test ignores case but the comparison for repeats does not, so the HTTPS and https
    // spellings both stay.
    expect(
      buildPlaybackCandidates({
        originalUrl: 'http://h/live/u/p/1.ts',
        reconstructedUrl: undefined,
        alternateUrls: ['http://h/live/u/p/1.ts', '  ', 'rtmp://h/live/1', 'HTTPS://h/live/u/p/1.m3u8', 'https://h/live/u/p/1.m3u8'],
      }),
    ).toEqual(['http://h/live/u/p/1.ts', 'HTTPS://h/live/u/p/1.m3u8', 'https://h/live/u/p/1.m3u8']);
  });

  it('keeps an alternate with surrounding blanks as it came, and orders route, rebuilt, alternates', () => {
    // Trimming serves the checks alone; the blanks remain in the returned address.
    expect(
      buildPlaybackCandidates({ originalUrl: 'http://a', reconstructedUrl: 'http://b', alternateUrls: [' http://c '] }),
    ).toEqual(['http://a', 'http://b', ' http://c ']);
  });

  it('drops blank route and rebuilt addresses and works without alternates', () => {
    expect(buildPlaybackCandidates({ originalUrl: '  ', reconstructedUrl: 'http://b' })).toEqual(['http://b']);
    // The web scheme is demanded of alternates, not of the route address, so a file address
    // passes, and its equal rebuilt copy is merged.
    expect(buildPlaybackCandidates({ originalUrl: 'file:///x.mp4', reconstructedUrl: 'file:///x.mp4' })).toEqual(['file:///x.mp4']);
  });
});
