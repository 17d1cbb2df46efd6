/*
 * Runs lookupTitle over a table of catalogue titles and compares the exact result, including
 * titles made of nothing but a tag or a quality word.
 */
import { lookupTitle } from './lookup-title';

describe('lookupTitle', () => {
  it.each([
    ['[BR] Matrix (1999) Dublado', 'Matrix'],
    ['[4K]', '[4K]'],
    ['Cidade (versão estendida) de Deus', 'Cidade de Deus'],
    ['Filme HD 4K', 'Filme HD'],
    ['Tropa de Elite (2007) 4K', 'Tropa de Elite'],
    ['Ano (199) Zero', 'Ano Zero'],
    ['Duna  (2021)', 'Duna'],
    ['Legendado', 'Legendado'],
    ['Tubarão   legendado  ', 'Tubarão'],
  ])('%p looks up %p', (title, cleaned) => expect(lookupTitle(title)).toBe(cleaned));
});
