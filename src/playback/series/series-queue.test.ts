/*
 * Checks how raw series answers become sorted seasons, and how seasons then flatten into a queue
 * with neighbours. The season cases go through the `map` helper, which fixes the account and
 * series id 77, so their expected ids start with `xts-77-`. The queue cases share one queue built
 * from seasons and episodes that are out of order. Nothing here needs a server or a rendered hook:
 * plain data goes in and plain data is compared.
 */
import { buildEpisodeQueue, findAdjacentEpisodes, mapXtreamSeriesSeasons, rawXtreamSeriesId } from '@/playback';

const ACCOUNT = { host: 'http://h.example', username: 'u', password: 'p' };
/**
 * `info` is `unknown` so that a case can pass a malformed answer without a cast. Without a
 * `fallbackLogo` an episode that has no usable picture ends with an undefined logo.
 */
const map = (info: unknown, language: 'pt-BR' | 'en-US' = 'pt-BR', fallbackLogo?: string) =>
  mapXtreamSeriesSeasons({ credentials: ACCOUNT, seriesId: '77', info, language, fallbackLogo });

describe('Xtream series seasons', () => {
  it('orders seasons of an object answer by number and maps each episode', () => {
    const seasons = map({
      info: { cover: 'http://img/cover.jpg' },
      episodes: {
        '2': [{ id: '21', episode_num: '1', title: 'Volta', container_extension: 'mkv', info: { movie_image: 'http://img/21.jpg' } }],
        '1': [
          { id: '12', episode_num: 2, title: 'B' },
          { id: '11', episode_num: 1, title: 'A' },
        ],
      },
    });
    expect(seasons.map((s) => s.season)).toEqual([1, 2]);
    // Season 1 lists episode 2 before episode 1, so this order comes from the sort by episode
    // number, not from the answer.
    expect(seasons[0].episodes.map((e) => e.id)).toEqual(['xts-77-11', 'xts-77-12']);
    // The number arrives as the string '1' and leaves as 1; the episode's own picture wins over
    // the series cover.
    expect(seasons[1].episodes[0]).toEqual({
      id: 'xts-77-21',
      name: 'Volta',
      episode: 1,
      logo: 'http://img/21.jpg',
      url: 'http://h.example/series/u/p/21.mkv',
    });
    // With neither `movie_image` nor `container_extension`, the logo falls back to the cover and
    // the extension to mp4.
    expect(seasons[0].episodes[0]).toMatchObject({ logo: 'http://img/cover.jpg', url: 'http://h.example/series/u/p/11.mp4' });
  });

  it('puts a flat list without season numbers into one season per position', () => {
    // Flattening one level puts a, b and c at positions 0, 1 and 2. The missing season of a and
    // the '0' of b both read as 0, so they take position + 1, giving 1 and 2, while c keeps its
    // own 5.
    const seasons = map({ episodes: [{ id: 'a', episode_num: 1 }, [{ id: 'b', episode_num: 1, season: '0' }], { id: 'c', episode_num: 1, season: 5 }] });
    expect(seasons.map((s) => [s.season, s.episodes.map((e) => e.id)])).toEqual([
      [1, ['xts-77-a']],
      [2, ['xts-77-b']],
      [5, ['xts-77-c']],
    ]);
    // In the keyed form the key decides, so season 0 stays 0; numbering by position belongs to the
    // list form.
    expect(map({ episodes: { '0': [{ id: 'z', season: '0', episode_num: 3 }] } })[0].season).toBe(0);
  });

  it('keys an episode without id by season and number, and names an episode without title', () => {
    // Episode 5 has no title and gets a generated name. The second entry has no number, so it
    // reads as 0, gets the key 2-0 and sorts first; its empty title is still a string and is kept
    // as the name.
    const [season] = map({ episodes: { '2': [{ episode_num: 5 }, { title: '' }] } }, 'en-US', 'http://img/fallback.jpg');
    expect(season.episodes.map((e) => [e.id, e.name, e.logo])).toEqual([
      ['xts-77-2-0', '', 'http://img/fallback.jpg'],
      ['xts-77-2-5', 'Episode 5', 'http://img/fallback.jpg'],
    ]);
    expect(map({ episodes: { '1': [{}] } })[0].episodes[0].name).toBe('Episódio ?');
    expect(map({})).toEqual([]);
  });

  // Both answer forms carry the same entries. In the flat form just the plain records get `season:
  // 1`: spreading null into an object would yield `{ season: 1 }`, a record that would then count
  // as an episode.
  it.each([
    ['keyed by season', (list: unknown[]) => ({ episodes: { '1': list } })],
    ['one flat list', (list: unknown[]) => ({ episodes: list.map((e) => (e && typeof e === 'object' && !Array.isArray(e) ? { ...e, season: 1 } : e)) })],
  ])('%s: leaves out entries that are no episode and repeated ids, and reads odd fields as absent', (_, form) => {
    const sound = { id: '11', episode_num: 1, title: 'Piloto' };
    const list = [
      null,
      7,
      'Episódio 2',
      sound,
      { id: '11', episode_num: 9, title: 'Repetido' },
      { id: { id: 12 }, episode_num: 2, title: { pt: 'Objeto' }, container_extension: ['mkv'], info: { movie_image: { url: 'x' } } },
      { id: '13', episode_num: '3', title: 'Três', info: [] },
    ];
    const seasons = map({ info: { cover: ['http://img/c.jpg'] }, ...(form(list) as object) });
    // The second row had an object as id, an object as title and an array as extension. They read
    // as absent, which gives the key 1-2, a generated name and mp4. 'Repetido' is gone because the
    // first entry with id 11 wins.
    expect(seasons.map((s) => [s.season, s.episodes.map((e) => [e.id, e.name, e.url, e.logo])])).toEqual([
      [
        1,
        [
          ['xts-77-11', 'Piloto', 'http://h.example/series/u/p/11.mp4', undefined],
          ['xts-77-1-2', 'Episódio 2', 'http://h.example/series/u/p/1-2.mp4', undefined],
          ['xts-77-13', 'Três', 'http://h.example/series/u/p/13.mp4', undefined],
        ],
      ],
    ]);
  });

  it('keeps the first of an id repeated across seasons, and groups a long flat list in answer order', () => {
    // Groups are visited in order of first appearance, so season 2 claims x. Season 1 remains in
    // the result with no episodes.
    const seasons = map({ episodes: [{ id: 'x', season: 2, episode_num: 1 }, { id: 'x', season: 1, episode_num: 1 }] });
    expect(seasons.map((s) => [s.season, s.episodes.map((e) => e.id)])).toEqual([
      [1, []],
      [2, ['xts-77-x']],
    ]);
    // Entry i goes to season i % 3 + 1 with number 8000 - floor(i / 3), so numbers fall as i
    // grows. Entry 23999 lands in season 3 as episode 8000 - 7999 = 1, and so leads that season
    // after sorting.
    const flat = Array.from({ length: 24_000 }, (_, i) => ({ id: String(i), season: (i % 3) + 1, episode_num: 8000 - Math.floor(i / 3) }));
    const grouped = map({ episodes: flat });
    expect(grouped.map((s) => s.episodes.length)).toEqual([8000, 8000, 8000]);
    expect(grouped[2].episodes.slice(0, 2).map((e) => [e.id, e.episode])).toEqual([
      ['xts-77-23999', 1],
      ['xts-77-23996', 2],
    ]);
  });

  it('strips the catalogue prefix of a series id', () => {
    expect(rawXtreamSeriesId('xt-series-77')).toBe('77');
    expect(rawXtreamSeriesId('77')).toBe('77');
    expect(rawXtreamSeriesId(undefined)).toBeUndefined();
  });
});

describe('episode queue', () => {
  // Season 2 comes first and two episodes share number 1, so the order must come from season, then
  // number, then name: Avô before Zeta.
  const queue = buildEpisodeQueue([
    { season: 2, episodes: [{ id: 'c', name: 'C', episode: 1 }] },
    { season: 1, episodes: [{ id: 'b', name: 'Élan', episode: 2 }, { id: 'a2', name: 'Zeta', episode: 1 }, { id: 'a1', name: 'Avô', episode: 1 }] },
  ]);

  it('flattens seasons and episodes in playing order with their season', () => {
    expect(queue.map((e) => `${e.season}:${e.id}`)).toEqual(['1:a1', '1:a2', '1:b', '2:c']);
  });

  it('finds the neighbours, none at the ends or for an unknown id', () => {
    expect(findAdjacentEpisodes(queue, 'a1')).toEqual({ previous: undefined, next: queue[1] });
    expect(findAdjacentEpisodes(queue, 'c')).toEqual({ previous: queue[2], next: undefined });
    expect(findAdjacentEpisodes(queue, 'zz')).toEqual({});
  });
});
