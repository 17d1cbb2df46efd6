/*
 * Runs the backend operations end to end against a local test server, checking both what each call
 * gives back and which requests arrived. Every test gets its own server with two origins, app
 * settings pointing at it and an empty transport and heartbeat memory; afterwards the clock,
 * language, settings and server are put back. Signed calls need a stored device key, so many tests
 * register first and then either read the server's request log or inject a fault and watch how the
 * call recovers. The last group drives the same path through a React hook.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { getSecure, reportDiagnostic, SECURE_KEYS, setSecure, setAppLanguage, startNetworkMonitor, STORE_APP } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { getInstallation, getOrCreateInstallation, saveAccessKey } from '../installation/installation';
import { ApiError, NetworkError } from './api-errors';
import { backendCall } from './backend-client';
import { deviceReport } from './device-report';
import { mapActivation } from './map-activation';
import { useInstallationKeys } from './use-installation-keys';
import { resetBackendClientForTests, VorlanApi } from './vorlan-api';

let backend: BackendServer;

beforeEach(async () => {
  // Two origins are the minimum: building the transport fails when fewer than two distinct ones
  // are configured.
  backend = await startBackendServer({ origins: 2 });
  setAppExtraForTests(backend.extra());
  // The transport and the last heartbeat live in module state. Without this reset a test could
  // talk to the closed server of the previous test, or have its heartbeat skipped as a repeat.
  resetBackendClientForTests();
});

afterEach(async () => {
  // Harmless for tests that never faked the clock, and needed here so that a failed heartbeat test
  // can't leave a frozen Date to the next one.
  jest.useRealTimers();
  setAppLanguage('pt-BR');
  setAppExtraForTests(null);
  await backend.close();
});

const register = () => VorlanApi.registerDevice();
/**
 * Reads the server's own log, so retries and requests answered with an injected fault are counted
 * too.
 */
const activationCalls = () => backend.received('GET', '/api/v1/device-installations/me/activation');
const registrations = () => backend.received('POST', '/api/v1/device-installations');

/**
 * Fakes Date but leaves timers, immediates and microtasks real, because requests to the local
 * server still need them to finish. The time then stands still until a test moves it with
 * setSystemTime.
 */
function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
}

describe('building the transport', () => {
  it('fails with the transport error and builds again on the next call', async () => {
    // The second entry is the first one with spaces around it and the third is empty, so the three
    // entries count as a single origin.
    setAppExtraForTests({ ...backend.extra(), apiBootstrapOrigins: [backend.origins[0], ` ${backend.origins[0]} `, ''] });
    await expect(VorlanApi.getMediaSamples()).rejects.toThrow('Two trusted API origins are required');
    setAppExtraForTests(backend.extra());
    // There is deliberately no reset between the two calls: a failed build must not be remembered,
    // so correcting the settings is enough for this call to succeed.
    await expect(VorlanApi.getMediaSamples()).resolves.toEqual([]);
  });

  it('refuses loopback http origins unless the build admits them', async () => {
    setAppExtraForTests({ ...backend.extra(), apiAllowLoopbackHttp: false });
    await expect(VorlanApi.getMediaSamples()).rejects.toThrow('Two trusted API origins are required');
    // The refusal comes while the transport is being built, so not even a manifest request may
    // reach the server.
    expect(backend.requests).toHaveLength(0);
  });

  it('stores the verified manifest in the secure store', async () => {
    await VorlanApi.getMediaSamples();
    const stored = await getSecure<{ payload: string }>(SECURE_KEYS.API_MANIFEST);
    // The stored payload is itself JSON text and has to be parsed again. Its origins are objects
    // with a url, in the same order as the server's list.
    expect(JSON.parse(stored!.payload).origins).toEqual(backend.origins.map((url) => ({ url })));
  });
});

describe('registerDevice', () => {
  it('sends the identity and device report, and stores the keys', async () => {
    // Creating the identity up front gives known values to compare with: registration has to use
    // the existing uuid and token instead of making new ones.
    const local = await getOrCreateInstallation();
    const result = await VorlanApi.registerDevice({ app_version: '2.0.0', app_build: '17' });
    const [request] = registrations();
    // Comparing the key arrays checks the order as well as the names: identity first, then the
    // device report, then the options passed by the caller.
    expect(Object.keys(request.json as object)).toEqual([
      'installation_uuid',
      'installation_token',
      'app',
      ...Object.keys(deviceReport()),
      'app_version',
      'app_build',
    ]);
    expect(request.json).toMatchObject({
      installation_uuid: local.uuid,
      installation_token: local.token,
      app: STORE_APP,
      platform: 'android',
      app_version: '2.0.0',
      app_build: '17',
    });
    // Registration proves its identity through the token in the body, so no bearer header goes
    // with it.
    expect(request.headers.authorization).toBeUndefined();
    const record = backend.installations.get(local.uuid)!;
    expect(result).toEqual({ success: true, device_key: record.deviceKey, access_key: record.accessKey, device_uuid: local.uuid });
    // The stored record keeps the local uuid and token and only gains the two keys.
    expect(await getInstallation()).toEqual({ ...local, deviceKey: record.deviceKey, accessKey: record.accessKey });
  });

  it('adopts a canonical uuid from the backend and keeps a 4-digit access key out', async () => {
    const remote = 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE';
    backend.addRoute('POST', '/api/v1/device-installations', (req, ctx) =>
      ctx.json(200, { device_key: 'ABCD2345', access_key: '1234', installation_uuid: remote }),
    );
    const result = await register();
    // The backend's uuid replaces the local one exactly as sent, upper case included, both in the
    // result and in the store.
    expect(result.device_uuid).toBe(remote);
    // The caller still sees the 4-digit key although the store doesn't keep it; the 5-digit keys
    // in other tests, such as 67890, are stored.
    expect(result.access_key).toBe('1234');
    const stored = await getInstallation();
    expect(stored).toMatchObject({ uuid: remote, deviceKey: 'ABCD2345' });
    expect(stored?.accessKey).toBeUndefined();
  });

  it.each(['ABCD2341', 'ABCDI345', 'ABCDO345', 'abcd2345', 'ABCD234', undefined])(
    'fails on the device key %p and stores nothing',
    async (deviceKey) => {
      // The access key 12345 would be acceptable by itself, so finding it absent afterwards shows
      // that the device key is checked before anything is saved.
      backend.addRoute('POST', '/api/v1/device-installations', (req, ctx) =>
        ctx.json(200, { device_key: deviceKey, access_key: '12345' }),
      );
      await expect(register()).rejects.toThrow('Invalid device key from API');
      expect((await getInstallation())?.deviceKey).toBeUndefined();
      expect((await getInstallation())?.accessKey).toBeUndefined();
    },
  );
});

describe('signed calls', () => {
  it('fails before any request without a registered installation', async () => {
    // This creates a local uuid and token but no device key, which is the state that both the
    // signed and the bearer mode must refuse.
    await getOrCreateInstallation();
    await expect(VorlanApi.checkActivation()).rejects.toThrow('Installation needs registration');
    await expect(backendCall('/api/v1/device-installations/me/diagnostics', { method: 'POST', auth: 'bearer' })).rejects.toThrow(
      'Installation needs registration',
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('shares one re-registration between calls whose token was rejected, and retries each once', async () => {
    await register();
    // From here the server rejects the token that the app still holds, so both calls below fail
    // first and have to recover.
    backend.revokeTokens();
    const [a, b] = await Promise.all([VorlanApi.checkActivation(), VorlanApi.checkActivation()]);
    expect(a.device_key).toBeDefined();
    expect(b.device_key).toBe(a.device_key);
    // One registration from the setup plus one shared by both calls makes 2; two rejected
    // activation requests plus one retry for each makes 4. A third registration would mean the
    // calls didn't share.
    expect(registrations()).toHaveLength(2);
    expect(activationCalls()).toHaveLength(4);
    const [first, , third] = activationCalls();
    // Registering again makes the server accept the same token once more, so the header doesn't
    // change between the first attempt and the retry.
    expect(third.headers.authorization).toBe(first.headers.authorization);
  });

  it('passes on a second rejection after the retry', async () => {
    await register();
    // Without a times option the fault stays in place and also hits the retry. The call must then
    // stop: two activation requests, two registrations, and the error goes to the caller instead
    // of starting a loop.
    backend.fail('GET', '/api/v1/device-installations/me/activation', 'tokenInvalid');
    // Turning the rejection into a value lets the class and the fields of the same error be
    // checked without a second request.
    const error = await VorlanApi.checkActivation().catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, code: 'installation_token_invalid' });
    expect(activationCalls()).toHaveLength(2);
    expect(registrations()).toHaveLength(2);
  });

  it('starts a new identity when the re-registration itself is refused with 401', async () => {
    await register();
    const old = (await getInstallation())!;
    backend.revokeTokens();
    // Only the next registration is refused; the one after it, sent with a new identity, gets a
    // normal answer.
    backend.fail('POST', '/api/v1/device-installations', { status: 401, code: 'installation_revoked' }, { times: 1 });
    await expect(VorlanApi.checkActivation()).resolves.toBeDefined();
    const fresh = (await getInstallation())!;
    expect(fresh.uuid).not.toBe(old.uuid);
    expect(fresh.token).not.toBe(old.token);
    // The order tells the story: the first registration, the refused attempt with the same uuid,
    // then the attempt with the new uuid.
    expect(registrations().map((r) => (r.json as { installation_uuid: string }).installation_uuid)).toEqual([
      old.uuid,
      old.uuid,
      fresh.uuid,
    ]);
    // The retry has to be signed with the new token, so the header must be built from the store
    // again and not reused from the rejected request.
    expect(activationCalls().at(-1)!.headers.authorization).toBe(`Bearer ${fresh.token}`);
  });

  it('does not re-register after a 401 with another code', async () => {
    await register();
    // The status is the same 401 as above. Only the code differs, and it is the code that decides
    // whether registering again is worth trying.
    backend.fail('GET', '/api/v1/device-installations/me/activation', { status: 401, code: 'forbidden' });
    await expect(VorlanApi.checkActivation()).rejects.toMatchObject({ status: 401, code: 'forbidden' });
    expect(registrations()).toHaveLength(1);
  });
});

describe('no answer', () => {
  it.each([
    ['pt-BR', 'Sem resposta do servidor. Verifique a conexão com a internet e tente novamente.'],
    ['en-US', 'No answer from the server. Check the internet connection and try again.'],
  ] as const)('reaches the caller in %s and asks the monitor to check', async (language, message) => {
    await register();
    // A probe that reports no connection is enough, since the test only asks whether the failed
    // call makes the monitor look.
    const probe = jest.fn(async () => false);
    const stop = startNetworkMonitor({ probe });
    // The monitor has to be stopped even when an expectation fails, or it would keep running into
    // the following tests.
    try {
      setAppLanguage(language);
      backend.setOriginDown(0, true);
      // Both origins have to be down, because with one still up the call could be answered there.
      backend.setOriginDown(1, true);
      const error = await VorlanApi.checkActivation().catch((e: Error) => e) as Error & Record<string, unknown>;
      expect(error).toBeInstanceOf(NetworkError);
      expect(error).toMatchObject({ name: 'NetworkError', message });
      // The check may start after the caller already has its error, so the test waits for it.
      await waitFor(() => expect(probe).toHaveBeenCalled());
    } finally {
      stop();
    }
  });
});

describe('provisioning', () => {
  // Rewrites the stored installation without its access key, leaving a registered device that has
  // to ask the backend for the key.
  const forgetAccessKey = async () => {
    const { accessKey: _dropped, ...rest } = (await getInstallation())!;
    await setSecure(SECURE_KEYS.INSTALLATION, rest);
  };

  it('stores the access key of the answer and maps it', async () => {
    await register();
    backend.addRoute('GET', '/api/v1/device-installations/me/activation', (req, ctx) =>
      ctx.json(200, { device_key: ctx.installation!.deviceKey, access_key: '67890', playlists: [] }),
    );
    const provisioning = await VorlanApi.checkActivation();
    expect(provisioning.access_key).toBe('67890');
    // Besides being returned, the key from the answer replaces the one stored at registration.
    expect((await getInstallation())?.accessKey).toBe('67890');
    const [call] = activationCalls();
    // The query carries the panel's id of the build, which two store builds share: both
    // qelt-amazon and vorlanvega are sent as qelt. Heartbeat bodies carry STORE_APP itself.
    expect(call.query.get('app')).toBe(STORE_APP === 'qelt-amazon' || STORE_APP === 'vorlanvega' ? 'qelt' : STORE_APP);
    expect(call.query.get('platform')).toBe('android');
  });

  it('accessKey gives the stored key without a request, else the provisioning one', async () => {
    await register();
    const stored = (await getInstallation())!.accessKey;
    await expect(VorlanApi.accessKey()).resolves.toBe(stored);
    expect(activationCalls()).toHaveLength(0);
    await forgetAccessKey();
    // With the key gone from the store, the same value comes back through one activation request,
    // which the count below confirms.
    await expect(VorlanApi.accessKey()).resolves.toBe(stored);
    expect(activationCalls()).toHaveLength(1);
  });

  it('accessKey gives null when asking fails', async () => {
    await register();
    await forgetAccessKey();
    // The 500 makes checkActivation reject; accessKey turns that into null so that callers need no
    // error handling of their own.
    backend.fail('GET', '/api/v1/device-installations/me/activation', { status: 500 });
    await expect(VorlanApi.accessKey()).resolves.toBeNull();
  });
});

describe('mapActivation', () => {
  const xtream = { host: 'http://p.example.com', username: 'u', password: 'p' };
  it('maps lists in order and takes the first as default when none is marked', () => {
    // The input mixes odd values on purpose: the football flag is the string 'true' and comes out
    // false, the home value 'list' comes out as 'hub', and the missing live and catalog settings
    // are filled in while the valid theme is kept. A null expires_at is dropped, whereas a null
    // epg_url stays.
    const result = mapActivation({
      device_key: 'ABCD2345',
      next_poll: 45,
      entry_config_version: null,
      playlists_version: '7',
      auto_list_switch: true,
      whitelabel: { company_name: 'X' },
      playlists: [
        { ref: 'a', name: 'Lista A', type: 'xtream', is_default: false, epg_url: null, expires_at: null, xtream },
        { ref: 'b', name: 'Lista B', type: 'm3u', is_default: false, epg_url: 'http://e', expires_at: '2030-01-01', m3u_url: 'http://m/list.m3u' },
      ],
      remote_config: { ui_config: { theme: 'aurora', home: 'list' }, football_enabled: 'true' },
    });
    expect(result).toEqual({
      device_key: 'ABCD2345',
      access_key: undefined,
      next_poll: 45,
      auto_list_switch: true,
      whitelabel: { company_name: 'X' },
      playlists_version: '7',
      playlists: [
        { ref: 'a', title: 'Lista A', playlist_type: 'xtream', is_default: false, epg_url: null, xtream },
        { ref: 'b', title: 'Lista B', playlist_type: 'm3u', is_default: false, epg_url: 'http://e', expire_date: '2030-01-01', playlist_url: 'http://m/list.m3u' },
      ],
      playlist_type: 'xtream',
      xtream,
      ui_config: { version: 1, home: 'hub', live: 'console', catalog: 'cinema_grid', theme: 'aurora' },
      football_enabled: false,
    });
    // toEqual treats a property holding undefined like a missing one, so only this check shows
    // that a null version leaves no property behind.
    expect('entry_config_version' in result).toBe(false);
  });

  it('takes the marked default list, and gives no default fields without lists', () => {
    // The marked list wins over the first one, so the top-level address and type must describe
    // list b.
    const marked = mapActivation({
      playlists: [
        { ref: 'a', type: 'xtream', xtream },
        { ref: 'b', type: 'm3u', is_default: true, m3u_url: 'http://m/b.m3u' },
      ],
      remote_config: { football_enabled: true },
    });
    expect(marked).toMatchObject({ playlist_url: 'http://m/b.m3u', playlist_type: 'm3u', football_enabled: true });
    // List a has xtream credentials, and they must not appear beside the m3u address of the
    // default list.
    expect(marked.xtream).toBeUndefined();

    const empty = mapActivation({});
    expect(empty.playlists).toEqual([]);
    expect(empty).not.toHaveProperty('playlist_url');
    expect(empty).not.toHaveProperty('playlist_type');
    expect(empty).not.toHaveProperty('xtream');
    expect(empty.ui_config.theme).toBe('night');
  });
});

describe('heartbeat', () => {
  const heartbeats = () => backend.received('POST', '/api/v1/device-installations/me/heartbeat');

  it('sends the body in order and skips an identical one for 6 hours', async () => {
    // Has to run before the first heartbeat, whose time is taken from Date and compared with the
    // times set below.
    fakeClock();
    await register();
    await expect(VorlanApi.heartbeat(null, { active_playlist_ref: 'a', failover_from_playlist_ref: null, failover_seq: 0 })).resolves.toBe(true);
    const [first] = heartbeats();
    // The order matters beyond looks: a repeat is recognised by comparing the serialized body, so
    // the same fields in another order would count as a new heartbeat.
    expect(Object.keys(first.json as object)).toEqual([
      'app',
      'app_version',
      ...Object.keys(deviceReport()),
      'playlist_expires_at',
      'active_playlist_ref',
      'failover_from_playlist_ref',
      'failover_seq',
    ]);
    expect(first.json).toMatchObject({ app: STORE_APP, platform: 'android', playlist_expires_at: null });
    expect(first.headers.authorization).toMatch(/^Bearer [0-9a-f]{64}$/);

    // Five hours is still inside the window, so the same body is skipped, while a changed expiry
    // or failover_seq is sent at once.
    jest.setSystemTime(Date.now() + 5 * 60 * 60 * 1000);
    const list = { active_playlist_ref: 'a', failover_from_playlist_ref: null, failover_seq: 0 };
    await expect(VorlanApi.heartbeat(null, list)).resolves.toBe(false);
    await expect(VorlanApi.heartbeat('2030-01-01T00:00:00.000Z', list)).resolves.toBe(true);
    await expect(VorlanApi.heartbeat('2030-01-01T00:00:00.000Z', { ...list, failover_seq: 1 })).resolves.toBe(true);
    // The clock stands exactly six hours after the last heartbeat sent. The window excludes its
    // end, so the unchanged body goes out again.
    jest.setSystemTime(Date.now() + 6 * 60 * 60 * 1000);
    await expect(VorlanApi.heartbeat('2030-01-01T00:00:00.000Z', { ...list, failover_seq: 1 })).resolves.toBe(true);
    // Five further calls were made after the first and only some were sent: 1 at the start, 2 for
    // changed bodies and 1 after the window make 4; the skipped one left no request.
    expect(heartbeats()).toHaveLength(4);
    expect(heartbeats()[0].json).not.toHaveProperty('hardware_id');
  });

  it('leaves its memory unchanged on failure, and reportDevice never fails', async () => {
    await register();
    await VorlanApi.heartbeat();
    // Forgets the heartbeat just sent; otherwise the identical body below would be skipped and
    // never meet the fault.
    resetBackendClientForTests();
    backend.fail('POST', '/api/v1/device-installations/me/heartbeat', { status: 503 });
    await expect(VorlanApi.heartbeat()).rejects.toMatchObject({ status: 503 });
    await expect(VorlanApi.reportDevice()).resolves.toBeUndefined();
    backend.clearFaults();
    // The body is the same one that failed, so true proves that the failure wasn't remembered as
    // sent.
    await expect(VorlanApi.heartbeat()).resolves.toBe(true);
    // Leaving the expiry out omits the field entirely, unlike passing null, which sends null.
    expect(heartbeats().at(-1)!.json).not.toHaveProperty('playlist_expires_at');
  });

  it('reportDevice sends nothing before registration', async () => {
    await expect(VorlanApi.reportDevice()).resolves.toBeUndefined();
    expect(backend.requests).toHaveLength(0);
  });
});

describe('app-wide reads', () => {
  it('asks for the entry configuration with app, platform and the version, and parses it', async () => {
    backend.entryConfig = { direct_playlist_login: true, demo_access: false, brivon_theme: 'classico' };
    // The space and the ampersand need encoding: unencoded, the version would end at the ampersand
    // and x would become a parameter of its own.
    const config = await VorlanApi.getAppEntryConfig('v 2&x');
    const [call] = backend.received('GET', '/api/v1/app-entry-config');
    expect(call.query.get('platform')).toBe('android');
    expect(call.query.get('v')).toBe('v 2&x');
    expect(call.headers.authorization).toBeUndefined();
    // The answer has no partnerLogin, yet the result says true: the parser fills in fields that
    // the backend leaves out.
    expect(config).toMatchObject({ directPlaylistLogin: true, demoAccess: false, partnerLogin: true, brivonTheme: 'classico' });
    await VorlanApi.getAppEntryConfig();
    expect(backend.received('GET', '/api/v1/app-entry-config')[1].query.has('v')).toBe(false);
  });

  it('sends the demo catalogue request without a token before registration and with it after', async () => {
    await expect(VorlanApi.getDemoCatalog()).resolves.toBe(backend.demoPlaylist);
    await register();
    await VorlanApi.getDemoCatalog();
    const [before, after] = backend.received('GET', '/api/v1/demo-catalog');
    expect(before.headers.authorization).toBeUndefined();
    expect(before.query.has('platform')).toBe(false);
    expect(after.headers.authorization).toMatch(/^Bearer /);
  });

  it('gives the media sample lists, and refuses an answer without a list', async () => {
    backend.mediaSamples = [{ id: 'l1', name: 'Amostras', items: [] }];
    await expect(VorlanApi.getMediaSamples()).resolves.toEqual(backend.mediaSamples);
    // An object in place of the array must be refused instead of being handed on as a list.
    backend.addRoute('GET', '/api/v1/media-samples', (req, ctx) => ctx.json(200, { lists: {} }));
    await expect(VorlanApi.getMediaSamples()).rejects.toThrow('Invalid media samples');
  });

  it('sends diagnostics with the bearer token once registered', async () => {
    await register();
    // Reporting returns nothing to await, so the test waits for the request to arrive. The web
    // address in the message is removed before sending.
    reportDiagnostic('app', 'tela quebrou em http://x.example.com/a', { step: 'tela' });
    await waitFor(() => expect(backend.received('POST', '/api/v1/device-installations/me/diagnostics')).toHaveLength(1));
    const [call] = backend.received('POST', '/api/v1/device-installations/me/diagnostics');
    expect(call.json).toEqual({ kind: 'app', message: 'tela quebrou em', step: 'tela' });
    expect(call.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('useInstallationKeys', () => {
  it('registers when needed and shows both keys', async () => {
    const { result } = renderHook(() => useInstallationKeys());
    // The keys are read asynchronously, so the first render shows nulls even on a registered
    // device.
    expect(result.current).toEqual({ deviceKey: null, accessKey: null });
    await waitFor(() => expect(result.current.deviceKey).not.toBeNull());
    const record = [...backend.installations.values()][0];
    expect(result.current).toEqual({ deviceKey: record.deviceKey, accessKey: record.accessKey });
    expect(registrations()).toHaveLength(1);
  });

  it('does nothing while switched off, and keeps the keys when a run fails', async () => {
    const { result, rerender } = renderHook(({ on, token }: { on: boolean; token: number }) => useInstallationKeys(on, token), {
      initialProps: { on: false, token: 0 },
    });
    // A real pause gives a run that was started by mistake the time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.requests).toHaveLength(0);
    rerender({ on: true, token: 0 });
    await waitFor(() => expect(result.current.deviceKey).not.toBeNull());
    const shown = result.current;
    backend.setOriginDown(0, true);
    backend.setOriginDown(1, true);
    // The server can't answer now, so the new value can only reach the hook from the local store
    // once the changed token starts another run. The device key shown before must survive that
    // run.
    await saveAccessKey('11111');
    rerender({ on: true, token: 1 });
    await waitFor(() => expect(result.current.accessKey).toBe('11111'));
    expect(result.current.deviceKey).toBe(shown.deviceKey);
  });
});
