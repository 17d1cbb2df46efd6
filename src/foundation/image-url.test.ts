/*
 * Checks how raw image addresses are cleaned and how TMDB posters get their width. Two tables feed
 * sanitizeImageUri values it accepts and values it refuses, a refusal being undefined. The sizing
 * group tests tmdbSized alone, then catalogPosterUri, which sizes first and cleans the result. The
 * width follows the device class at the time of the call, so the last case switches light mode and
 * asks for the same poster again.
 */
import { setLightMode } from './device-mode';
import { catalogPosterUri, sanitizeImageUri, tmdbSized } from './image-url';

describe('sanitizeImageUri', () => {
  // In the percent row, %20 is a full hex pair and stays; %zz and the cut-off %4 are not, so their
  // percent sign becomes %25.
  it.each([
    ['quoted, escaped and scheme-less', '  "\\/\\/cdn.example.com\\/logos\\/a.png"  ', 'https://cdn.example.com/logos/a.png'],
    ['single quotes around', "'http://x.test/a.png'", 'http://x.test/a.png'],
    ['a blank inside', 'http://x.test/my logo.png', 'http://x.test/my%20logo.png'],
    ['an accented letter', 'http://x.test/canção.png', 'http://x.test/can%C3%A7%C3%A3o.png'],
    ['a character outside the basic plane', 'http://x.test/😀.png', 'http://x.test/%F0%9F%98%80.png'],
    ['a valid escape kept, a bad one escaped', 'http://x.test/a%20b%zzc%4', 'http://x.test/a%20b%25zzc%254'],
    ['marks of the safe set kept', "https://x.test/a_(b)!~*'[c]@d;e=f&g+h,i$j#k", "https://x.test/a_(b)!~*'[c]@d;e=f&g+h,i$j#k"],
    ['characters outside the set escaped', 'http://x.test/a"b<c>d{e}|f^g`h\\i', 'http://x.test/a%22b%3Cc%3Ed%7Be%7D%7Cf%5Eg%60h%5Ci'],
    ['scheme in capitals', 'HTTPS://x.test/a.png', 'HTTPS://x.test/a.png'],
    ['file address', 'file:///data/a.png', 'file:///data/a.png'],
    ['content address', 'content://media/external/1', 'content://media/external/1'],
    ['image data address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ])('%s', (_label, input, expected) => {
    expect(sanitizeImageUri(input)).toBe(expected);
  });

  it('keeps a lone surrogate as it is', () => {
    expect(sanitizeImageUri('http://x.test/a\uD800b')).toBe('http://x.test/a\uD800b');
  });

  // The two quotes get past the first empty check; stripping them then leaves nothing for the
  // scheme test to match.
  it.each([
    ['another scheme', 'ftp://x.test/a.png'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a plain file path', '/sdcard/a.png'],
    ['a data address that is not an image', 'data:text/html,<b>x</b>'],
    ['a number', 42],
    ['null', null],
    ['blanks', '   '],
    ['only quotes', '""'],
  ])('gives none for %s', (_label, input) => {
    expect(sanitizeImageUri(input)).toBeUndefined();
  });
});

describe('TMDB poster sizes', () => {
  const poster = 'https://image.tmdb.org/t/p/original/abc.jpg';

  it('replaces the first size segment on the TMDB host in any case', () => {
    expect(tmdbSized(poster, 500)).toBe('https://image.tmdb.org/t/p/w500/abc.jpg');
    expect(tmdbSized('https://IMAGE.TMDB.ORG/t/p/w92/x/t/p/w92/y.jpg', 342)).toBe(
      'https://IMAGE.TMDB.ORG/t/p/w342/x/t/p/w92/y.jpg',
    );
    // The X stands where the host has a dot, so this fails if the pattern stops escaping its dots.
    expect(tmdbSized('https://imageXtmdb.org/t/p/w92/a.jpg', 342)).toBe('https://imageXtmdb.org/t/p/w92/a.jpg');
    expect(tmdbSized('https://cdn.test/t/p/w92/a.jpg', 342)).toBe('https://cdn.test/t/p/w92/a.jpg');
    expect(tmdbSized(7, 342)).toBeUndefined();
  });

  it('sizes catalogue posters by device class', async () => {
    expect(catalogPosterUri(poster)).toBe('https://image.tmdb.org/t/p/w342/abc.jpg');
    // Sizing sees the raw text, finds no TMDB host and leaves w92 alone; quotes, scheme and blank
    // are repaired afterwards.
    expect(catalogPosterUri('"//cdn.test/t/p/w92/a b.jpg"')).toBe('https://cdn.test/t/p/w92/a%20b.jpg');
    await setLightMode('on');
    expect(catalogPosterUri(poster)).toBe('https://image.tmdb.org/t/p/w185/abc.jpg');
  });
});
