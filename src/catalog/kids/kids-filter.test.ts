/*
 * Checks which category names count as children's, with the default terms, with unusable
 * configured terms and with a custom term.
 */
import { DEFAULT_KIDS_TERMS, parseAppEntryConfig } from '@/foundation';
import { kidsCategoryFilter } from './kids-filter';

test.each([
  ['Desenhos Animados', true],
  ['Filmes Kids', true],
  ['Disney Junior', true],
  ['Adultos Animados', false],
  ['Infantil XXX', false],
  ['Aventura', false],
  ['Reanimação', false],
])('with the default terms %j passes: %s', (name, passes) => {
  expect(kidsCategoryFilter(DEFAULT_KIDS_TERMS)(name)).toBe(passes);
});

// No value, an empty array and an array of blank strings all count as having no terms, so a faulty
// setting cannot leave the filter matching nothing.
test.each([[undefined], [[]], [['', '  ']]])('kids terms %j fall back to the default ones', (terms) => {
  const config = parseAppEntryConfig({ direct_playlist_login: true, demo_access: false, kids_terms: terms }, null);
  expect(config.kidsTerms).toEqual([...DEFAULT_KIDS_TERMS]);
  expect(kidsCategoryFilter(config.kidsTerms)('Desenhos')).toBe(true);
});

test('own terms replace the default ones', () => {
  const filter = kidsCategoryFilter(['toon']);
  // "toon" begins the word "Toons" but only ends "Cartoons", so the latter fails. "Desenhos" fails
  // because the default terms no longer apply.
  expect([filter('Cartoons'), filter('Toons BR'), filter('Desenhos')]).toEqual([false, true, false]);
});
