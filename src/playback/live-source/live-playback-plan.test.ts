/*
 * Checks how a channel group becomes the ordered addresses a preview tries. The plan filters and
 * orders the sources, the session lays that plan out once per format, and the route decoder
 * applies a stricter filter to addresses arriving as text. All are plain function calls on
 * in-memory groups, so no case depends on another.
 */
import {
  buildLivePlaybackPlan,
  createLivePreviewSession,
  decodeRouteSources,
  livePreviewKey,
  shouldReplaceLivePreview,
  withLiveFormat,
  type LiveChannelGroup,
  type LiveQuality,
} from '@/playback';

function group(sources: [string, string, LiveQuality][]): LiveChannelGroup {
  const rank = { '4K': 0, FHD: 1, HD: 2, SD: 3, Fonte: 4 };
  return {
    id: 'news\u0000news 24',
    name: 'News 24',
    sources: sources.map(([id, url, quality]) => ({
      channel: { id, name: id, url, kind: 'live' } as never,
      quality,
      rank: rank[quality],
      label: quality,
    })),
  };
}

const NEWS = group([
  ['fhd', 'http://h/live/u/p/1.ts', 'FHD'],
  ['hd', 'http://h/live/u/p/2.ts', 'HD'],
  ['fonte', 'http://other/news.m3u8', 'Fonte'],
]);

describe('live playback plan', () => {
  it('keeps the group order for Auto and puts a chosen source first', () => {
    expect(buildLivePlaybackPlan(NEWS, undefined).sourceIds).toEqual(['fhd', 'hd', 'fonte']);
    expect(buildLivePlaybackPlan(NEWS, 'fonte').sourceIds).toEqual(['fonte', 'fhd', 'hd']);
    expect(buildLivePlaybackPlan(NEWS, 'missing').sourceIds).toEqual(['fhd', 'hd', 'fonte']);
  });

  it('skips unplayable and repeated addresses; a local file enters the plan', () => {
    const mixed = group([
      ['rtmp', 'rtmp://h/live/1', 'FHD'],
      ['a', ' http://h/a.ts ', 'HD'],
      ['a2', 'http://h/a.ts', 'HD'],
      ['file', 'file:///sdcard/a.mp4', 'SD'],
      ['filehost', 'file://server/a.mp4', 'SD'],
      ['udp', 'udp://239.0.0.1:1234', 'Fonte'],
    ]);
    expect(buildLivePlaybackPlan(mixed, 'rtmp')).toEqual({
      sourceIds: ['a', 'file'],
      urls: ['http://h/a.ts', 'file:///sdcard/a.mp4'],
    });
    const none = group([['x', 'rtmp://h/1', 'HD']]);
    expect(createLivePreviewSession(none, undefined, 'preview:1').exhausted).toBe(true);
  });

  // Only `/live/user/password/id` with a dotless id is rewritten, in any letter case, and a query
  // or fragment survives. `1.2.ts` stays because `.2` follows the id `1` where the extension must
  // stand.
  it.each([
    ['http://h/live/u/p/1.ts', 'hls', 'http://h/live/u/p/1.m3u8'],
    ['http://h/LIVE/u/p/1.M3U8?token=a#x', 'mpegts', 'http://h/LIVE/u/p/1.ts?token=a#x'],
    ['http://h/live/u/p/1.2.ts', 'hls', 'http://h/live/u/p/1.2.ts'],
    ['http://h/live/u/p/1', 'hls', 'http://h/live/u/p/1'],
    ['http://h/live/u/1.ts', 'hls', 'http://h/live/u/1.ts'],
    ['http://h/movie/u/p/1.ts', 'hls', 'http://h/movie/u/p/1.ts'],
  ])('rewrites %p to %p as %p', (url, format, expected) => {
    expect(withLiveFormat(url, format)).toBe(expected);
  });

  it('tries every source in the first format before any in the other, each address once', () => {
    const session = createLivePreviewSession(NEWS, 'hd', 'preview:1', 'hls');
    // Three sources in two formats give six addresses, but `news.m3u8` is not of the Xtream form
    // and comes out the same in both passes, so five remain.
    expect(session.candidates).toEqual([
      'http://h/live/u/p/2.m3u8',
      'http://h/live/u/p/1.m3u8',
      'http://other/news.m3u8',
      'http://h/live/u/p/2.ts',
      'http://h/live/u/p/1.ts',
    ]);
    expect(createLivePreviewSession(NEWS, undefined, 'p').candidates[0]).toBe('http://h/live/u/p/1.ts');
  });

  // Unlike the plan, the route form refuses local files. Kept text is trimmed but not rewritten,
  // hence the capital `HTTPS`.
  it.each([
    [undefined, []],
    ['', []],
    ['[]', []],
    ['not json', []],
    ['{"a":"http://x"}', []],
    ['[1, "ftp://h/a", " http://h/a ", "http://h/a", "HTTPS://h/b", "file:///a.mp4"]', ['http://h/a', 'HTTPS://h/b']],
  ])('decodes the route sources %p as %p', (text, expected) => {
    expect(decodeRouteSources(text)).toEqual(expected);
  });

  it('keys a preview by group and source', () => {
    expect(livePreviewKey('g', undefined)).toBe('g:auto');
    // Only null and undefined become `auto`; an empty id stays empty.
    expect(livePreviewKey('g', '')).toBe('g:');
    expect(livePreviewKey('g', 'c7')).toBe('g:c7');
    expect(shouldReplaceLivePreview('g:auto', 'g:auto')).toBe(false);
    expect(shouldReplaceLivePreview('g:auto', 'g:c7')).toBe(true);
  });
});
