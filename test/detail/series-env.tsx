// The series page under a router with stand-in routes, signed in to a local Xtream server that
// answers one series ("Dark", provider id 77) with a season 0 and two numbered seasons.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { KEYS, setAppLanguage, setItem, useAppLanguage, type AppLanguage } from '@/foundation';
import { clearLirraDetailCache, useParentalControl, type WatchEntry } from '@/content';
import { resetFavoritesForTests, resetWatchHistoryForTests } from '@/content/testing';
import type { AuthProfile } from '@/account';
import { persistAuth } from '@/account/testing';
import { getTvPlaybackOwner, releaseTvPlayback, type TvPlaybackOwner } from '@/playback';
import { SeriesDetailScreen } from '@/detail';
import { resetVideoDouble } from '../doubles/expo-video';
import { resetVlcDouble } from '../doubles/vlc-player';
import { flushReal, renderRouterOnFakeClock } from '../fake-time';
import { startXtreamServer, type XtreamServer } from '../servers/xtream-server';
import { resetUiMode, setTvDevice } from '../tv-ui';

const episode = (id: string, num: number | string, title?: string) => ({
  id,
  episode_num: num,
  ...(title ? { title } : {}),
  container_extension: 'mp4',
  info: {},
});

export const DARK_ANSWER = {
  info: {
    name: 'Dark',
    cover: 'http://img.invalid/dark.jpg',
    plot: 'Uma cidade pequena e seus segredos.',
    genre: 'Drama / Mistério',
    cast: 'Ana Souza, João Lima',
    rating: '8.7',
    releaseDate: '05/10/2017',
    category_id: '201',
  },
  episodes: {
    '0': [episode('7700', 1, 'Making of')],
    '1': [episode('7711', 1, 'Pilot'), episode('7712', 2, 'Lies'), episode('7713', 3)],
    '2': [episode('7721', 1, 'Beginnings')],
  },
};

/** The episode ids the mapping gives. */
export const EP = { making: 'xts-77-7700', pilot: 'xts-77-7711', lies: 'xts-77-7712', third: 'xts-77-7713', s2: 'xts-77-7721' };

/** What the player stand-in saw when it opened: its parameters and the TV playback owner. */
export const opened: { params: Record<string, unknown> | null; owner: TvPlaybackOwner | null } = { params: null, owner: null };
function PlayerStub() {
  const params = useLocalSearchParams();
  useState(() => {
    opened.params = { ...params };
    opened.owner = getTvPlaybackOwner();
    return null;
  });
  return <Text testID="route-player">{JSON.stringify(params)}</Text>;
}

/** While the page is open: the app language as the settings screen changes it, and the parental lock's unlock. */
export const pageHooks: { setLanguage?: (language: AppLanguage) => Promise<void>; unlock?: (pin: string) => Promise<boolean> } = {};
function SeriesRoute() {
  const { setLanguage } = useAppLanguage();
  const { unlock } = useParentalControl();
  useEffect(() => {
    Object.assign(pageHooks, { setLanguage, unlock });
  }, [setLanguage, unlock]);
  return <SeriesDetailScreen />;
}

/** Registers the server and the per-test resets; call at the top of a test file. */
export function seriesPageEnv() {
  const env = {} as { server: XtreamServer; credentials: { host: string; username: string; password: string } };
  beforeAll(async () => {
    env.server = await startXtreamServer();
    const main = env.server.accounts.main!;
    env.credentials = { host: env.server.url, username: main.username, password: main.password };
  });
  afterAll(() => env.server.close());
  beforeEach(async () => {
    // the Lirra family keeps recent answers; each test starts without them
    clearLirraDetailCache();
    env.server.setAnswer({ action: 'get_series_info' }, null);
    env.server.setAnswer({ action: 'get_series_info' }, { body: JSON.stringify(DARK_ANSWER) });
    resetVideoDouble();
    resetVlcDouble();
    releaseTvPlayback('preview');
    releaseTvPlayback('fullscreen');
    opened.params = null;
    opened.owner = null;
    setTvDevice(false);
    resetUiMode();
    setAppLanguage('pt-BR');
    await setItem(KEYS.SETTINGS, { language: 'pt-BR' });
    resetFavoritesForTests();
    resetWatchHistoryForTests();
    await setItem(KEYS.WATCH_HISTORY, []);
    await setItem(KEYS.WATCH_COMPLETED, []);
    const profile: AuthProfile = { id: 'xtream:main', name: 'main', mode: 'xtream', xtream: env.credentials };
    await persistAuth({ mode: 'xtream', xtream: env.credentials, profiles: [profile], activeProfileId: profile.id });
    const { result, unmount } = renderHook(() => useParentalControl());
    act(() => result.current.lock());
    unmount();
  });
  afterEach(async () => {
    act(() => {
      try {
        screen.unmount();
      } catch {
        // nothing was rendered
      }
    });
    jest.useRealTimers();
    setTvDevice(false);
    await persistAuth({});
  });
  return env;
}

let clock = Date.now() - 60_000;
/** A history entry of Dark, each newer than the one made before. */
export function darkEntry(id: string, position: number, duration = 100, extra: Partial<WatchEntry> = {}): WatchEntry {
  clock += 1000;
  return { id, kind: 'series', name: id, url: `http://provider.invalid/series/u/p/${id}.mp4`, seriesId: 'xt-series-77', position, duration, updatedAt: clock, ...extra };
}

/** Stores the history (given oldest first) and the completed ids before the page opens. */
export async function seedHistory(entries: WatchEntry[], completed: string[] = []) {
  resetWatchHistoryForTests();
  await setItem(KEYS.WATCH_HISTORY, [...entries].sort((a, b) => b.updatedAt - a.updatedAt));
  await setItem(KEYS.WATCH_COMPLETED, completed);
}

export async function openSeries(url = '/series/xt-series-77?name=Rota&logo=&group=Drama', until?: () => boolean) {
  const view = renderRouterOnFakeClock(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'series/[id]': SeriesRoute,
      player: PlayerStub,
      'person/[id]': () => <Text>person route</Text>,
      'movie/[id]': () => <Text>movie route</Text>,
      series: () => <Text>series route</Text>,
    },
    { initialUrl: url },
  );
  await flushReal(until ?? (() => screen.queryByTestId('series-detail') !== null || screen.queryByTestId('series-not-found') !== null));
  return view;
}

export async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flushReal();
}

export const settle = flushReal;
