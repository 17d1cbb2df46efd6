/*
 * Table tests pin the search parameters and the display names used for subtitles. Query strings
 * are compared whole, so parameter order and form encoding (a space as +, a comma as %2C) are part
 * of what callers can rely on.
 */
import { subtitleLanguageName, subtitleQueryFor, subtitleSourceName } from './subtitle-query';

// Episode 0 and a missing season both give null, because a series query needs a non-zero season
// and episode. A series with only a title also gives null, since its name is read from seriesName.
describe('subtitle search query', () => {
  it.each([
    [{ kind: 'vod', title: 'Matrix (1999) HD' }, false, 'type=movie&title=Matrix&year=1999&languages=pt-br%2Cen'],
    [
      { kind: 'series', seriesName: 'Dark (2017)', season: 1, episode: 2, title: 'Episódio 2' },
      true,
      'type=episode&title=Dark&season=1&episode=2&year=2017&languages=en%2Cpt-br',
    ],
    [{ kind: 'vod', title: 'Cidade de Deus & Cia' }, false, 'type=movie&title=Cidade+de+Deus+%26+Cia&languages=pt-br%2Cen'],
    [{ kind: 'series', seriesName: 'Dark', season: 1, episode: 0 }, false, null],
    [{ kind: 'series', seriesName: 'Dark', episode: 3 }, false, null],
    [{ kind: 'series', title: 'Sem série', season: 1, episode: 1 }, false, null],
    [{ kind: 'vod', title: '   ' }, false, null],
  ] as const)('%j (english %s) gives %s', (input, isEnglish, expected) => {
    expect(subtitleQueryFor(input, isEnglish ? 'en-US' : 'pt-BR')).toBe(expected);
  });
});

describe('subtitle names', () => {
  it.each([
    ['opensubtitles', 'OS'],
    ['wyzie', 'WZ'],
    ['OpenSubtitles', ''],
    ['', ''],
  ])('source %s is tagged %j', (source, tag) => {
    expect(subtitleSourceName(source)).toBe(tag);
  });

  // Every plain object inherits "constructor", so that case passes only while the lookup checks
  // own properties.
  it.each([
    ['PT-BR', false, 'Português (Brasil)'],
    ['pt-br', true, 'Portuguese (Brazil)'],
    ['en', false, 'Inglês'],
    ['fr', true, 'FR'],
    ['constructor', false, 'CONSTRUCTOR'],
  ])('language %s (english %s) is %s', (code, isEnglish, name) => {
    expect(subtitleLanguageName(code, isEnglish ? 'en-US' : 'pt-BR')).toBe(name);
  });
});
