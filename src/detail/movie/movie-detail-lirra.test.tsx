import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { flushReal } from '@/test/fake-time';
import { movieDetailEnvPerFile, movieUrl, openMovie, sampleMovie } from '@/test/detail/movie-detail-env';
import { SAMPLE_CAST } from '@/test/servers/sample-environment';
import { setTvDevice } from '@/test/tv-ui';

jest.mock('expo-constants', () => jest.requireActual('@/test/doubles/brand-build').constantsFor('lirra'));

const env = movieDetailEnvPerFile();

beforeEach(() => {
  setTvDevice(true);
  env.content.credits = SAMPLE_CAST;
});

it('draws the Lirra TV header with the backend cast and the titles of the provider category', async () => {
  const { params, row } = sampleMovie(env);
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
  await flushReal(() => screen.queryByTestId('lirra-detail-title')?.props.children !== first);
  expect(screen.getByTestId('lirra-detail-title')).toHaveTextContent(similarName);
  await act(async () => router.back());
  await flushReal();
  expect(screen.getByTestId('lirra-detail-title')).toHaveTextContent(first);
});

it('asks for the similar titles only once the provider information has settled', async () => {
  env.xtream.setBehaviour({ action: 'get_vod_info' }, { kind: 'stall' });
  try {
    const { params } = sampleMovie(env, 2);
    const before = env.xtream.count({ action: 'get_vod_categories' });
    await openMovie(movieUrl(params));
    expect(env.xtream.count({ action: 'get_vod_categories' })).toBe(before);
    expect(screen.queryAllByTestId(/^lirra-card-similar-/)).toHaveLength(0);
  } finally {
    env.xtream.setBehaviour({ action: 'get_vod_info' }, null);
  }
});
