/*
 * Checks the memory that keeps the last focused target of a scope and gives focus back on request.
 * Saving stores a target, a request marks its scope as pending and tells the subscribers, and the
 * first element that asks with the same item id and action uses the mark up. Targets, marks,
 * subscribers and the request counter are module state, so they are emptied before each test.
 */
import {
  consumeTvPreferredFocus,
  getLastTvContentScope,
  getTvFocus,
  isTvContentScope,
  requestTvFocusRestore,
  saveTvFocus,
  subscribeTvFocusRestore,
} from '@/ui';
import { resetTvFocusForTests } from '../testing';

beforeEach(() => resetTvFocusForTests());

// "rail" and "player" are refused as whole names, so "tv-rail" still counts as content, while
// "-detail" and "-controls" are matched as endings.
test.each([
  ['movies', true],
  ['catalog-movies', true],
  ['tv-navigation', true],
  ['lirra-menu', true],
  ['tv-rail', true],
  ['rail', false],
  ['player', false],
  ['series-detail', false],
  ['live-controls', false],
])('scope %s is a content scope: %s', (scope, content) => {
  expect(isTvContentScope(scope)).toBe(content);
});

test('a restore with nothing saved into a content scope answers false and notifies nobody', () => {
  const listener = jest.fn();
  subscribeTvFocusRestore(listener);
  saveTvFocus('player', { itemId: 'p', action: 'main' });
  saveTvFocus('series-detail', { itemId: 's', action: 'back' });
  expect(getLastTvContentScope()).toBeNull();
  // Refused because no content scope was saved to serve as the default; the next call names a
  // scope but has no target stored under it.
  expect(requestTvFocusRestore()).toBe(false);
  expect(requestTvFocusRestore('movies')).toBe(false);
  expect(listener).not.toHaveBeenCalled();
});

test('the last content scope follows saves into content scopes only', () => {
  saveTvFocus('movies', { itemId: 'm1', action: 'main' });
  saveTvFocus('movie-detail', { itemId: 'play', action: 'main' });
  expect(getLastTvContentScope()).toBe('movies');
  saveTvFocus('tv-navigation', { tab: 'live', itemId: 'live', action: 'main' });
  expect(getLastTvContentScope()).toBe('tv-navigation');
});

test('saved targets are copies on the way in and out', () => {
  const target = { itemId: 'm1', action: 'main' as const, scrollIndex: 4 };
  saveTvFocus('movies', target);
  // Changing the caller's object after the save must not reach the stored target; the change to
  // the read copy below checks the other direction.
  target.itemId = 'changed';
  const read = getTvFocus('movies');
  expect(read).toEqual({ itemId: 'm1', action: 'main', scrollIndex: 4 });
  read!.itemId = 'again';
  expect(getTvFocus('movies')?.itemId).toBe('m1');
  expect(getTvFocus('series')).toBeNull();
});

test('a restore request numbers itself, tells subscribers in order and is taken once by a matching target', () => {
  const calls: string[] = [];
  const removeFirst = subscribeTvFocusRestore((scope, n) => calls.push(`a:${scope}:${n}`));
  subscribeTvFocusRestore((scope, n) => calls.push(`b:${scope}:${n}`));
  saveTvFocus('movies', { itemId: 'm1', action: 'main' });

  expect(consumeTvPreferredFocus('movies', 'm1', 'main')).toBe(false); // nothing pending yet
  expect(requestTvFocusRestore()).toBe(true);
  expect(calls).toEqual(['a:movies:1', 'b:movies:1']);

  // A mismatch in action, item or scope leaves the request pending, which is why the exact match
  // after these three still succeeds, once.
  expect(consumeTvPreferredFocus('movies', 'm1', 'favorite')).toBe(false);
  expect(consumeTvPreferredFocus('movies', 'm2', 'main')).toBe(false);
  expect(consumeTvPreferredFocus('series', 'm1', 'main')).toBe(false);
  expect(consumeTvPreferredFocus('movies', 'm1', 'main')).toBe(true);
  expect(consumeTvPreferredFocus('movies', 'm1', 'main')).toBe(false);

  removeFirst();
  requestTvFocusRestore('movies');
  // The first two entries came from the earlier request. The second request gets number 2 and
  // reaches just the subscriber that remains.
  expect(calls.slice(2)).toEqual(['b:movies:2']);
});

test('a missing action matches only a missing action', () => {
  saveTvFocus('live', { itemId: 'c1' });
  requestTvFocusRestore('live');
  expect(consumeTvPreferredFocus('live', 'c1', 'main')).toBe(false);
  // The action is compared strictly, so undefined matches the target saved without one, and the
  // refused "main" has not used up the request.
  expect(consumeTvPreferredFocus('live', 'c1', undefined)).toBe(true);
});

test('a save after the request decides which target takes the pending restore', () => {
  saveTvFocus('movies', { itemId: 'm1', action: 'main' });
  requestTvFocusRestore('movies');
  // The pending mark records the scope and not the target, which is looked up when an element
  // asks. This later save therefore moves the restore from m1 to m2.
  saveTvFocus('movies', { itemId: 'm2', action: 'main' });
  expect(consumeTvPreferredFocus('movies', 'm1', 'main')).toBe(false);
  expect(consumeTvPreferredFocus('movies', 'm2', 'main')).toBe(true);
});
