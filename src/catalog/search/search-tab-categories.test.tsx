import { fireEvent, screen } from 'expo-router/testing-library';
import { type AuthProfile } from '@/account';
import { persistAuth } from '@/account/testing';
import { searchTabEnv } from '@/test/catalog/search-tab-env';

// In a file of its own: the search runs first on a fresh catalogue cache.
const env = searchTabEnv();
const { waitInRealTime, advance, openSearch, type, resultIds } = env;

test('categories that fail twice leave the results protected with the notice above them', async () => {
  // another account, so no category list of this kind is cached yet
  const other = env.xtream.accounts.special!;
  const credentials = { host: env.xtream.url, username: other.username, password: other.password };
  const profile: AuthProfile = { id: 'xtream:special', name: 'special', mode: 'xtream', xtream: credentials };
  await persistAuth({ mode: 'xtream', xtream: credentials, profiles: [profile], activeProfileId: profile.id });
  // an answer that is no list fails at once, without trying the other scheme
  env.xtream.setAnswer({ action: 'get_vod_categories' }, { body: '{"error":"busy"}' }, { times: 2 });
  await openSearch();
  fireEvent.press(screen.getByTestId('search-kind-vod'));
  type('zeta');
  await advance(300);
  await waitInRealTime(() => resultIds().length > 0);
  expect(resultIds()).toEqual(['xt-vod-7003']);
  expect(screen.getByTestId('search-notice')).toHaveTextContent(/Não deu para verificar as categorias/);
  expect(screen.queryByText('Zeta Filme')).toBeNull();
});
