/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load the doubles lazily */
// Boundary doubles shared by every test: storage, secure store, files and a real HTTP client.
// undici reads performance.markResourceTiming when it loads, so patch it first.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// jest-expo installs a streams polyfill whose error path undici cannot drive (a cut body would read as
// complete); the real client needs Node's own web streams.
const webStreams = require('node:stream/web');
for (const name of ['ReadableStream', 'WritableStream', 'TransformStream', 'TextDecoderStream', 'TextEncoderStream', 'ByteLengthQueuingStrategy', 'CountQueuingStrategy']) {
  (globalThis as Record<string, unknown>)[name] = webStreams[name];
}

const undici = require('undici');
// Re-applied before each test: a module registry reloaded with jest.isolateModules reinstalls expo's fetch.
function installHttpClient(): void {
  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}
installHttpClient();

// A test's screens go as soon as it ends, inside act: testing-library's own cleanup first waits a turn of
// the event loop outside act, and a network answer or list batch landing then would update a screen no test
// looks at. Registered before testing-library loads, so it runs first.
// (The module is kept here: a test that reloads the registry must not load a second copy from a hook.)
let testingLibrary: typeof import('@testing-library/react-native') | undefined;
afterEach(() => testingLibrary?.cleanupAsync());
testingLibrary = require('@testing-library/react-native');

// The one limit for waitFor and findBy (test/wait-limits.ts).
testingLibrary!.configure({ asyncUtilTimeout: require('./wait-limits').WAIT_LIMIT_MS });

jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => (globalThis.fetch as (...a: unknown[]) => unknown)(...args) }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./doubles/secure-store'));
jest.mock('expo-file-system', () => require('./doubles/file-system'));
jest.mock('expo-video', () => require('./doubles/expo-video'));
jest.mock('react-native-vlc-media-player', () => require('./doubles/vlc-player'));
jest.mock('react-native-google-cast', () => require('./doubles/google-cast'));
jest.mock('expo-intent-launcher', () => require('./doubles/intent-launcher'));

// A test that ran as another brand's build (setBuildBrandForTests) leaves the build's own brand behind.
// Loaded when the test is over, so a test file's module mocks apply to it.
afterEach(() => require('../src/foundation/testing').setBuildBrandForTests(null));

beforeEach(async () => {
  installHttpClient();
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  require('./doubles/secure-store').resetSecureStore();
  require('./doubles/file-system').resetFileSystem();
});
