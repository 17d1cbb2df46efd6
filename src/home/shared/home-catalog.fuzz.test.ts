// The home rows built item by item, in slices and over growing lists, against the one-piece build
// they replaced, on random lists.
import type { CatalogItem, CatalogKind, PlaylistData } from '@/content';
import { previousBuildHomeCatalog, previousPlaylistHomeData } from '@/test/home/previous-home-catalog';
import { forEachCase, forEachCaseAsync, type Random } from '@/test/fuzz/random';
import { GrowingWalk } from '@/foundation';
import { loadPlaylistHomeData, playlistHomeWalk } from './home-data';
import { buildHomeCatalog } from '@/content';

/**
 * Several names differ only in case, spacing or a leading label, as "Lost (2004)" and "lost
 * (2004)" do, so random lists keep producing near-duplicates that both builds must group alike.
 */
const SERIES = ['Lost (2004)', 'lost (2004)', 'Dark', 'PT | SERIES | Dark', 'SERIE - Sintonia', 'The  Office', 'Hot XXX', 'Órfã (2019)', 'Em alta'];
const GROUPS = ['Filmes | Ação', 'Filmes em Alta', 'DESTAQUES', 'Recomendadas', 'Recomendações', 'Adultos', 'Séries | Netflix', 'Sem categoria', '+18 Filmes', 'Destaque%20do dia'];
const WORDS = ['Coração', 'Noite', 'filme adulto', 'xxx', 'Porno', 'Sertão', 'O Caminho', '18', 'Adult', '%61dult', 'Mar'];
/**
 * A draw of undefined leaves the field off the item. The repeated 5 makes ties common, which puts
 * the order of equal items to the test, and NaN and the infinity check that both builds rank odd
 * numbers the same way.
 */
const NUMBERS = [undefined, undefined, 0, 1, 5, 5, 7.5, 2020, Number.NaN, -3, Number.POSITIVE_INFINITY];
const LOGOS = [undefined, '', 'http://l.example/a.png', 'http://l.example/b.png'];

function episodeName(random: Random): string {
  const series = random.pick(SERIES);
  const s = 1 + random.int(3);
  const e = 1 + random.int(12);
  // Five shapes carry or imitate a season and episode tag or none at all: case 4 gives an empty
  // name, blanks or a bare tag with no series before it, and the default gives the series name
  // alone.
  switch (random.int(6)) {
    case 0:
      return `${series} S0${s}E${e}`;
    case 1:
      return `${series} ${s}x${e} Capítulo`;
    case 2:
      return `${series} - Temporada ${s} Episodio ${e}`;
    case 3:
      return `${series}.S${s}.E${e}.Title`;
    case 4:
      return random.pick(['', '  ', 'S01E01']);
    default:
      return series;
  }
}

function movieName(random: Random): string {
  const words = Array.from({ length: 1 + random.int(3) }, () => random.pick(WORDS)).join(' ');
  // 1899 and 2100 lie at the edges of the plausible years, so both builds must agree on whether
  // such a suffix counts as a year.
  return random.chance(0.4) ? `${words} (${random.pick(['1999', '2023', '1899', '2100'])})` : words;
}

/** A random item with a unique id; ties in every ranked field are common. */
function item(random: Random, index: number, kind: CatalogKind | undefined): CatalogItem {
  const entry: CatalogItem = {
    id: `i${index}`,
    name: kind === 'series' ? episodeName(random) : movieName(random),
    group: random.pick(GROUPS),
  };
  // Without a kind the property stays absent instead of being set to undefined, and the item has
  // already been given a movie name.
  if (kind) entry.kind = kind;
  const logo = random.pick(LOGOS);
  if (logo !== undefined) entry.logo = logo;
  for (const field of ['rating', 'addedAt', 'releaseYear'] as const) {
    const value = random.pick(NUMBERS);
    if (value !== undefined) entry[field] = value;
  }
  if (random.chance(0.05)) (entry as { genre?: string }).genre = random.pick(['Drama', 'Erótico']);
  return entry;
}

function playlist(random: Random, size = random.int(400)): PlaylistData {
  // "series" stands twice, so about half the items are episodes and the rest split between live
  // and vod.
  const kinds: CatalogKind[] = ['live', 'vod', 'series', 'series'];
  const channels = Array.from({ length: size }, (_, i) => item(random, i, random.pick(kinds)));
  return { channels } as PlaylistData;
}

/**
 * Claims that time is up at each check, so the walk has to pause as often as it can.
 */
const overdue = () => true;

/** The walk over `lists` (each beginning with the one before), in the smallest slices, with the home of each. */
function walkInSlices(lists: readonly CatalogItem[][]) {
  // One walk serves the whole sequence, so its counts, movies and rows carry over from list to
  // list. That is why continues must hold before each list is stepped through.
  const walk = new GrowingWalk(playlistHomeWalk());
  return lists.map((list) => {
    expect(walk.continues(list)).toBe(true);
    while (!walk.step(list, overdue));
    const finishing = walk.finish();
    // The finishing function gives a falsy value while the rows are still being built, so it is
    // called again until it hands over the home.
    for (;;) {
      const data = finishing(overdue);
      if (data) return data;
    }
  });
}

/** Growing copies of a list, as the parser hands its partial lists out, ending on the list itself. */
function growing(random: Random, list: CatalogItem[]): CatalogItem[][] {
  // The numeric comparator matters: the default sort compares text and would put 100 before 20,
  // and a longer list followed by a shorter one would break the growth the walk relies on. Equal
  // cuts may occur and give two lists with the same items.
  const cuts = Array.from({ length: random.int(5) }, () => random.int(list.length + 1)).sort((a, b) => a - b);
  return [...cuts.map((cut) => list.slice(0, cut)), list];
}

describe('the home rows built item by item', () => {
  it('are the rows of the one-piece build, for movies, playlist episodes and Xtream series rows', () => {
    forEachCase(300, (random) => {
      const movies = Array.from({ length: random.int(60) }, (_, i) => item(random, i, random.pick(['vod', 'vod', undefined] as const)));
      // Ids start at 1000, clear of the movies' ids, so no id is shared by the two lists. Some
      // items have no kind or the "vod" kind, because here the list an item arrives in need not
      // match its kind.
      const series = Array.from({ length: random.int(80) }, (_, i) => item(random, 1000 + i, random.pick(['series', 'series', undefined, 'vod'] as const)));
      expect(buildHomeCatalog({ movies, series })).toEqual(previousBuildHomeCatalog({ movies, series }));
    });
  });

  it('give each partial list and the whole list its one-piece home when walked in the smallest slices', () => {
    forEachCase(150, (random) => {
      const list = playlist(random).channels;
      const lists = growing(random, list);
      const homes = walkInSlices(lists);
      // The comparison starts after the last list is walked, so an early home that later steps
      // altered would fail here too.
      lists.forEach((partial, i) => expect(homes[i]).toEqual(previousPlaylistHomeData({ channels: partial } as PlaylistData)));
    });
  });

  it('keep a home handed out unchanged while the walk goes on', () => {
    forEachCase(40, (random) => {
      // At least 200 items, so the first 100 are a true prefix and the walk has plenty left to add
      // afterwards.
      const list = playlist(random, 200 + random.int(200)).channels;
      // Both lists are walked before the first home is looked at. It would have grown by now if
      // finish handed out the live movies array or counts object instead of copies.
      const [first] = walkInSlices([list.slice(0, 100), list]);
      expect(first).toEqual(previousPlaylistHomeData({ channels: list.slice(0, 100) } as PlaylistData));
    });
  });
});

describe('loadPlaylistHomeData', () => {
  it('answers the one-piece home of growing lists and of a list that does not grow from the one before', async () => {
    await forEachCaseAsync(30, async (random) => {
      const list = playlist(random, 300 + random.int(3000)).channels;
      // Each load is awaited before the next begins, since loading another list while one is
      // running would stop the earlier run with null. The walker is shared by the whole module, so
      // work kept from earlier lists is in play here.
      for (const partial of growing(random, list)) {
        expect(await loadPlaylistHomeData({ channels: partial } as PlaylistData)).toEqual(previousPlaylistHomeData({ channels: partial } as PlaylistData));
      }
      // Copied first because reverse works in place and would reorder the list the walker has
      // already seen.
      const other = [...list].reverse();
      expect(await loadPlaylistHomeData({ channels: other } as PlaylistData)).toEqual(previousPlaylistHomeData({ channels: other } as PlaylistData));
    });
  });
});
