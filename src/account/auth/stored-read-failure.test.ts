import * as SecureStore from 'expo-secure-store';
import { act, renderHook } from '@testing-library/react-native';
import { KEYS, SECURE_KEYS, getItem, readTvUiConfig, setItem, setSecure, writeTvUiConfig } from '@/foundation';
import { clearFavoritesGlobal, clearWatchHistoryGlobal, useFavorites, useWatchHistory } from '@/content';
import { resetFavoritesForTests, resetWatchHistoryForTests } from '@/content/testing';
import { failSecureReads, failStorageReads } from '@/test/doubles/storage-timing';
import { settleLoads } from '@/test/settle';
import { createList, loadLibrary, resetMediaLibraryForTests } from '../media-library/media-library-store';
import { resetAuthForTests } from '@/test/account/reset-auth';
import type { AuthProfile, AuthState } from './auth-types';
import { applyActiveProfile } from './apply-active-profile';
import { getAuthSnapshot, setAuthStateForTests } from './auth-state';
import { bootstrap } from './panel-sync';
import { persistAuth } from './persistence';
import { listOwner } from './profile-ids';
import { addM3uPlaylist, switchProfile } from './profiles';

// A read of the stored account that fails (the platform store is locked or busy) is not an absent
// account: nothing is written over what is stored, and the lists open once the store answers again.

const casa: AuthProfile = { id: 'm3u:casa', name: 'Casa', mode: 'm3u', playlistUrl: 'http://lists.test/casa.m3u' };
const sala: AuthProfile = { id: 'm3u:sala', name: 'Sala', mode: 'm3u', playlistUrl: 'http://lists.test/sala.m3u' };
const storedAccount = applyActiveProfile([casa, sala], sala.id);
const NEW_LIST = 'http://lists.test/novo.m3u';

const ids = (state: AuthState | null | undefined) => (state?.profiles ?? []).map((p) => p.id);
/** What the store holds, read past the failing double. */
const storedState = () => JSON.parse(SecureStore.getItem(SECURE_KEYS.AUTH_STATE) ?? 'null') as AuthState | null;
const readFailure = /listas salvas neste aparelho/;

beforeEach(async () => {
  jest.restoreAllMocks();
  resetAuthForTests();
  await setSecure(SECURE_KEYS.AUTH_STATE, storedAccount);
});

describe('the start-up reading the stored account', () => {
  it('tries a failed read again and opens the stored lists', async () => {
    const reads = failSecureReads(SECURE_KEYS.AUTH_STATE, 1);
    await bootstrap();
    expect(reads.failed()).toBe(1);
    expect(getAuthSnapshot().activeProfileId).toBe(sala.id);
    expect(ids(getAuthSnapshot())).toEqual([casa.id, sala.id]);
    expect(ids(storedState())).toEqual([casa.id, sala.id]);
    expect(storedState()?.activeProfileId).toBe(sala.id);
  });

  it('runs signed out without writing while the store keeps failing, and opens the lists once it answers', async () => {
    failSecureReads(SECURE_KEYS.AUTH_STATE, Number.POSITIVE_INFINITY);
    await expect(bootstrap()).rejects.toThrow(readFailure);
    expect(ids(getAuthSnapshot())).toEqual([]);
    // an operation that would store the account reads again first, and fails in words while it cannot
    await expect(addM3uPlaylist(NEW_LIST, 'Novo')).rejects.toThrow(readFailure);
    await expect(switchProfile(casa.id)).rejects.toThrow(readFailure);
    expect(storedState()).toEqual(storedAccount);

    jest.restoreAllMocks();
    // the next operation builds on the stored lists
    await addM3uPlaylist(NEW_LIST, 'Novo');
    expect(ids(storedState())).toEqual([casa.id, sala.id, expect.stringMatching(/^m3u:/)]);
    expect(getAuthSnapshot().playlistUrl).toBe(NEW_LIST);
  });

  it('leaves the stored lists to the next start when every read of this run fails', async () => {
    failSecureReads(SECURE_KEYS.AUTH_STATE, Number.POSITIVE_INFINITY);
    await expect(bootstrap()).rejects.toThrow(readFailure);
    jest.restoreAllMocks();
    resetAuthForTests();
    await bootstrap();
    expect(getAuthSnapshot().activeProfileId).toBe(sala.id);
    expect(ids(getAuthSnapshot())).toEqual([casa.id, sala.id]);
  });

  // What the store holds but cannot be read as an account counts as no account: the start-up
  // completes signed out, and sign-in works at once.
  it.each([
    ['nothing', null],
    ['text that is not JSON', '{'],
    ['a number', '42'],
    ['profiles that are no list', '{"profiles":"casa","activeProfileId":"m3u:casa"}'],
  ])('treats %s as no account', async (_what, text) => {
    if (text === null) await SecureStore.deleteItemAsync(SECURE_KEYS.AUTH_STATE);
    else await SecureStore.setItemAsync(SECURE_KEYS.AUTH_STATE, text);
    await bootstrap();
    expect(ids(getAuthSnapshot())).toEqual([]);
    await addM3uPlaylist(NEW_LIST);
    expect(getAuthSnapshot().playlistUrl).toBe(NEW_LIST);
  });
});

describe('a write whose owner read fails', () => {
  // A partner account awaiting validation carries no list, so the stored owner is the only record of
  // whose favourites are on the device; read as absent, the validated account would clear them.
  const partner: AuthProfile = {
    id: 'partner:ABC:ana',
    name: 'Parceiro',
    mode: 'xtream',
    partnerCode: 'ABC',
    xtream: { host: 'http://p.test', username: 'ana', password: 'pw' },
  };
  const validated = applyActiveProfile([partner], partner.id);
  const awaiting = applyActiveProfile([{ ...partner, partnerNeedsValidation: true }], partner.id);
  const favourite = { id: 'fav-1', kind: 'live', name: 'Um', url: 'http://p.test/live/ana/pw/1.ts' };

  beforeEach(async () => {
    await clearFavoritesGlobal();
    await clearWatchHistoryGlobal();
    await setSecure(SECURE_KEYS.AUTH_STATE, awaiting);
    await setSecure(SECURE_KEYS.HISTORY_OWNER, listOwner(validated));
    await setItem(KEYS.FAVORITES, [favourite]);
    resetFavoritesForTests();
    setAuthStateForTests(awaiting);
  });

  it('tries the read again and keeps the favourites of the same owner', async () => {
    const reads = failSecureReads(SECURE_KEYS.HISTORY_OWNER, 1);
    await persistAuth(validated);
    expect(reads.failed()).toBe(1);
    expect(await getItem(KEYS.FAVORITES)).toEqual([favourite]);
    expect(getAuthSnapshot()).toEqual(validated);
  });

  it('touches nothing and fails when the read keeps failing', async () => {
    failSecureReads(SECURE_KEYS.HISTORY_OWNER, Number.POSITIVE_INFINITY);
    await expect(persistAuth(validated)).rejects.toThrow(readFailure);
    expect(await getItem(KEYS.FAVORITES)).toEqual([favourite]);
    expect(storedState()).toEqual(awaiting);
    expect(getAuthSnapshot()).toEqual(awaiting);
  });
});

// The stores kept in the key-value store read at start and write their whole value on a change. A
// read that fails must not leave an empty value that the next change then writes over the stored
// one: the change reads again, and while the store cannot be read it fails and writes nothing.
describe('stores read at start, when the read fails', () => {
  type StoreCase = {
    store: string;
    key: string;
    stored: unknown;
    /** What a screen does at start; its failure is the screen's own. */
    start(): Promise<unknown>;
    /** A change the user makes next. */
    change(): Promise<unknown>;
    /** What the store holds after the change: the stored entries and the change's own. */
    changed: unknown;
    forget(): void;
  };

  /** Runs a hook's change inside act; a rejection leaves act first, so the next render starts clean. */
  async function inAct(run: () => Promise<unknown>): Promise<void> {
    let failure: unknown = null;
    await act(async () => {
      await run().catch((error: unknown) => {
        failure = error;
      });
    });
    if (failure) throw failure;
  }

  const favourite = (id: string) => ({ id, kind: 'live', name: id, url: `http://a.tv/live/${id}.ts` });
  const watched = (id: string) => ({ id, kind: 'vod', name: id, url: `http://a.tv/movie/${id}.mp4`, position: 100, duration: 600 });
  const library = (names: string[]) => ({
    lists: names.map((name, i) => ({ id: `l${i}`, name, items: [] })),
    favorites: [],
    progress: {},
    last: null,
  });

  const CASES: StoreCase[] = [
    (() => {
      let hook: ReturnType<typeof renderHook<ReturnType<typeof useFavorites>, unknown>>;
      return {
        store: 'favourites',
        key: KEYS.FAVORITES,
        stored: [favourite('kept')],
        start: async () => {
          hook = renderHook(() => useFavorites());
          await settleLoads();
        },
        change: () => inAct(() => hook.result.current.toggle(favourite('new') as never)),
        changed: [favourite('kept'), expect.objectContaining(favourite('new'))],
        forget: resetFavoritesForTests,
      };
    })(),
    (() => {
      let hook: ReturnType<typeof renderHook<ReturnType<typeof useWatchHistory>, unknown>>;
      return {
        store: 'watch history',
        key: KEYS.WATCH_HISTORY,
        stored: [{ ...watched('kept'), updatedAt: 1 }],
        start: async () => {
          hook = renderHook(() => useWatchHistory());
          await settleLoads();
        },
        change: () => inAct(() => hook.result.current.record(watched('new') as never)),
        changed: [expect.objectContaining(watched('new')), { ...watched('kept'), updatedAt: 1 }],
        forget: resetWatchHistoryForTests,
      };
    })(),
    {
      store: 'settings record',
      key: KEYS.SETTINGS,
      stored: { language: 'pt-BR', lightMode: 'on', deviceUiMode: 'tv' },
      start: readTvUiConfig,
      change: () => writeTvUiConfig({ theme: 'cinema' }),
      changed: expect.objectContaining({ language: 'pt-BR', lightMode: 'on', deviceUiMode: 'tv', tvUiConfig: expect.anything() }),
      forget: () => undefined,
    },
    {
      store: 'media library',
      key: KEYS.MEDIA_LIBRARY,
      stored: library(['Músicas']),
      start: loadLibrary,
      change: () => createList('Nova'),
      changed: expect.objectContaining({ lists: [expect.objectContaining({ name: 'Músicas' }), expect.objectContaining({ name: 'Nova' })] }),
      forget: resetMediaLibraryForTests,
    },
  ];

  let stopFailing: () => void = () => undefined;
  afterEach(() => stopFailing());

  async function storeAndRestart(c: StoreCase) {
    await setItem(c.key, c.stored);
    c.forget();
  }

  it.each(CASES)('$store: a change after one failed read keeps what was stored', async (c) => {
    await storeAndRestart(c);
    stopFailing = failStorageReads(c.key, 1);
    await c.start().catch(() => undefined);
    await c.change();
    expect(await getItem(c.key)).toEqual(c.changed);
  });

  it.each(CASES)('$store: while reads keep failing a change fails and writes nothing', async (c) => {
    await storeAndRestart(c);
    stopFailing = failStorageReads(c.key, Number.POSITIVE_INFINITY);
    await c.start().catch(() => undefined);
    await expect(c.change()).rejects.toThrow();
    stopFailing();
    expect(await getItem(c.key)).toEqual(c.stored);
    // once the store answers, the next change builds on the stored value
    await c.change();
    expect(await getItem(c.key)).toEqual(c.changed);
  });
});
