// The top 10 and the Lirra-family movie rows worked out per list, in slices and over growing lists,
// against the one-piece build over the whole list they replaced, on random lists.
import type { MetadataTitle } from '@/account';
import type { CatalogItem } from '@/content';
import { GrowingWalk } from '@/foundation';
import { previousLirraMovieRows, previousMatchTitlePairs, previousPickTop10 } from '@/test/home/previous-lirra-rows';
import { forEachCase, forEachCaseAsync, type Random } from '@/test/fuzz/random';
import { homeMovieLists, type LirraMovies, lirraMovieRows, lirraMoviesWalk, wholeMovieLists } from './lirra-movie-rows';
import { matchTitlePairs, pickTop10 } from '@/account';

// Few titles, so that copies of one title (by key) are common; some fold to an empty key.
const TITLES = ['Duna', 'O Poderoso Chefão', 'Cidade de Deus', 'Coração', 'The Office', 'A', 'Xxx Quente', 'Filme adulto', '★', ''];
/**
 * Different spellings of one title, by year, prefix, quality tag and case. The last one turns
 * "Duna" into "DUNA ( 2021 )", with spaces inside the brackets.
 */
const DECOR = [(t: string) => t, (t: string) => `${t} (2021)`, (t: string) => `${t} (1984)`, (t: string) => `BR - ${t}`, (t: string) => `${t} [4K]`, (t: string) => `${t} FHD`, (t: string) => `${t.toUpperCase()} ( 2021 )`];
/**
 * The undefined entry makes items without a group, which is why `movie` needs its cast to string.
 */
const GROUPS = ['Filmes | Ação', 'Filmes', 'Adultos', 'Lançamentos', '+18', undefined];
// Finite or missing: the one-piece sort had no order for NaN.
const ADDED = [undefined, 0, 0, 1, 5, 5, 9, 1_700_000_000_000];
/**
 * A missing year is listed twice to make it more frequent; 0 is a year that is set, and so a
 * different case from a missing one.
 */
const YEARS = [undefined, undefined, 0, 1984, 2021];

function name(random: Random): string {
  return random.pick(DECOR)(random.pick(TITLES));
}

function movie(random: Random, id: string): CatalogItem {
  const item: CatalogItem = { id, name: name(random), group: random.pick(GROUPS) as string, kind: 'vod', url: `http://h/movie/u/p/${id}.mp4` };
  // `ADDED` holds 0 and 5 twice, and the walk counts a missing date as 0, so ties are frequent and
  // the comparisons check their order too.
  const added = random.pick(ADDED);
  if (added !== undefined) item.addedAt = added;
  const year = random.pick(YEARS);
  if (year !== undefined) item.releaseYear = year;
  // `genre` is set past the declared type on a few movies, so that the adult test also meets items
  // that carry one.
  if (random.chance(0.05)) (item as { genre?: string }).genre = random.pick(['Drama', 'Erótico']);
  return item;
}

/**
 * Ids are the prefix and the index, so they are unique within a list. Lists that are compared by
 * id need different prefixes, otherwise unrelated movies would count as the same one.
 */
function movies(random: Random, size: number, prefix = 'm'): CatalogItem[] {
  return Array.from({ length: size }, (_, i) => movie(random, `${prefix}${i}`));
}

/**
 * Titles come from the same small pool as the movie names, so matches and repeated entries are
 * frequent. `random.int(n)` stays below n, which gives 0 to 7 entries here.
 */
function trending(random: Random): MetadataTitle[] {
  return Array.from({ length: random.int(8) }, () => {
    const title = name(random);
    return { title, original_title: random.chance(0.3) ? name(random) : title, year: random.pick([null, null, 1984, 2021]) };
  });
}

function recentSeries(random: Random): CatalogItem[] {
  return Array.from({ length: random.int(14) }, (_, i) => ({
    id: `s${i}`,
    name: random.pick(['Dark', 'Lost', 'Quente XXX']),
    group: random.pick(['Séries', 'Adultos']),
    addedAt: random.pick(ADDED),
  }));
}

/**
 * A time limit that has already run out whenever it is asked, so the work stops at each point
 * where it is able to.
 */
const overdue = () => true;

/** The rows the homes draw. */
function rowsOf(titles: readonly MetadataTitle[], home: LirraMovies, whole: LirraMovies | null, series: readonly CatalogItem[]) {
  // `top` is left out so that toEqual compares the two rows and nothing else.
  const { topItems, recentItems } = lirraMovieRows(titles, home, whole, series);
  return { topItems, recentItems };
}

/** The walk over `lists` (each beginning with the one before), in the smallest slices, with the answer of each. */
function walkInSlices(lists: readonly CatalogItem[][]): LirraMovies[] {
  // One walk serves all the lists and carries its state from the shorter to the longer. That works
  // only if each list begins with the one before, which the `continues` check makes sure of.
  const walk = new GrowingWalk(lirraMoviesWalk());
  return lists.map((list) => {
    expect(walk.continues(list)).toBe(true);
    while (!walk.step(list, overdue));
    // Finishing can be cut into slices as well: the returned function is called until it hands
    // over an answer. This happens for each list before the walk goes on to the next.
    const finishing = walk.finish();
    for (;;) {
      const answer = finishing(overdue);
      if (answer) return answer;
    }
  });
}

/**
 * Sorting the cuts makes each list a beginning of the next: cuts 7 and 3 of ten movies give
 * lengths 3, 7 and 10. A cut can be 0, repeat or equal the full length, so empty lists and steps
 * that add nothing occur too.
 */
function growing(random: Random, list: CatalogItem[]): CatalogItem[][] {
  const cuts = Array.from({ length: random.int(5) }, () => random.int(list.length + 1)).sort((a, b) => a - b);
  return [...cuts.map((cut) => list.slice(0, cut)), list];
}

describe('the top 10 worked out per list', () => {
  it('pairs and ranks as the one-piece matching, for any row size', () => {
    forEachCase(400, (random) => {
      const items = movies(random, random.int(60));
      // the same object twice is one item
      if (items.length > 0 && random.chance(0.1)) items.push(items[random.int(items.length)]);
      const entries = trending(random);
      // Limits run from 0 to 12, so an empty row is covered. The last comparison leaves the limit
      // out to check that both versions have the same default.
      const limit = random.int(13);
      expect(matchTitlePairs(entries, items)).toEqual(previousMatchTitlePairs(entries, items));
      expect(pickTop10(entries, items, limit)).toEqual(previousPickTop10(entries, items, limit));
      expect(pickTop10(entries, items)).toEqual(previousPickTop10(entries, items));
    });
  });
});

describe('the Lirra-family movie rows worked out per list', () => {
  it('are the one-piece rows for each partial list and the whole list, walked in the smallest slices', () => {
    forEachCase(200, (random) => {
      const list = movies(random, random.int(120));
      const titles = trending(random);
      const series = recentSeries(random);
      const lists = growing(random, list);
      // With null for the whole list the home's own movies rank the top 10, and the recent row may
      // repeat those titles. Each answer is held against the old build over the same partial list.
      walkInSlices(lists).forEach((home, i) => {
        expect(rowsOf(titles, home, null, series)).toEqual(previousLirraMovieRows(titles, lists[i], null, series));
      });
    });
  });

  it('rank the top 10 over the whole movie list and leave its titles out of the recent row', () => {
    forEachCase(200, (random) => {
      const home = movies(random, random.int(30));
      // the whole list holds the home's movies among others
      const whole = [...movies(random, random.int(150), 'w'), ...home.filter(() => random.chance(0.7))];
      const titles = trending(random);
      const series = recentSeries(random);
      // Home and whole list are walked separately, and `whole` keeps only about seven in ten of
      // the home's movies. Top 10 titles that are also in the home have to drop out of its recent
      // row by id.
      const [homeAnswer] = walkInSlices([home]);
      const wholeAnswers = walkInSlices(growing(random, whole));
      // Only the last answer covers the complete list; it has to be the same wherever the cuts
      // fell.
      const wholeAnswer = wholeAnswers[wholeAnswers.length - 1];
      expect(rowsOf(titles, homeAnswer, wholeAnswer, series)).toEqual(previousLirraMovieRows(titles, home, whole, series));
    });
  });

  it('keep an answer handed out unchanged while the walk goes on', () => {
    forEachCase(60, (random) => {
      const list = movies(random, 60 + random.int(100));
      const titles = trending(random);
      // `first` is compared after the walk has taken in at least 20 more movies, as the list has
      // 60 to 159. An answer that still shared changing state with the walk would differ here.
      const [first] = walkInSlices([list.slice(0, 40), list]);
      expect(rowsOf(titles, first, null, [])).toEqual(previousLirraMovieRows(titles, list.slice(0, 40), null, []));
    });
  });

  it('are loaded in slices for long lists, growing or not, the same as in one piece', async () => {
    await forEachCaseAsync(8, async (random) => {
      const list = movies(random, 2_500 + random.int(3_000));
      const titles = trending(random);
      // The partial lists go through one shared walker in turn, each awaited before the next is
      // loaded.
      for (const partial of growing(random, list)) {
        const answer = (await homeMovieLists.load(partial))!;
        expect(rowsOf(titles, answer, null, [])).toEqual(previousLirraMovieRows(titles, partial, null, []));
      }
      // The reversed copy has the same movies but begins differently, so it cannot pass for a
      // longer version of the first list.
      const other = [...list].reverse();
      const whole = (await wholeMovieLists.load(other))!;
      // `now` gives the answer for these twelve movies without waiting, while the top 10 is ranked
      // over the reversed whole list.
      const home = homeMovieLists.now(list.slice(0, 12));
      expect(rowsOf(titles, home, whole, [])).toEqual(previousLirraMovieRows(titles, list.slice(0, 12), other, []));
    });
  });
});
