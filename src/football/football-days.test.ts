/*
 * Covers the football date helpers, the order of the home list, the competition filters, the
 * search for a channel's category and the channel cache. Instants and cache times are passed in as
 * fixed values, so no result depends on the clock or on the time zone of the machine. The cache is
 * module state, so its test writes its own slot first and clears it before the last read.
 */
import type { FootballFixture } from '@/account';
import { clearFootballChannels, readFootballChannels, resolveXtreamCategoryId, writeFootballChannels } from './football-channels';
import { footballDate, formatKickoff, homeFixtures, isBrazilianCompetition, matchesFootballFilter } from './football-days';

const at = (iso: string) => Date.parse(iso);

describe('footballDate at the São Paulo day edges', () => {
  // São Paulo's day starts at 03:00 UTC: 02:59:59.999Z is still 23:59:59.999 on the 9th, and one
  // millisecond later it is the 10th. The offset is added to the local day, so 2026-01-01T02:00Z,
  // locally December 31, plus 1 gives January 1.
  it.each([
    ['2026-03-10T02:59:59.999Z', 0, '2026-03-09'],
    ['2026-03-10T03:00:00.000Z', 0, '2026-03-10'],
    ['2024-03-01T01:00:00Z', 0, '2024-02-29'],
    ['2025-12-31T12:00:00Z', 1, '2026-01-01'],
    ['2026-01-01T12:00:00Z', -1, '2025-12-31'],
    ['2026-01-01T02:00:00Z', 1, '2026-01-01'],
    ['2026-02-27T12:00:00Z', 2, '2026-03-01'],
  ])('%s offset %i -> %s', (iso, offset, day) => {
    expect(footballDate(at(iso), offset)).toBe(day);
  });
});

// 22:30Z less three hours is 19:30, and 01:15Z falls back over midnight to 22:15. A text that
// already carries −03:00 keeps its own hour, and empty or unreadable text gives an empty string.
it.each([
  ['2026-05-01T22:30:00Z', '19:30'],
  ['2026-05-02T01:15:00Z', '22:15'],
  ['2026-05-02T03:05:00-03:00', '03:05'],
  ['', ''],
  ['amanhã', ''],
])('formatKickoff(%j) -> %j', (iso, text) => {
  expect(formatKickoff(iso)).toBe(text);
});

/**
 * Holds just the fields the sorting reads, plus the two teams; the cast covers the rest.
 */
const game = (id: string, status: string, startsAt: string): FootballFixture =>
  ({ id, status, starts_at: startsAt, home: { name: 'A' }, away: { name: 'B' } }) as FootballFixture;

it('homeFixtures drops other statuses, orders live, scheduled, finished by start, and keeps ten', () => {
  // Twelve games in mixed order. The postponed and cancelled ones start earliest, so they would
  // stand out if time were compared before status or if they were not dropped.
  const games = [
    game('f1', 'finished', '2026-05-01T12:00:00Z'),
    game('p1', 'postponed', '2026-05-01T10:00:00Z'),
    game('s2', 'scheduled', '2026-05-01T22:00:00Z'),
    game('l2', 'live', '2026-05-01T19:00:00Z'),
    game('s1', 'scheduled', '2026-05-01T20:00:00Z'),
    game('c1', 'cancelled', '2026-05-01T10:00:00Z'),
    game('l1', 'live', '2026-05-01T18:00:00Z'),
    ...Array.from({ length: 5 }, (_, i) => game(`f${i + 2}`, 'finished', `2026-05-01T1${i + 3}:00:00Z`)),
  ];
  // Two live, two scheduled and six finished games make exactly ten, each status sorted by start
  // time within itself.
  expect(homeFixtures(games).map((g) => g.id)).toEqual(['l1', 'l2', 's1', 's2', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6']);
  expect(homeFixtures(games, 3)).toHaveLength(3);
});

describe('competitions', () => {
  const league = (name: string, country?: string | null) => ({ league: { name, country } });
  // Without a country, "Serie A" to "Serie D" count as Brazilian, so 'Serie B' does and 'Serie E'
  // does not. With Italy given, 'Serie A' is European instead. 'Copa do Nordeste' is known by
  // name, which outweighs even a different country.
  it.each([
    [league('Serie B'), true, false],
    [league('Serie A', 'Italy'), false, true],
    [league('Copa do Nordeste', 'Argentina'), true, false],
    [league('Liga X', 'BRA'), true, false],
    [league('Série A', 'Brazil'), true, false],
    [league('Campeonato Brasileiro Série A', ''), true, false],
    [league('Premier League', 'England'), false, true],
    [league('Serie E'), false, false],
  ])('%j: Brazilian %s, europa %s', (fixture, brazilian, europe) => {
    expect(isBrazilianCompetition(fixture)).toBe(brazilian);
    expect(matchesFootballFilter(fixture, 'brasil')).toBe(brazilian);
    expect(matchesFootballFilter(fixture, 'europa')).toBe(europe);
  });

  it.each([
    ['CONMEBOL Libertadores', 'libertadores', true],
    ['Copa Sul-Americana', 'sul-americana', true],
    ['Copa Sul Americana', 'sul-americana', true],
    ['Copa Sudamericana', 'sul-americana', true],
    ['Copa Sulamericana', 'sul-americana', true],
    ['Serie A', 'libertadores', false],
    ['Anything', 'todos', true],
    ['Anything', 'no-such-filter', true],
  ])('%s passes %s: %s', (name, filter, passes) => {
    expect(matchesFootballFilter({ league: { name } }, filter)).toBe(passes);
  });
});

describe('resolveXtreamCategoryId', () => {
  // Two categories share the name 'Futebol', so a name alone cannot settle those and the loader
  // has to be asked.
  const cats = [
    { id: '1', name: 'Esportes' },
    { id: '2', name: 'Futebol' },
    { id: '3', name: 'Futebol' },
  ];
  it('answers a single namesake at once and nothing without one, without loading', async () => {
    const loader = jest.fn();
    expect(await resolveXtreamCategoryId({ id: 'x', group: 'Esportes' }, cats, loader)).toBe('1');
    expect(await resolveXtreamCategoryId({ id: 'x', group: 'Filmes' }, cats, loader)).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });
  it('asks namesakes in order, skipping failed loads', async () => {
    // Category '2' fails to load and '3' holds channel 9. The failure must not end the search, or
    // '3' would not be reached.
    const loader = jest.fn(async (id: string) => {
      if (id === '2') throw new Error('offline');
      return [{ id: 'xt-live-9' }];
    });
    expect(await resolveXtreamCategoryId({ id: 'xt-live-9', group: 'Futebol' }, cats, loader)).toBe('3');
    // Channel 8 is in neither: '2' fails, '3' answers without it, and the result is undefined and
    // not a guess.
    expect(await resolveXtreamCategoryId({ id: 'xt-live-8', group: 'Futebol' }, cats, loader)).toBeUndefined();
  });
});

it('the channel cache holds one account for 10 minutes', () => {
  // Written at 1000, the slot is still served at an age of 599,999 ms and refused at 600,000, so
  // the limit itself counts as expired. Another key misses even when the slot is fresh.
  writeFootballChannels('a', [], [], 1000);
  expect(readFootballChannels('a', 1000 + 599_999)).not.toBeNull();
  expect(readFootballChannels('a', 1000 + 600_000)).toBeNull();
  expect(readFootballChannels('b', 1001)).toBeNull();
  clearFootballChannels();
  expect(readFootballChannels('a', 1001)).toBeNull();
});
