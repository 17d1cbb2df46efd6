/*
 * Checks how live channels are named, ranked and grouped, through the public playback exports plus
 * the one-walk name reader imported directly. Fixed tables and small lists come first, pinning
 * exact names, group keys, source order and labels. The later tests feed random and hand-picked
 * names to this grouping and to a reference implementation kept under the test folder, and require
 * equal results. The items come from one builder whose counter runs through the whole file, so
 * expectations read ids back from the items instead of writing them out.
 */
import type { CatalogItem } from '@/content';
import {
  canonicalName,
  detectQuality,
  groupLiveChannels,
  groupLiveChannelsInSlices,
  liveGroupFavorite,
  liveSourceLabel,
  orderLiveSources,
  sliceOfGroups,
} from '@/playback';
import { previousCanonicalName, previousDetectQuality, previousGroupLiveChannels } from '@/test/playback/previous-live-grouping';
import { forEachCase } from '@/test/fuzz/random';
import { readChannelName } from './channel-name-reader';

let next = 0;
/**
 * Each item gets an address of its own by default, because a group keeps one source per address
 * and equal ones would vanish from it. `extra` is spread last, so even an explicit `undefined`
 * replaces a default: `group: undefined` removes "News".
 */
function live(name: string, extra: Partial<CatalogItem> = {}): CatalogItem {
  next += 1;
  return { id: `c${next}`, name, group: 'News', url: `http://h/${next}.ts`, kind: 'live', ...extra };
}

const labelsOf = (items: CatalogItem[]) => groupLiveChannels(items).map((g) => [g.name, g.sources.map((s) => s.label)]);

describe('canonical names and quality', () => {
  // In "Sports h 265 720p" the codec tag has rank 5, which never beats the starting rank 4, so
  // 720p decides with rank 2. A removed tag leaves a gap that becomes one space, hence "[ ]" from
  // "[4K]". A name made up of tags alone would end up empty and falls back to its trimmed text, as
  // "HD" does.
  it.each([
    ['News 24 FHD', 'News 24', 'FHD'],
    ['news 24 sd', 'news 24', 'SD'],
    ['NEWS 24', 'NEWS 24', 'Fonte'],
    ['News 24 | HD²', 'News 24', 'HD'],
    ['News 24 - Fonte 2', 'News 24', 'Fonte'],
    ['News 24 (2)', 'News 24', 'Fonte'],
    ['News 24 HD (3)', 'News 24', 'HD'],
    ['News 24 – HD', 'News 24', 'HD'],
    ['News 24 • source 3 ', 'News 24', 'Fonte'],
    ['Sports Full HD H.265', 'Sports', 'FHD'],
    ['Sports full-hd', 'Sports', 'FHD'],
    ['Sports UHD HEVC', 'Sports', '4K'],
    ['Sports 2160p', 'Sports', '4K'],
    ['Sports H264', 'Sports', 'Fonte'],
    ['Sports h 265 720p', 'Sports', 'HD'],
    ['Sports x265', 'Sports x265', 'Fonte'],
    ['Sports [4K]', 'Sports [ ]', '4K'],
    ['Sports [HD]', 'Sports [ ]', 'HD'],
    // Quality is read before compacting: two spaces break "full hd" but leave "hd".
    ['Sports Full  HD', 'Sports', 'HD'],
    ['Canal_HD', 'Canal_HD', 'Fonte'],
    ['HD', 'HD', 'HD'],
    ['  Esporte\u00a0\u00a0Interativo   HD ', 'Esporte Interativo', 'HD'],
    ['Canal (2) HD', 'Canal (2)', 'HD'],
  ])('%p is %p as %p', (name, canonical, quality) => {
    expect(canonicalName(name)).toBe(canonical);
    expect(detectQuality(name).quality).toBe(quality);
  });
});

describe('groupLiveChannels', () => {
  it('groups qualities of one name in a category, best first, with their labels', () => {
    const items = [live('News 24 HD'), live('NEWS 24'), live('News 24 FHD', { logo: 'http://l/n.png' }), live('news 24 sd')];
    const [group, ...rest] = groupLiveChannels(items);
    expect(rest).toEqual([]);
    // The first item placed gives the group its spelling, "News 24", while the key is lower-cased
    // so that "NEWS 24" and "news 24 sd" land in it too. The logo comes from the third item, the
    // first one to have any.
    expect(group).toMatchObject({ id: 'news\u0000news 24', name: 'News 24', group: 'News', logo: 'http://l/n.png' });
    expect(group.sources.map((s) => [s.channel.name, s.quality, s.rank, s.label])).toEqual([
      ['News 24 FHD', 'FHD', 1, 'FHD'],
      ['News 24 HD', 'HD', 2, 'HD'],
      ['news 24 sd', 'SD', 3, 'SD'],
      ['NEWS 24', 'Fonte', 4, 'Fonte'],
    ]);
  });

  it('counts labels per quality and keeps list order among equal ranks', () => {
    // The ranks are 4, 2, 4, 2. Sorting is stable, so "Cine HD" stays ahead of "Cine 720p" and
    // "Cine" ahead of "Cine (2)"; the number in a label counts the kept sources of the same
    // quality.
    const items = [live('Cine'), live('Cine HD'), live('Cine (2)'), live('Cine 720p')];
    const [group] = groupLiveChannels(items);
    expect(group.sources.map((s) => [s.channel.id, s.label])).toEqual([
      [items[1].id, 'HD'],
      [items[3].id, 'HD 2'],
      [items[0].id, 'Fonte'],
      [items[2].id, 'Fonte 2'],
    ]);
    // Only a leading whole word "Fonte" is translated, so the number after it survives and quality
    // labels pass unchanged.
    expect(group.sources.map((s) => liveSourceLabel(s.label, 'en-US'))).toEqual(['HD', 'HD 2', 'Source', 'Source 2']);
    expect(group.sources.map((s) => liveSourceLabel(s.label, 'pt-BR'))).toEqual(['HD', 'HD 2', 'Fonte', 'Fonte 2']);
  });

  it('keys by category and name: case and spacing of the category do not split a group', () => {
    const items = [
      live('Globo', { group: 'Abertos' }),
      live('Globo', { group: ' ABERTOS  ' }),
      live('Globo', { group: 'Esportes' }),
      live('Globo', { group: '   ' }),
      live('Globo', { group: undefined as never }),
    ];
    // A blank category and a missing one both compact to the empty text: they share a key that
    // starts with the NUL separator, and the group's own category stays unset.
    const groups = groupLiveChannels(items);
    expect(groups.map((g) => [g.id, g.group, g.sources.length])).toEqual([
      ['abertos\u0000globo', 'Abertos', 2],
      ['esportes\u0000globo', 'Esportes', 1],
      ['\u0000globo', undefined, 2],
    ]);
  });

  it('keeps one source per address: the better rank, or the earlier at equal rank', () => {
    const items = [
      live('Rede SD', { url: 'http://h/same.ts' }),
      live('Rede HD', { url: 'http://h/same.ts' }),
      live('Rede', { url: 'http://h/other.ts' }),
      live('Rede (2)', { url: 'http://h/other.ts' }),
    ];
    // Sources are sorted by rank before repeated addresses are dropped, which is why the HD entry
    // wins over the SD one listed earlier. A dropped source is not counted either: "Rede" stays
    // "Fonte" with no number.
    const [group] = groupLiveChannels(items);
    expect(group.sources.map((s) => [s.channel.id, s.label])).toEqual([
      [items[1].id, 'HD'],
      [items[2].id, 'Fonte'],
    ]);
  });

  it('ignores other kinds, takes the first later logo, and keeps first-occurrence order', () => {
    const items = [
      live('B'),
      { ...live('Film'), kind: 'vod' as const },
      { ...live('Show'), kind: 'series' as const },
      live('A'),
      live('B HD', { logo: 'http://l/b.png' }),
      live('B FHD', { logo: 'http://l/b2.png' }),
    ];
    expect(labelsOf(items)).toEqual([
      ['B', ['FHD', 'HD', 'Fonte']],
      ['A', ['Fonte']],
    ]);
    // "B" opens the group without a logo, so the one from "B HD" fills it; "B FHD" cannot replace
    // it although it ranks first among the sources.
    expect(groupLiveChannels(items)[0].logo).toBe('http://l/b.png');
    expect(groupLiveChannels([])).toEqual([]);
  });

  it('gives the same groups in slices as in one pass, and stops when cancelled', async () => {
    const items = Array.from({ length: 50 }, (_, i) => live(`Canal ${i % 7} ${['HD', 'SD', ''][i % 3]}`, { group: `G${i % 3}` }));
    expect(await groupLiveChannelsInSlices(items, { slice: 4 })).toEqual(groupLiveChannels(items));
    let asked = 0;
    // Cancellation is asked once after each yield, so the third answer (3 > 2) stops the work with
    // 12 of the 50 items placed, and the partial groups are discarded.
    expect(await groupLiveChannelsInSlices(items, { slice: 4, isCancelled: () => ++asked > 2 })).toBeNull();
  });

  it('finishes groups of many sources a few at a time: a slice holds about `slice` sources', async () => {
    // 10 channels of 50 sources each; slices of 100: 5 slices placing, 5 finishing two groups each.
    const items = Array.from({ length: 500 }, (_, i) => live(`Canal ${i % 10}`, { url: `http://h/${i}.ts` }));
    let yields = 0;
    // The callback counts the yields and never cancels, since the count is never below zero.
    const groups = await groupLiveChannelsInSlices(items, { slice: 100, isCancelled: () => (yields += 1) < 0 });
    expect(groups).toEqual(groupLiveChannels(items));
    // Neither stage yields before its first slice, so five slices make four yields in each.
    expect(yields).toBe(4 + 4);
    // Groups are added until their sources reach 2. From index 1 the empty group weighs nothing
    // and the next brings 3, ending at 3; from index 3 the list runs out first, ending at 4.
    expect([0, 1, 2, 3].map((from) => sliceOfGroups([{ sources: [1, 2] }, { sources: [] }, { sources: [1, 2, 3] }, { sources: [1] }], from, 2))).toEqual([1, 3, 3, 4]);
  });
});

describe('group helpers', () => {
  const items = [live('Rede HD', { logo: 'http://l/r.png' }), live('Rede SD')];
  const [group] = groupLiveChannels(items);

  it('favourite of a group is its first source under the group name', () => {
    expect(liveGroupFavorite(group)).toEqual({
      id: items[0].id,
      kind: 'live',
      name: 'Rede',
      logo: 'http://l/r.png',
      url: items[0].url,
      group: 'News',
    });
    // The spread makes a copy, so the group shared by these tests keeps its sources.
    expect(liveGroupFavorite({ ...group, sources: [] })).toBeUndefined();
  });

  it('orders a chosen source first, the group order otherwise', () => {
    expect(orderLiveSources(group, items[1].id).map((s) => s.channel.id)).toEqual([items[1].id, items[0].id]);
    // An id that matches no source leaves the order as it was.
    expect(orderLiveSources(group, 'nope').map((s) => s.channel.id)).toEqual([items[0].id, items[1].id]);
  });
});

describe('grouping against the previous grouping', () => {
  const NAME_PIECES = ['Globo', 'news', ' ', '  ', '\t', '\u00a0', '\u2003', '-', '–', '—', '|', '•', '·', '(2)', 'Fonte 2', 'source 3', 'SERVER1',
    '4K', 'uhd', '2160p', 'Full HD', 'full-hd', 'fullhd', 'FHD', 'HD', '720p', 'h.265', 'H264', 'HEVC', '²', '³', 'sd', '480p', '1080p', 'x', '1', ')', '(', '\n', 'é', 'hd²', '_', 'a1'];
  // Pieces of names the one-walk reader takes (plain single spaces), with near-misses of every tag,
  // suffix word and marker, and characters that look like ASCII letters without being ones.
  const WALK_PIECES = ['Globo', 'news', ' ', ' ', '-', '–', '—', '|', '•', '·', '(', ')', '(2)', '(12)', 'Fonte', 'FONTE', 'source', 'Server', 'sourc', 'onte', '2', '12',
    '4K', '4', 'k', 'uhd', '2160p', '2160', 'Full', 'full', 'ful', 'HD', 'hd', 'h', 'd', 'fhd', 'fh', 'uh', 'f', 'u', 'l', '.', 'full-hd', 'fullhd', '720p', '480p', '1080P', 'p',
    'h.265', 'h 264', 'h-265', 'H264', 'HEVC', 'hev', '²', '³', 'sd', 's', 'x', '_', 'é', 'a1', '\u212a', 'İ', 'ſ', '\u0085', '\ud83d', 'x265', '[', ']'];

  // The type of `random` is derived from the callback that `forEachCase` takes. Since some pieces
  // are spaces themselves, the optional space after a piece can produce the double spaces that the
  // reader refuses.
  const randomName = (random: Parameters<Parameters<typeof forEachCase>[1]>[0], pieces: string[]) =>
    (random.chance(0.2) ? ' ' : '') + Array.from({ length: 1 + random.int(7) }, () => random.pick(pieces) + (random.chance(0.4) ? ' ' : '')).join('');

  it('gives the same canonical names, groups, sources and labels on random lists', () => {
    forEachCase(300, (random) => {
      const pieces = random.chance(0.5) ? NAME_PIECES : WALK_PIECES;
      const names = Array.from({ length: 1 + random.int(40) }, () => randomName(random, pieces));
      const items = Array.from({ length: random.int(80) }, (_, i) =>
        live(random.pick(names), {
          group: random.pick(['News', ' news ', 'Esporte', undefined]),
          url: `http://h/${random.int(30)}.ts`,
          logo: random.chance(0.3) ? `l${i}` : undefined,
        }),
      );
      // A group of many sources takes the other road.
      if (random.chance(0.1)) for (let i = 0; i < 30; i += 1) items.push(live('Canal HD', { url: `http://h/${random.int(12)}.ts` }));
      // Names are compared one by one as well, because the random picks may leave some of them out
      // of the items.
      for (const name of names) {
        expect(canonicalName(name)).toBe(previousCanonicalName(name));
        expect(detectQuality(name)).toEqual(previousDetectQuality(name));
      }
      // The 30 extra "Canal HD" items push their group past 16 sources, counted before repeated
      // addresses are dropped, so the set-and-map version of the finishing step runs instead of
      // the look-back loop.
      expect(groupLiveChannels(items)).toEqual(previousGroupLiveChannels(items));
    });
  });

  it('reads names in one walk as the patterns read them, and leaves odd white space to the patterns', () => {
    const reading = { name: '', rank: 4 };
    const taken = new Set<boolean>();
    forEachCase(3000, (random) => {
      const name = randomName(random, random.chance(0.9) ? WALK_PIECES : NAME_PIECES);
      taken.add(readChannelName(name, reading));
      expect([canonicalName(name), detectQuality(name).rank]).toEqual([previousCanonicalName(name), previousDetectQuality(name).rank]);
    });
    // Both answers must have occurred, otherwise the comparison would have exercised only the walk
    // or only the patterns.
    expect([...taken].sort()).toEqual([false, true]);
  });

  // In "hd²x" the tag ends before the "²" because a word character follows it, leaving "²x" with
  // rank 2. In "A | server 1 2" the digits at the end do not directly follow the suffix word, so
  // nothing is cut and only the separator goes: "A server 1 2". "HD  (2)" and the blank names make
  // the reader answer false, so the patterns handle them.
  it.each([
    // Tag edges: a "²" goes with its tag only before a non-word character.
    ['hd²x'], ['HD²HD'], ['sd³4k'], ['x 4K³'], ['CaféHD'], ['Canal_HD'], ['HDTV'], ['fhdx'], ['fhx'], ['uhx'], ['ful hd'], ['fulx'], ['h.26'], ['fullhdx hd'], ['full.hd'], ['full  hd'], ['h.2655'],
    ['h-265 hd'], ['h 26'], ['hevc2'], ['2160'], ['1080px'], ['4\u212a'], ['\u017fd'], ['\u0130HD'], ['HD'], ['HD (2)'], ['HD  (2)'], ['(2)'], ['- HD'],
    // Suffixes: one marker, one word, digits at the very end; at most one space between the parts.
    ['A - Fonte 2'], ['A -Fonte2'], ['A - - fonte 2'], ['A -- Fonte 2'], ['A  - fonte 2'], ['A -  fonte 2'], ['A - fonte  2'], ['A fonte 2'], ['A - fontes 2'],
    ['A • source 3 '], ['A · SERVER 12'], ['A | server 1 2'], ['A ((2)'], ['A (2))'], ['A ()'], ['A(2)'], ['Fonte 1 (2)'], ['A - Fonte 2 HD'],
    // Separators and dashes: only a run at the end goes.
    ['A|B'], ['|A|'], ['A - B'], ['A -B-'], ['A HD -'], ['A – HD —'], ['A-HD'], ['- - -'], ['A — | HD'],
    // White space: runs at the ends, two spaces inside, other white space anywhere.
    ['   A HD   '], ['A  B'], ['A\u00a0HD'], ['A\tHD'], ['A \u2028 B'], ['A\u180eB'], ['A\u0085B'], [' '], [''],
  ])('reads %j as the previous grouping did', (name) => {
    expect(canonicalName(name)).toBe(previousCanonicalName(name));
    expect(detectQuality(name)).toEqual(previousDetectQuality(name));
  });
});
