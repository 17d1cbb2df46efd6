/*
 * Feeds generated and damaged lists to the M3U parser and checks the results in three ways: the
 * items are sound in themselves, the whole-text and streaming forms agree, and both match a
 * previous parser kept as the reference. Every group runs on each road in M3U_ROADS. Cases draw
 * their text, damage and piece sizes from the random source they are handed, and lists are cut at
 * arbitrary bytes, so characters and line breaks get split between pieces.
 */
import { CATALOG_KINDS, type PlaylistData } from './catalog-item';
import { parseM3U, parseM3UStreaming } from './parse-m3u';

import { previousParseM3U, previousParseM3UStreaming } from '@/test/content/previous-m3u-parser';
import { M3U_ROADS, useM3uRoad } from '@/test/content/m3u-roads';
import { M3U_PIECES as PIECES, m3uPlaylist as playlist } from '@/test/fuzz/m3u-lists';
import { forEachCaseAsync, mutate, pieceSizes, type Random } from '@/test/fuzz/random';

const encoder = new TextEncoder();

/** The same list with lines the two forms read alike: LF or CR LF breaks, no blanks at either end. */
function canonical(random: Random, text: string): string {
  // Lone CR breaks and blanks at line ends are removed because the two forms may read them
  // differently; what is left must give equal results.
  const lines = text.split(/\r\n|\r|\n/).map((l) => l.trim());
  return (random.chance(0.2) ? '\ufeff' : '') + lines.join(random.chance(0.5) ? '\n' : '\r\n');
}

/**
 * Hands out the bytes in random pieces and then null for the end. slice copies, so each piece has
 * a buffer of its own.
 */
async function streamed(random: Random, bytes: Uint8Array): Promise<PlaylistData> {
  const sizes = pieceSizes(random, bytes.length, 20);
  let at = 0;
  let i = 0;
  return parseM3UStreaming(() => {
    if (i >= sizes.length) return null;
    const chunk = bytes.slice(at, at + sizes[i]);
    at += sizes[i];
    i += 1;
    return chunk;
  });
}

/** Checks the items and counts of a parsed list; answers the number of items. */
function expectSound(data: PlaylistData): number {
  // Problems are gathered and compared once, so a failing case shows all of its bad items rather
  // than the first.
  const problems: string[] = [];
  const ids = new Set<string>();
  // Counts are rebuilt from the items alone, to be compared with the groupCounts the parser kept
  // while reading.
  const counts: Record<string, Record<string, number>> = { live: {}, vod: {}, series: {} };
  for (const item of data.channels) {
    if (!item.id.startsWith('m3u-') || ids.has(item.id)) problems.push(`id ${item.id}`);
    ids.add(item.id);
    if (!item.name || !item.group || !item.url) problems.push(`empty field in ${JSON.stringify(item)}`);
    if (!item.kind || !CATALOG_KINDS.includes(item.kind)) problems.push(`kind ${item.kind}`);
    if (item.number !== undefined && !(Number.isInteger(item.number) && item.number > 0)) problems.push(`number ${item.number}`);
    // An unknown kind is counted in a throwaway object, so it shows up in `problems` instead of
    // throwing here.
    const kind = counts[item.kind!] ?? {};
    kind[item.group] = (kind[item.group] ?? 0) + 1;
  }
  expect(problems).toEqual([]);
  expect(data.groupCounts).toEqual(counts);
  // Both sides are sorted, so this checks which groups exist, not the order the parser lists them
  // in.
  for (const kind of CATALOG_KINDS) expect([...data.groups[kind]].sort()).toEqual(Object.keys(counts[kind]).sort());
  return data.channels.length;
}

describe.each(M3U_ROADS)('on %s', (_road, interpreter) => {
  useM3uRoad(interpreter);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('M3U parser on generated lists', () => {
    it('reads random and mutated lists, whole or in random pieces, without failing and with sound items', async () => {
      let items = 0;
      await forEachCaseAsync(300, async (random) => {
        const text = random.chance(0.5) ? playlist(random) : mutate(random, playlist(random), PIECES);
        // Only the whole-text parse adds to the total; the streamed result is checked for
        // soundness but not counted.
        items += expectSound(parseM3U(text));
        expectSound(await streamed(random, encoder.encode(text)));
      });
      // The generator makes lists worth reading, not only noise.
      expect(items).toBeGreaterThan(1_000);
    });

    it('reads bytes that are not UTF-8 without failing', async () => {
      await forEachCaseAsync(100, async (random) => {
        const bytes = encoder.encode(playlist(random));
        // Overwrites random bytes with a stray continuation byte, lead bytes whose followers may
        // not come, a byte UTF-8 never uses, NUL, or LF, which also breaks a line in two.
        for (let k = random.int(20); k > 0; k -= 1) bytes[random.int(bytes.length)] = random.pick([0x80, 0xc3, 0xe2, 0xf0, 0xff, 0x00, 0x0a]);
        expectSound(await streamed(random, bytes));
      });
    });

    it('gives the same list whole and streamed in random pieces when lines end alike', async () => {
      await forEachCaseAsync(300, async (random) => {
        const text = canonical(random, random.chance(0.5) ? playlist(random) : mutate(random, playlist(random), PIECES));
        expect(await streamed(random, encoder.encode(text))).toEqual(parseM3U(text));
      });
    });
  });

  describe('M3U parser against its previous form', () => {
    // Runs both parsers over the same bytes cut at the same places. The sizes are drawn once,
    // outside `run`, because drawing them again would give the second parser other pieces.
    async function bothStreamed(random: Random, bytes: Uint8Array, partialEvery?: number, largest = 20) {
      const sizes = pieceSizes(random, bytes.length, largest);
      const run = async (parse: typeof parseM3UStreaming) => {
        let at = 0;
        let i = 0;
        // Keeps the length of each partial list at the moment it is reported, so later growth of
        // the list cannot change what was noted.
        const partials: number[] = [];
        const data = await parse(
          () => {
            if (i >= sizes.length) return null;
            const chunk = bytes.slice(at, at + sizes[i]);
            at += sizes[i];
            i += 1;
            return chunk;
          },
          { playlistKey: 'http://h.example/get.php', partialEvery, onPartial: (partial) => partials.push(partial.channels.length) },
        );
        return { data, partials };
      };
      return [await run(parseM3UStreaming), await run(previousParseM3UStreaming)];
    }

    it('gives the very same lists, whole and streamed, for random, mutated and non-UTF-8 input', async () => {
      await forEachCaseAsync(300, async (random) => {
        const text = random.chance(0.5) ? playlist(random) : mutate(random, playlist(random), PIECES);
        // toStrictEqual also tells a field set to undefined from a field left out, which toEqual
        // would let pass.
        expect(parseM3U(text, { playlistKey: 'k' })).toStrictEqual(previousParseM3U(text, { playlistKey: 'k' }));
        const bytes = encoder.encode(text);
        if (random.chance(0.3)) {
          for (let k = random.int(10); k > 0; k -= 1) bytes[random.int(bytes.length)] = random.pick([0x80, 0xc3, 0xe2, 0xf0, 0xff, 0x00]);
        }
        const [ours, previous] = await bothStreamed(random, bytes);
        expect(ours.data).toStrictEqual(previous.data);
      });
    });

    // With 'whole-text' line rules the streaming parser must split lines as the whole-text form
    // does, so the text needs no canonical step first and the damage may include 0x0d, a lone CR.
    it('reads random pieces by the whole-text rules as the previous parse reads their decoded text', async () => {
      const decoder = new TextDecoder();
      await forEachCaseAsync(300, async (random) => {
        const text = random.chance(0.5) ? playlist(random) : mutate(random, playlist(random), PIECES);
        const bytes = encoder.encode(text);
        if (random.chance(0.3)) {
          for (let k = random.int(10); k > 0; k -= 1) bytes[random.int(bytes.length)] = random.pick([0x80, 0xc2, 0xc3, 0xe2, 0xf0, 0xff, 0x00, 0x0d]);
        }
        const sizes = pieceSizes(random, bytes.length, 20);
        let at = 0;
        let i = 0;
        const ours = await parseM3UStreaming(
          () => {
            if (i >= sizes.length) return null;
            const chunk = bytes.slice(at, at + sizes[i]);
            at += sizes[i];
            i += 1;
            return chunk;
          },
          { playlistKey: 'k', lineRules: 'whole-text' },
        );
        // The reference reads the bytes decoded in one go, so a character split between pieces
        // must come out as if it had never been cut, and invalid bytes must become the same
        // replacement characters.
        expect(ours).toStrictEqual(previousParseM3U(decoder.decode(bytes), { playlistKey: 'k' }));
      });
    });

    it('gives the very same items for long fields and lists that fill many batches', async () => {
      await forEachCaseAsync(3, async (random) => {
        // Values far longer than a page, some ending in a character outside Latin-1,
        // and enough entries that the batch fills several times.
        const long = (n: number) => {
          // Repeats a short random piece up to length n: for 3,000 with a 48-character piece, 63
          // repeats give 3,024, cut to 3,000. With n = 0 an empty piece makes the division NaN,
          // which repeat takes as 0, so the result is an empty string.
          const piece = random.text(Math.min(n, 48), 'abcdefghijklmnopqrstuvwxyzçãé/-_.:?=&0123456789');
          return piece.repeat(Math.ceil(n / piece.length)).slice(0, n);
        };
        const tail = () => random.pick(['', '', 'ᴴᴰ', '😀', 'ã', '\u00ff']);
        const lines: string[] = ['#EXTM3U'];
        for (let n = 0; n < 2_500; n += 1) {
          const logo = random.chance(0.05) ? long(3_000 + random.int(9_000)) + tail() : long(60);
          const name = random.chance(0.02) ? long(5_000) + tail() : long(20) + tail();
          lines.push(`#EXTINF:-1 tvg-id="${long(random.int(12))}${tail()}" tvg-logo="${logo}" group-title="G${random.int(40)}${tail()}",${name}`);
          lines.push(`http://h.example/${random.pick(['live', 'movie', 'series'])}/${random.chance(0.03) ? long(6_000) : long(30)}${tail()}/${random.int(500)}.ts`);
        }
        const bytes = encoder.encode(lines.join('\n'));
        // Pieces here may be far larger than the default of 20, and a partial list is asked for
        // every 1,000 items.
        const [ours, previous] = await bothStreamed(random, bytes, 1_000, 100_000);
        expect(ours.data).toStrictEqual(previous.data);
        // Partial lists must also be reported equally often and at the same lengths, not just lead
        // to the same final list.
        expect(ours.partials).toEqual(previous.partials);
        expect(ours.data.channels).toHaveLength(2_500);
      });
    });
  });
});
