/*
 * Checks which saved-choice key and which online search belong to the playing item. The two are
 * worked out separately: an episode without a series id has no key but can still be searched for.
 */
import { playerSubtitleTarget } from './subtitle-target';

describe('subtitle key and query of what plays', () => {
  it.each([
    ['a film', { kind: 'vod', itemId: 'xt-vod-7', title: 'Matrix (1999)' }, 'vod:xt-vod-7', 'type=movie&title=Matrix&year=1999&languages=pt-br%2Cen'],
    ['an episode', { kind: 'series', itemId: 'e', seriesId: 's9', seriesName: 'Dark', season: 1, episode: 2 }, 'series:s9', 'type=episode&title=Dark&season=1&episode=2&languages=pt-br%2Cen'],
    ['an episode without series id', { kind: 'series', itemId: 'e', seriesName: 'Dark', season: 1, episode: 2 }, null, 'type=episode&title=Dark&season=1&episode=2&languages=pt-br%2Cen'],
    ['a live channel', { kind: 'live', itemId: 'xt-live-1', title: 'Globo' }, null, null],
    ['the demo', { kind: 'vod', itemId: 'd', title: 'Sintel', demo: true }, null, null],
    ['a library video', { kind: 'vod', itemId: 'm', title: 'Férias', mediaLibrary: true }, null, null],
    ['another layout', { kind: 'vod', itemId: 'x', title: 'Matrix', brivon: false }, null, null],
  ] as const)('%s gives its key and query', (_name, input, key, query) => {
    // The case is spread last, so its own flags replace the defaults; that is how the demo,
    // library and other-layout rows switch both results to null.
    expect(playerSubtitleTarget({ brivon: true, demo: false, mediaLibrary: false, language: 'pt-BR', ...input })).toEqual({ key, query });
  });

});
