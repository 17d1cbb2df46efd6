/*
 * Checks the plain test server with real fetch calls, using a fresh server per test whose handler
 * echoes the `n` query value.
 */
import { startTestServer, TestServer } from './http-test-server';

describe('test HTTP server', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer((req) => ({ body: `hello ${req.query.get('n') ?? ''}`.trim() }));
  });
  afterEach(() => server.close());

  it('answers, records requests and sends CORS headers', async () => {
    const res = await fetch(`${server.url}/a?n=1`);
    expect(await res.text()).toBe('hello 1');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(server.requests.map((r) => r.path)).toEqual(['/a']);
  });

  it('applies behaviours per path prefix', async () => {
    // The socket goes before any headers, so fetch itself rejects.
    server.setBehaviour('/gone', { kind: 'close' });
    await expect(fetch(`${server.url}/gone`)).rejects.toThrow();
    // Without `n` the body is `hello`: content-length promises 5 bytes but 2 arrive, so fetch
    // resolves and only reading the body fails.
    server.setBehaviour('/cut', { kind: 'cut', afterBytes: 2 });
    const cut = await fetch(`${server.url}/cut`);
    await expect(cut.text()).rejects.toThrow();
    server.setBehaviour('/e', { kind: 'empty' });
    const empty = await fetch(`${server.url}/e`);
    expect(empty.status).toBe(200);
    expect(await empty.text()).toBe('');
    server.setBehaviour('/s', { kind: 'status', status: 503 });
    expect((await fetch(`${server.url}/s`)).status).toBe(503);
  });
});
