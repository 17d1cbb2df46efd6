// The guide reader as it was on saxes, a full XML parser: the tests and benchmarks hold the
// current reader to the very same programmes, and to failing where it failed.
import { SaxesParser, type SaxesTagPlain } from 'saxes';

import type { EpgProgramme, XmltvGuide } from '../../src/content/guide/epg-types';
import { parseXmltvTimeStrict } from '../../src/content/guide/xmltv-time';

const XMLTV_PROGRAMME_LIMIT = 100_000;
const XMLTV_TEXT_LIMIT = 4096;
const WINDOW_MS = 86_400_000;

const XMLTV_TOO_MANY_PROGRAMMES = 'EPG excede o limite de programação deste dispositivo.';
const XMLTV_INVALID_SOURCE = 'Fonte XMLTV inválida.';

interface XmltvParser {
  /** Feeds the next piece of the document. */
  write(text: string): void;
  /** Ends the document and answers the guide. */
  finish(): XmltvGuide;
}

interface OpenProgramme {
  channel: string;
  title: string;
  description: string;
  start: number;
  end: number;
}

/**
 * A copy of `text` that holds none of the piece it was cut from. V8 keeps the whole parent of a
 * sliced string alive, so kept titles would otherwise pin every 64 KiB piece of the document;
 * slicing a concatenation makes the engine copy the characters first.
 */
function detach(text: string): string {
  return text.length < 13 ? text : (' ' + text).slice(1);
}

const NONE = 0;
const TITLE = 1;
const DESCRIPTION = 2;

/** Streaming XMLTV reader that keeps only the programmes within 24 hours of `now`. */
export function createSaxesXmltvParser(now: number = Date.now()): XmltvParser {
  const sax = new SaxesParser<{ xmlns: false; position: false }>({ xmlns: false, position: false });
  const guide: XmltvGuide = new Map();
  const earliest = now - WINDOW_MS;
  const latest = now + WINDOW_MS;
  let sawTv = false;
  let accepted = 0;
  let programme: OpenProgramme | null = null;
  let field = NONE;
  let buffer = '';

  const append = (text: string) => {
    const room = XMLTV_TEXT_LIMIT - buffer.length;
    if (room <= 0) return;
    buffer += text.length <= room ? text : text.slice(0, room);
  };
  // The text handler is set only while a title or description is captured, so saxes builds no
  // strings for the rest of the document.
  const startCapture = (which: number) => {
    field = which;
    buffer = '';
    sax.on('text', append);
  };
  const stopCapture = () => {
    field = NONE;
    buffer = '';
    sax.off('text');
  };

  sax.on('doctype', () => undefined);
  sax.on('cdata', (text) => {
    if (field !== NONE) append(text);
  });
  sax.on('opentag', (tag: SaxesTagPlain) => {
    switch (tag.name) {
      case 'tv':
        sawTv = true;
        return;
      case 'programme': {
        if (field !== NONE) stopCapture();
        const a = tag.attributes;
        programme = {
          channel: a.channel ?? '',
          title: '',
          description: '',
          start: parseXmltvTimeStrict(a.start),
          end: parseXmltvTimeStrict(a.stop),
        };
        return;
      }
      case 'title':
        if (programme) startCapture(TITLE);
        return;
      case 'desc':
        if (programme) startCapture(DESCRIPTION);
        return;
      default:
    }
  });
  sax.on('closetag', (tag: SaxesTagPlain) => {
    switch (tag.name) {
      case 'title':
      case 'desc':
        if (field === NONE || !programme) return;
        if (field === TITLE) {
          if (programme.title === '') programme.title = detach(buffer.trim());
        } else if (programme.description === '') {
          programme.description = detach(buffer.trim());
        }
        stopCapture();
        return;
      case 'programme':
        if (programme) accept(programme);
        programme = null;
        if (field !== NONE) stopCapture();
        return;
      default:
    }
  });

  function accept(p: OpenProgramme) {
    const { start, end } = p;
    if (p.channel === '' || p.title === '') return;
    if (!(start > earliest && start < latest)) return;
    if (end <= now) return; // NaN passes: the end may come from the next programme
    accepted += 1;
    if (accepted > XMLTV_PROGRAMME_LIMIT) throw new Error(XMLTV_TOO_MANY_PROGRAMMES);
    const item: EpgProgramme =
      p.description === '' ? { title: p.title, start, end } : { title: p.title, description: p.description, start, end };
    const list = guide.get(p.channel);
    if (list) list.push(item);
    else guide.set(detach(p.channel), [item]);
  }

  return {
    write(text: string) {
      sax.write(text);
    },
    finish() {
      sax.close();
      if (!sawTv) throw new Error(XMLTV_INVALID_SOURCE);
      for (const [channel, list] of guide) {
        list.sort(byStart);
        for (let i = 0; i < list.length - 1; i += 1) {
          if (Number.isNaN(list[i].end)) list[i].end = list[i + 1].start;
        }
        const kept = list.filter((p) => p.end > p.start);
        if (kept.length === 0) guide.delete(channel);
        else if (kept.length !== list.length) guide.set(channel, kept);
      }
      return guide;
    },
  };
}

function byStart(a: EpgProgramme, b: EpgProgramme): number {
  return a.start - b.start;
}
