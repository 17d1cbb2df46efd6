/**
 * The M3U parser of this engine's road against its previous form: random, mutated and ill-formed
 * lists, whole and in random pieces (read by both forms' line rules), some with lines longer than
 * one conversion block, must give the very same lists. On Hermes this checks the interpreter's
 * road on the engine itself.
 */
import { parseM3U, parseM3UStreaming } from '../../src/content/m3u/parse-m3u';
import { decodeUtf8 } from '../../src/foundation/utf8-decoder';
import { previousParseM3U, previousParseM3UStreaming } from '../../test/content/previous-m3u-parser';
import { M3U_PIECES, m3uPlaylist } from '../../test/fuzz/m3u-lists';
import { forEachCaseAsync, mutate, pieceSizes, type Random } from '../../test/fuzz/random';
import { inputOf, serve } from './vm';

export type M3uCheckInput = { cases: number; seed: number };
export type M3uCheckAnswer = { cases: number; items: number; differ: string[] };

const KEY = 'http://h.example/get.php';

// JSON that keeps the properties holding undefined.
const stateOf = (value: unknown) => JSON.stringify(value, (_key, v: unknown) => (v === undefined ? '(undefined)' : v));

/** A few entries whose fields run over several thousand characters, some ending outside ASCII. */
function longEntries(random: Random): string {
  const long = (n: number) => random.text(48, 'abcdefghijklmnopqrstuvwxyzçãé/-_.:?=&0123456789').repeat(Math.ceil(n / 48)).slice(0, n);
  const tail = () => random.pick(['', 'ᴴᴰ', '😀', 'ã', '\u00ff']);
  const lines: string[] = [];
  for (let n = 0; n < 3; n++) {
    lines.push(`#EXTINF:-1 tvg-id="${long(random.int(12))}${tail()}" tvg-logo="${long(3_000 + random.int(9_000))}${tail()}" group-title="G${tail()}",${long(5_000)}${tail()}`);
    lines.push(`http://h.example/${random.pick(['live', 'movie', 'series'])}/${long(6_000)}${tail()}/${random.int(9)}.ts`);
  }
  return lines.join(random.pick(['\n', '\r\n']));
}

export function main(): void {
  serve(async (): Promise<M3uCheckAnswer> => {
    const { cases, seed } = inputOf<M3uCheckInput>();
    const encoder = new TextEncoder();
    const differ: string[] = [];
    let items = 0;
    await forEachCaseAsync(
      cases,
      async (random, index) => {
        let text = random.chance(0.5) ? m3uPlaylist(random) : mutate(random, m3uPlaylist(random), M3U_PIECES);
        if (random.chance(0.1)) text = (random.chance(0.5) ? '\ufeff' : '') + longEntries(random) + '\n' + text;
        const whole = parseM3U(text, { playlistKey: KEY });
        if (stateOf(whole) !== stateOf(previousParseM3U(text, { playlistKey: KEY }))) differ.push(`case ${index}, whole`);
        items += whole.channels.length;

        const bytes = encoder.encode(text);
        if (random.chance(0.3)) {
          for (let k = random.int(10); k > 0; k--) bytes[random.int(bytes.length)] = random.pick([0x80, 0xc3, 0xe2, 0xf0, 0xff, 0x00]);
        }
        const sizes = pieceSizes(random, bytes.length, 20);
        const reader = () => {
          let at = 0;
          let i = 0;
          return () => {
            if (i >= sizes.length) return null;
            const chunk = bytes.slice(at, at + sizes[i]);
            at += sizes[i++];
            return chunk;
          };
        };
        const ours = await parseM3UStreaming(reader(), { playlistKey: KEY });
        const previous = await previousParseM3UStreaming(reader(), { playlistKey: KEY });
        if (stateOf(ours) !== stateOf(previous)) differ.push(`case ${index}, streamed`);
        // The same pieces by the whole-text rules: what the previous parse makes of their text.
        const wholeText = await parseM3UStreaming(reader(), { playlistKey: KEY, lineRules: 'whole-text' });
        if (stateOf(wholeText) !== stateOf(previousParseM3U(decodeUtf8(bytes), { playlistKey: KEY }))) differ.push(`case ${index}, whole-text pieces`);
      },
      seed,
    );
    return { cases, items, differ: differ.slice(0, 10) };
  });
}
