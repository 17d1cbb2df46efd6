/*
 * Pins text folding, children's category matching, title keys and item years as tables of input
 * and expected result, one table for each function.
 */
import { DEFAULT_KIDS_TERMS } from '@/foundation';
import { isKidsCategory, normalizeText } from './text-folding';
import { itemYear, titleKey } from './title-key';

test.each([
  ['Ação & Aventura!', 'acao aventura'],
  ['  ', ''],
  ['Comédia—Romântica (2019)', 'comedia romantica 2019'],
  ['Ｚ東京 œuvre', 'uvre'],
])('normalizeText(%j) is %j', (text, folded) => {
  // Full-width Ｚ, 東京 and œ do not split into plain letters under NFD, so they become spaces and
  // only 'uvre' is left.
  expect(normalizeText(text)).toBe(folded);
});

test.each([
  ['Filmes Infantis', ['infantil'], false],
  ['Filmes Infantis', ['infanti'], true],
  ['Kidz', ['kids'], false],
  ['Desenhos Animados', DEFAULT_KIDS_TERMS, true],
  ['Aventura', DEFAULT_KIDS_TERMS, false],
  ['Super Animação', ['animacao'], true],
  ['Reanimação', ['animacao'], false],
  ['Qualquer', ['', '  '], false],
])('isKidsCategory(%j, %j) is %s', (name, terms, expected) => {
  // 'infanti' starts the word 'infantis', 'infantil' does not. Blank terms are skipped, as a lone
  // space would match every name.
  expect(isKidsCategory(name, terms)).toBe(expected);
});

test.each([
  ['BR - O Poderoso Chefão [4K]', 'poderoso chefao'],
  ['BR - O Poderoso Chefão [4K] (1972)', 'poderoso chefao'],
  ['O Poderoso Chefao FHD', 'poderoso chefao'],
  ['PT | The Matrix (Legendado) 1080p', 'matrix'],
  ['O', 'o'],
  ['The HD', 'the'],
  ['ABC - Tres letras', 'abc tres letras'],
  ['★★★', ''],
])('titleKey(%j) is %j', (name, key) => {
  expect(titleKey(name)).toBe(key);
});

test.each([
  [{ name: 'X (1999)', year: 2001 }, 2001],
  [{ name: 'X (1999)', releaseYear: 2002 }, 2002],
  [{ name: 'X ( 1999 )', releaseYear: 0 }, 1999],
  [{ name: 'X (1899)' }, undefined],
  [{ name: 'X 1999' }, undefined],
])('itemYear(%j) is %s', (item, year) => {
  // A year field wins over the name; 0 counts as none.
  expect(itemYear(item)).toBe(year);
});
