/**
 * One M3U parser run in a fresh process (see bench/fresh-process.ts).
 *
 * "time": the file's bytes are in memory; `warm` untimed runs, a full GC, then one timed run. Ours
 * reads them in 64 KiB chunks and decodes its own UTF-8; the others take one string, decoded before
 * the clock starts with Node's native decoder (their decoding is not counted).
 *
 * "memory": one run, no warm run. After two full GCs the process notes its resident set; "peak
 * RSS" is the kernel's high-water mark of the resident set (getrusage maxRSS) at the end minus that
 * baseline, so it holds everything the process needed at its worst moment, garbage and GC slack
 * included. "heap" is heapUsed + external + arrayBuffers above its baseline, sampled before every
 * chunk read (ours) or after reading and decoding (the others, a lower bound); "kept" is what the
 * result still holds after a full GC. Ours reads the file in 64 KiB pieces into one buffer.
 */
import { createHash } from 'crypto';
import * as fs from 'fs';
import { TextDecoder as NodeTextDecoder } from 'util';

import { parseM3U as iptvPlaylist } from '@iptv/playlist';
import { parse as iptvPlaylistParser } from 'iptv-playlist-parser';

import { parseM3UStreaming, type PlaylistData } from '@/content';

import { fullGc, timed } from '../worker-kit';
import { checkParser, type Check } from './m3u-checks';
import { generateEntries } from './generate-m3u';
import { now } from '../clock';
import { PLAYLIST_KEY } from './playlist-key';

export { PLAYLIST_KEY };

export type M3uParser = 'ours' | 'iptv-playlist-parser' | '@iptv/playlist';
const CHUNK = 64 * 1024;

export type M3uInput = { parser: M3uParser; file: string; count: number; mode: 'time' | 'memory'; warm: number; check: boolean };
export type M3uAnswer = {
  ms: number;
  count: number;
  /** SHA-256 of our result as JSON. */
  digest?: string;
  check?: Check;
  bytes: number;
  peakRssGrowth?: number;
  peakHeapGrowth?: number;
  retained?: number;
};

const heapOf = (m: NodeJS.MemoryUsage) => m.heapUsed + m.external + m.arrayBuffers;

function oursOver(read: () => Uint8Array): Promise<PlaylistData> {
  return parseM3UStreaming(read, { playlistKey: PLAYLIST_KEY });
}

function parserOf(name: M3uParser): (text: string) => { items?: unknown[]; channels?: unknown[] } {
  return name === 'iptv-playlist-parser' ? iptvPlaylistParser : (iptvPlaylist as (text: string) => { channels: unknown[] });
}

const itemsOf = (value: { items?: unknown[]; channels?: unknown[] }) => (value.channels ?? value.items ?? []) as unknown[];

async function timeRun(input: M3uInput): Promise<M3uAnswer> {
  const bytes = new Uint8Array(fs.readFileSync(input.file));
  let value: { items?: unknown[]; channels?: unknown[] };
  let elapsed: number;
  if (input.parser === 'ours') {
    const run = () => {
      let offset = 0;
      return oursOver(() => {
        const chunk = bytes.subarray(offset, offset + CHUNK);
        offset += CHUNK;
        return chunk;
      });
    };
    ({ ms: elapsed, value } = await timed(input.warm, run));
  } else {
    const text = new NodeTextDecoder().decode(bytes);
    const parse = parserOf(input.parser);
    ({ ms: elapsed, value } = await timed(input.warm, () => parse(text)));
  }
  const answer: M3uAnswer = { ms: elapsed, count: itemsOf(value).length, bytes: bytes.length };
  if (input.parser === 'ours') answer.digest = createHash('sha256').update(JSON.stringify(value)).digest('hex');
  if (input.check) answer.check = checkParser(input.parser, itemsOf(value), generateEntries(input.count));
  return answer;
}

async function memoryRun(input: M3uInput): Promise<M3uAnswer> {
  let run: (sample: () => void) => Promise<{ items?: unknown[]; channels?: unknown[] }>;
  if (input.parser === 'ours') {
    run = async (sample) => {
      const fd = fs.openSync(input.file, 'r');
      // One buffer for every read: the parser copies what it keeps before it asks for more.
      const buffer = new Uint8Array(CHUNK);
      try {
        return await oursOver(() => {
          sample();
          const n = fs.readSync(fd, buffer, 0, CHUNK, null);
          return buffer.subarray(0, n);
        });
      } finally {
        fs.closeSync(fd);
      }
    };
  } else {
    const parse = parserOf(input.parser);
    run = async (sample) => {
      const bytes = fs.readFileSync(input.file);
      sample();
      const text = new NodeTextDecoder().decode(bytes);
      sample();
      return parse(text);
    };
  }
  fullGc();
  const base = process.memoryUsage();
  let peakHeap = heapOf(base);
  const sample = () => {
    const h = heapOf(process.memoryUsage());
    if (h > peakHeap) peakHeap = h;
  };
  const start = now();
  const result = await run(sample);
  const elapsed = now() - start;
  sample();
  const peakRss = process.resourceUsage().maxRSS * 1024;
  fullGc();
  const after = process.memoryUsage();
  return {
    ms: elapsed,
    count: itemsOf(result).length,
    bytes: fs.statSync(input.file).size,
    peakRssGrowth: peakRss - base.rss,
    peakHeapGrowth: peakHeap - heapOf(base),
    retained: heapOf(after) - heapOf(base),
  };
}

export function work(input: M3uInput): Promise<M3uAnswer> {
  return input.mode === 'memory' ? memoryRun(input) : timeRun(input);
}
