import { SaxesParser, type SaxesTagPlain } from 'saxes';

import type { EpgProgramme, XmltvGuide } from './epg-types';
import { parseXmltvTimeStrict } from './xmltv-time';

export const XMLTV_PROGRAMME_LIMIT = 100_000;
export const XMLTV_TEXT_LIMIT = 4096;
const WINDOW_MS = 86_400_000;

export const XMLTV_TOO_MANY_PROGRAMMES = 'EPG excede o limite de programação deste dispositivo.';
export const XMLTV_INVALID_SOURCE = 'Fonte XMLTV inválida.';

export interface XmltvParser {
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

// Reading modes. The prolog and anything unusual go through saxes, a full XML parser; the body
// of the root element is read by native searches over the text (saxes reads one character at a
// time in script, which costs the device's interpreter most of a large guide's time). The fast
// reader takes only markup it fully understands, with the events saxes would give, and hands the
// rest to saxes at the point it reached, so every guide reads, or fails, as it did on saxes alone.
const PROLOG = 0;
const FAST = 1;
const SAXES = 2;

/** Text the fast reader may carry between pieces before it leaves an unfinished construct to saxes. */
const CARRY_LIMIT = 1 << 20;

const NAME = '[A-Za-z_][A-Za-z0-9._-]*';
const S = '[ \\t\\n]';
// An opening tag with its attributes; values hold no `<`, as in well-formed XML.
const OPEN_TAG = new RegExp(`<(${NAME})((?:${S}+${NAME}${S}*=${S}*(?:"[^"<]*"|'[^'<]*'))*)${S}*(/?)>`, 'y');
const ATTRIBUTE = new RegExp(`(${NAME})${S}*=${S}*(?:"([^"<]*)"|'([^'<]*)')`, 'g');
const CLOSE_END = new RegExp(`${S}*>`, 'y');
// Characters XML 1.0 does not allow; surrogates are checked in pairs apart.
const BAD_CHAR = /[^\t\n\x20-\uD7FF\uE000-\uFFFD]/g;
const CR = /\r\n?/g;

const NAMED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function isXmlChar(code: number): boolean {
  return code === 9 || code === 10 || code === 13 || (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff);
}

// A reference as the reader takes it, and an `&` that no `;` closes before the next `&` or `<`.
const REFERENCE = /&[^;&<]*;/g;
const UNCLOSED_REFERENCE = /&[^;&<]*(?:[&<]|$)/;
// References seen, to their characters; the few a guide uses repeat throughout it.
const knownReferences = new Map<string, string>(Object.entries(NAMED_ENTITIES).map(([name, value]) => [`&${name};`, value]));
let unknownReference = false;

function resolveReference(whole: string): string {
  const known = knownReferences.get(whole);
  if (known !== undefined) return known;
  const name = whole.slice(1, -1);
  const code = /^#x[0-9a-fA-F]+$/.test(name) ? parseInt(name.slice(2), 16) : /^#[0-9]+$/.test(name) ? parseInt(name.slice(1), 10) : NaN;
  if (!isXmlChar(code)) {
    unknownReference = true;
    return whole;
  }
  const value = String.fromCodePoint(code);
  if (knownReferences.size < 4096) knownReferences.set(whole, value);
  return value;
}

/** `raw` with its references resolved as saxes resolves them, or null where saxes would fail. */
function resolveReferences(raw: string): string | null {
  if (raw.indexOf('&') < 0) return raw;
  if (UNCLOSED_REFERENCE.test(raw)) return null;
  unknownReference = false;
  const resolved = raw.replace(REFERENCE, resolveReference);
  return unknownReference ? null : resolved;
}

/** Streaming XMLTV reader that keeps only the programmes within 24 hours of `now`. */
export function createXmltvParser(now: number = Date.now()): XmltvParser {
  const sax = new SaxesParser<{ xmlns: false; position: false }>({ xmlns: false, position: false });
  const guide: XmltvGuide = new Map();
  const earliest = now - WINDOW_MS;
  const latest = now + WINDOW_MS;
  let sawTv = false;
  let accepted = 0;
  let programme: OpenProgramme | null = null;
  let field = NONE;
  let buffer = '';

  let mode = PROLOG;
  // Saxes' open elements while it reads; the root once the fast reader has the body.
  let depth = 0;
  let version: string | undefined;
  // Elements the fast reader opened inside the root, innermost last.
  const stack: string[] = [];
  // Text not yet read, and a carriage return held back in case a line feed follows.
  let pending = '';
  let heldCr = false;
  // While saxes reopens the fast reader's elements, the events are not the document's.
  let replaying = false;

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

  function openTag(name: string, attribute: (name: string) => string | undefined) {
    switch (name) {
      case 'tv':
        sawTv = true;
        return;
      case 'programme': {
        if (field !== NONE) stopCapture();
        programme = {
          channel: attribute('channel') ?? '',
          title: '',
          description: '',
          start: parseXmltvTimeStrict(attribute('start')),
          end: parseXmltvTimeStrict(attribute('stop')),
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
  }

  function closeTag(name: string) {
    switch (name) {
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
  }

  sax.on('doctype', () => undefined);
  sax.on('xmldecl', (decl) => {
    version = decl.version;
  });
  sax.on('cdata', (text) => {
    if (!replaying && field !== NONE) append(text);
  });
  sax.on('opentag', (tag: SaxesTagPlain) => {
    depth += 1;
    if (replaying) return;
    const a = tag.attributes;
    openTag(tag.name, (n) => a[n]);
  });
  sax.on('closetag', (tag: SaxesTagPlain) => {
    depth -= 1;
    closeTag(tag.name);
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

  /** Saxes takes over at `pending[from]`, its state brought level with the fast reader's. */
  function handOff(from: number) {
    mode = SAXES;
    if (stack.length > 0) {
      replaying = true;
      try {
        sax.write('<' + stack.join('><') + '>');
      } finally {
        replaying = false;
      }
    }
    const rest = pending.slice(from);
    pending = '';
    if (rest) sax.write(rest);
  }

  /** Feeds saxes the prolog up to the end of the root's opening tag, then leaves the body to the fast reader. */
  function readProlog(final: boolean) {
    let from = 0;
    while (mode === PROLOG) {
      const gt = pending.indexOf('>', from);
      if (gt < 0) break;
      sax.write(pending.slice(from, gt + 1));
      from = gt + 1;
      if (depth > 0 || sawTv) mode = depth === 1 && (version === undefined || version === '1.0') ? FAST : SAXES;
    }
    if (mode === PROLOG) {
      if (from < pending.length) sax.write(pending.slice(from));
      pending = '';
      return;
    }
    pending = pending.slice(from);
    if (mode === FAST) {
      pending = normalise(pending);
      if (final && heldCr) {
        pending += '\n';
        heldCr = false;
      }
      readBody(final);
    }
    else if (pending) {
      sax.write(pending);
      pending = '';
    }
  }

  /** The first character at or after `from` that XML does not allow (pairs of surrogates pass). */
  function badFrom(text: string, from: number): number {
    for (;;) {
      BAD_CHAR.lastIndex = from;
      const m = BAD_CHAR.exec(text);
      if (!m) return text.length;
      const at = m.index;
      const code = text.charCodeAt(at);
      if (code >= 0xd800 && code <= 0xdbff) {
        const next = text.charCodeAt(at + 1);
        if (next >= 0xdc00 && next <= 0xdfff) {
          from = at + 2;
          continue;
        }
      }
      return at;
    }
  }

  /** Text between tags with its references resolved, or null where saxes would fail on it. */
  function textRun(text: string, start: number, end: number, amp: number, cdataEnd: number): string | null {
    if (cdataEnd < end) return null;
    if (amp >= end) return field === NONE ? '' : text.slice(start, end);
    return resolveReferences(text.slice(start, end));
  }

  /**
   * Reads the body of the root element from `pending` as far as the fast reader can; what is
   * left unfinished waits for the next piece, and what it cannot read goes to saxes.
   */
  function readBody(final: boolean) {
    const text = pending;
    const length = text.length;
    // The next `&`, `]]>` and disallowed character, searched again only once passed.
    let amp = -1;
    let cdataEnd = -1;
    let bad = badFrom(text, 0);
    let pos = 0;
    for (;;) {
      if (pos >= length) {
        pending = '';
        return;
      }
      const lt = text.indexOf('<', pos);
      const runEnd = lt < 0 ? length : lt;
      if (runEnd > pos) {
        if (lt < 0 && !final && length - pos < CARRY_LIMIT) break;
        if (runEnd > bad || lt < 0) return handOff(pos);
        if (amp < pos) amp = text.indexOf('&', pos) >>> 0;
        if (cdataEnd < pos) cdataEnd = text.indexOf(']]>', pos) >>> 0;
        const run = textRun(text, pos, runEnd, amp, cdataEnd);
        if (run === null) return handOff(pos);
        if (field !== NONE && run) append(run);
        pos = runEnd;
        continue;
      }
      // A tag at `pos`; one with no `<` after it may still be unfinished.
      const next = text.charCodeAt(pos + 1);
      let end = -1;
      let mayBeCut = false;
      if (next === 47) {
        // `</name>`: only the innermost element the fast reader opened may close here.
        const top = stack.length > 0 ? stack[stack.length - 1] : '';
        if (top !== '' && text.startsWith(top, pos + 2)) {
          CLOSE_END.lastIndex = pos + 2 + top.length;
          if (CLOSE_END.test(text)) end = CLOSE_END.lastIndex;
        }
        if (end > 0 && end <= bad) {
          stack.pop();
          pos = end;
          closeTag(top);
          continue;
        }
      } else if (next === 33) {
        // A comment or CDATA section may hold `<`: unfinished, it waits for its end.
        mayBeCut = true;
        if (text.startsWith('<!--', pos)) {
          const close = text.indexOf('-->', pos + 4);
          if (close >= 0) {
            const body = text.slice(pos + 4, close);
            if (body.indexOf('--') < 0 && body.charCodeAt(body.length - 1) !== 45 && close + 3 <= bad) {
              pos = close + 3;
              continue;
            }
            return handOff(pos);
          }
        } else if (text.startsWith('<![CDATA[', pos)) {
          const close = text.indexOf(']]>', pos + 9);
          if (close >= 0) {
            if (close + 3 > bad) return handOff(pos);
            if (field !== NONE) append(text.slice(pos + 9, close));
            pos = close + 3;
            continue;
          }
        } else if (pos + 9 <= length) {
          return handOff(pos);
        }
      } else if (next !== 63) {
        OPEN_TAG.lastIndex = pos;
        const m = OPEN_TAG.exec(text);
        if (m && OPEN_TAG.lastIndex <= bad) {
          const opened = openFast(m[1], m[2]);
          if (opened) {
            pos = OPEN_TAG.lastIndex;
            stack.push(m[1]);
            opened();
            if (m[3] === '/') {
              stack.pop();
              closeTag(m[1]);
            }
            continue;
          }
          return handOff(pos);
        }
      } else {
        return handOff(pos);
      }
      // Nothing the fast reader takes starts here: wait for more text if the tag may be unfinished.
      if (!final && length - pos < CARRY_LIMIT && (mayBeCut || text.indexOf('<', pos + 1) < 0)) break;
      return handOff(pos);
    }
    pending = text.slice(pos);
  }

  /**
   * The opening of an element from its name and attribute text, or null where saxes would fail on
   * it or read it otherwise (a duplicate attribute, an unknown reference). The element is
   * opened by calling the answer, once the reader has moved past the tag.
   */
  function openFast(name: string, attributes: string): (() => void) | null {
    if (attributes === '') return () => openTag(name, () => undefined);
    const names: string[] = [];
    const values: string[] = [];
    ATTRIBUTE.lastIndex = 0;
    for (let m = ATTRIBUTE.exec(attributes); m; m = ATTRIBUTE.exec(attributes)) {
      if (names.indexOf(m[1]) >= 0) return null;
      const raw = m[2] ?? m[3];
      // Saxes reads a tab or line break in a value as a space, before references.
      const value = resolveReferences(raw.indexOf('\t') >= 0 || raw.indexOf('\n') >= 0 ? raw.replace(/[\t\n]/g, ' ') : raw);
      if (value === null) return null;
      names.push(m[1]);
      values.push(value);
    }
    return () =>
      openTag(name, (n) => {
        const at = names.indexOf(n);
        return at < 0 ? undefined : values[at];
      });
  }

  /** Line ends as XML reads them (CR LF and a lone CR are LF), a final CR held for the next piece. */
  function normalise(text: string): string {
    if (text.indexOf('\r') < 0) return text;
    if (text.charCodeAt(text.length - 1) === 13) {
      heldCr = true;
      text = text.slice(0, -1);
    }
    return text.replace(CR, '\n');
  }

  return {
    write(text: string) {
      if (heldCr) {
        text = '\r' + text;
        heldCr = false;
      }
      if (mode === SAXES) {
        if (text) sax.write(text);
        return;
      }
      if (mode === FAST) text = normalise(text);
      pending = pending ? pending + text : text;
      if (mode === PROLOG) readProlog(false);
      else readBody(false);
    },
    finish() {
      if (heldCr && mode === SAXES) {
        sax.write('\r');
        heldCr = false;
      }
      if (mode === FAST) {
        if (heldCr) pending += '\n';
        heldCr = false;
        readBody(true);
        if (mode === FAST) handOff(0);
      } else if (mode === PROLOG) {
        readProlog(true);
        // The prolog may have ended in this last piece.
        if ((mode as number) === FAST) handOff(0);
      }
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
