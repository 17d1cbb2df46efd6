/*
 * Opens movies under the Brivon brand, set before each test, and checks that a normal title gets
 * the full phone page while a title that reads as adult gets the protected view in its place.
 */
import { screen } from '@testing-library/react-native';
import { movieDetailEnvPerFile, movieUrl, openMovie, sampleMovie } from '@/test/detail/movie-detail-env';
import { SAMPLE_CAST } from '@/test/servers/sample-environment';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

const env = movieDetailEnvPerFile();

it('draws the Brivon phone page with its kicker, facts, cast and similar titles', async () => {
  env.content.credits = SAMPLE_CAST;
  const { params, row } = sampleMovie(env);
  await openMovie(movieUrl(params), () => !!screen.queryByTestId('brivon-person-9101') && !!screen.queryByTestId('brivon-similar'));
  expect(screen.getByTestId('brivon-movie')).toBeTruthy();
  expect(screen.getByText(/^FILME · /)).toBeTruthy();
  // A row without a rating is expected to show 6.5, and toFixed turns '7' into '7.0' as on the
  // page.
  const rating = Number(row.rating || '6.5').toFixed(1);
  expect(screen.getByText(`★ ${rating}`)).toBeTruthy();
  expect(screen.getByText('Direção: Carla Dias')).toBeTruthy();
  // The movie must not be listed among its own similar titles.
  expect(screen.queryByTestId(`brivon-similar-${params.id}`)).toBeNull();
});

it('shows the Brivon protected view for an adult title', async () => {
  const { params } = sampleMovie(env);
  await openMovie(movieUrl({ ...params, name: 'Noite XXX' }));
  expect(screen.getByTestId('brivon-locked')).toBeTruthy();
  expect(screen.queryByTestId('brivon-movie')).toBeNull();
});
