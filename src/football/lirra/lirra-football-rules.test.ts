/*
 * Checks the pure rules on plain objects, without drawing anything: which games pass a status, how
 * leagues and rows are ordered, how channel names are ranked, and which channels each broadcaster
 * hint receives. Most cases are tables of input and expected result, with names chosen to sit on
 * the edge of a rule. The where-to-watch cases also run the real matcher from match-channels, so a
 * change there can fail tests here.
 */
import type { FootballFixture } from '@/account';
import type { CatalogItem } from '@/content';
import { matchChannels } from '../match-channels';
import {
  cleanAndSort,
  footballLeagues,
  footballRows,
  groupCategory,
  isChildrenChannel,
  lirraWatch,
  matchesStatus,
  qualityRank,
} from './lirra-football-rules';

/**
 * The overrides are spread last and replace whole fields: passing a league without a country
 * removes the default country as well.
 */
const game = (id: string, status: string, league: string, over: Partial<FootballFixture> = {}): FootballFixture =>
  ({
    id,
    status,
    starts_at: '2026-05-01T22:00:00Z',
    league: { name: league, country: league.startsWith('Brasileirão') ? 'Brazil' : 'England' },
    home: { name: 'Flamengo' },
    away: { name: 'Palmeiras' },
    ...over,
  }) as FootballFixture;

/**
 * Shared by the whole file, so no two channels get the same id. lirraWatch tells channels apart by
 * id and would drop a repeated one as already placed.
 */
let n = 0;
/**
 * The id is evaluated before the url, so both carry the number that was just increased.
 */
const ch = (name: string, group = 'Esportes'): CatalogItem => ({ id: `c${(n += 1)}`, name, group, kind: 'live', url: `http://tv.test/${n}.ts` });
const names = (list: readonly CatalogItem[]) => list.map((c) => c.name);

describe('statuses and leagues', () => {
  it.each([
    ['all', 'live', true],
    ['all', 'postponed', true],
    ['live', 'live', true],
    ['live', 'scheduled', false],
    ['finished', 'finished', true],
    ['scheduled', 'postponed', false],
  ])('status chip %s lets a %s game through: %p', (chip, status, passes) => {
    expect(matchesStatus({ status } as FootballFixture, chip)).toBe(passes);
  });

  it('lists Brazilian leagues first, then by game count, then by name; country and count from the games', () => {
    const games = [
      game('1', 'live', 'Premier League'),
      game('2', 'live', 'Premier League'),
      game('3', 'finished', 'Premier League'),
      game('4', 'scheduled', 'La Liga', { league: { name: 'La Liga' } }),
      game('5', 'scheduled', 'Brasileirão Série A'),
      game('6', 'scheduled', 'Bundesliga'),
    ];
    // Brasileirão leads with 1 game against 3 because the Brazilian test comes before the count.
    // Bundesliga and La Liga tie at 1 and fall back to their names. La Liga's country is undefined
    // because its override has none.
    expect(footballLeagues(games)).toEqual([
      { name: 'Brasileirão Série A', country: 'Brazil', count: 1 },
      { name: 'Premier League', country: 'England', count: 3 },
      { name: 'Bundesliga', country: 'England', count: 1 },
      { name: 'La Liga', country: undefined, count: 1 },
    ]);
  });

  // Games are listed out of order in both status and time, so a row order that merely followed the
  // input would fail.
  const day = [
    game('a', 'finished', 'Premier League', { starts_at: '2026-05-01T12:00:00Z' }),
    game('b', 'live', 'Premier League', { starts_at: '2026-05-01T15:00:00Z' }),
    game('c', 'scheduled', 'Premier League', { starts_at: '2026-05-01T14:00:00Z' }),
    game('d', 'live', 'Brasileirão Série A', { starts_at: '2026-05-01T19:00:00Z' }),
    game('e', 'postponed', 'Brasileirão Série A', { starts_at: '2026-05-01T10:00:00Z' }),
    game('f', 'live', 'Brasileirão Série A', { starts_at: '2026-05-01T18:00:00Z' }),
    game('g', 'scheduled', 'Serie A', { league: { name: 'Serie A', country: 'Italy' } }),
  ];
  it.each([
    ['all', null, ['league:Brasileirão Série A', 'f', 'd', 'e', 'league:Premier League', 'b', 'c', 'a', 'league:Serie A', 'g']],
    ['live', null, ['league:Brasileirão Série A', 'f', 'd', 'league:Premier League', 'b']],
    ['scheduled', 'Premier League', ['league:Premier League', 'c']],
    ['finished', 'Brasileirão Série A', []],
    ['all', 'Liga MX', []],
  ])('rows for status %s and league %p', (status, league, keys) => {
    // Status outranks time: f (18:00) and d (19:00) are live and come before the postponed e,
    // although e starts at 10:00. A status and league with no game in common give an empty list,
    // without a lone header.
    expect(footballRows(day, status, league).map((r) => r.key)).toEqual(keys);
  });

  it('counts a league header over the games it keeps', () => {
    const header = footballRows(day, 'live').find((r) => r.kind === 'league' && r.league.name === 'Premier League');
    // The day has three Premier League games, but b is the one that is live, so the header says 1.
    expect(header).toMatchObject({ league: { count: 1, country: 'England' } });
  });
});

describe('channel quality and children’s channels', () => {
  it.each([
    ['Premiere 2 FHD', 0],
    ['Full HD', 0],
    ['ESPN FullHD', 0],
    ['Premiere 1080p', 0],
    ['Premiere 4K', 1],
    ['Premiere UHD', 1],
    ['Premiere HD', 2],
    ['Premiere HD2', 2],
    ['Premiere 2', 3],
    ['Premiere SD', 4],
    ['Premiere FHD Reserva', 9],
    ['Premiere [Alt] HD', 9],
    ['Premiere HDR', 3],
  ])('%s has rank %i', (name, rank) => {
    // Whole words count: "HDR" is not "HD" and gets the middle rank 3. "Full HD" and "FullHD" are
    // both read as "fhd". A spare feed gets 9 even when its name also says FHD, because that test
    // runs first.
    expect(qualityRank(name)).toBe(rank);
  });

  it.each([
    ['Cartoon Network', true],
    ['Nick Jr.', true],
    ['Nickelodeon HD', true],
    ['Disney Channel', true],
    ['Disney XD', true],
    ['TV Infantil', true],
    ['Baby TV', true],
    ['Disney+ 1', false],
    ['Nickname TV', false],
    ['Junior Barranquilla x Flamengo', true],
    ['Premiere 2', false],
  ])('%s is a children’s channel: %p', (name, children) => {
    // The word must stand alone: "Nick Jr." matches and "Nickname TV" does not. "Disney" needs one
    // of its listed second words, so "Disney+ 1" stays. The position in the name is irrelevant,
    // which is why "Junior Barranquilla x Flamengo" counts too.
    expect(isChildrenChannel(name)).toBe(children);
  });

  it('drops children’s channels and puts full HD before 4K, keeping the order of equal ranks', () => {
    const list = [ch('ESPN 4K'), ch('Premiere 2'), ch('Nick Jr'), ch('ESPN FHD'), ch('Premiere 3'), ch('Premiere HD')];
    // The ranks in input order are 1, 3, dropped, 0, 3 and 2; the two channels of rank 3 keep
    // their order.
    expect(names(cleanAndSort(list))).toEqual(['ESPN FHD', 'ESPN 4K', 'Premiere HD', 'Premiere 2', 'Premiere 3']);
  });
});

describe('where to watch', () => {
  const hinted = (hints: string[] | null) => game('w', 'live', 'Brasileirão Série A', { broadcaster_hints: hints });

  it('gives one group per hint, best picture first; a channel of two hints stays in the first', () => {
    const list = [ch('Premiere 2'), ch('Premiere FHD'), ch('Premiere HD'), ch('SporTV'), ch('Premiere 3'), ch('Globo SP')];
    const watch = lirraWatch(hinted(['Premiere', 'Premiere 2', 'SporTV']), list);
    // The hint "Premiere" takes all four Premiere channels, so nothing is left for "Premiere 2",
    // which ends up outside although its channel is shown. "Globo SP" fits no hint and appears
    // nowhere.
    expect(watch.groups.map((g) => [g.broadcaster, names(g.channels), g.varies])).toEqual([
      ['Premiere', ['Premiere FHD', 'Premiere HD', 'Premiere 2', 'Premiere 3'], true],
      ['SporTV', ['SporTV'], false],
    ]);
    expect(watch.outside).toBe('Premiere 2');
  });

  it.each([
    [['Premiere 2 HD', 'Premiere 3'], true],
    [['Premiere FHD', 'Premiere HD'], false],
  ])('a group of %j varies: %p', (channelNames, varies) => {
    // Channels are compared by broadcaster key: FHD and HD of one channel share a key, while
    // "Premiere 2" and "Premiere 3" do not.
    expect(lirraWatch(hinted(['Premiere']), channelNames.map((c) => ch(c))).groups[0].varies).toBe(varies);
  });

  it('shows the channels named after the match only when no hint has a group', () => {
    const named = [ch('Flamengo x Palmeiras HD'), ch('Palmeiras x Flamengo FHD')];
    // The FHD channel moves ahead of the HD one, and the group has no broadcaster because no hint
    // led to it.
    expect(lirraWatch(hinted(null), named)).toEqual({ groups: [{ channels: [named[1], named[0]], varies: false }], outside: undefined });
    // The empty hint is dropped before matching, so it leaves no stray separator in the outside
    // text.
    expect(lirraWatch(hinted(['Premiere', '']), named)).toEqual({ groups: [{ channels: [named[1], named[0]], varies: false }], outside: 'Premiere' });
    const withSportv = [...named, ch('SporTV 2')];
    const watch = lirraWatch(hinted(['Premiere', 'SporTV 2', 'Band']), withSportv);
    // One hint with a group is enough to keep the two match-named channels out of the result.
    expect(watch.groups.map((g) => g.broadcaster)).toEqual(['SporTV 2']);
    expect(names(watch.groups[0].channels)).toEqual(['SporTV 2']);
    expect(watch.outside).toBe('Premiere · Band');
  });

  it('tries "1" after a hint that found nothing and does not end in a digit', () => {
    // "Sport TV 1" is found through "Sport TV 1", whose key the plain hint does not give
    const list = [ch('Canal Sport TV 11'), ch('Cartoon Premiere')];
    // "Sport TV" finds nothing by itself; the second try with "Sport TV 1" reaches this channel.
    expect(names(lirraWatch(hinted(['Sport TV']), list).groups[0].channels)).toEqual(['Canal Sport TV 11']);
    // This hint already ends in a digit, so no "Sport TV 2 1" is tried.
    expect(lirraWatch(hinted(['Sport TV 2']), list).outside).toBe('Sport TV 2');
    // a match-named channel counts as a find, so the "1" try is skipped and the hint stays outside
    expect(lirraWatch(hinted(['Sport TV']), [...list, ch('Flamengo x Palmeiras')]).outside).toBe('Sport TV');
  });

  // Holds the per-hint matcher to the same answer as matchChannels. The match-named channel is
  // taken out of the expected list because lirraWatch keeps such channels apart from a hint's own
  // feeds.
  it('finds per hint what the whole-list matching finds with that hint alone', () => {
    const list = [
      ch('BR: Premiere 2 FHD'),
      ch('Flamengo x Palmeiras'),
      ch('[BR] Premiere Clubes'),
      ch('Premiere 12 HD'),
      ch('Premiere PPV'),
      ch('Brasileirão Premiere 4'),
      ch('Globo RJ'),
      ch('Rede Globo HD'),
      ch('Globo 1'),
      ch('SporTV'),
    ];
    const fixture = hinted(['Premiere', 'Rede Globo', 'SporTV']);
    for (const hint of fixture.broadcaster_hints!) {
      const alone = matchChannels({ ...fixture, broadcaster_hints: [hint] }, list);
      const group = lirraWatch({ ...fixture, broadcaster_hints: [hint] }, list).groups[0];
      expect(names(group.channels)).toEqual(names(cleanAndSort(alone.filter((c) => c.name !== 'Flamengo x Palmeiras'))));
    }
  });

  it.each([
    [[['X', 'A'], ['Y', 'B'], ['Z', 'A']], 'X'],
    [[['X', 'B'], ['Y', 'A'], ['Z', 'A'], ['W', 'B']], 'X'],
    [[['X', ''], ['Y', 'B']], 'Y'],
    [[['X', ''], ['Y', '']], undefined],
  ])('the category of a group of %j stands in %s', (rows, first) => {
    const channels = rows.map(([name, group]) => ch(name, group));
    // In the second row B and A both count 2, and B wins because it was met first, which gives X.
    // Channels with an empty category are not counted, so the third row gives Y and the last one
    // nothing.
    expect(groupCategory({ channels })?.name).toBe(first);
  });
});
