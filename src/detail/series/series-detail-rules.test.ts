/*
 * Pins the pure rules that decide what the series page shows and starts, without rendering
 * anything. The cases share one series, DARK, and build watch entries against it. Those entries
 * and the completed ids go through the progress, continue and next-episode rules, whose results
 * feed the header, season, preview and player-route checks. Most results are compared by episode
 * id, so an expected value names one place in DARK. Entries take their age from the order in which
 * they are created.
 */
import { readSeriesInfo, type WatchEntry } from '@/content';
import {
  continueEntry,
  episodePlayerRoute,
  filterEpisodes,
  headerPlayTarget,
  inProgressEntry,
  keepSelectedEpisode,
  nextEntry,
  nextPreviewEpisode,
  progressLookup,
  similarSeriesRoute,
  seasonEpisodes,
  selectedSeason,
  seriesFromXtream,
  xtreamSeriesIdOf,
  type DetailSeries,
  type EpisodeFilter,
  type PreviewInputs,
} from './series-detail-rules';

/**
 * The address is built from the id, so the player route test can tell which episode's address was
 * passed on.
 */
const ep = (id: string, episode: number, name = `Ep ${id}`) => ({ id, name, episode, url: `http://x/${id}.mp4` });

// Season 0 ahead of the numbered seasons, as the mapping orders them.
const DARK: DetailSeries = {
  id: 'xt-series-77',
  name: 'Dark',
  group: 'Drama',
  episodeCount: 6,
  seasons: [
    { season: 0, episodes: [ep('x1', 0, 'Making of')] },
    { season: 1, episodes: [ep('a1', 1, 'Pilot'), ep('a2', 2), ep('a3', 3)] },
    { season: 2, episodes: [ep('b1', 1), ep('b2', 2)] },
  ],
};

/**
 * Shared by the whole file and never reset, so only the order of two times means anything, not
 * their values.
 */
let clock = 1000;
/**
 * With the default duration of 100, a position reads as a percentage. Each call gets a later
 * `updatedAt` than the one before. `extra` is spread last, so a case can replace the time or the
 * series id.
 */
function entry(id: string, position: number, duration = 100, extra: Partial<WatchEntry> = {}): WatchEntry {
  clock += 1;
  return { id, kind: 'series', name: id, url: '', seriesId: DARK.id, position, duration, updatedAt: clock, ...extra };
}
/** Newest first, as the store keeps them: the last argument is the oldest. */
const newestFirst = (...entries: WatchEntry[]) => entries.sort((a, b) => b.updatedAt - a.updatedAt);

describe('route and sources', () => {
  // The route's own `seriesId` is taken before the id is read. An id that is only the prefix
  // leaves an empty remainder, which must come out as undefined and not as ''.
  it.each([
    [{ id: 'xt-series-77', seriesId: '' }, '77'],
    [{ id: 'xt-series-77', seriesId: '12' }, '12'],
    [{ id: 's1a2b', seriesId: '' }, undefined],
    [{ id: 'xt-series-', seriesId: '' }, undefined],
  ])('the provider id of %j is %s', (route, id) => {
    expect(xtreamSeriesIdOf(route)).toBe(id);
  });

  it.each([
    ['the answer wins over the route', { info: { name: 'Dark', cover: 'http://c.jpg' } }, { name: 'Dark', logo: 'http://c.jpg' }],
    ['the route fills what the answer lacks', { info: { name: '', cover: '' } }, { name: 'Rota', logo: 'http://r.jpg' }],
    ['an answer without info', { info: [] }, { name: 'Rota', logo: 'http://r.jpg' }],
    ['a name and a cover that are objects', { info: { name: { pt: 'Dark' }, cover: ['http://c.jpg'] } }, { name: 'Rota', logo: 'http://r.jpg' }],
  ])('%s', (_, answer, expected) => {
    // The route id is empty here, so "xt-series-77" has to be built from the provider id. The
    // count of 6 is 1 + 3 + 2 over the seasons, with season 0 included.
    const series = seriesFromXtream({ info: readSeriesInfo(answer), seasons: DARK.seasons, route: { id: '', name: 'Rota', logo: 'http://r.jpg', group: 'G' }, xtreamId: '77', language: 'pt-BR' });
    expect(series).toMatchObject({ id: 'xt-series-77', group: 'G', episodeCount: 6, ...expected });
  });

  it('names a series without any name by the provider id', () => {
    // Neither the answer nor the route has a name, so the text of the given language is used with
    // the provider id.
    const series = seriesFromXtream({ info: readSeriesInfo({}), seasons: [], route: { id: 'xt-series-9', name: '', logo: '', group: '' }, xtreamId: '9', language: 'en-US' });
    expect(series).toEqual({ id: 'xt-series-9', name: 'Series 9', group: '', episodeCount: 0, seasons: [] });
  });
});

describe('episode progress and filters', () => {
  // One entry for each edge: not started, 1 %, exactly 95 %, past the end, and a position without
  // a duration.
  const history = [entry('a1', 0), entry('a2', 1), entry('a3', 95), entry('b1', 120), entry('b2', 30, 0)];
  // a completed id whose entry has left the history
  const progressOf = progressLookup(history, ['x1']);

  it('gives 1 for a completed id without entry and the plain ratio otherwise, unclamped', () => {
    // 120 of 100 stays 1.2. The entry `b2` has position 30 but duration 0, so it gives 0, the same
    // as an id with no entry.
    expect(['x1', 'a1', 'a2', 'a3', 'b1', 'b2', 'none'].map(progressOf)).toEqual([1, 0, 0.01, 0.95, 1.2, 0, 0]);
  });

  // The three narrow filters share out the list without overlap: 0 is unwatched, 0.95 already
  // counts as watched, and what lies between is in progress. `b2` is unwatched because its missing
  // duration makes its progress 0.
  it.each<[EpisodeFilter, string[]]>([
    ['all', ['a1', 'a2', 'a3', 'b1', 'b2', 'x1']],
    ['unwatched', ['a1', 'b2']],
    // 1 % is in progress for the filter, though nothing continues from it
    ['progress', ['a2']],
    ['watched', ['a3', 'b1', 'x1']],
  ])('%s keeps %j in order', (filter, ids) => {
    // Season 0 is put last on purpose: `x1` then ends the expected lists, which shows that the
    // filter keeps the order it is given.
    const all = [...DARK.seasons[1].episodes, ...DARK.seasons[2].episodes, ...DARK.seasons[0].episodes];
    expect(filterEpisodes(all, filter, progressOf).map((e) => e.id)).toEqual(ids);
  });
});

describe('continue entry', () => {
  // Each row holds the history, the completed ids and the expected episode. An in-progress entry
  // is looked for first, through the whole history; only then does the newest entry count, and
  // only if it is finished. With `a1` at 99 and a later `a2` at 0.5, the newest is neither, so the
  // older finished one is not used.
  it.each<[string, WatchEntry[], string[], string | undefined]>([
    ['no history', [], [], undefined],
    ['the newest entry at 1 %', newestFirst(entry('a2', 1)), [], undefined],
    ['an in-progress episode', newestFirst(entry('a2', 40)), [], 'a2'],
    ['an older in-progress episode beats a newer finished one', newestFirst(entry('a1', 50), entry('a3', 99)), ['a3'], 'a1'],
    ['a completed id is never in progress', newestFirst(entry('a2', 40)), ['a2'], 'a3'],
    ['the last of season 1 finished gives the first of season 2', newestFirst(entry('a3', 98)), [], 'b1'],
    ['finished by the completed ids alone', newestFirst(entry('a1', 10, 0)), ['a1'], 'a2'],
    ['the series’ last episode finished gives none', newestFirst(entry('b2', 99)), [], undefined],
    ['a newest entry barely started gives none', newestFirst(entry('a1', 99), entry('a2', 0.5)), [], undefined],
    ['entries of another series are not looked at', newestFirst(entry('a2', 40, 100, { seriesId: '77' })), [], undefined],
    ['an entry naming no episode of the series', newestFirst(entry('zz', 40), entry('a1', 30)), [], 'a1'],
  ])('%s', (_, history, completed, id) => {
    expect(continueEntry(DARK, history, completed)?.episode.id).toBe(id);
  });

  it('gives the season that holds the entry, and keeps the history order on equal times', () => {
    // Both times are 5, so the sort has to fall back on the position in the history: `b2` wins
    // here and `a2` wins once the list is reversed.
    const same = [entry('b2', 50, 100, { updatedAt: 5 }), entry('a2', 50, 100, { updatedAt: 5 })];
    expect(continueEntry(DARK, same, [])).toEqual({ episode: DARK.seasons[2].episodes[1], season: 2 });
    // Reversed on a copy, because `reverse` changes the array in place.
    expect(inProgressEntry(DARK, [...same].reverse(), [])?.episode.id).toBe('a2');
  });
});

describe('next entry and header target with seasons 0 and 1', () => {
  const all = DARK.seasons.flatMap((s) => s.episodes.map((e) => e.id));

  // The history is empty in these rows, so there is no continue entry and the header stays on `a1`
  // whatever is completed. The next entry moves on with the completed ids and returns to the first
  // episode once all are watched.
  it.each<[string, string[], string | undefined, string | undefined]>([
    // nothing watched: season 0 is first for the next entry, the header skips it
    ['nothing watched', [], 'x1', 'a1'],
    ['season 0 and the pilot watched', ['x1', 'a1'], 'a2', 'a1'],
    ['every episode watched', all, 'x1', 'a1'],
  ])('%s', (_, completed, next, header) => {
    expect(nextEntry(DARK, true, progressLookup([], completed))?.episode.id).toBe(next);
    expect(headerPlayTarget(DARK, continueEntry(DARK, [], completed))?.episode.id).toBe(header);
  });

  it('has no next entry before the history loads, and none of either without episodes', () => {
    // Even a series full of unwatched episodes gives none until the history is loaded.
    expect(nextEntry(DARK, false, () => 0)).toBeUndefined();
    const empty = { ...DARK, seasons: [], episodeCount: 0 };
    expect(nextEntry(empty, true, () => 0)).toBeUndefined();
    expect(headerPlayTarget(empty, undefined)).toBeUndefined();
    // With season 0 alone there is no numbered season to prefer, so the header falls back to its
    // first episode.
    expect(headerPlayTarget({ ...DARK, seasons: [DARK.seasons[0]] }, undefined)?.episode.id).toBe('x1');
  });

  it('lets the continue entry lead the header', () => {
    const cont = continueEntry(DARK, [entry('b1', 40)], []);
    expect(headerPlayTarget(DARK, cont)?.episode.id).toBe('b1');
  });
});

describe('selected season and episode', () => {
  // The last row expects season 0, a real season number that must not be treated as absent.
  it.each<[number | undefined, number | undefined, number | undefined]>([
    [2, 1, 2],
    [undefined, 1, 1],
    [undefined, undefined, 0],
  ])('chosen %s, continue season %s: season %s', (chosen, cont, season) => {
    expect(selectedSeason(DARK, chosen, cont)).toBe(season);
  });

  it('takes the episodes of the first of two seasons with one number', () => {
    const twice = { ...DARK, seasons: [{ season: 0, episodes: [ep('p', 1)] }, { season: 0, episodes: [ep('q', 1)] }] };
    expect(seasonEpisodes(twice, 0).map((e) => e.id)).toEqual(['p']);
    expect(seasonEpisodes(twice, 5)).toEqual([]);
  });

  it('keeps the selection while the list holds it, else the first', () => {
    const list = DARK.seasons[1].episodes;
    expect(keepSelectedEpisode(list, 'a2')).toBe('a2');
    // `b1` belongs to season 2, so the selection does not survive the change of list.
    expect(keepSelectedEpisode(list, 'b1')).toBe('a1');
    expect(keepSelectedEpisode([], 'a2')).toBeUndefined();
  });
});

describe('preview episode', () => {
  // Meets every condition for a preview; each row below breaks exactly one.
  const on: PreviewInputs = { isTvUi: true, previewFlag: true, lowClass: false, focused: true, series: DARK, inProgress: undefined };

  it.each<[string, Partial<PreviewInputs>]>([
    ['phone', { isTvUi: false }],
    ['without the flag', { previewFlag: false }],
    ['light mode', { lowClass: true }],
    ['covered by the player', { focused: false }],
    ['no series yet', { series: null }],
  ])('is none: %s', (_, change) => {
    // An episode is passed as the current choice, so this also shows that a failed condition drops
    // a preview already chosen.
    expect(nextPreviewEpisode(DARK.seasons[1].episodes[0], { ...on, ...change })).toBeUndefined();
  });

  it('starts on the in-progress episode, else the first of season 0, and then keeps its choice', () => {
    expect(nextPreviewEpisode(undefined, { ...on, inProgress: DARK.seasons[2].episodes[0] })?.id).toBe('b1');
    const first = nextPreviewEpisode(undefined, on);
    expect(first?.id).toBe('x1');
    // the history arrives later: the choice stays until the screen loses focus
    expect(nextPreviewEpisode(first, { ...on, inProgress: DARK.seasons[2].episodes[0] })?.id).toBe('x1');
  });
});

describe('player route', () => {
  it('opens the episode with the series item id, never the bare provider number', () => {
    const series = { ...DARK, logo: 'http://cover.jpg' };
    const pilot = DARK.seasons[1].episodes[0];
    // The pilot has no logo, so the series' cover is used, and the resume point travels as text.
    expect(episodePlayerRoute({ series, episode: pilot, resume: 0, group: 'Drama' })).toEqual({
      pathname: '/player',
      params: {
        url: 'http://x/a1.mp4',
        title: 'Dark: Pilot',
        itemId: 'a1',
        itemKind: 'series',
        logo: 'http://cover.jpg',
        seriesId: 'xt-series-77',
        seriesName: 'Dark',
        group: 'Drama',
        resume: '0',
      },
    });
    const withLogo = { ...pilot, logo: 'http://ep.jpg' };
    // An episode's own logo goes before the series' cover, and a fractional resume point is not
    // rounded.
    expect(episodePlayerRoute({ series, episode: withLogo, resume: 117.5, group: '' }).params).toMatchObject({ logo: 'http://ep.jpg', resume: '117.5' });
  });
});

it('opens a similar series without the preview flag', () => {
  // The missing logo and group become empty strings, and an extra preview parameter would fail
  // this comparison.
  expect(similarSeriesRoute({ id: 'xt-series-9', seriesId: '9', name: 'Nove' })).toEqual({
    pathname: '/series/[id]',
    params: { id: 'xt-series-9', seriesId: '9', name: 'Nove', logo: '', group: '' },
  });
});
