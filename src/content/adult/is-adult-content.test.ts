/*
 * Fixes the answers of the adult test with tables of names and groups, checks the provider flag
 * and the marker, and compares random items with a reference implementation from the test helpers.
 * The two tables show that one word can count differently by field: names need a strict word or
 * phrase, groups and genres accept broader ones. The random part looks for accents, escapes and
 * word boundaries that the tables do not list.
 */
import { previousIsAdultContent } from '@/test/content/previous-is-adult-content';
import { forEachCase } from '@/test/fuzz/random';
import { isAdultContent, isAdultFlag, withAdultMarker } from './is-adult-content';

describe('isAdultContent', () => {
  // "Adultos" alone is no adult name: the bare names are only adult, adulto and adulta, and the
  // plural needs a word such as "filmes" before it. "%E9rotico" is not valid UTF-8, so decoding
  // throws and the raw text is tested, which holds no cue. "100% Canal Adulto" fails to decode
  // too, but its raw text matches.
  it.each([
    ['Canal Adulto', true],
    ['FILMES  ADULTOS', true],
    ['Conteúdo adulto', true],
    ['Adult Movies HD', true],
    ['  Adulta  ', true],
    ['XXX Hot', true],
    ['Filme 18+', true],
    ['Érotica', true],
    ['Pornô', true],
    ['Sex Education', false],
    ['Adult Swim', false],
    ['Adultos', false],
    ['Sexta-feira', false],
    ['xxxl', false],
    ['a18+', false],
    ['100% Canal Adulto', true],
    ['Canal%20Adulto', true],
    ['%E9rotico', false],
    ['Porn%C3%B4', true],
    ['Filmes', false],
  ])('name %p -> %p', (name, expected) => {
    expect(isAdultContent({ name })).toBe(expected);
  });

  // "Sexta-feira" passes the quick search for "sex" and is then rejected by the pattern, because a
  // letter follows. "Adultério" folds to "adulterio" and fails the same way after "adult".
  it.each([
    ['Sex', true],
    ['Sexual Health', true],
    ['Sexta-feira', false],
    ['ADULTOS', true],
    ['Filmes (+18)', true],
    ['Categoria não verificada 18+', true],
    ['Unverified category 18+', true],
    ['Adultério', false],
    ['Filmes', false],
  ])('group %p -> %p', (group, expected) => {
    expect(isAdultContent({ group })).toBe(expected);
    // Genres go through the same category test as groups, so one table serves both.
    expect(isAdultContent({ genre: group })).toBe(expected);
  });

  it('tests every field and tolerates missing or odd values', () => {
    expect(isAdultContent({ name: 'Show', group: 'Filmes', genre: 'Erotic, Drama' })).toBe(true);
    // The number 18 becomes the text "18", which passes the quick search, but both patterns want
    // the plus sign.
    expect(isAdultContent({ name: undefined, group: null, genre: 18 })).toBe(false);
    expect(isAdultContent(null)).toBe(false);
    expect(isAdultContent({})).toBe(false);
  });
});

describe('adult flag and marker', () => {
  it.each([
    [1, true],
    [' TRUE ', true],
    ['yes', true],
    ['1', true],
    [0, false],
    ['', false],
    [null, false],
    ['no', false],
  ])('isAdultFlag(%p) -> %p', (value, expected) => {
    expect(isAdultFlag(value)).toBe(expected);
  });

  it('appends the marker only to flagged names that do not already read as adult', () => {
    expect(withAdultMarker('Filmes', true)).toBe('Filmes (+18)');
    // The marker tests the name as a group, where "Adultos" already reads as adult.
    expect(withAdultMarker('Adultos', true)).toBe('Adultos');
    expect(withAdultMarker('Filmes', false)).toBe('Filmes');
  });
});

describe('isAdultContent against the previous test', () => {
  // Every cue word and its near-misses, accents, percent escapes and boundaries.
  const PIECES = ['adult', 'Adulto', 'ADULTAS', 'adults', 'adul', 'dult', 'porn', 'Pornô', 'pornografia', 'por', 'xxx', 'XX', 'x', '18', '+', '18+', '+18', '1', '8',
    'erotic', 'Érotica', 'eróticos', 'erot', 'sex', 'Sexual', 'se', 'filme', 'Filmes', 'canal', 'canais', 'conteúdo', 'conteudos', 'movie', 'films', 'content', 'channel',
    ' ', '  ', '\u00a0', '\t', '-', '_', '%20', '%E9', '%C3%B4', '%', 'a', '9', 'é', 'e\u0301', '\u0130', 'ſ'];

  it('gives the same answers on random names, groups and genres', () => {
    forEachCase(3000, (random) => {
      // About three texts in ten are glued without spaces, which makes near-misses such as "adult"
      // + "a" + "9".
      const text = () => Array.from({ length: random.int(5) }, () => random.pick(PIECES)).join(random.chance(0.7) ? ' ' : '');
      const item = { name: text(), group: random.chance(0.5) ? text() : undefined, genre: random.chance(0.2) ? text() : undefined };
      expect(isAdultContent(item)).toBe(previousIsAdultContent(item));
      // The name is compared alone as well, since an adult group or genre would hide a wrong
      // answer about it.
      expect(isAdultContent({ name: item.name })).toBe(previousIsAdultContent({ name: item.name }));
    });
  });
});
