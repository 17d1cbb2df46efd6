/*
 * Checks how saved entries with old-form ids are moved to the ids of a freshly parsed list. One
 * small list is parsed once and shared by the tests, which look up its entries by kind and
 * address. They cover what moves, what must stay untouched, and how entries that end on one id are
 * merged.
 */
import { migrateM3uEntries } from './migrate-m3u-entries';
import { parseM3U } from './parse-m3u';

/**
 * The last two entries share kind and address but get different ids, so a saved entry with that
 * address has no single target and must stay.
 */
const items = parseM3U(
  [
    '#EXTINF:-1 group-title="Filmes",Filme',
    'http://h/movie/1.mp4',
    '#EXTINF:-1,Canal',
    'http://h/live/1',
    '#EXTINF:-1,Canal repetido',
    'http://h/live/twice',
    '#EXTINF:-1,Canal repetido de novo',
    'http://h/live/twice',
  ].join('\n'),
  { playlistKey: 'http://list' },
).channels;
const [movie, channel] = items;

describe('migrateM3uEntries', () => {
  it('moves old-form ids to the id of the same kind and address', () => {
    const entries = [
      { id: 'abc123', kind: 'vod', url: 'http://h/movie/1.mp4', name: 'F' },
      { id: 'zz9', kind: 'live', url: 'http://h/live/1' },
      { id: 'xtream-55', kind: 'series', url: 'http://h/live/1' },
    ];
    // The third entry keeps its id because the hyphen in "xtream-55" does not fit the old form.
    expect(migrateM3uEntries(entries, items)).toEqual([
      { id: movie.id, kind: 'vod', url: 'http://h/movie/1.mp4', name: 'F' },
      { id: channel.id, kind: 'live', url: 'http://h/live/1' },
      entries[2],
    ]);
  });

  it.each([
    ['no old-form id', [{ id: 'm3u-a-b', kind: 'live', url: 'http://h/live/1' }]],
    ['no url', [{ id: 'abc', kind: 'live' }]],
    ['address repeated under its kind', [{ id: 'abc', kind: 'live', url: 'http://h/live/twice' }]],
    ['address not in the list', [{ id: 'abc', kind: 'live', url: 'http://h/gone' }]],
    ['other kind', [{ id: 'abc', kind: 'series', url: 'http://h/live/1' }]],
    ['upper-case letters are not the old form', [{ id: 'ABC', kind: 'live', url: 'http://h/live/1' }]],
  ])('yields the same list when nothing moves: %s', (_label, entries) => {
    // toBe asks for the very same array, not an equal copy, so a caller can tell by identity that
    // nothing changed.
    expect(migrateM3uEntries(entries, items)).toBe(entries);
  });

  // All three movie entries end on movie.id. Time 20 replaces 10 in the first place, then 15 is
  // older than 20 and is dropped. The entry with the unknown address keeps its old id and its
  // order.
  it('merges moved entries that end on one id, the later in the earlier one’s place', () => {
    const entries = [
      { id: 'old1', kind: 'vod', url: 'http://h/movie/1.mp4', updatedAt: 10, position: 1 },
      { id: 'other', kind: 'live', url: 'http://h/nowhere', updatedAt: 5 },
      { id: 'old2', kind: 'vod', url: 'http://h/movie/1.mp4', updatedAt: 20, position: 2 },
      { id: movie.id, kind: 'vod', url: 'http://h/movie/1.mp4', updatedAt: 15, position: 3 },
    ];
    expect(migrateM3uEntries(entries, items)).toEqual([
      { id: movie.id, kind: 'vod', url: 'http://h/movie/1.mp4', updatedAt: 20, position: 2 },
      entries[1],
    ]);
  });

  // The second entry replaces the first because 7 >= 7. The third has no time, counts as 0 and
  // loses.
  it('falls back to addedAt, then 0, and lets equal times replace', () => {
    const entries = [
      { id: 'a1', kind: 'live', url: 'http://h/live/1', addedAt: 7, tag: 'first' },
      { id: 'a2', kind: 'live', url: 'http://h/live/1', addedAt: 7, tag: 'second' },
      { id: 'a3', kind: 'live', url: 'http://h/live/1', tag: 'third' },
    ];
    expect(migrateM3uEntries(entries, items).map((e) => e.tag)).toEqual(['second']);
  });
});
