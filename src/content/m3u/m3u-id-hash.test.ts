import { m3uHash } from './m3u-hash';
import { parseM3U, parseM3UStreaming } from './parse-m3u';

// The parser hashes addresses that are Latin-1 text on a fast path of its own; its ids must equal
// the ids m3uHash gives the decoded address.

const encoder = new TextEncoder();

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

test.each(addresses)('the id of %s is its m3uHash, whole and streamed', async (url) => {
  const text = `#EXTM3U\n#EXTINF:-1,Nome\n${url}\n`;
  const whole = parseM3U(text).channels;
  expect(whole).toHaveLength(1);
  expect(whole[0].url).toBe(url);
  expect(whole[0].id).toMatch(new RegExp(`-${m3uHash(url).replace('-', '\\-')}$`));
  for (const size of [1, 2, 5]) {
    const streamed = (await parseM3UStreaming(chunked(text, size))).channels;
    expect(streamed.map((c) => c.id)).toEqual(whole.map((c) => c.id));
  }
});
