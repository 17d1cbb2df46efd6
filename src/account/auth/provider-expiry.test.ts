/*
 * Runs the provider expiry cache against a local Xtream server and counts the sign-in requests to
 * tell a cached answer from a fresh one. The cache cases move between memory, the AsyncStorage
 * entry and the server by resetting memory, planting entries or moving the clock. The last group
 * covers the hook's fallback and the texts made from its result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';
import {
  PROVIDER_EXPIRY_KEY,
  formatHomeValidity,
  formatListValidity,
  loadProviderExpiry,
  resetProviderExpiryForTests,
  toProviderExpiry,
  useListValidity,
} from './provider-expiry';

let server: XtreamServer;
beforeAll(async () => {
  server = await startXtreamServer({
    accounts: [
      { username: 'never', password: 'pw', expDate: null },
      { username: 'Ana', password: 'pw' },
    ],
  });
});
afterAll(() => server.close());
// The reset empties memory and the running requests but does not remove the AsyncStorage entry,
// which is what lets it imitate an app restart.
beforeEach(() => resetProviderExpiryForTests());
afterEach(() => jest.useRealTimers());

const creds = (name: string) => {
  const a = server.accounts[name];
  return { host: a.host, username: a.username, password: a.password };
};
/**
 * The server runs for the whole file and its count keeps growing, so the tests compare it with a
 * value taken beforehand.
 */
const signIns = () => server.count({ action: '' });

describe('provider expiry', () => {
  it.each([
    [0, null],
    [null, null],
    ['', null],
    ['soon', null],
    [1_900_000_000, '2030-03-17T17:46:40.000Z'],
    ['1900000000', '2030-03-17T17:46:40.000Z'],
  ])('reads %p as %p', (value, iso) => {
    expect(toProviderExpiry(value)).toBe(iso);
  });

  it('shares one sign-in, caches for 12 hours and keeps only the last account', async () => {
    const before = signIns();
    // Neither call finds a fresh copy, so both reach the in-flight map with the same owner and the
    // second joins the first one's request.
    const [x, y] = await Promise.all([loadProviderExpiry(creds('main')), loadProviderExpiry(creds('main'))]);
    expect(x).toBe(new Date(server.accounts.main.expDate! * 1000).toISOString());
    expect(y).toBe(x);
    expect(signIns() - before).toBe(1);

    // a fresh start reads the stored entry
    resetProviderExpiryForTests();
    // The loader does not wait for its write to AsyncStorage, so the entry has to be polled for
    // before the next load can rely on it.
    await waitFor(async () => expect(await AsyncStorage.getItem(PROVIDER_EXPIRY_KEY)).toContain('"owner"'));
    await loadProviderExpiry(creds('main'));
    expect(signIns() - before).toBe(1);

    // another account replaces the entry, so turning back asks again
    expect(await loadProviderExpiry(creds('never'))).toBeNull();
    await loadProviderExpiry(creds('main'));
    // The three requests are the first load of main, the one for never, and main again after its
    // entry was replaced.
    expect(signIns() - before).toBe(3);
  });

  it('asks again after 12 hours', async () => {
    // The clock is faked so it can be moved, while these three stay real because the request to
    // the server needs them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await loadProviderExpiry(creds('main'));
    const before = signIns();
    // One millisecond past the limit of 43,200,000 makes the entry stale in memory and in the
    // store alike.
    jest.setSystemTime(Date.now() + 12 * 3_600_000 + 1);
    await loadProviderExpiry(creds('main'));
    expect(signIns()).toBe(before + 1);
  });

  it('shares an owner across host case but not user case', async () => {
    await loadProviderExpiry(creds('Ana'));
    const before = signIns();
    await loadProviderExpiry({ ...creds('Ana'), host: creds('Ana').host.toUpperCase() });
    expect(signIns()).toBe(before);
    // The user name keeps its case in the owner, so "ana" misses the cached entry and the request
    // goes out, where the server refuses it.
    await expect(loadProviderExpiry({ ...creds('Ana'), username: 'ana' })).rejects.toBeTruthy();
    expect(signIns()).toBe(before + 1);
  });

  it('treats a damaged stored entry as absent', async () => {
    await AsyncStorage.setItem(PROVIDER_EXPIRY_KEY, '{not json');
    expect(await loadProviderExpiry(creds('main'))).not.toBeNull();
  });

  it.each<[string, (now: number) => unknown]>([
    ['dated in the future', (now) => now + 3_600_000],
    ['dated by a text', (now) => String(now)],
  ])('asks again for a stored entry %s, and stores the answer in its place', async (_case, fetchedAt) => {
    // Must match the form built by expiryOwner. With another owner the entry would be rejected for
    // that reason, and the date check would go untested.
    const owner = `${creds('main').host.toLowerCase()}|${creds('main').username}`;
    const now = Date.now();
    // The expiry in 2001 differs from the server's, so a planted entry used by mistake would show
    // in the result.
    await AsyncStorage.setItem(PROVIDER_EXPIRY_KEY, JSON.stringify({ owner, expiresAt: '2001-01-01T00:00:00.000Z', fetchedAt: fetchedAt(now) }));
    const before = signIns();
    expect(await loadProviderExpiry(creds('main'))).toBe(new Date(server.accounts.main.expDate! * 1000).toISOString());
    expect(signIns()).toBe(before + 1);
    await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(PROVIDER_EXPIRY_KEY))!).fetchedAt).toBeLessThanOrEqual(Date.now()));
  });
});

describe('validity texts', () => {
  it('falls back to the stored expiry of an Xtream account without a provider date', async () => {
    // The provider answers null for this account, which is the case where the stored date is used
    // instead.
    const auth = { mode: 'xtream' as const, xtream: creds('never'), expiresAt: '2031-02-03T12:00:00.000Z' };
    const { result } = renderHook(() => useListValidity(auth));
    await waitFor(() => expect(result.current.providerExpiresAt).toBe('2031-02-03T12:00:00.000Z'));
  });

  it('formats the list and home lines', () => {
    // At noon UTC the local date is still 3 February in time zones up to eleven hours ahead or
    // twelve behind, so the result does not hang on the machine's zone.
    const validity = { providerExpiresAt: '2031-02-03T12:00:00.000Z' };
    expect(formatListValidity(validity, 'pt-BR')).toBe('Lista válida até 03/02/2031');
    expect(formatListValidity(validity, 'en-US')).toBe('List valid until 02/03/2031');
    expect(formatListValidity({}, 'en-US')).toBeNull();
    expect(formatHomeValidity({ isDemo: true, expiresAt: '2031-01-01T00:00:00Z' }, validity, 'pt-BR')).toBe('Modo demonstração');
    expect(formatHomeValidity({ mode: 'm3u', expiresAt: '2031-02-03T12:00:00.000Z' }, {}, 'en-US')).toBe('List valid until 02/03/2031');
    // An Xtream account gets no fallback to auth.expiresAt in the formatter; useListValidity has
    // already applied it.
    expect(formatHomeValidity({ mode: 'xtream', expiresAt: '2031-02-03T12:00:00.000Z' }, { providerExpiresAt: null }, 'en-US')).toBeNull();
  });
});
