/*
 * Renders the header under the Brivon build brand and checks the words that layout changes:
 * 'Filmes | Ação' loses its prefix before it is used, and the title is written in capitals without
 * its year.
 */
import { screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { flushReal, renderRouterOnFakeClock } from '@/test/fake-time';
import { resetUiMode, setTvDevice } from '@/test/tv-ui';
import { LirraDetailHeader } from './lirra-detail-header';
import { setBuildBrandForTests } from '@/foundation/testing';

beforeEach(() => setBuildBrandForTests('brivon'));

afterEach(() => jest.useRealTimers());

it('drops the category prefix from the genres and writes the title in upper case on the Brivon layout', async () => {
  setTvDevice(true);
  resetUiMode();
  renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      detail: () => (
        <LirraDetailHeader kind="movie" id="m" title="Tropa de Elite (2007)" genres={['Filmes | Ação']} cast={[]} onPlay={jest.fn()} onToggleFavorite={jest.fn()} />
      ),
    },
    { initialUrl: '/detail' },
  );
  await flushReal();
  expect(screen.getByText('FILMES · AÇÃO')).toBeTruthy();
  // An exact match: a genre still carrying its prefix would read 'Filmes | Ação' and not be found
  // here.
  expect(screen.getByText('Ação')).toBeTruthy();
  expect(screen.getByTestId('lirra-detail-title')).toHaveTextContent('TROPA DE ELITE');
});
