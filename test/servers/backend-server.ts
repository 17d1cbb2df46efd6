/**
 * A local product backend for tests and demos, on 127.0.0.1, running as one or more origins at once.
 *
 *   const backend = await startBackendServer({ origins: 2 });
 *   backend.origins          // ["http://127.0.0.1:P1", "http://127.0.0.1:P2"]
 *   backend.publicKeyHex     // Ed25519 public key (64 hex digits) that signs the bootstrap manifest
 *   backend.extra()          // build settings for setAppExtraForTests: seeds, key, loopback http on
 *   await backend.close();
 *
 * Routes (every origin serves all of them; the manifest names every origin in order):
 *   GET  /api/v1/bootstrap                             signed manifest ({ payload, signature })
 *   GET  /api/v1/health                                { ok: true }
 *   POST /api/v1/device-installations                  registration -> { device_key, access_key, installation_uuid }
 *   GET  /api/v1/device-installations/me/activation    provisioning answer (signed call)
 *   POST /api/v1/device-installations/me/heartbeat     { ok: true } (signed call)
 *   POST /api/v1/device-installations/me/diagnostics   { ok: true } (bearer)
 *   GET  /api/v1/app-entry-config                      backend.entryConfig
 *   GET  /api/v1/demo-catalog                          { playlist: backend.demoPlaylist }
 *   GET  /api/v1/media-samples                         { lists: backend.mediaSamples }
 *   GET  /samples/{name}                               a few bytes of sample media
 * Calls under "/api/v1/device-installations/me/" need "Authorization: Bearer {token}" of a registered
 * installation; otherwise they answer 401 with code "installation_token_invalid".
 *
 * Test controls:
 *   backend.requests                        every request received, in order, with `origin` (its index)
 *   backend.received(method, path)          the requests of one route
 *   backend.installations                   registered installations by uuid ({ uuid, token, deviceKey, accessKey })
 *   backend.revokeTokens()                  every token becomes invalid (the next signed call gets the 401)
 *   backend.setActivation(patch)            merges into the provisioning answer (playlists, whitelabel,
 *                                           remote_config, next_poll, entry_config_version, ...)
 *   backend.entryConfig = {...}             the app entry configuration answer
 *   backend.holdEntryConfig()               that answer waits until the returned function is called
 *   backend.fail(method, path, fault, { origin?, times? })
 *       fault: 'tokenInvalid' (401 installation_token_invalid) | 'nonJson' (200 with text) |
 *              'redirect' (302) | 'silence' (headers never sent) | 'close' (socket destroyed) |
 *              { status, json? } (that status, JSON error body unless json is false)
 *       `origin` limits it to one origin index, `times` to that many requests (default: until cleared)
 *   backend.clearFaults()
 *   backend.setOriginDown(index, down)      every path of one origin answers by destroying the socket
 *   backend.setManifest(value | null)       serve this body as the bootstrap answer (null: the signed default)
 *   backend.signManifest(payload)           { payload, signature } for a payload object or exact text
 *   backend.manifestPayload(overrides?)     the default payload object (version 1, origins, expires_at)
 *
 * Extra routes (partner, metadata, subtitle, football endpoints of other suites):
 *   startBackendServer({ extraRoutes: [{ method, path, handler }] }) or backend.addRoute(method, path, handler)
 *   `path` is an exact path or a RegExp; a later route wins over an earlier one and over the defaults.
 *   handler(req, ctx) gets the request (`json` holds the parsed body, `origin` the origin index) and
 *   ctx { backend, installation (by bearer token, or null), json(status, body), error(status, code, message) };
 *   it returns a TestAnswer ({ status, headers, body, behaviour }) like the plain test server's.
 */
import { generateKeyPairSync, randomBytes, sign, type KeyObject } from 'crypto';
import { startTestServer, type TestAnswer, type TestRequest, type TestServer } from './http-test-server';

export type BackendRequest = TestRequest & { origin: number; json: unknown };

export type BackendInstallation = {
  uuid: string;
  token: string;
  deviceKey: string;
  accessKey: string;
  body: Record<string, unknown>;
};

export type BackendContext = {
  backend: BackendServer;
  installation: BackendInstallation | null;
  json(status: number, body: unknown): TestAnswer;
  error(status: number, code: string, message?: string): TestAnswer;
};

export type BackendHandler = (req: BackendRequest, ctx: BackendContext) => TestAnswer | Promise<TestAnswer>;

export type BackendRoute = { method: string; path: string | RegExp; handler: BackendHandler };

export type BackendFault =
  | 'tokenInvalid'
  | 'nonJson'
  | 'redirect'
  | 'silence'
  | 'close'
  | { status: number; json?: boolean; code?: string; message?: string };

export type BackendServerOptions = {
  /** How many origins serve the backend at once (default 2). */
  origins?: number;
  extraRoutes?: BackendRoute[];
  /** Lifetime of the default manifest (default one day). */
  manifestTtlMs?: number;
};

export type BackendServer = {
  origins: string[];
  publicKeyHex: string;
  requests: BackendRequest[];
  installations: Map<string, BackendInstallation>;
  entryConfig: unknown;
  demoPlaylist: string;
  mediaSamples: unknown[];
  activation: Record<string, unknown>;
  extra(): { apiBootstrapOrigins: string[]; apiPublicKey: string; apiAllowLoopbackHttp: boolean };
  received(method: string, path: string | RegExp): BackendRequest[];
  revokeTokens(): void;
  setActivation(patch: Record<string, unknown>): void;
  fail(method: string, path: string | RegExp, fault: BackendFault, options?: { origin?: number; times?: number }): void;
  clearFaults(): void;
  setOriginDown(index: number, down: boolean): void;
  setManifest(value: unknown): void;
  signManifest(payload: unknown): { payload: string; signature: string };
  manifestPayload(overrides?: Record<string, unknown>): Record<string, unknown>;
  addRoute(method: string, path: string | RegExp, handler: BackendHandler): void;
  /** Holds the entry configuration's answers until the returned function lets them go. */
  holdEntryConfig(): () => void;
  close(): Promise<void>;
};

const DEVICE_KEY_ALPHABET = '23456789ABCDEFGHJKMNPQRSTVWXYZ';
const SIGNED_PREFIX = '/api/v1/device-installations/me/';

function json(status: number, body: unknown): TestAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

function error(status: number, code: string, message = code): TestAnswer {
  return json(status, { error: { code, message } });
}

function matches(route: { method: string; path: string | RegExp }, method: string, path: string): boolean {
  if (route.method.toUpperCase() !== method.toUpperCase()) return false;
  return typeof route.path === 'string' ? route.path === path : route.path.test(path);
}

function randomDeviceKey(): string {
  const bytes = randomBytes(8);
  return Array.from(bytes, (b) => DEVICE_KEY_ALPHABET[b % DEVICE_KEY_ALPHABET.length]).join('');
}

function randomAccessKey(): string {
  return String(10000 + (randomBytes(4).readUInt32BE(0) % 90000));
}

const DEFAULT_ENTRY_CONFIG = {
  direct_playlist_login: true,
  demo_access: true,
  partner_login: true,
  device_key_login: true,
  demo_button: true,
  media_mode_on_install: false,
  kids_terms: ['infantil', 'kids'],
};

function demoPlaylist(): string {
  const item = (group: string, name: string, id: string) =>
    `#EXTINF:-1 tvg-id="${id}" group-title="${group}",${name}\nhttps://demo.invalid/media/demo/v1/${id}/index.m3u8`;
  return [
    '#EXTM3U',
    item('Canais', 'Canal Natureza', 'big-buck-bunny'),
    item('Filmes', 'Sintel', 'sintel'),
    item('Filmes', 'Tears of Steel', 'tears-of-steel'),
    '',
  ].join('\n');
}

export async function startBackendServer(options: BackendServerOptions = {}): Promise<BackendServer> {
  const count = Math.max(1, options.origins ?? 2);
  const ttl = options.manifestTtlMs ?? 24 * 60 * 60 * 1000;
  const { privateKey, publicKey } = generateKeyPairSync('ed25519');
  const publicKeyHex = (publicKey.export({ format: 'der', type: 'spki' }) as Buffer).subarray(-32).toString('hex');

  const routes: BackendRoute[] = [];
  const faults: {
    method: string;
    path: string | RegExp;
    fault: BackendFault;
    origin?: number;
    left: number;
  }[] = [];
  const down = new Set<number>();
  const tokens = new Map<string, string>();
  let manifestOverride: unknown = null;
  let servers: TestServer[] = [];

  const signText = (key: KeyObject, text: string) => sign(null, Buffer.from(text, 'utf8'), key).toString('hex');

  const backend: BackendServer = {
    origins: [],
    publicKeyHex,
    requests: [],
    installations: new Map(),
    entryConfig: { ...DEFAULT_ENTRY_CONFIG },
    demoPlaylist: demoPlaylist(),
    mediaSamples: [],
    activation: {
      next_poll: 60,
      entry_config_version: null,
      playlists_version: null,
      auto_list_switch: false,
      playlists: [],
      whitelabel: null,
      remote_config: { ui_config: null, football_enabled: false },
    },
    extra: () => ({ apiBootstrapOrigins: [...backend.origins], apiPublicKey: publicKeyHex, apiAllowLoopbackHttp: true }),
    received: (method, path) => backend.requests.filter((r) => matches({ method, path }, r.method, r.path)),
    revokeTokens: () => tokens.clear(),
    setActivation(patch) {
      backend.activation = { ...backend.activation, ...patch };
    },
    fail(method, path, fault, opts = {}) {
      faults.push({ method, path, fault, origin: opts.origin, left: opts.times ?? Infinity });
    },
    clearFaults: () => {
      faults.length = 0;
    },
    setOriginDown(index, isDown) {
      if (isDown) down.add(index);
      else down.delete(index);
    },
    setManifest(value) {
      manifestOverride = value;
    },
    signManifest(payload) {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
      return { payload: text, signature: signText(privateKey, text) };
    },
    manifestPayload(overrides = {}) {
      return {
        version: 1,
        expires_at: new Date(Date.now() + ttl).toISOString(),
        origins: backend.origins.map((url) => ({ url })),
        ...overrides,
      };
    },
    addRoute(method, path, handler) {
      routes.push({ method, path, handler });
    },
    holdEntryConfig() {
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      backend.addRoute('GET', '/api/v1/app-entry-config', async (_req, ctx) => {
        await held;
        return ctx.json(200, backend.entryConfig);
      });
      return release;
    },
    async close() {
      await Promise.all(servers.map((s) => s.close()));
    },
  };

  const installationOf = (req: TestRequest): BackendInstallation | null => {
    const header = req.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer (.+)$/.exec(header) : null;
    const uuid = match ? tokens.get(match[1]) : undefined;
    return uuid ? (backend.installations.get(uuid) ?? null) : null;
  };

  const defaults: BackendRoute[] = [
    {
      method: 'GET',
      path: '/api/v1/bootstrap',
      handler: () => json(200, manifestOverride ?? backend.signManifest(backend.manifestPayload())),
    },
    { method: 'GET', path: '/api/v1/health', handler: () => json(200, { ok: true }) },
    {
      method: 'POST',
      path: '/api/v1/device-installations',
      handler: (req) => {
        const body = (req.json ?? {}) as Record<string, unknown>;
        const uuid = body.installation_uuid;
        const token = body.installation_token;
        if (typeof uuid !== 'string' || typeof token !== 'string' || !uuid || !token) {
          return error(422, 'invalid_installation', 'installation_uuid and installation_token are required');
        }
        let record = backend.installations.get(uuid);
        if (record && record.token !== token) return error(401, 'installation_conflict', 'Installation token mismatch');
        if (!record) {
          record = { uuid, token, deviceKey: randomDeviceKey(), accessKey: randomAccessKey(), body };
          backend.installations.set(uuid, record);
        }
        record.body = body;
        tokens.set(token, uuid);
        return json(200, { device_key: record.deviceKey, access_key: record.accessKey, installation_uuid: uuid });
      },
    },
    {
      method: 'GET',
      path: '/api/v1/device-installations/me/activation',
      handler: (req, ctx) =>
        json(200, {
          ...backend.activation,
          device_key: ctx.installation?.deviceKey,
          access_key: ctx.installation?.accessKey,
        }),
    },
    { method: 'POST', path: '/api/v1/device-installations/me/heartbeat', handler: () => json(200, { ok: true }) },
    { method: 'POST', path: '/api/v1/device-installations/me/diagnostics', handler: () => json(200, { ok: true }) },
    { method: 'GET', path: '/api/v1/app-entry-config', handler: () => json(200, backend.entryConfig) },
    { method: 'GET', path: '/api/v1/demo-catalog', handler: () => json(200, { playlist: backend.demoPlaylist }) },
    { method: 'GET', path: '/api/v1/media-samples', handler: () => json(200, { lists: backend.mediaSamples }) },
    {
      method: 'GET',
      path: /^\/samples\/[a-z0-9.-]+$/,
      handler: () => ({ status: 200, headers: { 'content-type': 'application/octet-stream' }, body: Buffer.alloc(1024, 7) }),
    },
  ];

  const faultAnswer = (fault: BackendFault): TestAnswer => {
    if (fault === 'tokenInvalid') return error(401, 'installation_token_invalid', 'Invalid installation token');
    if (fault === 'nonJson') return { status: 200, headers: { 'content-type': 'text/html' }, body: '<html>oops</html>' };
    if (fault === 'redirect') return { status: 302, headers: { location: 'https://elsewhere.invalid/' }, body: '' };
    if (fault === 'silence') return { behaviour: { kind: 'stall' } };
    if (fault === 'close') return { behaviour: { kind: 'close' } };
    if (fault.json === false) return { status: fault.status, headers: { 'content-type': 'text/plain' }, body: 'failure' };
    return error(fault.status, fault.code ?? `http_${fault.status}`, fault.message ?? `Failure ${fault.status}`);
  };

  const handle = async (origin: number, raw: TestRequest): Promise<TestAnswer> => {
    let parsed: unknown = null;
    try {
      parsed = raw.body ? JSON.parse(raw.body) : null;
    } catch {
      parsed = null;
    }
    const req: BackendRequest = Object.assign(raw, { origin, json: parsed });
    backend.requests.push(req);
    if (down.has(origin)) return { behaviour: { kind: 'close' } };

    const fault = faults.find(
      (f) => f.left > 0 && (f.origin === undefined || f.origin === origin) && matches(f, req.method, req.path),
    );
    if (fault) {
      fault.left -= 1;
      return faultAnswer(fault.fault);
    }

    const installation = installationOf(req);
    const ctx: BackendContext = { backend, installation, json, error };
    const route = [...routes].reverse().find((r) => matches(r, req.method, req.path)) ??
      defaults.find((r) => matches(r, req.method, req.path));
    if (!route) return error(404, 'not_found', 'Not found');
    if (req.path.startsWith(SIGNED_PREFIX) && !installation) {
      return error(401, 'installation_token_invalid', 'Invalid installation token');
    }
    return route.handler(req, ctx);
  };

  for (const route of options.extraRoutes ?? []) routes.push(route);
  servers = await Promise.all(
    Array.from({ length: count }, (_, index) => startTestServer((req) => handle(index, req))),
  );
  backend.origins = servers.map((s) => s.url);
  return backend;
}
