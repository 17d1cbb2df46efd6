/*
 * Runs the Kids screen on small M3U lists built in the file. One list mixes children's, adult and
 * ordinary groups to show what the filter keeps on each tab; the other has no children's group and
 * must lead to the block with its way home. Each test starts its own list before opening the tab,
 * and the shared `afterEach` stops it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { openTab, press, settle, startCatalogList, stopCatalogList } from '@/test/catalog/catalog-kit';
import { setTvDevice } from '@/test/tv-ui';
import { KidsScreen } from './kids-screen';


/**
 * A movie line and an episode line differ only in the `/movie/` or `/series/` part of the URL. The
 * number keeps each URL distinct.
 */
const movie = (group: string, name: string, n: number) => `#EXTINF:-1 group-title="${group}",${name}\nhttp://tv.invalid/movie/u/p/${n}.mp4`;
const episode = (group: string, name: string, n: number) => `#EXTINF:-1 group-title="${group}",${name}\nhttp://tv.invalid/series/u/p/${n}.mp4`;
/**
 * Only "Desenhos Animados" and "Infantil" should pass the filter, giving one film and one series.
 * "Adultos Animados" reads as adult, and "Aventura" and "Drama" match no kids term.
 */
const KIDS_M3U = [
  '#EXTM3U',
  movie('Desenhos Animados', 'Toy Story', 1),
  movie('Adultos Animados', 'Noite Quente', 2),
  movie('Aventura', 'Alvo Duplo', 3),
  episode('Infantil', 'Patrulha S01E01', 4),
  episode('Drama', 'Casa S01E01', 5),
  '',
].join('\n');
const NO_KIDS_M3U = ['#EXTM3U', movie('Aventura', 'Alvo Duplo', 3), episode('Drama', 'Casa S01E01', 5), ''].join('\n');

const Kids = () => <KidsScreen />;
afterEach(stopCatalogList);

test('only the children’s categories are shown, and a playlist movie opens with its id alone', async () => {
  await startCatalogList(KIDS_M3U);
  const view = await openTab('kids', Kids);
  await settle(() => screen.queryAllByLabelText(/Toy Story/).length > 0);
  expect(screen.getByTestId('kids-tab-vod').props.accessibilityState).toMatchObject({ selected: true });
  // The two names cover both reasons for exclusion: an adult word in the group, and a group
  // without any kids term.
  expect(screen.queryAllByLabelText(/Noite Quente|Alvo Duplo/)).toHaveLength(0);
  await act(async () => {
    fireEvent.press(screen.getAllByLabelText(/Toy Story/)[0]);
  });
  await settle(() => screen.queryByText('movie route') !== null);
  expect(view.getPathname()).toMatch(/^\/movie\//);
  // The router's own store is read because the rendered route shows only its text, not its
  // parameters. `toEqual` is exact here, so a name or group added to the route would fail.
  const { store } = jest.requireActual<typeof import('expo-router/build/global-state/router-store')>('expo-router/build/global-state/router-store');
  expect({ ...store.getRouteInfo().params }).toEqual({ id: expect.any(String) });
});

test('the Series tab keeps the series of the children’s categories', async () => {
  await startCatalogList(KIDS_M3U);
  await openTab('kids', Kids);
  await press('kids-tab-series');
  await settle(() => screen.queryAllByLabelText(/Patrulha/).length > 0);
  expect(screen.getByTestId('kids-tab-series').props.accessibilityState).toMatchObject({ selected: true });
  expect(screen.queryAllByLabelText(/Casa/)).toHaveLength(0);
});

test('on a TV a list without a children’s category shows the block with its way home', async () => {
  await startCatalogList(NO_KIDS_M3U);
  // The device is switched before the tab opens, so the screen is in its TV form from the first
  // render.
  setTvDevice(true);
  await openTab('kids', Kids);
  await settle(() => screen.queryByTestId('kids-empty') !== null);
  expect(screen.getByTestId('kids-empty')).toHaveTextContent(/Nenhuma categoria infantil na sua lista\./);
  expect(screen.getByTestId('kids-back-home')).toHaveTextContent('Voltar ao início');
  expect(screen.queryAllByLabelText(/Alvo Duplo/)).toHaveLength(0);
});
