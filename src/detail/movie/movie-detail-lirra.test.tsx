/*
 * Runs the movie detail under the Lirra brand on a TV against test servers for the provider and
 * the backend, both reached through the shared env. The tests follow the cast and the similar
 * titles from their sources to the cards: where they come from, when they are asked for, and which
 * damaged entries are dropped. A test that changes the provider's behaviour or catalogue puts it
 * back in finally, as the env serves the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { flushReal } from '@/test/fake-time';
import { movieDetailEnvPerFile, movieUrl, openMovie, sampleMovie } from '@/test/detail/movie-detail-env';
import { SAMPLE_CAST } from '@/test/servers/sample-environment';
import { setTvDevice } from '@/test/tv-ui';
import { nonsenseShown } from '@/test/nonsense';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('lirra'));

const env = movieDetailEnvPerFile();

beforeEach(() => {
  setTvDevice(true);
  env.content.credits = SAMPLE_CAST;
});

it('draws the Lirra TV header with the backend cast and the titles of the provider category', async () => {
  const { params, row } = sampleMovie(env);
  // Cast and similar titles come from different servers and can arrive in either order, so the
  // wait asks for both.
  await openMovie(movieUrl(params), () => screen.queryAllByTestId(/^lirra-card-similar-/).length > 0 && !!screen.queryByTestId('lirra-detail-person-9101'));
  expect(screen.getByTestId('lirra-movie-detail')).toBeTruthy();
  expect(screen.getByTestId('lirra-detail-plot')).toHaveTextContent(`Sinopse de ${String(row.name)}.`);
  expect(screen.getByText(/^FILMES · /)).toBeTruthy();
  const cards = screen.getAllByTestId(/^lirra-card-similar-/).map((card) => String(card.props.testID));
  expect(cards).not.toContain(`lirra-card-similar-${params.id}`);
  // the similar titles share the movie's provider category
  const sameCategory = new Set(env.xtream.catalog.vod.filter((r) => r.category_id === row.category_id).map((r) => `lirra-card-similar-xt-vod-${String(r.stream_id)}`));
  expect(cards.every((id) => sameCategory.has(id))).toBe(true);
  // the credit lookup asks by the provider's movie-database id
  expect(env.backend.received('GET', '/api/v1/metadata/credits').at(-1)?.query.get('tmdb_id')).toBe(params.id.replace('xt-vod-', ''));

  // a similar title opens a second screen over this one; back shows the first again
  const first = String(screen.getByTestId('lirra-detail-title').props.children);
  const similar = screen.getAllByTestId(/^lirra-card-similar-/)[0]!;
  const similarName = String(similar.props.accessibilityLabel);
  await act(async () => {
    fireEvent.press(similar);
  });
  // Waits for the title to change, since the second screen may not be ready right after the press.
  await flushReal(() => screen.queryByTestId('lirra-detail-title')?.props.children !== first);
  expect(screen.getByTestId('lirra-detail-title')).toHaveTextContent(similarName);
  await act(async () => router.back());
  await flushReal();
  expect(screen.getByTestId('lirra-detail-title')).toHaveTextContent(first);
});

it('asks for the similar titles only once the provider information has settled', async () => {
  // The provider does not finish this answer, so the screen stays at the point before the
  // information has settled.
  env.xtream.setBehaviour({ action: 'get_vod_info' }, { kind: 'stall' });
  try {
    const { params } = sampleMovie(env, 2);
    // Counted before opening, because requests of earlier tests in this file may be included; the
    // difference is what matters.
    const before = env.xtream.count({ action: 'get_vod_categories' });
    await openMovie(movieUrl(params));
    expect(env.xtream.count({ action: 'get_vod_categories' })).toBe(before);
    expect(screen.queryAllByTestId(/^lirra-card-similar-/)).toHaveLength(0);
  } finally {
    env.xtream.setBehaviour({ action: 'get_vod_info' }, null);
  }
});

it('shows the readable cast and similar titles beside cast entries and provider rows it cannot read', async () => {
  const { params, row } = sampleMovie(env, 5);
  // An id given as text or a name that is an object drops the person. Entry 9203 has a sound id
  // and name, so it stays although its character and photo are unreadable.
  env.content.credits = [null, { id: '9201', name: 'Id em texto' }, { id: 9202, name: { pt: 'Objeto' } }, ...SAMPLE_CAST, { id: 9203, name: 'Sem papel', character: { pt: 'x' }, photo: ['x'] }];
  const before = [...env.xtream.catalog.vod];
  const sound = before.find((r) => r.category_id === row.category_id && r !== row)!;
  // The last row repeats the stream_id of a sound row under another name; the first one has to
  // win, so 'Repetido' must not appear.
  env.xtream.catalog.vod.push(
    { stream_id: 990001, name: { pt: 'Objeto' }, category_id: row.category_id, stream_icon: { url: 'x' } },
    { stream_id: [990002], name: 'Id em lista', category_id: row.category_id },
    { ...sound, name: 'Repetido' },
  );
  try {
    await openMovie(movieUrl(params), () => screen.queryAllByTestId(/^lirra-card-similar-/).length > 0 && !!screen.queryByTestId('lirra-detail-person-9101'));
    expect(['9101', '9102', '9103', '9203'].map((id) => !!screen.queryByTestId(`lirra-detail-person-${id}`))).toEqual([true, true, true, true]);
    expect(screen.queryByTestId('lirra-detail-person-9201')).toBeNull();
    expect(screen.queryByTestId('lirra-detail-person-9202')).toBeNull();
    const similar = screen.getAllByTestId(/^lirra-card-similar-/).map((card) => String(card.props.accessibilityLabel));
    expect(similar).toContain(String(sound.name));
    expect(similar).not.toContain('Repetido');
    expect(similar).not.toContain('Id em lista');
    expect(nonsenseShown()).toEqual([]);
  } finally {
    // Restores the rows inside the same array, so whoever holds a reference to it sees the old
    // content again.
    env.xtream.catalog.vod.splice(0, env.xtream.catalog.vod.length, ...before);
  }
});
