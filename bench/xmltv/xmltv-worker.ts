/**
 * One guide pass in a fresh process (see bench/fresh-process.ts): from the file's bytes, read in
 * 64 KiB pieces (a fresh buffer per piece, as a network stream gives them), to the guide map.
 *
 * - "ours": the app's decoder (Utf8StreamDecoder) feeding the app's parser (createXmltvParser).
 * - "bare saxes": Node's native TextDecoder feeding a plain saxes pass that does the same work as
 *   ours: the same fields (channel, title, description, start, stop), the same time rule, the
 *   same 48-hour window and limits, the same finishing (sorted, missing ends filled), written the
 *   simple way (every text event collected, no tuning).
 * - "@iptv/xmltv": Node's decoder over the whole file, the whole-document parser, then the same
 *   fields and window (reference only: it holds the whole document at once).
 * - "decode ours" / "decode native": the decoding alone.
 *
 * "time": `warm` untimed runs, a full GC, one timed run. "memory": one run; heap (heapUsed +
 * external + arrayBuffers) above its baseline after a full GC, sampled after every piece.
 */
import { createHash } from 'crypto';
import * as fs from 'fs';
import { TextDecoder as NodeTextDecoder } from 'util';

import { parseXmltv as iptvParseXmltv } from '@iptv/xmltv';

import { createXmltvParser } from '@/content';
import { Utf8StreamDecoder } from '@/foundation';

import { acceptInto, bareSaxesGuide, finishGuide, type Guide } from './bare-saxes';
import { fullGc, timed } from '../worker-kit';
import { now } from '../clock';

export type XmltvPass = 'ours' | 'bare saxes' | '@iptv/xmltv' | 'decode ours' | 'decode native';
export type XmltvInput = { pass: XmltvPass; file: string; now: number; mode: 'time' | 'memory'; warm: number };
export type XmltvAnswer = { ms: number; programmes: number; digest: string; peakHeap?: number };

const PIECE = 64 * 1024;
const TEXT_LIMIT = 4096;

function feed(file: string, bytes: (piece: Uint8Array) => void, sample: () => void): void {
  const fd = fs.openSync(file, 'r');
  try {
    for (;;) {
      const buffer = new Uint8Array(PIECE);
      const n = fs.readSync(fd, buffer, 0, PIECE, null);
      if (n === 0) break;
      bytes(buffer.subarray(0, n));
      sample();
    }
  } finally {
    fs.closeSync(fd);
  }
}

function ours(file: string, now: number, sample: () => void): Guide {
  const decoder = new Utf8StreamDecoder();
  const parser = createXmltvParser(now);
  feed(file, (piece) => parser.write(decoder.decode(piece)), sample);
  parser.write(decoder.end());
  return parser.finish();
}

function bareSaxes(file: string, now: number, sample: () => void): Guide {
  const decoder = new NodeTextDecoder('utf-8');
  return bareSaxesGuide(now, (write) => {
    feed(file, (piece) => write(decoder.decode(piece, { stream: true })), sample);
    write(decoder.decode());
  });
}

function iptvXmltv(file: string, now: number, sample: () => void): Guide {
  const parsed = iptvParseXmltv(new NodeTextDecoder('utf-8').decode(fs.readFileSync(file)));
  sample();
  const guide: Guide = new Map();
  const accept = acceptInto(guide, now);
  for (const p of parsed.programmes ?? []) {
    const title = String(p.title?.[0]?._value ?? '').slice(0, TEXT_LIMIT).trim();
    const description = String(p.desc?.[0]?._value ?? '').slice(0, TEXT_LIMIT).trim();
    const time = (d: unknown) => (d instanceof Date ? d.getTime() : NaN);
    accept(p.channel ?? '', title, description, time(p.start), time(p.stop));
  }
  return finishGuide(guide);
}

function decodeOnly(file: string, native: boolean, sample: () => void): Guide {
  let chars = 0;
  if (native) {
    const decoder = new NodeTextDecoder('utf-8');
    feed(file, (piece) => (chars += decoder.decode(piece, { stream: true }).length), sample);
    chars += decoder.decode().length;
  } else {
    const decoder = new Utf8StreamDecoder();
    feed(file, (piece) => (chars += decoder.decode(piece).length), sample);
    chars += decoder.end().length;
  }
  return new Map([[String(chars), []]]);
}

function pass(input: XmltvInput, sample: () => void): Guide {
  switch (input.pass) {
    case 'ours':
      return ours(input.file, input.now, sample);
    case 'bare saxes':
      return bareSaxes(input.file, input.now, sample);
    case '@iptv/xmltv':
      return iptvXmltv(input.file, input.now, sample);
    default:
      return decodeOnly(input.file, input.pass === 'decode native', sample);
  }
}

function describeGuide(guide: Guide): { programmes: number; digest: string } {
  let programmes = 0;
  const hash = createHash('sha256');
  for (const [channel, list] of [...guide].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    programmes += list.length;
    hash.update(JSON.stringify([channel, list]));
  }
  return { programmes, digest: hash.digest('hex') };
}

export async function work(input: XmltvInput): Promise<XmltvAnswer> {
  if (input.mode === 'memory') {
    fullGc();
    const heap = () => {
      const m = process.memoryUsage();
      return m.heapUsed + m.external + m.arrayBuffers;
    };
    const base = heap();
    let peak = 0;
    const start = now();
    const guide = pass(input, () => (peak = Math.max(peak, heap() - base)));
    const elapsed = now() - start;
    peak = Math.max(peak, heap() - base);
    return { ms: elapsed, peakHeap: peak, ...describeGuide(guide) };
  }
  const { ms, value } = await timed(input.warm, () => pass(input, () => undefined));
  return { ms, ...describeGuide(value) };
}
