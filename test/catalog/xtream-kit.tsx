// The local Xtream server's main account signed in for the catalogue screens' tests, with every
// catalogue cache, session, count and snapshot of the app cleared between tests.
import { Text } from 'react-native';
import { Tabs, useLocalSearchParams } from 'expo-router';
import { act, renderHook, screen } from '@testing-library/react-native';
import { setAppLanguage } from '@/foundation';
import {
  clearTvCatalogSessions,
  clearXtreamCatalogCache,
  getDefaultParentalPin,
  useParentalControl,
  verifyParentalPin,
  type XtreamCredentials,
  clearHomeSnapshot,
} from '@/content';
import { resetFavoritesForTests, resetWatchHistoryForTests, resetXtreamStatsForTests } from '@/content/testing';
import { persistAuth } from '@/account/testing';
import { resetTvFocusForTests } from '@/ui/testing';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetUiMode, setTvDevice } from '../tv-ui';
import { renderRouterOnFakeClock } from '../fake-time';
import { settle, stopCatalogList } from './catalog-kit';

export { enterPin, openTab, press, settle } from './catalog-kit';

function routeStub(name: string) {
  return function RouteStub() {
    const params = useLocalSearchParams();
    return <Text testID={`route-${name}`}>{JSON.stringify(params)}</Text>;
  };
}

/** Renders a tab route with stand-ins that show the parameters of the detail routes it opens. */
export async function openXtreamTab(name: string, Screen: () => React.ReactElement | null, url = `/${name}`) {
  renderRouterOnFakeClock(
    {
      _layout: () => <Tabs />,
      [name]: Screen,
      'movie/[id]': routeStub('movie'),
      'series/[id]': routeStub('series'),
    },
    { initialUrl: url },
  );
  await settle();
}

/** The parameters the stand-in of a detail route was opened with. */
export function routeParams(name: 'movie' | 'series'): Record<string, string> {
  return JSON.parse(String(screen.getByTestId(`route-${name}`).props.children)) as Record<string, string>;
}

/** Starts the server for the file and signs in to its main account before each test, gate closed. */
export function xtreamCatalogEnv() {
  let server: XtreamServer;
  let creds: XtreamCredentials;
  beforeAll(async () => {
    server = await startXtreamServer();
    const main = server.accounts.main!;
    creds = { host: server.url, username: main.username, password: main.password };
  });
  afterAll(async () => {
    setTvDevice(false);
    await server.close();
  });
  beforeEach(async () => {
    setTvDevice(false);
    resetUiMode();
    setAppLanguage('pt-BR');
    resetTvFocusForTests();
    resetFavoritesForTests();
    resetWatchHistoryForTests();
    resetXtreamStatsForTests();
    clearTvCatalogSessions();
    await clearXtreamCatalogCache(creds);
    await clearHomeSnapshot();
    server.requests.length = 0;
    await signIn(creds);
    await verifyParentalPin(getDefaultParentalPin());
    const { result, unmount } = renderHook(() => useParentalControl());
    act(() => result.current.lock());
    unmount();
  });
  afterEach(async () => {
    await stopCatalogList();
  });
  return {
    get server() {
      return server;
    },
    get creds() {
      return creds;
    },
    signIn,
    /** The id of the server's category of that kind and name. */
    categoryId(kind: 'live' | 'vod' | 'series', name: string): string {
      const rows = kind === 'live' ? server.catalog.liveCategories : kind === 'vod' ? server.catalog.vodCategories : server.catalog.seriesCategories;
      const row = rows.find((category) => category.category_name === name);
      if (!row) throw new Error(`no ${kind} category ${name}`);
      return String(row.category_id);
    },
    /** How many requests of that action (and category, when given) reached the server. */
    requests(action: string, categoryId?: string): number {
      return server.requests.filter(
        (request) =>
          request.query.get('action') === action && (categoryId === undefined || request.query.get('category_id') === categoryId),
      ).length;
    },
  };
}

async function signIn(creds: XtreamCredentials, id = 'xtream:main'): Promise<void> {
  await persistAuth({ mode: 'xtream', xtream: creds, profiles: [{ id, name: creds.username, mode: 'xtream', xtream: creds }], activeProfileId: id });
}
