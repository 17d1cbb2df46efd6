/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles lazily */
// Boundary doubles shared by every test: storage, secure store, files and a real HTTP client.
import { fetch as undiciFetch, Headers, Request, Response } from 'undici';

const perf = globalThis.performance as unknown as Record<string, unknown>;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

const realFetch = undiciFetch as unknown as typeof fetch;
Object.assign(globalThis, { fetch: realFetch, Headers, Request, Response });

jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => (globalThis.fetch as (...a: unknown[]) => unknown)(...args) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./doubles/secure-store'));
jest.mock('expo-file-system', () => require('./doubles/file-system'));

beforeEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  require('./doubles/secure-store').resetSecureStore();
  require('./doubles/file-system').resetFileSystem();
});
