/*
 * Checks the recently added row: newest first, adult and undated items left out, the limit counted
 * after that filtering, and a label for each language.
 */
import { recentlyAdded, recentlyAddedLabel } from './recently-added';

describe('recentlyAdded', () => {
  it('gives the newest non-adult items up to the limit', () => {
    const items = Array.from({ length: 300 }, (_, i) => ({
      id: String(i),
      name: i % 3 === 0 && i >= 270 ? `Filme XXX ${i}` : `Filme ${i}`,
      group: 'Filmes',
      addedAt: 1_700_000_000_000 + i * 1000,
    }));
    // A date of 0 counts as no date, so this item must not show up even though it was pushed last.
    items.push({ id: 'undated', name: 'Undated', group: 'Filmes', addedAt: 0 });
    const result = recentlyAdded(items);
    expect(result).toHaveLength(100);
    expect(result.some((item) => item.name.includes('XXX'))).toBe(false);
    expect(result[0].id).toBe('299');
    // Ids rise with addedAt, so descending ids prove newest first.
    const ids = result.map((item) => Number(item.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // 10 adult items among the newest push the cut 10 items further back.
    expect(ids[ids.length - 1]).toBe(190);
  });

  it('handles empty input, genre and group tests, and small limits', () => {
    expect(recentlyAdded(undefined)).toEqual([]);
    const items = [
      { id: 'a', name: 'A', group: 'Adultos', addedAt: 3 },
      { id: 'b', name: 'B', genre: 'Erotic', addedAt: 2 },
      { id: 'c', name: 'C', addedAt: 1 },
      { id: 'd', name: 'D' },
    ];
    // 'a' falls out by its group, 'b' by its genre and 'd' for lack of a date, which leaves 'c' to
    // fill the one place.
    expect(recentlyAdded(items, 1).map((i) => i.id)).toEqual(['c']);
  });

  it('labels the row in both languages', () => {
    expect(recentlyAddedLabel('en-US')).toBe('Recently added');
    expect(recentlyAddedLabel('pt-BR')).toBe('Adicionados recentemente');
  });
});
