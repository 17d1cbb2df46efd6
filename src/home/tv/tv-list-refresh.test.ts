/*
 * Runs the TV list refresh against a local Xtream test server and checks which caches are emptied
 * and which reload callback is called. The caches are module-wide, so the first test fills them
 * itself before it refreshes.
 */
import type { AuthState } from '@/account';
import { fetchXtreamCategories, fetchXtreamVodChannels, findCachedXtreamItem } from '@/content';
import { readFootballChannels, writeFootballChannels } from '@/football';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import { refreshTvLists } from './tv-list-refresh';

/**
 * One server for the whole file: started before the first test, closed after the last.
 */
let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer({ accounts: [{ username: 'b', password: 'pb' }] });
});
afterAll(() => server.close());

/**
 * Fetches the first category's movies and asserts that one is cached; without that check, a later
 * "not cached" result would prove nothing.
 */
async function cacheOneMovie(creds: { host: string; username: string; password: string }) {
  const categories = await fetchXtreamCategories(creds, 'vod');
  const [movie] = await fetchXtreamVodChannels(creds, categories, categories[0].id);
  expect(findCachedXtreamItem(creds, movie.id)).toBeTruthy();
  return movie.id;
}

it('clears the caches of the account the panel switched to, then reloads the counts', async () => {
  const a = server.accounts.main;
  const b = server.accounts.b;
  const movieA = await cacheOneMovie(a);
  const movieB = await cacheOneMovie(b);
  writeFootballChannels('k', [], []);
  const calls: string[] = [];
  await refreshTvLists({
    creds: a,
    // The caller passes account a while the panel answers with b, so the expectations on b hold
    // only if the panel's answer replaces the given account before the clearing.
    refreshActivation: async () => ({ mode: 'xtream', xtream: b }) as AuthState,
    reloadStats: async () => void calls.push('stats'),
    reloadPlaylist: async () => void calls.push('playlist'),
  });
  expect(findCachedXtreamItem(b, movieB)).toBeUndefined();
  expect(readFootballChannels('k')).toBeNull();
  expect(calls).toEqual(['stats']);
  void movieA;
});

// Columns after the name: extra options, whether an account is given, and the reloads expected.
it.each([
  ['a failing panel refresh goes on with the account given', { refreshActivation: async () => Promise.reject(new Error('offline')) }, true, ['stats']],
  ['without a panel refresh', {}, true, ['stats']],
  ['a playlist list reloads only the playlist', {}, false, ['playlist']],
])('%s', async (_name, options, withAccount, expected) => {
  const calls: string[] = [];
  await refreshTvLists({
    ...options,
    creds: withAccount ? server.accounts.main : null,
    reloadStats: async () => void calls.push('stats'),
    reloadPlaylist: async () => void calls.push('playlist'),
  });
  expect(calls).toEqual(expected);
});
