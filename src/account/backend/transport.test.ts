/*
 * Runs the transport over real sockets against a local backend with three origins, and checks
 * which origins it asks, in what order, and which error the caller gets. A request first needs a
 * signed manifest, fetched from the seeds or else read from the store, and then walks the origins
 * until one gives a final outcome. The tests inject faults per origin and read the order back from
 * the requests the server recorded. The variable that plays the store is shared between the helper
 * and the tests.
 */
import { startBackendServer, type BackendServer } from '@/test/servers/backend-server';
import { ApiError, InvalidResponseError, NetworkError } from './api-errors';
import { createTransport, type TransportOptions } from './transport';
import type { BootstrapManifest } from './verify-manifest';

let backend: BackendServer;
let stored: unknown;

beforeEach(async () => {
  // A new server for each test keeps recorded requests and injected faults from leaking into the
  // next one.
  backend = await startBackendServer({ origins: 3 });
  stored = null;
});

afterEach(async () => {
  // Real timers come back before the server closes, so neither the closing nor the next test runs
  // on a faked clock.
  jest.useRealTimers();
  await backend.close();
});

function transport(overrides: Partial<TransportOptions> = {}) {
  // Only origins 0 and 1 are seeds; origin 2 can be reached only through a manifest that names it.
  // The overrides are spread last, so a test can replace any of these options.
  return createTransport({
    seeds: backend.origins.slice(0, 2),
    publicKey: backend.publicKeyHex,
    allowHttp: true,
    // Read at call time, so a test may set the stored manifest after building the transport.
    loadCache: async () => stored,
    saveCache: async (manifest: BootstrapManifest) => {
      stored = manifest;
    },
    timeoutMs: 400,
    ...overrides,
  });
}

/** Origin indexes that received requests for a path, in order. */
const hits = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.origin);

// Only the clock moves; sockets and the attempt timers keep real time.
function fakeClock() {
  // Date is not in the list, so it is the part that gets faked and jest.setSystemTime can move it.
  // Faking setTimeout as well would leave the time limits of the attempts waiting for a timer that
  // nobody advances.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
}

describe('createTransport', () => {
  // The options are checked when the transport is built, not at the first request. Seeds count
  // after clean-up: the two that differ by a slash are one, and an http seed that is not allowed
  // leaves one. The short key has 62 hex digits, which is 31 bytes.
  it.each<[string, Partial<TransportOptions>, string]>([
    ['seeds that differ only by a trailing slash', { seeds: ['https://a.example.com', 'https://a.example.com/'] }, 'Two trusted API origins are required'],
    ['a single seed', { seeds: ['https://a.example.com'] }, 'Two trusted API origins are required'],
    ['an http seed without allowHttp', { seeds: ['http://a.example.com', 'https://b.example.com'], allowHttp: false }, 'Two trusted API origins are required'],
    ['a short key', { seeds: ['https://a.example.com', 'https://b.example.com'], publicKey: 'ab'.repeat(31) }, 'Pinned API public key is required'],
    ['no key', { seeds: ['https://a.example.com', 'https://b.example.com'], publicKey: '' }, 'Pinned API public key is required'],
  ])('throws for %s', (_, options, message) => {
    expect(() => transport(options)).toThrow(message);
  });

  it('refuses a path outside /api/v1/ before any request', async () => {
    // The bad path comes back as a rejected promise, not as a synchronous throw.
    await expect(transport().request('/health')).rejects.toThrow('Invalid API path');
    expect(backend.requests).toHaveLength(0);
  });
});

describe('discovery', () => {
  it('verifies the manifest once, stores it as received and sends the JSON headers', async () => {
    const manifest = backend.signManifest(backend.manifestPayload());
    backend.setManifest(manifest);
    const t = transport();
    await expect(t.request('/api/v1/health', { headers: { Accept: 'text/plain', 'X-Extra': '1' } })).resolves.toEqual({ ok: true });
    await t.request('/api/v1/health');
    // Two requests lead to one discovery, and the second seed is not asked once the first has
    // given a valid manifest.
    expect(hits('/api/v1/bootstrap')).toEqual([0]);
    expect(stored).toEqual(manifest);
    const [first] = backend.received('GET', '/api/v1/health');
    // The caller's Accept replaces the default, while Content-Type, which the caller did not set,
    // keeps its JSON default.
    expect(first.headers.accept).toBe('text/plain');
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers['x-extra']).toBe('1');
    expect(backend.received('GET', '/api/v1/bootstrap')[0].headers['content-type']).toBeUndefined();
  });

  it('asks the next seed when one fails, and uses the manifest origins before the seeds', async () => {
    backend.fail('GET', '/api/v1/bootstrap', 'close', { origin: 0 });
    // The manifest names origin 2 before origin 1, so a health request that goes to 2 shows that
    // the manifest's order counts, not the seeds'.
    backend.setManifest(backend.signManifest(backend.manifestPayload({ origins: [{ url: backend.origins[2] }, { url: backend.origins[1] }] })));
    await transport().request('/api/v1/health');
    expect(hits('/api/v1/bootstrap')).toEqual([0, 1]);
    expect(hits('/api/v1/health')).toEqual([2]);
  });

  // The null case stands for an answer that is not JSON, which is injected as a fault below
  // because there is no manifest to serve.
  it.each([
    ['a bad signature', () => ({ ...backend.signManifest(backend.manifestPayload()), signature: '0'.repeat(128) })],
    ['a non-JSON answer', () => null],
  ])('falls back to the stored manifest when every seed gives %s', async (_, bad) => {
    const good = backend.signManifest(backend.manifestPayload({ origins: [{ url: backend.origins[2] }, { url: backend.origins[1] }] }));
    stored = good;
    const manifest = bad();
    if (manifest) backend.setManifest(manifest);
    else backend.fail('GET', '/api/v1/bootstrap', 'nonJson');
    // With its first origin down the request has to walk on, which makes the order of the rest
    // visible.
    backend.setOriginDown(2, true);
    await transport().request('/api/v1/health');
    // Stored origins in order, then the seed it did not name; the seeds are in cool-down from discovery.
    expect(hits('/api/v1/health')).toEqual([2, 1]);
    // Compares identity, not content: the bad answers must not have led to anything being saved
    // over the stored manifest.
    expect(stored).toBe(good);
  });

  it('fails with the verification error of an expired stored manifest', async () => {
    backend.fail('GET', '/api/v1/bootstrap', { status: 503 });
    // Expired by one millisecond. The caller gets the reason the stored manifest was refused, not
    // the general message used when nothing is stored.
    stored = backend.signManifest(backend.manifestPayload({ expires_at: new Date(Date.now() - 1).toISOString() }));
    await expect(transport().request('/api/v1/health')).rejects.toThrow('Expired or invalid bootstrap manifest');
    expect(hits('/api/v1/health')).toEqual([]);
  });

  it('fails with a NetworkError when no seed answers and nothing is stored', async () => {
    backend.fail('GET', '/api/v1/bootstrap', 'redirect');
    // A store that throws while being read counts as an empty one, so its own error does not reach
    // the caller.
    const error = await transport({ loadCache: async () => { throw new Error('broken store'); } })
      .request('/api/v1/health')
      .catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error.message).toBe('Panel API unavailable: no valid signed bootstrap');
  });

  it('keeps a discovery until the manifest expires, then asks the seeds again', async () => {
    fakeClock();
    const t = transport();
    await t.request('/api/v1/health');
    // 23 hours on, the first discovery still serves; the further two hours below make 25 and take
    // it past its expiry.
    jest.setSystemTime(Date.now() + 23 * 60 * 60 * 1000);
    await t.request('/api/v1/health');
    expect(hits('/api/v1/bootstrap')).toEqual([0]);
    jest.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
    await t.request('/api/v1/health');
    expect(hits('/api/v1/bootstrap')).toEqual([0, 0]);
  });

  it('stops walking the origins once the discovery has expired', async () => {
    fakeClock();
    const expiresAt = Date.now() + 60_000;
    backend.setManifest(backend.signManifest(backend.manifestPayload({ expires_at: new Date(expiresAt).toISOString() })));
    backend.fail('GET', '/api/v1/health', { status: 503 }, { origin: 0 });
    const t = transport({
      // Wraps the real fetch so that the clock jumps exactly to the expiry during the first health
      // answer. Origin 0 fails with 503, which would normally send the request on to the next
      // origin, but the expiry is checked first. Reaching the exact millisecond already counts as
      // expired.
      fetcher: async (url, init) => {
        const answer = await fetch(url, init);
        // The manifest runs out while the first origin answers.
        if (url.endsWith('/api/v1/health')) jest.setSystemTime(expiresAt);
        return answer;
      },
    });
    await expect(t.request('/api/v1/health')).rejects.toThrow('Panel API manifest expired');
    expect(hits('/api/v1/health')).toEqual([0]);
  });

  it('ignores a failure to store the manifest', async () => {
    // The manifest in hand is enough to go on, so a failed save costs only the stored copy.
    const t = transport({ saveCache: async () => { throw new Error('full'); } });
    await expect(t.request('/api/v1/health')).resolves.toEqual({ ok: true });
  });
});

describe('request outcomes', () => {
  it('starts with the last good origin and asks a cooling origin last until its cool-down ends', async () => {
    fakeClock();
    const t = transport();
    await t.request('/api/v1/health');
    backend.setOriginDown(0, true);
    await t.request('/api/v1/health');
    // The first request went to 0. The second tried 0 again, as the last good origin, and then
    // found 1, which becomes the last good one while 0 cools down.
    expect(hits('/api/v1/health')).toEqual([0, 0, 1]);
    backend.setOriginDown(0, false);

    // Empties the server's own array in place, so the next check sees only the requests made from
    // here on.
    backend.requests.length = 0;
    // Three faults, one for each origin, force a full walk, so the whole order can be read from
    // the record.
    backend.fail('GET', '/api/v1/health', { status: 503 }, { times: 3 });
    await expect(t.request('/api/v1/health')).rejects.toThrow();
    // B first (last good), C, then A while its cool-down runs.
    expect(hits('/api/v1/health')).toEqual([1, 2, 0]);

    backend.requests.length = 0;
    jest.setSystemTime(Date.now() + 30_001);
    // Two faults use up origins 1 and 0, so 2 answers and the request succeeds after showing the
    // full order.
    backend.fail('GET', '/api/v1/health', { status: 503 }, { times: 2 });
    await t.request('/api/v1/health');
    // Cool-downs over: B stays first, A is back in its discovery place behind it.
    expect(hits('/api/v1/health')).toEqual([1, 0, 2]);
  });

  it('fails at once with the backend error for a JSON client error, and moves on for a non-JSON one', async () => {
    const t = transport();
    // A JSON 404 is the backend's own verdict and ends the walk, so the healthy origins 1 and 2
    // are not asked.
    backend.fail('GET', '/api/v1/health', { status: 404, code: 'missing', message: 'Nothing here' }, { times: 1 });
    const error = await t.request('/api/v1/health').catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'Nothing here', status: 404, code: 'missing' });
    expect(hits('/api/v1/health')).toEqual([0]);

    backend.requests.length = 0;
    // The same status without JSON counts as a failure of that origin alone, and origin 1 then
    // gives the answer.
    backend.fail('GET', '/api/v1/health', { status: 404, json: false }, { origin: 0, times: 1 });
    await expect(t.request('/api/v1/health')).resolves.toEqual({ ok: true });
    expect(hits('/api/v1/health')).toEqual([0, 1]);
  });

  it('keeps the last error when every origin fails', async () => {
    const t = transport();
    backend.fail('GET', '/api/v1/health', { status: 500, message: 'down' }, { origin: 0 });
    backend.fail('GET', '/api/v1/health', { status: 502, json: false }, { origin: 1 });
    backend.fail('GET', '/api/v1/health', { status: 503, message: 'busy' }, { origin: 2 });
    const error = await t.request('/api/v1/health').catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(ApiError);
    // The 503 of origin 2 is the last failure, so it replaces the 500 and the 502 before it.
    expect(error).toMatchObject({ message: 'busy', status: 503 });
    expect(hits('/api/v1/health')).toEqual([0, 1, 2]);

    backend.clearFaults();
    backend.fail('GET', '/api/v1/health', { status: 502, json: false });
    const plain = await t.request('/api/v1/health').catch((e: Error) => e) as Error & Record<string, unknown>;
    // Without a JSON body there is no backend message or code to carry, so the error is a plain
    // one that names just the status.
    expect(plain).not.toBeInstanceOf(ApiError);
    expect(plain.message).toBe('HTTP 502');
  });

  it('fails at once on a success answer that is not JSON, whatever origins remain', async () => {
    // Only origin 0 is faulty. The others would have answered, so a single hit shows that this
    // failure ends the walk.
    backend.fail('GET', '/api/v1/health', 'nonJson', { origin: 0 });
    const error = await transport().request('/api/v1/health').catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(InvalidResponseError);
    expect(hits('/api/v1/health')).toEqual([0]);
  });

  it.each(['redirect', 'close', 'silence'] as const)('moves a GET on after %s and keeps a NetworkError', async (fault) => {
    // The fault holds on all three origins, so the GET runs out of them. For silence each attempt
    // lasts the helper's 400 ms, about 1.2 seconds in all.
    backend.fail('GET', '/api/v1/health', fault);
    const error = await transport().request('/api/v1/health').catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(NetworkError);
    expect(error.name).toBe('NetworkError');
    if (fault === 'silence') expect(error.message).toBe('Panel API request timed out');
    expect(hits('/api/v1/health')).toEqual([0, 1, 2]);
  });

  it('refuses an answer that a client reached by following a redirect', async () => {
    backend.addRoute('GET', '/api/v1/moved', (req) =>
      req.origin === 0 ? { status: 302, headers: { location: `${backend.origins[2]}/api/v1/health` } } : { status: 200, body: '{"here":true}' },
    );
    // This fetcher follows redirects whatever the transport asks for. Origin 0 then seems to
    // answer 200 with the health body of origin 2; accepting that would give { ok: true } after a
    // single hit, so the expected body from origin 1 proves it was refused.
    const following = transport({ fetcher: (url, init) => fetch(url, { ...init, redirect: 'follow' }) });
    await expect(following.request('/api/v1/moved')).resolves.toEqual({ here: true });
    expect(hits('/api/v1/moved')).toEqual([0, 1]);
  });

  // A POST that got no usable answer may still have been carried out, and sending it again could
  // do the work twice. Origins 1 and 2 are healthy here, so a wrong retry would succeed and show
  // up as a second hit.
  it.each<[string, Parameters<BackendServer['fail']>[2]]>([
    ['no answer', 'close'],
    ['silence', 'silence'],
    ['a redirect', 'redirect'],
    ['a JSON 500', { status: 500 }],
    ['a non-JSON 502', { status: 502, json: false }],
  ])('never sends a POST without idempotent to a second origin after %s', async (_, fault) => {
    backend.addRoute('POST', '/api/v1/things', (req, ctx) => ctx.json(200, { ok: true }));
    backend.fail('POST', '/api/v1/things', fault, { origin: 0 });
    // The kind of error differs with the fault, so the test asks only that the call fails.
    await expect(transport().request('/api/v1/things', { method: 'POST', body: '{}' })).rejects.toBeDefined();
    expect(hits('/api/v1/things')).toEqual([0]);
  });

  // The first cut leaves an unfinished string. The second keeps all 11 characters of {"ok":true}
  // and 9 spaces, which would parse, so the cut must be noticed from the broken connection and not
  // from a parse error.
  it.each([
    ['mid-way through its JSON', '{"items":["' + 'x'.repeat(400) + '"]}', 30],
    ['after a complete JSON prefix', '{"ok":true}' + ' '.repeat(400), 20],
  ])('fails a 200 answer whose body is cut %s as no answer, not as an answer', async (_, body, afterBytes) => {
    backend.addRoute('GET', '/api/v1/things', () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body,
      behaviour: { kind: 'cut', afterBytes },
    }));
    const failure = transport().request('/api/v1/things');
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.not.toBeInstanceOf(InvalidResponseError);
  });

  it('moves an idempotent POST on to the next origin', async () => {
    backend.addRoute('POST', '/api/v1/things', (req, ctx) => ctx.json(200, { got: req.json }));
    backend.fail('POST', '/api/v1/things', { status: 503 }, { origin: 0 });
    const body = await transport().request('/api/v1/things', { method: 'POST', body: '{"a":1}', idempotent: true });
    // Origin 1 echoes what it received, which shows that the retry carries the same body again.
    expect(body).toEqual({ got: { a: 1 } });
    expect(hits('/api/v1/things')).toEqual([0, 1]);
  });

  // Only 3 bytes of the body arrive before it stalls, so the message falls back to the status and
  // the code stays undefined. The type matters to isUnreachableError: a 404 ApiError is a real
  // answer, while a NetworkError would count as the backend being unreachable.
  it('gives a client error whose body is late as that status, not as no answer', async () => {
    backend.addRoute('GET', '/api/v1/late', () => ({
      status: 404,
      body: '{"error":{"message":"gone"}}',
      behaviour: { kind: 'stallBody', afterBytes: 3 },
    }));
    const error = await transport().request('/api/v1/late').catch((e: Error) => e) as Error & Record<string, unknown>;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: 'HTTP 404', status: 404, code: undefined });
    expect(hits('/api/v1/late')).toEqual([0]);
  });

  it('uses the per-request time limit for every attempt', async () => {
    // Origin 0 stays silent, so the request can reach origin 1 only after a time limit runs out.
    // Finishing within 2 seconds shows that the request's 150 ms applied and not the transport's
    // 5000.
    backend.fail('GET', '/api/v1/health', 'silence', { origin: 0 });
    const started = Date.now();
    await expect(transport({ timeoutMs: 5000 }).request('/api/v1/health', { timeoutMs: 150 })).resolves.toEqual({ ok: true });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
