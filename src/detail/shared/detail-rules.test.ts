import type { AppLanguage } from '@/foundation';
import { decideLook, type LookFamily } from '@/ui';
import { detailScope } from './detail-focus';
import { detailSkin } from './detail-look';
import { backFromDetail, formatResume } from './detail-nav';
import { castEntries, detailPills, initials, kindLabel, similarCount, withoutCategoryPrefix } from './detail-text';

describe('formatResume', () => {
  // Fractions are cut, not rounded, so 59.9 stays below a minute. Minutes are padded only after an
  // hour: 600 reads "10:00", while 3725 leaves 125 seconds after the hour and reads "1:02:05".
  // Negative numbers and NaN count as 0.
  it.each([
    [0, '0:00'],
    [59.9, '0:59'],
    [61, '1:01'],
    [600, '10:00'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds read %p', (seconds, text) => expect(formatResume(seconds)).toBe(text));
});

describe('detailScope', () => {
  // The ids contain hyphens themselves and go in unchanged; the "-detail" ending is what the focus
  // memory depends on.
  it.each([
    ['movie', 'xt-vod-512', 'movie-xt-vod-512-detail'],
    ['series', 'xt-series-77', 'series-xt-series-77-detail'],
  ])('%s %s is %s', (kind, id, scope) => expect(detailScope(kind, id)).toBe(scope));
});

describe('backFromDetail', () => {
  // With no argument the canGoBack method is left out altogether, which stands for a router that
  // cannot tell whether a screen lies behind.
  const router = (canGoBack?: boolean) => ({
    back: jest.fn(),
    replace: jest.fn(),
    ...(canGoBack === undefined ? {} : { canGoBack: () => canGoBack }),
  });
  // Only a clear false leads to the tab; a router without canGoBack still goes back.
  it.each([
    ['movie', false, 'replace', '/movies'],
    ['series', false, 'replace', '/series'],
    ['person-screen kind movie', false, 'replace', '/movies'],
    ['movie', true, 'back', undefined],
    ['series', undefined, 'back', undefined],
  ] as const)('%s with canGoBack %p goes %s', (kind, canGoBack, way, href) => {
    const r = router(canGoBack);
    // The person row is turned into "movie" before the call, so it checks that such a screen
    // leaves for the movies tab.
    backFromDetail(r, kind.startsWith('person') ? 'movie' : kind);
    if (way === 'back') {
      expect(r.back).toHaveBeenCalledTimes(1);
      expect(r.replace).not.toHaveBeenCalled();
    } else {
      expect(r.replace).toHaveBeenCalledWith(href);
      expect(r.back).not.toHaveBeenCalled();
    }
  });
});

describe('header texts', () => {
  it('builds the kind label from the first genre', () => {
    expect(kindLabel('movie', ['Ação', 'Drama'], 'pt-BR')).toBe('FILMES · AÇÃO');
    expect(kindLabel('series', [], 'en-US')).toBe('SERIES');
    // kindLabel does not strip a prefix itself, so the caller cleans the genre first.
    expect(kindLabel('movie', [withoutCategoryPrefix('Filmes | Ação')], 'pt-BR')).toBe('FILMES · AÇÃO');
    expect(withoutCategoryPrefix('Series|Drama')).toBe('Drama');
    // Only a leading kind word counts as a prefix; a genre that merely contains a bar stays whole.
    expect(withoutCategoryPrefix('Ação | Aventura')).toBe('Ação | Aventura');
  });

  // The fourth genre is dropped, and blank texts and a rating of 0 give no pill. The rating
  // follows the language: 7.46 reads "7,5" in Portuguese and "7.5" in English, and a whole 8 has
  // no decimal.
  it.each([
    [{ year: '2007', duration: '98 min', genres: ['A', 'B', 'C', 'D'], rating: 7.46 }, 'pt-BR', ['2007', '98 min', 'A', 'B', 'C', '★ 7,5']],
    [{ genres: [], rating: 7.46 }, 'en-US', ['★ 7.5']],
    [{ genres: [''], rating: 8 }, 'pt-BR', ['★ 8']],
    [{ year: '', genres: ['X'], rating: 0 }, 'pt-BR', ['X']],
  ])('pills of %j', (input, language, pills) => expect(detailPills(input, language as AppLanguage)).toEqual(pills));

  it('gives the initials of the first two words', () => {
    expect(initials('ana maria souza')).toBe('AM');
    expect(initials('  Pelé ')).toBe('P');
    expect(initials('')).toBe('');
  });

  it('counts similar titles in the singular for one only', () => {
    expect([similarCount(1, 'pt-BR'), similarCount(2, 'pt-BR'), similarCount(1, 'en-US'), similarCount(0, 'en-US')]).toEqual([
      '1 título',
      '2 títulos',
      '1 title',
      '0 titles',
    ]);
  });
});

describe('castEntries', () => {
  // Ids start at 1 because 0 counts as no person. Odd indexes have no character, so P1 has the
  // role R0 and P2 has none.
  const credits = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `P${i + 1}`, character: i % 2 ? null : `R${i}`, photo: null }));
  const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'];

  it('takes the first backend credits, with person ids, and the director after them', () => {
    // The limit of 6 applies to the credits alone; the director is added afterwards and makes the
    // seventh entry.
    const entries = castEntries(credits, names, 'Dora', 'pt-BR', 6);
    expect(entries.map((e) => e.name)).toEqual(['P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'Dora']);
    expect(entries[0]).toEqual({ name: 'P1', role: 'R0', personId: '1' });
    expect(entries[6]).toEqual({ name: 'Dora', role: 'Direção' });
  });

  it.each([
    ['no answer yet', undefined],
    ['an empty answer', []],
  ])('falls back to the provider names without links on %s', (_, answer) => {
    // An empty answer is treated like a missing one. Nine names against a limit of 8 also show
    // that the fallback list is cut.
    const entries = castEntries(answer, names, undefined, 'en-US', 8);
    expect(entries).toHaveLength(8);
    expect(entries.every((e) => e.personId === undefined && e.role === undefined)).toBe(true);
  });

  it('cleans photos when asked and drops a zero person id', () => {
    // The last argument turns photo cleaning on: the stray quotes go and the address gains its
    // https scheme. The null character leaves no role key.
    const [entry] = castEntries([{ id: 0, name: 'Zé', character: null, photo: '"//img.invalid/z.jpg"' }], [], undefined, 'pt-BR', 8, true);
    expect(entry).toEqual({ name: 'Zé', photo: 'https://img.invalid/z.jpg' });
  });
});

describe('detailSkin', () => {
  it.each([
    // family, TV UI, Brivon theme → page
    ['base', false, undefined, 'generic'],
    ['base', true, undefined, 'generic'],
    ['lirra', false, undefined, 'generic'],
    ['lirra', true, undefined, 'lirra-tv'],
    ['brivon', false, 'classico', 'brivon-phone'],
    ['brivon', true, 'avancado', 'lirra-tv'],
    ['brivon', true, 'classico', 'lirra-tv'],
  ] as [LookFamily, boolean, string | undefined, string][])('%s, TV UI %s, theme %s: %s', (family, tvUi, brivonTheme, skin) => {
    // The look comes from the real decideLook, so a row fails if either function changes its rule.
    // On a TV both Brivon themes lead to the same page.
    expect(detailSkin(decideLook({ family, tvUi, brivonTheme }))).toBe(skin);
  });

  it('shows the generic page until the UI mode is read', () => expect(detailSkin(null)).toBe('generic'));
});
