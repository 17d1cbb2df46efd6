/*
 * Exercises the local backend over real HTTP. Each test starts its own instance and leaves it in
 * `backend`, which the shared teardown closes. Answers fetched from its origins are checked
 * against the state and controls that the instance exposes.
 */
import { startBackendServer, type BackendServer } from './backend-server';

let backend: BackendServer;
afterEach(() => backend.close());

const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });

describe('local backend', () => {
  it('runs as several origins, each serving the same signed manifest origins', async () => {
    backend = await startBackendServer({ origins: 3 });
    expect(new Set(backend.origins).size).toBe(3);
    const manifest = await (await fetch(`${backend.origins[2]}/api/v1/bootstrap`)).json();
    // `payload` is JSON text inside the JSON answer, because the signature covers that exact text,
    // so it needs a second parse.
    expect(JSON.parse(manifest.payload).origins).toEqual(backend.origins.map((url) => ({ url })));
    // An Ed25519 signature is 64 bytes, hence 128 hex digits; the raw public key is 32 bytes,
    // hence 64.
    expect(manifest.signature).toMatch(/^[0-9a-f]{128}$/);
    expect(backend.publicKeyHex).toMatch(/^[0-9a-f]{64}$/);
  });

  it('registers idempotently, refuses another token for a known uuid, and checks the bearer token', async () => {
    backend = await startBackendServer();
    const [origin] = backend.origins;
    const identity = { installation_uuid: 'u-1', installation_token: 't-1' };
    const first = await (await post(`${origin}/api/v1/device-installations`, identity)).json();
    const again = await (await post(`${origin}/api/v1/device-installations`, identity)).json();
    expect(again).toEqual(first);
    // The refusal leaves the stored record and its token untouched, so `t-1` still authorizes the
    // calls below.
    const conflict = await post(`${origin}/api/v1/device-installations`, { ...identity, installation_token: 't-2' });
    expect(conflict.status).toBe(401);

    const activation = `${origin}/api/v1/device-installations/me/activation`;
    expect((await fetch(activation)).status).toBe(401);
    const ok = await fetch(activation, { headers: { authorization: 'Bearer t-1' } });
    expect((await ok.json()).device_key).toBe(first.device_key);
    // Only the token lookup is emptied; the installation record stays, yet `t-1` no longer leads
    // to it.
    backend.revokeTokens();
    const revoked = await (await fetch(activation, { headers: { authorization: 'Bearer t-1' } })).json();
    expect(revoked.error.code).toBe('installation_token_invalid');
  });

  it('takes extra routes, the later one winning, and limits faults by origin and count', async () => {
    backend = await startBackendServer({
      extraRoutes: [{ method: 'GET', path: '/api/v1/extra', handler: (req, ctx) => ctx.json(200, { n: 1 }) }],
    });
    const [a, b] = backend.origins;
    expect(await (await fetch(`${a}/api/v1/extra`)).json()).toEqual({ n: 1 });
    // Added routes are searched newest first, so this pattern beats the exact path given at
    // startup.
    backend.addRoute('GET', /^\/api\/v1\/extra$/, (req, ctx) => ctx.json(200, { n: 2, origin: req.origin }));
    expect(await (await fetch(`${b}/api/v1/extra`)).json()).toEqual({ n: 2, origin: 1 });
    // The call to `b` does not use up the fault; the first call to `a` does, and the next reaches
    // the route again.
    backend.fail('GET', '/api/v1/extra', { status: 503 }, { origin: 0, times: 1 });
    expect((await fetch(`${b}/api/v1/extra`)).status).toBe(200);
    expect((await fetch(`${a}/api/v1/extra`)).status).toBe(503);
    expect((await fetch(`${a}/api/v1/extra`)).status).toBe(200);
    // Requests are logged before faults apply, so the 503 call counts too: a, b, b, a, a.
    expect(backend.received('GET', '/api/v1/extra').map((r) => r.origin)).toEqual([0, 1, 1, 0, 0]);
  });
});
