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
import { SaxesParser, type SaxesTagPlain } from 'saxes';

import { createXmltvParser, type EpgProgramme } from '@/content';
import { Utf8StreamDecoder } from '@/foundation';

import { parseXmltvTimeStrict } from '../../src/content/guide/xmltv-time';
import { fullGc, timed } from '../worker-kit';
import { now } from '../clock';

export type XmltvPass = 'ours' | 'bare saxes' | '@iptv/xmltv' | 'decode ours' | 'decode native';
export type XmltvInput = { pass: XmltvPass; file: string; now: number; mode: 'time' | 'memory'; warm: number };
export type XmltvAnswer = { ms: number; programmes: number; digest: string; peakHeap?: number };

const PIECE = 64 * 1024;
const WINDOW_MS = 86_400_000;
const TEXT_LIMIT = 4096;
const PROGRAMME_LIMIT = 100_000;
type Guide = Map<string, EpgProgramme[]>;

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

/** Same rules as the app's parser, written plainly. */
function finishGuide(guide: Guide): Guide {
  for (const [channel, list] of guide) {
    list.sort((a, b) => a.start - b.start);
    for (let i = 0; i < list.length - 1; i++) if (Number.isNaN(list[i].end)) list[i].end = list[i + 1].start;
    const kept = list.filter((p) => p.end > p.start);
    if (kept.length === 0) guide.delete(channel);
    else guide.set(channel, kept);
  }
  return guide;
}

function acceptInto(guide: Guide, now: number) {
  let accepted = 0;
  return (channel: string, title: string, description: string, start: number, end: number) => {
    if (channel === '' || title === '') return;
    if (!(start > now - WINDOW_MS && start < now + WINDOW_MS)) return;
    if (end <= now) return;
    if (++accepted > PROGRAMME_LIMIT) throw new Error('too many programmes');
    const item: EpgProgramme = description === '' ? { title, start, end } : { title, description, start, end };
    const list = guide.get(channel);
    if (list) list.push(item);
    else guide.set(channel, [item]);
  };
}

function bareSaxes(file: string, now: number, sample: () => void): Guide {
  // The same parser options as ours.
  const sax = new SaxesParser<{ xmlns: false; position: false }>({ xmlns: false, position: false });
  const guide: Guide = new Map();
  const accept = acceptInto(guide, now);
  let open: { channel: string; title: string; description: string; start: number; end: number } | null = null;
  let field = '';
  let text = '';
  const collect = (t: string) => {
    if (field !== '') text += t;
  };
  sax.on('text', collect);
  sax.on('cdata', collect);
  sax.on('opentag', (tag: SaxesTagPlain) => {
    if (tag.name === 'programme') {
      const a = tag.attributes;
      open = { channel: a.channel ?? '', title: '', description: '', start: parseXmltvTimeStrict(a.start), end: parseXmltvTimeStrict(a.stop) };
      field = '';
    } else if (open && (tag.name === 'title' || tag.name === 'desc')) {
      field = tag.name;
      text = '';
    }
  });
  sax.on('closetag', (tag: SaxesTagPlain) => {
    if (!open) return;
    if ((tag.name === 'title' || tag.name === 'desc') && field === tag.name) {
      const value = text.slice(0, TEXT_LIMIT).trim();
      if (field === 'title' && open.title === '') open.title = value;
      if (field === 'desc' && open.description === '') open.description = value;
      field = '';
    } else if (tag.name === 'programme') {
      accept(open.channel, open.title, open.description, open.start, open.end);
      open = null;
      field = '';
    }
  });
  const decoder = new NodeTextDecoder('utf-8');
  feed(file, (piece) => sax.write(decoder.decode(piece, { stream: true })), sample);
  sax.write(decoder.decode());
  sax.close();
  return finishGuide(guide);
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
