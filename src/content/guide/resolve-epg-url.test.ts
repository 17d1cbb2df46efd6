/*
 * Pins how a guide attribute and a playlist address become one absolute http or https address. The
 * expected values are normalised, so a scheme and host written in capitals come back in lower
 * case.
 */
import { resolveEpgUrl } from './resolve-epg-url';

describe('resolveEpgUrl', () => {
  // An unusable playlist address does not hurt an absolute guide address, which is parsed again on
  // its own, but leaves a relative one without a result. A comma splits only before a scheme, so
  // ids=1,2,3 stays whole; in the row with the open bracket, the first comma stays in the broken
  // part and the second one splits.
  it.each([
    ['guide.xml', 'http://host:8080/lists/play.m3u', 'http://host:8080/lists/guide.xml'],
    ['  /epg/all.xml.gz ', 'https://host/lists/play.m3u?x=1', 'https://host/epg/all.xml.gz'],
    ['https://epg.example/g.xml', 'http://host/play.m3u', 'https://epg.example/g.xml'],
    ['HTTP://EPG.example/g.xml', '', 'http://epg.example/g.xml'],
    ['http://epg.example/g.xml', 'not an address', 'http://epg.example/g.xml'],
    ['ftp://epg.example/g.xml', 'http://host/play.m3u', undefined],
    ['guide.xml', 'file:///sdcard/play.m3u', undefined],
    ['guide.xml', undefined, undefined],
    ['http://[bad', 'http://host/', undefined],
    ['', 'http://host/', undefined],
    ['   ', 'http://host/', undefined],
    [undefined, 'http://host/', undefined],
    // Several guides in one attribute: the first usable one.
    ['https://a.example/g.xml.gz, https://b.example/g.xml', 'http://host/', 'https://a.example/g.xml.gz'],
    ['ftp://a.example/g.xml,http://b.example/g.xml', 'http://host/', 'http://b.example/g.xml'],
    ['guide.xml , https://b.example/g.xml', 'http://host/lists/play.m3u', 'http://host/lists/guide.xml'],
    ['http://[bad, ,https://b.example/g.xml', 'http://host/', 'https://b.example/g.xml'],
    ['http://epg.example/g.php?ids=1,2,3', 'http://host/', 'http://epg.example/g.php?ids=1,2,3'],
    ['ftp://a.example/g.xml, ftp://b.example/g.xml', 'http://host/', undefined],
  ])('%p against %p', (epgUrl, playlistUrl, expected) => {
    expect(resolveEpgUrl(epgUrl, playlistUrl)).toBe(expected);
  });
});
