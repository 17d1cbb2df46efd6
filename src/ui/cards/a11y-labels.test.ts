/*
 * Pins the spoken labels word for word in both languages, as tables of inputs and the exact
 * sentence expected. The cases centre on when the kind word is put before a name and when the name
 * already holds it.
 */
import type { AppLanguage } from '@/foundation';
import { alertA11y, categoryA11yLabel, contentA11yLabel, withKind } from '@/ui';

// Names are folded and split into words before the comparison. "SÉRIE 1" holds "serie" and stays
// as it is, and the hyphen in "The Movie-Maker" frees "movie". "Filmes" is not "filme", so that
// name does get the word. A missing kind reads as a movie.
test.each([
  ['Canal Brasil', 'live', 'pt-BR', 'Canal Brasil, ao vivo'],
  ['Globo', 'live', 'pt-BR', 'Canal Globo, ao vivo'],
  ['Globo', 'live', 'en-US', 'Channel Globo, live'],
  ['Série Dark', 'series', 'pt-BR', 'Série Dark'],
  ['SÉRIE 1', 'series', 'pt-BR', 'SÉRIE 1'],
  ['Dark', 'series', 'en-US', 'Series Dark'],
  ['Filmes de Ação', 'movie', 'pt-BR', 'Filme Filmes de Ação'],
  ['Matrix', undefined, 'pt-BR', 'Filme Matrix'],
  ['Matrix', null, 'en-US', 'Movie Matrix'],
  ['The Movie-Maker', 'movie', 'en-US', 'The Movie-Maker'],
])('contentA11yLabel(%s, %s, %s) reads %s', (name, kind, language, label) => {
  expect(contentA11yLabel(name, kind, language as AppLanguage)).toBe(label);
});

// A count of 0 is spoken, while null and undefined leave it out. A locked category gives away
// neither its name nor its count.
test.each([
  ['Esportes', 12, 'pt-BR', false, 'Categoria Esportes, 12 itens'],
  ['Esportes', 12, 'en-US', false, 'Category Esportes, 12 items'],
  ['Kids', 0, 'en-US', false, 'Category Kids, 0 items'],
  ['Kids', 1, 'en-US', false, 'Category Kids, 1 item'],
  ['Kids', 1, 'pt-BR', false, 'Categoria Kids, 1 item'],
  ['Kids', null, 'pt-BR', false, 'Categoria Kids'],
  ['Kids', undefined, 'en-US', false, 'Category Kids'],
  ['Adultos', 40, 'en-US', true, 'Locked category'],
  ['Adultos', 40, 'pt-BR', true, 'Categoria bloqueada'],
])('categoryA11yLabel(%s, %s, %s, locked=%s) reads %s', (name, count, language, locked, label) => {
  expect(categoryA11yLabel(name, count, language as AppLanguage, locked)).toBe(label);
});

test('withKind needs the kind word whole, ignoring accents and case', () => {
  expect(withKind('Canal', 'CANAL+ Esportes')).toBe('CANAL+ Esportes');
  expect(withKind('Canal', 'Canais Abertos')).toBe('Canal Canais Abertos');
  expect(alertA11y).toEqual({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
});
