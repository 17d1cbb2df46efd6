/*
 * Feeds hand-built answers straight to the two football readers, with no server in between, and
 * checks how far a wrong value reaches. A broken outer shape throws, a broken fixture or row is
 * dropped while its neighbours stay, and a broken optional field costs just that field. Many cases
 * take one sound fixture or row and spoil one part of it.
 */
import { MAX_BROADCASTER_HINTS, readFootballSchedule, readFootballStatistics } from './football-answers';

const sound = {
  id: 'fotmob:1',
  status: 'live',
  starts_at: '2030-01-01T21:00:00Z',
  elapsed: 33,
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: { name: 'Flamengo', logo: 'https://img.invalid/fla.png' },
  away: { name: 'Palmeiras' },
  score: { home: 1, away: 0 },
  broadcaster_hints: ['Premiere'],
};
/**
 * Written out instead of derived from `sound`, so a change to one literal has to be made in the
 * other.
 */
const readSound = {
  id: 'fotmob:1',
  status: 'live',
  starts_at: '2030-01-01T21:00:00Z',
  elapsed: 33,
  league: { name: 'Brasileirão Série A', country: 'Brazil' },
  home: { name: 'Flamengo', logo: 'https://img.invalid/fla.png' },
  away: { name: 'Palmeiras' },
  score: { home: 1, away: 0 },
  broadcaster_hints: ['Premiere'],
};
/**
 * `over` is spread last, so it can replace the id as well: `other('x', { id: 42 })` ends up with
 * id 42. An explicit `undefined` overwrites the sound value, which is how the missing-field cases
 * are built.
 */
const other = (id: string, over: object = {}) => ({ ...sound, id, ...over });
const ids = (answer: unknown) => readFootballSchedule(answer).games.map((g) => g.id);

describe('football schedule', () => {
  it.each([
    ['null', null],
    ['a text', 'games'],
    ['a list', [sound]],
    ['no games', { stale: false }],
    ['games as a text', { games: 'fotmob:1' }],
    ['games as an object', { games: { 0: sound } }],
  ])('an answer that is %s cannot be read at all', (_, answer) => {
    expect(() => readFootballSchedule(answer)).toThrow('Invalid football schedule');
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'Flamengo x Palmeiras'],
    ['a list', [sound]],
    ['no home team', other('x', { home: undefined })],
    ['a null away team', other('x', { away: null })],
    ['teams as plain texts', other('x', { home: 'Flamengo', away: 'Palmeiras' })],
    ['teams as numbers', other('x', { home: 1, away: 2 })],
    ['a team without a name', other('x', { home: { logo: 'https://img.invalid/a.png' } })],
    ['a team name that is an object', other('x', { home: { name: { pt: 'Flamengo' } } })],
    ['a team name that is a number', other('x', { away: { name: 1895 } })],
    ['a blank team name', other('x', { away: { name: '   ' } })],
    ['a number as its id', other('x', { id: 42 })],
    ['an object as its id', other('x', { id: { fotmob: 42 } })],
    ['no id', other('x', { id: undefined })],
    ['an empty id', other('x', { id: '' })],
  ])('a fixture that is %s is left out and the sound one kept', (_, odd) => {
    // The odd entry stands on both sides of the sound one: the first must not stop the loop, the
    // second must still be dropped after a good fixture.
    expect(readFootballSchedule({ games: [odd, sound, odd] }).games).toEqual([readSound]);
  });

  // None of these rows spoils the id or a team name, the parts a fixture cannot do without.
  // Status, kick-off and hints fall back to `'unknown'`, `''` and `[]`; the other fields are left
  // off.
  it.each([
    ['an unknown status text', { status: 'suspended' }, { status: 'unknown' }],
    ['a status that is a number', { status: 2 }, { status: 'unknown' }],
    ['a kick-off that is a number', { starts_at: 1_893_456_000 }, { starts_at: '' }],
    ['an elapsed minute as text', { elapsed: "33'" }, { elapsed: undefined }],
    ['a negative elapsed minute', { elapsed: -4 }, { elapsed: undefined }],
    ['a league as a text', { league: 'Premier League' }, { league: undefined }],
    ['a league name that is an object', { league: { name: { en: 'Premier' } } }, { league: undefined }],
    ['a country that is a number', { league: { name: 'Liga', country: 55 } }, { league: { name: 'Liga' } }],
    ['a score as a text', { score: '2-1' }, { score: undefined }],
    ['score values as texts, NaN or negative', { score: { home: '2', away: -1 } }, { score: {} }],
    ['an infinite score', { score: { home: Infinity, away: 0 } }, { score: { away: 0 } }],
    ['a logo that is an object', { home: { name: 'Flamengo', logo: { url: 'x' } } }, { home: { name: 'Flamengo' } }],
    ['hints as one text', { broadcaster_hints: 'Premiere' }, { broadcaster_hints: [] }],
    ['hints as an object', { broadcaster_hints: { 0: 'Premiere' } }, { broadcaster_hints: [] }],
    [
      'hints holding nulls, objects, numbers, blanks and repeats',
      { broadcaster_hints: [null, 'Globo', { name: 'SporTV' }, 7, '  ', ' Globo ', 'Premiere', ['ESPN']] },
      { broadcaster_hints: ['Globo', 'Premiere'] },
    ],
  ])('%s reads as absent, the fixture kept', (_, over, read) => {
    const [game] = readFootballSchedule({ games: [{ ...sound, ...over }] }).games;
    // The JSON round trip removes keys set to `undefined`, so `{ elapsed: undefined }` becomes an
    // expected fixture without `elapsed`. Two unreadable score values still leave `score: {}`,
    // because the score itself was an object.
    expect(game).toEqual(JSON.parse(JSON.stringify({ ...readSound, ...read })));
  });

  it('keeps the first fixture of a repeated id', () => {
    const games = readFootballSchedule({ games: [sound, other('fotmob:1', { home: { name: 'Santos' } }), other('fotmob:2')] }).games;
    expect(games.map((g) => [g.id, g.home.name])).toEqual([
      ['fotmob:1', 'Flamengo'],
      ['fotmob:2', 'Flamengo'],
    ]);
  });

  it('keeps a huge team name whole and holds the hints to the first distinct ones', () => {
    const name = 'Flamengo '.repeat(200_000);
    // The 100,000 hints cycle through 5,000 names, so the first 20 are all distinct and the reader
    // stops at `Canal 19` without looking at the rest.
    const hints = Array.from({ length: 100_000 }, (_, i) => `Canal ${i % 5_000}`);
    const [game] = readFootballSchedule({ games: [other('fotmob:9', { home: { name }, broadcaster_hints: hints })] }).games;
    expect(game.home.name).toBe(name.trim());
    expect(game.broadcaster_hints).toEqual(Array.from({ length: MAX_BROADCASTER_HINTS }, (_, i) => `Canal ${i}`));
  });

  it('reads a huge list entry by entry, keeping every sound fixture in answer order', () => {
    // Remainder 0 gives null, 1 a sound fixture and 2 one whose away team is a text, so a third of
    // the 60,000 entries survives: 20,000, starting with g1, g4 and g7.
    const games = Array.from({ length: 60_000 }, (_, i) => (i % 3 === 0 ? null : i % 3 === 1 ? other(`g${i}`) : other(`g${i}`, { away: 'X' })));
    const read = ids({ games });
    expect(read).toHaveLength(20_000);
    expect(read.slice(0, 3)).toEqual(['g1', 'g4', 'g7']);
  });

  it.each([
    [true, true],
    ['true', undefined],
    [1, undefined],
  ])('stale %p reads as %p', (stale, read) => {
    // An empty `games` list is a readable answer, so nothing throws here. `'true'` and 1 are
    // truthy but not `true`, and the key is then left out instead of being set to false.
    expect(readFootballSchedule({ games: [], stale }).stale).toBe(read);
  });
});

describe('football statistics', () => {
  const row = { key: 'shots', label: 'Finalizações', home: 7, away: 3 };

  it.each([
    ['null', null],
    ['a list', [row]],
    ['no statistics', { rows: [row] }],
    ['statistics as an object', { statistics: row }],
  ])('an answer that is %s cannot be read at all', (_, answer) => {
    expect(() => readFootballStatistics(answer)).toThrow('Invalid football statistics');
  });

  it.each([
    ['null', null],
    ['a text', 'shots'],
    ['a label object', { ...row, key: 'corners', label: { pt: 'Escanteios' } }],
    ['no label', { ...row, key: 'corners', label: undefined }],
    ['a key that is a number', { ...row, key: 3 }],
    ['a value as text', { ...row, key: 'corners', home: '55%' }],
    ['a negative value', { ...row, key: 'corners', away: -1 }],
    ['a value that is NaN', { ...row, key: 'corners', away: Number.NaN }],
    ['a repeated key', { ...row, label: 'Chutes', home: 1 }],
  ])('a row that is %s is left out and the sound one kept', (_, odd) => {
    // The sound row comes first because the first row of a key wins. Cases that spoil a label or
    // value use the key `corners`, so they cannot be dropped as mere repeats of `shots`.
    expect(readFootballStatistics({ statistics: [row, odd] }).statistics).toEqual([row]);
  });

  it('keeps only the four fields of a row, and zeros', () => {
    // Zero is a valid count, while -1 is not; a truthiness check in the reader would lose this
    // row.
    expect(readFootballStatistics({ statistics: [{ ...row, home: 0, away: 0, extra: { x: 1 } }] }).statistics).toEqual([
      { ...row, home: 0, away: 0 },
    ]);
  });
});
