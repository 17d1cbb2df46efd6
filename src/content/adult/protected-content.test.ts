/*
 * Checks the two ways in which locked content is kept out of lists: an item is replaced by a
 * placeholder, and a recent entry is dropped. Once unlocked, both functions hand back the very
 * object or array they were given, hence toBe in those cases. The language goes back to pt-BR
 * after each test, because the label constant holds the pt-BR text.
 */
import { setAppLanguage } from '@/foundation';
import { maskAdultChannel, PROTECTED_CONTENT_LABEL, protectedContentLabel, visibleRecentEntries } from './protected-content';

afterEach(() => setAppLanguage('pt-BR'));

const adult = { id: 'a', kind: 'live' as const, name: 'Canal Adulto', group: 'Variedades', url: 'http://x/1.ts' };
const plain = { id: 'p', kind: 'live' as const, name: 'Notícias', group: 'Jornalismo', url: 'http://x/2.ts' };

describe('maskAdultChannel', () => {
  it('hides adult items while locked and shows everything once unlocked', () => {
    // The group is gone as well: only id and kind are carried over from the item.
    expect(maskAdultChannel(adult, false)).toEqual({ id: 'a', kind: 'live', name: PROTECTED_CONTENT_LABEL, url: '' });
    expect(maskAdultChannel(plain, false)).toBe(plain);
    expect(maskAdultChannel(adult, true)).toBe(adult);
  });

  it('names the placeholder in the current language', () => {
    expect(protectedContentLabel()).toBe('Conteúdo protegido');
    setAppLanguage('en-US');
    expect(protectedContentLabel()).toBe('Protected content');
    expect(maskAdultChannel(adult, false).name).toBe('Protected content');
  });

  it('masks a harmless item the caller marks unclassified', () => {
    expect(maskAdultChannel(plain, false, true).name).toBe(PROTECTED_CONTENT_LABEL);
    expect(maskAdultChannel(plain, true, true)).toBe(plain);
  });
});

describe('visibleRecentEntries', () => {
  const entry = (id: string, extra: Record<string, string> = {}) => ({ id, kind: 'vod', url: `u/${id}`, name: `Title ${id}`, ...extra });

  it('keeps every entry while unlocked', () => {
    const entries = [entry('1'), entry('2', { group: 'XXX' })];
    expect(visibleRecentEntries(entries, true)).toBe(entries);
  });

  it('while locked, keeps only entries with a known, harmless category', () => {
    const items = [
      { id: 'cat-from-item', name: 'Title', group: 'Ação' },
      { id: 'adult-item', name: 'Title', group: 'Filmes', genre: 'Erotic' },
    ];
    // The first two have a known, harmless category, the second only through its catalogue item.
    // The others each fail one rule: no category anywhere, an adult group, an adult title, an
    // adult series name, and an adult genre found only on the catalogue item.
    const entries = [
      entry('own-group', { group: 'Drama' }),
      entry('cat-from-item'),
      entry('no-group-no-item'),
      entry('adult-group', { group: 'Adultos' }),
      entry('adult-name', { group: 'Drama', name: 'Filmes adultos 2' }),
      entry('adult-series', { kind: 'series', group: 'Séries', seriesName: 'XXX Show' }),
      entry('adult-item', { group: 'Drama' }),
    ];
    expect(visibleRecentEntries(entries, false, items).map((e) => e.id)).toEqual(['own-group', 'cat-from-item']);
  });
});
