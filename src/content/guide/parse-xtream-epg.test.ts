/*
 * Checks the two readers of a short-guide answer and the text decoders beneath them, against a
 * fixed moment instead of the real clock. Titles are mostly built as Base64, so a row goes through
 * decoding, time conversion and filtering on its way to the result. The now/next reader drops what
 * has ended and answers a pair, while the list reader keeps past programmes and sorts them.
 */
import { decodeEpgText, decodeEpgTitle } from './decode-epg-text';
import { normalizeXtreamEpg, parseXtreamEpg } from './parse-xtream-epg';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const NOW_S = 1_800_000_000;
const NOW = NOW_S * 1000;

describe('short-guide text decoders', () => {
  // Each row runs one value through both decoders, because they differ on outer white space: the
  // full-guide one trims and still decodes a padded Base64 value, while the list-title one keeps
  // the spaces and leaves the padded value undecoded.
  it.each([
    // value, full-guide decoder, list-title decoder
    [b64(' Jornal Nacional – ação '), 'Jornal Nacional – ação', ' Jornal Nacional – ação '],
    ['Filmes', 'Filmes', 'Filmes'], // six letters: no multiple of 4
    ['  ' + b64('Novela') + '  ', 'Novela', '  ' + b64('Novela') + '  '],
    [b64('a\u0001b'), b64('a\u0001b'), 'a\u0001b'], // control character: plain text that looked like Base64
    ['News', 'News', 'News'], // Base64 form but not UTF-8
    ['QUJD=', 'QUJD=', 'QUJD='], // length not a multiple of 4
    ['QU=D', 'QU=D', 'QU=D'],
    [b64('€'), '€', '€'],
    [12, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('%p', (value, full, title) => {
    expect(decodeEpgText(value)).toBe(full);
    expect(decodeEpgTitle(value)).toBe(title);
  });
});

describe('parseXtreamEpg', () => {
  it('picks now and next from rows in seconds, in answer order', () => {
    // Soon starts at NOW_S + 3600 and Later at NOW_S + 7200, so next is Soon although Later is
    // listed first. The blank title is empty after trimming, Over ends exactly at NOW and fails
    // end > now, x becomes NaN, and End only is dropped because this reader takes the end from
    // stop_timestamp alone.
    const answer = {
      epg_listings: [
        { title: b64('Later'), start_timestamp: NOW_S + 7200, stop_timestamp: NOW_S + 9000 },
        { title: b64('Now'), start_timestamp: String(NOW_S - 60), stop_timestamp: String(NOW_S + 3600) },
        { title: b64('Soon'), start_timestamp: NOW_S + 3600, stop_timestamp: NOW_S + 7200 },
        { title: b64(' '), start_timestamp: NOW_S, stop_timestamp: NOW_S + 60 },
        { title: 'Over', start_timestamp: NOW_S - 7200, stop_timestamp: NOW_S },
        { title: 'Bad', start_timestamp: 'x', stop_timestamp: NOW_S + 60 },
        { title: 'End only', start_timestamp: NOW_S, end_timestamp: NOW_S + 60 },
      ],
    };
    expect(parseXtreamEpg(answer, NOW)).toEqual({
      current: { title: 'Now', start: NOW - 60_000, end: NOW + 3_600_000 },
      next: { title: 'Soon', start: NOW + 3_600_000, end: NOW + 7_200_000 },
    });
  });

  // The last answer holds a well-formed row that ended long before NOW: a list with nothing left
  // to pick gives undefined, just as a malformed answer does.
  it.each([[{}], [{ epg_listings: 'x' }], [null], [[]], [{ epg_listings: [{ title: 'Over', start_timestamp: 1, stop_timestamp: 2 }] }]])(
    'answers nothing for %p',
    (answer) => {
      expect(parseXtreamEpg(answer, NOW)).toBeUndefined();
    },
  );
});

describe('normalizeXtreamEpg', () => {
  it('decodes texts, reads seconds or milliseconds, sorts by start and has no time window', () => {
    // 1700003600 is below 10^12 and is multiplied by 1000, while 1_700_000_000_000 is taken as
    // milliseconds, so the row listed second sorts first. Its end comes from end_timestamp because
    // stop_timestamp is absent. Zero and Empty get NaN as their start, Backwards ends before it
    // starts, and the last row has no title.
    const answer = {
      epg_listings: [
        { title: b64('Segundo'), description: b64('Descrição'), start_timestamp: '1700003600', stop_timestamp: '1700007200' },
        { title: 'Primeiro', description: '', start_timestamp: 1_700_000_000_000, end_timestamp: 1_700_003_600_000 },
        { title: 'Zero', start_timestamp: 0, stop_timestamp: 10 },
        { title: 'Empty', start_timestamp: '', stop_timestamp: 10 },
        { title: 'Backwards', start_timestamp: 20, stop_timestamp: 10 },
        { title: '', start_timestamp: 10, stop_timestamp: 20 },
      ],
    };
    expect(normalizeXtreamEpg(answer)).toEqual([
      { title: 'Primeiro', start: 1_700_000_000_000, end: 1_700_003_600_000 },
      { title: 'Segundo', description: 'Descrição', start: 1_700_003_600_000, end: 1_700_007_200_000 },
    ]);
    // toEqual treats a key holding undefined like an absent key, so the absence needs a check of
    // its own.
    expect(normalizeXtreamEpg(answer)[0]).not.toHaveProperty('description');
  });

  it('answers an empty list without epg_listings', () => {
    expect(normalizeXtreamEpg({ user_info: {} })).toEqual([]);
    expect(normalizeXtreamEpg(undefined)).toEqual([]);
  });
});
