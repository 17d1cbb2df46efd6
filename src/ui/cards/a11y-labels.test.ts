import { alertA11y, categoryA11yLabel, contentA11yLabel, withKind } from '@/ui';

test.each([
  ['Canal Brasil', 'live', false, 'Canal Brasil, ao vivo'],
  ['Globo', 'live', false, 'Canal Globo, ao vivo'],
  ['Globo', 'live', true, 'Channel Globo, live'],
  ['Série Dark', 'series', false, 'Série Dark'],
  ['SÉRIE 1', 'series', false, 'SÉRIE 1'],
  ['Dark', 'series', true, 'Series Dark'],
  ['Filmes de Ação', 'movie', false, 'Filme Filmes de Ação'],
  ['Matrix', undefined, false, 'Filme Matrix'],
  ['Matrix', null, true, 'Movie Matrix'],
  ['The Movie-Maker', 'movie', true, 'The Movie-Maker'],
])('contentA11yLabel(%s, %s, en=%s) reads %s', (name, kind, isEnglish, label) => {
  expect(contentA11yLabel(name, kind, isEnglish)).toBe(label);
});

test.each([
  ['Esportes', 12, false, false, 'Categoria Esportes, 12 itens'],
  ['Esportes', 12, true, false, 'Category Esportes, 12 items'],
  ['Kids', 0, true, false, 'Category Kids, 0 items'],
  ['Kids', 1, true, false, 'Category Kids, 1 item'],
  ['Kids', 1, false, false, 'Categoria Kids, 1 item'],
  ['Kids', null, false, false, 'Categoria Kids'],
  ['Kids', undefined, true, false, 'Category Kids'],
  ['Adultos', 40, true, true, 'Locked category'],
  ['Adultos', 40, false, true, 'Categoria bloqueada'],
])('categoryA11yLabel(%s, %s, en=%s, locked=%s) reads %s', (name, count, isEnglish, locked, label) => {
  expect(categoryA11yLabel(name, count, isEnglish, locked)).toBe(label);
});

test('withKind needs the kind word whole, ignoring accents and case', () => {
  expect(withKind('Canal', 'CANAL+ Esportes')).toBe('CANAL+ Esportes');
  expect(withKind('Canal', 'Canais Abertos')).toBe('Canal Canais Abertos');
  expect(alertA11y).toEqual({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' });
});
