/*
 * Runs the metadata, subtitle and football calls against a local test server, from the request
 * sent to the value returned. Before each test a fresh server starts and the client is reset;
 * groups whose calls must succeed then register the device. Tests fill `content` to choose the
 * answer, or use faults and overrides to break it, and read the recorded requests afterwards.
 * Metadata lookups and subtitle searches turn failures into empty results, while subtitle
 * downloads and football calls reject.
 */
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { createContentRoutes, type ContentRoutes } from '@/test/servers/backend-content-routes';
import { resetBackendClientForTests, VorlanApi } from '../backend/vorlan-api';
import { discoverTitles, getCredits, getPerson, getTrending } from './metadata-api';
import { downloadSubtitle, searchSubtitles } from './subtitle-api';
import { getFootballFixtures, getFootballStatistics } from './football-api';

let backend: BackendServer;
let content: ContentRoutes;

beforeEach(async () => {
  content = createContentRoutes();
  backend = await startBackendServer({ origins: 2, extraRoutes: content.routes });
  // The client settings come from the running server, so it has to be up before `extra()` is read;
  // the reset follows so that no registration from an earlier test carries over.
  setAppExtraForTests(backend.extra());
  resetBackendClientForTests();
});

afterEach(async () => {
  setAppExtraForTests(null);
  await backend.close();
});

/**
 * Left to each group to call, because some tests check what happens while the device is not
 * registered.
 */
const register = () => VorlanApi.registerDevice();
/**
 * Takes the newest match, as one test may call the same path more than once; undefined when
 * nothing was sent.
 */
const lastRequest = (path: string | RegExp) => backend.received('GET', path).at(-1);

describe('cast credits', () => {
  beforeEach(register);

  it('keeps entries with a numeric id and a name, mapping the optional fields', async () => {
    // Bruno's numeric character becomes null; the text id `'3'`, the empty name and the null entry
    // are dropped.
    content.credits = [
      { id: 1, name: 'Ana', character: 'Maria', photo: 'https://img.invalid/a.jpg', extra: 1 },
      { id: 2, name: 'Bruno', character: 7 },
      { id: '3', name: 'Carla' },
      { id: 4, name: '' },
      null,
    ];
    await expect(getCredits('movie', { tmdbId: 603, year: 1999 })).resolves.toEqual([
      { id: 1, name: 'Ana', character: 'Maria', photo: 'https://img.invalid/a.jpg' },
      { id: 2, name: 'Bruno', character: null, photo: null },
    ]);
    // Compared as text, so the order in which the query is built counts: type, id, year.
    expect(lastRequest('/api/v1/metadata/credits')?.query.toString()).toBe('type=movie&tmdb_id=603&year=1999');
  });

  it('asks by name when there is no TMDB id, and sends nothing without id and name', async () => {
    // Both zeros count as not given: tmdbId 0 falls through to the title, and year 0 stays out of
    // the query. The `&` must arrive as part of the title, not as a separator.
    await getCredits('tv', { tmdbId: 0, title: 'Dark & Light', year: 0 });
    expect(Object.fromEntries(lastRequest('/api/v1/metadata/credits')!.query)).toEqual({ type: 'tv', title: 'Dark & Light' });
    backend.requests.length = 0;
    await expect(getCredits('movie', {})).resolves.toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('best-effort reads give empty results on every failure', () => {
  // Functions, so that each request starts inside its own test and not while the table is built.
  // The three tables share their keys, and an entry in `paths` has to match what its read
  // requests.
  const reads = {
    credits: () => getCredits('movie', { tmdbId: 1 }),
    person: () => getPerson(5),
    trending: () => getTrending('movie'),
    discover: () => discoverTitles('type=movie'),
    subtitles: () => searchSubtitles('type=movie&title=X'),
  };
  const empty = { credits: [], person: null, trending: [], discover: [], subtitles: [] };
  const paths = {
    credits: '/api/v1/metadata/credits',
    person: '/api/v1/metadata/people/5',
    trending: '/api/v1/metadata/trending',
    discover: '/api/v1/metadata/discover',
    subtitles: '/api/v1/subtitles',
  };
  const names = Object.keys(reads) as (keyof typeof reads)[];

  it.each(names)('%s before registration sends nothing', async (name) => {
    await expect(reads[name]()).resolves.toEqual(empty[name]);
    // Bootstrap requests are not counted; the claim is that no metadata or subtitle request goes
    // out.
    expect(backend.requests.filter((r) => r.path !== '/api/v1/bootstrap')).toHaveLength(0);
  });

  it.each(names)('%s with an error status, a non-JSON body or a wrong shape', async (name) => {
    await register();
    backend.fail('GET', paths[name], { status: 500 }, { times: 2 });
    await expect(reads[name]()).resolves.toEqual(empty[name]);
    backend.clearFaults();
    backend.fail('GET', paths[name], 'nonJson');
    await expect(reads[name]()).resolves.toEqual(empty[name]);
    backend.clearFaults();
    // One body breaks several readers: `cast` is a text, `person` a list and `items` an object,
    // each failing its reader's array or object check.
    content.override('GET', paths[name], { cast: 'x', person: [], items: {} });
    await expect(reads[name]()).resolves.toEqual(empty[name]);
  });

  it('with the backend unreachable', async () => {
    await register();
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    for (const name of names) await expect(reads[name]()).resolves.toEqual(empty[name]);
  });
});

describe('people', () => {
  beforeEach(register);

  it('builds the person with its filtered credits and the id that was asked for', async () => {
    // The stored id 999 differs from the requested `'287'`, which shows that the result carries
    // the id the caller passed.
    content.people['287'] = {
      id: 999,
      name: 'Brad',
      photo: 'https://img.invalid/p.jpg',
      credits: [
        { type: 'movie', title: 'Fight Club', original_title: 'Fight Club', year: 1999, poster: 'https://img.invalid/f.jpg' },
        { type: 'tv', title: 'Friends', year: 0 },
        { type: 'person', title: 'x' },
        { type: 'movie', title: '' },
      ],
    };
    // `Friends` takes its original title from the title, while year 0 and the missing poster
    // become null. The `person` credit and the untitled one are filtered out.
    await expect(getPerson('287')).resolves.toEqual({
      id: '287',
      name: 'Brad',
      photo: 'https://img.invalid/p.jpg',
      credits: [
        { type: 'movie', title: 'Fight Club', original_title: 'Fight Club', year: 1999, poster: 'https://img.invalid/f.jpg' },
        { type: 'tv', title: 'Friends', original_title: 'Friends', year: null, poster: null },
      ],
    });
  });

  it('gives null for a person without a text name or a credits list', async () => {
    content.people['1'] = { name: 5, credits: [] };
    content.people['2'] = { name: 'Sem créditos' };
    await expect(getPerson(1)).resolves.toBeNull();
    await expect(getPerson(2)).resolves.toBeNull();
  });

  // Unencoded, `/` would add path segments, `?` would start a query and `#` a fragment that is not
  // sent, so another address would be asked.
  it.each([
    ['a/b', '/api/v1/metadata/people/a%2Fb'],
    ['7?x=1', '/api/v1/metadata/people/7%3Fx%3D1'],
    ['7#frag', '/api/v1/metadata/people/7%23frag'],
    ['../../sports/fixtures', '/api/v1/metadata/people/..%2F..%2Fsports%2Ffixtures'],
  ])('percent-encodes the id %p so it stays one path segment', async (id, path) => {
    // Content is keyed by the raw id and the result repeats it raw; the encoded form stays in the
    // request path.
    content.people[id] = { name: 'Encoded', credits: [] };
    await expect(getPerson(id)).resolves.toMatchObject({ id, name: 'Encoded' });
    const request = backend.received('GET', /^\/api\/v1\/metadata\/people\//).at(-1)!;
    expect(request.path).toBe(path);
    expect(request.query.toString()).toBe('');
  });

  // An empty id leaves no segment, and URL parsing resolves `.` and `..`: `people/..` would become
  // `/api/v1/metadata/`. `getPerson` gives null for these before any call.
  it.each(['', '.', '..'])('sends no request for the id %p', async (id) => {
    backend.requests.length = 0;
    await expect(getPerson(id)).resolves.toBeNull();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('title lists', () => {
  beforeEach(register);

  it('keeps entries with a title and fills original title and year', async () => {
    content.trending.tv = [
      { title: 'Dark', original_title: 'Dark', year: 2017 },
      { title: 'Sem original', original_title: '', year: -1 },
      { title: '' },
      { name: 'no title' },
    ];
    await expect(getTrending('tv')).resolves.toEqual([
      { title: 'Dark', original_title: 'Dark', year: 2017 },
      { title: 'Sem original', original_title: 'Sem original', year: null },
    ]);
    expect(lastRequest('/api/v1/metadata/trending')?.query.get('type')).toBe('tv');
  });

  it('sends the prepared discovery query as it is', async () => {
    content.discovered = [{ title: 'Alien', year: 1979 }];
    await expect(discoverTitles('type=movie&genres=27,878&max_runtime=120')).resolves.toEqual([
      { title: 'Alien', original_title: 'Alien', year: 1979 },
    ]);
    expect(Object.fromEntries(lastRequest('/api/v1/metadata/discover')!.query)).toEqual({
      type: 'movie',
      genres: '27,878',
      max_runtime: '120',
    });
  });

  it('re-registers once after a rejected token and retries', async () => {
    content.trending.movie = [{ title: 'Up' }];
    // Revoked after registration, so the client still holds a token that the server now rejects.
    // Two trending requests follow: the rejected one and the retry.
    backend.revokeTokens();
    await expect(getTrending('movie')).resolves.toEqual([{ title: 'Up', original_title: 'Up', year: null }]);
    expect(backend.received('GET', '/api/v1/metadata/trending')).toHaveLength(2);
  });
});

describe('subtitles', () => {
  beforeEach(register);

  it('keeps entries with a text id and language and fills the defaults', async () => {
    // `machine: 'yes'` has to read as false because it is not a boolean; s3 lacks a language and
    // the last entry has a numeric id, so both go.
    content.subtitles = [
      { id: 's1', source: 'os', language: 'pt-br', release: 'WEB', downloads: 12, hearing_impaired: true, machine: 'yes', title: 'X', year: 2020 },
      { id: 's2', language: 'en' },
      { id: 's3' },
      { id: 4, language: 'en' },
    ];
    await expect(searchSubtitles('type=movie&title=X&languages=pt-br,en')).resolves.toEqual([
      { id: 's1', source: 'os', language: 'pt-br', release: 'WEB', downloads: 12, hearingImpaired: true, machine: false, title: 'X', year: 2020 },
      { id: 's2', source: '', language: 'en', release: '', downloads: 0, hearingImpaired: false, machine: false, title: null, year: null },
    ]);
  });

  it('downloads the text with a POST of the id', async () => {
    content.subtitleTexts.s1 = '1\n00:00:01,000 --> 00:00:02,000\nOlá\n';
    await expect(downloadSubtitle('s1')).resolves.toContain('Olá');
    expect(backend.received('POST', '/api/v1/subtitles/download').at(-1)?.json).toEqual({ id: 's1' });
  });

  it('fails a download with the backend error, a 429 included, or "Invalid subtitle"', async () => {
    content.subtitleLimitReached = true;
    await expect(downloadSubtitle('s1')).rejects.toMatchObject({ name: 'ApiError', status: 429 });
    // Switched off again before the next call, which would otherwise get 429 instead of 404.
    content.subtitleLimitReached = false;
    await expect(downloadSubtitle('missing')).rejects.toMatchObject({ status: 404 });
    content.override('POST', '/api/v1/subtitles/download', { content: 5 });
    await expect(downloadSubtitle('s1')).rejects.toThrow('Invalid subtitle');
  });
});

describe('football', () => {
  const game = {
    id: 'fotmob:4506',
    status: 'live',
    starts_at: '2027-01-01T18:00:00Z',
    elapsed: 33,
    league: { name: 'Brasileirão', country: 'Brasil' },
    home: { name: 'Santos', logo: null },
    away: { name: 'Palmeiras', logo: null },
    score: { home: 1, away: 0 },
    broadcaster_hints: ['Premiere'],
    extra: 'passes through',
  };

  it('reads the schedule into fixtures, leaving out fields the app does not keep', async () => {
    await register();
    content.fixtures['2027-01-01'] = [game, null];
    content.stale = true;
    // `extra` is taken out for the expected value. The logos are null in the answer, and the
    // reader leaves such a key off, so the teams are restated with names alone.
    const { extra: _extra, ...kept } = game;
    await expect(getFootballFixtures('2027-01-01')).resolves.toEqual({
      games: [{ ...kept, home: { name: 'Santos' }, away: { name: 'Palmeiras' } }],
      stale: true,
    });
    expect(lastRequest('/api/v1/sports/fixtures')?.query.get('date')).toBe('2027-01-01');
  });

  it.each(['2027-1-01', '2027-01-1', '27-01-01', '2027/01/01', '2027-01-01T00', ''])(
    'refuses the day %p before any request',
    async (day) => {
      await expect(getFootballFixtures(day)).rejects.toThrow('Invalid football date');
      // The fixture id is sound here, so the day causes the refusal; this call reports it as
      // `Invalid fixture`.
      await expect(getFootballStatistics(day, 'fotmob:1')).rejects.toThrow('Invalid fixture');
      // Nothing registers in this test, so the request list must be wholly empty; the check runs
      // before the backend call.
      expect(backend.requests).toHaveLength(0);
    },
  );

  // Ids need `fotmob:` and digits without a leading zero, up to the end of the text. That end
  // anchor refuses the rows with a path, query or fragment after the number.
  it.each(['fotmob:0', 'fotmob:012', 'fotmob:', 'espn:12', 'fotmob:12/../../x', 'fotmob:12?date=1', 'fotmob:1#x'])(
    'refuses the fixture id %p before any request',
    async (id) => {
      await expect(getFootballStatistics('2027-01-01', id)).rejects.toThrow('Invalid fixture');
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('reads the statistics rows', async () => {
    await register();
    const rows = [{ key: 'possession', label: 'Posse', home: 55, away: 45 }];
    content.statistics['fotmob:4506'] = [...rows, { key: 'shots', label: null, home: 1, away: 2 }];
    await expect(getFootballStatistics('2027-01-01', 'fotmob:4506')).resolves.toEqual({ statistics: rows });
    const request = lastRequest(/statistics$/)!;
    expect(request.path).toBe('/api/v1/sports/fixtures/fotmob:4506/statistics');
    expect(request.query.get('date')).toBe('2027-01-01');
  });

  it('fails with the shape messages, the backend error and the no-answer error', async () => {
    await register();
    content.override('GET', '/api/v1/sports/fixtures', { stale: false });
    await expect(getFootballFixtures('2027-01-01')).rejects.toThrow('Invalid football schedule');
    content.override('GET', '/api/v1/sports/fixtures/fotmob:1/statistics', { rows: [] });
    await expect(getFootballStatistics('2027-01-01', 'fotmob:1')).rejects.toThrow('Invalid football statistics');
    // Fixture 2 has neither an override nor stored statistics, so the backend's own 404 reaches
    // the caller.
    await expect(getFootballStatistics('2027-01-01', 'fotmob:2')).rejects.toMatchObject({ name: 'ApiError', status: 404 });
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    await expect(getFootballFixtures('2027-01-02')).rejects.toMatchObject({
      name: 'NetworkError',
      message: expect.stringContaining('Sem resposta do servidor'),
    });
  });

});

// Stands outside the groups that register. The arguments are valid, so the rejection comes from
// the missing registration and not from the day or id check.
it('subtitle downloads and football calls fail before registration, without a request', async () => {
  await expect(downloadSubtitle('s1')).rejects.toThrow('Installation needs registration');
  await expect(getFootballFixtures('2027-01-01')).rejects.toThrow('Installation needs registration');
  await expect(getFootballStatistics('2027-01-01', 'fotmob:1')).rejects.toThrow('Installation needs registration');
  expect(backend.requests.filter((r) => r.path !== '/api/v1/bootstrap')).toHaveLength(0);
});
