/*
 * Checks the streaming guide parser and the pattern reader on seeded random guides and on a fixed
 * table of awkward ones. Generators build sound guides, which are then mutated or replaced by
 * loose fragments; each text runs through a reader and its result is compared with a reference.
 * The streaming parser is held to a parser built on saxes, the pattern reader to the streamed
 * result on sound guides and to a regular expression version on broken ones. Outcomes are reduced
 * to a guide or the word 'failed', so that agreeing on failure counts as agreement. All times hang
 * on the fixed `NOW`.
 */
import { createXmltvParser, XMLTV_TEXT_LIMIT } from './create-xmltv-parser';
import { decodeXmlEntities } from './decode-xml-entities';
import type { EpgNowNextMap, EpgNowNextProgramme, GuideChannel, XmltvGuide } from './epg-types';
import { parseXmltv, scanXmltvProgrammes } from './parse-xmltv';
import { pickNowNext } from './pick-now-next';
import { parseXmltvTimeLenient } from './xmltv-time';

import { createSaxesXmltvParser } from '@/test/content/saxes-xmltv-parser';
import { forEachCase, mutate, pieceSizes, type Random } from '@/test/fuzz/random';

/**
 * Noon UTC on 5 January 2027, as months count from 0. A fixed moment makes a failing case
 * repeatable.
 */
const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);
const MIN = 60_000;
/**
 * The ids include an ampersand, a space and a letter outside ASCII, so that escaping and exact
 * matching are exercised too.
 */
const CHANNEL_IDS = ['globo.br', 'a&b', 'sbt', 'x y', 'Ç.pt'];
/**
 * Two catalogue items share each guide id, so one programme list has to serve both `m3u-0` and
 * `m3u-0-hd`.
 */
const CHANNELS: GuideChannel[] = CHANNEL_IDS.flatMap((tvgId, i) => [
  { id: `m3u-${i}`, tvgId },
  { id: `m3u-${i}-hd`, tvgId },
]);

/**
 * The ampersand goes first: replaced last, it would turn the '&lt;' made from '<' into '&amp;lt;'.
 * A bare '>' stays, since XML allows it in text.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * Writes an instant as XMLTV time in a random zone, given in minutes from UTC. The instant is
 * shifted by the zone and its UTC digits are then read as local time: 12:00 UTC with zone -180
 * gives '20270105090000 -0300', with 330 it gives '20270105173000 +0530'.
 */
function time(ms: number, random: Random): string {
  const zone = random.pick([0, -180, 330, 60]);
  const d = new Date(ms + zone * MIN).toISOString();
  const sign = zone < 0 ? '-' : '+';
  // Hours and minutes come from the absolute value, because `Math.floor` on a negative number
  // would round away from zero and spoil a zone such as -90.
  const z = Math.abs(zone);
  const digits = `${d.slice(0, 4)}${d.slice(5, 7)}${d.slice(8, 10)}${d.slice(11, 13)}${d.slice(14, 16)}${d.slice(17, 19)}`;
  return `${digits} ${sign}${String(Math.floor(z / 60)).padStart(2, '0')}${String(z % 60).padStart(2, '0')}`;
}

/** Title markup that both readers must read as the same text. */
function titleMarkup(random: Random): string {
  const parts = Array.from({ length: 1 + random.int(4) }, () => {
    switch (random.int(6)) {
      case 0:
        // Inside a section nothing is markup: '</title>' must not close the title and '&amp;' must
        // stay five characters long.
        return `<![CDATA[${random.pick(['Fair Go > Extra', 'a</title>b', 'Tom &amp; <Jerry>', 'Sunday', ' '])}]]>`;
      case 1:
        return random.pick(['&amp;', '&lt;', '&gt;', '&quot;', '&apos;', '&#233;', '&#x1F600;']);
      case 2:
        return `<b>${random.pick(['negrito', ''])}</b>`;
      default:
        return escape(random.pick(['Jornal', 'Café da manhã', ' Novela ', 'Notícias 24h', '東京', 'a > b']));
    }
  });
  return parts.join('');
}

/** A well-formed guide: programmes back to back per channel, within 20 hours of NOW. */
function guide(random: Random): string {
  // Each row carries its start time next to its markup, so that rows of different channels can be
  // mixed by time afterwards.
  const rows: [number, string][] = [];
  for (const channel of CHANNEL_IDS) {
    // Leaves some channels declared but without programmes, which must then be missing from the
    // now/next map.
    if (random.chance(0.2)) continue;
    let start = NOW - random.int(20 * 60) * MIN;
    // Starts lie between 20 hours before `NOW` and 19 hours after it, well inside the one-day
    // window that `expectSoundGuide` demands. The count can be 0, which also leaves the channel
    // empty.
    for (let n = random.int(8); n > 0 && start < NOW + 19 * 60 * MIN; n -= 1) {
      const end = start + (10 + random.int(120)) * MIN;
      const extra = random.pick(['', '<desc>Resumo &amp; mais</desc>', '<category lang="pt">News</category><icon src="x.png"/>']);
      rows.push([
        start,
        `<programme start="${time(start, random)}" stop="${time(end, random)}" channel="${escape(channel)}">` +
          `<title lang="pt">${titleMarkup(random)}</title>${extra}</programme>\n`,
      ]);
      // The next programme begins exactly where this one ends, so at most one programme of a
      // channel is running at `NOW`.
      start = end;
    }
  }
  // Channels interleave; each channel's programmes stay in time order.
  rows.sort((a, b) => a[0] - b[0] || random.int(3) - 1);
  const channels = CHANNEL_IDS.map((c) => `<channel id="${escape(c)}"><display-name>${escape(c)}</display-name></channel>\n`).join('');
  return `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv>\n${channels}${rows.map((r) => r[1]).join('')}</tv>\n`;
}

/**
 * Fragments both for breaking a sound guide and for building text from nothing. Among them are
 * references with no valid character: '&#x110000;' lies one past the last code point and
 * '&#xD800;' is half of a surrogate pair.
 */
const PIECES = [
  '<programme>',
  '<programme channel="globo.br" ',
  '</programme>',
  '<title>',
  '</title>',
  '<![CDATA[',
  ']]>',
  '<',
  '>',
  '&amp;lt;',
  '&#0;',
  '&#x110000;',
  '&#xD800;',
  '&#99999999999;',
  '&lt',
  '&AMP;',
  '&nbsp;',
  '<!--',
  '-->',
  '<?pi x?>',
  '<tv>',
];

// Markup the fast reader must read as saxes does or leave to it: line ends, references in
// attributes, names it does not take, duplicates, nesting, sections and characters XML forbids.
const HOSTILE = [
  '\r\n',
  '\r',
  ' channel="a&amp;b"',
  ' channel="a&b"',
  ' start="20270105120000 +0000" start="x"',
  ' channel="sbt\t"',
  ' stop="20270105140000\n+0000"',
  '<title lang="pt"/>',
  '<desc>',
  '</desc>',
  '<x:y/>',
  '<tv>',
  '</tv>',
  '<programme channel="sbt"\tstart="20270105110000 +0000"\nstop="20270105140000 +0000">',
  '<!-- a -- b -->',
  '<!---->',
  '<?xml version="1.1"?>',
  '<!DOCTYPE tv>',
  ']]>',
  '&#X41;',
  '&#65;',
  '\u0001',
  '\uffff',
  '\ud83d\ude00',
  '\udc00',
  '\u0085',
  '<a b="1"c="2">',
  "<a b='>'>",
  '< a>',
  '</ title>',
  '</title >',
];

/** Broken text: a run of fragments, mostly tags that are never closed. */
function fragments(random: Random): string {
  return Array.from({ length: random.int(400) }, () => random.pick(PIECES)).join(random.pick(['', ' ', 'x']));
}

/**
 * Writes the text in pieces of the given sizes, counted in UTF-16 units. Sizes may add up to more
 * than the text, as slices stop at its end; if they added up to less, the tail would never reach
 * the parser. `create` swaps in the reference parser.
 */
function streamGuide(text: string, sizes: number[], create = createXmltvParser): XmltvGuide {
  const parser = create(NOW);
  let at = 0;
  for (const size of sizes) {
    parser.write(text.slice(at, at + size));
    at += size;
  }
  return parser.finish();
}

/** The streamed guide, or the failure; only the parser's plain errors may come out. */
function streamOutcome(text: string, sizes: number[], create = createXmltvParser): XmltvGuide | string {
  try {
    return streamGuide(text, sizes, create);
  } catch (error) {
    expect(error).toBeInstanceOf(Error);
    // Comparing the constructor is stricter than `instanceof`: a TypeError or RangeError from a
    // slip in the parser is an Error too, yet must fail the test and not pass as a refused guide.
    expect((error as Error).constructor).toBe(Error);
    return 'failed';
  }
}

/**
 * Checks the rules that must hold for a guide read from any input: titles neither empty nor over
 * the limit, an end later than the start, starts in rising order within a channel, and starts less
 * than a day from `NOW`.
 */
function expectSoundGuide(result: XmltvGuide): void {
  for (const list of result.values()) {
    for (let i = 0; i < list.length; i += 1) {
      const p = list[i];
      // The negated comparison `!(end > start)` also catches NaN, which `end <= start` would let
      // through.
      const bad =
        p.title === '' || p.title.length > XMLTV_TEXT_LIMIT || !(p.end > p.start) || (i > 0 && list[i - 1].start > p.start) || Math.abs(p.start - NOW) >= 86_400_000;
      // Throws by hand, so that the message shows the programme at fault.
      if (bad) throw new Error(`unsound programme ${JSON.stringify(p)}`);
    }
  }
}

/** Now/next as the guide views would show them from the streamed guide. */
function nowNextOf(result: XmltvGuide): EpgNowNextMap {
  const map: EpgNowNextMap = {};
  for (const channel of CHANNELS) {
    const list = result.get(channel.tvgId!);
    // Copies only title and times, because the pattern reader gives no descriptions and the maps
    // are compared whole.
    const pair = list && pickNowNext(list.map((p): EpgNowNextProgramme => ({ title: p.title, start: p.start, end: p.end })), NOW);
    // A channel without a pair gets no key, in line with `EpgNowNextMap`.
    if (pair) map[channel.id] = pair;
  }
  return map;
}

// The pattern reader as it was before it became one pass: the reference for text without CDATA.
function referencePatternReader(text: string): EpgNowNextMap {
  // Created on each call: the `g` flag makes `exec` continue from `lastIndex`, and that position
  // must not carry over to another text.
  const PROGRAMME = /<programme\b([^>]*)>([\s\S]*?)<\/programme\s*>/gi;
  const TITLE = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i;
  const attr = (tag: string, name: string) => {
    // The name must stand at the start or after white space, so 'stop' is not found inside a
    // longer name. A value holding either kind of quote does not match at all.
    const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"']*)"|'([^"']*)')`, 'i').exec(tag);
    return m ? (m[1] ?? m[2]) : undefined;
  };
  const lists = new Map<string, EpgNowNextProgramme[]>();
  for (let m = PROGRAMME.exec(text); m; m = PROGRAMME.exec(text)) {
    // A missing channel becomes an empty id, which is not in `CHANNEL_IDS`, so the next line skips
    // the programme.
    const channel = decodeXmlEntities(attr(m[1], 'channel') ?? '');
    if (!CHANNEL_IDS.includes(channel)) continue;
    const t = TITLE.exec(m[2]);
    if (!t) continue;
    // Tags are removed before references are decoded. The other way round, '&lt;b&gt;' would
    // become '<b>' and then vanish as a tag.
    const title = decodeXmlEntities(t[1].replace(/<[^>]*>/g, '')).trim();
    const start = parseXmltvTimeLenient(attr(m[1], 'start'));
    const end = parseXmltvTimeLenient(attr(m[1], 'stop'));
    // Programmes that ended at or before `NOW` are dropped here, as they can be neither current
    // nor next.
    if (title === '' || !Number.isFinite(start) || !Number.isFinite(end) || !(end > NOW) || !(end > start)) continue;
    lists.set(channel, [...(lists.get(channel) ?? []), { title, start, end }]);
  }
  const map: EpgNowNextMap = {};
  for (const channel of CHANNELS) {
    const pair = lists.has(channel.tvgId!) ? pickNowNext(lists.get(channel.tvgId!)!, NOW) : undefined;
    if (pair) map[channel.id] = pair;
  }
  return map;
}

/** Characters the pattern reader's searches passed over, per character of text. */
const workPerChar = (text: string) => scanXmltvProgrammes(text, (_tag, title) => void title()) / Math.max(1, text.length);

describe('the guide reader against saxes', () => {
  it('gives the programmes saxes gives, or fails where it fails, on sound, mutated and hostile guides in any pieces', () => {
    let sound = 0;
    let failed = 0;
    // The cases split four ways: untouched guides, guides mutated with `PIECES`, guides mutated
    // with `HOSTILE`, and bare fragments. Untouched ones supply successes, fragments mostly
    // failures.
    forEachCase(600, (random) => {
      const base = guide(random);
      const choice = random.int(4);
      const text =
        choice === 0 ? base : choice === 1 ? mutate(random, base, PIECES, 1 + random.int(6)) : choice === 2 ? mutate(random, base, HOSTILE, 1 + random.int(4)) : fragments(random);
      // The reference reads the text in a single write, so the expected result does not depend on
      // how either parser joins pieces.
      const expected = streamOutcome(text, [text.length], createSaxesXmltvParser);
      expect(streamOutcome(text, pieceSizes(random, text.length, 30))).toEqual(expected);
      expect(streamOutcome(text, [text.length])).toEqual(expected);
      if (typeof expected === 'string') failed += 1;
      else sound += 1;
    });
    // Both kinds of outcome were met often enough to mean something.
    expect(Math.min(sound, failed)).toBeGreaterThan(100);
  });

  it('reads line ends, references, comments and sections of a sound guide as saxes does', () => {
    forEachCase(100, (random) => {
      let text = guide(random);
      // XML turns '\r\n' into '\n', and a piece may end between the two characters.
      if (random.chance(0.5)) text = text.replace(/\n/g, '\r\n');
      if (random.chance(0.5)) text = text.replace(/<programme /g, '<!-- x --><programme ');
      // The leading space keeps the replacement to the attribute in programme tags; the '<channel'
      // elements are not touched.
      if (random.chance(0.5)) text = text.replace(/ channel="/g, '\n\tchannel="');
      const expected = streamOutcome(text, [text.length], createSaxesXmltvParser);
      // Had the reference failed, both sides would be 'failed' and the comparison would prove
      // nothing about a sound guide.
      expect(typeof expected).not.toBe('string');
      expect(streamOutcome(text, pieceSizes(random, text.length, 30))).toEqual(expected);
    });
  });
});

/**
 * Runs from 11:00 to 14:00 UTC, around `NOW`, so time never causes a programme to be dropped.
 * Extra attributes follow the channel, which lets an entry add a second `channel`.
 */
const P = (attrs: string, body: string) => `<programme start="20270105110000 +0000" stop="20270105140000 +0000" channel="sbt"${attrs}>${body}</programme>`;
const doc = (body: string, head = '') => `${head}<tv>${body}</tv>`;
/**
 * Each entry isolates one construct, named by its label. Whether it is accepted is not written
 * down: saxes decides. Calls to `replace` with a plain string change the first match only, here
 * the programme's own attribute.
 */
const HOSTILE_GUIDES: [string, string][] = [
  ['plain', doc(P('', '<title>Jornal</title><desc>Resumo</desc>'))],
  [']]> in text', doc(P('', '<title>a ]]> b</title>'))],
  [']] and > apart', doc(P('', '<title>a ]] > b ]]&gt;</title>'))],
  ['double dash in a comment', doc(`<!-- a -- b -->${P('', '<title>x</title>')}`)],
  ['comment ending in a dash', doc(`<!-- a --->${P('', '<title>x</title>')}`)],
  ['empty comment', doc(`<!---->${P('', '<title>x</title>')}`)],
  ['tab and line feed in values', doc(P(' x="1"', '<title>x</title>').replace('channel="sbt"', 'channel="s\tb\nt"'))],
  ['references in values', doc(P('', '<title>x</title>').replace('channel="sbt"', 'channel="a&amp;b&#65;&#x42;"'))],
  ['unknown reference in a value', doc(P('', '<title>x</title>').replace('channel="sbt"', 'channel="a&nbsp;b"'))],
  ['duplicate attribute', doc(P(' channel="x"', '<title>x</title>'))],
  ['no space between attributes', doc(P('', '<title>x</title>').replace('" channel', '"channel'))],
  ['references in a title', doc(P('', '<title>&amp;&lt;&gt;&quot;&apos;&#233;&#x1F600;</title>'))],
  ['capital reference', doc(P('', '<title>&AMP;</title>'))],
  ['capital X reference', doc(P('', '<title>&#X41;</title>'))],
  ['reference to no character', doc(P('', '<title>&#0;</title>'))],
  ['reference to a surrogate', doc(P('', '<title>&#xD800;</title>'))],
  ['line ends in a title', doc(P('', '<title>a\r\nb\rc\n\r</title>'))],
  ['line ends around tags', doc(P('', '\r\n<title>x</title>\r')).replace(/></g, '>\r\n<')],
  ['emoji in a title', doc(P('', '<title>\ud83d\ude00 ao vivo</title>'))],
  ['lone surrogate', doc(P('', '<title>\udc00</title>'))],
  ['two low surrogates', doc(P('', '<title>\udc00\udc00</title>'))],
  ['control character', doc(P('', '<title>a\u0001</title>'))],
  ['U+FFFF', doc(P('', '<title>a\uffff</title>'))],
  ['XML 1.1 with NEL', doc(P('', '<title>a\r\u0085b</title>'), '<?xml version="1.1"?>')],
  ['XML 1.0 declaration', doc(P('', '<title>a\u0085b</title>'), '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "x.dtd">\n')],
  ['prefixed names', doc(P('', '<x:y a:b="1"><title>x</title></x:y>'))],
  ['self-closing title', doc(P('', '<title/><title lang="pt">x</title>'))],
  ['title inside desc', doc(P('', '<desc>a<title>t</title>b</desc>'))],
  ['mismatched close', doc(P('', '<title>x</desc>'))],
  ['close with spaces', doc(P('', '<title>x</title \n>'))],
  ['close with a longer name', doc(P('', '<title>x</titles>'))],
  ['CDATA in a title', doc(P('', '<title><![CDATA[a</title>b]]>c</title>'))],
  ['processing instruction in the body', doc(`<?pi x?>${P('', '<title>x</title>')}`)],
  ['doctype in the body', doc(`<!DOCTYPE tv>${P('', '<title>x</title>')}`)],
  ['unclosed root', `<tv>${P('', '<title>x</title>')}`],
  ['unclosed programme', `<tv><programme channel="sbt" start="20270105110000 +0000"><title>x</title></tv>`],
  ['text after the root', `${doc(P('', '<title>x</title>'))}x`],
  ['comment after the root', `${doc(P('', '<title>x</title>'))}<!-- end -->\n`],
  ['second root', `${doc(P('', '<title>x</title>'))}<tv></tv>`],
  ['self-closed root', '<tv/>'],
  ['another root', `<guide>${P('', '<title>x</title>')}</guide>`],
  ['greater-than in a value', doc(P(" x='>'", '<title>x</title>'))],
  ['less-than in a value', doc(P(' x="<"', '<title>x</title>'))],
  ['space after the opening bracket', doc(P('', '< title>x</title>'))],
  ['nested tv', doc(`<tv>${P('', '<title>x</title>')}</tv>`)],
];

describe('the guide reader against saxes on hostile guides', () => {
  it.each(HOSTILE_GUIDES)('%s: the same outcome whole and a character at a time', (_name, text) => {
    const expected = streamOutcome(text, [text.length], createSaxesXmltvParser);
    expect(streamOutcome(text, [text.length])).toEqual(expected);
    // One size per UTF-16 unit puts a cut inside every tag, reference and line end, and between
    // the two halves of an emoji.
    expect(streamOutcome(text, Array.from({ length: text.length }, () => 1))).toEqual(expected);
    // Cuts after 5, 12 and 76 characters, then gives the rest; the last size overshoots the text
    // harmlessly.
    expect(streamOutcome(text, [5, 7, 64, text.length])).toEqual(expected);
  });
});

describe('guide readers on generated guides', () => {
  it('agree on the now and next of well-formed guides, read whole or in random pieces', () => {
    let pairs = 0;
    forEachCase(200, (random) => {
      const text = guide(random);
      const streamed = streamGuide(text, pieceSizes(random, text.length, 30));
      expectSoundGuide(streamed);
      // The pattern reader yields only now and next for the listed channels, so the full guide is
      // brought to that shape before comparing.
      const expected = nowNextOf(streamed);
      expect(parseXmltv(text, CHANNELS, NOW)).toEqual(expected);
      pairs += Object.keys(expected).length;
    });
    // Two empty maps are equal as well; this floor makes sure that real pairs were compared.
    expect(pairs).toBeGreaterThan(150);
  });

  it('read mutated guides and broken fragments without failing beyond the parser errors, the same in any pieces', () => {
    forEachCase(300, (random) => {
      const text = random.chance(0.7) ? mutate(random, guide(random), PIECES, 1 + random.int(6)) : fragments(random);
      const whole = streamOutcome(text, [text.length]);
      // A failed outcome is a string with no programmes to check.
      if (typeof whole !== 'string') expectSoundGuide(whole);
      expect(streamOutcome(text, pieceSizes(random, text.length, 30))).toEqual(whole);
      // Unlike the streaming parser, the pattern reader has no failure outcome: on broken text it
      // returns what it can find.
      expect(() => parseXmltv(text, CHANNELS, NOW)).not.toThrow();
    });
  });

  it('the pattern reader reads as the old patterns did, in one pass over any text', () => {
    forEachCase(300, (random) => {
      // The reference knows nothing of sections, so their opening is shortened to '<![CDAT'. Both
      // readers then meet it as ordinary broken markup.
      const text = (random.chance(0.6) ? mutate(random, guide(random), PIECES, 1 + random.int(8)) : fragments(random)).replace(/<!\[CDATA\[/g, '<![CDAT');
      expect(parseXmltv(text, CHANNELS, NOW)).toEqual(referencePatternReader(text));
      // Bounds the characters searched to twelve per character of text, which a search restarted
      // at every unclosed tag would exceed on long input.
      expect(workPerChar(text)).toBeLessThanOrEqual(12);
    });
  });

  it('the pattern reader keeps its work per character flat as broken input grows', () => {
    forEachCase(20, (random) => {
      // The same unit repeated 100 and 10,000 times differs only in length. Work that grew with
      // the square of the length would make the second figure about a hundred times the first.
      const unit = Array.from({ length: 1 + random.int(6) }, () => random.pick(PIECES)).join('');
      const small = workPerChar(unit.repeat(100));
      const large = workPerChar(unit.repeat(10_000));
      // The floor of 12 absorbs noise in small figures: 4 per character allows 12, while 10 allows
      // 15.
      expect(large).toBeLessThanOrEqual(Math.max(12, small * 1.5));
    });
  });
});
