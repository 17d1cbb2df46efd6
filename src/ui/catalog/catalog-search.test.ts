/*
 * Checks name search in its two forms, the direct list search with its cap and the
 * useCatalogSearch hook. The first tests cover folding, ranking, the cap and the reuse of folded
 * names. The hook tests then cover short lists, answered at once, and long ones, which are folded
 * and ranked over several turns. Expected orders come from fixed lists or from rankAll, a plain
 * version of the ranking at the end.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { plainText, searchByName, searchLists, SLICED_FOLD_MIN, useCatalogSearch } from '@/ui';
import * as folding from './folded-index';

type Entry = { id: number; name: string; kind?: string };
/**
 * Ids are list positions, so a result in list order has rising ids.
 */
const named = (...names: string[]): Entry[] => names.map((name, id) => ({ id, name }));
const nameOf = (entry: Entry) => entry.name;
const names = (entries: Entry[]) => entries.map(nameOf);

test.each([
  ['Ação', 'acao'],
  ['SÃO Paulo', 'sao paulo'],
  ['Pokémon Ç', 'pokemon c'],
  ['ÀÁÂÃÄ ÈÉÊË ÌÍÎÏ ÒÓÔÕÖ ÙÚÛÜ', 'aaaaa eeee iiii ooooo uuuu'],
  ['Niño ý', 'niño ý'], // only the listed letters fold
  ['Cafe\u0301', 'cafe\u0301'], // a separate combining mark stays
])('plainText(%s) is %s', (input, folded) => {
  // Rows that come back with their accents matter as much as the folded ones: ñ and ý lie outside
  // the fold table, and a separate combining mark is not composed first.
  expect(plainText(input)).toBe(folded);
});

test('plain input finds accented names, word starts first, each group in list order', () => {
  const list = named('Batman', 'Iron Man', 'Spider-Man', 'Man of Steel', 'Ação Total', 'São Paulo FC');
  // A word start means the start of the name or the place after a space. The hyphen in
  // 'Spider-Man' does not count, so it ranks with 'Batman' although it holds the word 'Man'.
  expect(names(searchByName(list, 'man', nameOf))).toEqual(['Iron Man', 'Man of Steel', 'Batman', 'Spider-Man']);
  expect(names(searchByName(list, 'sao', nameOf))).toEqual(['São Paulo FC']);
  // The query is trimmed and folded like the names, so ' SÃO ' searches for 'sao'.
  expect(names(searchByName(list, ' SÃO ', nameOf))).toEqual(['São Paulo FC']);
  expect(names(searchByName(list, 'acao', nameOf))).toEqual(['Ação Total']);
});

test('fewer than two letters after trimming finds nothing', () => {
  const list = named('A Casa', 'Ano');
  // The query has three characters but trims to one, below MIN_SEARCH_LETTERS.
  expect(searchByName(list, ' a ', nameOf)).toEqual([]);
  expect(searchLists([list, list], 'a', nameOf)).toEqual([]);
});

describe('the result cap', () => {
  // The word starts go in last, behind filler and substrings, so seeing them first in a result
  // proves ranking and not list order. 'xnovela' holds the query without a space before it, while
  // 'a novela' has one.
  const build = (wordStarts: number, substrings: number, filler: number) => {
    const list: Entry[] = [];
    for (let i = 0; i < filler; i += 1) list.push({ id: list.length, name: `filler ${i}` });
    for (let i = 0; i < substrings; i += 1) list.push({ id: list.length, name: `xnovela ${i}` });
    for (let i = 0; i < wordStarts; i += 1) list.push({ id: list.length, name: `a novela ${i}` });
    return list;
  };

  test('250 word starts among 10,000 entries: the first 200 of them, no substring matches', () => {
    // 9,650 fillers, 100 substrings and 250 word starts make the 10,000 entries. The 200 word
    // starts fill the default limit and leave no room for the substrings already collected.
    const list = build(250, 100, 9_650);
    const found = searchLists([list], 'novela', nameOf);
    expect(found).toHaveLength(200);
    expect(found.every((entry) => entry.name.startsWith('a novela'))).toBe(true);
    expect(found[0].name).toBe('a novela 0');
    expect(found[199].name).toBe('a novela 199');
  });

  test('150 word starts and 100 substrings: the 150, then the first 50 substrings', () => {
    const found = searchByName(build(150, 100, 100), 'novela', nameOf);
    // The limit of 200 less 150 word starts leaves room for 50 substrings, 'xnovela 0' to 'xnovela
    // 49'.
    expect(found).toHaveLength(200);
    expect(found[149].name).toBe('a novela 149');
    expect(found[150].name).toBe('xnovela 0');
    expect(found[199].name).toBe('xnovela 49');
  });

  test('a rejected entry is in neither group and does not count', () => {
    const list = named('Novela A', 'Novela B', 'xnovela C', 'Novela D');
    const notB = (entry: Entry) => entry.name !== 'Novela B' && entry.name !== 'xnovela C';
    // With a limit of 2, counting the rejected 'Novela B' would end the walk before 'Novela D' is
    // reached.
    expect(names(searchByName(list, 'novela', nameOf, 2, notB))).toEqual(['Novela A', 'Novela D']);
  });
});

test('several lists rank as one list in the given order, under one cap', () => {
  const live = named('Globo News', 'Esporte Total');
  const movies = named('News of the World', 'Good News');
  const series = named('The Newsroom');
  // All four names with 'news' match at a word start, so the cap of 3 cuts off the last in list
  // order, 'The Newsroom'.
  expect(names(searchLists([live, movies, series], 'news', nameOf, 3))).toEqual(['Globo News', 'News of the World', 'Good News']);
  expect(names(searchLists([live, movies, series], 'ewsr', nameOf))).toEqual(['The Newsroom']);
});

test('a list is folded once and reused by later searches; a long list is not kept', () => {
  const list = named('Ação', 'Drama');
  // The cache goes by the list object, so calls to the spy count the names really folded. A second
  // search on the same list adds none.
  const nameSpy = jest.fn(nameOf);
  searchByName(list, 'ac', nameSpy);
  searchByName(list, 'aca', nameSpy);
  searchLists([list, named('Acapulco')], 'acao', nameSpy);
  // Two names of the first list plus 'Acapulco' from the new one make three, over three searches.
  expect(nameSpy).toHaveBeenCalledTimes(3);

  // One entry above FOLD_CACHE_MAX, so both searches fold the whole list: 2 × 60,001 = 120,002
  // calls.
  const long = named(...Array.from({ length: 60_001 }, (_, i) => `n${i}`));
  const longSpy = jest.fn(nameOf);
  searchByName(long, 'n1', longSpy);
  searchByName(long, 'n2', longSpy);
  expect(longSpy).toHaveBeenCalledTimes(120_002);
});

describe('useCatalogSearch', () => {
  test('from one letter on, word starts first, without a cap; empty when inactive or the query is blank', () => {
    const list = named('Drama', 'A Volta', 'Ação', 'Terror');
    const { result, rerender } = renderHook((props: { query: string; active: boolean }) => useCatalogSearch(list, props.query, nameOf, props.active), {
      initialProps: { query: 'a', active: true },
    });
    // The hook answers from a single letter, where searchLists would return nothing. 'A Volta' and
    // 'Ação' start with it, 'Drama' only contains it.
    expect(names(result.current)).toEqual(['A Volta', 'Ação', 'Drama']);
    rerender({ query: '  ', active: true });
    expect(result.current).toEqual([]);
    rerender({ query: 'a', active: false });
    expect(result.current).toEqual([]);
  });

  test('folds the names once when the search opens, not per keystroke, and again for a new list', () => {
    const nameSpy = jest.fn(nameOf);
    const first = named('Ação', 'Aventura', 'Drama');
    const { result, rerender } = renderHook(
      (props: { items: Entry[]; query: string; active: boolean }) => useCatalogSearch(props.items, props.query, nameSpy, props.active),
      { initialProps: { items: first, query: '', active: false } },
    );
    // An inactive hook must not read the names at all, so a closed search costs no folding.
    expect(nameSpy).not.toHaveBeenCalled();
    rerender({ items: first, query: 'a', active: true });
    rerender({ items: first, query: 'ac', active: true });
    rerender({ items: first, query: 'aca', active: true });
    expect(names(result.current)).toEqual(['Ação']);
    expect(nameSpy).toHaveBeenCalledTimes(3);
    const second = named('Acabou', 'Zen');
    rerender({ items: second, query: 'aca', active: true });
    expect(names(result.current)).toEqual(['Acabou']);
    // The three names of the first list and the two of the second make five; the three keystrokes
    // added none.
    expect(nameSpy).toHaveBeenCalledTimes(5);
  });
});

test('a long list is folded in slices when the search opens: no matches until it is done, then the same ranking; closing drops it', async () => {
  // For 'aca' these fill both groups: 'Ação' and 'ação final' match at a word start, 'Coração'
  // (folded 'coracao') inside the word.
  const words = ['Ação', 'Aventura', 'Drama', 'Coração', 'Terror', 'ação final'];
  // The length is tied to SLICED_FOLD_MIN so that the list stays on the sliced path if that bound
  // changes. The id in the name keeps the names distinct, so a wrong order shows.
  const list: Entry[] = Array.from({ length: SLICED_FOLD_MIN + 5 }, (_, id) => ({ id, name: `${words[id % words.length]} ${id}` }));
  const nameSpy = jest.fn(nameOf);
  const { result, rerender } = renderHook((props: { query: string; active: boolean }) => useCatalogSearch(list, props.query, nameSpy, props.active), {
    initialProps: { query: 'aca', active: true },
  });
  // Nothing was folded at once: the first slice waits for the next turn.
  expect(result.current).toEqual([]);
  await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
  expect(names(result.current)).toEqual(names(rankAll(list, 'aca')));
  // One call per entry shows that no slice repeats another's work. rankAll reads the names itself
  // and does not add to this count.
  expect(nameSpy).toHaveBeenCalledTimes(list.length);
  rerender({ query: 'cora', active: true });
  await waitFor(() => expect(names(result.current)).toEqual(names(rankAll(list, 'cora'))));
  rerender({ query: 'cora', active: false });
  expect(result.current).toEqual([]);
  rerender({ query: 'cora', active: true });
  // Closing dropped the folded names, so reopening starts empty again and folds the list a second
  // time, which the count of 2 × the length confirms.
  expect(result.current).toEqual([]);
  await waitFor(() => expect(result.current.length).toBeGreaterThan(0));
  expect(nameSpy).toHaveBeenCalledTimes(2 * list.length);
});

test('on a long list, an answer not done within one slice is ranked in later turns, the last answer staying on screen meanwhile', async () => {
  const words = ['Ação', 'Aventura', 'Drama', 'Coração', 'Terror', 'ação final'];
  const list: Entry[] = Array.from({ length: SLICED_FOLD_MIN + 5 }, (_, id) => ({ id, name: `${words[id % words.length]} ${id}` }));
  const { result, rerender } = renderHook((props: { query: string }) => useCatalogSearch(list, props.query, nameOf, true), {
    initialProps: { query: 'drama' },
  });
  await waitFor(() => expect(names(result.current)).toEqual(names(rankAll(list, 'drama'))));
  // The array itself is kept, since the check after the next query is that the very same object
  // stays in the result.
  const drama = result.current;
  // Every slice runs out at once: each does the least step of the ranking.
  const clock = jest.spyOn(folding, 'sliceClock').mockReturnValue(() => true);
  // The finally block gives back the real clock even when an expectation fails, so that later
  // tests do not run with slices that end at once.
  try {
    rerender({ query: 'a' });
    expect(result.current).toBe(drama);
    await waitFor(() => expect(names(result.current)).toEqual(names(rankAll(list, 'a'))));
    // A keystroke while the last one is still ranked: only the newest answer lands.
    rerender({ query: 'c' });
    rerender({ query: 'co' });
    await waitFor(() => expect(names(result.current)).toEqual(names(rankAll(list, 'co'))));
    // The pause gives a leftover ranking for 'c' time to land, so the repeated check would catch
    // an old answer replacing the new one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names(result.current)).toEqual(names(rankAll(list, 'co')));
    // A cleared field empties the list at once, and the next answer does not start from an old one.
    rerender({ query: ' ' });
    expect(result.current).toEqual([]);
    rerender({ query: 'e' });
    expect(result.current).toEqual([]);
    await waitFor(() => expect(names(result.current)).toEqual(names(rankAll(list, 'e'))));
  } finally {
    clock.mockRestore();
  }
});

test('the screen binding and the list search rank alike, over names with accents, blanks and odd characters', () => {
  // a fixed pseudo-random list over a small alphabet, so that matches, word starts and repeats abound
  const alphabet = ['a', 'á', 'c', 'ç', ' ', 'o', 'õ', '-', 'n', '1', 'Ã', 'ñ'];
  // A fixed seed gives the same list on each run, so a failure can be repeated.
  let seed = 7;
  const next = () => {
    // The remainder keeps the seed below 2,147,483,648, so next() stays under 1 and the indexes
    // stay inside the alphabet. From 7 the first step gives 1,282,168,116, or about 0.597, so the
    // first name has floor(5.37) = 5 characters.
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // Lengths run from 0 to 8, so empty names can occur as well.
  const list: Entry[] = Array.from({ length: 400 }, (_, id) => ({
    id,
    name: Array.from({ length: Math.floor(next() * 9) }, () => alphabet[Math.floor(next() * alphabet.length)]).join(''),
  }));
  // Rejects ids 0, 3, 6 and so on, spreading the gaps over the whole list.
  const notThirds = (entry: Entry) => entry.id % 3 !== 0;
  const { result, rerender } = renderHook((props: { query: string }) => useCatalogSearch(list, props.query, nameOf, true), {
    initialProps: { query: '' },
  });
  for (const query of ['a', 'c', ' a', 'ao', 'an', 'n', '1', 'ñ', '-c', 'ac', 'aca', 'ca n', 'oa', 'á', 'zz']) {
    rerender({ query });
    const q = plainText(query.trim());
    // The query stands on both sides so that a failure shows which one it was.
    expect([query, names(result.current)]).toEqual([query, names(rankAll(list, q))]);
    // searchByName finds nothing below two letters, so it is compared from there on. Its filter
    // and its limit of 7 must equal filtering first, ranking without a cap and then cutting.
    if (q.length >= 2) {
      expect([query, names(searchByName(list, query, nameOf, 7, notThirds))]).toEqual([query, names(rankAll(list.filter(notThirds), q)).slice(0, 7)]);
    }
  }
});

/** The ranking written plainly, name by name, for comparison. */
function rankAll(list: Entry[], q: string): Entry[] {
  // Without this an empty query would match every name, since each string starts with the empty
  // one.
  if (!q) return [];
  const first: Entry[] = [];
  const second: Entry[] = [];
  for (const entry of list) {
    const name = plainText(entry.name);
    // The query must come in folded already, because only the names are folded here.
    if (name.startsWith(q) || name.includes(' ' + q)) first.push(entry);
    else if (name.includes(q)) second.push(entry);
  }
  return first.concat(second);
}
