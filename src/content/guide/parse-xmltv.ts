import { decodeXmlEntities } from './decode-xml-entities';
import type { EpgNowNextMap, EpgNowNextProgramme, GuideChannel } from './epg-types';
import { pickNowNext } from './pick-now-next';
import { parseXmltvTimeLenient } from './xmltv-time';

const attributePattern = (name: string) => new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"']*)"|'([^"']*)')`, 'i');
const CHANNEL = attributePattern('channel');
const START = attributePattern('start');
const STOP = attributePattern('stop');

const PROGRAMME_OPEN_LENGTH = '<programme'.length;
const CDATA_OPEN = '<![CDATA[';
const CDATA_CLOSE = ']]>';

function attribute(tag: string, pattern: RegExp): string | undefined {
  const m = pattern.exec(tag);
  return m ? (m[1] ?? m[2]) : undefined;
}

/**
 * The next match at or after a position. A search only runs when the position has passed the
 * last answer, so over a whole scan with growing positions each finder reads the text once: a
 * tag that is never closed costs one search, not one per opening.
 */
class Finder {
  private from = -1;
  private hit = -1;
  private hitEnd = -1;

  constructor(
    private readonly text: string,
    private readonly search: (from: number) => [number, number],
    private readonly work: { chars: number },
  ) {}

  /** Start of the next match at or after `from`, or -1. */
  next(from: number): number {
    if (this.from < 0 || from < this.from || (this.hit >= 0 && from > this.hit)) {
      this.from = from;
      [this.hit, this.hitEnd] = this.search(from);
      this.work.chars += (this.hit >= 0 ? this.hitEnd : this.text.length) - from;
    }
    return this.hit;
  }

  /** End of the match that `next` gave last. */
  end(): number {
    return this.hitEnd;
  }
}

function literal(text: string, needle: string) {
  return (from: number): [number, number] => {
    const at = text.indexOf(needle, from);
    return [at, at < 0 ? -1 : at + needle.length];
  };
}

function pattern(text: string, source: string) {
  const re = new RegExp(source, 'gi');
  return (from: number): [number, number] => {
    re.lastIndex = from;
    const m = re.exec(text);
    return m ? [m.index, m.index + m[0].length] : [-1, -1];
  };
}

/** Text with every tag removed and entities decoded; a `<` that no `>` closes stays. */
function plainText(segment: string): string {
  if (segment.indexOf('<') < 0) return decodeXmlEntities(segment);
  let out = '';
  let pos = 0;
  for (;;) {
    const lt = segment.indexOf('<', pos);
    if (lt < 0) break;
    const gt = segment.indexOf('>', lt + 1);
    if (gt < 0) break;
    out += segment.slice(pos, lt);
    pos = gt + 1;
  }
  return decodeXmlEntities(out + segment.slice(pos));
}

/**
 * Walks every `<programme ...>...</programme>` of an XMLTV text in one forward pass (tag names
 * in any letter case; a body ends at its first closing tag) and hands `visit` the opening tag's
 * attribute text and a reader of the body's first title: its text with inner tags removed,
 * entities decoded and CDATA sections kept as written, or undefined when the body has no closed
 * title.
 * Answers the number of characters its searches passed over, a small multiple of the length.
 */
export function scanXmltvProgrammes(text: string, visit: (tag: string, title: () => string | undefined) => void): number {
  const work = { chars: 0 };
  const programmeOpen = new Finder(text, pattern(text, '<programme\\b'), work);
  const programmeClose = new Finder(text, pattern(text, '<\\/programme\\s*>'), work);
  const titleOpen = new Finder(text, pattern(text, '<title\\b'), work);
  const titleClose = new Finder(text, pattern(text, '<\\/title\\s*>'), work);
  const tagEnd = new Finder(text, literal(text, '>'), work);
  const cdataOpen = new Finder(text, literal(text, CDATA_OPEN), work);
  const cdataClose = new Finder(text, literal(text, CDATA_CLOSE), work);

  const title = (bodyStart: number, bodyEnd: number): string | undefined => {
    const open = titleOpen.next(bodyStart);
    if (open < 0 || open >= bodyEnd) return undefined;
    const openEnd = tagEnd.next(open);
    if (openEnd < 0 || openEnd >= bodyEnd) return undefined;
    // A CDATA section is text, and may hold `<`, `>` or even a closing title tag.
    let pos = openEnd + 1;
    let result = '';
    for (;;) {
      const close = titleClose.next(pos);
      if (close < 0 || close >= bodyEnd) return undefined;
      const cdata = cdataOpen.next(pos);
      if (cdata < 0 || cdata > close) {
        const segment = text.slice(pos, close);
        work.chars += segment.length;
        return result + plainText(segment);
      }
      const cdataEnd = cdataClose.next(cdata + CDATA_OPEN.length);
      if (cdataEnd < 0 || cdataEnd >= bodyEnd) return undefined;
      work.chars += cdataEnd - pos;
      result += plainText(text.slice(pos, cdata)) + text.slice(cdata + CDATA_OPEN.length, cdataEnd);
      pos = cdataEnd + CDATA_CLOSE.length;
    }
  };

  let pos = 0;
  for (;;) {
    const open = programmeOpen.next(pos);
    if (open < 0) break;
    // Without a `>` or a closing tag here, no later programme has one either.
    const openEnd = tagEnd.next(open + PROGRAMME_OPEN_LENGTH);
    if (openEnd < 0) break;
    const close = programmeClose.next(openEnd + 1);
    if (close < 0) break;
    const bodyEnd = close;
    const tag = text.slice(open + PROGRAMME_OPEN_LENGTH, openEnd);
    work.chars += tag.length;
    let read: string | undefined | null = null;
    visit(tag, () => (read === null ? (read = title(openEnd + 1, bodyEnd)) : read));
    pos = programmeClose.end();
  }
  return work.chars;
}

/** Now/next for each channel with a tvg id, read in one pass over the whole XMLTV text. */
export function parseXmltv(text: string, channels: readonly GuideChannel[], now: number = Date.now()): EpgNowNextMap {
  const byTvgId = new Map<string, GuideChannel[]>();
  for (const channel of channels) {
    if (!channel.tvgId) continue;
    const same = byTvgId.get(channel.tvgId);
    if (same) same.push(channel);
    else byTvgId.set(channel.tvgId, [channel]);
  }
  const result: EpgNowNextMap = {};
  if (byTvgId.size === 0) return result;

  const programmes = new Map<string, EpgNowNextProgramme[]>();
  scanXmltvProgrammes(text, (tag, readTitle) => {
    const channelId = decodeXmlEntities(attribute(tag, CHANNEL) ?? '');
    if (!byTvgId.has(channelId)) return;
    const raw = readTitle();
    if (raw === undefined) return;
    const title = raw.trim();
    const start = parseXmltvTimeLenient(attribute(tag, START));
    const end = parseXmltvTimeLenient(attribute(tag, STOP));
    if (title === '' || !Number.isFinite(start) || !Number.isFinite(end) || !(end > now) || !(end > start)) return;
    const list = programmes.get(channelId);
    if (list) list.push({ title, start, end });
    else programmes.set(channelId, [{ title, start, end }]);
  });

  for (const [channelId, list] of programmes) {
    const pair = pickNowNext(list, now);
    if (!pair) continue;
    for (const channel of byTvgId.get(channelId) ?? []) result[channel.id] = pair;
  }
  return result;
}
