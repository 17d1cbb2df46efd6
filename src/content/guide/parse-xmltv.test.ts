/*
 * Checks the XMLTV reader at three levels: the now/next rows of a channel list, the scanner that
 * visits programmes, and the decoding of entities. A fixed clock makes the expected times exact.
 * The scanner cases use large malformed input and bound the work count it returns, so a slowdown
 * fails without measuring time.
 */
import { decodeXmlEntities } from './decode-xml-entities';
import { parseXmltv, scanXmltvProgrammes } from './parse-xmltv';

const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);
const H = 3_600_000;
/**
 * Fourteen digits in UTC with no zone, so each case can add its own offset or leave it out; the
 * expected values show that a stamp without one is read as UTC.
 */
const t = (ms: number) => {
  const d = new Date(ms).toISOString();
  return d.slice(0, 4) + d.slice(5, 7) + d.slice(8, 10) + d.slice(11, 13) + d.slice(14, 16) + d.slice(17, 19);
};

const channels = [
  { id: 'm3u-1', tvgId: 'globo.br', url: 'http://h/1' },
  { id: 'm3u-2', tvgId: 'globo.br', url: 'http://h/2' },
  { id: 'm3u-3', tvgId: 'sbt&co', url: 'http://h/3' },
  { id: 'm3u-4', tvgId: '', url: 'http://h/4' },
  { id: 'm3u-5', url: 'http://h/5' },
];

describe('parseXmltv', () => {
  // The guide lists the later programme before the nearer one, so next must be picked by start
  // time and not by position. Entities are decoded once, which turns a doubly escaped ampersand
  // into a singly escaped one, and the channel attribute is decoded before it is compared with the
  // tvg id. An empty channel matches no one, not even the channel whose tvg id is empty.
  it('gives every channel of a tvg id its now and next, without descriptions', () => {
    const xml = `<tv>
      <PROGRAMME channel='globo.br' start="${t(NOW - H)} +0000" stop="${t(NOW + H)} +0000"><title lang="pt">Jornal <b>Hoje</b> &amp;amp; &#201;xito &#X41;</title><desc>d</desc></PROGRAMME>
      <programme start="${t(NOW + 3 * H)} +0000" stop="${t(NOW + 4 * H)} +0000" channel="globo.br"><title>Later</title></programme>
      <programme start="${t(NOW + H)} +0000" stop="${t(NOW + 2 * H)} +0000" channel="globo.br"><title>Next</title></programme>
      <programme start="${t(NOW + H)}" stop="${t(NOW + 2 * H)}" channel="sbt&amp;co"><title>Only next</title></programme>
      <programme start="${t(NOW - H)}" stop="${t(NOW + H)}" channel=""><title>No channel</title></programme>
    </tv>`;
    const result = parseXmltv(xml, channels, NOW);
    const pair = {
      current: { title: 'Jornal Hoje &amp; Éxito A', start: NOW - H, end: NOW + H },
      next: { title: 'Next', start: NOW + H, end: NOW + 2 * H },
    };
    expect(result).toEqual({ 'm3u-1': pair, 'm3u-2': pair, 'm3u-3': { next: { title: 'Only next', start: NOW + H, end: NOW + 2 * H } } });
  });

  it('reads the first title only and skips programmes it cannot use', () => {
    const xml = `<tv>
      <programme start="${t(NOW - H)} +0000" stop="${t(NOW + H)} +0000" channel="globo.br"><title></title><title>Second</title></programme>
      <programme start="${t(NOW - H).slice(0, 12)}" stop="${t(NOW + H)}" channel="globo.br"><title>Twelve digits</title></programme>
      <programme start="${t(NOW - 2 * H)}" stop="${t(NOW - H)}" channel="globo.br"><title>Over</title></programme>
      <programme start="${t(NOW + H)}" stop="${t(NOW + H)}" channel="globo.br"><title>Empty span</title></programme>
      <programme start="${t(NOW + 2 * H)} +0000 (UTC)" stop="${t(NOW + 3 * H)} -0100 (BRT)" channel="globo.br"><title>Zone name</title></programme>
    </tv>`;
    // No current row appears: the programme with an empty first title is dropped and its second
    // title is not used. The stop stamp of NOW + 3 h at offset -0100 lies one hour later in UTC,
    // hence NOW + 4 h, and the zone name in brackets is ignored.
    expect(parseXmltv(xml, channels, NOW)['m3u-1']).toEqual({ next: { title: 'Zone name', start: NOW + 2 * H, end: NOW + 4 * H } });
  });

  it('keeps CDATA sections as text', () => {
    const prog = (title: string, offset: number) =>
      `<programme start="${t(NOW + offset * H)}" stop="${t(NOW + (offset + 1) * H)}" channel="globo.br"><title>${title}</title></programme>`;
    // Inside a section, entities and angle brackets stay as written, and a closing title tag does
    // not end the title; outside it, entities are decoded and tags removed.
    const cases = [
      ['<![CDATA[Sunday]]>', 'Sunday'],
      ['<![CDATA[Fair Go > Extra]]>', 'Fair Go > Extra'],
      ['Tom <![CDATA[&amp; <Jerry>]]> &amp; <i>co</i>', 'Tom &amp; <Jerry> & co'],
      ['<![CDATA[a</title>b]]>', 'a</title>b'],
    ];
    for (const [title, expected] of cases) {
      // Each programme starts exactly at NOW and is expected as current, so the start time is
      // inclusive.
      expect(parseXmltv(`<tv>${prog(title, 0)}</tv>`, channels, NOW)['m3u-1']?.current?.title).toBe(expected);
    }
    // A section never closed leaves the title unclosed.
    expect(parseXmltv(`<tv>${prog('<![CDATA[Sunday', 0)}${prog('Later', 1)}</tv>`, channels, NOW)['m3u-1']).toEqual({
      next: { title: 'Later', start: NOW + H, end: NOW + 2 * H },
    });
  });

  it('answers nothing for channels without programmes now or later', () => {
    expect(parseXmltv('<tv></tv>', channels, NOW)).toEqual({});
    // Text that is not XML gives an empty map and does not throw.
    expect(parseXmltv('not xml at all <programme', channels, NOW)).toEqual({});
  });
});

describe('scanXmltvProgrammes', () => {
  const good = `<programme start="${t(NOW - H)}" stop="${t(NOW + H)}" channel="globo.br"><title>Agora</title></programme>\n`;
  const titles = (text: string) => {
    const found: (string | undefined)[] = [];
    // The title is read by calling the function passed to the callback, and the scanner's return
    // value is its work count.
    const work = scanXmltvProgrammes(text, (_tag, title) => found.push(title()));
    return { found, work };
  };

  // Each of these made the old patterns rescan the rest of the text once per opening tag.
  it.each([
    ['programmes never closed', `${good}${'<programme>'.repeat(20_000)}`, ['Agora']],
    ['programme tags never ended', `${good}${'<programme channel="globo.br" '.repeat(8_000)}`, ['Agora']],
    ['titles never closed', `<programme><title>x${'<title>'.repeat(20_000)}</programme>${good}`, [undefined, 'Agora']],
    ['a title full of <', `<programme><title>a ${'< '.repeat(50_000)}b</title></programme>`, [`a ${'< '.repeat(50_000)}b`]],
    ['a title full of unclosed tags', `<programme><title>${'<b'.repeat(50_000)}</title></programme>`, ['<b'.repeat(50_000)]],
  ])('reads %s in one pass', (_name, text, expected) => {
    const { found, work } = titles(text);
    expect(found).toEqual(expected);
    // Keeps the work linear in the text length. For 20,000 opening tags of 11 characters the limit
    // is about 1.8 million, while rescanning the rest from each tag would take about 2.2 billion
    // steps.
    expect(work).toBeLessThanOrEqual(8 * text.length);
  });

  it('gives now and next after a run of broken programmes', () => {
    // The 5,000 openings share one closing pair and carry no times, so they yield no row, and the
    // sound programme after them must still be found.
    const text = `<tv>${'<programme channel="globo.br"><title>'.repeat(5_000)}</title></programme>${good}</tv>`;
    expect(parseXmltv(text, channels, NOW)['m3u-1']).toEqual({ current: { title: 'Agora', start: NOW - H, end: NOW + H } });
  });
});

describe('decodeXmlEntities', () => {
  // Entity names match in any letter case, and decimal and hexadecimal codes agree: 233 and e9 are
  // the same letter. Hexadecimal 110000 is one past the last Unicode code point, so it stays as
  // written, as do unknown names and malformed references.
  it.each([
    ['&AMP;&Lt;&gt;&quot;&apos;', '&<>"\''],
    ['&#233;&#xe9;&#XE9;&#x1F600;', 'éé\u00e9😀'],
    ['&#x110000; &nbsp; & &#; &#xZZ;', '&#x110000; &nbsp; & &#; &#xZZ;'],
  ])('%p', (input, output) => {
    expect(decodeXmlEntities(input)).toBe(output);
  });
});
