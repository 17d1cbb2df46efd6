/**
 * Streamed M3U parse (64 KiB chunks) against iptv-playlist-parser, @iptv/playlist and a floor
 * that only decodes the bytes and splits them into lines.
 *
 * Time: wall clock in this process from the file's bytes in memory to the finished list, best of
 * the runs. The other parsers take one string, so they are timed twice: decoding plus parsing
 * (the same work the app does) and parsing alone; the goal ratio is taken against parsing alone.
 * Decoding uses the environment's TextDecoder, which under jest-expo is Expo's script decoder, the
 * one the app gets on the device; our parser decodes UTF-8 itself and so runs below that floor.
 *
 * Peak memory: each parser runs once more in a fresh `node --expose-gc` child (memory-probe.js).
 * After two full GCs the child notes its resident set; "peak RSS" is the kernel's high-water mark
 * of the resident set (getrusage maxRSS) at the end minus that baseline, so it holds everything
 * the process needed at its worst moment, garbage and GC slack included; the goal is checked on
 * it. "heap" is heapUsed + external + arrayBuffers above its baseline, sampled before every chunk
 * read (ours) or after reading and decoding (the others, a lower bound); "kept" is what the
 * result still holds after a full GC. Our parser runs there as its TypeScript compiled by
 * `typescript`, reading the file in 64 KiB pieces into one buffer; the others read the whole file
 * and decode it with Node's decoder first.
 *
 * Correctness: every entry is compared with what the generator wrote (for ours: the fields as
 * the app reads them, its name rule and its classification).
 */
import { execFileSync } from 'child_process';
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { parse as iptvPlaylistParser, type PlaylistItem } from 'iptv-playlist-parser';
import { parseM3U as iptvPlaylist } from '@iptv/playlist';

import { parseM3UStreaming, type CatalogItem } from '@/content';

import { DATA_DIR, EPG_URL, ensureM3uFile, type GeneratedEntry } from './generate-m3u';

const CHUNK = 64 * 1024;
const MiB = 1024 * 1024;
const SIZES = [10_000, 100_000, 300_000];
const ROOT = path.join(__dirname, '..', '..');
const BUILD = path.join(DATA_DIR, 'm3u-build');

type Check = { right: number; total: number; firstWrong?: string };

function out(line = ''): void {
  process.stdout.write(line + '\n');
}

function time<T>(runs: number, fn: () => Promise<T> | T): Promise<{ ms: number; value: T }> {
  return (async () => {
    let best = Infinity;
    let value!: T;
    for (let i = 0; i < runs; i++) {
      const start = performance.now();
      value = await fn();
      best = Math.min(best, performance.now() - start);
    }
    return { ms: best, value };
  })();
}

async function ours(bytes: Uint8Array) {
  let offset = 0;
  return parseM3UStreaming(() => {
    const chunk = bytes.subarray(offset, offset + CHUNK);
    offset += CHUNK;
    return chunk;
  });
}

function floor(bytes: Uint8Array): number {
  const decoder = new TextDecoder('utf-8');
  let rest = '';
  let lines = 0;
  for (let offset = 0; offset < bytes.length; offset += CHUNK) {
    const parts = (rest + decoder.decode(bytes.subarray(offset, offset + CHUNK), { stream: true })).split('\n');
    rest = parts.pop() ?? '';
    lines += parts.length;
  }
  return lines + (rest + decoder.decode() ? 1 : 0);
}

// What each parser should yield for a generated entry, by its own conventions.
const titleAfterLastComma = (e: GeneratedEntry) => e.title.slice(e.title.lastIndexOf(',') + 1);
/** The app's classification: address rules first, then the group's letter forms. */
function kindOf(e: GeneratedEntry): string {
  const group = e.group || 'Sem categoria';
  if (e.url.includes('/series/')) return 'series';
  if (e.url.includes('/movie/')) return 'vod';
  if (/Serie|SERIE|serie/.test(group)) return 'series';
  if (/Film|FILM|film|Movie|MOVIE|movie|VOD|vod/.test(group)) return 'vod';
  return 'live';
}

function check<T>(items: T[], entries: GeneratedEntry[], same: (item: T, e: GeneratedEntry) => string | null): Check {
  let right = 0;
  let firstWrong: string | undefined;
  for (let i = 0; i < entries.length; i++) {
    const wrong = i < items.length ? same(items[i], entries[i]) : 'missing';
    if (wrong === null) right++;
    else firstWrong ??= `entry ${i}: ${wrong}`;
  }
  if (items.length !== entries.length) firstWrong ??= `${items.length} entries for ${entries.length}`;
  return { right: items.length === entries.length ? right : Math.min(right, items.length), total: entries.length, firstWrong };
}

function differ(fields: [string, unknown, unknown][]): string | null {
  for (const [name, got, want] of fields) {
    if (got !== want) return `${name} ${JSON.stringify(got)} != ${JSON.stringify(want)}`;
  }
  return null;
}

const checkOurs = (items: CatalogItem[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      // The app names an entry by the text after the last comma, then tvg-name, then "Sem nome".
      ['name', c.name, titleAfterLastComma(e) || e.tvgName || 'Sem nome'],
      ['tvgId', c.tvgId, e.tvgId],
      ['logo', c.logo, e.logo],
      ['group', c.group, e.group || 'Sem categoria'],
      ['kind', c.kind, kindOf(e)],
      ['number', c.number, e.chno === undefined ? undefined : Number(e.chno)],
    ]),
  );

type ParserItem = PlaylistItem;
const checkIptvPlaylistParser = (items: ParserItem[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      ['name', c.name, e.title],
      ['tvg-id', c.tvg.id, e.tvgId ?? ''],
      ['tvg-name', c.tvg.name, e.tvgName ?? ''],
      ['logo', c.tvg.logo, e.logo ?? ''],
      ['group', c.group.title, e.group ?? ''],
    ]),
  );

type PlaylistChannel = { url?: string; name?: string; tvgId?: string; tvgName?: string; tvgLogo?: string; groupTitle?: string };
const checkIptvPlaylist = (items: PlaylistChannel[], entries: GeneratedEntry[]) =>
  check(items, entries, (c, e) =>
    differ([
      ['url', c.url, e.url],
      ['name', c.name, e.title],
      ['tvgId', c.tvgId, e.tvgId],
      ['tvgName', c.tvgName, e.tvgName],
      ['logo', c.tvgLogo, e.logo],
      ['group', c.groupTitle, e.group],
    ]),
  );

/** Compiles the parser and its one foundation helper to CommonJS for the memory probe. */
function buildForProbe(): void {
  fs.mkdirSync(BUILD, { recursive: true });
  const files: [string, string][] = [
    ['src/foundation/concurrency.ts', 'concurrency.js'],
    ['src/content/m3u/catalog-item.ts', 'catalog-item.js'],
    ['src/content/m3u/m3u-hash.ts', 'm3u-hash.js'],
    ['src/content/m3u/utf8.ts', 'utf8.js'],
    ['src/content/m3u/parse-m3u.ts', 'parse-m3u.js'],
  ];
  for (const [source, target] of files) {
    const text = fs.readFileSync(path.join(ROOT, source), 'utf8').replace("from '@/foundation'", "from './concurrency'");
    const js = ts.transpileModule(text, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    fs.writeFileSync(path.join(BUILD, target), js);
  }
}

type Probe = { parser: string; count: number; bytes: number; peakRssGrowth: number; peakHeapGrowth: number; retained: number };

function probe(parser: string, file: string): Probe {
  const stdout = execFileSync(process.execPath, ['--expose-gc', path.join(__dirname, 'memory-probe.js'), parser, file, BUILD], {
    cwd: ROOT,
    maxBuffer: 16 * MiB,
  });
  return JSON.parse(stdout.toString()) as Probe;
}

const mb = (n: number) => (n / MiB).toFixed(1) + ' MiB';
const fixed = (n: number) => n.toFixed(1);

describe('M3U parsing', () => {
  const log = console.log;
  beforeAll(() => {
    // The parser's developer log writes a line per chunk.
    console.log = () => undefined;
    buildForProbe();
  });
  afterAll(() => {
    console.log = log;
  });

  it.each(SIZES)('%i entries', async (count) => {
    const { file, entries } = ensureM3uFile(count);
    const bytes = new Uint8Array(fs.readFileSync(file));
    const big = count >= 300_000;
    out(`\n=== ${count} entries, ${mb(bytes.length)} ===`);

    const floorRun = await time(5, () => floor(bytes));
    const oursRun = await time(5, () => ours(bytes));
    const text = new TextDecoder().decode(bytes);
    const decodeRun = await time(3, () => new TextDecoder().decode(bytes).length);
    const parserRun = await time(big ? 2 : 3, () => iptvPlaylistParser(text));
    const playlistRun = await time(big ? 1 : 2, () => iptvPlaylist(text));

    const checks = {
      ours: checkOurs(oursRun.value.channels, entries),
      'iptv-playlist-parser': checkIptvPlaylistParser(parserRun.value.items, entries),
      '@iptv/playlist': checkIptvPlaylist(playlistRun.value.channels, entries),
    };
    expect(oursRun.value.epgUrl).toBe(EPG_URL);

    const others = [
      { name: 'iptv-playlist-parser', parse: parserRun.ms, whole: parserRun.ms + decodeRun.ms },
      { name: '@iptv/playlist', parse: playlistRun.ms, whole: playlistRun.ms + decodeRun.ms },
    ] as const;

    out(`floor (decode + split lines, 64 KiB): ${fixed(floorRun.ms)} ms (${floorRun.value} lines)`);
    out(`decode whole text once:               ${fixed(decodeRun.ms)} ms`);
    out(`ours, parseM3UStreaming 64 KiB:       ${fixed(oursRun.ms)} ms = ${fixed(oursRun.ms / floorRun.ms)} x floor`);
    for (const o of others) {
      out(
        `${o.name.padEnd(21)} parse ${fixed(o.parse)} ms, decode + parse ${fixed(o.whole)} ms; ours is ${fixed(o.parse / oursRun.ms)} x faster (parse only), ${fixed(o.whole / oursRun.ms)} x (decode + parse)`,
      );
    }
    for (const [name, c] of Object.entries(checks)) {
      out(`correct ${name.padEnd(21)} ${c.right}/${c.total}${c.firstWrong ? ' (first wrong: ' + c.firstWrong + ')' : ''}`);
    }

    const probes = ['ours', 'iptv-playlist-parser', ...(big ? ['@iptv/playlist'] : [])].map((p) => probe(p, file));
    for (const p of probes) {
      out(
        `memory ${p.parser.padEnd(21)} peak RSS +${mb(p.peakRssGrowth)} (${fixed(p.peakRssGrowth / p.bytes)} x file), heap peak +${mb(p.peakHeapGrowth)} (${fixed(p.peakHeapGrowth / p.bytes)} x), kept ${mb(p.retained)} (${p.count} entries)`,
      );
    }

    expect(checks.ours.right).toBe(count);
    const rightOthers = others.filter((o) => checks[o.name].right === count);
    const fastest = (rightOthers.length > 0 ? rightOthers : others).reduce((a, b) => (a.parse <= b.parse ? a : b));
    const ratio = fastest.parse / oursRun.ms;
    const oursMemory = probes[0].peakRssGrowth / bytes.length;
    out(
      `goal: ${fixed(ratio)} x faster than ${fastest.name}${rightOthers.length ? ' (fastest fully correct)' : ' (none fully correct; fastest)'}, peak RSS ${fixed(oursMemory)} x file`,
    );
    if (big) {
      expect(ratio).toBeGreaterThanOrEqual(3);
      expect(oursMemory).toBeLessThanOrEqual(2.5);
    }
  });
});
