/*
 * Checks that the ids the parser gives M3U entries end in m3uHash of the entry's address, with a
 * duplicate suffix when the address repeats. The same lists go through the whole-text and the
 * streaming parser, on each road in M3U_ROADS, and the ids must agree. The addresses mix plain
 * ASCII, accented letters and repeated folders. The base-36 writer is compared with toString(36)
 * separately.
 */
import { m3uHash } from './m3u-hash';
import { base36, parseM3U, parseM3UStreaming } from './parse-m3u';

import { M3U_ROADS, useM3uRoad } from '@/test/content/m3u-roads';

// The parser hashes addresses that are Latin-1 text on a fast path of its own, and on the
// interpreter resumes from the hash of a folder it has seen; its ids must equal the ids m3uHash
// gives the decoded address.

const encoder = new TextEncoder();

/**
 * Serves the encoded list `size` bytes at a time. Past the last byte subarray gives an empty
 * chunk, never null, so here an empty chunk is what marks the end.
 */
function chunked(text: string, size: number) {
  const bytes = encoder.encode(text);
  let offset = 0;
  return () => {
    const chunk = bytes.subarray(offset, offset + size);
    offset += size;
    return chunk;
  };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const addresses = [
  'http://h/canal/ação',
  'http://h/filme/café-é-à-ü-ñ-ÿ',
  'http://h/°/£/©/«»/µ', // two-byte sequences that start with 0xc2
  'http://h/séries/x"y\\z',
  'http://h/movie/Ça/1.mp4',
];

/**
 * The hash has a "-" between its two halves, escaped for the pattern. The optional tail accepts a
 * repeated address, whose id carries a duplicate number after the hash.
 */
const suffixOf = (url: string) => new RegExp(`-${m3uHash(url).replace('-', '\\-')}(-duplicate-\\d+)?$`);

describe.each(M3U_ROADS)('on %s', (_road, interpreter) => {
  useM3uRoad(interpreter);

  test.each(addresses)('the id of %s is its m3uHash, whole and streamed', async (url) => {
    const text = `#EXTM3U\n#EXTINF:-1,Nome\n${url}\n`;
    const whole = parseM3U(text).channels;
    expect(whole).toHaveLength(1);
    expect(whole[0].url).toBe(url);
    expect(whole[0].id).toMatch(new RegExp(`-${m3uHash(url).replace('-', '\\-')}$`));
    // Sizes 1, 2 and 5 cut the list at different places; size 1 parts the two bytes of every
    // accented letter.
    for (const size of [1, 2, 5]) {
      const streamed = (await parseM3UStreaming(chunked(text, size))).channels;
      expect(streamed.map((c) => c.id)).toEqual(whole.map((c) => c.id));
    }
  });

  it('hashes addresses whose folder came before, whatever their own rest or folder holds', async () => {
    const urls = [
      'http://h/live/u/p/1.ts',
      'http://h/live/u/p/2.ts',
      'http://h/live/u/p/ação.ts',
      'http://h/live/u/p/',
      'http://h/live/u/p/1.ts',
      'http://h/séries/u/3.ts',
      'http://h/séries/u/4.ts',
      'http://h/series/u/4.ts',
      'http://h/live/u/p/3.ts',
      'semPasta',
      'semPasta',
      '/',
    ];
    const text = urls.map((url, i) => `#EXTINF:-1,N${i}\n${url}`).join('\n');
    const whole = parseM3U(text).channels;
    expect(whole.map((c) => c.url)).toEqual(urls);
    whole.forEach((item) => expect(item.id).toMatch(suffixOf(item.url!)));
    // Only the unaccented "/series/" folder makes a series; "/séries/" stays live, so the two must
    // not be taken for one folder.
    expect(whole.map((c) => c.kind)).toEqual(['live', 'live', 'live', 'live', 'live', 'live', 'live', 'series', 'live', 'live', 'live', 'live']);
    // The first use of an address keeps the plain id and the second gets "-duplicate-1". Only
    // "1.ts" and "semPasta" occur twice.
    expect(whole.filter((c) => c.id.endsWith('-duplicate-1')).map((c) => c.url)).toEqual(['http://h/live/u/p/1.ts', 'semPasta']);
    expect((await parseM3UStreaming(chunked(text, 3))).channels).toEqual(whole);
  });

  // Each of the 5,000 addresses has its own folder, while file names repeat every seven. The last
  // 300 entries repeat the first 300, long after those folders were seen, and must still be
  // recognised as duplicates.
  it('keeps ids and repeats right over more folders than it keeps hashes of', () => {
    const urls = Array.from({ length: 5_000 }, (_, i) => `http://h/${i}/movie/${i % 7}.mp4`);
    const text = [...urls, ...urls.slice(0, 300)].map((url) => `#EXTINF:-1,N\n${url}`).join('\n');
    const items = parseM3U(text).channels;
    const namespace = `m3u-${m3uHash('')}-vod-`;
    const expected = [...urls.map((url) => namespace + m3uHash(url)), ...urls.slice(0, 300).map((url) => `${namespace}${m3uHash(url)}-duplicate-1`)];
    expect(items.map((item) => item.id)).toEqual(expected);
  });
});

// The values sit on both sides of each change in digit count, such as 35 ("z") and 36 ("10"), or
// 1295 ("zz") and 1296 ("100"). Those from 2 ** 31 up would go wrong if the number were handled as
// signed.
test.each([0, 1, 35, 36, 1295, 1296, 2557, 2558, 46655, 46656, 1679615, 1679616, 60466175, 60466176, 2 ** 31 - 1, 2 ** 31, 2 ** 32 - 1])(
  'base36(%i) writes the number as toString(36) does',
  (value) => expect(base36(value)).toBe(value.toString(36)),
);
