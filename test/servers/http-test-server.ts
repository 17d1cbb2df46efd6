/**
 * A small HTTP server for tests, on 127.0.0.1 with a free port.
 *
 *   const server = await startTestServer((req) => ({ status: 200, body: 'hi' }));
 *   server.url            // "http://127.0.0.1:PORT"
 *   server.requests       // every request received, in order
 *   server.setBehaviour('/slow', { kind: 'slow', chunkSize: 10, delayMs: 50 });
 *   await server.close();
 *
 * A behaviour (from the handler's answer, or set per path prefix) changes how the answer is sent:
 *   stall          never sends headers
 *   stallBody      sends `afterBytes` of the body, then goes silent
 *   holdBody       sends `afterBytes` of the body, then the rest once `until` settles
 *   slow           sends the body in `chunkSize` pieces, `delayMs` apart
 *   firstByteDelay waits `ms` before answering
 *   cut            sends `afterBytes` of the body, then destroys the socket
 *   status         answers `status` with `body`
 *   empty          answers 200 with content-length 0
 *   close          destroys the socket before answering
 * CORS headers are always sent, since the web build calls from another port.
 */
import { createServer, IncomingMessage, ServerResponse } from 'http';
import type { AddressInfo, Socket } from 'net';

export type Behaviour =
  | { kind: 'stall' }
  | { kind: 'stallBody'; afterBytes: number }
  | { kind: 'holdBody'; afterBytes: number; until: Promise<void> }
  | { kind: 'slow'; chunkSize: number; delayMs: number }
  | { kind: 'firstByteDelay'; ms: number }
  | { kind: 'cut'; afterBytes: number }
  | { kind: 'status'; status: number; body?: string }
  | { kind: 'empty' }
  | { kind: 'close' };

export type TestRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: string;
};

export type TestAnswer = {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer | Uint8Array;
  behaviour?: Behaviour;
};

export type TestHandler = (req: TestRequest) => TestAnswer | Promise<TestAnswer>;

export type TestServer = {
  url: string;
  port: number;
  requests: TestRequest[];
  setBehaviour(pathPrefix: string, behaviour: Behaviour | null): void;
  close(): Promise<void>;
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': '*',
};

export async function startTestServer(handler: TestHandler): Promise<TestServer> {
  const behaviours = new Map<string, Behaviour>();
  const requests: TestRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  // node drops the handler's promise; the handler answers its own failures
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const request: TestRequest = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    if (request.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    requests.push(request);
    let answer: TestAnswer;
    try {
      answer = await handler(request);
    } catch (error) {
      answer = { status: 500, body: String((error as Error)?.message ?? error) };
    }
    let behaviour = answer.behaviour;
    for (const [prefix, b] of behaviours) if (request.path.startsWith(prefix)) behaviour = b;
    await send(res, answer, behaviour, later);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    requests,
    setBehaviour(prefix, behaviour) {
      if (behaviour) behaviours.set(prefix, behaviour);
      else behaviours.delete(prefix);
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

async function send(
  res: ServerResponse,
  answer: TestAnswer,
  behaviour: Behaviour | undefined,
  later: (ms: number) => Promise<void>,
): Promise<void> {
  const body = Buffer.from(answer.body ?? '');
  const headers = { ...CORS, ...answer.headers };
  let status = answer.status ?? 200;
  switch (behaviour?.kind) {
    case 'stall':
      return;
    case 'close':
      res.socket?.destroy();
      return;
    case 'empty':
      res.writeHead(200, { ...headers, 'content-length': '0' }).end();
      return;
    case 'status':
      res.writeHead(behaviour.status, headers).end(behaviour.body ?? '');
      return;
    case 'firstByteDelay':
      await later(behaviour.ms);
      break;
    default:
      break;
  }
  if (behaviour?.kind === 'stallBody' || behaviour?.kind === 'cut') {
    res.writeHead(status, { ...headers, 'content-length': String(body.length) });
    res.write(body.subarray(0, behaviour.afterBytes));
    if (behaviour.kind === 'cut') setTimeout(() => res.socket?.destroy(), 20);
    return;
  }
  if (behaviour?.kind === 'holdBody') {
    res.writeHead(status, { ...headers, 'content-length': String(body.length) });
    res.write(body.subarray(0, behaviour.afterBytes));
    await behaviour.until;
    if (!res.destroyed) res.end(body.subarray(behaviour.afterBytes));
    return;
  }
  if (behaviour?.kind === 'slow') {
    res.writeHead(status, { ...headers, 'content-length': String(body.length) });
    for (let at = 0; at < body.length; at += behaviour.chunkSize) {
      if (res.destroyed) return;
      res.write(body.subarray(at, at + behaviour.chunkSize));
      await later(behaviour.delayMs);
    }
    res.end();
    return;
  }
  if (!res.destroyed) {
    status = status || 200;
    res.writeHead(status, { ...headers, 'content-length': String(body.length) }).end(body);
  }
}
