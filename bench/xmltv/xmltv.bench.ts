/**
 * Streamed XMLTV parse against @iptv/xmltv and a bare saxes pass that builds the same five
 * fields (channel, title, description, start, end).
 *
 * Time: wall clock from the first byte read from disk to the finished guide, best of the runs.
 * Every parser gets its text from the runtime's global TextDecoder, as the app does.
 * Peak memory: after a forced full GC, the baseline is heapUsed + external (array buffers
 * included); while a parser runs, that sum is sampled after every 64 KiB piece and the peak
 * minus the baseline is reported. It counts garbage not yet collected, so it is what the process
 * really had to hold, not only what stays alive. @iptv/xmltv parses one whole string
 * synchronously, so it can only be sampled after reading the text and after parsing (a lower
 * bound). "kept" is what the result still holds after another full GC.
 */
import { closeSync, openSync, readFileSync, readSync } from 'fs';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

import { parseXmltv as iptvParseXmltv } from '@iptv/xmltv';
import { SaxesParser } from 'saxes';

import { createXmltvParser } from '@/content';

import { generateXmltv, type GeneratedGuide, type GuideSpec } from './generate-xmltv';

const PIECE = 64 * 1024;
const MiB = 1024 * 1024;
const NOW = Date.UTC(2027, 0, 5, 15, 0, 0);

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const fullGc = () => {
  gc();
  gc();
};
const heap = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.external;
};

interface Figures {
  ms: number;
  peak: number;
  kept: number;
  programmes: number;
}

/** Reads the file in 64 KiB pieces, decoded as streaming UTF-8, sampling memory after each. */
function feed(path: string, write: (text: string) => void, sample: () => void): void {
  const fd = openSync(path, 'r');
  const decoder = new TextDecoder('utf-8');
  try {
    for (;;) {
      // A fresh buffer per piece, as a network stream gives: the runtime's streaming decoder keeps
      // a view of the bytes of a character split across pieces, so a reused buffer corrupts it.
      const buffer = Buffer.allocUnsafe(PIECE);
      const n = readSync(fd, buffer, 0, PIECE, null);
      if (n === 0) break;
      const text = decoder.decode(buffer.subarray(0, n), { stream: true });
      if (text) write(text);
      sample();
    }
    const rest = decoder.decode();
    if (rest) write(rest);
  } finally {
    closeSync(fd);
  }
}

function measure(run: (sample: () => void) => { count: number; keep: unknown }): Figures {
  fullGc();
  const base = heap();
  let peak = 0;
  const sample = () => {
    const used = heap() - base;
    if (used > peak) peak = used;
  };
  const t0 = performance.now();
  const result = run(sample);
  const ms = performance.now() - t0;
  sample();
  fullGc();
  const kept = heap() - base;
  // keep the result alive until after the measure
  if (!result.keep) throw new Error('no result');
  return { ms, peak, kept, programmes: result.count };
}

function countGuide(guide: Map<string, unknown[]>): number {
  let n = 0;
  for (const list of guide.values()) n += list.length;
  return n;
}

const ours = (path: string) =>
  measure((sample) => {
    const parser = createXmltvParser(NOW);
    feed(path, (t) => parser.write(t), sample);
    const guide = parser.finish();
    return { count: countGuide(guide), keep: guide };
  });

interface Five {
  title: string;
  description?: string;
  start: number;
  end: number;
}

function simpleTime(text: string | undefined): number {
  if (!text) return NaN;
  const t = Date.UTC(+text.slice(0, 4), +text.slice(4, 6) - 1, +text.slice(6, 8), +text.slice(8, 10), +text.slice(10, 12), +text.slice(12, 14) || 0);
  const zone = /([+-])(\d\d)(\d\d)\s*$/.exec(text);
  return zone ? t - (zone[1] === '-' ? -1 : 1) * (+zone[2] * 60 + +zone[3]) * 60_000 : t;
}

const bareSaxes = (path: string) =>
  measure((sample) => {
    const sax = new SaxesParser<{ xmlns: false }>({ xmlns: false });
    const guide = new Map<string, Five[]>();
    let channel = '';
    let current: Five | null = null;
    let text = '';
    sax.on('text', (t) => {
      text += t;
    });
    sax.on('opentag', (tag) => {
      text = '';
      if (tag.name === 'programme') {
        channel = tag.attributes.channel ?? '';
        current = { title: '', start: simpleTime(tag.attributes.start), end: simpleTime(tag.attributes.stop) };
      }
    });
    sax.on('closetag', (tag) => {
      if (!current) return;
      if (tag.name === 'title') current.title = text.trim();
      else if (tag.name === 'desc') current.description = text.trim();
      else if (tag.name === 'programme') {
        const list = guide.get(channel);
        if (list) list.push(current);
        else guide.set(channel, [current]);
        current = null;
      }
    });
    feed(path, (t) => sax.write(t), sample);
    sax.close();
    return { count: countGuide(guide), keep: guide };
  });

const iptv = (path: string) =>
  measure((sample) => {
    let text: string | null = new TextDecoder('utf-8').decode(readFileSync(path));
    sample();
    const parsed = iptvParseXmltv(text);
    sample();
    text = null;
    const guide = new Map<string, Five[]>();
    for (const p of parsed.programmes ?? []) {
      const item: Five = {
        title: String(p.title?.[0]?._value ?? '').trim(),
        description: p.desc?.[0]?._value?.trim(),
        start: p.start instanceof Date ? p.start.getTime() : NaN,
        end: p.stop instanceof Date ? p.stop.getTime() : NaN,
      };
      const list = guide.get(p.channel);
      if (list) list.push(item);
      else guide.set(p.channel, [item]);
    }
    return { count: countGuide(guide), keep: guide };
  });

/** The decoding alone, which every streamed run above includes. */
const decodeOnly = (path: string) =>
  measure((sample) => {
    let chars = 0;
    feed(path, (t) => (chars += t.length), sample);
    return { count: 0, keep: chars || 1 };
  });

const SPECS: GuideSpec[] = [
  { name: 'xmltv-10k', programmes: 10_000, description: [20, 160], now: NOW },
  { name: 'xmltv-100k', programmes: 100_000, description: [20, 160], now: NOW },
  { name: 'xmltv-64mib', programmes: 100_000, maxBytes: 64 * MiB - 256 * 1024, description: [300, 1100], now: NOW },
];

const mib = (n: number) => `${(n / MiB).toFixed(1)} MiB`;
const out = (line: string) => process.stdout.write(`${line}\n`);

function best(runs: number, fn: () => Figures): Figures {
  let result: Figures | undefined;
  for (let i = 0; i < runs; i += 1) {
    const f = fn();
    if (!result || f.ms < result.ms) result = { ...f, peak: Math.max(f.peak, result?.peak ?? 0) };
    else result.peak = Math.max(result.peak, f.peak);
  }
  return result!;
}

describe('XMLTV parse', () => {
  it.each(SPECS)('$name', (spec) => {
    const file: GeneratedGuide = generateXmltv(spec);
    const runs = file.bytes > 32 * MiB ? 3 : 5;
    // warm up the code paths once on the smallest slice of work
    ours(file.path);
    bareSaxes(file.path);
    const a = best(runs, () => ours(file.path));
    const b = best(runs, () => bareSaxes(file.path));
    const c = best(Math.min(runs, 3), () => iptv(file.path));
    const d = best(Math.min(runs, 3), () => decodeOnly(file.path));

    out(`\n${spec.name}: ${mib(file.bytes)}, ${file.programmes} programmes on ${file.channels} channels, read in 64 KiB pieces`);
    const row = (name: string, f: Figures) =>
      out(
        `  ${name.padEnd(22)} ${f.ms.toFixed(0).padStart(6)} ms  ${((file.bytes / MiB / f.ms) * 1000).toFixed(1).padStart(6)} MiB/s  ` +
          `peak ${mib(f.peak).padStart(10)} (${(f.peak / file.bytes).toFixed(2)}× file)  kept ${mib(f.kept).padStart(10)}  ${f.programmes} programmes`,
      );
    row('createXmltvParser', a);
    row('bare saxes pass', b);
    row('@iptv/xmltv (whole)', c);
    row('UTF-8 decoding only', d);
    const ratio = a.ms / b.ms;
    out(`  time vs bare saxes: ${ratio.toFixed(2)}×   vs @iptv/xmltv: ${(a.ms / c.ms).toFixed(2)}×`);
    if (spec.name === 'xmltv-64mib') {
      const peakRatio = a.peak / file.bytes;
      out(`  goal: time ≤ 1.5× bare saxes → ${ratio <= 1.5 ? 'met' : 'MISSED'} (${ratio.toFixed(2)}×); peak < 3× file → ${peakRatio < 3 ? 'met' : 'MISSED'} (${peakRatio.toFixed(2)}×)`);
    }
    expect(a.programmes).toBeGreaterThan(0);
  });
});
