/*
 * Checks the rules behind the media screens without rendering anything: routes, counts, list
 * views, cover choice, the add target and the audio queue. Most cases pass a hand-built library
 * snapshot to a function and compare the result, often from a table of inputs. The route test is
 * different: it writes to the real library store, because the stored position is looked up there
 * and not in the item passed in.
 */
import { createList, addItem, saveProgress, type MediaItem, type MediaLibrarySnapshot, type MediaList } from '@/account';
import { resetMediaLibraryForTests } from '@/account/testing';
import { audioQueue } from './audio-queue';
import { defaultAddTarget, NEW_LIST, selectedAddTarget } from './media-add-rules';
import { hasProviderList, introDone, mediaFooterLine, mediaHomeCounts } from './media-home-rules';
import { allMediaItems, itemCountText, mediaItemRoute } from './media-items';
import { mediaListView, viewIsEmpty } from './media-list-rules';
import { countWord, lirraMediaCardWidth, listCoverSize, pickCovers } from './lirra-media-rules';

/**
 * The title is the id in capitals and the file extension follows the kind. `extra` is spread last,
 * so it can add a poster or override any default.
 */
const item = (id: string, listId: string, kind: 'video' | 'audio' = 'video', extra: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: id.toUpperCase(),
  url: `https://cdn.example.com/${id}.${kind === 'audio' ? 'mp3' : 'mp4'}`,
  kind,
  listId,
  ...extra,
});
/**
 * The `sample` key is set only on sample lists; an own list does not have it at all.
 */
const list = (id: string, items: MediaItem[], sample = false): MediaList => ({ id, name: `List ${id}`, items, ...(sample ? { sample: true } : {}) });
const snapshot = (lists: MediaList[], favorites: string[] = [], progress: Record<string, number> = {}): MediaLibrarySnapshot => ({ lists, favorites, progress });

const A = list('a', [item('x', 'a'), item('y', 'a', 'audio')]);
const S = list('sample:s', [item('sample:z', 'sample:s')], true);

describe('items and routes', () => {
  beforeEach(() => resetMediaLibraryForTests());

  it('walks own lists, then sample lists, each in order', () => {
    expect(allMediaItems(snapshot([A, S])).map((i) => i.id)).toEqual(['x', 'y', 'sample:z']);
  });

  it('sends songs to the audio screen with their id alone and videos to the player at the stored position', async () => {
    const own = await createList('Mine');
    const video = await addItem({ listId: own.id, url: 'https://cdn.example.com/v.mp4', title: 'Film' });
    const song = await addItem({ listId: own.id, url: 'https://cdn.example.com/s.mp3' });
    expect(mediaItemRoute(video)).toEqual({
      pathname: '/player',
      params: { url: video.url, title: 'Film', source: 'media', itemId: video.id, itemKind: 'vod', resume: '0' },
    });
    await saveProgress(video.id, 83.5);
    await saveProgress(song.id, 12);
    // the caller's copy has no position: the store's snapshot at the call counts
    expect(mediaItemRoute(video).params).toMatchObject({ resume: '83.5' });
    // Position 12 was saved for the song, yet its route holds the id alone. The sample item
    // checked next has no stored position, so it starts at "0".
    expect(mediaItemRoute(song)).toEqual({ pathname: '/media/audio', params: { id: song.id } });
    expect(mediaItemRoute(item('sample:f1', 'sample:films')).params).toMatchObject({ itemId: 'sample:f1', source: 'media', resume: '0' });
  });

  // Only 1 takes the singular; zero is counted as a plural.
  it.each([
    [0, 'pt-BR', '0 itens'],
    [1, 'pt-BR', '1 item'],
    [2, 'pt-BR', '2 itens'],
    [1, 'en-US', '1 item'],
    [2, 'en-US', '2 items'],
  ] as const)('%s items in %s read "%s"', (n, language, text) => expect(itemCountText(n, language)).toBe(text));
});

describe('home numbers', () => {
  // The favourites hold 'v1' and 'gone', but 'gone' names no item, so the count is 1. Sample lists
  // count like own ones: two lists and two songs.
  it('counts lists with samples, videos, songs, and only favourites that still name an item', () => {
    const own = list('o', [item('v1', 'o')]);
    const songs = list('sample:m', [item('sample:m1', 'sample:m', 'audio'), item('sample:m2', 'sample:m', 'audio')], true);
    expect(mediaHomeCounts(snapshot([own, songs], ['v1', 'gone']))).toEqual({ lists: 2, videos: 1, music: 2, favorites: 1 });
    expect(mediaHomeCounts(snapshot([]))).toEqual({ lists: 0, videos: 0, music: 0, favorites: 0 });
  });

  // Demo entries do not count, but one real profile beside them is enough. A mode on a non-demo
  // account suffices without profiles, and a profile that lacks `isDemo` is taken as real. The
  // casts allow these partial objects.
  it.each([
    [{ isDemo: true, mode: 'm3u' }, [{ isDemo: true }], false],
    [{ isDemo: false, mode: undefined }, [], false],
    [{ isDemo: false, mode: 'xtream' }, [], true],
    [{ isDemo: true, mode: 'm3u' }, [{ isDemo: true }, { isDemo: false }], true],
    [{}, [{}], true],
  ] as const)('account %j with profiles %j has a provider list: %s', (auth, profiles, expected) => {
    expect(hasProviderList(auth as never, profiles as never)).toBe(expected);
  });

  // The separator appears only when both parts are there; with neither the footer is empty.
  it.each([
    [null, '', 'pt-BR', ''],
    ['Device ID: K • Key: A', '2.1.0', 'pt-BR', 'Device ID: K • Key: A  ·  Versão 2.1.0'],
    ['Device ID: K', '2.1.0', 'en-US', 'Device ID: K  ·  Version 2.1.0'],
    [null, '2.1.0', 'en-US', 'Version 2.1.0'],
  ] as const)('footer of %s and version "%s"', (line, version, language, text) => expect(mediaFooterLine(line, version, language)).toBe(text));

  // In these cases any truthy value counts as done, not just true.
  it.each([
    [null, false],
    [false, false],
    [0, false],
    [true, true],
    ['yes', true],
  ])('intro flag %j is done: %s', (stored, done) => expect(introDone(stored)).toBe(done));
});

describe('Lirra media home', () => {
  // The layout changes between 699 and 700, where one more unit of width takes a card from 303
  // down to 109. Below that step a card gains about half of each added unit (400 to 699 adds 149),
  // above it a fifth (700 to 1280 adds 116).
  it.each([
    [699, 303],
    [700, 109],
    [1280, 225],
    [400, 154],
  ])('a %s-wide window has cards %s wide', (w, card) => expect(lirraMediaCardWidth(w)).toBe(card));

  // The height for 237 comes from 158 × 0.56 = 88.48, which gives 88.
  it('sizes the fanned covers from the card width, halves upward', () => {
    // (109 - 12) × 0.7 = 67.9; 68 × 0.56 = 38.08
    expect(listCoverSize(109)).toEqual({ width: 68, height: 38 });
    // (237 - 12) × 0.7 = 157.5 rounds up to 158
    expect(listCoverSize(237)).toEqual({ width: 158, height: 88 });
  });

  it('picks distinct list covers in list order, any kind, and distinct video covers up to four', () => {
    const p = (n: number) => `https://img.example.com/${n}.jpg`;
    const lists = [
      list('l1', [item('a1', 'l1', 'audio', { poster: p(1) }), item('a2', 'l1', 'video', { poster: p(2) })]),
      list('l2', [item('b1', 'l2', 'video', { poster: p(1) })]),
      list('l3', [item('c1', 'l3'), item('c2', 'l3', 'video', { poster: 'not an image' }), item('c3', 'l3', 'video', { poster: p(3) })]),
      list('l4', [item('d1', 'l4', 'video', { poster: p(4) }), item('d2', 'l4', 'video', { poster: p(5) }), item('d3', 'l4', 'video', { poster: p(6) })]),
      list('l5', [item('e1', 'l5', 'video', { poster: p(7) })]),
    ];
    const covers = pickCovers(snapshot(lists, ['a1', 'zz', 'e1']));
    // l2's first cover repeats l1's, so l3 takes the free place
    expect(covers.lists).toEqual([p(1), p(3), p(4)]);
    // Distinctness holds within each group, so p(1) may appear here although the lists use it too.
    // In item order the videos give p(2), p(1), p(3) and p(4); c1 has no poster, c2's is unusable,
    // and d2 onwards comes after the fourth place is filled.
    expect(covers.videos).toEqual([p(2), p(1), p(3), p(4)]);
    // The counts cover all items, with or without a usable poster: nine videos and one song. 'zz'
    // names nothing, so two of the three favourites remain.
    expect(covers).toMatchObject({ videoCount: 9, audioCount: 1, favorites: 2 });
    expect(pickCovers(snapshot([]))).toEqual({ lists: [], videos: [], videoCount: 0, audioCount: 0, favorites: 0 });
  });

  it.each([
    [0, '0 listas'],
    [1, '1 lista'],
    [2, '2 listas'],
  ])('%s with the count words reads "%s"', (n, text) => expect(countWord(n, 'lista', 'listas')).toBe(text));
});

describe('add target', () => {
  const own = [{ id: 'l1' }, { id: 'l2' }];
  // A valid pick wins, then the route's list if it is an own one, then the first own list, and the
  // new-list marker when there is none. With 'gone' picked and 'l2' in the route, the result is
  // therefore 'l2'.
  it.each([
    [own, 'l2', null, 'l2'],
    [own, 'sample:s', null, 'l1'],
    [own, undefined, null, 'l1'],
    [[], 'l2', null, NEW_LIST],
    [own, 'l2', 'l1', 'l1'],
    [own, undefined, NEW_LIST, NEW_LIST],
    [own, 'l2', 'gone', 'l2'],
  ])('lists %j, listId %s, picked %s: %s', (lists, listId, picked, expected) => {
    expect(selectedAddTarget(lists, listId, picked)).toBe(expected);
  });
  it('never names an own list by the new-list marker', () => expect(defaultAddTarget([], undefined)).toBe('__new__'));
});

describe('list views', () => {
  const own = list('o', [item('v', 'o'), item('m', 'o', 'audio')]);
  const lib = snapshot([own, S], ['sample:z', 'v']);
  // No scope means the same as 'lists', while an unknown scope or list id gives the fallback title
  // and no rows. In 'list:sample:s' only the first prefix is cut off, so the id keeps its own
  // colon.
  it.each([
    [undefined, 'pt-BR', 'Minhas Listas', ['o', 'sample:s']],
    ['lists', 'en-US', 'My Lists', ['o', 'sample:s']],
    ['all-videos', 'pt-BR', 'Todos os Vídeos', ['v', 'sample:z']],
    ['all-audio', 'en-US', 'Music', ['m']],
    // library order, not the order of marking
    ['favorites', 'pt-BR', 'Favoritos', ['v', 'sample:z']],
    ['list:o', 'pt-BR', 'List o', ['v', 'm']],
    ['list:sample:s', 'pt-BR', 'List sample:s', ['sample:z']],
    ['list:gone', 'en-US', 'My Lists', []],
    ['other', 'pt-BR', 'Minhas Listas', []],
  ] as const)('scope %s (in %s): "%s" with %j', (scope, language, title, ids) => {
    const view = mediaListView(lib, scope, language);
    expect(view.title).toBe(title);
    expect(view.kind === 'lists' ? view.lists.map((l) => l.id) : view.items.map((i) => i.id)).toEqual(ids);
    expect(viewIsEmpty(view)).toBe(ids.length === 0);
  });
  it('names the own list for the add button, never a sample list', () => {
    expect(mediaListView(lib, 'list:o', 'pt-BR')).toMatchObject({ ownListId: 'o' });
    // `expect.anything()` matches neither null nor undefined, so this accepts an absent key as
    // well as one without a value.
    expect(mediaListView(lib, 'list:sample:s', 'pt-BR')).not.toHaveProperty('ownListId', expect.anything());
  });
});

describe('audio queue', () => {
  const mixed = list('o', [item('s1', 'o', 'audio'), item('v1', 'o'), item('s2', 'o', 'audio'), item('s3', 'o', 'audio')]);
  const lone = list('p', [item('solo', 'p', 'audio')]);
  const lib = snapshot([mixed, lone, S]);
  // Neighbours are the nearest songs of the same list: s1 skips the video and goes to s2. The
  // queue neither wraps round nor runs on into the next list, so s3 has no next song.
  it.each([
    ['s1', null, 's2'],
    ['s2', 's1', 's3'],
    ['s3', 's2', null],
    ['solo', null, null],
    // a video plays in the same view, sound only, without neighbours
    ['v1', null, null],
    ['sample:z', null, null],
  ])('%s: previous %s, next %s', (id, previous, next) => {
    const queue = audioQueue(lib, id);
    expect(queue.item?.id).toBe(id);
    expect(queue.previous?.id ?? null).toBe(previous);
    expect(queue.next?.id ?? null).toBe(next);
  });
  it('finds nothing for an id that names no item', () => expect(audioQueue(lib, 'nope').item).toBeNull());
});
