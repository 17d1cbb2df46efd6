/**
 * A plain saxes pass doing the same work as the app's guide reader: the same fields (channel,
 * title, description, start, stop), the same time rule, the same 48-hour window and limits, the
 * same finishing (sorted, missing ends filled), written the simple way (every text event
 * collected, no tuning). The baseline the guide benchmarks hold the app's reader to.
 */
import { SaxesParser, type SaxesTagPlain } from 'saxes';

import type { EpgProgramme } from '../../src/content/guide/epg-types';
import { parseXmltvTimeStrict } from '../../src/content/guide/xmltv-time';

const WINDOW_MS = 86_400_000;
const TEXT_LIMIT = 4096;
const PROGRAMME_LIMIT = 100_000;
export type Guide = Map<string, EpgProgramme[]>;

/** Same rules as the app's reader, written plainly. */
export function finishGuide(guide: Guide): Guide {
  for (const [channel, list] of guide) {
    list.sort((a, b) => a.start - b.start);
    for (let i = 0; i < list.length - 1; i++) if (Number.isNaN(list[i].end)) list[i].end = list[i + 1].start;
    const kept = list.filter((p) => p.end > p.start);
    if (kept.length === 0) guide.delete(channel);
    else guide.set(channel, kept);
  }
  return guide;
}

export function acceptInto(guide: Guide, now: number) {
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

/** The guide of the text that `feed` hands to its writer, piece by piece. */
export function bareSaxesGuide(now: number, feed: (write: (text: string) => void) => void): Guide {
  // The same parser options as the app's reader had.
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
  feed((piece) => sax.write(piece));
  sax.close();
  return finishGuide(guide);
}
