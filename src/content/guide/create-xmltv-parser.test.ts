/*
 * Exercises the streaming XMLTV parser through its public calls: create with a fixed clock, write
 * pieces, then finish. Small helpers build programme elements and wrap them in a document, so a
 * case states times as offsets from one instant and compares the returned guide. Cases that need
 * control over when an error is thrown, or over how much is written, drive the parser directly.
 */
import { createXmltvParser, XMLTV_INVALID_SOURCE, XMLTV_TOO_MANY_PROGRAMMES } from './create-xmltv-parser';

/**
 * A whole second, because the XMLTV time text has no milliseconds and exact comparisons would fail
 * after the round trip.
 */
const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);
const H = 3_600_000;

/** XMLTV time text in UTC. */
function xt(ms: number): string {
  const d = new Date(ms);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // Months count from zero in JavaScript, hence the + 1: NOW becomes 20270105120000 +0000.
  return `${p(d.getUTCFullYear(), 4)}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())} +0000`;
}

/**
 * Numeric times are formatted as UTC and strings go in verbatim, which lets a case supply
 * malformed times or other zones; a null stop omits the attribute. Nothing is escaped, so `inner`
 * may hold markup.
 */
function prog(channel: string, start: number | string, stop: number | string | null, inner: string): string {
  const s = typeof start === 'number' ? xt(start) : start;
  const e = stop === null ? '' : ` stop="${typeof stop === 'number' ? xt(stop) : stop}"`;
  return `<programme start="${s}"${e} channel="${channel}">${inner}</programme>`;
}

function parse(body: string, pieceSize = 0, now = NOW) {
  const parser = createXmltvParser(now);
  const doc = `<?xml version="1.0" encoding="ISO-8859-1"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv>${body}</tv>`;
  // A pieceSize of 0 writes the document in one call; otherwise cuts fall anywhere, even inside a
  // tag or a reference.
  if (pieceSize > 0) for (let i = 0; i < doc.length; i += pieceSize) parser.write(doc.slice(i, i + pieceSize));
  else parser.write(doc);
  return parser.finish();
}

describe('createXmltvParser', () => {
  it('reads title, description and times per channel, sorted, whatever the piece boundaries', () => {
    // The later programme comes first, so the sorted result depends on finish. Channel `a`
    // vanishes because its end equals now, and an end must be after now.
    const body =
      prog('b.br', NOW + H, NOW + 2 * H, '<title lang="pt">Jornal &amp; Not&#233;cias</title><sub-title>x</sub-title><desc> Resumo &#x1F600; </desc><category>News</category>') +
      prog('a', NOW - H, NOW, '<title>Ended at now</title>') +
      prog('b.br', NOW - H, NOW + H, '<title><![CDATA[Caf\u00e9 <ao> vivo]]></title>') +
      '<channel id="b.br"><display-name>B</display-name></channel>';
    for (const size of [0, 1, 7, 64]) {
      const guide = parse(body, size);
      expect([...guide.keys()]).toEqual(['b.br']);
      expect(guide.get('b.br')).toEqual([
        { title: 'Café <ao> vivo', start: NOW - H, end: NOW + H },
        { title: 'Jornal & Notécias', description: 'Resumo 😀', start: NOW + H, end: NOW + 2 * H },
      ]);
      // toEqual ignores properties that are undefined, so the absence of the key needs its own
      // check.
      expect(guide.get('b.br')![0]).not.toHaveProperty('description');
    }
  });

  it('applies the 24-hour window on the start and drops programmes already ended', () => {
    const D = 24 * H;
    // Both window bounds are exclusive, and one second is the smallest step the time text can
    // express. The last programme starts inside the window, so only its past end removes it.
    const guide = parse(
      prog('c', NOW - 25 * H, NOW + H, '<title>started 25 h ago</title>') +
        prog('c', NOW - D, NOW + H, '<title>exactly 24 h before</title>') +
        prog('c', NOW - D + 1000, NOW + H, '<title>just inside</title>') +
        prog('c', NOW + D - 1000, NOW + D + H, '<title>late inside</title>') +
        prog('c', NOW + D, NOW + D + H, '<title>exactly 24 h after</title>') +
        prog('c', NOW - 2 * H, NOW - H, '<title>over</title>'),
    );
    expect(guide.get('c')!.map((p) => p.title)).toEqual(['just inside', 'late inside']);
  });

  it('ends a programme without stop at the next start and drops the last one and a same-start one', () => {
    const guide = parse(
      prog('x', NOW + 2 * H, null, '<title>third</title>') +
        prog('x', NOW, null, '<title>first</title>') +
        prog('x', NOW + H, null, '<title>second</title>') +
        prog('y', NOW, null, '<title>same start A</title>') +
        prog('y', NOW, NOW + H, '<title>same start B</title>'),
    );
    // Third has no successor, so its end stays NaN and fails the final end > start filter.
    expect(guide.get('x')).toEqual([
      { title: 'first', start: NOW, end: NOW + H },
      { title: 'second', start: NOW + H, end: NOW + 2 * H },
    ]);
    // A takes B's start as its end, which leaves it zero length, and it is filtered out.
    expect(guide.get('y')).toEqual([{ title: 'same start B', start: NOW, end: NOW + H }]);
  });

  it('keeps the first non-empty title and description, cut to 4096 characters before trimming', () => {
    // 5001 characters: the cut at 4096 keeps the leading space and 4095 a's, and trimming then
    // removes the space.
    const long = ' ' + 'a'.repeat(4095) + 'b'.repeat(904) + ' ';
    const guide = parse(
      prog('t', NOW, NOW + H, `<title>  </title><title>Second</title><title>Third</title><desc>${long}</desc><desc>other</desc>`),
      100,
    );
    const [p] = guide.get('t')!;
    // The blank title trims to empty, so the slot stays open for the second; the third finds it
    // filled.
    expect(p.title).toBe('Second');
    expect(p.description).toBe('a'.repeat(4095));
  });

  it.each([
    ['no channel', prog('', NOW, NOW + H, '<title>t</title>')],
    ['no title', prog('c', NOW, NOW + H, '<desc>only a description</desc>')],
    ['a start with trailing text', prog('c', `${xt(NOW)} (UTC)`, NOW + H, '<title>t</title>')],
    ['an impossible date', prog('c', '20270230120000', NOW + H, '<title>t</title>')],
    ['no start', `<programme stop="${xt(NOW + H)}" channel="c"><title>t</title></programme>`],
  ])('drops a programme with %s', (_name, xml) => {
    expect(parse(xml).size).toBe(0);
  });

  it('accepts a twelve-digit start and a zone offset', () => {
    // 09:00 at -0300 is 12:00 UTC
    const guide = parse(prog('c', '202701050900 -0300', '202701051000 -0300', '<title>t</title>'));
    expect(guide.get('c')).toEqual([{ title: 't', start: NOW, end: NOW + H }]);
  });

  it('allows 100,000 programmes and fails on the next one, without waiting for the end', () => {
    const one = prog('c', NOW, NOW + H, '<title>t</title>');
    const parser = createXmltvParser(NOW);
    parser.write('<tv>');
    const batch = one.repeat(1000);
    // 100 batches of 1000 reach the limit exactly. The count is checked as each programme closes,
    // so the next write throws without finish.
    for (let i = 0; i < 100; i += 1) parser.write(batch);
    expect(() => parser.write(one)).toThrow(XMLTV_TOO_MANY_PROGRAMMES);
  });

  it('counts only accepted programmes against the limit', () => {
    const stale = prog('c', NOW - 30 * H, NOW - 29 * H, '<title>t</title>').repeat(1000);
    const parser = createXmltvParser(NOW);
    parser.write('<tv>');
    // 101,000 programmes exceed the limit in number, but each starts 30 hours back and is rejected
    // before the counter moves.
    for (let i = 0; i < 101; i += 1) parser.write(stale);
    parser.write(prog('c', NOW, NOW + H, '<title>kept</title>') + '</tv>');
    expect(parser.finish().get('c')).toHaveLength(1);
  });

  it.each([
    ['a document without tv', '<guide><programme/></guide>', XMLTV_INVALID_SOURCE],
    ['an unclosed element', '<tv><programme>', undefined],
    ['mismatched tags', '<tv><title></desc></tv>', undefined],
    ['an unknown entity', '<tv><programme><title>&nbsp;</title></programme></tv>', undefined],
    ['an empty text', '', undefined],
  ])('fails on %s', (_name, doc, message) => {
    // Both calls sit inside the closure because some errors surface in write and others only in
    // finish, as with an unclosed element.
    const run = () => {
      const parser = createXmltvParser(NOW);
      parser.write(doc);
      parser.finish();
    };
    // Only the missing root has a message of the parser's own; the other rows accept any error.
    if (message) expect(run).toThrow(message);
    else expect(run).toThrow();
  });
});
