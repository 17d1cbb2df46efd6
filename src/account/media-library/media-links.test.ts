/*
 * Pins down the link rules with fixed inputs, without network or storage. The padded link shows
 * how the two checks differ: validateMediaUrl trims it and accepts it, while isMediaLibraryUrl
 * takes the text as it stands and refuses it.
 */
import { isMediaLibraryUrl, mediaKindOf, validateMediaUrl } from './media-links';

describe('media links', () => {
  // Past the scheme test, whatever isMediaLibraryUrl refuses is reported as "host", even the inner
  // space and the unclosed bracket.
  it.each([
    ['  https://cdn.example.com/a.mp4  ', { ok: true, url: 'https://cdn.example.com/a.mp4' }],
    ['HTTP://Cdn.Example.com/a', { ok: true, url: 'HTTP://Cdn.Example.com/a' }],
    ['   ', { ok: false, reason: 'empty' }],
    ['ftp://cdn.example.com/a.mp3', { ok: false, reason: 'scheme' }],
    ['cdn.example.com/a.mp3', { ok: false, reason: 'scheme' }],
    ['file:///sdcard/a.mp3', { ok: false, reason: 'scheme' }],
    ['http:///a.mp3', { ok: false, reason: 'host' }],
    ['https:/cdn.example.com', { ok: false, reason: 'host' }],
    ['https://cdn.example.com/a b.mp3', { ok: false, reason: 'host' }],
    ['https://[bad/a.mp3', { ok: false, reason: 'host' }],
  ])('validateMediaUrl(%p)', (text, expected) => {
    expect(validateMediaUrl(text)).toEqual(expected);
  });

  it('isMediaLibraryUrl refuses whitespace anywhere, other schemes and empty hosts', () => {
    expect(isMediaLibraryUrl('https://a.example/x.mp3')).toBe(true);
    expect(isMediaLibraryUrl(' https://a.example/x.mp3')).toBe(false);
    expect(isMediaLibraryUrl('https://a.example/x\n.mp3')).toBe(false);
    expect(isMediaLibraryUrl('javascript:alert(1)')).toBe(false);
    expect(isMediaLibraryUrl('')).toBe(false);
  });

  // Only the path counts: "video.mp4?x=.mp3" is cut to "video.mp4", and "/mp3" has no dot, so both
  // are video.
  it.each([
    ['https://a.example/song.MP3', 'audio'],
    ['https://a.example/song.opus?token=1', 'audio'],
    ['https://a.example/radio.aac#t=3', 'audio'],
    ['https://a.example/a.flac', 'audio'],
    ['https://a.example/video.mp4?x=.mp3', 'video'],
    ['https://a.example/mp3', 'video'],
    ['https://a.example/live/index.m3u8', 'video'],
  ])('mediaKindOf(%p) is %p', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });
});
