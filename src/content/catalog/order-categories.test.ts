/*
 * Pins how orderCategories sorts category names: by tier, then by year among releases, then by
 * input order. No tier number is exposed, so the table test infers it by mixing each name with
 * five probes, one per tier in tier order, and checking which probe it lands beside.
 */
import { orderCategories } from './order-categories';

const order = (names: string[]) => orderCategories(names, (n) => n);

describe('orderCategories', () => {
  it('puts today\'s games first and adult categories last', () => {
    expect(order(['Filmes', 'XXX', 'Jogos de Hoje', 'Sem categoria', 'Estreias'])).toEqual([
      'Jogos de Hoje',
      'Estreias',
      'Filmes',
      'Sem categoria',
      'XXX',
    ]);
  });

  it.each([
    ['Eventos do Dia | Futebol', 0],
    ['PARTIDAS HOJE', 0],
    ['Jogos', 2],
    ['Hoje Jogos', 2],
    ['Jogosdehoje', 2],
    ['Lançamentos', 1],
    ['Uncategorized', 3],
    ['  ', 3],
    ['Adultos +18', 4],
    ['Jogos de Hoje XXX', 4],
  ])('%p lands in tier %p', (name, tier) => {
    const probes = ['Jogos de Hoje', 'Estreias', 'Filmes', 'Sem categoria', 'XXX'];
    // 'Jogos' alone is tier 2, so it comes out at index 2, with 'Filmes' right behind at index 3.
    const ordered = order([name, ...probes]);
    // The probe of the same tier follows the name, since input order breaks ties.
    expect(ordered.indexOf(name)).toBe(ordered.indexOf(probes[tier]) - 1);
  });

  it('orders releases: no year first, then newer years, equal years in input order', () => {
    // '20245' holds no year because a fifth digit follows, so that name counts as undated and
    // keeps its input place behind 'Lançamentos'.
    expect(
      order(['Lançamentos 2023', 'Estreias 2025 A', 'Lançamentos', 'Estreias 2025 B', 'Lançamentos 20245', 'Lançamentos 1999'])
    ).toEqual(['Lançamentos', 'Lançamentos 20245', 'Estreias 2025 A', 'Estreias 2025 B', 'Lançamentos 2023', 'Lançamentos 1999']);
  });

  it('orders any record by the name it is given', () => {
    const rows = [{ n: 'XXX' }, { n: 'Ação' }];
    expect(orderCategories(rows, (r) => r.n)).toEqual([rows[1], rows[0]]);
  });
});
