/*
 * Runs both guide choosers over tables of focused row, playing channel and chosen source. The
 * fixtures cover the cases that split the rules: a group with two sources, one with a single
 * source, one with none, and one left out of the listed rows. The overlay cases also need a
 * position index that belongs to the list they pass.
 */
import type { CatalogItem } from '@/content';
import type { LiveChannelGroup } from '@/playback';
import { consoleGuideChannel, overlayGuideGroup } from './guide-choice';
import { liveGroupIndex } from './group-index';

const channel = (id: string): CatalogItem => ({ id, name: id, group: 'x', url: `http://x/${id}.ts`, kind: 'live' });
/**
 * Called with an id alone it yields an empty `sources`, which is how MASKED comes to have no guide
 * channel.
 */
const group = (id: string, ...sources: string[]): LiveChannelGroup => ({
  id,
  name: id,
  sources: sources.map((s) => ({ channel: channel(s), quality: 'HD', rank: 0, label: 'HD' })),
});

const NEWS = group('news', 'news-fhd', 'news-hd');
const SPORT = group('sport', 'sport-hd');
const MASKED = group('adult');
const OTHER_LIST = group('kids', 'kids-sd');

describe('consoleGuideChannel', () => {
  it.each([
    ['nothing focused or playing', null, null, null, undefined],
    ['the playing channel, its first source', null, NEWS, null, 'news-fhd'],
    ['the playing channel, its chosen source', null, NEWS, 'news-hd', 'news-hd'],
    ['the playing channel, a source it no longer has', null, NEWS, 'gone', 'news-fhd'],
    ['a focused row over the playing channel', SPORT, NEWS, 'news-hd', 'sport-hd'],
    ['a focused row with nothing playing', SPORT, null, null, 'sport-hd'],
    ['a focused masked row has no guide', MASKED, NEWS, null, undefined],
  ])('%s', (_case, focused, playing, sourceId, expected) => {
    expect(consoleGuideChannel(focused, playing, sourceId)?.id).toBe(expected);
  });
});

describe('overlayGuideGroup', () => {
  const listed = [NEWS, SPORT, MASKED];
  const index = liveGroupIndex(listed);
  it.each([
    ['the focused listed row', SPORT, NEWS, listed, 'sport'],
    ['the playing row when nothing is focused', null, SPORT, listed, 'sport'],
    ['the playing row when the focused one is not listed', OTHER_LIST, SPORT, listed, 'sport'],
    ['the first row when neither is listed', OTHER_LIST, OTHER_LIST, listed, 'news'],
    ['the playing channel over an empty list', null, OTHER_LIST, [], 'kids'],
    ['nothing at all', null, null, [], undefined],
  ])('%s', (_case, focused, playing, groups, expected) => {
    // The index holds positions in `listed`, so the two cases with an empty list get an empty map
    // instead; otherwise a position could point past the end of the list.
    expect(overlayGuideGroup(focused, playing, groups, groups === listed ? index : new Map())?.id).toBe(expected);
  });
});
