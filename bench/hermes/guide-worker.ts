/**
 * A guide from bytes to programmes on either engine, the bytes handed over in 64 KiB pieces as a
 * download gives them: "ours" (the app's decoder and reader), "saxes road" (the app's decoder and
 * the reader as it was on saxes), "bare saxes" (the engine's native decoder, where it has one,
 * and a plain saxes pass: the Node baseline of the goal), "decode ours" (decoding alone).
 */
import { createXmltvParser } from '../../src/content/guide/create-xmltv-parser';
import type { XmltvGuide } from '../../src/content/guide/epg-types';
import { Utf8StreamDecoder } from '../../src/foundation/utf8-decoder';
import { createSaxesXmltvParser } from '../../test/content/saxes-xmltv-parser';
import { bareSaxesGuide } from '../xmltv/bare-saxes';
import { bytesOf, inputOf, serve, timed } from './vm';

export type GuidePass = 'ours' | 'saxes road' | 'bare saxes' | 'decode ours';
export type GuideInput = { pass: GuidePass; now: number; warm: number; dump: boolean };
export type GuideAnswer = { ms: number; programmes: number; dump?: string };

const PIECE = 64 * 1024;

function pieces(bytes: Uint8Array, each: (piece: Uint8Array) => void): void {
  for (let at = 0; at < bytes.length; at += PIECE) each(bytes.subarray(at, Math.min(bytes.length, at + PIECE)));
}

function read(bytes: Uint8Array, input: GuideInput): XmltvGuide {
  if (input.pass === 'bare saxes') {
    const Native = (globalThis as { TextDecoder?: new (label: string) => { decode(b?: Uint8Array, o?: { stream: boolean }): string } }).TextDecoder;
    const native = Native ? new Native('utf-8') : null;
    const ours = new Utf8StreamDecoder();
    return bareSaxesGuide(input.now, (write) => {
      pieces(bytes, (piece) => write(native ? native.decode(piece, { stream: true }) : ours.decode(piece)));
      write(native ? native.decode() : ours.end());
    });
  }
  const decoder = new Utf8StreamDecoder();
  if (input.pass === 'decode ours') {
    let chars = 0;
    pieces(bytes, (piece) => (chars += decoder.decode(piece).length));
    return new Map([[String(chars + decoder.end().length), []]]);
  }
  const parser = input.pass === 'ours' ? createXmltvParser(input.now) : createSaxesXmltvParser(input.now);
  pieces(bytes, (piece) => parser.write(decoder.decode(piece)));
  parser.write(decoder.end());
  return parser.finish();
}

/** The guide as the XMLTV benchmark digests it: channels in code-unit order, each with its list. */
function dumpOf(guide: XmltvGuide): string {
  const sorted = [...guide].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted.map((entry) => JSON.stringify(entry)).join('');
}

export function main(): void {
  serve(async (): Promise<GuideAnswer> => {
    const input = inputOf<GuideInput>();
    const bytes = bytesOf();
    const { ms, value } = await timed(input.warm, () => read(bytes, input));
    let programmes = 0;
    for (const list of value.values()) programmes += list.length;
    return { ms, programmes, dump: input.dump ? dumpOf(value) : undefined };
  });
}
