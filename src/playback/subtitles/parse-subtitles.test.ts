/*
 * Pins down with fixed examples what the parser accepts, what it skips and how it cleans text,
 * then which cue `cueAt` picks at a given second. `parseSubtitles` is tested on whole files and
 * single blocks, `readTimestamp` directly on ranges of a string. The cases also fix lenient
 * behaviour, such as minutes above 59 or an end before its start, so a stricter parser would fail
 * here.
 */
import { cueAt, parseSubtitles, readTimestamp, type SubtitleCue } from './parse-subtitles';

const cue = (start: number, end: number, text: string): SubtitleCue => ({ start, end, text });

describe('parseSubtitles', () => {
  it('reads WebVTT with a header, a NOTE block, identifiers and cue settings', () => {
    // The header and the NOTE have no arrow and are skipped, and identifiers are ignored because
    // the start is read from the arrow's own line. Trimming touches only the ends of the text, so
    // the indent of the second line stays. 01:02:03.250 is 3600 + 120 + 3.25 = 3723.25.
    const vtt = [
      'WEBVTT - legendas',
      '',
      'NOTE traduzido por alguém',
      'com duas linhas',
      '',
      'intro',
      '00:01.000 --> 00:02.500 align:start position:10%',
      '<v Ana>Olá</v>',
      '',
      'c2',
      '01:02:03.250 --> 01:02:04.000',
      'Linha um',
      '  Linha dois',
      '',
    ].join('\n');
    expect(parseSubtitles(vtt)).toEqual([cue(1, 2.5, 'Olá'), cue(3723.25, 3724, 'Linha um\n  Linha dois')]);
  });

  it('reads SRT with CR LF, a byte order mark and italic tags', () => {
    // Mixes CR LF with bare CR; both become LF before the blocks are split. "04,05" means 50 ms,
    // not 5.
    const srt = '\uFEFF1\r\n00:00:01,000 --> 00:00:02,000\r\n<i>Primeira</i>\r\n\r\n2\r00:00:03,5 --> 00:00:04,05\r<b>Segunda</b>\r';
    const cues = parseSubtitles(srt);
    expect(cues).toEqual([cue(1, 2, 'Primeira'), cue(3.5, 4.05, 'Segunda')]);
    expect(cues.some((c) => c.text.includes('\r'))).toBe(false);
  });

  it.each([
    ['SRT form', '00:01:02,500'],
    ['WebVTT with hours', '00:01:02.500'],
    ['WebVTT without hours', '01:02.500'],
    ['padded fraction "5"', '01:02.5'],
    ['spaces around', '   01:02.500  '],
  ])('reads one minute, two seconds and 500 ms in the %s', (_name, time) => {
    expect(readTimestamp(time, 0, time.length)).toBeCloseTo(62.5, 9);
  });

  it.each([
    ['no fraction', '00:01:02'],
    ['three-digit minutes without hours', '123:45'],
    ['nothing like a time', 'abc'],
    ['empty', ''],
  ])('reads no time from %s', (_name, time) => {
    expect(readTimestamp(time, 0, time.length)).toBeNaN();
  });

  // In "x123:45,600" reading 123 as hours fails, as no second colon follows, so 23 becomes the
  // minutes. Hours may have any number of digits: 100 * 3600 + 1 = 360001. Minutes and seconds are
  // not limited to 59.
  it('takes the first place that matches, as the time pattern would', () => {
    // Three digits before the colon cannot all be minutes; the last two are.
    expect(readTimestamp('x123:45,600', 0, 11)).toBeCloseTo(23 * 60 + 45.6, 9);
    expect(readTimestamp('100:00:01,000', 0, 13)).toBe(360001);
    expect(readTimestamp('05:99:99,1', 0, 10)).toBeCloseTo(5 * 3600 + 99 * 60 + 99.1, 9);
    // A long run of digits is read once, not once per start position.
    const long = '9'.repeat(200_000);
    expect(readTimestamp(long, 0, long.length)).toBeNaN();
  });

  // Only "{" followed by a backslash opens an override code, and an opener without its closer
  // stays as text.
  it.each([
    ['an ASS position code before a word', '{\\an8}Palavra', 'Palavra'],
    ['a brace block without backslash', '{nota} texto', '{nota} texto'],
    ['an unclosed tag', 'a < b', 'a < b'],
    ['an inline WebVTT timestamp', 'um <00:00:01.500>dois', 'um dois'],
    ['undecoded entities', 'Tom &amp; Jerry', 'Tom &amp; Jerry'],
  ])('cleans %s', (_name, text, expected) => {
    expect(parseSubtitles(`00:00:01,000 --> 00:00:02,000\n${text}`)).toEqual([cue(1, 2, expected)]);
  });

  it('drops blocks that cannot be read and keeps the rest', () => {
    // The joiner holds a line of just a space and a tab, which must count as blank.
    const text = [
      '1\n00:00:01 --> 00:00:02,000\nsem fração no início', // start has no fraction
      '2\n00:00:03,000 --> depois\nfim ilegível',
      '3\n00:00:04,000 --> 00:00:05,000\n<i></i>', // empty once cleaned
      '4\n00:00:06,000 --> 00:00:07,000', // no text
      'texto solto sem seta',
      '5\n00:00:08,000 --> 00:00:09,000 --> 00:00:30,000\nduas setas',
      '6\n00:00:10,000 --> 00:00:09,000\nfim antes do início',
    ].join('\n \t\n\n');
    // With two arrows the end is read between them, giving 9 and not 30. The cue from 10 to 9 is
    // kept, though `cueAt` can never show it.
    expect(parseSubtitles(text)).toEqual([cue(8, 9, 'duas setas'), cue(10, 9, 'fim antes do início')]);
  });

  it('sorts cues by start and keeps the file order of equal starts; a missing blank line joins blocks', () => {
    // "longa" and "curta" both start at 1, so their order shows that the sort is stable.
    const text = [
      '00:00:05,000 --> 00:00:06,000\ntarde',
      '00:00:01,000 --> 00:00:09,000\nlonga',
      '00:00:01,000 --> 00:00:02,000\ncurta',
      // No blank line: the second arrow line is text of the first cue.
      '00:00:03,000 --> 00:00:04,000\ncolada\n00:00:03,500 --> 00:00:04,000\nresto',
    ].join('\n\n');
    expect(parseSubtitles(text)).toEqual([
      cue(1, 9, 'longa'),
      cue(1, 2, 'curta'),
      cue(3, 4, 'colada\n00:00:03,500 --> 00:00:04,000\nresto'),
      cue(5, 6, 'tarde'),
    ]);
  });

  // The cast passes undefined against the declared type, which the run-time check turns into an
  // empty list.
  it.each([[''], ['WEBVTT\n\n'], ['\uFEFF'], [undefined as unknown as string]])('gives no cues for %j', (text) => {
    expect(parseSubtitles(text)).toEqual([]);
  });
});

describe('cueAt', () => {
  // Must be sorted by start, because `cueAt` does a binary search. "dentro" lies inside "longa" to
  // test overlap.
  const cues = [cue(1, 2, 'a'), cue(3, 10, 'longa'), cue(4, 5, 'dentro'), cue(12, 13, 'b')];

  it.each([
    [0.999, null],
    [1, 'a'], // start inclusive
    [1.5, 'a'],
    [2, null], // end exclusive
    [2.5, null], // between cues
    [3.5, 'longa'],
    [4, 'dentro'],
    [6, null], // the latest-starting cue ended; the longer one behind it no longer counts
    [12.999, 'b'],
    [13, null],
    [1e9, null],
  ])('at %s s shows %s', (seconds, text) => {
    // At 6 the search stops on "dentro", the last to start; it ended at 5, so the result is null
    // although "longa" runs until 10.
    expect(cueAt(cues, seconds)?.text ?? null).toBe(text);
  });

  it('gives none for an empty list', () => {
    expect(cueAt([], 5)).toBeNull();
  });
});
