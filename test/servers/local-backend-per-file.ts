// One local backend per test file, with the app pointed at it and the client reset before each test.
import { resetBackendClientForTests } from '@/account/testing';
import { setAppLanguage } from '@/foundation';
import { setAppExtraForTests } from '@/foundation/testing';
import { startBackendServer, type BackendServer } from './backend-server';

/** Starts the backend for the file; the answer stands for whichever server is running now. */
export function startLocalBackendPerFile(): BackendServer {
  let server: BackendServer | null = null;
  beforeAll(async () => {
    server = await startBackendServer();
  });
  afterAll(async () => {
    setAppExtraForTests(null);
    await server?.close();
  });
  beforeEach(() => {
    const running = current();
    setAppExtraForTests(running.extra());
    resetBackendClientForTests();
    setAppLanguage('pt-BR');
    running.clearFaults();
  });
  const current = (): BackendServer => {
    if (!server) throw new Error('The local backend is not running yet');
    return server;
  };
  return new Proxy({} as BackendServer, {
    get(_target, key) {
      const running = current();
      const value = Reflect.get(running, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(running) : value;
    },
    set(_target, key, value) {
      return Reflect.set(current(), key, value);
    },
  });
}
