import { createServer as createPlainServer, type IncomingMessage, type ServerResponse } from 'http';
import { createServer as createHttpsServer, type Server as HttpsServer } from 'https';
import type { AddressInfo, Socket } from 'net';
import { Agent, getGlobalDispatcher, setGlobalDispatcher } from 'undici';

import {
  setAppLanguage,
  setDiagnosticSender,
  setListFailureHandler,
  startNetworkMonitor,
  type DiagnosticReport,
  type ListFailureReport,
} from '@/foundation';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

import { isOutOfMemory, listTooBigError, PLAYER_USER_AGENT, xtreamRequest } from './xtream-request';
import { xtreamUrl } from './xtream-api';

// A throwaway self-signed certificate for 127.0.0.1, for the https answers of these tests only.
const TEST_KEY = `-----BEGIN PRIVATE KEY-----
MIGHAgEAMBMGByqGSM49AgEGCCqGSM49AwEHBG0wawIBAQQgkLZ5Ktt8CT9zw6wq
4cPzQQcDyj7lG9WVlB4E/ag6dOuhRANCAASdgfk5O66zktb2NNz2yznrg7dGiRa9
gj8P59gcWF3hxiGsiJr1eVwsrHncc97ZGGBzyXxe92TC0ge1WSYB3lIw
-----END PRIVATE KEY-----`;
const TEST_CERT = `-----BEGIN CERTIFICATE-----
MIIBkTCCATagAwIBAgIUdGnYru9Rwogfq8jBL3y7+Anh7jwwCgYIKoZIzj0EAwIw
FDESMBAGA1UEAwwJMTI3LjAuMC4xMCAXDTI3MDEwMTA1MDkwN1oYDzIxMjYxMjA4
MDUwOTA3WjAUMRIwEAYDVQQDDAkxMjcuMC4wLjEwWTATBgcqhkjOPQIBBggqhkjO
PQMBBwNCAASdgfk5O66zktb2NNz2yznrg7dGiRa9gj8P59gcWF3hxiGsiJr1eVws
rHncc97ZGGBzyXxe92TC0ge1WSYB3lIwo2QwYjAdBgNVHQ4EFgQUHY/tjhwaXn4Q
vyKx0Azy5qmv4vowHwYDVR0jBBgwFoAUHY/tjhwaXn4QvyKx0Azy5qmv4vowDwYD
VR0TAQH/BAUwAwEB/zAPBgNVHREECDAGhwR/AAABMAoGCCqGSM49BAMCA0kAMEYC
IQC7Jq4hJnZ2mSHrmNptv71ip8RqbaWcnz7SxUJwyLNqngIhAM/RHf4ivu+TEw+Z
OE34ZmDgogv5fuwib9BjoUGPD8YD
-----END CERTIFICATE-----`;

type Seen = { failures: ListFailureReport[]; probes: number; diagnostics: DiagnosticReport[] };

let seen: Seen;
let stopMonitor: () => void;

beforeEach(() => {
  seen = { failures: [], probes: 0, diagnostics: [] };
  setListFailureHandler(async (report) => {
    seen.failures.push(report);
    return 'skipped';
  });
  setDiagnosticSender((report) => seen.diagnostics.push(report));
  stopMonitor = startNetworkMonitor({
    probe: () => {
      seen.probes += 1;
      return true;
    },
  });
  setAppLanguage('pt-BR');
});

afterEach(() => {
  stopMonitor();
  setListFailureHandler(null);
  setDiagnosticSender(null);
  setAppLanguage('pt-BR');
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('xtreamRequest against the local provider', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
  });
  afterEach(() => server.close());

  const categoriesUrl = () => xtreamUrl(server.accounts.main, 'get_live_categories');

  it('yields the parsed answer and sends the player user agent', async () => {
    const answer = await xtreamRequest(categoriesUrl());
    expect(answer).toEqual(server.catalog.liveCategories);
    expect(server.requests[0]!.headers['user-agent']).toBe(PLAYER_USER_AGENT);
    expect(PLAYER_USER_AGENT).toBe('okhttp/4.12.0');
  });

  it.each([
    {
      behaviour: { kind: 'stall' as const },
      name: 'TimeoutError',
      pt: 'O servidor Xtream demorou para responder. Tente novamente.',
      en: 'The Xtream server took too long to respond. Try again.',
      listFailure: true,
      network: true,
    },
    {
      behaviour: { kind: 'close' as const },
      name: 'Error',
      pt: 'Falha de conexão com o servidor Xtream',
      en: 'Could not connect to the Xtream server',
      listFailure: true,
      network: true,
    },
    {
      behaviour: { kind: 'status' as const, status: 503 },
      name: 'Error',
      pt: 'Xtream HTTP 503',
      en: 'Xtream HTTP 503',
      status: 503,
      listFailure: true,
      network: false,
    },
    {
      behaviour: { kind: 'empty' as const },
      name: 'ProviderRefusedError',
      pt: 'O provedor desta lista ainda não liberou este aparelho na conta. Tente de novo mais tarde ou peça a liberação ao provedor.',
      en: 'The provider of this list has not allowed this device on the account yet. Try again later or ask the provider to allow it.',
      listFailure: true,
      network: false,
    },
    {
      behaviour: { kind: 'cut' as const, afterBytes: 10 },
      name: 'Error',
      pt: 'Resposta inválida do servidor Xtream',
      en: 'Invalid response from the Xtream server',
      listFailure: false,
      network: false,
    },
  ])('$behaviour.kind fails with $name in both languages', async ({ behaviour, name, pt, en, status, listFailure, network }) => {
    server.setBehaviour({ action: 'get_live_categories' }, behaviour);
    for (const [language, message] of [
      ['pt-BR', pt],
      ['en-US', en],
    ] as const) {
      setAppLanguage(language);
      const error = (await xtreamRequest(categoriesUrl(), { timeoutMs: 150 }).catch((e) => e)) as Error & { status?: number };
      expect(error).toBeInstanceOf(Error);
      expect({ name: error.name, message: error.message, status: error.status }).toEqual({ name, message, status });
    }
    await settle();
    expect(seen.failures).toEqual(listFailure ? [{ kind: 'catalog', url: categoriesUrl() }, { kind: 'catalog', url: categoriesUrl() }] : []);
    expect(seen.probes).toBe(network ? 1 : 0);
  });

  it('fails on a body that is not JSON, and on an empty body without content-length 0', async () => {
    server.setAnswer({ action: 'get_live_categories' }, { body: '<html>blocked</html>' }, { times: 1 });
    await expect(xtreamRequest(categoriesUrl())).rejects.toThrow('Resposta inválida do servidor Xtream');
    const chunked = await startOn(0, (_req, res) => res.writeHead(200, { 'content-type': 'application/json' }).end());
    try {
      await expect(xtreamRequest(`${chunked.url}/player_api.php`)).rejects.toThrow('Resposta inválida do servidor Xtream');
    } finally {
      await chunked.close();
    }
    await settle();
    expect(seen.failures).toEqual([]);
  });

  it('reports failures as list diagnostics without the address', async () => {
    // Past the reporter's hourly limit, whatever the tests before sent.
    const later = Date.now() + 10 * 3_600_000;
    jest.spyOn(Date, 'now').mockImplementation(() => later);
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'status', status: 502 });
    await expect(xtreamRequest(categoriesUrl())).rejects.toMatchObject({ status: 502 });
    expect(seen.diagnostics).toEqual([{ kind: 'list', message: 'Xtream HTTP 502', step: 'get_live_categories' }]);
    jest.restoreAllMocks();
  });

  it('recognises running out of memory', () => {
    expect(isOutOfMemory(new Error('java.lang.OutOfMemoryError: heap'))).toBe(true);
    expect(isOutOfMemory('FAILED TO ALLOCATE 64 MB')).toBe(true);
    expect(isOutOfMemory(new Error('Unexpected token'))).toBe(false);
    expect(listTooBigError()).toMatchObject({
      name: 'ListTooBigError',
      message: 'Esta lista é grande demais para a memória deste aparelho. Feche outros apps e tente novamente.',
    });
  });

  it('shares identical requests, per time limit', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'firstByteDelay', ms: 50 });
    const url = categoriesUrl();
    const results = await Promise.all([
      xtreamRequest(url),
      xtreamRequest(url, { timeoutMs: 0 }),
      xtreamRequest(url, { timeoutMs: -5 }),
      xtreamRequest(url, { timeoutMs: Number.NaN }),
      xtreamRequest(url, { timeoutMs: 60_000 }),
    ]);
    expect(server.count({ action: 'get_live_categories' })).toBe(1);
    expect(results.every((r) => r === results[0])).toBe(true);
    await Promise.all([xtreamRequest(url, { timeoutMs: 6_000 }), xtreamRequest(url, { timeoutMs: 60_000 })]);
    expect(server.count({ action: 'get_live_categories' })).toBe(3);
  });

  it('lets one caller cancel without disturbing the others', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'firstByteDelay', ms: 100 });
    const url = categoriesUrl();
    const leaving = new AbortController();
    const first = xtreamRequest(url, { signal: leaving.signal });
    const second = xtreamRequest(url);
    leaving.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError', message: 'Requisição cancelada' });
    await expect(second).resolves.toEqual(server.catalog.liveCategories);
    expect(server.count({ action: 'get_live_categories' })).toBe(1);
  });

  it('stops the transfer when its only caller cancels, and starts anew afterwards', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'firstByteDelay', ms: 100 });
    const url = categoriesUrl();
    const only = new AbortController();
    const pending = xtreamRequest(url, { signal: only.signal });
    await new Promise((resolve) => setTimeout(resolve, 30));
    only.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await expect(xtreamRequest(url)).resolves.toEqual(server.catalog.liveCategories);
    expect(server.count({ action: 'get_live_categories' })).toBe(2);
    await settle();
    expect(seen.diagnostics).toEqual([]);
    expect(seen.failures).toEqual([]);
  });

  it('fails at once for a signal cancelled beforehand, without any transfer or report', async () => {
    const signal = AbortSignal.abort();
    await expect(xtreamRequest(categoriesUrl(), { signal })).rejects.toMatchObject({ name: 'AbortError' });
    setAppLanguage('en-US');
    await expect(xtreamRequest(categoriesUrl(), { signal })).rejects.toThrow('Request cancelled');
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(seen).toEqual({ failures: [], probes: 0, diagnostics: [] });
  });

  it('lets a short first limit run on while body data keeps coming', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'slow', chunkSize: 100, delayMs: 60 });
    const started = Date.now();
    await expect(xtreamRequest(categoriesUrl(), { timeoutMs: 100 })).resolves.toEqual(server.catalog.liveCategories);
    expect(Date.now() - started).toBeGreaterThan(300);
  });
});

describe('xtreamRequest idle and overall limits', () => {
  let server: XtreamServer;
  beforeEach(async () => {
    server = await startXtreamServer();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(async () => {
    jest.useRealTimers();
    await server.close();
  });

  // Moves the fake clock while letting real socket traffic through between steps.
  async function advance(ms: number, step = 1_000) {
    for (let done = 0; done < ms; done += step) {
      await jest.advanceTimersByTimeAsync(Math.min(step, ms - done));
      for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
    }
  }

  it('ends a body that goes silent for 60 s', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'stallBody', afterBytes: 20 });
    let outcome: unknown = 'pending';
    xtreamRequest(xtreamUrl(server.accounts.main, 'get_live_categories'), { timeoutMs: 5_000 }).catch((e) => (outcome = e));
    await advance(58_000);
    expect(outcome).toBe('pending');
    await advance(4_000);
    expect(outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it('ends a request 180 s after its start even while data keeps coming', async () => {
    server.setBehaviour({ action: 'get_live_categories' }, { kind: 'slow', chunkSize: 50, delayMs: 40_000 });
    let outcome: unknown = 'pending';
    xtreamRequest(xtreamUrl(server.accounts.main, 'get_live_categories'), { timeoutMs: 5_000 }).catch((e) => (outcome = e));
    await advance(170_000);
    expect(outcome).toBe('pending');
    await advance(12_000);
    expect(outcome).toMatchObject({ name: 'TimeoutError' });
  });
});

describe('xtreamRequest scheme fallback', () => {
  const previous = getGlobalDispatcher();
  let tls: HttpsServer | null = null;
  const tlsSockets = new Set<Socket>();
  let plain: TestServer | null = null;

  beforeAll(() => setGlobalDispatcher(new Agent({ connect: { rejectUnauthorized: false } })));
  afterAll(() => setGlobalDispatcher(previous));
  afterEach(async () => {
    for (const socket of tlsSockets) socket.destroy();
    tlsSockets.clear();
    await new Promise((resolve) => (tls ? tls.close(resolve) : resolve(undefined)));
    tls = null;
    await plain?.close();
    plain = null;
  });

  async function startTls(body: string, port = 0): Promise<{ port: number; hits: string[] }> {
    const hits: string[] = [];
    tls = createHttpsServer({ key: TEST_KEY, cert: TEST_CERT }, (req, res) => {
      hits.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'application/json' }).end(body);
    });
    tls.on('connection', (socket: Socket) => tlsSockets.add(socket));
    await new Promise<void>((resolve) => tls!.listen(port, '127.0.0.1', resolve));
    return { port: (tls.address() as AddressInfo).port, hits };
  }

  it('retries an unanswered http address over https once and remembers the origin', async () => {
    const { port, hits } = await startTls('{"ok":1}');
    const url = (action: string) => `http://127.0.0.1:${port}/player_api.php?username=u&password=p&action=${action}`;
    await expect(xtreamRequest(url('a'))).resolves.toEqual({ ok: 1 });
    expect(hits).toEqual(['/player_api.php?username=u&password=p&action=a']);
    await expect(xtreamRequest(url('b'))).resolves.toEqual({ ok: 1 });
    expect(hits).toHaveLength(2);

    // The secure port goes away and plain http answers: the remembered origin fails once and is forgotten.
    await new Promise((resolve) => tls!.close(resolve));
    tls = null;
    const local = await startOn(port, (_req, res) => res.writeHead(200).end('{"plain":1}'));
    try {
      await expect(xtreamRequest(url('c'))).resolves.toEqual({ plain: 1 });
      await expect(xtreamRequest(url('d'))).resolves.toEqual({ plain: 1 });
      expect(local.hits).toEqual([url('c'), url('d')].map((u) => u.slice(`http://127.0.0.1:${port}`.length)));
    } finally {
      await local.close();
    }
  });

  it('does not remember an https answer that is not JSON', async () => {
    const { port, hits } = await startTls('not json');
    const url = `http://127.0.0.1:${port}/player_api.php?username=u&password=p`;
    await expect(xtreamRequest(url)).rejects.toThrow('Resposta inválida do servidor Xtream');
    await expect(xtreamRequest(url)).rejects.toThrow('Resposta inválida do servidor Xtream');
    expect(hits).toHaveLength(2);
  });

  it('gives the https retry 8 s to answer', async () => {
    const { port, hits } = await startTls('{"late":1}');
    tls!.removeAllListeners('request');
    tls!.on('request', (req) => hits.push(req.url ?? ''));
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      let outcome: unknown = 'pending';
      const url = `http://127.0.0.1:${port}/player_api.php?username=u&password=p`;
      xtreamRequest(url, { timeoutMs: 30_000 }).catch((e) => (outcome = e));
      for (let t = 0; t < 7_000; t += 500) {
        await jest.advanceTimersByTimeAsync(500);
        for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
      }
      expect(hits).toHaveLength(1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1_500);
      expect(outcome).toMatchObject({ message: 'Falha de conexão com o servidor Xtream' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('never retries an https address over plain http', async () => {
    plain = await startTestServer(() => ({ body: '{"plain":1}' }));
    const url = `https://127.0.0.1:${plain.port}/player_api.php?username=u&password=p`;
    await expect(xtreamRequest(url)).rejects.toThrow('Falha de conexão com o servidor Xtream');
    expect(plain.requests).toHaveLength(0);
    await settle();
    expect(seen.failures).toEqual([{ kind: 'catalog', url }]);
  });
});

// A bare http server (on a given port, or any), for answers the test servers do not give.
async function startOn(port: number, answer: (req: IncomingMessage, res: ServerResponse) => void) {
  const hits: string[] = [];
  const server = createPlainServer((req, res) => {
    hits.push(req.url ?? '');
    answer(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const bound = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${bound}`,
    hits,
    close: () => {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
